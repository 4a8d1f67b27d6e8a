/** The `type` by which the booking endpoints of log, transactions, scheduled payments, cancellation, personal price and payment request name a resource booking. */
export const FACILITY_BOOKING_TYPE = 'facility';
