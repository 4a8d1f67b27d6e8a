/** Where the booking view was opened from, its navigation state `route`; absent or null from a notification. */
export enum BookingViewOrigin {
  CREATE_BOOKING = 1,
  DASHBOARD_BOOKING = 2,
  BOOKINGS = 3,
  USER_BOOKINGS = 4,
}
