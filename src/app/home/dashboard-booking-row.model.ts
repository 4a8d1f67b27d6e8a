import { BookingType } from '../bookings/unify-bookings/booking-type';

/** One row of the dashboard's today or calendar list. */
export class DashboardBookingRow {
  constructor(
    /** Session id or booking id. */
    public id: number,
    /** The user of a resource booking; null for a session. */
    public idUser: number | null,
    /** The session's trainer; null for a booking or a session without one. */
    public idCoach: number | null,
    /** Activity category of a session, resource category of a booking: what the category filter compares. */
    public categoryId: number,
    /** The session name, or the booking's category name. */
    public leftText: string,
    /** Empty for a session, the facility name for a booking. */
    public leftSecondText: string,
    /** "HH:mm" */
    public startTimestamp: string,
    /** "HH:mm" */
    public endTimestamp: string,
    public rightText: string,
    public statusColor: string,
    public cancelled: boolean,
    public type: BookingType,
  ) {}

  isActivityType(): boolean {
    return this.type === BookingType.ACTIVITY;
  }

  isCancelled(): boolean {
    return this.cancelled;
  }
}
