/*
 * Draws either the attending members or the waiting list of one session, a page of rows at a time,
 * and falls back to an empty state when the chosen list has no entries. Rows report taps upwards;
 * attendance changes and waiting-list removals are sent to the booking service here, and the
 * shared session record is altered only after a positive answer. Because that record is a plain
 * object and not a signal, each change is followed by an explicit request to redraw. Being a
 * course takes away the row bodies, the trash and the add buttons.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, input, output, signal } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslateService } from '@ngx-translate/core';
import { ApplicationService } from '../../core/context/application.service';
import { isFlagSet } from '../../core/models/api-flag';
import { StylesheetLoaderService } from '../../core/ui/stylesheet-loader.service';
import { Transaction } from '../../bookings/unify-bookings/transaction.model';
import { ActivityBookingsService } from '../activity-bookings.service';
import { ActivityExtraAction } from '../activity-extra-action';
import { ActivityMember } from '../activity-member.model';
import { ActivitySession } from '../activity-session.model';
import { AttendanceStatus } from '../attendance-status';
import { AttendanceChange } from './attendance-change.model';
import { AttendanceSubTab } from './attendance-sub-tab';
import { EmptyMembersViewComponent } from './empty-members-view.component';
import { RowPaging } from './row-paging';
import { UserMenuRequest } from './user-menu-request.model';
import { UserRowExtraComponent } from './user-row-extra.component';

/**
 * A session's attending members or its waiting list, or the empty state with
 * its add buttons. Marks attendance and takes entries off the waiting list
 * itself, changing the session record it was given in place (the host holds
 * the same record); everything else goes to the host through the outputs.
 */
@Component({
  selector: 'activity-attendance',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, EmptyMembersViewComponent, UserRowExtraComponent],
  template: `
    @let shown = session();
    @switch (selectedSubTab()) {
      @case (subTabs.ATTENDING) {
        @if (shown.members.length > 0) {
          <div class="attendance__list" role="list">
            @for (member of shown.members.slice(0, paging.limit()); track member) {
              <user-row-extra
                role="listitem"
                [user]="member"
                [showsCheckbox]="attendanceEnabled()"
                [showsCheckboxSpinner]="showsCheckboxSpinner()"
                [showExtraData]="!isCourse()"
                (changeAttendance)="changeAttendance(member, $event)"
                (clickedUserMenu)="clickedUserMenu.emit($event)"
              />
            }
          </div>
          @if (paging.hasMore(shown.members.length)) {
            <ion-infinite-scroll (ionInfinite)="paging.more($event)">
              <ion-infinite-scroll-content />
            </ion-infinite-scroll>
          }
        } @else {
          <empty-members-view
            [leftButtonText]="isCourse() ? '' : addGuestText"
            [rightButtonText]="isCourse() ? '' : addUserText"
            (addGuest)="addGuest.emit(true)"
            (addPlayer)="goToAddUsers.emit(extraActions.ADD_USER)"
          />
        }
      }
      @case (subTabs.WAITING) {
        @if (shown.waitingList.length > 0) {
          <div class="attendance__list" role="list">
            @for (entry of shown.waitingList.slice(0, paging.limit()); track entry) {
              <user-row-extra
                role="listitem"
                [user]="entry"
                [isWaitingList]="true"
                [showTrash]="!isCourse()"
                (clickedTrash)="removeFromWaitingList($event)"
                (clickedAttendBadge)="clickAttendBadge.emit($event)"
              />
            }
          </div>
          @if (paging.hasMore(shown.waitingList.length)) {
            <ion-infinite-scroll (ionInfinite)="paging.more($event)">
              <ion-infinite-scroll-content />
            </ion-infinite-scroll>
          }
        } @else {
          <empty-members-view
            [rightButtonText]="isCourse() ? '' : addUserWaitingListText"
            (addPlayer)="goToAddUsers.emit(extraActions.ADD_USER_TO_WAITING_LIST)"
          />
        }
      }
    }
  `,
  styles: `
    :host { display: block; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityAttendanceComponent {
  private readonly activityBookingsService = inject(ActivityBookingsService);
  private readonly applicationService = inject(ApplicationService);
  private readonly translateService = inject(TranslateService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * Required, so it cannot be read in the constructor or in field initialisers; the methods read
   * it when they are called.
   */
  readonly session = input.required<ActivitySession>();
  /**
   * Plain numbers are accepted too. The template has no default case, so a value matching neither
   * sub tab draws nothing.
   */
  readonly selectedSubTab = input<AttendanceSubTab | number>(AttendanceSubTab.ATTENDING);
  /** Handed over by the host with the session; the list itself does not read them. */
  readonly transactions = input<Transaction[]>([]);

  /**
   * Emits true when the empty attending list's guest button is pressed; no false is ever sent.
   */
  readonly addGuest = output<boolean>();
  /**
   * The value tells the host which list to add to: ADD_USER from the attending tab,
   * ADD_USER_TO_WAITING_LIST from the waiting tab.
   */
  readonly goToAddUsers = output<ActivityExtraAction>();
  readonly clickAttendBadge = output<number>();
  readonly clickedUserMenu = output<UserMenuRequest>();

  protected readonly subTabs = AttendanceSubTab;
  protected readonly extraActions = ActivityExtraAction;
  /**
   * One pager serves both lists, so rows loaded by scrolling on one sub tab raise the limit on the
   * other as well.
   */
  protected readonly paging = new RowPaging();

  /** One attendance change at a time: while it runs every row shows the spinner in place of its box. */
  protected readonly showsCheckboxSpinner = signal(false);
  /** False until the centre's settings are read. */
  protected readonly attendanceEnabled = signal(false);

  /**
   * These three texts are read once, at creation, so the translations must be loaded by then; a
   * later change of language does not reach them.
   */
  protected readonly addUserText = this.text('add_user');
  protected readonly addGuestText = this.text('add_guest');
  protected readonly addUserWaitingListText = this.text('add_user_waiting_list');

  /**
   * Neither call is awaited, so the list can draw at once. A failed stylesheet load is swallowed
   * to avoid an unhandled rejection, and the checkboxes appear when the settings answer sets the
   * signal.
   */
  constructor() {
    void inject(StylesheetLoaderService).load('material').catch(() => undefined);
    void this.applicationService.hasAttendanceActive().then((enabled) => this.attendanceEnabled.set(enabled));
  }

  protected isCourse(): boolean {
    return isFlagSet(this.session().info.isCourse);
  }

  /**
   * Sends one member's new attendance and stores it on the record after the service accepts it. On
   * a refusal the record stays untouched, so the box comes back in its old state.
   */
  async changeAttendance(member: ActivityMember, change: AttendanceChange): Promise<void> {
    // The spinner signal doubles as the lock. It is set before the first await, so a second change
    // arriving in the meantime is dropped, not queued.
    if (this.showsCheckboxSpinner()) {
      return;
    }
    this.showsCheckboxSpinner.set(true);
    try {
      const done = await this.activityBookingsService.modifyActivityCalendar(this.session().info.idActivityCalendar, change.userId, change.attendance);
      if (done) {
        // The change carries a number while the record gets a boolean: 1 is stored as true, 0 as
        // false.
        member.attendance = change.attendance === AttendanceStatus.ATTENDING;
      }
    } finally {
      // Released in finally, so a call that throws does not leave the rows stuck on the spinner
      // and further changes blocked.
      this.showsCheckboxSpinner.set(false);
      this.changeDetector.markForCheck();
    }
  }

  /**
   * Asks the service first and touches the list only on success; a refusal returns early and
   * leaves the entry where it was.
   */
  async removeFromWaitingList(entry: ActivityMember): Promise<void> {
    // Taken before the await, so the removal applies to the session the entry came from even if
    // the host passes another one meanwhile.
    const session = this.session();
    if (!(await this.activityBookingsService.removeUserFromWaitingList(session.info.idActivityCalendar, entry.idUser))) {
      return;
    }
    // In place: the host shows the same list and its count.
    const index = session.waitingList.findIndex((candidate) => candidate.idUser === entry.idUser);
    // The position is looked up after the answer, since the list may have changed during the wait.
    // With users 60 and 61, removing 60 finds index 0 and leaves 61. The check matters because
    // findIndex gives -1 for a missing entry, and splice(-1, 1) would cut off the last one.
    if (index >= 0) {
      session.waitingList.splice(index, 1);
    }
    // Splicing keeps the same array, so no signal notices it; without this mark the OnPush view
    // could go on showing the removed row.
    this.changeDetector.markForCheck();
  }

  /**
   * The translation lookup can return something other than a string, such as a group of nested
   * texts; the key is shown in that case.
   */
  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
