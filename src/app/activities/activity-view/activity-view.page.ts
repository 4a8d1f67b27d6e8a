/*
 * Runs the screen of one activity session. The constructor reads the session id from the
 * navigation state and starts a load, which fetches the session, then its picture, then three
 * booking lists at once, with the workout loading alongside when there is one. Answers go into
 * signals that the template draws. Actions that leave for another page first raise a flag, and the
 * enter hook acts on it when the page is shown again. Changes to members are delegated to a
 * service that reaches back through a host object of callbacks.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApplicationService } from '../../core/context/application.service';
import { ModuleId } from '../../core/context/module-id';
import { ModulesService } from '../../core/context/modules.service';
import { isFlagSet } from '../../core/models/api-flag';
import { RoutingService } from '../../core/navigation/routing.service';
import { ScannerService } from '../../core/services/scanner/scanner.service';
import { SessionService } from '../../core/session/session.service';
import { ActionSheetChoice, ActionSheetService } from '../../core/ui/action-sheet.service';
import { DatesService } from '../../core/ui/dates.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { BookingLogsComponent } from '../../bookings/booking-logs/booking-logs.component';
import { ScheduledPaymentsComponent } from '../../bookings/scheduled-payments/scheduled-payments.component';
import { TransactionsComponent } from '../../bookings/transactions/transactions.component';
import { BookingLog } from '../../bookings/unify-bookings/booking-log.model';
import { BookingType } from '../../bookings/unify-bookings/booking-type';
import { ScheduledPayment } from '../../bookings/unify-bookings/scheduled-payment.model';
import { Transaction } from '../../bookings/unify-bookings/transaction.model';
import { UnifyBookingsService } from '../../bookings/unify-bookings/unify-bookings.service';
import { ActionListItem } from '../../shared/action-list/action-list-item.model';
import { BackButtonColor } from '../../shared/custom-back-button/back-button-color';
import { CustomBackButtonComponent } from '../../shared/custom-back-button/custom-back-button.component';
import { CustomSpinnerComponent } from '../../shared/custom-spinner/custom-spinner.component';
import { ScannerComponent } from '../../shared/scanner/scanner.component';
import { ActivitiesService } from '../activities.service';
import { ActivityBookingsService } from '../activity-bookings.service';
import { ActivityExtraAction } from '../activity-extra-action';
import { ActivitySession } from '../activity-session.model';
import { ActivityAttendanceComponent } from '../attendance/activity-attendance.component';
import { UserMenuRequest } from '../attendance/user-menu-request.model';
import { WodDescriptionComponent } from '../wods/wod-description.component';
import { WhiteboardAction, WodWhiteboardComponent } from '../wods/wod-whiteboard.component';
import { WodService } from '../wods/wod.service';
import { Wod } from '../wods/wod.model';
import { WodWorkout } from '../wods/wod-workout.model';
import { ActivityViewSubTab, ActivityViewTab } from './activity-view-tab';
import { ActivityMemberActionsHost, ActivityMemberActionsService } from './member-actions/activity-member-actions.service';

/** The picture of the header when the activity has none that loads. */
export const DEFAULT_HEADER_PICTURE = 'assets/wods/whiteboard-header.png';

/**
 * Translation keys, not texts. The `Record` type makes the compiler demand an entry for every tab,
 * so a new tab cannot be added without a title.
 */
const TAB_TITLE_KEYS: Readonly<Record<ActivityViewTab, string>> = {
  [ActivityViewTab.WOD_PLANNER]: 'wod_planner',
  [ActivityViewTab.ATTENDANCE]: 'attendance',
  [ActivityViewTab.FINANCIAL]: 'financial',
  [ActivityViewTab.LOG]: 'log',
};

/**
 * One activity session: its members, guests and waiting list with their
 * attendance, the workout of the day with its whiteboard, its scheduled
 * payments and transactions, and its log. The member and waiting lists are
 * changed in place by the actions on them and replaced by every reload.
 */
@Component({
  selector: 'app-activity-view',
  imports: [
    IonHeader,
    IonContent,
    IonSegment,
    IonSegmentButton,
    TranslatePipe,
    CustomBackButtonComponent,
    CustomSpinnerComponent,
    ScannerComponent,
    ActivityAttendanceComponent,
    WodDescriptionComponent,
    WodWhiteboardComponent,
    ScheduledPaymentsComponent,
    TransactionsComponent,
    BookingLogsComponent,
  ],
  templateUrl: './activity-view.page.html',
  styleUrl: './activity-view.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityViewPage implements ViewWillEnter {
  /**
   * The selected segment, for the whole app rather than one page object: the
   * add-users page sets it before this view is shown again, and the view reads
   * it at every display.
   */
  static selectedSubTab: ActivityViewSubTab = ActivityViewSubTab.ATTENDING;

  /**
   * Field initialisers run from top to bottom, and several fields below already call these
   * services while the object is built, so the injected services have to stay above them.
   */
  private readonly routingService = inject(RoutingService);
  private readonly activityBookingsService = inject(ActivityBookingsService);
  private readonly activitiesService = inject(ActivitiesService);
  private readonly unifyBookingsService = inject(UnifyBookingsService);
  private readonly applicationService = inject(ApplicationService);
  private readonly wodService = inject(WodService);
  private readonly sessionService = inject(SessionService);
  private readonly actionSheetService = inject(ActionSheetService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly datesService = inject(DatesService);
  private readonly translateService = inject(TranslateService);
  private readonly scannerService = inject(ScannerService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly memberActions = inject(ActivityMemberActionsService);

  /**
   * A template sees members of its class and not imported names, so the enums are exposed here for
   * it to compare against.
   */
  protected readonly tabs = ActivityViewTab;
  protected readonly subTabs = ActivityViewSubTab;
  protected readonly whiteBackButton = BackButtonColor.WHITE;
  /**
   * The service's own signal, not a copy, so the view follows the scanner as it opens and closes.
   */
  protected readonly scannerViewIsOpen = this.scannerService.scannerViewOpen;

  /**
   * 0 until the navigation state has been read; the loads and the outgoing navigation all use this
   * id.
   */
  sessionId = 0;
  /**
   * Null until the first answer. A reload does not clear it, so the values derived from it keep
   * describing the previous session until the new one arrives.
   */
  readonly activitySession = signal<ActivitySession | null>(null);
  /**
   * False from the start of a load until the session and its picture are in; it does not wait for
   * the transactions, payments and log.
   */
  readonly sessionLoaded = signal(false);
  readonly showSpinner = signal(true);
  readonly selectedTab = signal(ActivityViewTab.ATTENDANCE);
  readonly selectedTabText = signal('');
  /** This page's copy of the class-level sub-tab, read again at every display. */
  readonly selectedSubTab = signal<ActivityViewSubTab>(ActivityViewPage.selectedSubTab);
  readonly activityImg = signal('');
  totalMessages = 0;
  /**
   * Null while the session has no chat; it is passed on in that form when the chat is opened.
   */
  conversationId: number | null = null;
  readonly transactions = signal<Transaction[]>([]);
  readonly scheduledPayments = signal<ScheduledPayment[]>([]);
  readonly logs = signal<BookingLog[]>([]);
  readonly wod = signal<Wod | null>(null);
  readonly workouts = signal<WodWorkout[]>([]);
  /**
   * Position in the workout list of the one last acted on from the whiteboard; it is kept across
   * the visit to the result page.
   */
  readonly selectedWorkoutIndex = signal(0);
  /** A workout result is being entered: the whiteboard stays hidden until the workout is read again. */
  readonly addRecord = signal(false);
  /** Reload the session when the page is shown again. */
  reloadData = false;
  /** User ids that pre-filter the two financial lists; the lists change them in place. */
  readonly checkedTransactionUsers = signal<number[]>([]);
  readonly checkedScheduledPaymentsUsers = signal<number[]>([]);
  readonly bookingType = BookingType.ACTIVITY;

  /**
   * These labels are translated once, when the page object is built. The chat label depends on the
   * message count and is translated each time the menu is put together.
   */
  protected readonly addUserText = this.text('add_user');
  protected readonly addGuestText = this.text('add_guest');
  protected readonly addUserWaitingListText = this.text('add_user_waiting_list');

  /** Loads of the session and of the workout: only the newest applies its answers. */
  private sessionLoads = 0;
  /**
   * Counted apart from the session loads, so that reading the workout again after a result does
   * not make a running session load discard its answers, nor the other way round.
   */
  private wodLoads = 0;

  protected readonly info = computed(() => this.activitySession()?.info ?? null);
  protected readonly isCourse = computed(() => isFlagSet(this.info()?.isCourse));
  protected readonly isCancelled = computed(() => isFlagSet(this.info()?.cancelled));
  /** The add menu and the tab selector: not for a course session. */
  protected readonly menuAvailable = computed(() => !this.showSpinner() && this.sessionLoaded() && !this.isCourse());
  /**
   * Gives the start and end as hours and minutes with a dash between them, and an empty text until
   * there is a session.
   */
  protected readonly timeText = computed(() => {
    const info = this.info();
    if (!info) {
      return '';
    }
    return `${this.datesService.getTimeInHoursMinutes(info.startTimestamp)} - ${this.datesService.getTimeInHoursMinutes(info.endTimestamp)}`;
  });

  /**
   * All fields are initialised by now, including the host object declared further down. The title
   * is set here because the navigation state arrives later and the tab text would be empty until
   * then.
   */
  constructor() {
    this.selectedTabText.set(this.text('attendance'));
    void this.getParams();
  }

  private async getParams(): Promise<void> {
    const state = await this.routingService.checkParams(['idActivityCalendar']);
    // Converted because everything below expects a number: a state holding "55" gives 55. It must
    // be set before the load, which sends it.
    this.sessionId = Number(state['idActivityCalendar']);
    this.selectTab(ActivityViewTab.ATTENDANCE);
    // The static sub-tab may still hold the choice made on an earlier page object, so a newly
    // opened session is put back on its attending list.
    this.selectSubTab(ActivityViewSubTab.ATTENDING);
    void this.loadSession();
  }

  ionViewWillEnter(): void {
    // Runs at each display, the first one included, where both flags below are still false and
    // this copy is all that happens. It picks up a sub-tab that another page has set meanwhile.
    this.selectedSubTab.set(ActivityViewPage.selectedSubTab);
    if (this.reloadData) {
      // Lowered before the load starts, so that one trip to another page causes one reload and not
      // one at every later display.
      this.reloadData = false;
      this.selectTab(ActivityViewTab.ATTENDANCE);
      void this.loadSession();
    }
    // The flag is not lowered here: it has to stay up until the workout has been read again, and
    // `loadWod` takes it down at the end.
    if (this.addRecord() && this.hasWod()) {
      this.selectTab(ActivityViewTab.WOD_PLANNER);
      void this.loadWod();
    }
  }

  // ---- loading ----------------------------------------------------------------

  async loadSession(): Promise<void> {
    // Each load takes the next number and compares it after each wait. If loads 1 and 2 overlap
    // and 1 answers last, 1 no longer equals 2, so it returns and cannot overwrite the newer
    // session.
    const load = ++this.sessionLoads;
    this.showSpinner.set(true);
    this.sessionLoaded.set(false);
    const session = await this.activityBookingsService.getSession(this.sessionId);
    if (load !== this.sessionLoads) {
      return;
    }
    // With no session there is nothing to show, so the page is left and neither the picture nor
    // the lists are requested.
    if (!session) {
      await this.routingService.goToBackPage();
      return;
    }
    // Has to come before `hasWod` and `loadWod`, which find the workout id through this signal.
    this.activitySession.set(session);
    this.totalMessages = session.info.totalMessages;
    this.conversationId = session.info.idConversation;
    // Needs the activity id from the answer above, so it cannot be requested together with the
    // session.
    const picture = await this.activitiesService.getActivityImg(session.info.idActivity);
    if (load !== this.sessionLoads) {
      return;
    }
    // The `||` is deliberate: an empty address also falls back to the default picture, which `??`
    // would let through.
    this.activityImg.set(picture || DEFAULT_HEADER_PICTURE);
    this.sessionLoaded.set(true);
    if (this.hasWod()) {
      // Not awaited, so the three lists are requested at once instead of after the workout.
      void this.loadWod();
    }
    // None of the three depends on another, so they run together and the wait is as long as the
    // slowest. They are applied in one go, after a last check that no newer load has begun.
    const [transactions, scheduledPayments, logs] = await Promise.all([
      this.unifyBookingsService.getBookingTransactions(this.sessionId, BookingType.ACTIVITY),
      this.activityBookingsService.getAllScheduledPayments(this.sessionId),
      this.unifyBookingsService.getBookingLog(this.sessionId, BookingType.ACTIVITY),
    ]);
    if (load !== this.sessionLoads) {
      return;
    }
    this.transactions.set(transactions);
    this.scheduledPayments.set(scheduledPayments);
    this.logs.set(logs);
    this.showSpinner.set(false);
  }

  /** The staff member's view of the workout, then its whiteboard; always ends by clearing `addRecord`. */
  async loadWod(): Promise<void> {
    const idWod = this.info()?.idWod;
    // Undefined means that no session is loaded, null that the session has no workout. In both
    // cases the flag is lowered, since no read will follow to do it.
    if (idWod === null || idWod === undefined) {
      this.addRecord.set(false);
      return;
    }
    const load = ++this.wodLoads;
    this.showSpinner.set(true);
    try {
      const wod = await this.wodService.getUserWod(this.sessionService.getLoggedInIds().idUser, idWod);
      if (load !== this.wodLoads) {
        return;
      }
      this.wod.set(wod);
      // Requested even if the workout came back null, because it depends on the id alone.
      const workouts = await this.wodService.getWodWhiteboard(idWod);
      if (load !== this.wodLoads) {
        return;
      }
      this.workouts.set(workouts);
    } finally {
      // This block also runs after the early returns above. The check keeps a superseded load from
      // hiding the spinner or lowering the flag while the newer one is still running.
      if (load === this.wodLoads) {
        this.showSpinner.set(false);
        this.addRecord.set(false);
      }
    }
  }

  /** The session has a workout and the staff member holds the workouts module. */
  hasWod(): boolean {
    const idWod = this.info()?.idWod;
    return idWod !== null && idWod !== undefined && ModulesService.IHaveThisModule(ModuleId.WODS);
  }

  // ---- what the template shows ------------------------------------------------

  /** Member rows, referred guests included. Read at every check: the lists change in place. */
  protected membersCount(): number {
    return this.activitySession()?.members.length ?? 0;
  }

  protected waitingCount(): number {
    return this.activitySession()?.waitingList.length ?? 0;
  }

  protected headerPictureFailed(): void {
    // If the default picture itself fails to load, nothing changes, so the error cannot set off
    // another attempt.
    if (this.activityImg() !== DEFAULT_HEADER_PICTURE) {
      this.activityImg.set(DEFAULT_HEADER_PICTURE);
    }
  }

  // ---- tabs ---------------------------------------------------------------------

  selectTab(tab: ActivityViewTab): void {
    // Leaves the sub-tab and the filters as they are; callers that want a certain segment call
    // `selectSubTab` as well.
    this.selectedTab.set(tab);
    this.selectedTabText.set(this.text(TAB_TITLE_KEYS[tab]));
  }

  /** Any segment choice empties both financial user filters. */
  selectSubTab(subTab: ActivityViewSubTab): void {
    this.checkedTransactionUsers.set([]);
    this.checkedScheduledPaymentsUsers.set([]);
    // Both copies are written. With the signal alone, the next display would copy the old static
    // value back over the choice.
    ActivityViewPage.selectedSubTab = subTab;
    this.selectedSubTab.set(subTab);
  }

  protected segmentChanged(event: Event): void {
    // The segment's value may come as text, so "5" becomes 5. A missing value becomes NaN and null
    // becomes 0, and neither is a sub-tab, so such events are ignored.
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (value in ActivityViewSubTab) {
      this.selectSubTab(value as ActivityViewSubTab);
    }
  }

  showTabMenu(): Promise<void> {
    const entries: ActionSheetChoice[] = [];
    // Builds a handler that runs when the entry is chosen. The log passes null, having no
    // segments, so choosing it leaves the sub-tab and the financial filters untouched.
    const choose = (tab: ActivityViewTab, subTab: ActivityViewSubTab | null) => () => {
      this.selectTab(tab);
      if (subTab !== null) {
        this.selectSubTab(subTab);
      }
    };
    // Decided each time the menu opens, so the entry follows the session currently loaded.
    if (this.hasWod()) {
      entries.push({ text: this.text('wod_planner'), handler: choose(ActivityViewTab.WOD_PLANNER, ActivityViewSubTab.WOD) });
    }
    entries.push(
      { text: this.text('attendance'), handler: choose(ActivityViewTab.ATTENDANCE, ActivityViewSubTab.ATTENDING) },
      { text: this.text('financial'), handler: choose(ActivityViewTab.FINANCIAL, ActivityViewSubTab.SCHEDULED_PAYMENTS) },
      { text: this.text('log'), handler: choose(ActivityViewTab.LOG, null) },
    );
    return this.actionSheetService.showActionSheet(entries);
  }

  // ---- add menu -----------------------------------------------------------------

  async addMenuItems(): Promise<ActionListItem[]> {
    const session = this.activitySession();
    if (!session) {
      return [];
    }
    const items: ActionListItem[] = [];
    // Guests hold rows of their own and therefore use up places: with a capacity of 10, three
    // members and two guests make 5 rows and leave room.
    const hasPlace = session.members.length < session.info.nCapacity;
    // The centre's overbooking setting is asked only for a full session.
    if (hasPlace || (await this.applicationService.isAllowOverBookingAllowed())) {
      items.push(
        { id: ActivityExtraAction.ADD_USER, actionName: this.addUserText, iconClass: 'fal fa-user-plus' },
        { id: ActivityExtraAction.ADD_GUEST, actionName: this.addGuestText, iconClass: 'fal fa-user-plus' },
      );
    }
    const waitingCapacity = session.info.nCapacityWaitingList;
    // A capacity of 0 means no waiting list. With a capacity of 3 and one person waiting the item
    // is offered; with three waiting it is not.
    if (waitingCapacity > 0 && waitingCapacity > session.waitingList.length) {
      items.push({ id: ActivityExtraAction.ADD_USER_TO_WAITING_LIST, actionName: this.addUserWaitingListText, iconClass: 'fal fa-user-clock' });
    }
    if (isFlagSet(session.info.userCanWrite)) {
      items.push({
        id: ActivityExtraAction.CREATE_CONVERSATION,
        actionName: this.text(this.totalMessages > 0 ? 'activity_chat' : 'create_activity_chat'),
        iconClass: 'fal fa-comments',
      });
    }
    return items;
  }

  async showAddMenu(event: Event): Promise<void> {
    const items = await this.addMenuItems();
    // An empty popover would have nothing to choose, so none is opened.
    if (items.length === 0) {
      return;
    }
    const popover = await this.utilitiesService.createStandardActionList(event, items);
    await popover.present();
    // Carries the id of the chosen item, or undefined when the popover is closed without a choice;
    // the switch then matches no case and nothing happens.
    const { data } = await popover.onDidDismiss();
    await this.selectAddMenuOption(data);
  }

  async selectAddMenuOption(id: unknown): Promise<void> {
    // Compared by exact value because the guest action has the id 0: a plain truth test on the id
    // would mistake it for no choice.
    switch (id) {
      case ActivityExtraAction.ADD_GUEST:
        return this.addGuest();
      case ActivityExtraAction.CREATE_CONVERSATION:
        // Raised before leaving, so that on return the chat id and the message count are read
        // again; a chat created meanwhile would otherwise still count as missing.
        this.reloadData = true;
        await this.routingService.goToConversationView(this.conversationId, false, this.sessionId);
        return;
      case ActivityExtraAction.ADD_USER:
      case ActivityExtraAction.ADD_USER_TO_WAITING_LIST:
        return this.goToAddUsers(id);
    }
  }

  /** Opens the add-users page; the session is reloaded on the way back. */
  async goToAddUsers(action: ActivityExtraAction): Promise<void> {
    const session = this.activitySession();
    if (!session) {
      return;
    }
    // Changed before leaving, so the page comes back on the attendance tab. The sub-tab is left
    // for the add-users page to set.
    this.selectTab(ActivityViewTab.ATTENDANCE);
    this.reloadData = true;
    await this.routingService.goToActivityAddUsers(
      action,
      this.sessionId,
      this.activityBookingsService.addAttendingBadgesToActivityUsers(session),
      session.info.nCapacity,
      session.info.nCapacityWaitingList,
      session.members.length,
      session.waitingList.length,
    );
  }

  // ---- member actions: answered by the member actions of the view ---------------

  /** The empty list's or the add menu's guest button. */
  addGuest(): Promise<void> {
    return this.memberActions.addGuest(this.memberActionsHost);
  }

  /** A waiting-list entry's attend badge: book that user into the session. */
  clickAttendBadge(idUser: number): Promise<void> {
    return this.memberActions.bookWaitingUser(this.memberActionsHost, idUser);
  }

  /** A member row's menu icon. */
  showUserMenu(request: UserMenuRequest): Promise<void> {
    return this.memberActions.showMemberMenu(this.memberActionsHost, request);
  }

  /** What the member actions read and change of this page. */
  private readonly memberActionsHost: ActivityMemberActionsHost = {
    // The host holds functions rather than values, so the service gets the session and lists as
    // they are at the moment it asks, even after a reload has replaced them.
    sessionId: () => this.sessionId,
    session: () => this.activitySession(),
    transactions: () => this.transactions(),
    scheduledPayments: () => this.scheduledPayments(),
    reloadSession: () => void this.loadSession(),
    showAttending: () => {
      this.selectTab(ActivityViewTab.ATTENDANCE);
      this.selectSubTab(ActivityViewSubTab.ATTENDING);
    },
    showScheduledPaymentsOf: (idUser) => {
      this.selectTab(ActivityViewTab.FINANCIAL);
      this.selectSubTab(ActivityViewSubTab.SCHEDULED_PAYMENTS);
      // Must follow `selectSubTab`, which empties both filters; set earlier, the user id would be
      // wiped and the list would show everybody.
      this.checkedScheduledPaymentsUsers.set([idUser]);
    },
    showTransactionsOf: (idUser) => {
      this.selectTab(ActivityViewTab.FINANCIAL);
      this.selectSubTab(ActivityViewSubTab.TRANSACTIONS);
      this.checkedTransactionUsers.set([idUser]);
    },
    markReloadOnReturn: () => (this.reloadData = true),
    enterResults: (member) => void this.enterResult(member.idUser),
    membersChanged: () => {
      // A new record around the same lists, so that the attendance list draws them again.
      const session = this.activitySession();
      // A signal ignores being set to the very object it already holds, so a shallow copy is
      // needed to announce the change. The arrays inside stay the same ones, and references to
      // them remain valid.
      if (session) {
        this.activitySession.set({ ...session });
      }
      this.listsChanged();
    },
  };

  /** For the member actions: after they change the lists in place, the counts and rows are drawn again. */
  listsChanged(): void {
    // The page is checked on push, and a changed array length is not something a signal reports,
    // so the view has to be marked by hand for the counts to be read again.
    this.changeDetector.markForCheck();
  }

  // ---- results --------------------------------------------------------------------

  clickWhiteboardAction(action: WhiteboardAction): Promise<void> {
    // A negative index, meaning no particular workout, selects the first one.
    this.selectedWorkoutIndex.set(action.workoutIndex < 0 ? 0 : action.workoutIndex);
    return this.enterResult(action.idUser);
  }

  /** Opens the result page for a member; the workout is read again on the way back. */
  async enterResult(idUser: number): Promise<void> {
    const idWod = this.info()?.idWod;
    if (idWod === null || idWod === undefined) {
      return;
    }
    // Raised before the navigation so that the enter hook finds it on return, shows the planner
    // and reads the workout again.
    this.addRecord.set(true);
    await this.routingService.goToWodSaveResult(idWod, idUser);
  }

  private text(key: string): string {
    // The translate service may return something other than text, such as a group of keys; the key
    // itself is shown then.
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
