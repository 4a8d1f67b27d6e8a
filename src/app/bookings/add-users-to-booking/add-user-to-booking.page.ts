/*
 * Runs the user picker that puts people on a booking which already exists. The navigation state
 * supplies the booking's id and current members, the picker's searches fill the list of users, and
 * a pick sends one request straight away. Three signals drive the picker: the found users, the
 * badged members and the ids still in progress. An id enters the progress list before its request
 * starts and leaves it on success, on a refusal or when forcing is declined; a forceable refusal
 * keeps it there while the dialog is open. Success also adds a badge, which stops that user from
 * being picked again.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { RoutingService } from '../../core/navigation/routing.service';
import { sameUserId } from '../../core/services/users/user-id';
import { DialogService } from '../../core/ui/dialog.service';
import { ErrorCodeOperation, RefusalKeyService } from '../../core/ui/refusal-key.service';
import { DEFAULT_ERROR_KEY, ToasterService } from '../../core/ui/toaster.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { CustomHeaderComponent } from '../../shared/custom-header/custom-header.component';
import { SelectedUserBadge } from '../../shared/user-picker/selected-user-badge.model';
import { UserListItem } from '../../shared/user-picker/user-list-item.model';
import { UserListViewComponent } from '../../shared/user-picker/user-list-view/user-list-view.component';
import { FacilityBookingResult } from '../resource-bookings/facility-booking-result.model';
import { ResourceBookingsService } from '../resource-bookings/resource-bookings.service';

/** The badge of a user on the booking; such a row cannot be picked. */
const ATTENDING_BADGE_CLASS = 'success-badge';

/**
 * Searches users and adds each tapped one to an existing resource booking at
 * once, offering to force a refusal the back end allows forcing. Several
 * additions may run together; each row shows its own spinner meanwhile.
 */
@Component({
  selector: 'app-add-users-to-booking',
  imports: [IonContent, CustomHeaderComponent, UserListViewComponent],
  template: `
    <custom-header titleText="musers.add_users" />
    <ion-content [scrollY]="false">
      <user-list-view
        [users]="users()"
        [findUsers]="true"
        [autoFocusSearchInput]="true"
        [usersWithSpinner]="usersInProcess()"
        [selectedUsers]="bookingMembers()"
        [isTypeUser]="false"
        [showTabs]="false"
        (foundUsers)="assignUsers($event)"
        (selectedUser)="getSelectedUser($event)"
      />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddUserToBookingPage {
  private readonly routingService = inject(RoutingService);
  private readonly resourceBookingsService = inject(ResourceBookingsService);
  private readonly dialogService = inject(DialogService);
  private readonly toasterService = inject(ToasterService);
  private readonly refusalKeyService = inject(RefusalKeyService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly translateService = inject(TranslateService);

  /**
   * Holds NaN until loadData has read the navigation state; both the plain and the forced request
   * read it at the moment they are sent.
   */
  private bookingId = NaN;
  /** The users on the booking, badged; those added here are appended. */
  protected readonly bookingMembers = signal<readonly SelectedUserBadge[]>([]);
  /**
   * Each search result replaces the whole list, so rows of the previous search do not linger.
   */
  protected readonly users = signal<readonly UserListItem[]>([]);
  /** The ids of the users whose addition is under way. */
  protected readonly usersInProcess = signal<readonly number[]>([]);

  /**
   * A constructor cannot wait, so the page first renders with empty lists and the members appear
   * once the state has been read.
   */
  constructor() {
    void this.loadData();
  }

  /**
   * Copies the members into a new array, so the page's list is separate from the one in the
   * navigation state. Anything that is not an array counts as no members.
   */
  async loadData(): Promise<void> {
    const state = await this.routingService.checkParams(['idBooking', 'members']);
    this.bookingId = Number(state['idBooking']);
    const members = state['members'];
    this.bookingMembers.set(Array.isArray(members) ? [...(members as SelectedUserBadge[])] : []);
  }

  assignUsers(list: readonly UserListItem[]): void {
    this.users.set(list);
  }

  /**
   * Marks the id as in progress synchronously, before the request begins, so a second tap on the
   * same user finds it in the list and stops. Taps on different users pass and run side by side.
   * An id such as "40" is turned into the number 40 first, because the progress list is compared
   * with strict equality.
   */
  getSelectedUser(user: UserListItem): Promise<void> {
    const id = Number(user.id);
    // The picker already keeps busy and badged rows from being picked; a late tap changes nothing either.
    if (!Number.isFinite(id) || this.isInProcess(id) || this.isMember(id)) {
      return Promise.resolve();
    }
    this.usersInProcess.update((ids) => [...ids, id]);
    return this.addUserToBooking(user, id);
  }

  /**
   * Ends in one of four ways: no result just clears the spinner, success adds the badge, a
   * forceable refusal goes on to the dialog with the spinner still showing, and any other refusal
   * clears the spinner and shows a toast.
   */
  async addUserToBooking(user: UserListItem, id = Number(user.id)): Promise<void> {
    const result = await this.resourceBookingsService.addUserToBooking(this.bookingId, id);
    if (!result) {
      this.removeFromUsersInProcess(id);
      return;
    }
    if (result.success) {
      this.userAddedSuccessfully(user, id);
      return;
    }
    if (result.canBeForced) {
      return this.tryForceError(user, result, id);
    }
    this.removeFromUsersInProcess(id);
    // A refusal that cannot be forced is shown by its own key alone.
    void this.toasterService.showErrorMessage(
      result.errorCode === null ? DEFAULT_ERROR_KEY : RefusalKeyService.errorCodeKey(ErrorCodeOperation.SET_BOOKING, result.errorCode),
    );
  }

  /**
   * Repeats the same request with the force flag once the user agrees; any reply other than true
   * counts as a no. A forced attempt that fails shows the default error and does not ask again, so
   * there is no loop of dialogs.
   */
  async tryForceError(user: UserListItem, result: FacilityBookingResult, id = Number(user.id)): Promise<void> {
    const force = await this.dialogService.showForceActionDialog(this.getErrorText(result.errorCode));
    if (force !== true) {
      this.removeFromUsersInProcess(id);
      return;
    }
    const forced = await this.resourceBookingsService.addUserToBooking(this.bookingId, id, true);
    if (forced?.success) {
      this.userAddedSuccessfully(user, id);
      return;
    }
    this.removeFromUsersInProcess(id);
    void this.toasterService.showErrorMessage(DEFAULT_ERROR_KEY);
  }

  /** The refusal's text: its own key's, else its third-person key's; "error.8"'s when neither has one. */
  getErrorText(code: number | null): string {
    if (code === null) {
      return this.text(DEFAULT_ERROR_KEY);
    }
    const key = this.refusalKeyService.setBookingKey(code);
    return this.utilitiesService.checkTranslationExists(key) ? this.text(key) : this.text(DEFAULT_ERROR_KEY);
  }

  /**
   * The badge goes on before the spinner comes off, so at each step the id is in at least one of
   * the two lists that block another pick.
   */
  userAddedSuccessfully(user: UserListItem, id = Number(user.id)): void {
    const badge: SelectedUserBadge & Pick<UserListItem, 'avatar' | 'fullName'> = {
      id,
      avatar: user.avatar,
      fullName: user.fullName,
      badgeText: this.text('mactivities.attending_singular'),
      badgeClass: ATTENDING_BADGE_CLASS,
    };
    this.bookingMembers.update((members) => [...members, badge]);
    this.removeFromUsersInProcess(id);
  }

  /**
   * Builds a new array, as the signal needs a new reference to notify the view. An id that is not
   * in the list leaves its contents as they were.
   */
  removeFromUsersInProcess(id: number): void {
    this.usersInProcess.update((ids) => ids.filter((candidate) => candidate !== id));
  }

  private isInProcess(id: number): boolean {
    return this.usersInProcess().includes(id);
  }

  /**
   * Only a member with a badge text counts. Someone listed without one can still be picked,
   * matching the rule that it is the badge that blocks a row.
   */
  private isMember(id: number): boolean {
    return this.bookingMembers().some((member) => sameUserId(member.id, id) && !!member.badgeText);
  }

  /**
   * The translation of a key can be an object when the key names a group; the key itself is shown
   * then.
   */
  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
