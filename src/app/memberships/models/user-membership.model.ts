import { StatusColorClass } from '../../core/ui/status-class';
import { Discount, DiscountId } from './discount.model';
import { MembershipProfile, MembershipProfileSummary } from './membership-profile.model';
import { TermsAndConditionsStatus, UserMembershipStatus } from './user-membership-status';

/**
 * One membership held by one user. A list row carries only part of it (no
 * holder name, pause day, recurrence or terms); pages other than the list work
 * on the detailed record.
 */
export class UserMembership {
  constructor(
    public membershipUserId: number,
    public membershipId: number,
    public userId: number,
    public discount: Discount,
    public membershipProfile: MembershipProfileSummary | MembershipProfile | null,
    public name: string,
    public userFullName: string,
    public status: UserMembershipStatus,
    public joiningFee: number,
    public price: number,
    /** A code of the back end's; only turned into "membership_payment_frequency.<code>". */
    public paymentFrequency: string,
    public commitmentDate: string | null,
    public nextPaymentDate: string | null,
    public pausedDate: string | null,
    public purchasedDate: string,
    public validSince: string,
    /** Null: no end. */
    public validUntil: string | null,
    public paymentDay: number | null,
    public recurringPayment: boolean,
    public termsAndConditionsStatus: TermsAndConditionsStatus | null,
  ) {}

  /** The custom discount counts; no discount at all does not. */
  hasDiscount(): boolean {
    return this.discount.id !== null && this.discount.id !== undefined && this.discount.id !== DiscountId.NO_DISCOUNT;
  }

  /** "Family - 10%"; the special discounts by name alone. */
  getDiscountText(): string {
    if (this.discount.id === DiscountId.CUSTOM || this.discount.id === DiscountId.NO_DISCOUNT) {
      return this.discount.name;
    }
    return `${this.discount.name} - ${this.discount.percentage}%`;
  }

  getTermsAndConditionsStatusClass(): StatusColorClass {
    switch (this.termsAndConditionsStatus) {
      case TermsAndConditionsStatus.NOT_SIGNED:
      case TermsAndConditionsStatus.ACCEPTED_AND_SIGNED:
        return StatusColorClass.CORRECT;
      case TermsAndConditionsStatus.NOT_ACCEPTED_NOT_SIGNED:
        return StatusColorClass.WRONG;
      default:
        return StatusColorClass.NEUTRAL;
    }
  }

  isRecurringPayment(): boolean {
    return this.recurringPayment === true;
  }

  hasMembershipProfile(): boolean {
    return this.membershipProfile !== null;
  }
}
