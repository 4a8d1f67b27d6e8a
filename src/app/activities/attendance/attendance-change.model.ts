import { AttendanceStatus } from '../attendance-status';

/** A member row's checkbox was ticked or unticked. */
export interface AttendanceChange {
  attendance: AttendanceStatus;
  userId: number;
}
