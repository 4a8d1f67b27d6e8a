/** Why a membership is cancelled (sent as `cancel_reason`); its text is "cancel_membership_reason.<value>". */
export enum CancelMembershipReason {
  NO_REASON = 0,
  NOT_ENOUGH_USE = 1,
  MOVE_TO_OTHER_SITE = 2,
  CHANGE_AGE_CATEGORY = 3,
  DEATH = 4,
  UNPAID_PAYMENTS = 5,
  OTHER_REASON = 6,
}

export const CANCEL_MEMBERSHIP_REASONS: readonly CancelMembershipReason[] = [0, 1, 2, 3, 4, 5, 6];
