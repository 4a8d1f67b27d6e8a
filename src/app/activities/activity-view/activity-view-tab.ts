/** The sections of the activity view, chosen from its tab menu. */
export enum ActivityViewTab {
  WOD_PLANNER = 1,
  ATTENDANCE = 2,
  FINANCIAL = 3,
  LOG = 4,
}

/**
 * The segments inside the sections: 1-2 of the attendance tab (the same
 * numbers as the attendance list's own), 3-4 of the workout planner, 5-6 of
 * the financial tab; the log has none.
 */
export enum ActivityViewSubTab {
  ATTENDING = 1,
  WAITING = 2,
  WOD = 3,
  WHITEBOARD = 4,
  SCHEDULED_PAYMENTS = 5,
  TRANSACTIONS = 6,
}
