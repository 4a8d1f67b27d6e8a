/**
 * The steps of the create-user wizard, and the `section` a signup field
 * belongs to (1 to 3; no field carries `CREDENTIALS`). The user's file uses
 * the first three for its profile tabs.
 */
export enum UserFormSection {
  USER_INFO = 1,
  CONTACT = 2,
  PAYMENT = 3,
  CREDENTIALS = 4,
}
