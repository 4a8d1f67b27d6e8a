import { ApiFlag } from '../core/models/api-flag';

/** One session of a calendar answer. */
export interface ActivityCalendarEntry {
  idActivityCalendar: number;
  /** The coach of the session; null when none is set. */
  idTrainer: number | null;
  idCategoryActivity: number;
  idActivity: number;
  name: string;
  startTimestamp: string;
  endTimestamp: string;
  nCapacity: number;
  /** Users booked. */
  nInscribed: number;
  cancelled: ApiFlag;
  /** As sent: 0 for a class session, anything else for a course session (see `isCourseFlag`). */
  isCourse: ApiFlag;
  price: number;
  /** A `PaymentStatus` value. */
  paid: number;
  totalPaid: number;
  nWaitingList: number;
}
