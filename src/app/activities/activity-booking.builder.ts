import { Injectable } from '@angular/core';
import { ActivityBookingCard } from '../core/models/activity-booking-card.model';
import { sortLatestStartFirst } from '../bookings/booking-start-order';

type ApiRecord = Record<string, any>;

function isRecord(value: unknown): value is ApiRecord {
  return typeof value === 'object' && value !== null;
}

/** Turns the back end's session rows into the activity items of the calendar lists. */
@Injectable({ providedIn: 'root' })
export class ActivityBookingBuilder {
  /** One card per session of a user's bookings, the latest first; entries that are not records are skipped. */
  buildAndSortBookingByDate(rows: unknown): ActivityBookingCard[] {
    const cards = (Array.isArray(rows) ? rows : []).filter(isRecord).map((row) => this.buildUserBookingCard(row));
    return this.sortActivitiesBooking(cards);
  }

  /** The card of one session row of a user's bookings. */
  buildUserBookingCard(row: ApiRecord): ActivityBookingCard {
    return new ActivityBookingCard(
      row['id'],
      row['name'],
      row['start_timestamp'],
      row['end_timestamp'],
      row['price'],
      row['paid'],
      row['total_paid'],
      row['cancelled'],
      null,
      row['n_inscribed'],
      row['n_capacity'],
      row['id_activity'],
      row['course'] ?? null,
      row['n_waiting_list'] ?? null,
    );
  }

  /** The card of one cancelled booking of a session: not cancelled as a session, nobody joined. */
  buildForDeletedActivityBooking(row: ApiRecord): ActivityBookingCard {
    return new ActivityBookingCard(
      row['id'],
      row['activity_name'],
      row['start_timestamp'],
      row['end_timestamp'],
      row['price'],
      row['paid'],
      row['total_paid'],
      false,
      null,
      0,
      null,
      null,
      null,
      null,
      null,
      null,
      row['deleted_date'],
      row['deleted_reason'],
      row['deleted_reason_text'],
    );
  }

  /** Sorts in place, the latest start first, equal starts in the order given. */
  sortActivitiesBooking(cards: ActivityBookingCard[]): ActivityBookingCard[] {
    return sortLatestStartFirst(cards);
  }
}
