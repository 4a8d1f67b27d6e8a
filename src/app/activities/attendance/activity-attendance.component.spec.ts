/*
 * Renders the attendance list with stubbed services and reads the result from the real DOM, so the
 * list, its rows and the empty state are tested together. Each test builds a session, passes it
 * through render, acts by clicking elements, then calls stable before looking again. The session
 * object built by a test is the one the component changes, which is why several checks read it
 * directly as well as the page. Answers of the booking service are chosen per test to cover both
 * accepted and refused changes.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationService } from '../../core/context/application.service';
import { StylesheetLoaderService } from '../../core/ui/stylesheet-loader.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { activitySession, member, referredGuest, waiting } from '../../../testing/activity-session.testing';
import { ActivityBookingsService } from '../activity-bookings.service';
import { ActivityExtraAction } from '../activity-extra-action';
import { ActivitySession } from '../activity-session.model';
import { ActivityAttendanceComponent } from './activity-attendance.component';
import { AttendanceSubTab } from './attendance-sub-tab';
import { ROWS_PER_PAGE } from './row-paging';

const TEXTS = { guest: 'Guest', add_user: 'Add user', add_guest: 'Add guest', add_user_waiting_list: 'Add to waiting list', no_users_yet: 'No users yet' };

describe('ActivityAttendanceComponent', () => {
  // One object serves the whole suite, so its mocks are reset before each test; otherwise calls
  // and prepared answers would carry over into the next one.
  const bookings = { modifyActivityCalendar: vi.fn(), removeUserFromWaitingList: vi.fn() };
  // Read by the stub when the component asks, not when the provider is set up, so a test can still
  // change it up to its render call.
  let attendanceEnabled: boolean;

  beforeEach(() => {
    bookings.modifyActivityCalendar.mockReset();
    bookings.removeUserFromWaitingList.mockReset();
    attendanceEnabled = true;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ActivityBookingsService, useValue: bookings },
        { provide: ApplicationService, useValue: { hasAttendanceActive: async () => attendanceEnabled, getApplication: async () => null } },
        { provide: StylesheetLoaderService, useValue: { load: async () => undefined } },
        { provide: UtilitiesService, useValue: { getPaymentStatusClass: () => 'neutral-status' } },
      ],
    });
    // Texts and language must be in place before a component is created: the button texts are read
    // once, while its fields are initialised.
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
    TestBed.inject(TranslateService).use('en');
  });

  afterEach(() => vi.restoreAllMocks());

  // Sets both inputs before the first redraw, because session is a required input and the template
  // reads it at once. The rows are returned as a function, so that each call queries the current
  // DOM instead of a list taken before a change.
  async function render(session: ActivitySession, subTab = AttendanceSubTab.ATTENDING) {
    const fixture = TestBed.createComponent(ActivityAttendanceComponent);
    fixture.componentRef.setInput('session', session);
    fixture.componentRef.setInput('selectedSubTab', subTab);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const rows = () => [...element.querySelectorAll<HTMLElement>('user-row-extra')];
    // Lets the service's answer reach the view, then the view redraw.
    const stable = async () => {
      // A zero timer runs after the promise callbacks already queued, so the code following an
      // await in the component has run by the time the view is awaited.
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    return { fixture, element, rows, component: fixture.componentInstance, stable };
  }

  // Ticking starts from false, sends 1 and must end as true; unticking starts from true, sends 0
  // and must end as false.
  it.each([
    ['ticking', false, '1'],
    ['unticking', true, '0'],
  ])('%s a box asks the service with the member and the new value, and keeps the answer', async (_case, attending, sent) => {
    const session = activitySession({}, [member(40, { attendance: attending }), member(41)]);
    // The answer is held back through this resolver, which gives the test time to look at the rows
    // while the change is still running.
    let answer!: (done: boolean) => void;
    bookings.modifyActivityCalendar.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { element, stable } = await render(session);
    const box = element.querySelector<HTMLInputElement>('input[type=checkbox]')!;
    box.click();
    await stable();
    // 55 is the session's idActivityCalendar and 40 the member whose box comes first; the value is
    // the state after the click, not the stored one.
    expect(bookings.modifyActivityCalendar).toHaveBeenCalledWith(55, 40, Number(sent));
    // While the change runs every row shows the spinner in place of its box.
    expect(element.querySelectorAll('input[type=checkbox]').length).toBe(0);
    expect(element.querySelectorAll('custom-spinner').length).toBe(2);
    answer(true);
    await stable();
    // The component writes into the member record it was given, so the test's own session shows
    // the new value. Member 41 must stay unticked, which proves that the answer reached one row
    // alone.
    expect(session.members[0].attendance).toBe(!attending);
    expect([...element.querySelectorAll<HTMLInputElement>('input[type=checkbox]')].map((input) => input.checked)).toEqual([!attending, false]);
  });

  it('leaves a refused change as it was and brings every box back', async () => {
    const session = activitySession({}, [member(40), member(41)]);
    bookings.modifyActivityCalendar.mockResolvedValue(false);
    const { element, stable } = await render(session);
    element.querySelector<HTMLInputElement>('input[type=checkbox]')!.click();
    await stable();
    // The strict comparison with the number 0 also shows that nothing was written: an accepted
    // untick would have left the boolean false here.
    expect(session.members[0].attendance).toBe(0);
    expect([...element.querySelectorAll<HTMLInputElement>('input[type=checkbox]')].map((input) => input.checked)).toEqual([false, false]);
  });

  it('draws no box while the centre has attendance off', async () => {
    // Has to come before render, since the component asks for this setting once, in its
    // constructor.
    attendanceEnabled = false;
    const { element } = await render(activitySession({}, [member(40)]));
    expect(element.querySelectorAll('user-row-extra').length).toBe(1);
    expect(element.querySelectorAll('input[type=checkbox]').length).toBe(0);
  });

  it('shows a referred guest as "guest" and the member in brackets, with no box, unpaid mark or price badge', async () => {
    // The guest carries the same number as the member who brought them, and the rows come out in
    // the order of the members array, so the owner is first. The owner's paid value of 2 is one
    // that draws the unpaid mark, which gives the guest row something to differ from.
    const { rows, stable } = await render(activitySession({}, [member(40, { paid: 2 }), referredGuest(40)]));
    const [owner, guest] = rows();
    expect(guest.querySelector('.user-row__name')!.textContent!.trim()).toBe('Guest (Member 40)');
    expect(guest.querySelector('input[type=checkbox]')).toBeNull();
    expect(guest.querySelector('.user-row__unpaid')).toBeNull();
    expect(owner.querySelector('.user-row__unpaid')).not.toBeNull();
    // Both rows are opened before their bodies are compared, so a price badge missing from the
    // guest cannot be explained by a closed panel.
    guest.querySelector<HTMLElement>('mat-expansion-panel-header')!.click();
    owner.querySelector<HTMLElement>('mat-expansion-panel-header')!.click();
    await stable();
    expect(guest.querySelector('.extra-data__price')).toBeNull();
    expect(guest.querySelector('.extra-data__menu')).not.toBeNull();
    expect(owner.querySelector('.extra-data__price')).not.toBeNull();
  });

  it('gives course member rows no body, and course waiting rows no trash but their attend badge', async () => {
    // The same course session is drawn twice, once for each sub tab, in two separate fixtures.
    const course = activitySession({ isCourse: true }, [member(40)], [waiting(60)]);
    const attending = await render(course);
    expect(attending.element.querySelector('mat-expansion-panel')).toBeNull();
    const list = await render(course, AttendanceSubTab.WAITING);
    expect(list.element.querySelector('.user-row__trash')).toBeNull();
    list.element.querySelector<HTMLElement>('mat-expansion-panel-header')!.click();
    await list.stable();
    expect(list.element.querySelector('.extra-data__attend')).not.toBeNull();
  });

  // Buttons are listed in DOM order, the left one first. A course passes empty button texts, so it
  // is expected to show no buttons and the crossed-out icon instead.
  it.each([
    ['an empty attending list of a class', {}, AttendanceSubTab.ATTENDING, ['Add guest', 'Add user'], false],
    ['an empty attending list of a course', { isCourse: true }, AttendanceSubTab.ATTENDING, [], true],
    ['an empty waiting list of a class', {}, AttendanceSubTab.WAITING, ['Add to waiting list'], false],
    ['an empty waiting list of a course', { isCourse: true }, AttendanceSubTab.WAITING, [], true],
  ])('shows %s with its buttons', async (_case, info, subTab, buttons, crossedOut) => {
    const { element } = await render(activitySession(info, [], []), subTab);
    expect([...element.querySelectorAll('empty-members-view button')].map((button) => button.textContent!.trim())).toEqual(buttons);
    expect(element.querySelector('.fa-users-slash') !== null).toBe(crossedOut);
  });

  it('hands the empty list buttons to the host', async () => {
    const { element, component } = await render(activitySession({}, []));
    const guests: boolean[] = [];
    const adds: ActivityExtraAction[] = [];
    // Outputs do not replay earlier values, so the subscriptions have to be in place before the
    // clicks.
    component.addGuest.subscribe((value) => guests.push(value));
    component.goToAddUsers.subscribe((value) => adds.push(value));
    // Clicks the guest button and then the user button; each must reach its own output exactly
    // once, as the one-element arrays below check.
    element.querySelectorAll<HTMLElement>('empty-members-view button').forEach((button) => button.click());
    expect(guests).toEqual([true]);
    expect(adds).toEqual([ActivityExtraAction.ADD_USER]);
  });

  // The first trash icon belongs to entry 60: success leaves 61 alone, a refusal leaves both 60
  // and 61 in their old order.
  it.each([
    ['takes the entry off on success', true, [61]],
    ['keeps it on a refusal', false, [60, 61]],
  ])('a waiting row trash asks at once and %s', async (_case, done, left) => {
    const session = activitySession({}, [member(40)], [waiting(60), waiting(61)]);
    bookings.removeUserFromWaitingList.mockResolvedValue(done);
    const { element, stable } = await render(session, AttendanceSubTab.WAITING);
    // Waiting rows carry neither a checkbox nor an unpaid mark, even though attendance is switched
    // on in this test.
    expect(element.querySelectorAll('input[type=checkbox], .user-row__unpaid').length).toBe(0);
    element.querySelector<HTMLElement>('.user-row__trash')!.click();
    await stable();
    expect(bookings.removeUserFromWaitingList).toHaveBeenCalledWith(55, 60);
    // The entry is cut out of the session's own array, so the record and the number of drawn rows
    // must agree.
    expect(session.waitingList.map((entry) => entry.idUser)).toEqual(left);
    expect(element.querySelectorAll('user-row-extra').length).toBe(left.length);
  });

  it('draws a long list a page at a time', async () => {
    // Ids run from 1000 to 5999, far more rows than one page holds, so the count below shows the
    // limit and not the length of the list.
    const members = Array.from({ length: 5000 }, (_, i) => member(1000 + i));
    const { rows, component, stable } = await render(activitySession({ nCapacity: 5000 }, members));
    expect(rows().length).toBe(ROWS_PER_PAGE);
    // The pager is a protected field, hence the cast. Calling it with a plain event stands in for
    // scrolling to the end, and one call must add exactly one page.
    (component as unknown as { paging: { more(event: Event): void } }).paging.more(new Event('ionInfinite'));
    await stable();
    expect(rows().length).toBe(2 * ROWS_PER_PAGE);
  });
});
