/** The tabs of the birthdays page, in their order on screen. */
export enum BirthdaysTab {
  TODAY = 0,
  TOMORROW = 1,
  CALENDAR = 2,
}
