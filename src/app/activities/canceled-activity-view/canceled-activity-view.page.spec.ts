/*
 * Runs the cancelled booking page on faked routing, settings and dialog, with its HTTP requests
 * answered by hand. Nearly all of the work goes through `open`, which creates the page, waits for
 * its two requests, answers them and draws the result. The tests then read the page by its
 * `data-testid` marks or look at what the fakes were called with. The clock is fake during the
 * tests, so waiting is done with `settle` rather than by real time.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppData } from '../../core/context/app-data.model';
import { ApplicationService } from '../../core/context/application.service';
import { ModuleId } from '../../core/context/module-id';
import { ModulesService } from '../../core/context/modules.service';
import { RoutingService } from '../../core/navigation/routing.service';
import { LogOutService } from '../../core/session/log-out.service';
import { answer, settle } from '../../../testing/http-answers';
import { fullUserAnswer } from '../../../testing/user-answer.testing';
import { BookingServicesBed, CENTRE, FIXED, JWT, ME, setUpBookingServices, tearDownBookingServices } from '../../../testing/booking-services.testing';
import { CanceledActivityViewPage } from './canceled-activity-view.page';

/**
 * The amounts expected below, such as '20 €', rest on this symbol and format.
 */
const SETTINGS = new AppData(7, 'Demo', false, false, false, { symbol: '€', format: 'QS' }, []);
/**
 * Code 7 has no entry on purpose of the test for unknown codes: looking it up would give the raw
 * key instead of an empty text.
 */
const TEXTS = {
  price: 'Price',
  paid: 'Paid',
  pending: 'Pending',
  activity: 'Activity',
  march: 'March',
  cancellation_reason: { '1': 'By the user', '2': 'Booked by mistake', '4': 'Other reason' },
};

/**
 * Shared by the tests as the default answer for user 40.
 */
const USER_ANSWER = fullUserAnswer();

/** users/getUserDeletedActivityBooking.php as the stand-in answers it: one row per cancelled booking. */
function deletedAnswer(overrides: Record<string, unknown> = {}) {
  // The default booking costs 20 with 5 paid, so 15 is pending. The overrides are spread last and
  // win over these values, which lets a test name just the fields it is about.
  return {
    status: 200,
    data: [
      {
        id: 8,
        activity_name: 'Spinning',
        start_timestamp: '2024-03-05T19:00:00',
        end_timestamp: '2024-03-05T19:45:00',
        price: 20,
        paid: 2,
        total_paid: 5,
        deleted_date: '2024-03-04T11:05:00',
        deleted_reason: 2,
        deleted_reason_text: '',
        ...overrides,
      },
    ],
  };
}

describe('CanceledActivityViewPage', () => {
  // Made anew for each test, so call counts start at zero; the check that the page goes back
  // exactly once depends on it.
  let bed: BookingServicesBed;
  let routing: { checkParams: ReturnType<typeof vi.fn>; goToBackPage: ReturnType<typeof vi.fn> };
  let dialog: { open: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The ids 8 and 40 return in the request bodies checked below, and 40 again in the dialog's
    // data.
    routing = { checkParams: vi.fn(async () => ({ activityCalendarId: 8, userId: 40 })), goToBackPage: vi.fn(async () => undefined) };
    dialog = { open: vi.fn() };
    bed = setUpBookingServices([
      provideIonicAngular({ mode: 'md', animated: false, useSetInputAPI: true }),
      { provide: RoutingService, useValue: routing },
      { provide: ApplicationService, useValue: { getApplication: async () => SETTINGS } },
      { provide: MatDialog, useValue: dialog },
      { provide: LogOutService, useValue: { logOut: vi.fn(), registerClearing: vi.fn() } },
    ]);
    // Comes after the set-up because `TestBed.inject` creates the injector, after which no
    // provider can be added. The last argument merges these texts into those already there.
    TestBed.inject(TranslateService).setTranslation('en', TEXTS, true);
    // The modules are set through a static method, outside the injector, so they are set again
    // before each test; the last test empties them.
    ModulesService.setUserModules([{ id: ModuleId.USERS, iconClasses: [], link: '' }]);
  });

  afterEach(() => tearDownBookingServices(bed));

  /** Opens the page and answers its two requests; `user` and `booking` null leave that one unanswered. */
  async function open(user: unknown = USER_ANSWER, booking: unknown = deletedAnswer()) {
    // The page reads its parameters in the constructor, so creating it is enough to start the
    // loading.
    const fixture = TestBed.createComponent(CanceledActivityViewPage);
    const element = fixture.nativeElement as HTMLElement;
    // Lets the promise of `checkParams` resolve; before that no request has been made and
    // `expectOne` would throw.
    await settle();
    // Both requests are looked up before either is answered. A page that waited for the user
    // before asking for the booking would fail on the second lookup.
    const userCall = bed.http.expectOne(`http://api.test/api/v4/users/getUser.php`);
    const bookingCall = bed.http.expectOne(`http://api.test/api/v4/users/getUserDeletedActivityBooking.php`);
    if (user) await answer(userCall, user);
    if (booking) await answer(bookingCall, booking);
    // The clock is fake: draw, let the currency pipes resolve, draw again.
    const refresh = async () => {
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
    };
    await refresh();
    // A missing element gives null and an empty one gives '', a difference the tests on the reason
    // rely on.
    const text = (testId: string) => element.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() ?? null;
    const classes = (testId: string) => element.querySelector(`[data-testid="${testId}"]`)?.className ?? null;
    return { fixture, element, page: fixture.componentInstance, text, classes, userCall, bookingCall, refresh };
  }

  it('asks for the user and the cancelled booking together, and shows them', async () => {
    const { element, text, userCall, bookingCall } = await open();
    expect(routing.checkParams).toHaveBeenCalledWith(['activityCalendarId', 'userId']);
    // The bodies are compared as whole strings, so the order of the parameters counts as well as
    // their values.
    expect(userCall.request.body).toBe(`${FIXED}&id_application=${CENTRE}&id_user=40&action_by=${ME}&token=${JWT}`);
    expect(bookingCall.request.body).toBe(`${FIXED}&id_application=${CENTRE}&id_activity_calendar=8&id_user=40&action_by=${ME}&token=${JWT}`);
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Spinning');
    expect(element.querySelector('profile-header-info')?.textContent).toContain('ana@demo.test');
    expect([text('category'), text('activity')]).toEqual(['Activity', 'Spinning']);
    expect([text('date'), text('cancellation-date')]).toEqual(['05 Mar 2024 19:00 - 19:45', '04 Mar 2024 11:05']);
    expect(text('reason')).toBe('Booked by mistake');
    expect(text('reason-text')).toBeNull();
    expect(routing.goToBackPage).not.toHaveBeenCalled();
  });

  // The last case needs the rounding: 10.1 - 9.9 is 0.1999999999999993 in floating point and must
  // read 0.2. The final column follows the `paid` status, where 0 and 1 leave the amounts
  // unmarked.
  it.each([
    ['an unpaid booking', { price: 20, paid: 2, total_paid: 5 }, ['20 €', '5 €', '15 €'], true],
    ['a free booking', { price: 0, paid: 0, total_paid: 0 }, ['0 €', '0 €', '0 €'], false],
    ['a paid booking', { price: 8, paid: 1, total_paid: 8 }, ['8 €', '8 €', '0 €'], false],
    ['cents that floats get wrong', { price: 10.1, paid: 5, total_paid: 9.9 }, ['10.1 €', '9.9 €', '0.2 €'], true],
  ])('shows price, paid and pending of %s', async (_case, amounts, expected, marked) => {
    const { text, classes } = await open(USER_ANSWER, deletedAnswer(amounts));
    expect([text('price'), text('paid'), text('pending')]).toEqual(expected);
    // The middle value stays false in all cases, since the paid amount never carries the warning
    // colour.
    expect([classes('price'), classes('paid'), classes('pending')].map((name) => name?.includes('color-wrong-status'))).toEqual([marked, false, marked]);
  });

  // The free text is expected for code 4 alone; the unknown code 7 keeps its reason element, but
  // empty.
  it.each([
    ['the user', { deleted_reason: 1 }, 'By the user', null],
    ['another reason with its text', { deleted_reason: 4, deleted_reason_text: 'rain' }, 'Other reason', 'rain'],
    ['a code the app does not know', { deleted_reason: 7 }, '', null],
  ])('reads the reason of %s', async (_case, overrides, reason, reasonText) => {
    const { text } = await open(USER_ANSWER, deletedAnswer(overrides));
    expect([text('reason'), text('reason-text')]).toEqual([reason, reasonText]);
  });

  it.each([null, ''])('leaves the cancellation date empty for a booking cancelled without a date (%j)', async (deletedDate) => {
    const { text } = await open(USER_ANSWER, deletedAnswer({ deleted_date: deletedDate }));
    expect(text('cancellation-date')).toBe('');
  });

  // The user's answer is in while the booking's is held back, which shows that one half is not
  // enough to draw.
  it('draws nothing, no header either, until both answers are in', async () => {
    const { element, bookingCall, refresh } = await open(USER_ANSWER, null);
    expect(element.querySelector('custom-header')).toBeNull();
    await answer(bookingCall, deletedAnswer());
    await refresh();
    expect(element.querySelector('custom-header')).not.toBeNull();
  });

  // The third case has both reads failing and still expects a single step back, because the page
  // judges the two results together. The loader count of 0 shows that failed requests also release
  // the spinner.
  it.each([
    ['the user cannot be read', { status: 500 }, deletedAnswer()],
    ['the booking is not there', USER_ANSWER, { status: 200, data: [] }],
    ['neither answers', { status: 500 }, { status: 500 }],
  ])('goes back once when %s', async (_case, user, booking) => {
    const { element } = await open(user, booking);
    expect(routing.goToBackPage).toHaveBeenCalledTimes(1);
    expect(bed.loader.count).toBe(0);
    expect(element.querySelector('custom-header')).toBeNull();
  });

  it('gives a user seen without the users module no e-mail nor mobile, and opens the profile of the user', async () => {
    // Must come before `open`, as the page builds its header user while loading.
    ModulesService.setUserModules([]);
    const { page } = await open();
    expect(page.user()).toEqual({ idUser: 40, avatar: '/a.jpg', username: 'ana', email: '', mobile: '' });
    // Opening the dialog waits for a dynamic import, whose loading the fake clock does not drive.
    vi.useRealTimers();
    await page.openUserDialog();
    expect(dialog.open.mock.calls[0][1]).toEqual({ data: { idUser: 40 } });
  });
});
