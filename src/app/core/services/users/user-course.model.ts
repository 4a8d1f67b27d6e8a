import { CourseStatus } from './course-status';

/** A course a user is booked on. */
export interface UserCourse {
  id: number;
  name: string;
  /** The first session, as a local date-time. */
  firstDate: Date;
  /** A `PaymentStatus` value. */
  paid: number;
  price: number;
  amountPaid: number;
  status: CourseStatus;
}

export interface UserCourses {
  past: UserCourse[];
  present: UserCourse[];
  future: UserCourse[];
}
