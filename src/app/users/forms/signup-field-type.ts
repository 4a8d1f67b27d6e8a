/** The kind of input a signup field takes (the back end's `field_type`). */
export enum SignupFieldType {
  SELECT = 0,
  TEXT = 1,
  NUMBER = 2,
  EMAIL = 3,
  DATE = 4,
}
