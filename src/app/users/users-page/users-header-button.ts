/** The header buttons of the users page, in their order. */
export enum UsersHeaderButton {
  SHOW_INFO_ACTIONS = 0,
  SHOW_EXTRA_ACTIONS = 1,
}

/** The items of the information menu. */
export enum UsersInfoAction {
  BIRTHDAYS = 0,
  PENALTIES = 1,
}

/** The items of the extra menu. */
export enum UsersExtraAction {
  CREATE_USER = 0,
}
