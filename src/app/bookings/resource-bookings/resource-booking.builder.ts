import { Injectable, inject } from '@angular/core';
import { isFlagSet } from '../../core/models/api-flag';
import { ResourceBookingCard } from '../../core/models/resource-booking-card.model';
import { UserOnBooking, UserOnBookingType } from '../../core/models/user-on-booking.model';
import { DatesService } from '../../core/ui/dates.service';
import { sortLatestStartFirst } from '../booking-start-order';
import { ResourceBookingDetails } from './resource-booking-details.model';

type ApiRecord = Record<string, any>;

function records(rows: unknown): ApiRecord[] {
  return (Array.isArray(rows) ? rows : []).filter((row): row is ApiRecord => typeof row === 'object' && row !== null);
}

/** Where a kind of booking row keeps the card fields that are named differently from list to list. */
export interface ResourceCardColumns {
  id: string;
  /** The id arrives as text and is read as a number. */
  numericId?: boolean;
  name: string;
  facilityName: string;
  categoryId: string;
}

const DAY_LIST_COLUMNS: ResourceCardColumns = { id: 'id_booking', name: 'category_name', facilityName: 'facility_name', categoryId: 'id_category_facility' };
const PAST_BOOKING_COLUMNS: ResourceCardColumns = { id: 'id_booking', name: 'category_name', facilityName: 'name', categoryId: 'id_category_facility' };
const USER_DAY_COLUMNS: ResourceCardColumns = { id: 'id', name: 'name', facilityName: 'name', categoryId: 'id_category' };

/** Turns the back end's booking rows into calendar items and one booking into its details. */
@Injectable({ providedIn: 'root' })
export class ResourceBookingBuilder {
  private readonly datesService = inject(DatesService);

  /** The centre's bookings of a day, in the back end's order. */
  convertBookingDataIntoCards(rows: unknown): ResourceBookingCard[] {
    return records(rows).map((row) =>
      this.buildCard(row, DAY_LIST_COLUMNS, row['has_light'] ?? null, row['id_user'] ?? null),
    );
  }

  /** A user's past bookings, the latest first. */
  getPastBookingsCardAndSort(rows: unknown): ResourceBookingCard[] {
    return this.sortResourceBookings(records(rows).map((row) => this.buildCard(row, PAST_BOOKING_COLUMNS)));
  }

  /** A user's bookings of a day, the latest first. */
  buildAndSortBookingByDate(rows: unknown): ResourceBookingCard[] {
    const cards = records(rows).map((row) => this.buildCard(row, USER_DAY_COLUMNS, null, row['part_of_user']?.['id_user'] ?? null));
    return this.sortResourceBookings(cards);
  }

  /**
   * A card from a booking row whose id, name, facility and category stand
   * under the given names; times, money, status and code are named alike in
   * every list.
   */
  buildCard(row: ApiRecord, columns: ResourceCardColumns, hasLight: ResourceBookingCard['hasLight'] = null, userId: number | null = null): ResourceBookingCard {
    return new ResourceBookingCard(
      columns.numericId ? Number(row[columns.id]) : row[columns.id],
      row[columns.name],
      row['start_timestamp'],
      row['end_timestamp'],
      row['total_paid'],
      row['price'],
      row['paid'],
      row[columns.facilityName],
      row[columns.categoryId],
      row['code'],
      hasLight,
      userId,
    );
  }

  /** Sorts in place, the latest start first, equal starts in the order given. */
  sortResourceBookings(cards: ResourceBookingCard[]): ResourceBookingCard[] {
    return sortLatestStartFirst(cards);
  }

  /** The details of one booking row; null when the row is no record. */
  getFullDetails(booking: unknown): ResourceBookingDetails | null {
    if (typeof booking !== 'object' || booking === null || !Array.isArray((booking as ApiRecord)['users_on_booking'])) {
      return null;
    }
    const row = booking as ApiRecord;
    return {
      info: {
        idUser: row['id_user'],
        categoryName: row['category_name'],
        facilityName: row['facility_name'],
        paid: row['paid'],
        totalPaid: row['total_paid'],
        price: row['price'],
        deletedTimestamp: row['deleted_timestamp'] ?? null,
        reasonText: row['reason_text'] ?? null,
        cancelled: row['cancelled'],
        reason: row['reason'] ?? null,
        attendance: row['attendance'],
        notes: row['notes'] ?? null,
      },
      bookingDate: this.datesService.getDateMonthAndYear(row['start_timestamp']),
      scheduleTimestamp: `${this.datesService.getTimeInHoursMinutes(row['start_timestamp'])}-${this.datesService.getTimeInHoursMinutes(row['end_timestamp'])}`,
      usersOnBooking: records(row['users_on_booking']).map(
        (user) =>
          new UserOnBooking(
            Number(user['id_user']),
            user['full_name'],
            user['avatar'],
            user['paid'],
            user['price'],
            user['total_paid'],
            user['total_due_to_pay'],
            isFlagSet(user['is_guest']) ? UserOnBookingType.GUEST : UserOnBookingType.USER,
            user['membership_number'],
          ),
      ),
    };
  }
}
