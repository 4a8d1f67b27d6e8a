import { BookingType } from '../../bookings/unify-bookings/booking-type';

/** One row of a user's bookings, every text ready to show. */
export interface UserBookingRow {
  /** The resource booking's or the session's id. */
  id: number;
  /** The start day, with the year. */
  headerText: string;
  /** Start and end time, "HH:mm". */
  firstLeftText: string;
  secondLeftText: string;
  firstCenterText: string;
  secondCenterText: string;
  badgeText: string;
  badgeColor: string;
  type: BookingType;
  /** The payment status (0 to 5) the filter reads. */
  paidStatus: number;
}
