/** What a voucher's slots pay for. */
export enum VoucherType {
  ACTIVITY = 'ACTIVITY',
  BOOKING = 'BOOKING',
}

/** Status of a user voucher, as the back end keeps it (there is no 2). */
export enum VoucherStatus {
  EXPIRED = 0,
  ACTIVE = 1,
  TO_BE_ACTIVE = 3,
}

/** A voucher the centre offers. */
export class Voucher {
  constructor(
    public idVoucher: number,
    public name: string,
    /** Null while the assign page's field is empty. */
    public slotsLimit: number | null,
    /** Null while the assign page's field is empty. */
    public price: number | null,
    public type: VoucherType | string,
    /** Null: no end. */
    public validUntil: string | null,
  ) {}
}
