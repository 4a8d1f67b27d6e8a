/*
 * Loads the staff member's conversations into a signal on each page entry and derives from it,
 * together with the search text, the rows the template draws. While dataLoaded is false the
 * template shows skeletons; after that it shows either the rows or the empty state with its own
 * add button. Row taps go straight to RoutingService, while starting a conversation first opens an
 * action list whose chosen id selectedAction turns into a route. Loads can overlap when the page
 * is entered again quickly, so a running number decides which one may write its result.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { RoutingService } from '../../core/navigation/routing.service';
import { ConversationListItem } from '../../core/services/conversations/conversation.model';
import { ConversationService } from '../../core/services/conversations/conversation.service';
import { DatesService } from '../../core/ui/dates.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { CustomAvatarComponent } from '../../shared/custom-avatar/custom-avatar.component';
import { AvatarFunctionType } from '../../shared/custom-avatar/avatar-function-type';
import { CustomHeaderComponent } from '../../shared/custom-header/custom-header.component';
import { FIRST_HEADER_BUTTON_ID, HeaderButton } from '../../shared/custom-header/header-button.model';
import { NewConversationType } from './new-conversation-type';

/** Rows drawn at most, whatever the size of the list. */
export const MAX_CONVERSATION_ROWS = 150;
/**
 * The numbers 0 to 9, built once for the module; each is its own track key in the template's loop,
 * so the placeholders keep their elements between renders.
 */
const SKELETON_ROWS = Array.from({ length: 10 }, (_, i) => i);

/**
 * The staff member's conversations, filtered by a search text, and the way to
 * start a new one. The list is loaded again each time the page shows.
 */
@Component({
  selector: 'app-conversations',
  imports: [IonContent, TranslatePipe, CustomHeaderComponent, CustomAvatarComponent],
  template: `
    <custom-header titleText="msupport.messages" [headerButtons]="headerButtons()" (buttonClick)="createConversationOptions($event.event)" />
    @if (conversationsList().length > 0) {
      <label class="conversations-search">
        <span>{{ 'search' | translate }}</span>
        <span class="conversations-search__separator">|</span>
        <input class="conversations-search__input" type="text" [value]="searchTerm()" (input)="searchTerm.set($any($event.target).value)" />
      </label>
    }
    <ion-content>
      @if (!dataLoaded()) {
        @for (row of skeletonRows; track row) {
          <div class="conversation-skeleton">
            <div class="skeleton skeleton--avatar"></div>
            <div class="conversation-skeleton__lines">
              <div class="skeleton skeleton--heading"></div>
              <div class="skeleton skeleton--text"></div>
            </div>
          </div>
        }
      } @else if (conversationsList().length > 0) {
        @for (conversation of shownConversations(); track $index) {
          <div class="conversation-row" role="button" tabindex="0" (click)="goToConversation(conversation)" (keydown.enter)="goToConversation(conversation)">
            <custom-avatar [avatar]="conversation.image" [functionType]="noAvatarFunction" />
            <div class="conversation-row__texts">
              <div class="conversation-row__title">{{ conversation.title }}</div>
              <div class="conversation-row__last">{{ conversation.lastMessageText }}</div>
            </div>
            <div class="conversation-row__side">
              @if (conversation.lastMessageDatetime) {
                <span class="conversation-row__time">{{ getMessageLocalTimeStamp(conversation.lastMessageDatetime) }}</span>
              }
              @if (conversation.newMessageCount > 0) {
                <span class="conversation-row__badge">{{ conversation.newMessageCount }}</span>
              }
            </div>
          </div>
        }
      } @else {
        <div class="conversations-empty">
          <i class="far fa-comments conversations-empty__icon"></i>
          <strong>{{ 'no_messages_yet' | translate }}</strong>
          <span>{{ 'send_your_first_message' | translate }}</span>
          <i class="fas fa-chevron-down"></i>
          <button type="button" class="conversations-empty__add" (click)="createConversationOptions($event)"><i class="fas fa-plus"></i></button>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .conversations-search { display: flex; align-items: center; gap: 8px; margin: 8px 16px; padding: 6px 12px; border-radius: 8px; background: var(--ion-color-light, #f4f5f8); }
    .conversations-search__separator { opacity: 0.5; }
    .conversations-search__input { flex: 1; min-width: 0; border: 0; outline: 0; background: transparent; font: inherit; color: inherit; }
    .conversation-row, .conversation-skeleton { display: flex; align-items: center; gap: 12px; padding: 10px 16px; border-bottom: 1px solid var(--ion-border-color, #eee); }
    .conversation-row { cursor: pointer; }
    .conversation-row__texts, .conversation-skeleton__lines { flex: 1; min-width: 0; }
    .conversation-row__title, .conversation-row__last { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    .conversation-row__title { font-weight: 600; }
    .conversation-row__last { font-size: 0.85rem; opacity: 0.7; }
    .conversation-row__side { display: flex; flex-direction: column; align-items: flex-end; gap: 4px; font-size: 0.75rem; }
    .conversation-row__badge { min-width: 20px; height: 20px; padding: 0 6px; border-radius: 10px; background: var(--ion-color-primary, #3880ff); color: #fff; text-align: center; line-height: 20px; }
    .skeleton { background: linear-gradient(90deg, #e6e6e6 25%, #f3f3f3 50%, #e6e6e6 75%); background-size: 200% 100%; animation: skeleton-shine 1.2s linear infinite; border-radius: 4px; }
    .skeleton--avatar { width: 40px; height: 40px; border-radius: 50%; }
    .skeleton--heading { width: 40%; height: 12px; margin-bottom: 8px; }
    .skeleton--text { width: 80%; height: 10px; }
    @keyframes skeleton-shine { from { background-position: 200% 0; } to { background-position: -200% 0; } }
    .conversations-empty { display: flex; flex-direction: column; align-items: center; gap: 10px; margin-top: 64px; text-align: center; }
    .conversations-empty__icon { font-size: 4rem; opacity: 0.5; }
    .conversations-empty__add { width: 56px; height: 56px; border: 0; border-radius: 50%; background: var(--ion-color-primary, #3880ff); color: #fff; font-size: 1.4rem; cursor: pointer; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConversationsPage implements ViewWillEnter {
  /**
   * The navigation, date and popover work is left to these services; the page itself keeps only
   * list, search and load state.
   */
  private readonly conversationService = inject(ConversationService);
  private readonly routingService = inject(RoutingService);
  private readonly datesService = inject(DatesService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly translateService = inject(TranslateService);

  /**
   * Holds the full list, not the filtered one. The search box depends on its length, so a search
   * without hits still leaves the box on screen to be cleared. It is not emptied during a reload,
   * so the search box and header button stay while the skeletons show.
   */
  readonly conversationsList = signal<ConversationListItem[]>([]);
  /**
   * Goes false at the start of every load and true again only when the newest load has delivered
   * its list.
   */
  readonly dataLoaded = signal(false);
  /** Kept for as long as the page lives, across reloads. */
  readonly searchTerm = signal('');
  /**
   * The header's plus button is hidden for an empty list, where the empty state offers its own
   * button for the same action.
   */
  readonly headerButtons = computed<HeaderButton[]>(() => [
    { id: FIRST_HEADER_BUTTON_ID, iconClass: 'fa-solid fa-plus', showButton: this.conversationsList().length > 0 },
  ]);

  /**
   * A template can read only members of its class, so the module constant here and the enum value
   * below are exposed as fields.
   */
  protected readonly skeletonRows = SKELETON_ROWS;
  protected readonly noAvatarFunction = AvatarFunctionType.DISABLED;
  /**
   * The filter must run before the cut. With 400 conversations and a single match at position 300,
   * the match is still shown; cutting to 150 first would lose it. Being computed, it runs again
   * only after the list or the search text changes.
   */
  protected readonly shownConversations = computed(() => this.filterConversationList().slice(0, MAX_CONVERSATION_ROWS));

  /**
   * Number of the newest load started. It is a plain field because only load() reads it and
   * nothing on screen depends on it.
   */
  private loadNumber = 0;

  /**
   * Ionic keeps a page alive in its navigation stack, so ngOnInit would not run again on coming
   * back from a conversation; this hook does.
   */
  ionViewWillEnter(): void {
    void this.load();
  }

  async load(): Promise<void> {
    // Each call keeps its own number to compare after the wait. If load 1 is still waiting when
    // load 2 starts, the field holds 2, so load 1 finds 1 !== 2 and drops its list, even when its
    // answer arrives last.
    const load = ++this.loadNumber;
    this.dataLoaded.set(false);
    const list = await this.conversationService.getMyConversationsList();
    // The check comes before both writes below: an outdated load must neither replace the list nor
    // take the skeletons away while the newer one is still waiting.
    if (load !== this.loadNumber) {
      return;
    }
    // Both signals are set without a wait between them, so the new rows appear and the skeletons
    // go in the same render.
    this.conversationsList.set(list);
    this.dataLoaded.set(true);
  }

  /** The conversations whose title, last message or its time text hold the search text, in list order. */
  filterConversationList(): ConversationListItem[] {
    // The text is lowercased but not trimmed, so a typed space is searched for as well.
    const term = this.searchTerm().toLowerCase();
    const list = this.conversationsList();
    // Without a search text the array held by the signal is returned itself, not a copy, so
    // callers must not change it in place.
    if (!term) {
      return list;
    }
    // Any one match is enough. The message text and its time may be absent, and the guards skip
    // them then. The time is compared in the form the row shows, so typing 12/2024 finds messages
    // from December 2024 that are shown by date.
    return list.filter(
      (conversation) =>
        conversation.title.toLowerCase().includes(term) ||
        (!!conversation.lastMessageText && conversation.lastMessageText.toLowerCase().includes(term)) ||
        (!!conversation.lastMessageDatetime && this.getMessageLocalTimeStamp(conversation.lastMessageDatetime).includes(term)),
    );
  }

  /** The local time of a message sent today, else its local date as dd/MM/yyyy. */
  getMessageLocalTimeStamp(timestamp: string): string {
    const local = this.datesService.utcToLocalDate(timestamp);
    // A timestamp that cannot be read gives NaN and ends as an empty text before any Date is built
    // from it. An empty text contains no search term, so such a conversation can still be found by
    // its title or message only.
    if (Number.isNaN(local)) {
      return '';
    }
    if (!this.datesService.areTimestampsOnDifferentDay(new Date(local), new Date())) {
      // The time is made from the original UTC text, whereas the date below is made from the value
      // already converted to local time.
      return this.datesService.getLocalTimeByUTCTimestamp(timestamp);
    }
    return this.datesService.getDateShortDateFormatWitBars(new Date(local));
  }

  /**
   * Leaves out the second argument that the pages creating a conversation pass as true, since this
   * visit starts from the list.
   */
  goToConversation(item: ConversationListItem): void {
    void this.routingService.goToConversationView(item.id);
  }

  /**
   * Runs in three waits: the action list is built, shown, and then closed. The last wait lasts as
   * long as the list stays open, and its data carries the choice.
   */
  async createConversationOptions(event: Event): Promise<void> {
    // The ids given here are the values selectedAction compares with, so a new row also needs a
    // case there.
    const popover = await this.utilitiesService.createStandardActionList(event, [
      { actionName: this.translateService.instant('chat'), iconClass: 'fal fa-user', id: NewConversationType.INDIVIDUAL },
      { actionName: this.translateService.instant('group_chat'), iconClass: 'far fa-users', id: NewConversationType.GROUP },
    ]);
    await popover.present();
    const { data } = await popover.onDidDismiss();
    this.selectedAction(data);
  }

  /**
   * Takes unknown because the list can close without a choice, which falls to the default and does
   * nothing. The switch compares strictly, which matters because INDIVIDUAL is 0: a plain truth
   * test would treat that choice like no choice.
   */
  selectedAction(id: unknown): void {
    switch (id) {
      case NewConversationType.INDIVIDUAL:
        void this.routingService.goToNewIndividualConversation();
        break;
      case NewConversationType.GROUP:
        void this.routingService.goToNewGroupConversation();
        break;
      default:
        break;
    }
  }
}
