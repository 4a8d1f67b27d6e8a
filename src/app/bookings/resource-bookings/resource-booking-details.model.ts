import { UserOnBooking } from '../../core/models/user-on-booking.model';

/** A booking's own fields, taken unchanged from its row. */
export interface ResourceBookingInfo {
  /** The owner. */
  idUser: number;
  categoryName: string;
  facilityName: string;
  /** A `PaymentStatus` value. */
  paid: number;
  totalPaid: number;
  price: number;
  deletedTimestamp: string | null;
  reasonText: string | null;
  cancelled: any;
  /** A `CancellationReason` value. */
  reason: number | null;
  attendance: any;
  notes: string | null;
}

/** One booking as the booking views show it. */
export interface ResourceBookingDetails {
  info: ResourceBookingInfo;
  /** The start's day, short month name and year. */
  bookingDate: string;
  /** "HH:mm-HH:mm" */
  scheduleTimestamp: string;
  /** In the back end's order. */
  usersOnBooking: UserOnBooking[];
}
