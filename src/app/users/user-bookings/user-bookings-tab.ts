/** The tabs of a user's bookings, in their order on screen. */
export enum UserBookingsTab {
  FUTURE = 0,
  PAST = 1,
  OF_DAY = 2,
  CANCELLED = 3,
}
