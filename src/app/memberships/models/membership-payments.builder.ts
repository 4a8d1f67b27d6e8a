/*
 * Turns single rows of the API's answers into fees, other payments and membership choices, through
 * static methods that keep no state. Each field passes through a small reader function first, and
 * the order of the constructor arguments decides where its value lands.
 */
import { isFlagSet } from '../../core/models/api-flag';
import { numberOf, textOf } from '../../core/models/api-value';
import { ApplicationMembership } from './membership-profile.model';
import { MembershipFee } from './membership-fee.model';
import { MembershipOtherPayment } from './membership-other-payment.model';
import { ApiObject, dayOrNull } from './api-row-readers';

/** Fees, other payments and the centre's memberships from the API's rows. */
export class MembershipPaymentsBuilder {
  /** A fee of the holder `idUserOwner`, who is not named in the row. */
  static buildFee(row: ApiObject, idUserOwner: number): MembershipFee {
    // The fee's own id comes first and the holder's second. Both are plain numbers, so swapping
    // them would still compile.
    return new MembershipFee(
      numberOf(row['id']),
      idUserOwner,
      textOf(row['start_date']),
      textOf(row['end_date']),
      dayOrNull(row['payment_date']),
      numberOf(row['status']),
      numberOf(row['amount']),
      isFlagSet(row['payment_can_be_requested'] as never),
      isFlagSet(row['can_be_deleted'] as never),
      isFlagSet(row['can_be_edited'] as never),
    );
  }

  /**
   * The amount keeps its sign, because isARefund looks at nothing else: -20 is a refund, 0 is not.
   */
  static buildOtherPayment(row: ApiObject): MembershipOtherPayment {
    return new MembershipOtherPayment(
      numberOf(row['id_user']),
      numberOf(row['amount']),
      textOf(row['concept']),
      numberOf(row['status']),
      textOf(row['type']),
      dayOrNull(row['payment_date']),
    );
  }

  static buildApplicationMembership(row: ApiObject): ApplicationMembership {
    return { idMembership: numberOf(row['id_membership']), name: textOf(row['name']) };
  }
}
