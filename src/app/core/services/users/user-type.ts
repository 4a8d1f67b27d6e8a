/** A user's type (`idTypeOfUser`); `ALL_TYPES` is only the no-filter value of lists and tabs. */
export enum UserType {
  ALL_TYPES = 0,
  SUPER_ADMIN = 1,
  ADMIN = 2,
  EMPLOYEE = 3,
  MEMBER = 4,
  STANDARD_USER = 5,
}
