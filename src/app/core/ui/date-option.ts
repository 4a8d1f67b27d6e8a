/** The answer of the end-date question: leave the date open, or pick one. */
export enum DateOption {
  NO_END_DATE = 1,
  SELECT_DATE = 2,
}

/** Id of the "select_date" entry among the commitment options of the membership edit-dates page. */
export const SELECT_DATE_OPTION_ID = DateOption.SELECT_DATE;
