/** Payment state of a booking, of a user on a booking or of a fee, as the back end sends it. */
export enum PaymentStatus {
  NOT_APPLICABLE = 0,
  PAID = 1,
  PENDING = 2,
  ONLINE_PENDING = 3,
  DEPOSIT = 4,
  PARTIALLY_PAID = 5,
}
