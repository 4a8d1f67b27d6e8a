import { VoucherStatus, VoucherType } from './voucher.model';

/** A voucher held by one user. */
export class UserVoucher {
  constructor(
    public idVoucherUser: number,
    public type: VoucherType | string,
    public voucherName: string,
    public purchasePrice: number,
    public status: VoucherStatus | number,
    public remainingSlots: number,
    public totalSlots: number,
    /** Empty when unknown. */
    public purchaseDate: string,
    public validSince: string,
    /** Null: no end. */
    public validUntil: string | null,
  ) {}

  getName(): string {
    return this.voucherName;
  }

  /** "3/10": slots left of those given. */
  getVoucherSlots(): string {
    return `${this.remainingSlots}/${this.totalSlots}`;
  }
}
