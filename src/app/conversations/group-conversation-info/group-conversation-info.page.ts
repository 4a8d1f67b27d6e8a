/*
 * Displays a group from what the navigation hands over, without requesting anything from a
 * conversation service. The constructor asks RoutingService for the two values and stores them in
 * signals, which the template passes to the avatar and the member list. Until then both signals
 * hold empty values, so the page can be drawn at once. A tap on a member sends the row's id back
 * to RoutingService.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RoutingService } from '../../core/navigation/routing.service';
import { CustomAvatarComponent } from '../../shared/custom-avatar/custom-avatar.component';
import { AvatarFunctionType } from '../../shared/custom-avatar/avatar-function-type';
import { CustomHeaderComponent } from '../../shared/custom-header/custom-header.component';
import { UserListItem } from '../../shared/user-picker/user-list-item.model';
import { UserListViewComponent } from '../../shared/user-picker/user-list-view/user-list-view.component';

/** The picture and the members of a group conversation; a member opens their file. */
@Component({
  selector: 'app-group-conversation-info',
  imports: [IonContent, CustomHeaderComponent, CustomAvatarComponent, UserListViewComponent],
  template: `
    <custom-header titleText="chat_info" />
    <ion-content [scrollY]="false">
      <div class="group-info">
        <div class="group-info__picture">
          <custom-avatar class="group-info__avatar" [avatar]="conversationImage()" [functionType]="noAvatarFunction" />
        </div>
        <div class="group-info__members">
          <user-list-view
            [users]="users()"
            [showTabs]="false"
            [searcher]="false"
            [isTypeUser]="false"
            [filterUsersInput]="false"
            (selectedUser)="goToUserProfile($event)"
          />
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    .group-info { display: flex; flex-direction: column; height: 100%; }
    .group-info__picture { display: flex; justify-content: center; padding: 16px 0; }
    .group-info__avatar { --avatar-size: 120px; }
    .group-info__avatar ::ng-deep .custom-avatar { width: 120px; height: 120px; }
    .group-info__members { flex: 1; min-height: 0; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupConversationInfoPage {
  private readonly routingService = inject(RoutingService);

  readonly users = signal<UserListItem[]>([]);
  readonly conversationImage = signal('');
  protected readonly noAvatarFunction = AvatarFunctionType.DISABLED;

  /**
   * The request is made during construction because the router offers the current navigation's
   * state only while that navigation is running; asking later could find nothing.
   */
  constructor() {
    void this.routingService.checkParams(['groupUsers', 'image']).then((state) => {
      // Navigation state has no checked type. Anything but an array becomes an empty member list;
      // the elements inside an array are taken as they are.
      const members = state['groupUsers'];
      this.users.set(Array.isArray(members) ? (members as UserListItem[]) : []);
      // Anything but a text, such as a missing image, falls back to the initial empty value.
      this.conversationImage.set(typeof state['image'] === 'string' ? state['image'] : '');
    });
  }

  /** Opens the member's file only for staff holding the users module (the routing rule checks it). */
  goToUserProfile(row: UserListItem): void {
    // The id is turned into a number first, so a row with '42' and one with 42 open the same file.
    void this.routingService.goToUserDetails(Number(row.id));
  }
}
