/** Whether the fee dialog changes a fee or adds one. */
export enum FeeDialogType {
  EDIT = 0,
  CREATE = 1,
}
