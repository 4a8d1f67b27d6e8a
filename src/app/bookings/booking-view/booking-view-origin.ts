/** Where the booking view was opened from, sent as its navigation state key `route`. */
export enum BookingViewOrigin {
  CREATE_BOOKING = 1,
  DASHBOARD_BOOKING = 2,
  BOOKINGS = 3,
  USER_BOOKINGS = 4,
}
