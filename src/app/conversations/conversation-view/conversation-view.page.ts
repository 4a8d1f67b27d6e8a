/*
 * Shows one conversation and sends messages to it or to an activity session. The constructor
 * starts `loadData`, which takes the ids from the navigation state and then has `loadConversation`
 * fill the signals that the template reads. `messagesList` holds the full list while `firstShown`
 * marks where drawing begins, so loading, sending and scrolling up change only these two to alter
 * the rows. Sending adds a row before the request and takes it out again on a refusal. The back
 * rule is active between entering and leaving the view and ends in `goBack`, which picks the list
 * or the previous page.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ActivityBookingsService } from '../../activities/activity-bookings.service';
import { PageBackRule } from '../../core/navigation/page-back-rule';
import { RoutingService } from '../../core/navigation/routing.service';
import { ConversationMessage, ConversationUser } from '../../core/services/conversations/conversation.model';
import { ConversationService } from '../../core/services/conversations/conversation.service';
import { SessionService } from '../../core/session/session.service';
import { DatesService } from '../../core/ui/dates.service';
import { LoaderService } from '../../core/ui/loader.service';
import { AvatarFunctionType } from '../../shared/custom-avatar/avatar-function-type';
import { CustomAvatarComponent } from '../../shared/custom-avatar/custom-avatar.component';
import { CustomBackButtonComponent } from '../../shared/custom-back-button/custom-back-button.component';

/** Messages drawn when the conversation opens, and added each time the staff member scrolls to the top. */
export const MESSAGES_PAGE_SIZE = 50;
/** The list scrolls to its end this long after a request, once the new rows are drawn. */
export const SCROLL_DOWN_DELAY_MS = 500;
/**
 * How long the scroll movement itself takes, as opposed to the wait before it.
 */
const SCROLL_DOWN_DURATION_MS = 50;

/** One member of a group as the group information page lists it. */
export interface GroupUserRow {
  id: number;
  fullName: string;
  avatar: string;
  /**
   * `openGroupInfo` fills this with an empty string.
   */
  username: string;
}

/**
 * One conversation, its messages under day separators, and a box to write to
 * it. It is also an activity session's chat: with a session id every message
 * goes to the session, even before the session has a conversation.
 *
 * A conversation can hold thousands of messages: the newest are drawn first
 * and older ones a page at a time as the staff member scrolls up.
 */
@Component({
  selector: 'app-conversation-view',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    CustomAvatarComponent,
    CustomBackButtonComponent,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (comingFromCreateConversationView()) {
            <ion-button class="conversation-back" fill="clear" (click)="goToConversations()"><i slot="icon-only" class="fas fa-chevron-left"></i></ion-button>
          } @else {
            <custom-back-button />
          }
        </ion-buttons>
        <div class="conversation-title">
          @if (showConversationImage()) {
            <custom-avatar class="conversation-title__avatar" [idUser]="users()[0].id" [avatar]="image()" [functionType]="getAvatarFunctionType()" />
          }
          <ion-title class="conversation-title__name">{{ titleName() }}</ion-title>
        </div>
        @if (showInfoButton()) {
          <ion-buttons slot="end">
            <ion-button class="conversation-info" fill="clear" (click)="openGroupInfo()"><i slot="icon-only" class="fas fa-info-circle"></i></ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content #content class="conversation-content">
      <ion-infinite-scroll position="top" [disabled]="firstShown() === 0" (ionInfinite)="showOlderMessages($event)">
        <ion-infinite-scroll-content />
      </ion-infinite-scroll>
      @for (message of shownMessages(); track message; let i = $index) {
        @if (isDifferentDay(firstShown() + i)) {
          <div class="day-separator"><span class="day-separator__label">{{ getMessageDate(message) }}</span></div>
        }
        <div class="message" [class.message--mine]="isMyMessage(message)" [class.message--other]="!isMyMessage(message)">
          <div class="message__bubble">
            @if (!isMyMessage(message)) {
              <div class="message__sender">{{ getMessageUserFullName(message) }}</div>
            }
            <div class="message__text">{{ message.text }}</div>
            <div class="message__time">{{ getMessageTimestamp(message) }}</div>
          </div>
        </div>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="message-box">
          <textarea
            class="message-box__input"
            rows="1"
            [placeholder]="'type_message' | translate"
            [value]="currentMessage()"
            (input)="currentMessage.set($any($event.target).value)"
          ></textarea>
          <ion-button class="message-box__send" fill="clear" [disabled]="disableSendMessageButton()" (click)="sendMessage()">
            <i slot="icon-only" class="fas fa-chevron-right"></i>
          </ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .conversation-title { display: flex; align-items: center; gap: 8px; padding-left: 4px; min-width: 0; }
    .conversation-title__name { padding: 0; text-align: left; }
    .day-separator { display: flex; justify-content: center; margin: 12px 0 4px; }
    .day-separator__label { padding: 2px 10px; border-radius: 10px; background: var(--ion-color-light, #e9eaee); font-size: 0.75rem; }
    .message { display: flex; padding: 2px 12px; }
    .message--mine { justify-content: flex-end; }
    .message__bubble { max-width: 78%; padding: 6px 10px; border-radius: 12px; background: var(--ion-color-light, #f1f1f1); }
    .message--mine .message__bubble { background: var(--ion-color-primary, #3880ff); color: #fff; }
    .message__sender { font-size: 0.75rem; font-weight: 600; }
    .message__text { white-space: pre-wrap; overflow-wrap: anywhere; }
    .message__time { font-size: 0.7rem; opacity: 0.7; text-align: right; }
    .message-box { display: flex; align-items: flex-end; gap: 4px; padding: 4px 8px; }
    .message-box__input { flex: 1; min-height: 36px; max-height: 120px; field-sizing: content; resize: none; padding: 8px; border: 1px solid var(--ion-border-color, #ccc); border-radius: 18px; font: inherit; color: inherit; background: transparent; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConversationViewPage implements ViewWillEnter, ViewWillLeave {
  private readonly routingService = inject(RoutingService);
  private readonly sessionService = inject(SessionService);
  private readonly conversationService = inject(ConversationService);
  private readonly activityBookingsService = inject(ActivityBookingsService);
  private readonly loaderService = inject(LoaderService);
  private readonly datesService = inject(DatesService);
  private readonly translateService = inject(TranslateService);

  /**
   * Read as an element reference because both users need the native element. It is undefined until
   * the view is first drawn, hence the optional access wherever it is read.
   */
  private readonly content = viewChild('content', { read: ElementRef });
  /**
   * The arrow function looks up `goBack` and its signal when the user goes back, so it sees the
   * value that `loadData` sets later.
   */
  private readonly backRule = new PageBackRule(() => this.goBack());

  /**
   * Stays 0 until `loadData` has read the session; 0 there also means that nobody is logged in.
   */
  idUser = 0;
  /**
   * Null when the page was opened without a conversation, as for a session that has none yet.
   */
  idConversation: number | null = null;
  /**
   * Any value other than null sends the messages to the session, whether or not a conversation was
   * loaded.
   */
  idSession: number | null = null;
  /**
   * Known only after the navigation state has been read, so it is a signal and the header switches
   * its back button when it changes.
   */
  readonly comingFromCreateConversationView = signal(false);
  readonly titleName = signal('');
  readonly image = signal('');
  /**
   * The order matters: the header avatar takes the id of the first entry.
   */
  readonly users = signal<ConversationUser[]>([]);
  /** The loaded messages in the answer's order, then the ones sent from this page. */
  readonly messagesList = signal<ConversationMessage[]>([]);
  readonly isActivityConversation = signal(false);
  /**
   * Set at the end of a load and not derived from `users`, so code that changes the members later
   * has to set it as well.
   */
  readonly showInfoButton = signal(false);
  readonly currentMessage = signal('');
  /** A send is on its way: the button stays disabled until it answers. */
  readonly sending = signal(false);
  /** The index in `messagesList` of the oldest message drawn. */
  readonly firstShown = signal(0);

  /**
   * With 120 messages and `firstShown` at 70 this holds indexes 70 to 119. The template adds
   * `firstShown` to its row index to get back to a position in `messagesList`.
   */
  protected readonly shownMessages = computed(() => this.messagesList().slice(this.firstShown()));
  /** Member names by id, for the bubbles of the others. */
  private readonly userNames = computed(() => new Map(this.users().map((user) => [Number(user.id), user.fullName])));

  constructor() {
    // Started once per page instance. Coming back to a page that is still on the stack does not
    // load the conversation again.
    void this.loadData();
  }

  /**
   * The content element can still be missing at this point, so the rule is given undefined in that
   * case.
   */
  ionViewWillEnter(): void {
    this.backRule.enter(this.content()?.nativeElement as HTMLElement | undefined);
  }

  /**
   * Also runs when the staff member returns to the page, where no load follows that would scroll.
   */
  ionViewDidEnter(): void {
    this.scrollDown();
  }

  /**
   * Pairs with `ionViewWillEnter`: without it the page's back handling would stay active behind
   * the next page.
   */
  ionViewWillLeave(): void {
    this.backRule.leave();
  }

  /**
   * The order counts: the user id and both target ids have to be in place before
   * `loadConversation` runs, which reads the conversation and session ids to decide what to show.
   */
  async loadData(): Promise<void> {
    // `idSession` is not among the names asked for, since an ordinary conversation has none; it is
    // read separately below.
    const state = await this.routingService.checkParams(['conversationId', 'comingFromCreateConversationView']);
    this.idUser = this.sessionService.getLoggedInIds().idUser;
    if (!this.idUser) {
      void this.routingService.goToBackPage();
      return;
    }
    const id = state['conversationId'];
    // The empty forms are sorted out first because `Number(null)` and `Number('')` both give 0,
    // which would look like an id. A text such as '12' becomes 12.
    this.idConversation = id === null || id === undefined || id === '' ? null : Number(id);
    // Only the boolean true counts; a missing value or the text 'true' means an ordinary way back.
    this.comingFromCreateConversationView.set(state['comingFromCreateConversationView'] === true);
    const session = state['idSession'];
    // Compared with each empty form and not by truthiness, so the rule matches `sendMessage`,
    // which tests for null.
    if (session !== undefined && session !== null && session !== '') {
      this.idSession = Number(session);
    }
    await this.loadConversation();
  }

  async loadConversation(): Promise<void> {
    // Without a conversation there is nothing to request: the page keeps its empty lists, takes a
    // general title and hides the avatar if a session is open.
    if (!this.idConversation) {
      this.titleName.set(this.translateService.instant('messages'));
      this.isActivityConversation.set(this.idSession !== null);
      return;
    }
    // Every return below this line has to lower the counter once, or the overlay would stay up.
    this.loaderService.incrementCounter();
    const conversation = await this.conversationService.getConversation(this.idConversation);
    if (!conversation) {
      this.loaderService.decrementCounter();
      void this.routingService.goToBackPage();
      return;
    }
    this.image.set(conversation.image);
    this.users.set(conversation.users);
    // Starts one page before the end: 5000 messages give 4950, so the last 50 are drawn. With 30
    // messages the difference is negative and the limit of 0 draws them all.
    this.firstShown.set(Math.max(0, conversation.messages.length - MESSAGES_PAGE_SIZE));
    this.messagesList.set(conversation.messages);
    this.titleName.set(conversation.title);
    this.isActivityConversation.set(!!conversation.isFromActivity);
    // Has to come after `users` is set, because the group test counts that list.
    this.showInfoButton.set(this.isGroupConversation());
    this.scrollDown();
    this.loaderService.decrementCounter();
  }

  /**
   * The staff member is in the list too, so two entries are a one-to-one conversation and three
   * make a group.
   */
  isGroupConversation(): boolean {
    return this.users().length > 2;
  }

  showGroupInfoButton(): boolean {
    return this.showInfoButton();
  }

  /**
   * The length test also protects the template, which reads the first user's id only when this is
   * true.
   */
  showConversationImage(): boolean {
    return this.users().length > 0 && !this.isActivityConversation();
  }

  /**
   * A group has no single profile to open, so its avatar does not react to taps.
   */
  getAvatarFunctionType(): AvatarFunctionType {
    return this.isGroupConversation() ? AvatarFunctionType.DISABLED : AvatarFunctionType.OPEN_PROFILE_DIALOG;
  }

  /**
   * The conversion lets an id that arrives as the text '3' match the number 3.
   */
  isMyMessage(message: ConversationMessage): boolean {
    return Number(message.idUser) === this.idUser;
  }

  /** The sender's name; empty when the sender is no longer among the members. */
  getMessageUserFullName(message: ConversationMessage): string {
    return this.userNames().get(Number(message.idUser)) ?? '';
  }

  getMessageTimestamp(message: ConversationMessage): string {
    return this.datesService.getLocalTimeByUTCTimestamp(message.timestampUtc);
  }

  getMessageDate(message: ConversationMessage): string {
    return this.conversationService.getMessageDate(message);
  }

  /** The first message, and each whose local day differs from the one before it, opens a day. */
  isDifferentDay(index: number): boolean {
    // Nothing comes before the first message, so it needs no comparison.
    if (index === 0) {
      return true;
    }
    // The index refers to the full list, not to the drawn rows. With `firstShown` at 50 the top
    // row is compared with message 49, although that one is not drawn.
    const messages = this.messagesList();
    const current = messages[index];
    const previous = messages[index - 1];
    // An index outside the list opens no day.
    if (!current || !previous) {
      return false;
    }
    // Both times are made local before the days are compared. Local 23:50 and 00:10 are on
    // different days even where their UTC texts carry the same date.
    return this.datesService.areTimestampsOnDifferentDay(
      new Date(this.datesService.utcToLocalDate(current.timestampUtc)),
      new Date(this.datesService.utcToLocalDate(previous.timestampUtc)),
    );
  }

  /**
   * Trimming serves only this test; the text is sent with its spaces and line breaks as typed.
   */
  disableSendMessageButton(): boolean {
    return this.sending() || this.currentMessage().trim() === '';
  }

  /** Another page of older messages above the drawn ones; the toolkit keeps the scroll position. */
  showOlderMessages(event: Event): void {
    // From 130 this goes to 80, 30 and then 0. At 0 the template disables the infinite scroll,
    // since nothing older is left to draw.
    this.firstShown.update((first) => Math.max(0, first - MESSAGES_PAGE_SIZE));
    // The scroll element stays in its loading state and reports no further scroll until it is told
    // that this one is complete.
    void (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
  }

  /** Shows the message at once; a refusal takes that message out again and leaves the text for another try. */
  async sendMessage(): Promise<void> {
    // Repeats the button's condition because the method can be called directly, or a second time
    // before the disabled button has been drawn.
    if (this.disableSendMessageButton()) {
      return;
    }
    // Read once, so the row shown and the request carry the same text even if the box changes
    // meanwhile.
    const text = this.currentMessage();
    this.sending.set(true);
    this.loaderService.incrementCounter();
    // The id is a placeholder shared by all rows sent from here, so it cannot identify one of
    // them. The template therefore tracks rows by object.
    const message: ConversationMessage = { id: 0, idUser: this.idUser, text, timestampUtc: this.datesService.getUtcTimestampNow() };
    // A new array is needed, because a signal compares by reference and would not notice a push
    // into the old one.
    this.messagesList.update((messages) => [...messages, message]);
    this.scrollDown();
    try {
      // The session takes precedence: when there is one, the conversation id plays no part in
      // sending.
      const sent = this.idSession !== null ? await this.sendActivityMessage(text) : await this.sendStandardChatMessage(text);
      if (sent) {
        this.currentMessage.set('');
      } else {
        // Compares the object itself, so an earlier message with the same text and the same id of
        // 0 stays in the list.
        this.messagesList.update((messages) => messages.filter((shown) => shown !== message));
        this.scrollDown();
      }
    } finally {
      // In the `finally` block so that the overlay and the button are released after success,
      // after a refusal and when the request rejects.
      this.loaderService.decrementCounter();
      this.sending.set(false);
    }
  }

  /**
   * The assertion holds because `sendMessage` comes here only when the session id is not null.
   */
  sendActivityMessage(text: string): Promise<boolean> {
    return this.activityBookingsService.sendMessage(this.idSession!, this.idUser, text);
  }

  sendStandardChatMessage(text: string): Promise<boolean> {
    return this.conversationService.sendMessage(this.idConversation as number, text);
  }

  /**
   * The element is looked up when the timer fires, not when it is set, since a load can finish
   * before the first drawing. If the element or its scroll method is missing by then, nothing
   * happens.
   */
  scrollDown(): void {
    setTimeout(() => {
      const content = this.content()?.nativeElement as HTMLIonContentElement | undefined;
      void content?.scrollToBottom?.(SCROLL_DOWN_DURATION_MS);
    }, SCROLL_DOWN_DELAY_MS);
  }

  openGroupInfo(): void {
    // Passes on only what the information page lists, so first and last names stay behind.
    const rows: GroupUserRow[] = this.users().map((user) => ({ id: user.id, fullName: user.fullName, avatar: user.avatar, username: '' }));
    void this.routingService.goToGroupConversationInfo(rows, this.image());
  }

  goToConversations(): void {
    void this.routingService.goToConversations();
  }

  /** From a create page, back leads to the list, so that the create page is not shown again. */
  goBack(): void {
    if (this.comingFromCreateConversationView()) {
      this.goToConversations();
    } else {
      void this.routingService.goToBackPage();
    }
  }
}
