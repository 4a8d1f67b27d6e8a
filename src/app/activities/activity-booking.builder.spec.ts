/*
 * Checks how raw back-end rows become booking cards, calendar entries, session details and member
 * rows. The inputs mix numbers, numeric texts, missing fields and flags in several forms, and the
 * expectations fix what each turns into. Order is tested as closely as content: some lists are
 * sorted by start, others must keep the order received, and guests must directly follow the member
 * who brought them.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ActivityBookingCard } from '../core/models/activity-booking-card.model';
import { ActivityBookingBuilder } from './activity-booking.builder';

describe('ActivityBookingBuilder', () => {
  // A function rather than a value, so the builder is taken from TestBed while a test runs and not
  // when the suite is being defined.
  const builder = () => TestBed.inject(ActivityBookingBuilder);

  it('builds a user\'s sessions latest first, equal starts in the order received', () => {
    const row = (id: number, start: string) => ({
      id, name: 'Yoga', start_timestamp: start, end_timestamp: start, price: 6, paid: 1, total_paid: 6, cancelled: 0, n_inscribed: 4, n_capacity: 12, id_activity: 2, course: false, n_waiting_list: 3,
    });
    // Row 3 starts at 11:00 and comes first; rows 1 and 2 both start at 09:00 and must keep their
    // order, which gives 3, 1, 2.
    const cards = builder().buildAndSortBookingByDate([row(1, '2024-03-10T09:00:00'), row(2, '2024-03-10T09:00:00'), row(3, '2024-03-10T11:00:00')]);
    expect(cards.map((card) => card.id)).toEqual([3, 1, 2]);
    // The row names no trainer, so the coach id is null rather than 0.
    expect(cards[0]).toMatchObject({ paidStatus: 1, amountPaid: 6, usersJoined: 4, capacity: 12, activityId: 2, isCourse: false, waitingListCapacity: 3, coachId: null });
    expect(builder().buildAndSortBookingByDate(undefined)).toEqual([]);
  });

  it('builds a cancelled booking as not cancelled, nobody joined, with its deletion', () => {
    const card = builder().buildForDeletedActivityBooking({
      id: 31, activity_name: 'Spin', start_timestamp: '2024-03-01T18:00:00', end_timestamp: '2024-03-01T19:00:00', price: 5, paid: 2, total_paid: 0,
      deleted_date: '2024-02-28T10:00:00', deleted_reason: 4, deleted_reason_text: 'Injury',
    });
    // Compares the complete card, so a value landing in the wrong one of the many constructor
    // positions fails the test. The row has no cancelled or joined fields: false and 0 come from
    // the builder.
    expect(card).toEqual(
      new ActivityBookingCard(31, 'Spin', '2024-03-01T18:00:00', '2024-03-01T19:00:00', 5, 2, 0, false, null, 0, null, null, null, null, null, null, '2024-02-28T10:00:00', 4, 'Injury'),
    );
  });

  describe('past sessions', () => {
    // The trainer id is sent as text here, and the card must carry it as the number 2.
    const past = (id: number, start: string, isCourse: unknown) => ({
      id_activity_calendar: id, name_activity: `S${id}`, start_timestamp: start, end_timestamp: start, price: 5, paid: 1, total_paid: 5,
      cancelled: 0, id_trainer: '2', n_inscribed: 3, n_capacity: 8, id_activity: 4, is_course: isCourse,
    });

    // Sessions 3 and 6 drop out because their course flag is true or 1; false, 0, the text 0 and
    // null all keep a session. Of the rest, 5 is the latest, 1 and 4 tie and keep their order, and
    // 2 has no readable start, so it goes last.
    it('leaves out the course sessions and puts the latest first, ties in answer order, unreadable starts last', () => {
      const cards = builder().getPastActivityBookingCardAndSort([
        past(1, '2024-03-01T09:00:00', 0),
        past(2, 'not a date', false),
        past(3, '2024-03-05T09:00:00', true),
        past(4, '2024-03-01T09:00:00', '0'),
        past(5, '2024-03-02T09:00:00', null),
        past(6, '2024-03-06T09:00:00', 1),
      ]);
      expect(cards.map((card) => card.id)).toEqual([5, 1, 4, 2]);
      expect(cards[0]).toMatchObject({ name: 'S5', coachId: 2, usersJoined: 3, capacity: 8, activityId: 4, isCourse: null, waitingListCapacity: null });
    });
  });

  describe('calendar', () => {
    // Ids and counts arrive partly as text and partly as numbers, as in the calendar id 201 and
    // the joined count 6.
    const row = {
      id_activity_calendar: '201', id_trainer: 2, id_category_activity: 42, id_activity: 3, name_activity: 'Spinning',
      start_timestamp: '2024-03-10T19:00:00', end_timestamp: '2024-03-10T19:45:00', n_capacity: 6, n_inscribed: '6',
      cancelled: '0', is_course: 0, price: 5, paid: 2, total_paid: 10, n_waiting_list: 2,
    };

    it('reads each field to its type, flags as sent, and maps the entry onto a card', () => {
      const [entry] = builder().buildActivitiesCalendar([row]);
      // Numeric texts are converted, but the cancelled flag stays the text 0: flags are passed on
      // untouched and interpreted later by the card.
      expect(entry).toEqual({
        idActivityCalendar: 201, idTrainer: 2, idCategoryActivity: 42, idActivity: 3, name: 'Spinning',
        startTimestamp: '2024-03-10T19:00:00', endTimestamp: '2024-03-10T19:45:00', nCapacity: 6, nInscribed: 6,
        cancelled: '0', isCourse: 0, price: 5, paid: 2, totalPaid: 10, nWaitingList: 2,
      });
      const [card] = builder().convertActivitiesIntoCards([entry]);
      expect(card).toEqual(new ActivityBookingCard(201, 'Spinning', '2024-03-10T19:00:00', '2024-03-10T19:45:00', 5, 2, 10, '0', 2, 6, 6, 3, 0, 2, 42));
      // A non-empty text is truthy in JavaScript, so a plain truth test on the flag would report
      // this session as cancelled.
      expect(card.isSessionCancelled()).toBe(false);
      // Six joined out of a capacity of six gives the footer 6/6 and the full status.
      expect([card.footerText, card.footerStatus, card.subName]).toEqual(['6/6', 'full-slot', '']);
    });

    it('keeps the answer order and gives an empty list for no rows', () => {
      // The same row under two ids, with 9 before 201, shows that the entries come out as they
      // were received.
      const entries = builder().buildActivitiesCalendar([{ ...row, id_activity_calendar: 9 }, row]);
      expect(entries.map((entry) => entry.idActivityCalendar)).toEqual([9, 201]);
      expect(builder().buildActivitiesCalendar(undefined)).toEqual([]);
      expect(builder().convertActivitiesIntoCards([])).toEqual([]);
    });
  });

  describe('session', () => {
    // An id of 0 or an empty text means there is none and becomes null. The message total is read
    // independently: a chat without an id still reports its 2 messages, and a missing conversation
    // gives 0.
    it.each([
      ['a workout and a chat', { id_wod: '7', conversation: { id_conversation: 15, total_messages: 4 } }, 7, 15, 4],
      ['workout 0, chat not created yet', { id_wod: 0, conversation: { id_conversation: 0, total_messages: 2 } }, null, null, 2],
      ['empty ids', { id_wod: '', conversation: { id_conversation: '', total_messages: 0 } }, null, null, 0],
      ['no conversation at all', {}, null, null, 0],
    ])('head with %s', (_case, fields, idWod, idConversation, totalMessages) => {
      const info = builder().buildSessionInfo({ id_activity_calendar: 201, id_activity: '3', name_activity: 'Spinning', user_can_write: true, ...fields });
      expect(info).toMatchObject({ idActivityCalendar: 201, idActivity: 3, name: 'Spinning', idWod, idConversation, totalMessages, userCanWrite: true, cancelledReason: '' });
    });

    // Builds a member row as sent, with the id as text; the last argument overrides single fields,
    // such as the guest flag.
    const memberRow = (id: string, nGuests: unknown, extra = {}) => ({
      id_user: id, full_name: `M${id}`, avatar: `a${id}`, is_guest: false, n_guests: nGuests, attendance: 1, paid: 2, price: 5, total_paid: 0,
      total_due_to_pay: 5, inscribed_by_fullname: 'Alex', inscribed_by_avatar: 'alex.png', ...extra,
    });

    it('follows each member with exactly its referred guests', () => {
      const rows = builder().buildActivityMembers([memberRow('12', 2), memberRow('3', 0), memberRow('7', undefined, { is_guest: 1 })]);
      // Member 12 has two guests and so takes three rows: its own and two without a user id that
      // point back to 12. A count of 0 or a missing count adds none, which makes five rows from
      // three members.
      expect(rows.map((row) => [row.idUser, row.type, row.referredById])).toEqual([
        [12, 'User', null],
        [null, 'ReferredGuest', 12],
        [null, 'ReferredGuest', 12],
        [3, 'User', null],
        [7, 'Guest', null],
      ]);
      expect(rows[0]).toMatchObject({ fullName: 'M12', referredByFullName: 'Alex', referredByAvatar: 'alex.png', attendance: 1, isOnWaitingList: false, paid: 2, price: 5, totalDueToPay: 5, nGuests: 2 });
      expect(rows[0].hasGuests()).toBe(true);
      // A guest row has no name of its own and borrows the member's name and picture as the
      // referrer. Its paid status is 0, while the amounts stay null.
      expect(rows[1]).toMatchObject({ fullName: null, avatar: null, referredByFullName: 'M12', referredByAvatar: 'a12', attendance: null, paid: 0, price: null, totalPaid: null, nGuests: null });
      expect(rows[1].isGuest()).toBe(true);
      // Member 7 is a guest in its own right, with an id and no referrer, and its missing guest
      // count means it brought nobody.
      expect(rows[4].hasGuests()).toBe(false);
    });

    it('reads members sent as an object in the order of its keys: whole numbers ascending first', () => {
      // Parsed from text to show the effect of JavaScript's key order: 12, x, 3, 7 as written is
      // walked as 3, 7, 12 and then x, whose user is 40.
      const members = JSON.parse('{"12": {"id_user": "12"}, "x": {"id_user": "40"}, "3": {"id_user": "3"}, "7": {"id_user": "7"}}');
      expect(builder().buildActivityMembers(members).map((row) => row.idUser)).toEqual([3, 7, 12, 40]);
    });

    it('builds waiting-list entries without attendance or payment', () => {
      const [user, guest] = builder().buildActivityWaitingListUsers({ 9: { id_user: '9', full_name: 'Ana', avatar: 'ana.png', is_guest: false }, 10: { id_user: 10, full_name: 'Guest', avatar: '', is_guest: true } });
      // Attendance is false but payment is null: a waiting user has not attended, and there is no
      // payment state to show. The type follows the guest flag alone.
      expect(user).toMatchObject({ idUser: 9, fullName: 'Ana', avatar: 'ana.png', attendance: false, isOnWaitingList: true, paid: null, price: null, nGuests: null, type: 'User' });
      expect(guest.type).toBe('Guest');
      expect(builder().buildActivityWaitingListUsers(null)).toEqual([]);
    });
  });
});
