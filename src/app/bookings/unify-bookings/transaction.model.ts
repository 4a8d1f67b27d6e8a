/** The payment-method id the back end gives one payment made with several methods. */
export const SEVERAL_METHODS_PAYMENT_ID = -1;

/** One payment or refund line of a booking, a session or a membership. */
export class Transaction {
  constructor(
    /** The user whose share it is. */
    public idUser: number,
    /** The user who paid. */
    public paidById: number,
    /** A payment-method id; -1 for one payment made with several methods. */
    public idPaymentMethod: number,
    public idReceipt: number | null,
    /** The receipt line the refund works on. */
    public idReceiptItem: number,
    /** The voucher use that paid it; 0 or null when no voucher paid it. */
    public idVoucherPayment: number | null,
    public voucherName: string | null,
    public userFullName: string,
    public paidByFullName: string,
    /** Membership lines with a negative amount are refunds. */
    public amount: number,
    /** ISO 8601 date-time. */
    public dateTime: string,
    /** The receipt document, opened outside the app. */
    public receiptUrl: string,
    public isRefund: boolean,
    public isRefundable: boolean,
    /** Description; empty for booking lines. */
    public concept: string,
    /** Voucher slots the line used. */
    public slotsUsed: number = 0,
  ) {}

  isARefund(): boolean {
    return this.isRefund === true;
  }

  isByVoucher(): boolean {
    return this.idVoucherPayment !== null && this.idVoucherPayment !== undefined && Number(this.idVoucherPayment) !== 0;
  }

  /** A receipt is offered only where there is one to open: a receipt id and its address. */
  hasReceipt(): boolean {
    const id = Number(this.idReceipt);
    return this.idReceipt !== null && Number.isFinite(id) && id !== 0 && typeof this.receiptUrl === 'string' && this.receiptUrl !== '';
  }

  canBeRefunded(): boolean {
    return this.isRefundable === true;
  }
}
