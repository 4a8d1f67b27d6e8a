/*
 * Checks the row against real card models, date service and currency filter; just the application
 * settings are stubbed. The two builders make a resource card or a session card, `render` draws
 * one and collects the taps it reports, and the tests compare the badge's text and colour class.
 * The colours and counts come from the cards' own footer values, so these tests also pin down
 * those models as seen through the row.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppData } from '../../core/context/app-data.model';
import { ApplicationService } from '../../core/context/application.service';
import { ActivityBookingCard } from '../../core/models/activity-booking-card.model';
import { ApiFlag } from '../../core/models/api-flag';
import { BookingCard } from '../../core/models/booking-card.model';
import { ResourceBookingCard } from '../../core/models/resource-booking-card.model';
import { BookingRowComponent } from './booking-row.component';

/**
 * The times run past midnight, from 09:05 one day to 00:15 the next, and both have leading zeros
 * that must survive formatting.
 */
const START = '2026-03-02T09:05:00';
const END = '2026-03-03T00:15:00';

function resource(paidStatus: number, amountPaid = 7.5, price = 15): ResourceBookingCard {
  return new ResourceBookingCard(1, 'Padel', START, END, amountPaid, price, paidStatus, 'Court 2', 3, 'AB12');
}

/**
 * Just the joined count, the capacity, the cancelled flag and the coach vary between tests; the
 * coach's name ends up as the card's second line.
 */
function session(usersJoined: number, capacity: number | null, cancelled: ApiFlag = 0, coachName: string | null = 'Ana') {
  return new ActivityBookingCard(9, 'Yoga', START, END, 8, 1, 8, cancelled, 4, usersJoined, capacity, 2, 0, null, 5, coachName);
}

describe('BookingRowComponent', () => {
  let application: AppData | null;

  beforeEach(() => {
    application = new AppData(7, 'Demo', true, false, true, { symbol: '€', format: 'SQ' }, [1]);
    // The stub reads `application` when it is called, so a test can set it to null after this
    // setup as long as it does so before rendering.
    TestBed.configureTestingModule({
      imports: [BookingRowComponent],
      providers: [provideTranslateService(), { provide: ApplicationService, useValue: { getApplication: async () => application } }],
    });
  });

  async function render(booking: BookingCard) {
    const fixture = TestBed.createComponent(BookingRowComponent);
    fixture.componentRef.setInput('booking', booking);
    const taps: BookingCard[] = [];
    fixture.componentInstance.bookingInfo.subscribe((card) => taps.push(card));
    await fixture.whenStable();
    // The currency text arrives once the centre's settings are read.
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    // Waits for the redraw that puts the text now held by the async pipe into the badge.
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const badges = Array.from(element.querySelectorAll('ion-badge'));
    return { element, badges, taps, text: (selector: string) => element.querySelector(selector)!.textContent!.trim() };
  }

  it('shows times, names and the paid-and-price badge of a resource booking in the centre currency', async () => {
    const { badges, text } = await render(resource(5));
    expect(text('.booking-row__start')).toBe('09:05');
    expect(text('.booking-row__end')).toBe('00:15');
    expect(text('.booking-row__name')).toBe('Padel');
    expect(text('.booking-row__sub-name')).toBe('Court 2');
    expect(badges).toHaveLength(1);
    expect(badges[0].classList).toContain('neutral-status');
    // Symbol, then paid amount and price: 7.5 paid of 15 gives '€ 7.5/15', without padding to two
    // decimals.
    expect(badges[0].textContent!.trim()).toBe('€ 7.5/15');
  });

  // Of these statuses 1 alone is correct and 0, 2 and 3 are wrong; 4 is neutral, and so is 9,
  // which lies outside the run of 0 to 4.
  it.each([
    [0, 'wrong-status'],
    [1, 'correct-status'],
    [2, 'wrong-status'],
    [3, 'wrong-status'],
    [4, 'neutral-status'],
    [9, 'neutral-status'],
  ])('a resource booking of status %s has a %s badge', async (status, colour) => {
    const { badges } = await render(resource(status));
    expect(badges[0].classList).toContain(colour);
    expect(badges[0].classList).not.toContain('cancelled-badge');
  });

  it('leaves the resource badge empty while the centre settings are missing', async () => {
    // Must come before `render`, since the filter asks for the settings while the row is being
    // drawn.
    application = null;
    const { badges } = await render(resource(1));
    expect(badges[0].textContent!.trim()).toBe('');
  });

  // The two sides of the limit: 12 users in 12 places count as full, 11 leave one place and keep
  // the normal colour.
  it.each([
    [12, 12, 'full-slot', '12/12'],
    [11, 12, 'correct-status', '11/12'],
  ])('a session of %s users in %s places shows a %s badge', async (joined, capacity, colour, count) => {
    const { badges } = await render(session(joined, capacity));
    expect(badges).toHaveLength(1);
    expect(badges[0].classList).toContain(colour);
    expect(badges[0].textContent!.trim()).toBe(count);
  });

  it('a cancelled session shows only the upper-case cancelled badge', async () => {
    // With 11 of 12 places taken this card would otherwise show '11/12' in the correct colour, so
    // the test proves that cancellation is decided first.
    const { badges } = await render(session(11, 12, 1));
    expect(badges).toHaveLength(1);
    // No translations are loaded, so the translate pipe returns the key 'cancelled' itself and the
    // upper-case pipe turns it into this text.
    expect(badges[0].textContent!.trim()).toBe('CANCELLED');
    expect(badges[0].classList).toContain('cancelled-badge');
    for (const colour of ['full-slot', 'correct-status', 'neutral-status', 'wrong-status']) {
      expect(badges[0].classList).not.toContain(colour);
    }
  });

  it('a session without capacity keeps the default colour; without a trainer its second line is empty', async () => {
    const { badges, text } = await render(session(3, null, 0, null));
    // Filters by name pattern because the badge also carries its own layout and toolkit classes,
    // which are of no interest here.
    expect(Array.from(badges[0].classList).filter((name) => name.endsWith('-status') || name === 'full-slot')).toEqual([]);
    expect(text('.booking-row__sub-name')).toBe('');
  });

  it.each([
    ['empty', ''],
    ['unreadable', 'soon'],
    ['missing', null],
  ])('a card whose times are %s still draws its row, with blank times', async (_case, time) => {
    // The cast lets null past the constructor's string type, as can happen with data that arrives
    // at run time.
    const card = new ResourceBookingCard(1, 'Padel', time as string, time as string, 7.5, 15, 1, 'Court 2', 3, 'AB12');
    const { badges, text } = await render(card);
    expect([text('.booking-row__start'), text('.booking-row__end'), text('.booking-row__name')]).toEqual(['', '', 'Padel']);
    // The badge must still be right, which shows that a bad time blanks just its own span and does
    // not stop the rest of the row.
    expect(badges[0].textContent!.trim()).toBe('€ 7.5/15');
  });

  it('reports the tapped card itself', async () => {
    const card = session(1, 12);
    const { element, taps } = await render(card);
    (element.querySelector('ion-item') as HTMLElement).click();
    expect(taps).toEqual([card]);
    // `toEqual` would accept a copy with the same content; this line requires the very same
    // instance.
    expect(taps[0]).toBe(card);
  });
});
