/** The ways a share can be paid, as the back end numbers them; the label of each is "payment_method.<id>". */
export enum PaymentMethod {
  CASH = 1,
  CHEQUE = 2,
  GIFT_CARD = 3,
  DEBIT_CARD = 4,
  CREDIT_CARD = 5,
  OLD_CREDIT = 6,
  /** Opens the online payment page; labelled with the online provider's name. */
  ONLINE = 7,
  TRANSFER = 8,
  TICKET = 9,
  FREE_PASS = 10,
  LIMITED_PASS = 11,
  ACTOBI = 12,
  TICKET_RESTAURANT = 13,
  CHEQUE_VACANCES = 14,
  /** Pays with one of the user's vouchers. */
  VOUCHER = 15,
  PENDING_PAYMENT = 16,
  /** A bank remittance: it blocks a full refund on cancellation. */
  REMITTANCE = 17,
  ANCV = 18,
  CHILDCARE = 19,
  FIDELITE = 20,
  PROMOTION = 21,
  FREE_TRIAL = 22,
  CREDIT = 23,
  FREE = 24,
}

/** The label of the online method, which the centre offers only with `allowVivuzurerize`. */
export const ONLINE_METHOD_NAME = 'Vivuzurerize';

/** The `type` of a voucher refund. */
export enum VoucherRefundType {
  ACTIVITY = 'activity',
  BOOKING = 'booking',
}

/** How the pay-now flow ended. */
export enum PaymentSelectionResult {
  /** The popover was closed, or no usable amount was given. */
  NOT_SELECTED = 0,
  /** The pay-with-voucher page was opened; the caller's data may change there. */
  GO_TO_VOUCHER_VIEW = 1,
  /** Paid: the caller reloads the booking or session. */
  PAYMENT_SUCCESS = 2,
  /** No way to pay was offered, or the payment failed. */
  ERROR = 3,
}
