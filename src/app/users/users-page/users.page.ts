/*
 * Turns what happens in a searchable user list into navigation, a chat or a new divider text. The
 * list component emits the users it finds; the page stores copies with a chat icon in a signal and
 * binds them back into the list, so the rows shown are the page's copies. A header button opens a
 * popover, and the data it is dismissed with picks the destination. The back rule is claimed on
 * entering the page and released on leaving it, and it shares goBack with the header arrow.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { numberOf } from '../../core/models/api-value';
import { PageBackRule } from '../../core/navigation/page-back-rule';
import { RoutingService } from '../../core/navigation/routing.service';
import { ConversationService } from '../../core/services/conversations/conversation.service';
import { FoundUser } from '../../core/services/users/found-user.model';
import { UserType } from '../../core/services/users/user-type';
import { SessionService } from '../../core/session/session.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { CustomHeaderComponent } from '../../shared/custom-header/custom-header.component';
import { HeaderButton, HeaderButtonClick } from '../../shared/custom-header/header-button.model';
import { ClickedCheck, UserListItem } from '../../shared/user-picker/user-list-item.model';
import { UserListViewComponent } from '../../shared/user-picker/user-list-view/user-list-view.component';
import { UsersExtraAction, UsersHeaderButton, UsersInfoAction } from './users-header-button';

/** The check button every found user gets: a chat with that user. */
const CHAT_ICON = 'far fa-comments';

/** The text after "type: " for each tab of the list. */
const TYPE_DIVIDER_KEYS: readonly [UserType, string][] = [
  [UserType.ALL_TYPES, 'msettings.all_users'],
  [UserType.STANDARD_USER, 'types_of_user.5'],
  [UserType.EMPLOYEE, 'types_of_user.3'],
  [UserType.ADMIN, 'types_of_user.2'],
];

/**
 * The users feature's first page: search the centre's users, narrow them by
 * type, open a user's file or chat with a user, and reach birthdays,
 * penalties and the create-user wizard. Back always leads to the dashboard.
 */
@Component({
  selector: 'app-users',
  imports: [IonContent, CustomHeaderComponent, UserListViewComponent],
  template: `
    <custom-header
      titleText="musers.users"
      [backButtonCustomFunctionality]="true"
      [headerButtons]="headerButtons"
      (backButtonClick)="goBack()"
      (buttonClick)="headerButtonClicked($event)"
    />
    <ion-content #content [scrollY]="false">
      <user-list-view
        [users]="foundUsers()"
        [showTabs]="true"
        [itemDivider2]="typeDivider()"
        [findUsers]="true"
        [autoFocusSearchInput]="true"
        (foundUsers)="setFoundUsers($event)"
        (selectTab)="tabSelected($event.type)"
        (selectedUser)="open($event)"
        (clickedCheck)="chat($event)"
      />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsersPage implements ViewWillEnter, ViewWillLeave {
  private readonly routingService = inject(RoutingService);
  private readonly conversationService = inject(ConversationService);
  private readonly sessionService = inject(SessionService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly translateService = inject(TranslateService);
  /**
   * Read as an ElementRef because the back rule is given the plain element; without the read
   * option the query would yield the IonContent component.
   */
  private readonly content = viewChild('content', { read: ElementRef });

  /**
   * The ids come back in the click event and choose the branch in headerButtonClicked.
   */
  protected readonly headerButtons: HeaderButton[] = [
    { id: UsersHeaderButton.SHOW_INFO_ACTIONS, iconClass: 'far fa-user', showButton: true },
    { id: UsersHeaderButton.SHOW_EXTRA_ACTIONS, iconClass: 'fas fa-ellipsis-v', showButton: true },
  ];

  /** The divider texts by tab, built once. */
  private readonly typeTexts = new Map<UserType, string>(
    TYPE_DIVIDER_KEYS.map(([type, key]) => [type, `${this.text('type')}: ${this.text(key)}`]),
  );

  /**
   * With OnPush change detection, setting this signal is what gets the list redrawn.
   */
  protected readonly foundUsers = signal<UserListItem[]>([]);
  /**
   * Reads typeTexts during construction, so that field must stay declared above this one, and
   * translateService above both.
   */
  protected readonly typeDivider = signal(this.typeTexts.get(UserType.ALL_TYPES) ?? '');

  private readonly backRule = new PageBackRule(() => this.goBack());
  /** The page's own swipe-back is made once; after the page is first left the stack's own rule applies. */
  private swipeMade = false;

  ionViewWillEnter(): void {
    // Worked out before the flag is set: the other way round, even the first entry would pass
    // undefined. Later entries still enter the rule, but without an element.
    const content = this.swipeMade ? undefined : (this.content()?.nativeElement as HTMLElement | undefined);
    this.swipeMade = true;
    this.backRule.enter(content);
  }

  ionViewWillLeave(): void {
    // The page can stay in the stack under another one, and its handler must not answer the back
    // button there.
    this.backRule.leave();
  }

  goBack(): Promise<boolean> {
    return this.routingService.goToDashboard();
  }

  protected setFoundUsers(users: readonly FoundUser[]): void {
    // Spreads each user into a new object, so the emitted ones stay unchanged. A null or undefined
    // list becomes an empty one.
    this.foundUsers.set((users ?? []).map((user) => ({ ...user, clickableCheck: CHAT_ICON })));
  }

  protected tabSelected(type: UserType): void {
    // A type without a text of its own falls back to the text for all users. Tab 3, for example,
    // finds the "types_of_user.3" entry and shows "Type: Employee".
    this.typeDivider.set(this.typeTexts.get(type) ?? this.typeTexts.get(UserType.ALL_TYPES) ?? '');
  }

  protected open(user: UserListItem): void {
    void this.routingService.goToUserDetails(numberOf(user.id));
  }

  /** Starts a chat between the staff member and the row's user; without a conversation id the page stays. */
  async chat(check: ClickedCheck): Promise<void> {
    const { idUser } = this.sessionService.getLoggedInIds();
    // The participants go in as one comma-separated string with the staff member first: staff
    // member 2 and row 345 give "2,345".
    const conversationId = await this.conversationService.createConversation(`${idUser},${numberOf(check.user.id)}`);
    // Compared with null and undefined instead of tested for truth, so an id of 0 would still
    // count as a conversation.
    if (conversationId !== null && conversationId !== undefined) {
      await this.routingService.goToConversationView(conversationId);
    }
  }

  async headerButtonClicked({ event, id }: HeaderButtonClick): Promise<void> {
    if (id === UsersHeaderButton.SHOW_INFO_ACTIONS) {
      const choice = await this.chooseFrom(event, [
        { id: UsersInfoAction.BIRTHDAYS, actionName: this.text('birthdays'), iconClass: 'fal fa-birthday-cake' },
        { id: UsersInfoAction.PENALTIES, actionName: this.text('penalties'), iconClass: 'fal fa-whistle' },
      ]);
      // BIRTHDAYS is 0, so a plain truth test would take it for no choice. Closing the menu by
      // tapping outside gives undefined, which matches neither item, and the page stays.
      if (choice === UsersInfoAction.BIRTHDAYS) {
        await this.routingService.goToUserBirthdays();
      } else if (choice === UsersInfoAction.PENALTIES) {
        await this.routingService.goToUsersPenalties();
      }
    } else if (id === UsersHeaderButton.SHOW_EXTRA_ACTIONS) {
      const choice = await this.chooseFrom(event, [
        { id: UsersExtraAction.CREATE_USER, actionName: this.text('newuser'), iconClass: 'fal fa-user-plus' },
      ]);
      // CREATE_USER is 0 as well, the same number as BIRTHDAYS. The two stay apart because each
      // choice is compared inside the branch of its own menu.
      if (choice === UsersExtraAction.CREATE_USER) {
        await this.routingService.goToCreateUserPersonalInfo();
      }
    }
  }

  /**
   * Opens the menu at the tapped button and resolves only once it is closed, so callers can
   * navigate straight after awaiting it. The result is unknown because a popover can be dismissed
   * with any data or none; callers compare it strictly with their item ids.
   */
  private async chooseFrom(event: Event, items: { id: number; actionName: string; iconClass: string }[]): Promise<unknown> {
    const popover = await this.utilitiesService.createStandardActionList(event, items);
    await popover.present();
    const { data } = await popover.onDidDismiss();
    return data;
  }

  private text(key: string): string {
    // The lookup is synchronous and yields an object when the key names a group of texts, as
    // "types_of_user" does; the key itself is then shown. A key without a translation also comes
    // back as the key.
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
