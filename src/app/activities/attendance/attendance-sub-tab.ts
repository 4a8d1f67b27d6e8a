/** Which list of a session the attendance view shows; the numbers are the activity view's own sub-tab values. */
export enum AttendanceSubTab {
  ATTENDING = 1,
  WAITING = 2,
}
