import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ActivityBookingCard } from '../core/models/activity-booking-card.model';
import { ActivityBookingBuilder } from './activity-booking.builder';

describe('ActivityBookingBuilder', () => {
  const builder = () => TestBed.inject(ActivityBookingBuilder);

  it('builds a user\'s sessions latest first, equal starts in the order received', () => {
    const row = (id: number, start: string) => ({
      id, name: 'Yoga', start_timestamp: start, end_timestamp: start, price: 6, paid: 1, total_paid: 6, cancelled: 0, n_inscribed: 4, n_capacity: 12, id_activity: 2, course: false, n_waiting_list: 3,
    });
    const cards = builder().buildAndSortBookingByDate([row(1, '2024-03-10T09:00:00'), row(2, '2024-03-10T09:00:00'), row(3, '2024-03-10T11:00:00')]);
    expect(cards.map((card) => card.id)).toEqual([3, 1, 2]);
    expect(cards[0]).toMatchObject({ paidStatus: 1, amountPaid: 6, usersJoined: 4, capacity: 12, activityId: 2, isCourse: false, waitingListCapacity: 3, coachId: null });
    expect(builder().buildAndSortBookingByDate(undefined)).toEqual([]);
  });

  it('builds a cancelled booking as not cancelled, nobody joined, with its deletion', () => {
    const card = builder().buildForDeletedActivityBooking({
      id: 31, activity_name: 'Spin', start_timestamp: '2024-03-01T18:00:00', end_timestamp: '2024-03-01T19:00:00', price: 5, paid: 2, total_paid: 0,
      deleted_date: '2024-02-28T10:00:00', deleted_reason: 4, deleted_reason_text: 'Injury',
    });
    expect(card).toEqual(
      new ActivityBookingCard(31, 'Spin', '2024-03-01T18:00:00', '2024-03-01T19:00:00', 5, 2, 0, false, null, 0, null, null, null, null, null, null, '2024-02-28T10:00:00', 4, 'Injury'),
    );
  });
});
