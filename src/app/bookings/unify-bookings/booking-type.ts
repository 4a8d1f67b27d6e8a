/** The kind of booking a call is about, as the back end names it in `type`. */
export enum BookingType {
  /** A place in an activity session; category rows of activities. */
  ACTIVITY = 'activity',
  /** A resource booking (a facility of a category); category rows of resources. */
  RESOURCE = 'resource',
  /** Category rows of courses. */
  COURSE = 'course',
  /** A resource booking in future-booking rows and in the payment endpoints, which take it in place of "resource". */
  BOOKING = 'booking',
}
