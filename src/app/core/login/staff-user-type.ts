/** The user types admitted to the staff app; the login answer must carry one of them as a number. */
export enum StaffUserType {
  SUPERADMIN = 1,
  ADMIN = 2,
  EMPLOYEE = 3,
}

export const STAFF_USER_TYPES: readonly number[] = [StaffUserType.SUPERADMIN, StaffUserType.ADMIN, StaffUserType.EMPLOYEE];

/** A text holding a staff type number is not admitted: the test is on the number itself. */
export function isStaffUserType(value: unknown): boolean {
  return typeof value === 'number' && STAFF_USER_TYPES.includes(value);
}
