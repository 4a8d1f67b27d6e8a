/** The sections of the booking views. */
export enum BookingViewSection {
  BOOKING_INFO = 1,
  SCHEDULED_PAYMENTS = 2,
  TRANSACTIONS = 3,
  LOG = 4,
}
