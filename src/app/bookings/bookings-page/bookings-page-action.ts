/** The entries of the bookings page's corner menu. */
export enum BookingsPageAction {
  CREATE_BOOKING = 0,
}
