/**
 * What the demo centre offers when a membership is assigned or its payment
 * conditions change: the payment profiles of each membership (with and
 * without payment-day options, one without a name, one refused with a code
 * that can be forced and one with a code that cannot) and its discounts.
 * Days are relative to the day they are asked for.
 */

export interface SeedPaymentDayOptions {
  min_day: number;
  max_day: number;
  payment_date: number;
}

export interface SeedProfile {
  id_membership_profile: number;
  profile_name: string;
  joining_fee: number | null;
  price: number;
  valid_until: string | null;
  error?: number;
  can_be_forced?: boolean;
  payment_date_options?: SeedPaymentDayOptions;
}

export interface SeedDiscount {
  id_discount: number;
  name_discount: string;
  percentage_discount: number;
}

/** The profile error with which the back end refuses an assignment. */
export const BLOCKING_PROFILE_ERROR = 2;

function dayOf(today: Date, offsetMonths: number): string {
  const date = new Date(today.getFullYear(), today.getMonth() + offsetMonths, today.getDate());
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

const FAMILY: SeedDiscount = { id_discount: 12, name_discount: 'Family', percentage_discount: 10 };
const STUDENT: SeedDiscount = { id_discount: 13, name_discount: 'Student', percentage_discount: 15 };
const SENIOR: SeedDiscount = { id_discount: 14, name_discount: 'Senior', percentage_discount: 20 };

/** The profiles and discounts of one of the centre's memberships; none for an unknown one. */
export function paymentOptionsOf(idMembership: number, today: Date): { profiles: SeedProfile[]; discounts: SeedDiscount[] } {
  switch (idMembership) {
    case 1:
      return {
        profiles: [
          { id_membership_profile: 31, profile_name: 'Standard', joining_fee: 20, price: 50, valid_until: null, payment_date_options: { min_day: 1, max_day: 28, payment_date: 5 } },
          { id_membership_profile: 32, profile_name: '', joining_fee: null, price: 29.99, valid_until: dayOf(today, 6) },
          { id_membership_profile: 34, profile_name: 'Evenings', joining_fee: 10, price: 60, valid_until: null, payment_date_options: { min_day: 1, max_day: 15, payment_date: 10 } },
          { id_membership_profile: 35, profile_name: 'Weekend', joining_fee: 0, price: 40, valid_until: null, error: BLOCKING_PROFILE_ERROR, can_be_forced: true },
          { id_membership_profile: 37, profile_name: 'Closed group', joining_fee: 0, price: 45, valid_until: null, error: 3, can_be_forced: false },
        ],
        discounts: [FAMILY, STUDENT, SENIOR],
      };
    case 2:
      return { profiles: [{ id_membership_profile: 41, profile_name: 'Single', joining_fee: null, price: 30, valid_until: null }], discounts: [] };
    case 3:
      return {
        profiles: [
          { id_membership_profile: 33, profile_name: 'Mornings', joining_fee: 0, price: 35, valid_until: null },
          { id_membership_profile: 38, profile_name: 'Evenings', joining_fee: 0, price: 40, valid_until: null, payment_date_options: { min_day: 1, max_day: 28, payment_date: 1 } },
        ],
        discounts: [FAMILY],
      };
    case 5:
      return {
        profiles: [{ id_membership_profile: 51, profile_name: 'Drop-in', joining_fee: 5, price: 25, valid_until: dayOf(today, 3), payment_date_options: { min_day: 1, max_day: 28, payment_date: 10 } }],
        discounts: [STUDENT],
      };
    case 6:
      return {
        profiles: [
          { id_membership_profile: 36, profile_name: '', joining_fee: 0, price: 80, valid_until: null, payment_date_options: { min_day: 1, max_day: 28, payment_date: 1 } },
          { id_membership_profile: 42, profile_name: 'Premium plus', joining_fee: 0, price: 95, valid_until: null },
        ],
        discounts: [],
      };
    default:
      // Summer camp (4) offers nothing to choose.
      return { profiles: [], discounts: [] };
  }
}
