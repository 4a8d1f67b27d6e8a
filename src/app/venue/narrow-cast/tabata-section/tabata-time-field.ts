/** The duration the time picker edits. */
export enum TabataTimeField {
  EXERCISE = 0,
  INTERVAL = 1,
}
