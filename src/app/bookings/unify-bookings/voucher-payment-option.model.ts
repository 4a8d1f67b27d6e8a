/** One voucher of the user that can pay a booking or session. */
export class VoucherPaymentOption {
  /** Slots the staff member chooses to spend; starts at the slots the booking needs; null while the field is empty. */
  public slotsToUse: number | null;

  constructor(
    public idUserVoucher: number,
    /** As the back end sent it. */
    public validUntil: string,
    public voucherName: string,
    /** Slots left on the voucher. */
    public currentVoucherSlots: number,
    public defaultSlotsNeeded: number,
    public defaultSlotPrice: number,
    /** Slots of the voucher. */
    public nSlots: number,
    public bookingPercentage: number,
  ) {
    this.slotsToUse = defaultSlotsNeeded;
  }

  getBookingPercentageText(): string {
    return `${this.bookingPercentage}%`;
  }
}
