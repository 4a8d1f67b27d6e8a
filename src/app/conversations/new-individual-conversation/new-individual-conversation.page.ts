/*
 * Keeps the search results and a single picked id in signals, and derives the header arrow from
 * the pick. The picker component delivers both the results and the taps. The arrow sends the staff
 * member's id and the pick to ConversationService, then opens the conversation whose id comes
 * back.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RoutingService } from '../../core/navigation/routing.service';
import { ConversationService } from '../../core/services/conversations/conversation.service';
import { SessionService } from '../../core/session/session.service';
import { CustomHeaderComponent } from '../../shared/custom-header/custom-header.component';
import { FIRST_HEADER_BUTTON_ID, HeaderButton } from '../../shared/custom-header/header-button.model';
import { UserListItem } from '../../shared/user-picker/user-list-item.model';
import { UserListViewComponent } from '../../shared/user-picker/user-list-view/user-list-view.component';
import { CREATE_CONVERSATION_ICON, oneToOneUsersText } from '../conversation-users-text';

/** Picks one user and starts a one-to-one conversation with them. */
@Component({
  selector: 'app-new-individual-conversation',
  imports: [IonContent, CustomHeaderComponent, UserListViewComponent],
  template: `
    <custom-header titleText="new_conversation" [headerButtons]="headerButtons()" (buttonClick)="createConversation()" />
    <ion-content [scrollY]="false">
      <user-list-view
        [users]="users()"
        [findUsers]="true"
        [showTabs]="false"
        [filterUsersInput]="false"
        [selectedUserIdForChangingBackground]="selectedUserId()"
        (foundUsers)="assignUsers($event)"
        (selectedUser)="getSelectedUser($event)"
      />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewIndividualConversationPage {
  private readonly conversationService = inject(ConversationService);
  private readonly sessionService = inject(SessionService);
  private readonly routingService = inject(RoutingService);

  readonly users = signal<UserListItem[]>([]);
  /**
   * Null means nobody is picked. The picker also receives this id to mark the chosen row.
   */
  readonly selectedUserId = signal<number | null>(null);
  /**
   * Compares with null and not for truth, so the arrow depends on whether a pick was made and not
   * on the id's value.
   */
  readonly headerButtons = computed<HeaderButton[]>(() => [
    { id: FIRST_HEADER_BUTTON_ID, iconClass: CREATE_CONVERSATION_ICON, showButton: this.selectedUserId() !== null },
  ]);
  /**
   * Blocks a second creation while the first is still waiting.
   */
  private creating = false;

  /**
   * Replaces any earlier pick; tapping the same row again keeps it picked.
   */
  getSelectedUser(row: UserListItem): void {
    this.selectedUserId.set(Number(row.id));
  }

  /**
   * A new search leaves the pick alone, so the arrow can stay on while the picked user is not
   * among the results.
   */
  assignUsers(rows: UserListItem[]): void {
    this.users.set(rows);
  }

  async createConversation(): Promise<void> {
    const picked = this.selectedUserId();
    // The pick is read before the request, so choosing another row during the wait does not change
    // who is sent.
    if (picked === null || this.creating) {
      return;
    }
    this.creating = true;
    try {
      // The order matters: staff member 3 picking 42 sends '3,42', with the staff member first.
      const id = await this.conversationService.createConversation(oneToOneUsersText(this.sessionService.getLoggedInIds().idUser, picked));
      // A null id keeps the page open with its pick, so the arrow can be tapped again.
      if (id !== null) {
        await this.routingService.goToConversationView(Number(id), true);
      }
    } finally {
      // Released on success, on null and on an error alike, so the page accepts another tap.
      this.creating = false;
    }
  }
}
