import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { ApplicationService } from '../../core/context/application.service';
import { NavigationState, RoutingService } from '../../core/navigation/routing.service';
import { FoundUser } from '../../core/services/users/found-user.model';
import { sameUserId } from '../../core/services/users/user-id';
import { DialogService } from '../../core/ui/dialog.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { CustomHeaderComponent } from '../../shared/custom-header/custom-header.component';
import { SelectedUserBadge } from '../../shared/user-picker/selected-user-badge.model';
import { UserListItem } from '../../shared/user-picker/user-list-item.model';
import { UserListViewComponent } from '../../shared/user-picker/user-list-view/user-list-view.component';
import { ActivityBookingsService } from '../activity-bookings.service';
import { ActivityExtraAction } from '../activity-extra-action';
import { ActivityViewSubTab } from '../activity-view/activity-view-tab';
import { ActivityViewPage } from '../activity-view/activity-view.page';

const STATE_FIELDS = ['actionType', 'idActivityCalendar', 'members', 'membersCapacity', 'waitingListCapacity'] as const;

/**
 * Books users found by a search into one session, or into its waiting list,
 * one tap each. Places are counted before each call goes out, so picks made
 * while earlier bookings are still running are measured against the places
 * those hold; a pick that ends without a booking gives its place back. The
 * page goes back by itself once the places are filled (a session whose
 * centre allows overbooking stays open).
 */
@Component({
  selector: 'app-add-users-view',
  imports: [IonContent, CustomHeaderComponent, UserListViewComponent],
  template: `
    <custom-header titleText="musers.add_users" [backButtonDisabled]="disableBackButton()" />
    <ion-content [scrollY]="false">
      <user-list-view
        [findUsers]="true"
        [usersWithSpinner]="usersInProcess()"
        [filterUsersInput]="false"
        [users]="users()"
        [isTypeUser]="false"
        [showTabs]="false"
        [autoFocusSearchInput]="true"
        [selectedUsers]="activityMembers()"
        (foundUsers)="users.set($event)"
        (selectedUser)="selectUser($event)"
      />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddUsersViewPage implements OnInit {
  private readonly activityBookingsService = inject(ActivityBookingsService);
  private readonly applicationService = inject(ApplicationService);
  private readonly dialogService = inject(DialogService);
  private readonly toasterService = inject(ToasterService);
  private readonly routingService = inject(RoutingService);
  private readonly translateService = inject(TranslateService);

  /** Read while the opening navigation runs. */
  private readonly navigationState: Promise<NavigationState> = this.routingService.checkParams(STATE_FIELDS);

  actionType: ActivityExtraAction = ActivityExtraAction.ADD_USER;
  activityCalendarId = 0;
  membersCapacity = 0;
  waitingListCapacity = 0;
  /** Places counted against the capacity: those taken when the page opened, plus every pick not yet given back. */
  totalUsersInProcess = 0;
  /** Places taken when the page opened plus the users booked here. */
  totalUsersSuccessfullyAdded = 0;

  /** The badges of the people in the session; users booked here are added to them. */
  readonly activityMembers = signal<SelectedUserBadge[]>([]);
  readonly users = signal<UserListItem[]>([]);
  /** Picked users whose booking is not settled. */
  readonly usersInProcess = signal<(number | string)[]>([]);
  /** Booking calls out: each one holds the back button. */
  private readonly callsOut = signal(0);
  readonly disableBackButton = computed(() => this.callsOut() > 0);
  /** Set once the page is gone: late answers then change nothing and navigate nowhere. */
  private left = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.left = true));
  }

  async ngOnInit(): Promise<void> {
    const state = await this.navigationState;
    this.users.set([]);
    this.usersInProcess.set([]);
    this.totalUsersInProcess = 0;
    this.totalUsersSuccessfullyAdded = 0;
    this.actionType = Number(state['actionType']) as ActivityExtraAction;
    this.activityCalendarId = Number(state['idActivityCalendar']);
    this.membersCapacity = Number(state['membersCapacity']);
    this.waitingListCapacity = Number(state['waitingListCapacity']);
    this.activityMembers.set(Array.isArray(state['members']) ? (state['members'] as SelectedUserBadge[]) : []);
    const already = Number(this.actionType === ActivityExtraAction.ADD_USER ? state['membersNumber'] : state['waitingListNumber']);
    if (Number.isFinite(already) && already > 0) {
      this.totalUsersInProcess = already;
      this.totalUsersSuccessfullyAdded = already;
    }
    // The activity view shows this list when it comes back, whatever happens here.
    ActivityViewPage.selectedSubTab = this.actionType === ActivityExtraAction.ADD_USER ? ActivityViewSubTab.ATTENDING : ActivityViewSubTab.WAITING;
  }

  async selectUser(user: UserListItem | FoundUser): Promise<void> {
    const id = Number(user.id);
    if (!Number.isFinite(id) || this.usersInProcess().some((inProcess) => sameUserId(inProcess, id))) {
      return;
    }
    this.usersInProcess.update((ids) => [...ids, id]);
    if (this.actionType === ActivityExtraAction.ADD_USER) {
      await this.addToSession(user, id);
    } else {
      await this.addToWaitingList(user, id);
    }
  }

  private async addToSession(user: UserListItem | FoundUser, id: number): Promise<void> {
    this.totalUsersInProcess++;
    if (this.membersCapacity < this.totalUsersInProcess) {
      if (!(await this.applicationService.isAllowOverBookingAllowed())) {
        void this.toasterService.showErrorMessage('activity_full');
        this.giveBack(id);
        return;
      }
      if (!(await this.dialogService.showConfirmationYesNoMessage(this.text('activity_overbooking')))) {
        this.giveBack(id);
        return;
      }
    }
    const result = await this.outstanding(() => this.activityBookingsService.bookSession(this.activityCalendarId, id));
    if (this.left) {
      return;
    }
    if (!result) {
      this.giveBack(id);
    } else if (result.success) {
      this.markBooked(user, id, this.text('mactivities.attending_singular'), 'success-badge');
    } else if (await this.activityBookingsService.showForceOrErrorMessage(result)) {
      const forced = await this.outstanding(() => this.activityBookingsService.bookSession(this.activityCalendarId, id, true));
      if (this.left) {
        return;
      }
      if (forced?.success) {
        this.markBooked(user, id, this.text('mactivities.attending_singular'), 'success-badge');
      } else {
        this.giveBack(id);
      }
    } else {
      this.giveBack(id);
    }
    await this.checkSessionCapacity();
  }

  private async addToWaitingList(user: UserListItem | FoundUser, id: number): Promise<void> {
    this.totalUsersInProcess++;
    if (this.waitingListCapacity < this.totalUsersInProcess) {
      void this.toasterService.showErrorMessage('waiting_list_full');
      this.giveBack(id);
      return;
    }
    const booked = await this.outstanding(() => this.activityBookingsService.bookWaitingActivityCalendar(this.activityCalendarId, id));
    if (this.left) {
      return;
    }
    if (booked) {
      this.markBooked(user, id, this.text('mactivities.waiting_list'));
    } else {
      this.giveBack(id);
    }
    if (this.waitingListCapacity <= this.totalUsersSuccessfullyAdded) {
      await this.leave();
    }
  }

  /** Without overbooking the page goes back once every place is taken. */
  private async checkSessionCapacity(): Promise<void> {
    if (this.membersCapacity <= this.totalUsersSuccessfullyAdded && !(await this.applicationService.isAllowOverBookingAllowed())) {
      await this.leave();
    }
  }

  private markBooked(user: UserListItem | FoundUser, id: number, badgeText: string, badgeClass?: string): void {
    this.totalUsersSuccessfullyAdded++;
    const badge: SelectedUserBadge & { avatar: string; fullName: string } = { id, avatar: user.avatar, fullName: user.fullName, badgeText, ...(badgeClass ? { badgeClass } : {}) };
    this.activityMembers.update((members) => [...members, badge]);
    this.dropInProcess(id);
  }

  /** A pick that ended without a booking: its row can be picked again and its place is free. */
  private giveBack(id: number): void {
    this.dropInProcess(id);
    this.totalUsersInProcess--;
  }

  private dropInProcess(id: number): void {
    this.usersInProcess.update((ids) => {
      const index = ids.findIndex((inProcess) => sameUserId(inProcess, id));
      return index < 0 ? ids : [...ids.slice(0, index), ...ids.slice(index + 1)];
    });
  }

  private async outstanding<T>(call: () => Promise<T>): Promise<T> {
    this.callsOut.update((count) => count + 1);
    try {
      return await call();
    } finally {
      this.callsOut.update((count) => count - 1);
    }
  }

  private async leave(): Promise<void> {
    if (!this.left) {
      this.left = true;
      await this.routingService.goToBackPage();
    }
  }

  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
