/*
 * Turns booking cards from the booking services into display rows and keeps one signal of rows per
 * tab, from which computed values derive the visible list, its header and the place of its filter
 * icon. A change of tab starts that tab's load unless its rows are already stored; the day tab
 * loads through the calendar's pick and close events instead. A load switches the spinner on,
 * awaits its cards, maps them with formatBookings and switches the spinner off, and meanwhile the
 * other tabs are disabled. The ticked statuses live in a plain array outside the signals, so
 * filterChanges has to be raised after a change to them or the view keeps its old rows.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { DateAdapter, provideNativeDateAdapter } from '@angular/material/core';
import { MatDatepickerInputEvent, MatDatepickerModule } from '@angular/material/datepicker';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ActivityBookingsService } from '../../activities/activity-bookings.service';
import { BookingViewOrigin } from '../../bookings/booking-view-origin';
import { PaymentService } from '../../bookings/payments/payment.service';
import { ResourceBookingsService } from '../../bookings/resource-bookings/resource-bookings.service';
import { BookingType } from '../../bookings/unify-bookings/booking-type';
import { UnifyBookingBuilder } from '../../bookings/unify-bookings/unify-booking.builder';
import { UnifyBookingsService } from '../../bookings/unify-bookings/unify-bookings.service';
import { ModuleId } from '../../core/context/module-id';
import { ModulesService } from '../../core/context/modules.service';
import { BookingCard } from '../../core/models/booking-card.model';
import { RoutingService } from '../../core/navigation/routing.service';
import { DatesService } from '../../core/ui/dates.service';
import { MondayFirstDateAdapter } from '../../core/ui/monday-first-date-adapter';
import { PaymentStatus } from '../../core/ui/payment-status';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { ActionListItem } from '../../shared/action-list/action-list-item.model';
import { CheckBoxActionListComponent } from '../../shared/action-list/check-box-action-list.component';
import { CustomDatePickerComponent } from '../../shared/date-pickers/custom-date-picker.component';
import { CustomSpinnerComponent } from '../../shared/custom-spinner/custom-spinner.component';
import { EmptyViewComponent } from '../../shared/empty-view/empty-view.component';
import { UserBookingRowComponent } from '../user-booking-row/user-booking-row.component';
import { UserBookingRow } from '../user-booking-row/user-booking-row.model';
import { UserBookingsTab } from './user-bookings-tab';

/** Rows drawn in one tab at most, whatever the source delivers. */
export const MAX_SHOWN_BOOKINGS = 150;

/** The payment statuses of the filter, in the order it lists them, with their text keys. */
const FILTER_STATUS_KEYS: readonly [PaymentStatus, string][] = [
  [PaymentStatus.NOT_APPLICABLE, 'paid_status.0'],
  [PaymentStatus.PAID, 'paid_status.1'],
  [PaymentStatus.PENDING, 'paid_status.2'],
  [PaymentStatus.ONLINE_PENDING, 'paid_status.3'],
  [PaymentStatus.DEPOSIT, 'paid_status.4'],
  [PaymentStatus.PARTIALLY_PAID, 'paid_status.5'],
];

/**
 * Takes the place of the payment status's class as badge colour when a session itself was
 * cancelled; see formatBookings.
 */
const CANCELLED_SESSION_CLASS = 'cancelled-status';

/** A calendar item as both of its kinds carry it. */
type PaidCard = BookingCard & { paidStatus?: number };

/**
 * One user's resource bookings and sessions in four tabs: upcoming, past, one
 * picked day and deleted. Which kinds are asked for follows the staff member's
 * modules; rows can be narrowed by payment status, and a row opens its view.
 */
@Component({
  selector: 'user-bookings',
  imports: [
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonItemDivider,
    TranslatePipe,
    MatDatepickerModule,
    CustomDatePickerComponent,
    CustomSpinnerComponent,
    EmptyViewComponent,
    UserBookingRowComponent,
  ],
  providers: [provideNativeDateAdapter(), { provide: DateAdapter, useClass: MondayFirstDateAdapter }],
  template: `
    <ion-segment class="user-bookings__tabs" [value]="selectedTab()" (ionChange)="segmentChanged($event)">
      <ion-segment-button class="tab-future" [value]="tabs.FUTURE" [disabled]="tabDisabled(tabs.FUTURE)">
        <ion-label>{{ 'upcoming' | translate }}</ion-label>
      </ion-segment-button>
      <ion-segment-button class="tab-past" [value]="tabs.PAST" [disabled]="tabDisabled(tabs.PAST)">
        <ion-label>{{ 'past_booking' | translate }}</ion-label>
      </ion-segment-button>
      <ion-segment-button class="tab-day" [value]="tabs.OF_DAY" [disabled]="tabDisabled(tabs.OF_DAY)" (click)="openCalendar()">
        <i class="far fa-calendar-alt"></i>
      </ion-segment-button>
      <ion-segment-button class="tab-cancelled" [value]="tabs.CANCELLED" [disabled]="tabDisabled(tabs.CANCELLED)">
        <ion-label>{{ 'deleted' | translate }}</ion-label>
      </ion-segment-button>
    </ion-segment>
    <input
      class="user-bookings__date-field"
      readonly
      tabindex="-1"
      aria-hidden="true"
      [matDatepicker]="calendar.datepicker()"
      [value]="selectedDate()"
      (dateChange)="dateChanged($event)"
    />
    <custom-date-picker #calendar [startAt]="selectedDate()" (closed)="datePickerClosed()" />

    @if (showSpinner()) {
      <custom-spinner />
    } @else if (tabRows().length > 0) {
      <ion-list class="user-bookings__list" lines="none">
        @if (showPageFilter()) {
          <ion-item-divider class="user-bookings__header">
            @if (selectedTab() === tabs.OF_DAY) {
              <ion-label class="user-bookings__day">{{ pickedDate() }}</ion-label>
            }
            <button type="button" slot="end" class="user-bookings__filter" (click)="showExtraActions($event)">
              <i class="fal fa-filter"></i>
              @if (filterActivated()) {
                <i class="fas fa-circle user-bookings__dot"></i>
              }
            </button>
          </ion-item-divider>
        }
        @for (row of filterBookings(); track $index) {
          <user-booking-row
            [userBooking]="row"
            [showDate]="showDate()"
            [showBadge]="showBadge()"
            [showFilter]="$first && showComponentFilter()"
            [filterActivated]="filterActivated()"
            (clickedBooking)="getBookingDetails($event)"
            (clickedFilter)="showExtraActions($event)"
          />
        } @empty {
          <ion-item class="user-bookings__no-match">
            <i slot="start" class="fa fa-address-book"></i>
            <ion-label>{{ 'no_bookings_conditions' | translate }}</ion-label>
          </ion-item>
        }
      </ion-list>
    } @else {
      <empty-view [text]="'no_bookings' | translate" iconName="fa-address-book" />
    }
  `,
  styles: `
    :host { display: block; position: relative; min-height: 120px; }
    .user-bookings__tabs { margin: 8px 0; }
    /* The calendar opens from the day tab; its field only carries the date. */
    .user-bookings__date-field { position: absolute; width: 0; height: 0; opacity: 0; border: 0; padding: 0; pointer-events: none; }
    .user-bookings__filter { position: relative; border: 0; background: transparent; font-size: 1.1rem; padding: 4px 8px; cursor: pointer; }
    .user-bookings__dot { position: absolute; top: 0; right: 2px; font-size: 7px; color: var(--ion-color-danger, #c5000f); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserBookingsComponent implements OnInit {
  private readonly unifyBookingsService = inject(UnifyBookingsService);
  private readonly resourceBookingsService = inject(ResourceBookingsService);
  private readonly activityBookingsService = inject(ActivityBookingsService);
  private readonly unifyBookingBuilder = inject(UnifyBookingBuilder);
  private readonly paymentService = inject(PaymentService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly datesService = inject(DatesService);
  private readonly routingService = inject(RoutingService);
  private readonly translateService = inject(TranslateService);

  /**
   * A required input throws when read before Angular has set it, so field initialisers must not
   * touch it. The first load waits for ngOnInit for this reason.
   */
  readonly userId = input.required<number>();

  protected readonly tabs = UserBookingsTab;
  /**
   * Can be read only once the view exists; openCalendar does so from a click, when that is
   * certain.
   */
  private readonly calendar = viewChild.required<CustomDatePickerComponent>('calendar');

  readonly selectedTab = signal(UserBookingsTab.FUTURE);
  /** Absent until the tab's first load has ended; an empty list counts as loaded. */
  readonly futureBookings = signal<UserBookingRow[] | null>(null);
  /**
   * Null here is what makes segmentChanged start the load. Setting it back to null would make the
   * next visit to the tab ask again.
   */
  readonly pastBookings = signal<UserBookingRow[] | null>(null);
  readonly canceledBookings = signal<UserBookingRow[] | null>(null);
  /**
   * Starts as an empty list, not null: this tab has no loaded state to remember, since each pick
   * or plain close of the calendar loads it afresh.
   */
  readonly selectedDateBookings = signal<UserBookingRow[]>([]);
  /** The day of the day tab: the section's creation time until a day is picked. */
  readonly selectedDate = signal(new Date());
  /** The day whose rows the day tab holds, "yyyy-MM-dd". */
  readonly pickedDate = signal(this.datesService.getYMDFormatDate(this.selectedDate()));
  /**
   * True from the start, so the first drawing shows the spinner and not the empty view while the
   * upcoming rows are on their way. It also locks the other tabs through tabDisabled.
   */
  readonly showSpinner = signal(true);
  /** A day was picked in the calendar that is open now. */
  private isDateSelected = false;

  /**
   * The ticked payment statuses, one set for every tab. The check-box list
   * changes it in place while it is open; `filterChanges` tells the view.
   */
  checkedFilters: number[] = [];
  /**
   * The number itself means nothing; raising it marks the computed values that read it as out of
   * date.
   */
  private readonly filterChanges = signal(0);

  /** Fixed at creation: with both modules or neither, both kinds are asked for. */
  readonly onlyLoadBookings = ModulesService.IHaveThisModule(ModuleId.BOOKING) && !ModulesService.IHaveThisModule(ModuleId.ACTIVITIES);
  /**
   * The two flags can't both be true, as each needs the other's module to be absent. The loads can
   * therefore test them in either order and treat the last branch as "both kinds".
   */
  readonly onlyLoadActivities = ModulesService.IHaveThisModule(ModuleId.ACTIVITIES) && !ModulesService.IHaveThisModule(ModuleId.BOOKING);

  /** Counts the day loads: only the newest one, for the day now picked, stores its rows. */
  private dayLoads = 0;

  /** The chosen tab's rows; a tab not loaded yet has none. */
  protected readonly tabRows = computed<UserBookingRow[]>(() => {
    // Only the signal of the chosen tab is read, so a change to another tab's rows does not
    // recompute this. Null and an empty list look alike here; the difference matters only to the
    // code that decides whether to load.
    switch (this.selectedTab()) {
      case UserBookingsTab.FUTURE:
        return this.futureBookings() ?? [];
      case UserBookingsTab.PAST:
        return this.pastBookings() ?? [];
      case UserBookingsTab.OF_DAY:
        return this.selectedDateBookings();
      default:
        return this.canceledBookings() ?? [];
    }
  });

  /** The rows shown: those of a ticked status (all on the deleted tab or with none ticked), at most 150. */
  readonly filterBookings = computed<UserBookingRow[]>(() => {
    // Read for its dependency alone. checkedFilters is an ordinary field that is changed in place,
    // so without this call a tick would leave the cached rows standing.
    this.filterChanges();
    const rows = this.tabRows();
    const checked = this.checkedFilters;
    // Rows match by strict equality on numbers, which is why formatBookings converts paidStatus.
    // With PAID and DEPOSIT ticked, a row stays if it has either one.
    const kept =
      checked.length === 0 || this.selectedTab() === UserBookingsTab.CANCELLED
        ? rows
        : rows.filter((row) => checked.includes(row.paidStatus));
    // The cut comes after the filter, so it limits matches, not the rows searched: of 400 rows
    // with 160 matching, the first 150 matches show, even those beyond position 150 in the source.
    return kept.slice(0, MAX_SHOWN_BOOKINGS);
  });

  protected readonly filterActivated = computed(() => {
    // Same dependency as in filterBookings: the length of a plain array can't notify the view by
    // itself.
    this.filterChanges();
    return this.checkedFilters.length > 0;
  });

  /** The list-level header: always on the day tab; on upcoming and past when the filter keeps nothing. */
  protected readonly showPageFilter = computed(() => {
    // The icon normally sits in the first row, so a filter that hides every row would take away
    // the means to undo it. Example: three paid rows with only DEPOSIT ticked leave no row, and
    // the list header then carries the icon. The template asks for this only when the tab has rows
    // before filtering; an empty tab shows the empty view without a filter.
    const tab = this.selectedTab();
    if (tab === UserBookingsTab.OF_DAY) {
      return true;
    }
    return (tab === UserBookingsTab.FUTURE || tab === UserBookingsTab.PAST) && this.filterActivated() && this.filterBookings().length === 0;
  });

  /** Otherwise the filter icon stands in the first row's date header, on upcoming and past. */
  protected readonly showComponentFilter = computed(() => {
    // Being the opposite of showPageFilter on these two tabs, it keeps the icon from appearing
    // twice. The deleted tab gets neither, in line with filterBookings ignoring the ticks there.
    const tab = this.selectedTab();
    return (tab === UserBookingsTab.FUTURE || tab === UserBookingsTab.PAST) && !this.showPageFilter();
  });

  /**
   * All rows of the day tab share one day, which the list header already names.
   */
  protected readonly showDate = computed(() => this.selectedTab() !== UserBookingsTab.OF_DAY);
  protected readonly showBadge = computed(() => this.selectedTab() !== UserBookingsTab.CANCELLED);

  ngOnInit(): void {
    void this.getUserFutureBookings();
  }

  protected tabDisabled(tab: UserBookingsTab): boolean {
    // The chosen tab stays enabled under the spinner. On the day tab this lets another day be
    // picked before the first has answered, the case that dayLoads settles.
    return this.showSpinner() && tab !== this.selectedTab();
  }

  async getUserFutureBookings(): Promise<void> {
    // The check for stored rows sits inside this method, whereas for past and deleted rows it sits
    // in segmentChanged. Calling this again is therefore cheap, while calling getPastBookings or
    // getCanceledBookings directly always asks the services again.
    if (this.futureBookings() !== null) {
      this.showSpinner.set(false);
      return;
    }
    this.showSpinner.set(true);
    const cards = await this.unifyBookingsService.getSortedUserFutureBookings(this.userId());
    // Even an answer without cards is stored as an empty list, so the tab counts as loaded from
    // here on.
    this.futureBookings.set(this.formatBookings(cards));
    this.showSpinner.set(false);
  }

  async getPastBookings(): Promise<void> {
    this.showSpinner.set(true);
    const idUser = this.userId();
    let cards: BookingCard[];
    // Staff with a single module cause one request for that kind; the last branch merges the two
    // lists itself, because each service delivers only its own kind in order.
    if (this.onlyLoadBookings) {
      cards = await this.resourceBookingsService.getSortedPastBookings(idUser);
    } else if (this.onlyLoadActivities) {
      cards = await this.activityBookingsService.getSortedPastActivities(idUser);
    } else {
      // Nothing is stored until both have answered; resource bookings stay ahead on equal start times.
      const [resources, sessions] = await Promise.all([
        this.resourceBookingsService.getSortedPastBookings(idUser),
        this.activityBookingsService.getSortedPastActivities(idUser),
      ]);
      cards = this.unifyBookingBuilder.sortUnifiedBookingCards<BookingCard>([...resources, ...sessions]);
    }
    this.pastBookings.set(this.formatBookings(cards));
    this.showSpinner.set(false);
  }

  async loadBookingsForDatePickerSection(day: Date): Promise<void> {
    // The number is taken before the first await, so calls are numbered in the order they were
    // made, whatever order their answers come in.
    const load = ++this.dayLoads;
    const dayText = this.datesService.getYMDFormatDate(day);
    this.showSpinner.set(true);
    // Old rows go and the new day's text is set before the request, so the header can't name one
    // day above another day's rows.
    this.selectedDateBookings.set([]);
    this.pickedDate.set(dayText);
    const idUser = this.userId();
    let cards: BookingCard[];
    if (this.onlyLoadBookings) {
      // The same day is both start and end, which makes the range a single day. The unified call
      // further down takes the day once.
      cards = await this.resourceBookingsService.getUserBookingsBetweenTimestamps(idUser, dayText, dayText);
    } else if (this.onlyLoadActivities) {
      cards = await this.activityBookingsService.getUserBookingsBetweenTimestamps(idUser, dayText, dayText);
    } else {
      cards = await this.unifyBookingsService.getUserBookingsBetweenTimestamps(idUser, dayText);
    }
    // Example: the first pick gets load 1 and a second pick load 2. When load 1 answers late, 1
    // differs from 2 and it returns without touching the spinner, which still belongs to load 2.
    // Load 2 then stores its rows and ends the spinner.
    if (load !== this.dayLoads) {
      // A later pick owns the tab: an earlier day's late answer is dropped.
      return;
    }
    this.selectedDateBookings.set(this.formatBookings(cards));
    this.showSpinner.set(false);
  }

  async getCanceledBookings(): Promise<void> {
    this.showSpinner.set(true);
    // One service call covers the three cases, told apart by the kind passed along, so no merging
    // is needed here as in getPastBookings.
    const kind = this.onlyLoadBookings ? BookingType.RESOURCE : this.onlyLoadActivities ? BookingType.ACTIVITY : '';
    const cards = await this.unifyBookingsService.getUserCanceledBookings(this.userId(), kind);
    this.canceledBookings.set(this.formatBookings(cards));
    this.showSpinner.set(false);
  }

  segmentChanged(event: Event): void {
    // The segment's value arrives untyped. A missing value becomes NaN, which is no key of the
    // enum, so the check below drops it. That check works on numbers because a numeric enum also
    // has its values as keys.
    const tab = Number((event as CustomEvent<{ value?: unknown }>).detail?.value) as UserBookingsTab;
    if (!(tab in UserBookingsTab) || tab === this.selectedTab()) {
      return;
    }
    // Must come before the load: tabDisabled compares with the chosen tab, so the new tab stays
    // enabled once the spinner is on.
    this.selectedTab.set(tab);
    switch (tab) {
      case UserBookingsTab.FUTURE:
        void this.getUserFutureBookings();
        break;
      case UserBookingsTab.PAST:
        if (this.pastBookings() === null) {
          void this.getPastBookings();
        }
        break;
      case UserBookingsTab.CANCELLED:
        if (this.canceledBookings() === null) {
          void this.getCanceledBookings();
        }
        break;
      default:
        // The day tab loads when a day is picked, or when its calendar closes without one.
        break;
    }
  }

  /** Every tap on the day tab opens the calendar, also when the tab is already chosen. */
  protected openCalendar(): void {
    // The click handler checks for itself, so that the calendar stays shut while another tab is
    // loading. When the day tab is the chosen one, this lets the tap through even under the
    // spinner.
    if (this.tabDisabled(UserBookingsTab.OF_DAY)) {
      return;
    }
    this.calendar().datepicker().open();
  }

  dateChanged(event: MatDatepickerInputEvent<Date> | { value: Date | null }): void {
    const date = event.value;
    // A cleared or unreadable date changes nothing: the last day and its rows stay, and the
    // closing calendar is still treated as closed without a pick.
    if (!date) {
      return;
    }
    // Set before the calendar reports that it closed, so that datePickerClosed knows this pick has
    // already started its load.
    this.isDateSelected = true;
    this.selectedDate.set(date);
    void this.loadBookingsForDatePickerSection(date);
  }

  /** Closed without a pick: the last day picked, or the section's own day, is loaded again. */
  datePickerClosed(): void {
    // A pick gives two events, dateChanged and then this one; the flag makes them one load. It is
    // reset here, so that opening the calendar again and closing it without a pick does load.
    if (this.isDateSelected) {
      this.isDateSelected = false;
      return;
    }
    void this.loadBookingsForDatePickerSection(this.selectedDate());
  }

  /**
   * Goes the way of a calendar pick, flag included, so the next close of the calendar does not
   * load a second time.
   */
  selectPickedDate(date: Date): void {
    this.dateChanged({ value: date });
  }

  /**
   * The current time of day has no effect on the request, which is made from the "yyyy-MM-dd"
   * text.
   */
  selectCurrentDate(): void {
    this.dateChanged({ value: new Date() });
  }

  /**
   * Maps one card to one row in the order given, so the sorting done before it is kept. Missing
   * input gives an empty list.
   */
  formatBookings(cards: readonly BookingCard[] | null | undefined): UserBookingRow[] {
    return (cards ?? []).map((card) => {
      // A card without a payment status counts as NOT_APPLICABLE and is found under that tick. The
      // conversion turns a text such as "2" into the number 2, which the filter's strict
      // comparison needs.
      const paidStatus = Number((card as PaidCard).paidStatus ?? PaymentStatus.NOT_APPLICABLE);
      // The kind is tested first, so isSessionCancelled is asked only of sessions. A cancelled
      // session changes just the badge's text and colour; its row keeps the payment status and is
      // still filtered by it.
      const cancelledSession = card.isActivityType() && card.isSessionCancelled();
      return {
        id: card.id,
        headerText: this.datesService.getFormattedDate(card.startTime, true),
        firstLeftText: this.datesService.getTimeInHoursMinutes(card.startTime),
        secondLeftText: this.datesService.getTimeInHoursMinutes(card.endTime),
        firstCenterText: card.name,
        secondCenterText: card.subName,
        badgeText: cancelledSession ? this.text('cancelled').toUpperCase() : this.paymentService.getPaymentStatusText(paidStatus),
        badgeColor: cancelledSession ? CANCELLED_SESSION_CLASS : this.utilitiesService.getPaymentStatusClass(paidStatus),
        type: card.isActivityType() ? BookingType.ACTIVITY : BookingType.RESOURCE,
        paidStatus,
      };
    });
  }

  /** The payment-status filter; each tick changes the rows while the list is open. */
  async showExtraActions(event: Event): Promise<void> {
    // Hands over the array itself, not a copy: ticks made in the list land directly in
    // checkedFilters, which is how rows change while it is still open.
    CheckBoxActionListComponent.checkedBoxes = this.checkedFilters;
    const items: ActionListItem[] = FILTER_STATUS_KEYS.map(([id, key]) => ({ id, actionName: this.text(key) }));
    const popover = await this.utilitiesService.createCheckBoxActionList(event, items, 'centered-list');
    const redraw = () => this.filterChanges.update((count) => count + 1);
    // Clicks on the entries bubble up to the popover, so one listener there serves the whole list;
    // the keydown listener does the same for the keyboard.
    popover.addEventListener('click', redraw);
    popover.addEventListener('keydown', redraw);
    await popover.present();
    await popover.onDidDismiss();
    // The list may have put another array in the shared static field, so the field is read back
    // once it has closed. The redraw after it is needed because this assignment alone notifies
    // nobody.
    this.checkedFilters = CheckBoxActionListComponent.checkedBoxes;
    redraw();
  }

  getBookingDetails(row: UserBookingRow): void {
    const idUser = this.userId();
    // Taken from the chosen tab, since a row carries no mark of being deleted. A deleted booking
    // and a live one of the same kind open different views.
    const deleted = this.selectedTab() === UserBookingsTab.CANCELLED;
    if (row.type === BookingType.RESOURCE) {
      void (deleted
        ? this.routingService.goToCanceledBookingView(row.id, idUser)
        : this.routingService.goToBookingView(row.id, idUser, BookingViewOrigin.USER_BOOKINGS));
    } else if (row.type === BookingType.ACTIVITY) {
      void (deleted ? this.routingService.goToCanceledActivityView(row.id, idUser) : this.routingService.goToActivityView(row.id));
    }
  }

  private text(key: string): string {
    // instant returns an object when a key names a group of texts; the key itself is then shown,
    // so callers can rely on a string, as toUpperCase in formatBookings does.
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
