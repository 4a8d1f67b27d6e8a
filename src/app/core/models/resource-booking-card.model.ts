import { PaymentStatus } from '../ui/payment-status';
import { StatusClass } from '../ui/status-class';
import { BookingCard } from './booking-card.model';

/** A resource booking (court, room, lane) in the day lists. */
export class ResourceBookingCard extends BookingCard {
  constructor(
    id: number,
    name: string,
    startTime: string,
    endTime: string,
    /** Total paid so far. */
    public amountPaid: number,
    public price: number,
    /** A `PaymentStatus` value. */
    public paidStatus: number,
    public facilityName: string,
    /** Resource category, for category filters. */
    public categoryId: number,
    public code: string,
    /** Whether lighting is included; null where the list does not say. */
    public hasLight: boolean | number | null = null,
    /** The user holding the booking; null where the list does not say. */
    public userId: number | null = null,
  ) {
    super(id, name, startTime, endTime);
  }

  override get subName(): string {
    return this.facilityName;
  }

  /** Paid over price, plain numbers: 2.5/10. */
  override get footerText(): string {
    return `${this.amountPaid}/${this.price}`;
  }

  /**
   * The card's own colour rule. It differs on purpose from the payment status
   * class: nothing to pay (0) shows as wrong here, and deposits and partial
   * payments as neutral.
   */
  override get footerStatus(): string {
    switch (this.paidStatus) {
      case PaymentStatus.PAID:
        return StatusClass.CORRECT;
      case PaymentStatus.NOT_APPLICABLE:
      case PaymentStatus.PENDING:
      case PaymentStatus.ONLINE_PENDING:
        return StatusClass.WRONG;
      default:
        return StatusClass.NEUTRAL;
    }
  }

  override isResourceType(): boolean {
    return true;
  }
}
