import { ScheduledPaymentType } from '../../bookings/unify-bookings/scheduled-payment.model';
import { MembershipFeeStatus, isUnpaidOrPartiallyPaid } from './membership-fee.model';

/** A payment of a membership that is not a periodic fee: a one-off payment, the joining fee, a refund. */
export class MembershipOtherPayment {
  constructor(
    public idUser: number,
    /** Negative for a refund. */
    public amount: number,
    public concept: string,
    public status: MembershipFeeStatus,
    public type: ScheduledPaymentType | string,
    public paymentDate: string | null,
  ) {}

  hasPaymentDate(): boolean {
    return this.paymentDate !== null;
  }

  isARefund(): boolean {
    return this.amount < 0;
  }

  isUnpaidOrPartiallyPaid(): boolean {
    return isUnpaidOrPartiallyPaid(this.status);
  }
}
