/*
 * Shows one day's activity sessions and resource bookings as cards or rows, under three date tabs
 * and a switch between the two kinds. Entering the page fetches the modules first, then sets the
 * section flags, and only then loads a day, because the load reads those flags. Tab changes,
 * picked dates and entries all go through getAllBookingCards, which fetches both kinds together
 * and hands the answers to assignSessions and assignBookings. These two fill signals chosen by the
 * selected date tab, so the tab has to be set before a load starts. A shared load counter discards
 * answers that a newer load has overtaken.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Injector, afterNextRender, computed, inject, signal, viewChild } from '@angular/core';
import { DateAdapter, provideNativeDateAdapter } from '@angular/material/core';
import { MatDatepickerInputEvent, MatDatepickerModule } from '@angular/material/datepicker';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ActivitiesService } from '../../activities/activities.service';
import { ActivityBookingsService } from '../../activities/activity-bookings.service';
import { ActivityCalendarEntry } from '../../activities/activity-calendar-entry.model';
import { ActivityCategory } from '../../activities/activity-category.model';
import { ResourceBookingsService } from '../../bookings/resource-bookings/resource-bookings.service';
import { ResourceCategory } from '../../bookings/resources/resource-category.model';
import { ResourcesService } from '../../bookings/resources/resources.service';
import { ApplicationService } from '../../core/context/application.service';
import { LanguageService } from '../../core/context/language.service';
import { ModuleId } from '../../core/context/module-id';
import { ModulesService } from '../../core/context/modules.service';
import { UserModule } from '../../core/context/user-module.model';
import { LOGIN_LOGO_PATH } from '../../core/login/login-logo';
import { ResourceBookingCard } from '../../core/models/resource-booking-card.model';
import { RoutingService } from '../../core/navigation/routing.service';
import { NotificationsService } from '../../core/push/notifications.service';
import { LogOutService } from '../../core/session/log-out.service';
import { SessionService } from '../../core/session/session.service';
import { ActionSheetChoice, ActionSheetService } from '../../core/ui/action-sheet.service';
import { DatesService } from '../../core/ui/dates.service';
import { DialogService } from '../../core/ui/dialog.service';
import { MondayFirstDateAdapter } from '../../core/ui/monday-first-date-adapter';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { CustomSpinnerComponent } from '../../shared/custom-spinner/custom-spinner.component';
import { ArrowDatePickerComponent } from '../../shared/date-pickers/arrow-date-picker.component';
import { CustomDatePickerComponent } from '../../shared/date-pickers/custom-date-picker.component';
import { EmptyViewComponent } from '../../shared/empty-view/empty-view.component';
import { CustomMenuComponent } from '../../shared/side-menu/custom-menu.component';
import { VirtualListComponent, VirtualListRowDirective } from '../../shared/virtual-list/virtual-list.component';
import { BookingCardComponent } from '../booking-card/booking-card.component';
import { BookingCardDtoBuilder } from '../booking-card-dto.builder';
import { BookingRowDTOBuilder } from '../booking-row-dto.builder';
import { hasNotEnded } from '../booking-times';
import { DashboardBookingCard } from '../dashboard-booking-card.model';
import { DashboardBookingRow } from '../dashboard-booking-row.model';
import { DASHBOARD_ROW_HEIGHT, DashboardBookingRowComponent } from '../dashboard-booking-row/dashboard-booking-row.component';
import { MenuService } from '../menu.service';
import { BookingTypeTab } from './booking-type-tab';
import { DashboardDateTab } from './dashboard-date-tab';
import { isCategoryIdSet, rowsOfCategory, rowsTrainedBy } from './dashboard-category-filter';

/**
 * Translation key, not display text: it is looked up both for the label reset at each load and for
 * the first entry of the filter sheet.
 */
const ALL_CATEGORIES = 'all_categories';

/**
 * The home page: the staff member's day at the centre (the sessions and the
 * resource bookings of today, or of a chosen day) with the side menu into the
 * feature areas, the notifications badge, the chat and the add button.
 */
@Component({
  selector: 'app-dashboard',
  imports: [
    IonContent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    MatDatepickerModule,
    NgTemplateOutlet,
    TranslatePipe,
    CustomMenuComponent,
    CustomSpinnerComponent,
    CustomDatePickerComponent,
    ArrowDatePickerComponent,
    EmptyViewComponent,
    VirtualListComponent,
    VirtualListRowDirective,
    BookingCardComponent,
    DashboardBookingRowComponent,
  ],
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  // The header calendar: weeks from Monday, as everywhere in the app.
  providers: [provideNativeDateAdapter(), { provide: DateAdapter, useClass: MondayFirstDateAdapter }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardPage implements ViewWillEnter, ViewDidLeave {
  private readonly sessionService = inject(SessionService);
  private readonly applicationService = inject(ApplicationService);
  private readonly menuService = inject(MenuService);
  private readonly menuController = inject(MenuController);
  private readonly dialogService = inject(DialogService);
  private readonly logOutService = inject(LogOutService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly activitiesService = inject(ActivitiesService);
  private readonly resourcesService = inject(ResourcesService);
  private readonly activityBookingsService = inject(ActivityBookingsService);
  private readonly resourceBookingsService = inject(ResourceBookingsService);
  private readonly bookingCardDtoBuilder = inject(BookingCardDtoBuilder);
  private readonly bookingRowDTOBuilder = inject(BookingRowDTOBuilder);
  private readonly actionSheetService = inject(ActionSheetService);
  private readonly routingService = inject(RoutingService);
  private readonly datesService = inject(DatesService);
  private readonly translateService = inject(TranslateService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Handed to afterNextRender in openHeaderDatePicker, which runs from an event, outside any
   * injection context, and would throw without it.
   */
  private readonly injector = inject(Injector);

  protected readonly DashboardDateTab = DashboardDateTab;
  protected readonly BookingTypeTab = BookingTypeTab;
  protected readonly rowHeight = DASHBOARD_ROW_HEIGHT;
  protected readonly loginImageUrl = LOGIN_LOGO_PATH;
  /**
   * Field initialisers run from top to bottom, so this line and the ones below that call a service
   * must stay under the inject fields.
   */
  protected readonly isWeb = this.utilitiesService.isWebPlatform();

  /**
   * Read once, when the page object is made; the idApplication check on entry and the idUser sent
   * with each load both use this value.
   */
  protected readonly loggedInUser = signal(this.sessionService.getLoggedIn());
  protected readonly applicationName = signal('');
  /** Empty until an entry has the staff member's modules, and again once the page is covered: the menu is then off. */
  protected readonly menuModules = signal<UserModule[]>([]);
  protected readonly hasActivitiesModule = signal(false);
  protected readonly hasBookingsModule = signal(false);
  protected readonly showActivitiesSection = signal(false);
  protected readonly showBookingsSection = signal(false);
  /**
   * The first entry therefore loads today and fills the card lists, not the row lists.
   */
  protected readonly dateTabSelected = signal(DashboardDateTab.COMING_NEXT);
  /**
   * Null until an entry finds one of the two modules; from then on it keeps the last chosen kind.
   */
  protected readonly bookingTypeTabSelected = signal<BookingTypeTab | null>(null);
  protected readonly currentSelectedDate = signal(new Date());
  protected readonly showSpinner = signal(false);
  /**
   * Null means the count has not been answered yet, while 0 is an answer, a missing count or a
   * failed request.
   */
  protected readonly numberOfUnreadNotification = signal<number | null>(null);
  protected readonly activityCategories = signal<ActivityCategory[]>([]);
  protected readonly resourceCategories = signal<ResourceCategory[]>([]);

  protected readonly comingNextActivitySessionsCards = signal<DashboardBookingCard[]>([]);
  protected readonly comingNextResourceBookingCards = signal<DashboardBookingCard[]>([]);
  /**
   * The two "all" lists hold the unfiltered rows of the last day loaded for a row tab. The filter
   * sheet selects from them, while the today and calendar lists below hold what is shown, possibly
   * filtered.
   */
  private readonly allActivitySessionsRows = signal<DashboardBookingRow[]>([]);
  private readonly allResourceBookingRows = signal<DashboardBookingRow[]>([]);
  private readonly todayActivitySessionRows = signal<DashboardBookingRow[]>([]);
  private readonly todayResourceBookingRows = signal<DashboardBookingRow[]>([]);
  private readonly calendarSectionActivityRows = signal<DashboardBookingRow[]>([]);
  private readonly calendarSectionResourceBookingRows = signal<DashboardBookingRow[]>([]);

  protected readonly todaySelectedActivityCategoryName = signal('');
  protected readonly todaySelectedResourceCategoryName = signal('');
  protected readonly selectedActivityCategoryName = signal('');
  protected readonly selectedResourceCategoryName = signal('');

  protected readonly todayText = signal('');

  /**
   * Recomputed when the selected kind or the list being read changes, so neither a load nor a
   * filter choice has to refresh it.
   */
  protected readonly todayBookings = computed(() => this.getTodayBookings());
  protected readonly calendarBookings = computed(() => this.getCalendarBookings());
  protected readonly showCategoriesSelector = computed(() => this.categoriesSelectorShown());

  /**
   * Undefined while no picker is rendered, which is how openHeaderDatePicker tells the first
   * opening from later ones.
   */
  private readonly customDatePicker = viewChild<CustomDatePickerComponent>('customDatePicker');
  /** The header calendar is made at its first opening: it brings the calendar's styles, which the dashboard alone does not need. */
  protected readonly headerPickerCreated = signal(false);

  private languageSubscription: Subscription | null = null;
  /** Counts loads: only the newest one assigns its answers and ends the spinner. */
  private loadCount = 0;

  constructor() {
    // A constructor cannot wait, so the name starts empty and is filled when the answer comes;
    // missing settings or a missing name leave it empty.
    void this.applicationService.getApplication().then((settings) => this.applicationName.set(settings?.name ?? ''));
    void this.loadCategories();
    // Texts drawn by the page itself (the date line, the filter labels) follow a newly configured language.
    this.languageSubscription = inject(LanguageService).languageUpdatedSubject.subscribe(() => {
      // The signal stores finished text, so a new language needs it formatted again.
      this.todayText.set(this.datesService.getFormattedDate(new Date()));
      this.changeDetector.markForCheck();
    });
  }

  /**
   * Ionic calls this on every entry, also when it returns to a page kept in its stack, so modules,
   * date line, unread count and bookings are refreshed each time. The module answer has three
   * cases: null stops here, an empty list logs out, and a filled list goes on to load.
   */
  async ionViewWillEnter(): Promise<void> {
    void this.menuController.close();
    const modules = await this.menuService.getMenuModules();
    if (modules === null) {
      // No answer is not "no modules": the session stays, with the menu off and nothing loaded.
      this.menuModules.set([]);
      return;
    }
    if (modules.length === 0) {
      // The log-out waits for the promise of the message, so the two do not start side by side.
      await this.dialogService.showMessage(this.translateService.instant('no_modules'), this.translateService.instant('error_title'));
      this.logOutService.logOut();
      return;
    }
    this.menuModules.set(modules);
    // Both flags must be set before getAllBookingCards runs, since they decide which of the two
    // requests are sent.
    this.hasActivitiesModule.set(ModulesService.IHaveThisModule(ModuleId.ACTIVITIES));
    this.hasBookingsModule.set(ModulesService.IHaveThisModule(ModuleId.BOOKING));
    if (this.hasActivitiesModule()) {
      this.showActivitiesSection.set(true);
      // Only an unset kind is filled in. With both modules the first entry gives ACTIVITY and the
      // RESOURCE update below leaves it alone; with bookings only, null becomes RESOURCE. On a
      // later entry the staff member's own choice survives both updates.
      this.bookingTypeTabSelected.update((tab) => tab ?? BookingTypeTab.ACTIVITY);
    }
    if (this.hasBookingsModule()) {
      this.showBookingsSection.set(true);
      this.bookingTypeTabSelected.update((tab) => tab ?? BookingTypeTab.RESOURCE);
    }
    // Set on each entry, so a page kept open past midnight shows the new date when it is entered
    // again.
    this.todayText.set(this.datesService.getFormattedDate(new Date()));
    // Not awaited, so a slow count does not hold back the bookings, and a failed one ends as 0
    // instead of an unhandled rejection.
    void this.notificationsService
      .getNumberIsUnread()
      .then((count) => this.numberOfUnreadNotification.set(count ?? 0))
      .catch(() => this.numberOfUnreadNotification.set(0));
    // Without an application id no bookings are requested, but the menu, the flags and the date
    // line set above stay in place.
    if (!this.loggedInUser().idApplication) {
      return;
    }
    // The calendar tab reloads the day that was picked before leaving; the other two tabs work on
    // the current day.
    void this.getAllBookingCards(this.dateTabSelected() === DashboardDateTab.CALENDAR ? this.currentSelectedDate() : new Date());
  }

  /** A covered page's menu must not open by a swipe on the page shown above it. */
  ionViewDidLeave(): void {
    this.menuModules.set([]);
    this.languageSubscription?.unsubscribe();
    this.languageSubscription = null;
  }

  protected segmentChanged(event: CustomEvent<{ value?: unknown }>): void {
    const tab = event.detail.value as DashboardDateTab;
    // The cast above checks nothing at run time, so the value is compared with the enum here. An
    // event for the tab already selected is dropped too, which avoids a second load of the same
    // day.
    if (!Object.values(DashboardDateTab).includes(tab) || tab === this.dateTabSelected()) {
      return;
    }
    // Must come before the load: the assign methods read this signal to decide which lists receive
    // the answer.
    this.dateTabSelected.set(tab);
    if (tab === DashboardDateTab.CALENDAR) {
      void this.getAllBookingCards(this.currentSelectedDate());
      // On iOS, choosing the calendar tab opens the picker at once, while the previously selected
      // day is already loading behind it.
      if (this.utilitiesService.isIosPlatform()) {
        this.openHeaderDatePicker();
      }
    } else {
      void this.getAllBookingCards(new Date());
    }
  }

  protected changeBookingTypeTab(event: CustomEvent<{ value?: unknown }>): void {
    const value = event.detail.value as BookingTypeTab;
    // No load is needed here: each load fetches both kinds, so the switch only changes which list
    // the computed signals read.
    if (Object.values(BookingTypeTab).includes(value)) {
      this.bookingTypeTabSelected.set(value);
    }
  }

  /** A day from the stepper or the header picker; null (a picker closed without a pick) only selects the calendar tab. */
  dateChanged(value: Date | null): void {
    this.dateTabSelected.set(DashboardDateTab.CALENDAR);
    if (value) {
      this.currentSelectedDate.set(value);
      void this.getAllBookingCards(value);
    }
  }

  protected headerDatePicked(event: MatDatepickerInputEvent<Date>): void {
    // An empty value stops here and leaves the tab as it is, unlike a null given to dateChanged,
    // which still selects the calendar tab.
    if (event.value) {
      this.dateChanged(event.value);
    }
  }

  protected openHeaderDatePicker(): void {
    const picker = this.customDatePicker();
    if (picker) {
      picker.datepicker().open();
      return;
    }
    // The picker exists only after the next render, so opening it has to wait for that; opened
    // right away, the view query would still give undefined. Later calls find the picker and take
    // the branch above.
    this.headerPickerCreated.set(true);
    afterNextRender(() => this.customDatePicker()?.datepicker().open(), { injector: this.injector });
  }

  protected displaySpinner(): void {
    // The stepper's day is about to change: an answer still on its way is for the old one.
    this.loadCount++;
    this.showSpinner.set(true);
  }

  disableButton(tab: DashboardDateTab): boolean {
    // During a load only the tabs that are not selected are disabled; the selected one stays
    // enabled.
    return this.showSpinner() && tab !== this.dateTabSelected();
  }

  getTodayBookings(): DashboardBookingRow[] {
    // Any kind other than ACTIVITY, the initial null included, reads the resource rows;
    // getCalendarBookings follows the same rule.
    return this.bookingTypeTabSelected() === BookingTypeTab.ACTIVITY ? this.todayActivitySessionRows() : this.todayResourceBookingRows();
  }

  getCalendarBookings(): DashboardBookingRow[] {
    return this.bookingTypeTabSelected() === BookingTypeTab.ACTIVITY
      ? this.calendarSectionActivityRows()
      : this.calendarSectionResourceBookingRows();
  }

  /** The filter row needs two categories of each kind, whichever type is selected. */
  private categoriesSelectorShown(): boolean {
    const type = this.bookingTypeTabSelected();
    if (type === BookingTypeTab.RESOURCE && !this.showBookingsSection()) {
      return false;
    }
    if (type === BookingTypeTab.ACTIVITY && !this.showActivitiesSection()) {
      return false;
    }
    // Three activity categories and one resource category give false, even while the activities
    // are showing.
    return this.resourceCategories().length >= 2 && this.activityCategories().length >= 2;
  }

  protected filterLabel(): string {
    // Today and the calendar keep separate labels, so a filter on one does not rename the other.
    // Tabs other than TODAY read the calendar labels.
    const today = this.dateTabSelected() === DashboardDateTab.TODAY;
    if (this.bookingTypeTabSelected() === BookingTypeTab.ACTIVITY) {
      return today ? this.todaySelectedActivityCategoryName() : this.selectedActivityCategoryName();
    }
    return today ? this.todaySelectedResourceCategoryName() : this.selectedResourceCategoryName();
  }

  async openFilterBookingsOptions(): Promise<void> {
    // Read once as the sheet is built, so a choice goes to the tab that was selected at that
    // moment.
    const today = this.dateTabSelected() === DashboardDateTab.TODAY;
    // Sets the label and the visible rows together, so the label names the filter in force. The
    // "all" lists are not written here, which is what lets a later choice bring rows back.
    const choose = (label: string, rows: DashboardBookingRow[], activity: boolean) => {
      if (activity) {
        (today ? this.todaySelectedActivityCategoryName : this.selectedActivityCategoryName).set(label);
        (today ? this.todayActivitySessionRows : this.calendarSectionActivityRows).set(rows);
      } else {
        (today ? this.todaySelectedResourceCategoryName : this.selectedResourceCategoryName).set(label);
        (today ? this.todayResourceBookingRows : this.calendarSectionResourceBookingRows).set(rows);
      }
    };
    const allText = this.translateService.instant(ALL_CATEGORIES);
    let buttons: ActionSheetChoice[];
    if (this.bookingTypeTabSelected() === BookingTypeTab.ACTIVITY) {
      // Each choice filters the full list, not the rows on screen. With 10 rows loaded, a category
      // matching 4 shows 4, and a second category matching 3 then shows its 3 instead of searching
      // among the first 4.
      const all = this.allActivitySessionsRows();
      const trainedText = this.translateService.instant('trained_by_me');
      buttons = [
        { text: allText, handler: () => choose(allText, all, true) },
        { text: trainedText, handler: () => choose(trainedText, rowsTrainedBy(all, this.loggedInUser().idUser), true) },
        ...this.activityCategories().map((category) => ({
          text: category.name,
          handler: () => {
            // When the id does not pass this test the choice does nothing: the label and rows stay
            // as they were.
            if (isCategoryIdSet(category.id)) {
              choose(category.name, rowsOfCategory(all, category.id), true);
            }
          },
        })),
      ];
    } else {
      // Resource bookings get no "trained by me" entry; otherwise the sheet is built like the one
      // for activities.
      const all = this.allResourceBookingRows();
      buttons = [
        { text: allText, handler: () => choose(allText, all, false) },
        ...this.resourceCategories().map((category) => ({
          text: category.name,
          handler: () => {
            if (isCategoryIdSet(category.id)) {
              choose(category.name, rowsOfCategory(all, category.id), false);
            }
          },
        })),
      ];
    }
    await this.actionSheetService.showActionSheet(buttons);
  }

  /**
   * The choices are built anew at each call, so they follow the modules held at that moment, in
   * the fixed order access, booking, user.
   */
  async addNew(): Promise<void> {
    const buttons: ActionSheetChoice[] = [];
    if (ModulesService.IHaveThisModule(ModuleId.ACCESS_CONTROL)) {
      buttons.push({ text: this.translateService.instant('maccess.access'), handler: () => void this.routingService.goToAccessControl() });
    }
    if (ModulesService.IHaveThisModule(ModuleId.BOOKING)) {
      buttons.push({ text: this.translateService.instant('booking'), handler: () => void this.routingService.goToNewResourceBookingSelectUser() });
    }
    if (ModulesService.IHaveThisModule(ModuleId.USERS)) {
      buttons.push({ text: this.translateService.instant('user'), handler: () => void this.routingService.goToCreateUserPersonalInfo() });
    }
    await this.actionSheetService.showActionSheet(buttons);
  }

  protected goToNotifications(): void {
    void this.routingService.goToNotifications();
  }

  protected goToConversations(): void {
    void this.routingService.goToConversations();
  }

  /** Categories are loaded once per page object: the activity ones first, then the resource ones. */
  private async loadCategories(): Promise<void> {
    // Each list stays empty until its own answer arrives, so the filter row, which needs both,
    // cannot appear before the second request is done.
    this.activityCategories.set(await this.activitiesService.getActivityCategories());
    this.resourceCategories.set(await this.resourcesService.getResourceCategories());
  }

  /**
   * Loads one day for both kinds. Labels and full lists are reset first, then the requests run,
   * and the answers are used only if no newer load has begun meanwhile. The target lists depend on
   * the selected tab, not on the day passed in, so callers set the tab beforehand.
   */
  async getAllBookingCards(day: Date): Promise<void> {
    // Each load keeps its own number in a local variable and later compares it with the counter.
    const load = ++this.loadCount;
    const allText = this.translateService.instant(ALL_CATEGORIES);
    for (const label of [
      this.todaySelectedActivityCategoryName,
      this.todaySelectedResourceCategoryName,
      this.selectedActivityCategoryName,
      this.selectedResourceCategoryName,
    ]) {
      // New rows arrive unfiltered, so the labels of both tabs and both kinds go back to "all"
      // along with them.
      label.set(allText);
    }
    this.comingNextActivitySessionsCards.set([]);
    this.comingNextResourceBookingCards.set([]);
    this.allActivitySessionsRows.set([]);
    this.allResourceBookingRows.set([]);
    const activities = this.hasActivitiesModule();
    const bookings = this.hasBookingsModule();
    if (!activities && !bookings) {
      // The stepper may have switched the spinner on through displaySpinner, and with no request
      // to wait for, nothing else would end it here.
      this.showSpinner.set(false);
      return;
    }
    this.showSpinner.set(true);
    // One text serves as both the start and the end of the range, so a single day is requested.
    const dayText = this.datesService.getYMDFormatDate(day);
    const idUser = this.loggedInUser().idUser || 0;
    // Both requests run side by side, so the wait is that of the slower one. A module the user
    // lacks sends no request and yields null, which the checks below skip.
    const [bookingList, sessionList] = await Promise.all([
      bookings ? this.resourceBookingsService.getBookings(idUser, dayText, dayText) : Promise.resolve(null),
      activities ? this.activityBookingsService.getActivitiesCalendar(idUser, dayText, dayText, false) : Promise.resolve(null),
    ]);
    // If load 2 starts while 1 is waiting, the counter is 2 and load 1 returns here. It leaves the
    // spinner on, because that now belongs to load 2.
    if (load !== this.loadCount) {
      return;
    }
    this.showSpinner.set(false);
    if (sessionList) {
      // Sessions are assigned without waiting, so they show before the booking cards or rows are
      // built one after another.
      this.assignSessions(sessionList);
    }
    if (bookingList) {
      // The load number goes along because building the bookings awaits again, and a newer load
      // can start in between.
      await this.assignBookings(bookingList, load);
    }
  }

  private async assignBookings(list: ResourceBookingCard[], load: number): Promise<void> {
    const tab = this.dateTabSelected();
    if (tab === DashboardDateTab.COMING_NEXT) {
      const cards: DashboardBookingCard[] = [];
      // Only this tab drops bookings that have ended; the today and calendar rows keep the whole
      // day. Awaiting the cards one by one keeps them in the order of the list.
      for (const booking of list.filter((item) => hasNotEnded(item.endTime))) {
        cards.push(await this.bookingCardDtoBuilder.buildBookingCardDto(booking));
      }
      // Checked again after the awaits: otherwise cards built for an overtaken load could replace
      // those of the newer one.
      if (load === this.loadCount) {
        this.comingNextResourceBookingCards.set(cards);
      }
      return;
    }
    const rows: DashboardBookingRow[] = [];
    for (const booking of list) {
      rows.push(await this.bookingRowDTOBuilder.buildBookingRow(booking));
    }
    if (load !== this.loadCount) {
      return;
    }
    // The same array becomes both the full and the visible list. Filtering later sets a different
    // array on the visible signal, so the full one stays intact as long as neither is changed in
    // place.
    this.allResourceBookingRows.set(rows);
    (tab === DashboardDateTab.TODAY ? this.todayResourceBookingRows : this.calendarSectionResourceBookingRows).set(rows);
  }

  /**
   * Runs without any await, so the check made by getAllBookingCards just before the call still
   * holds and no load number is needed.
   */
  private assignSessions(list: ActivityCalendarEntry[]): void {
    const tab = this.dateTabSelected();
    if (tab === DashboardDateTab.COMING_NEXT) {
      // Entries are filtered before the cards are built, so no card is made for a session that has
      // ended.
      this.comingNextActivitySessionsCards.set(
        list.filter((entry) => hasNotEnded(entry.endTimestamp)).map((entry) => this.bookingCardDtoBuilder.buildActivitySessionCards(entry)),
      );
      return;
    }
    const rows = list.map((entry) => this.bookingRowDTOBuilder.buildActivityRow(entry));
    this.allActivitySessionsRows.set(rows);
    (tab === DashboardDateTab.TODAY ? this.todayActivitySessionRows : this.calendarSectionActivityRows).set(rows);
  }
}
