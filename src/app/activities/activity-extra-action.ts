/** The items of a session's add menu, and what the add-users page is asked to do. */
export enum ActivityExtraAction {
  ADD_GUEST = 0,
  CREATE_CONVERSATION = 1,
  /** Book users into the session. */
  ADD_USER = 2,
  /** Put users on its waiting list. */
  ADD_USER_TO_WAITING_LIST = 3,
}
