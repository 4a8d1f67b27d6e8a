/** The profile error with which a membership cannot be assigned. */
export const BLOCKING_PROFILE_ERROR = 2;

/** The days of the month a profile allows as payment day, and the one it proposes. */
export interface AvailablePaymentDay {
  minDay: number;
  maxDay: number;
  paymentDay: number;
}

/** A payment profile under which a membership can be held. */
export class MembershipProfile {
  constructor(
    public idMembershipProfile: number,
    /** May be empty. */
    public name: string,
    public joiningFee: number | null,
    public price: number,
    public validUntil: string | null,
    /** A code the profile's choice is refused or warned with; null when none. */
    public error: number | null = null,
    public canBeForced = false,
    public availablePaymentDay: AvailablePaymentDay | null = null,
  ) {}
}

/** The profile of a detailed user membership. */
export class MembershipProfileSummary {
  constructor(
    public idMembershipProfile: number,
    public name: string,
    public price: number,
  ) {}
}

/** A membership the centre offers. */
export interface ApplicationMembership {
  idMembership: number;
  name: string;
}
