/** The segments of the user membership page. */
export enum UserMembershipTab {
  DETAILS = 1,
  PAYMENTS = 2,
  TRANSACTIONS = 3,
  LOGS = 4,
}

/** The sub-tabs of the payments segment. */
export enum MembershipPaymentsTab {
  PAST_FEES = 1,
  FUTURE_FEES = 2,
  OTHER = 3,
}

/** The page's extra actions; their ids are also their display order. */
export enum UserMembershipAction {
  ADD_NEW_FEE = 1,
  REACTIVATE_MEMBERSHIP = 2,
  EDIT_PAYMENT_CONDITIONS = 3,
  EDIT_DATES = 4,
  PAUSE_MEMBERSHIP = 5,
  CANCEL_MEMBERSHIP = 6,
}
