import { Injectable } from '@angular/core';
import { ActivityBookingCard } from '../core/models/activity-booking-card.model';
import { isFlagSet } from '../core/models/api-flag';
import { numberOf, numberOrNull, textOf, textOrNull } from '../core/models/api-value';
import { UserOnBookingType } from '../core/models/user-on-booking.model';
import { PaymentStatus } from '../core/ui/payment-status';
import { sortLatestStartFirst } from '../bookings/booking-start-order';
import { ActivityCalendarEntry } from './activity-calendar-entry.model';
import { ActivityMember } from './activity-member.model';
import { ActivitySessionInfo } from './activity-session-info.model';
import { isCourseFlag } from './course-flag';

type ApiRecord = Record<string, any>;

function isRecord(value: unknown): value is ApiRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The rows of a list or of an object keyed by id (the session answer sends its
 * members both ways). An object's values come in the order JavaScript keeps its
 * keys: whole-number keys ascending, then the others as sent.
 */
function rowsOf(value: unknown): ApiRecord[] {
  const rows = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : [];
  return rows.filter(isRecord);
}

/** An id where 0 or an empty value means "none". */
function idOrNull(value: unknown): number | null {
  const id = numberOrNull(value);
  return id === 0 ? null : id;
}

/** Start, end, price, payment status and amount paid: the same fields in every row shape of a user's sessions. */
function timesAndAmounts(row: ApiRecord): [string, string, number, number, number] {
  return [textOf(row['start_timestamp']), textOf(row['end_timestamp']), numberOf(row['price']), numberOf(row['paid']), numberOf(row['total_paid'])];
}

/** Turns the back end's session rows into session records and calendar cards. Stateless. */
@Injectable({ providedIn: 'root' })
export class ActivityBookingBuilder {
  /** A waiting-list entry: not attending, no payment fields. */
  static buildWaitingListUser(idUser: number, fullName: string, avatar: string, isGuest: boolean): ActivityMember {
    return new ActivityMember(
      idUser,
      null,
      fullName,
      null,
      avatar,
      null,
      false,
      true,
      null,
      null,
      null,
      null,
      null,
      isGuest ? UserOnBookingType.GUEST : UserOnBookingType.USER,
    );
  }

  /** A place that `member` holds for a guest without an account. */
  static buildReferredGuest(member: ActivityMember): ActivityMember {
    return new ActivityMember(
      null,
      member.idUser,
      null,
      member.fullName,
      null,
      member.avatar,
      null,
      false,
      PaymentStatus.NOT_APPLICABLE,
      null,
      null,
      null,
      null,
      UserOnBookingType.REFERRED_GUEST,
    );
  }

  /** One entry per row of a calendar answer, in answer order. */
  buildActivitiesCalendar(rows: unknown): ActivityCalendarEntry[] {
    return rowsOf(rows).map((row) => ({
      idActivityCalendar: numberOf(row['id_activity_calendar']),
      idTrainer: numberOrNull(row['id_trainer']),
      idCategoryActivity: numberOf(row['id_category_activity']),
      idActivity: numberOf(row['id_activity']),
      name: textOf(row['name_activity']),
      startTimestamp: textOf(row['start_timestamp']),
      endTimestamp: textOf(row['end_timestamp']),
      nCapacity: numberOf(row['n_capacity']),
      nInscribed: numberOf(row['n_inscribed']),
      cancelled: row['cancelled'] ?? null,
      isCourse: row['is_course'] ?? null,
      price: numberOf(row['price']),
      paid: numberOf(row['paid']),
      totalPaid: numberOf(row['total_paid']),
      nWaitingList: numberOf(row['n_waiting_list']),
    }));
  }

  /** One card per entry, in the entries' order; the entries are left as they are. */
  convertActivitiesIntoCards(entries: readonly ActivityCalendarEntry[]): ActivityBookingCard[] {
    return entries.map(
      (entry) =>
        new ActivityBookingCard(
          entry.idActivityCalendar,
          entry.name,
          entry.startTimestamp,
          entry.endTimestamp,
          entry.price,
          entry.paid,
          entry.totalPaid,
          entry.cancelled,
          entry.idTrainer,
          entry.nInscribed,
          entry.nCapacity,
          entry.idActivity,
          entry.isCourse,
          entry.nWaitingList,
          entry.idCategoryActivity,
        ),
    );
  }

  /** The head of a detailed session; a session without chat has no conversation id and no messages. */
  buildSessionInfo(row: unknown): ActivitySessionInfo {
    const session = isRecord(row) ? row : {};
    const conversation = isRecord(session['conversation']) ? session['conversation'] : {};
    return {
      idActivityCalendar: numberOf(session['id_activity_calendar']),
      idActivity: numberOf(session['id_activity']),
      idWod: idOrNull(session['id_wod']),
      idConversation: idOrNull(conversation['id_conversation']),
      name: textOf(session['name_activity']),
      nCapacity: numberOf(session['n_capacity']),
      nCapacityWaitingList: numberOf(session['n_capacity_waiting_list']),
      cancelled: session['cancelled'] ?? null,
      cancelledReason: textOf(session['cancelled_reason']),
      isCourse: session['is_course'] ?? null,
      startTimestamp: textOf(session['start_timestamp']),
      endTimestamp: textOf(session['end_timestamp']),
      userCanWrite: session['user_can_write'] ?? null,
      totalMessages: numberOf(conversation['total_messages']),
    };
  }

  /** The members in answer order, each followed at once by its referred guests. */
  buildActivityMembers(rows: unknown): ActivityMember[] {
    return rowsOf(rows).flatMap((row) => {
      const member = this.buildMember(row);
      const guests = member.hasGuests()
        ? Array.from({ length: member.nGuests as number }, () => ActivityBookingBuilder.buildReferredGuest(member))
        : [];
      return [member, ...guests];
    });
  }

  buildActivityWaitingListUsers(rows: unknown): ActivityMember[] {
    return rowsOf(rows).map((row) =>
      ActivityBookingBuilder.buildWaitingListUser(numberOf(row['id_user']), textOf(row['full_name']), textOf(row['avatar']), isFlagSet(row['is_guest'])),
    );
  }

  /** One card per session of a user's bookings, the latest first; entries that are not records are skipped. */
  buildAndSortBookingByDate(rows: unknown): ActivityBookingCard[] {
    return this.sortActivitiesBooking(rowsOf(Array.isArray(rows) ? rows : []).map((row) => this.buildUserBookingCard(row)));
  }

  /** The card of one session row of a user's bookings. */
  buildUserBookingCard(row: ApiRecord): ActivityBookingCard {
    return new ActivityBookingCard(
      numberOf(row['id']),
      textOf(row['name']),
      ...timesAndAmounts(row),
      row['cancelled'] ?? null,
      null,
      numberOf(row['n_inscribed']),
      numberOrNull(row['n_capacity']),
      numberOrNull(row['id_activity']),
      row['course'] ?? null,
      numberOrNull(row['n_waiting_list']),
    );
  }

  /** A user's past sessions without the course ones, the latest first. */
  getPastActivityBookingCardAndSort(rows: unknown): ActivityBookingCard[] {
    const cards = rowsOf(Array.isArray(rows) ? rows : [])
      .filter((row) => !isCourseFlag(row['is_course']))
      .map(
        (row) =>
          new ActivityBookingCard(
            numberOf(row['id_activity_calendar']),
            textOf(row['name_activity']),
            ...timesAndAmounts(row),
            row['cancelled'] ?? null,
            numberOrNull(row['id_trainer']),
            numberOf(row['n_inscribed']),
            numberOrNull(row['n_capacity']),
            numberOrNull(row['id_activity']),
          ),
      );
    return this.sortActivitiesBooking(cards);
  }

  /** The card of one cancelled booking of a session: not cancelled as a session, nobody joined. */
  buildForDeletedActivityBooking(row: ApiRecord): ActivityBookingCard {
    return new ActivityBookingCard(
      numberOf(row['id']),
      textOf(row['activity_name']),
      ...timesAndAmounts(row),
      false,
      null,
      0,
      null,
      null,
      null,
      null,
      null,
      null,
      textOrNull(row['deleted_date']),
      numberOrNull(row['deleted_reason']),
      textOrNull(row['deleted_reason_text']),
    );
  }

  /** Sorts in place, the latest start first, equal starts in the order given, unreadable starts last. */
  sortActivitiesBooking(cards: ActivityBookingCard[]): ActivityBookingCard[] {
    return sortLatestStartFirst(cards);
  }

  private buildMember(row: ApiRecord): ActivityMember {
    return new ActivityMember(
      numberOf(row['id_user']),
      null,
      textOf(row['full_name']),
      textOrNull(row['inscribed_by_fullname']),
      textOf(row['avatar']),
      textOrNull(row['inscribed_by_avatar']),
      row['attendance'] ?? null,
      false,
      numberOf(row['paid']),
      numberOf(row['price']),
      numberOf(row['total_paid']),
      numberOf(row['total_due_to_pay']),
      numberOrNull(row['n_guests']),
      isFlagSet(row['is_guest']) ? UserOnBookingType.GUEST : UserOnBookingType.USER,
    );
  }
}
