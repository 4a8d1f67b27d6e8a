/** The choices of a penalty row's menu. */
export enum PenaltyMenuAction {
  EDIT = 0,
  DELETE = 1,
}
