/*
 * Moves user rows between two signals: the search results and the picks. Tapping a result moves it
 * to the picks with a remove check, and tapping that check moves it back. The header button starts
 * the creation, which joins the picked ids and the staff member's own id into one text and opens
 * the new conversation if an id comes back. The header button's visibility is not derived from the
 * picks; it is updated when the header's event calls for it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { RoutingService } from '../../core/navigation/routing.service';
import { ConversationService } from '../../core/services/conversations/conversation.service';
import { SessionService } from '../../core/session/session.service';
import { CustomHeaderComponent } from '../../shared/custom-header/custom-header.component';
import { FIRST_HEADER_BUTTON_ID, HeaderButton } from '../../shared/custom-header/header-button.model';
import { ClickedCheck, UserListItem } from '../../shared/user-picker/user-list-item.model';
import { UserListViewComponent } from '../../shared/user-picker/user-list-view/user-list-view.component';
import { CREATE_CONVERSATION_ICON, groupUsersText } from '../conversation-users-text';

/** The check that takes a picked user off the group again. */
export const REMOVE_PICK_CHECK = 'fas fa-times-circle selected-icon black-color';

/** Picks several users, listed above the search results, and starts a group conversation with them. */
@Component({
  selector: 'app-new-group-conversation',
  imports: [IonContent, CustomHeaderComponent, UserListViewComponent],
  template: `
    <custom-header titleText="new_group" [headerButtons]="headerButtons" (ngOnchange)="showHeaderButtons()" (buttonClick)="createConversation()" />
    <ion-content [scrollY]="false">
      <user-list-view
        [users]="users()"
        [lastUsers]="selectedUsers()"
        [showLastUsers]="true"
        [showTabs]="true"
        [findUsers]="true"
        [filterUsersInput]="false"
        [itemDivider1]="getAddedUsersText()"
        [itemDivider2]="otherUsersText"
        (foundUsers)="assignUsers($event)"
        (selectedUser)="getSelectedUser($event)"
        (clickedCheck)="removeUserFromSelectedAndReturnToUsersArray($event)"
      />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewGroupConversationPage {
  private readonly conversationService = inject(ConversationService);
  private readonly sessionService = inject(SessionService);
  private readonly routingService = inject(RoutingService);
  private readonly translateService = inject(TranslateService);

  /**
   * The search results less those picked since the search; a later search may list a picked user
   * again.
   */
  readonly users = signal<UserListItem[]>([]);
  /** In picking order. */
  readonly selectedUsers = signal<UserListItem[]>([]);
  /**
   * A plain array changed in place, so a new pick does not reach the arrow until showHeaderButtons
   * has run.
   */
  readonly headerButtons: HeaderButton[] = [{ id: FIRST_HEADER_BUTTON_ID, iconClass: CREATE_CONVERSATION_ICON, showButton: false }];
  /**
   * Looked up once while the page is built, unlike the added-users heading, which is looked up on
   * each call.
   */
  protected readonly otherUsersText: string = this.translateService.instant('other_users');
  /**
   * True while a creation is under way, so a second tap cannot start another conversation.
   */
  private creating = false;

  /** The arrow shows exactly while someone is picked. */
  showHeaderButtons(): void {
    // The button's id is also used as its position in the array, so the two must stay equal if
    // buttons are added.
    this.headerButtons[FIRST_HEADER_BUTTON_ID].showButton = this.selectedUsers().length > 0;
  }

  /**
   * Empty while nobody is picked, so no heading text is given for an empty group.
   */
  getAddedUsersText(): string {
    return this.selectedUsers().length > 0 ? this.translateService.instant('added_users') : '';
  }

  /** A user already picked is not picked twice. */
  getSelectedUser(row: UserListItem): void {
    // Returns before both updates, so a picked user listed again by a later search stays among the
    // results.
    if (this.selectedUsers().some((picked) => samePerson(picked, row))) {
      return;
    }
    // The check goes on a copy, which leaves the row object from the search unmarked. Appending
    // keeps the picking order that is later sent.
    this.selectedUsers.update((picked) => [...picked, { ...row, clickableCheck: REMOVE_PICK_CHECK }]);
    this.users.update((users) => users.filter((user) => !samePerson(user, row)));
  }

  /**
   * Reverses getSelectedUser, except that the row goes to the top of the results and not to its
   * former place.
   */
  removeUserFromSelectedAndReturnToUsersArray({ user }: ClickedCheck): void {
    this.selectedUsers.update((picked) => picked.filter((row) => !samePerson(row, user)));
    // The copy drops the remove check, so the row counts as an ordinary result again.
    this.users.update((users) => [{ ...user, clickableCheck: undefined }, ...users]);
  }

  /** A new search replaces the results; the picks stay. */
  assignUsers(rows: UserListItem[]): void {
    this.users.set(rows);
  }

  async createConversation(): Promise<void> {
    // The picks are read once here, so changes made during the request do not affect what is sent.
    const picked = this.selectedUsers();
    if (picked.length === 0 || this.creating) {
      return;
    }
    this.creating = true;
    try {
      // Picks 13, 8 and 42 with staff member 7 give '13,8,42,7'. The staff member comes last here,
      // but first in a one-to-one conversation.
      const users = groupUsersText(
        picked.map((row) => row.id ?? 0),
        this.sessionService.getLoggedInIds().idUser,
      );
      const id = await this.conversationService.createConversation(users);
      // On null the page stays open with its picks, ready for another try. The true passed below
      // marks the view as opened from a creation page.
      if (id !== null) {
        await this.routingService.goToConversationView(Number(id), true);
      }
    } finally {
      // Also runs when the request or the navigation throws; otherwise this page would ignore
      // every later tap on the arrow.
      this.creating = false;
    }
  }
}

/**
 * Two rows are the same person if their ids are equal as numbers, so 42 and '42' match. Other
 * fields, such as the check, are not compared.
 */
function samePerson(a: UserListItem, b: UserListItem): boolean {
  return Number(a.id) === Number(b.id);
}
