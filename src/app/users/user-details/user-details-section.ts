/** The sections of a user's file; one shows at a time. */
export enum UserDetailsSection {
  PROFILE = 0,
  BOOKINGS = 1,
  ITEMS = 2,
  COURSES = 3,
  PENALTIES = 4,
  RELATIONSHIPS = 5,
}

/** What the header's action lists lead to. */
export enum UserDetailsAction {
  EDIT_USER = 0,
  ASSIGN_VOUCHER = 1,
  ASSIGN_MEMBERSHIP = 2,
}

/** The header's buttons, in their order. */
export enum UserDetailsHeaderButton {
  ADD_ICON = 0,
  EXTRA_ACTIONS = 1,
}
