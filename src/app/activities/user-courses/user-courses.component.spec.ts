/*
 * Mounts the course list through a small host component, answers its HTTP requests by hand, then
 * checks the drawn rows, the toasts and the request bodies. All tests but the badge class one
 * begin with `mount`, which stops while the courses request is still open, or with `loaded`, which
 * also answers it. After a tap or an answer a refresh has to run before the DOM is read, because
 * the components are OnPush and their work runs through promises. The bed of services is set up
 * before each test and torn down after it.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppData } from '../../core/context/app-data.model';
import { ApplicationService } from '../../core/context/application.service';
import { LogOutService } from '../../core/session/log-out.service';
import { answer, settle } from '../../../testing/http-answers';
import { BookingServicesBed, CENTRE, FIXED, JWT, ME, ROOT, setUpBookingServices, tearDownBookingServices } from '../../../testing/booking-services.testing';
import { CourseRowComponent } from './course-row/course-row.component';
import { UserCoursesComponent } from './user-courses.component';
import { UserCoursesTab } from './user-courses-tab';

const SETTINGS = new AppData(7, 'Demo', false, false, false, { symbol: '€', format: 'QS' }, []);
const TEXTS = {
  now: 'Now',
  next: 'Next',
  past_booking: 'Past',
  march: 'March',
  mactivities: { no_courses: 'No courses' },
  ok: { '14': 'Removed from the course' },
  unsubscribeCourseError: { '2': 'Not on that course' },
};

/** One course as users/getCourses.php lists it. */
const course = (id: number, status: number, overrides: Record<string, unknown> = {}) => ({
  id_activity: id,
  name: `Course ${id}`,
  first_date: '2024-03-04T09:00:00',
  paid: 1,
  price: 45,
  amount_paid: 45,
  status,
  ...overrides,
});

/**
 * `userId` is a required input, so the list needs a template that binds it. The 40 held here comes
 * back as `id_user` in the expected request bodies.
 */
@Component({
  imports: [UserCoursesComponent],
  template: `<user-courses [userId]="userId()" />`,
})
class HostComponent {
  readonly userId = signal(40);
}

describe('user-courses and course-row', () => {
  let bed: BookingServicesBed;

  beforeEach(() => {
    bed = setUpBookingServices([
      provideIonicAngular({ mode: 'md', animated: false, useSetInputAPI: true }),
      { provide: ApplicationService, useValue: { getApplication: async () => SETTINGS } },
      { provide: LogOutService, useValue: { logOut: vi.fn(), registerClearing: vi.fn() } },
    ]);
    // The last argument merges these texts into those already set for "en" instead of replacing
    // them.
    TestBed.inject(TranslateService).setTranslation('en', TEXTS, true);
  });

  afterEach(() => tearDownBookingServices(bed));

  // Leaves the courses request unanswered, so a test can look at the loading state or choose its
  // own answer.
  async function mount() {
    const fixture = TestBed.createComponent(HostComponent);
    const element = fixture.nativeElement as HTMLElement;
    // The first pass runs the component's hooks and bindings, `settle` lets pending promises
    // finish, and the second pass draws the signals they changed.
    const refresh = async () => {
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
    };
    await refresh();
    // The host's template holds one element, so its first child is the list under test.
    const view = fixture.debugElement.children[0].componentInstance as UserCoursesComponent;
    const names = () => [...element.querySelectorAll('.course-row__name')].map((node) => node.textContent?.trim());
    const emptyText = () => element.querySelector('empty-view .empty-view__text')?.textContent?.trim() ?? null;
    // Calls the handler directly rather than tapping the segment; the value is the one the
    // segment's change event would carry.
    const show = async (tab: UserCoursesTab) => {
      view.segmentChanged(tab);
      await refresh();
    };
    return { fixture, element, view, names, emptyText, show, refresh };
  }

  // Checks the request body on the way, so each test that loads courses also proves which user is
  // asked for.
  async function loaded(courses: unknown[]) {
    const bedView = await mount();
    const request = await bed.expectCall('users/getCourses');
    expect(request.request.body).toBe(`${FIXED}&id_application=${CENTRE}&id_user=40&action_by=${ME}&token=${JWT}`);
    await answer(request, { status: 200, data: { courses } });
    await bedView.refresh();
    return bedView;
  }

  // Status 2 is drawn under the starting tab, 3 under upcoming and 1 under finished. Course 5 has
  // status 9, which belongs to no list, so it turns up under none of the three.
  it('lists each course under the tab of its state, in the order given', async () => {
    const { names, emptyText, show } = await loaded([course(1, 2), course(2, 3), course(3, 2), course(4, 1), course(5, 9)]);
    expect(names()).toEqual(['Course 1', 'Course 3']);
    await show(UserCoursesTab.UPCOMING);
    expect(names()).toEqual(['Course 2']);
    await show(UserCoursesTab.FINISHED);
    expect([names(), emptyText()]).toEqual([['Course 4'], null]);
  });

  it('shows the empty view in a tab without courses, with its icon, and the other tabs still list theirs', async () => {
    const { element, names, emptyText, show } = await loaded([course(2, 3)]);
    expect(emptyText()).toBe('No courses');
    expect(element.querySelector('empty-view .fa-retweet-alt')).not.toBeNull();
    await show(UserCoursesTab.UPCOMING);
    expect([names(), emptyText()]).toEqual([['Course 2'], null]);
  });

  // A failed request must still end the spinner, otherwise the empty view could not appear.
  it('shows the empty view under every tab when the courses cannot be read', async () => {
    const { emptyText, show } = await mount();
    await answer(await bed.expectCall('users/getCourses'), { status: 500 });
    for (const tab of [UserCoursesTab.STARTING, UserCoursesTab.UPCOMING, UserCoursesTab.FINISHED]) {
      await show(tab);
      expect(emptyText()).toBe('No courses');
    }
  });

  it('lets only the chosen tab be tapped while loading, with a spinner in place of the list', async () => {
    const { element, view, refresh } = await mount();
    const disabled = () => [...element.querySelectorAll('ion-segment-button')].map((button) => (button as HTMLIonSegmentButtonElement).disabled);
    // The order is that of the tabs: starting, upcoming, finished. Starting is chosen at first, so
    // it alone is enabled until the answer arrives.
    expect(disabled()).toEqual([false, true, true]);
    expect(element.querySelector('custom-spinner')).not.toBeNull();
    await answer(await bed.expectCall('users/getCourses'), { status: 200, data: { courses: [] } });
    await refresh();
    expect(disabled()).toEqual([false, false, false]);
    expect(view.showComponentSpinner()).toBe(false);
  });

  // The amount comes before the price: 42.75 paid of 85.5 reads "42.75/85.5 €". The class follows
  // `paid` and not the amounts, so code 5 is wrong and code 0 is correct.
  it.each([
    ['nothing to pay', { paid: 0, price: 0, amount_paid: 0 }, 'correct-status', '0/0 €'],
    ['paid', { paid: 1, price: 45, amount_paid: 45 }, 'correct-status', '45/45 €'],
    ['partly paid', { paid: 5, price: 85.5, amount_paid: 42.75 }, 'wrong-status', '42.75/85.5 €'],
    ['pending', { paid: 2, price: 30, amount_paid: 0 }, 'wrong-status', '0/30 €'],
  ])('marks a course with %s', async (_case, amounts, status, badge) => {
    const { element } = await loaded([course(1, 2, amounts)]);
    const shown = element.querySelector('.course-row__paid')!;
    expect(shown.classList.contains(status)).toBe(true);
    expect(shown.textContent?.trim()).toBe(badge);
  });

  // A missing or unreadable date empties only its own cell; the name must still be drawn.
  it.each([
    ['a readable first date', '2024-03-04T09:00:00', '04 Mar 2024'],
    ['no first date', null, ''],
    ['an unreadable first date', 'soon', ''],
  ])('shows %s and the rest of the row', async (_case, firstDate, shown) => {
    const { element, names } = await loaded([course(1, 2, { first_date: firstDate })]);
    expect(element.querySelector('.course-row__date')?.textContent?.trim()).toBe(shown);
    expect(names()).toEqual(['Course 1']);
  });

  it('takes the user out of a course: a spinner on that row while it runs, then the row leaves its tab', async () => {
    const { element, names, refresh } = await loaded([course(1, 2), course(3, 2)]);
    // Index 1 is the second drawn row, course 3, whose id must appear as `id_course` in the
    // request.
    (element.querySelectorAll('.course-row__bin')[1] as HTMLElement).click();
    await refresh();
    const request = bed.http.expectOne(`${ROOT}activities/removeUserFromCourse.php`);
    expect(request.request.body).toBe(`${FIXED}&id_application=${CENTRE}&id_course=3&id_user=40&action_by=${ME}&token=${JWT}`);
    // Only the row being removed swaps its bin for a spinner. The first row keeps its bin, so the
    // tap below does reach the list and is stopped there by the running removal.
    expect([...element.querySelectorAll('course-row')].map((row) => row.querySelector('ion-spinner') !== null)).toEqual([false, true]);
    // A second tap while one runs sends nothing more.
    (element.querySelectorAll('.course-row__bin')[0] as HTMLElement).click();
    await answer(request, { status: 200, removed: true });
    await refresh();
    // The first request was already taken by `expectOne`, so only one caused by the second tap
    // could be found here.
    bed.http.expectNone(`${ROOT}activities/removeUserFromCourse.php`);
    expect(names()).toEqual(['Course 1']);
    expect(bed.toasts).toEqual(['Removed from the course']);
  });

  // Error 2 selects the text under `unsubscribeCourseError`. The spinner has to go as well, so
  // that the bin is back for another try.
  it('keeps the row when the removal is refused', async () => {
    const { element, names, refresh } = await loaded([course(1, 2)]);
    (element.querySelector('.course-row__bin') as HTMLElement).click();
    await refresh();
    await answer(bed.http.expectOne(`${ROOT}activities/removeUserFromCourse.php`), { status: 200, removed: false, error: 2 });
    await refresh();
    expect(names()).toEqual(['Course 1']);
    expect(element.querySelector('course-row ion-spinner')).toBeNull();
    expect(bed.toasts).toEqual(['Not on that course']);
  });

  it('gives the badge class by payment status alone', () => {
    // `output()` needs an injection context, which a plain `new` does not give. The required
    // `course` input may stay unset because `getPaidStatus` never reads it.
    const row = TestBed.runInInjectionContext(() => new CourseRowComponent());
    expect([0, 1, 2, 3, 4, 5].map((paid) => row.getPaidStatus(paid))).toEqual([
      'correct-status',
      'correct-status',
      'wrong-status',
      'wrong-status',
      'wrong-status',
      'wrong-status',
    ]);
  });
});
