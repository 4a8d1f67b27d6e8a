/**
 * Numeric course states that `CourseBuilder` matches strictly against a record's status.
 */
export enum CourseStatus {
  PAST = 1,
  PRESENT = 2,
  FUTURE = 3,
}
