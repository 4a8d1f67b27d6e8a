/** What is sent as `attendance` when attendance is marked, and what member rows compare with. */
export enum AttendanceStatus {
  NOT_ATTENDING = 0,
  ATTENDING = 1,
}
