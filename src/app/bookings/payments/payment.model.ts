/** One method the centre accepts, with its label. */
export interface PaymentMethodEntry {
  /** A `PaymentMethod` id. */
  id: number;
  name: string;
}

/** What the staff member chose to pay: the amount and the method. */
export interface PaymentChoice {
  price: number;
  /** A `PaymentMethod` id. */
  paymentMethod: number;
}

/** Whether a receipt line can be refunded, how much and by which method it was paid; the answer's `data` as it came. */
export interface RefundPreparation {
  can_be_refunded: boolean;
  refundable_quantity: number;
  payment_method: number;
}
