/** What a tap on `custom-avatar` does. */
export enum AvatarFunctionType {
  DISABLED = 0,
  OPEN_PROFILE_DIALOG = 1,
  /** Tell the host through `customFunction`. */
  CUSTOM = 2,
}
