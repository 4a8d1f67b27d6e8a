import { BookingType } from '../bookings/unify-bookings/booking-type';

/** One card of a coming-next strip: a session or a resource booking of today that has not ended. */
export class DashboardBookingCard {
  constructor(
    /** Session id or booking id. */
    public id: number,
    /** The user of a resource booking; null for a session. */
    public idUser: number | null,
    /** The session name, or the facility name of a booking. */
    public headerText: string,
    /** "HH:mm - HH:mm" */
    public timeText: string,
    /** Enrolled over capacity for a session, paid over price for a booking. */
    public footerText: string,
    public statusColor: string,
    public cancelled: boolean,
    /** The start time was reached when the card was built. */
    public now: boolean,
    public type: BookingType,
  ) {}

  isActivityType(): boolean {
    return this.type === BookingType.ACTIVITY;
  }

  isCancelled(): boolean {
    return this.cancelled;
  }

  isNow(): boolean {
    return this.now;
  }
}
