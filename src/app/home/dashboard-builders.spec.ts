/*
 * Runs both builders side by side on the same records, so rows and cards cannot drift apart in
 * colours, times or price text. The price filter and the capacity colours are mocked, while the
 * date and payment helpers are the real ones and are tested along with the builders. The clock is
 * fixed before each test because the cards read it while they are being built.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityCalendarEntry } from '../activities/activity-calendar-entry.model';
import { UnifyBookingsService } from '../bookings/unify-bookings/unify-bookings.service';
import { ResourceBookingCard } from '../core/models/resource-booking-card.model';
import { PaidPriceTextFilter } from '../core/pipes/paid-price-text.filter';
import { PaymentStatus } from '../core/ui/payment-status';
import { BookingCardDtoBuilder } from './booking-card-dto.builder';
import { BookingRowDTOBuilder } from './booking-row-dto.builder';

/**
 * The extra fields are spread last, so a test overrides just what it is about.
 */
const entry = (extra: Partial<ActivityCalendarEntry> = {}): ActivityCalendarEntry => ({
  idActivityCalendar: 201,
  idTrainer: 3,
  idCategoryActivity: 42,
  idActivity: 3,
  name: 'Spinning',
  startTimestamp: '2026-05-12T19:00:00',
  endTimestamp: '2026-05-12T19:45:00',
  nCapacity: 12,
  nInscribed: 7,
  cancelled: 0,
  isCourse: 0,
  price: 5,
  paid: 0,
  totalPaid: 0,
  nWaitingList: 0,
  ...extra,
});
/**
 * Starts at 09:00 and ends at 10:30, both well before the fixed clock.
 */
const booking = (paidStatus: number, userId: number | null = 8) =>
  new ResourceBookingCard(1001, 'Padel', '2026-05-12T09:00:00', '2026-05-12T10:30:00', 12.5, 20, paidStatus, 'Court 1', 1, 'B1001', null, userId);

describe('dashboard builders', () => {
  let priceText: string;
  let rows: BookingRowDTOBuilder;
  let cards: BookingCardDtoBuilder;

  beforeEach(() => {
    // The clock stands at 19:00:00, the exact start of the default session, which tests the
    // boundary. Faking Date alone leaves timers and promises running normally.
    vi.useFakeTimers({ now: new Date(2026, 4, 12, 19, 0, 0), toFake: ['Date'] });
    // The mocked filter reads this variable at each call, so a test can change the text after the
    // builders exist.
    priceText = '12.5/20 €';
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: PaidPriceTextFilter, useValue: { transform: vi.fn(async () => priceText) } },
        { provide: UnifyBookingsService, useValue: { getCapacityStatusClass: (n: number, c: number) => (n < c ? 'correct-status' : 'full-slot') } },
      ],
    });
    rows = TestBed.inject(BookingRowDTOBuilder);
    cards = TestBed.inject(BookingCardDtoBuilder);
  });
  afterEach(() => vi.useRealTimers());

  it('a session row and card carry its times, places and trainer', () => {
    // Spreading compares the plain fields without the class, so a field added to the row has to be
    // listed here too.
    expect({ ...rows.buildActivityRow(entry()) }).toEqual({
      id: 201,
      idUser: null,
      idCoach: 3,
      categoryId: 42,
      leftText: 'Spinning',
      leftSecondText: '',
      startTimestamp: '19:00',
      endTimestamp: '19:45',
      rightText: '7/12',
      statusColor: 'correct-status',
      cancelled: false,
      type: 'activity',
    });
    // The flag arrives as the text '1' to prove that it counts as set just like the number. With
    // 12 of 12 places taken, the mocked comparison 12 < 12 fails and gives the full colour.
    const card = cards.buildActivitySessionCards(entry({ nInscribed: 12, cancelled: '1' as never }));
    expect([card.timeText, card.footerText, card.statusColor, card.isCancelled(), card.isNow()]).toEqual(['19:00 - 19:45', '12/12', 'full-slot', true, true]);
  });

  // One second decides: a start equal to the clock counts as reached, 19:00:01 does not.
  it.each([
    ['2026-05-12T19:00:00', true],
    ['2026-05-12T19:00:01', false],
    ['2026-05-12T18:00:00', true],
  ])('a card starting at %s carries the now badge: %s', (start, now) => {
    expect(cards.buildActivitySessionCards(entry({ startTimestamp: start })).isNow()).toBe(now);
  });

  // A deposit and a pending payment share one colour, so the colour alone does not tell them
  // apart.
  it.each([
    [PaymentStatus.PAID, 'correct-status'],
    [PaymentStatus.DEPOSIT, 'wrong-status'],
    [PaymentStatus.PENDING, 'wrong-status'],
    [PaymentStatus.NOT_APPLICABLE, 'neutral-status'],
  ])('a booking of payment status %s shows %s', async (status, statusClass) => {
    expect((await rows.buildBookingRow(booking(status))).statusColor).toBe(statusClass);
    expect((await cards.buildBookingCardDto(booking(status))).statusColor).toBe(statusClass);
  });

  it('a booking row names its category over its facility; the card its facility; both the price text', async () => {
    const row = await rows.buildBookingRow(booking(PaymentStatus.PAID, null));
    expect([row.leftText, row.leftSecondText, row.rightText, row.idUser, row.idCoach, row.type]).toEqual(['Padel', 'Court 1', '12.5/20 €', null, null, 'resource']);
    priceText = '';
    const card = await cards.buildBookingCardDto(booking(PaymentStatus.PAID));
    // The now badge is true although this booking ended at 10:30 and the clock says 19:00: the
    // builder tests the start only. An empty price text goes through as an empty footer.
    expect([card.headerText, card.timeText, card.footerText, card.idUser, card.isCancelled(), card.isNow()]).toEqual(['Court 1', '09:00 - 10:30', '', 8, false, true]);
  });
});
