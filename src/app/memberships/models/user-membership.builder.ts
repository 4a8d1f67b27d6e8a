/*
 * Builds the same UserMembership record from two differently shaped answers, along with the
 * payment profiles that belong to it. For a list row the caller first runs buildListProfile and
 * passes its result to buildByApi with the user's id, while buildDetailed reads both from its one
 * object. buildOfferedProfile stands apart and serves the choice of payment options. Discounts are
 * left to the injected builder, and nothing is remembered between calls.
 */
import { Injectable, inject } from '@angular/core';
import { isFlagSet } from '../../core/models/api-flag';
import { numberOf, numberOrNull, textOf } from '../../core/models/api-value';
import { DiscountBuilder } from './discount.builder';
import { MembershipProfile, MembershipProfileSummary } from './membership-profile.model';
import { UserMembership } from './user-membership.model';
import { TermsAndConditionsStatus } from './user-membership-status';
import { ApiObject, dayOrNull, objectOrNull } from './api-row-readers';

/** User memberships from the list answer and from the one-membership answer, which name some fields differently. */
@Injectable({ providedIn: 'root' })
export class UserMembershipBuilder {
  private readonly discountBuilder = inject(DiscountBuilder);

  /** A list row of the user `userId`; `profile` is the row's profile as built by `buildListProfile`, or null. */
  buildByApi(row: ApiObject, profile: MembershipProfile | null, userId: number): UserMembership {
    // What a list row lacks gets a fixed value: an empty holder name, no pause day, not recurring,
    // no terms status. isRecurringPayment is therefore false on such a record whatever the
    // membership is, and getExtraActions would leave out ADD_NEW_FEE for it.
    return new UserMembership(
      numberOf(row['membership_user_id']),
      numberOf(row['membership_id']),
      userId,
      this.discountBuilder.buildByMembershipApi(row),
      profile,
      textOf(row['membership_name']),
      '',
      numberOf(row['status']),
      numberOf(row['joining_fee']),
      numberOf(row['price']),
      textOf(row['payment_frequency']),
      dayOrNull(row['commitment_date']),
      dayOrNull(row['next_payment_date']),
      null,
      textOf(row['purchased_date']),
      textOf(row['valid_since']),
      dayOrNull(row['valid_until_date']),
      numberOrNull(row['payment_day']),
      false,
      null,
    );
  }

  /** The profile object of a list row, or null. */
  buildListProfile(value: unknown): MembershipProfile | null {
    const profile = objectOrNull(value);
    // Null is passed on rather than an empty profile, since hasMembershipProfile tests for null
    // alone.
    if (!profile) {
      return null;
    }
    // The error, the force flag and the payment days stay at the constructor's defaults of null,
    // false and null; buildOfferedProfile is the one that fills them.
    return new MembershipProfile(
      numberOf(profile['id_membership_profile']),
      textOf(profile['profile_name']),
      numberOrNull(profile['joining_fee']),
      numberOf(profile['price']),
      dayOrNull(profile['valid_until']),
    );
  }

  /** The `user_membership` object of the one-membership answer. */
  buildDetailed(object: ApiObject): UserMembership {
    const profile = objectOrNull(object['membership_profile']);
    // A missing status must stay null and not become 0, because 0 is NOT_ACCEPTED_NOT_SIGNED and
    // shows as wrong, while null shows as neutral. The cast further down checks nothing, so an
    // unknown code passes through and ends up neutral too.
    const terms = numberOrNull(object['terms_and_conditions']);
    // nextPaymentDate comes from next_payment_day here but from next_payment_date in a list row.
    // The profile is cut down to its id, name and price, so code that needs its joining fee or end
    // day cannot get them from this record.
    return new UserMembership(
      numberOf(object['membership_user_id']),
      numberOf(object['membership_id']),
      numberOf(object['user_id']),
      this.discountBuilder.buildByMembershipApi(object),
      profile
        ? new MembershipProfileSummary(numberOf(profile['id_membership_profile']), textOf(profile['profile_name']), numberOf(profile['price']))
        : null,
      textOf(object['membership_name']),
      textOf(object['user_full_name']),
      numberOf(object['status']),
      numberOf(object['joining_fee']),
      numberOf(object['price']),
      textOf(object['payment_frequency']),
      dayOrNull(object['commitment_date']),
      dayOrNull(object['next_payment_day']),
      dayOrNull(object['paused_date']),
      textOf(object['purchased_date']),
      textOf(object['valid_since']),
      dayOrNull(object['valid_until_date']),
      numberOrNull(object['payment_day']),
      isFlagSet(object['recurring_payment'] as never),
      terms === null ? null : (terms as TermsAndConditionsStatus),
    );
  }

  /** One offered profile of the payment options answer. */
  buildOfferedProfile(object: ApiObject): MembershipProfile {
    // Without this object the whole range is null, not a range from 0 to 0. Its payment_date is
    // read as a number, the proposed day of the month.
    const days = objectOrNull(object['payment_date_options']);
    return new MembershipProfile(
      numberOf(object['id_membership_profile']),
      textOf(object['profile_name']),
      numberOrNull(object['joining_fee']),
      numberOf(object['price']),
      dayOrNull(object['valid_until']),
      numberOrNull(object['error']),
      isFlagSet(object['can_be_forced'] as never),
      days ? { minDay: numberOf(days['min_day']), maxDay: numberOf(days['max_day']), paymentDay: numberOf(days['payment_date']) } : null,
    );
  }
}
