/*
 * Turns calendar sessions and resource bookings into one row shape for the lists. Start and end
 * stay separate texts here, because the row draws them under each other. The id of the trainer and
 * of the category travel along undrawn, so the lists can be filtered later without going back to
 * the source records.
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
import { DashboardBookingRow } from './dashboard-booking-row.model';

/** Makes the rows of the dashboard's today and calendar lists. */
@Injectable({ providedIn: 'root' })
export class BookingRowDTOBuilder {
  private readonly datesService = inject(DatesService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly unifyBookingsService = inject(UnifyBookingsService);
  private readonly paidPriceTextFilter = inject(PaidPriceTextFilter);

  /**
   * Asynchronous because of the price text. The constructor takes its values by position and many
   * neighbours are strings, so two swapped arguments would compile and show up only on screen.
   */
  async buildBookingRow(card: ResourceBookingCard): Promise<DashboardBookingRow> {
    return new DashboardBookingRow(
      card.id,
      card.userId,
      null,
      card.categoryId,
      card.name,
      card.facilityName,
      this.datesService.getTimeInHoursMinutes(card.startTime),
      this.datesService.getTimeInHoursMinutes(card.endTime),
      await this.paidPriceTextFilter.transform(card.amountPaid, card.price),
      this.utilitiesService.getPaymentStatusClass(card.paidStatus),
      false,
      BookingType.RESOURCE,
    );
  }

  /**
   * The empty second text has no effect on the layout, since the row component leaves that line
   * out for sessions. A missing trainer stays null and then matches no trainer filter.
   */
  buildActivityRow(entry: ActivityCalendarEntry): DashboardBookingRow {
    return new DashboardBookingRow(
      entry.idActivityCalendar,
      null,
      entry.idTrainer,
      entry.idCategoryActivity,
      entry.name,
      '',
      this.datesService.getTimeInHoursMinutes(entry.startTimestamp),
      this.datesService.getTimeInHoursMinutes(entry.endTimestamp),
      `${entry.nInscribed}/${entry.nCapacity}`,
      this.unifyBookingsService.getCapacityStatusClass(entry.nInscribed, entry.nCapacity),
      isFlagSet(entry.cancelled),
      BookingType.ACTIVITY,
    );
  }
}
