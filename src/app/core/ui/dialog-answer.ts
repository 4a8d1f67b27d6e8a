/** The answer of the three-button (cancel, no, yes) question. */
export enum DialogAnswer {
  CANCEL = 1,
  NO = 2,
  YES = 3,
}
