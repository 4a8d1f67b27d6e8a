import { VoucherPaymentOption } from './voucher-payment-option.model';

/** How one user's share of a booking or session can be paid. */
export interface BookingPaymentOptions {
  amountToPay: number;
  canBePaidWithVoucher: boolean;
  /** Payment-method ids. */
  availableMethodsIds: number[];
  /** Empty unless a voucher can pay. */
  voucherOptions: VoucherPaymentOption[];
}
