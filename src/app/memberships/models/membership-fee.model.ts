import { isValid, parseISO, startOfDay } from 'date-fns';
import { StatusClass } from '../../core/ui/status-class';

/** Payment status of a fee or of an other payment. */
export enum MembershipFeeStatus {
  PENDING = 0,
  PAID = 1,
  IN_REMITTANCE = 2,
  UNPAID = 3,
  PARTIALLY_PAID = 4,
  REFUNDED = 5,
}

export function isUnpaidOrPartiallyPaid(status: number): boolean {
  return status === MembershipFeeStatus.UNPAID || status === MembershipFeeStatus.PARTIALLY_PAID;
}

/** One periodic charge of a user membership. */
export class MembershipFee {
  constructor(
    public id: number,
    /** The holder, whom a payment request goes to. */
    public idUserOwner: number,
    public startDate: string,
    public endDate: string,
    public paymentDate: string | null,
    public status: MembershipFeeStatus,
    public amount: number,
    public paymentCanBeRequested: boolean,
    public canBeMarkedAsFree: boolean,
    public canBeEdited: boolean,
  ) {}

  hasPaymentDate(): boolean {
    return this.paymentDate !== null;
  }

  /** A fee that starts today counts as a future one. */
  isFutureFee(now = new Date()): boolean {
    // A day text parses to its local midnight, as the dates service reads days.
    const start = startOfDay(parseISO(this.startDate ?? ''));
    return isValid(start) && start.getTime() >= startOfDay(now).getTime();
  }

  isUnpaidOrPartiallyPaid(): boolean {
    return isUnpaidOrPartiallyPaid(this.status);
  }

  isPaid(): boolean {
    return this.status === MembershipFeeStatus.PAID;
  }

  /** A fee of nothing has nothing to ask for. */
  canRequiredPayment(): boolean {
    return this.paymentCanBeRequested && this.amount !== 0;
  }

  canBeFeeMarkedAsFree(): boolean {
    return this.canBeMarkedAsFree && this.amount !== 0;
  }

  getPaymentStatusClass(): StatusClass | '' {
    switch (this.status) {
      case MembershipFeeStatus.PAID:
        return StatusClass.CORRECT;
      case MembershipFeeStatus.REFUNDED:
        return StatusClass.NEUTRAL;
      case MembershipFeeStatus.UNPAID:
      case MembershipFeeStatus.PARTIALLY_PAID:
        return StatusClass.WRONG;
      default:
        return '';
    }
  }
}
