import { StatusClass } from '../ui/status-class';
import { ApiFlag, isFlagSet } from './api-flag';
import { BookingCard } from './booking-card.model';

/** Colour of a session that has no places left. */
export const FULL_SLOT_CLASS = 'full-slot';

/** An activity session in the day lists. */
export class ActivityBookingCard extends BookingCard {
  constructor(
    id: number,
    name: string,
    startTime: string,
    endTime: string,
    /** The session's price, or in a user's booking lists that user's price. */
    public price: number,
    /** A `PaymentStatus` value, as the list gives it. */
    public paidStatus: number,
    public amountPaid: number,
    /** The session is cancelled; true/false or 0/1 as the API gives it. */
    public cancelled: ApiFlag,
    public coachId: number | null = null,
    public usersJoined: number = 0,
    /** Places in the session; null when the list gives none. */
    public capacity: number | null = null,
    public activityId: number | null = null,
    /** The session belongs to a course. */
    public isCourse: ApiFlag = null,
    public waitingListCapacity: number | null = null,
    /** Activity category, for category filters. */
    public categoryId: number | null = null,
    public coachName: string | null = null,
    /** When a deleted booking was deleted (lists of cancelled bookings only). */
    public deletedDate: string | null = null,
    /** Cancellation reason code of that deletion. */
    public deletedReason: number | null = null,
    public deletedReasonText: string | null = null,
  ) {
    super(id, name, startTime, endTime);
  }

  override get subName(): string {
    return typeof this.coachName === 'string' ? this.coachName : '';
  }

  /** Users joined over places (7/12); the count alone when the session has no capacity. */
  override get footerText(): string {
    return this.capacity === null || this.capacity === undefined
      ? `${this.usersJoined}`
      : `${this.usersJoined}/${this.capacity}`;
  }

  override get footerStatus(): string {
    if (this.capacity === null || this.capacity === undefined) {
      return '';
    }
    return this.usersJoined < this.capacity ? StatusClass.CORRECT : FULL_SLOT_CLASS;
  }

  override isSessionCancelled(): boolean {
    return isFlagSet(this.cancelled);
  }

  override isActivityType(): boolean {
    return true;
  }
}
