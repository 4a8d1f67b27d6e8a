/*
 * Shows a user's courses in three tabs and lets a row's bin remove the user from a course. The
 * courses are fetched once after content init and kept in one signal as past, present and future
 * lists. The chosen tab picks which list is drawn, and the rows and the empty view are both
 * computed from that. A successful removal replaces the affected list in the signal, so the view
 * follows without a second fetch.
 */
import { AfterContentInit, ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { CourseStatus } from '../../core/services/users/course-status';
import { UserCourse, UserCourses } from '../../core/services/users/user-course.model';
import { UsersService } from '../../core/services/users/users.service';
import { CustomSpinnerComponent } from '../../shared/custom-spinner/custom-spinner.component';
import { EmptyViewComponent } from '../../shared/empty-view/empty-view.component';
import { CourseService } from '../course.service';
import { CourseRowComponent } from './course-row/course-row.component';
import { UserCoursesTab } from './user-courses-tab';

/**
 * Sets the order of the tabs and ties each one to its label and list. It must hold every
 * `UserCoursesTab`, since `showTab` looks the current one up without a fallback.
 */
const TABS: readonly { tab: UserCoursesTab; label: string; list: keyof UserCourses }[] = [
  { tab: UserCoursesTab.STARTING, label: 'now', list: 'present' },
  { tab: UserCoursesTab.UPCOMING, label: 'next', list: 'future' },
  { tab: UserCoursesTab.FINISHED, label: 'past_booking', list: 'past' },
];

/**
 * Finds the list to shorten from a course's own status, not from the tab open when the removal
 * ends, as the user may have switched tabs meanwhile.
 */
const LIST_OF_STATUS: Readonly<Record<CourseStatus, keyof UserCourses>> = {
  [CourseStatus.PAST]: 'past',
  [CourseStatus.PRESENT]: 'present',
  [CourseStatus.FUTURE]: 'future',
};

/**
 * A function, so that each use gets fresh arrays instead of sharing one object.
 */
const emptyCourses = (): UserCourses => ({ past: [], present: [], future: [] });

/** A user's courses under "now", "next" and "past_booking", loaded once; a row's bin takes the user out of that course. */
@Component({
  selector: 'user-courses',
  imports: [IonSegment, IonSegmentButton, IonLabel, TranslatePipe, CustomSpinnerComponent, EmptyViewComponent, CourseRowComponent],
  template: `
    <ion-segment [value]="currentTab()" (ionChange)="segmentChanged($event.detail.value)">
      @for (entry of tabs; track entry.tab) {
        <ion-segment-button [value]="entry.tab" [class]="'tab-' + entry.tab" [disabled]="disableButton(entry.tab)">
          <ion-label>{{ entry.label | translate }}</ion-label>
        </ion-segment-button>
      }
    </ion-segment>
    @if (showComponentSpinner()) {
      <custom-spinner [centered]="false" />
    } @else if (showEmptyView()) {
      <empty-view [text]="'mactivities.no_courses' | translate" iconName="fa-retweet-alt" />
    } @else {
      @for (course of showTab(); track course.id; let index = $index) {
        <course-row [course]="course" [spinner]="removingId() === course.id" (userCourse)="removeUserCourse($event, index)" />
      }
    }
  `,
  styles: `
    :host { display: block; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserCoursesComponent implements AfterContentInit {
  private readonly usersService = inject(UsersService);
  private readonly courseService = inject(CourseService);

  readonly userId = input.required<number>();

  protected readonly tabs = TABS;
  readonly allCourses = signal<UserCourses>(emptyCourses());
  /**
   * Starts as true so that the first drawing shows the spinner and not the empty view.
   */
  readonly showComponentSpinner = signal(true);
  readonly currentTab = signal(UserCoursesTab.STARTING);
  /** The course whose removal is running, null while none is. */
  protected readonly removingId = signal<number | null>(null);

  /**
   * The `!` holds because `TABS` has an entry for each member of the enum.
   */
  readonly showTab = computed(() => this.allCourses()[TABS.find((entry) => entry.tab === this.currentTab())!.list]);
  readonly showEmptyView = computed(() => this.showTab().length === 0);

  /**
   * A required input cannot be read in the constructor; by this hook `userId` is set. The promise
   * is not awaited, so the spinner is drawn while the request runs.
   */
  ngAfterContentInit(): void {
    void this.getCoursesForUser();
  }

  async getCoursesForUser(): Promise<void> {
    this.showComponentSpinner.set(true);
    const courses = await this.usersService.getCoursesForUser(this.userId());
    // No answer is treated like a user without courses, which leads to the empty view.
    this.allCourses.set(courses ?? emptyCourses());
    this.showComponentSpinner.set(false);
  }

  /**
   * The segment's event value is untyped, so it is matched against `TABS`; anything unknown leaves
   * the current tab as it is.
   */
  segmentChanged(value: unknown): void {
    const tab = TABS.find((entry) => entry.tab === value)?.tab;
    if (tab) {
      this.currentTab.set(tab);
    }
  }

  /** While the courses load only the tab already chosen can be tapped. */
  disableButton(tab: UserCoursesTab): boolean {
    return this.showComponentSpinner() && tab !== this.currentTab();
  }

  /** One removal at a time; on success the course leaves the list of its status. */
  async removeUserCourse(course: UserCourse, index: number): Promise<void> {
    // The guard covers all rows, because the other rows still show their bins while one removal
    // runs.
    if (this.removingId() !== null) {
      return;
    }
    this.removingId.set(course.id);
    const removed = await this.courseService.removeCourseBooking(course.id, this.userId());
    // Cleared before the result is looked at, so a refused removal also gives the bin back.
    this.removingId.set(null);
    const listName = LIST_OF_STATUS[course.status];
    // A status from the back end may lie outside the enum, and then there is no list to shorten.
    if (!removed || !listName) {
      return;
    }
    this.allCourses.update((all) => {
      const list = all[listName];
      // The index is where the row was drawn; check it still holds that course.
      const at = list[index] === course ? index : list.indexOf(course);
      // Builds a new object and a new array, as a signal does not notify when its value is changed
      // in place. With rows A, B, C and `at` 1, A and C remain. If the course is no longer listed,
      // the same object is returned and nothing is redrawn.
      return at < 0 ? all : { ...all, [listName]: list.filter((_, i) => i !== at) };
    });
  }
}
