/*
 * Turns calendar sessions and resource bookings into one common card shape, so a strip can draw
 * both alike. Both paths format their times through the same helper and compare the start with the
 * clock at build time. They differ in the footer and its colour: places taken for a session, money
 * paid for a booking. The session path is synchronous, while the booking path waits for the price
 * text and returns a promise.
 */
import { Injectable, inject } from '@angular/core';
import { ActivityCalendarEntry } from '../activities/activity-calendar-entry.model';
import { BookingType } from '../bookings/unify-bookings/booking-type';
import { UnifyBookingsService } from '../bookings/unify-bookings/unify-bookings.service';
import { isFlagSet } from '../core/models/api-flag';
import { ResourceBookingCard } from '../core/models/resource-booking-card.model';
import { PaidPriceTextFilter } from '../core/pipes/paid-price-text.filter';
import { DatesService } from '../core/ui/dates.service';
import { UtilitiesService } from '../core/ui/utilities.service';
import { hasTimeBeenReached } from './booking-times';
import { DashboardBookingCard } from './dashboard-booking-card.model';

/** Makes the cards of the dashboard's coming-next strips; the now badge is decided here, once. */
@Injectable({ providedIn: 'root' })
export class BookingCardDtoBuilder {
  private readonly datesService = inject(DatesService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly unifyBookingsService = inject(UnifyBookingsService);
  private readonly paidPriceTextFilter = inject(PaidPriceTextFilter);

  /**
   * Gives one card per entry; 7 enrolled of 12 becomes "7/12". The now badge looks at the start
   * alone, so sessions that have ended must be dropped by the caller.
   */
  buildActivitySessionCards(entry: ActivityCalendarEntry): DashboardBookingCard {
    return new DashboardBookingCard(
      entry.idActivityCalendar,
      null,
      entry.name,
      this.timeText(entry.startTimestamp, entry.endTimestamp),
      `${entry.nInscribed}/${entry.nCapacity}`,
      this.unifyBookingsService.getCapacityStatusClass(entry.nInscribed, entry.nCapacity),
      isFlagSet(entry.cancelled),
      hasTimeBeenReached(entry.startTimestamp),
      BookingType.ACTIVITY,
    );
  }

  /**
   * Passes a null user on unchanged; such a card is still drawn, but tapping it ends in the error
   * toast.
   */
  async buildBookingCardDto(card: ResourceBookingCard): Promise<DashboardBookingCard> {
    return new DashboardBookingCard(
      card.id,
      card.userId,
      card.facilityName,
      this.timeText(card.startTime, card.endTime),
      await this.paidPriceTextFilter.transform(card.amountPaid, card.price),
      this.utilitiesService.getPaymentStatusClass(card.paidStatus),
      false,
      hasTimeBeenReached(card.startTime),
      BookingType.RESOURCE,
    );
  }

  private timeText(start: string, end: string): string {
    return `${this.datesService.getTimeInHoursMinutes(start)} - ${this.datesService.getTimeInHoursMinutes(end)}`;
  }
}
