/** The process an end page of the user forms reports. */
export enum UserFormProcess {
  CREATE = 1,
  EDIT = 2,
}
