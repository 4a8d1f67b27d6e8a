/*
 * Shows one of three lists of birthdays, chosen by the selected tab, and fetches a list when it is
 * needed. Requests go through `load`, which lowers `dataLoaded` so that the spinner shows and the
 * other tabs lock; the calling method stores the rows in its tab's signal and raises `dataLoaded`
 * again. `shownRows` then picks the list of the selected tab. Today and tomorrow are kept once
 * loaded, while picking a day in the calendar asks again, so calendar loads are numbered to let
 * the latest one win.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { DateAdapter, provideNativeDateAdapter } from '@angular/material/core';
import { MatDatepickerInputEvent, MatDatepickerModule } from '@angular/material/datepicker';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { RoutingService } from '../../core/navigation/routing.service';
import { ConversationService } from '../../core/services/conversations/conversation.service';
import { UsersService } from '../../core/services/users/users.service';
import { SessionService } from '../../core/session/session.service';
import { DatesService } from '../../core/ui/dates.service';
import { MondayFirstDateAdapter } from '../../core/ui/monday-first-date-adapter';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { CustomHeaderComponent } from '../../shared/custom-header/custom-header.component';
import { CustomSpinnerComponent } from '../../shared/custom-spinner/custom-spinner.component';
import { CustomDatePickerComponent } from '../../shared/date-pickers/custom-date-picker.component';
import { EmptyViewComponent } from '../../shared/empty-view/empty-view.component';
import { ClickedCheck, UserListItem } from '../../shared/user-picker/user-list-item.model';
import { UserListViewComponent } from '../../shared/user-picker/user-list-view/user-list-view.component';
import { BirthdaysTab } from './birthdays-tab';

/** The centre's users whose birthday is today, tomorrow or on a picked day, with a chat button on each row. */
@Component({
  selector: 'app-birthdays',
  imports: [
    MatDatepickerModule,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    TranslatePipe,
    CustomHeaderComponent,
    CustomSpinnerComponent,
    CustomDatePickerComponent,
    EmptyViewComponent,
    UserListViewComponent,
  ],
  providers: [provideNativeDateAdapter(), { provide: DateAdapter, useClass: MondayFirstDateAdapter }],
  template: `
    <custom-header [titleText]="'birthdays' | translate" />
    <ion-content [scrollY]="false">
      <div class="birthdays">
        <ion-segment [value]="selectedTab()" (ionChange)="segmentChanged($event.detail.value)">
          <ion-segment-button class="tab-today" [value]="tabs.TODAY" [disabled]="isTabDisabled(tabs.TODAY)">
            <ion-label>{{ 'today' | translate }}</ion-label>
          </ion-segment-button>
          <ion-segment-button class="tab-tomorrow" [value]="tabs.TOMORROW" [disabled]="isTabDisabled(tabs.TOMORROW)">
            <ion-label>{{ 'tomorrow' | translate }}</ion-label>
          </ion-segment-button>
          <ion-segment-button class="tab-calendar" [value]="tabs.CALENDAR" [disabled]="isTabDisabled(tabs.CALENDAR)" (click)="calendarTabTapped()">
            <i class="far fa-calendar-alt"></i>
            <input
              class="birthdays__calendar-field"
              readonly
              tabindex="-1"
              aria-hidden="true"
              [matDatepicker]="calendar.datepicker()"
              [value]="pickedDay()"
              (dateChange)="dayPicked($event)"
            />
            <custom-date-picker #calendar [startAt]="pickedDay()" />
          </ion-segment-button>
        </ion-segment>
        <div class="birthdays__list">
          @if (!dataLoaded()) {
            <custom-spinner />
          } @else if (shownRows().length === 0) {
            <empty-view iconName="fa-birthday-cake" [text]="'no_birthdays' | translate" />
          } @else {
            <user-list-view
              [users]="shownRows()"
              [searcher]="false"
              [isTypeUser]="false"
              text1Class="black"
              text2Class="user-blue"
              [showEmptyUsersView]="false"
              [hideNothingToShowView]="true"
              [enableAvatarFunction]="true"
              (clickedCheck)="startChat($event)"
            />
          }
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    .birthdays { display: flex; flex-direction: column; height: 100%; }
    .birthdays__list { flex: 1; min-height: 0; display: flex; flex-direction: column; }
    .birthdays__calendar-field { position: absolute; width: 1px; height: 1px; opacity: 0; pointer-events: none; border: 0; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BirthdaysPage {
  private readonly usersService = inject(UsersService);
  private readonly datesService = inject(DatesService);
  private readonly conversationService = inject(ConversationService);
  private readonly routingService = inject(RoutingService);
  private readonly sessionService = inject(SessionService);
  private readonly utilitiesService = inject(UtilitiesService);

  /**
   * A template reaches only members of its component, so the enum is exposed here.
   */
  protected readonly tabs = BirthdaysTab;
  readonly todayBirthdaysListViewDTOs = signal<UserListItem[]>([]);
  readonly tomorrowBirthdaysListViewDTOs = signal<UserListItem[]>([]);
  readonly selectedDateBirthdaysListViewDTOs = signal<UserListItem[]>([]);
  /**
   * These three flags are plain fields because neither the template nor a `computed` reads them;
   * `segmentChanged` checks them to skip a list that has already loaded.
   */
  todayDataLoaded = false;
  tomorrowDataLoaded = false;
  calendarDataLoaded = false;
  /**
   * Starts false, so the spinner shows until the load begun in the constructor has answered.
   */
  readonly dataLoaded = signal(false);
  readonly selectedTab = signal(BirthdaysTab.TODAY);
  /** The day the calendar list shows; today until one is picked. */
  protected readonly pickedDay = signal(new Date());

  /**
   * Follows both the selected tab and that tab's list, so a load that ends or a change of tab
   * redraws the rows without further calls.
   */
  protected readonly shownRows = computed(() => {
    switch (this.selectedTab()) {
      case BirthdaysTab.TOMORROW:
        return this.tomorrowBirthdaysListViewDTOs();
      case BirthdaysTab.CALENDAR:
        return this.selectedDateBirthdaysListViewDTOs();
      default:
        return this.todayBirthdaysListViewDTOs();
    }
  });

  /**
   * A required view query throws when read before the view exists, so the calendar cannot be
   * opened from the constructor.
   */
  private readonly calendar = viewChild.required(CustomDatePickerComponent);
  /** The calendar list keeps only the newest load's answer: a day picked before today's first answer wins. */
  private calendarLoad = 0;

  constructor() {
    void this.loadToday();
  }

  /**
   * While a load runs, the tabs other than the selected one are locked. The selected one stays
   * enabled, which lets the calendar tab be tapped again during its own load.
   */
  protected isTabDisabled(tab: BirthdaysTab): boolean {
    return !this.dataLoaded() && tab !== this.selectedTab();
  }

  /**
   * Selects a tab and loads its list if it has none yet. Selecting the tab that is already shown
   * does nothing.
   */
  async segmentChanged(value: unknown): Promise<void> {
    // The segment's value is untyped and may be text; "1" becomes 1, which the strict comparisons
    // below match with `TOMORROW`.
    const tab = Number(value) as BirthdaysTab;
    if (tab === this.selectedTab()) {
      return;
    }
    // Set before any load starts, so that the tab being opened is not itself locked when `load`
    // lowers `dataLoaded`.
    this.selectedTab.set(tab);
    switch (tab) {
      case BirthdaysTab.TODAY:
        if (!this.todayDataLoaded) {
          await this.loadToday();
        }
        return;
      case BirthdaysTab.TOMORROW:
        if (!this.tomorrowDataLoaded) {
          await this.loadTomorrow();
        }
        return;
      case BirthdaysTab.CALENDAR:
        if (!this.calendarDataLoaded) {
          if (this.utilitiesService.isIosPlatform()) {
            // Opened before the `await` below, so the calendar does not wait for the back end's
            // answer.
            this.openCalendar();
          }
          // Until a day is picked the calendar lists today; `true` marks this as the load that
          // fills `calendarDataLoaded`.
          await this.loadCalendarDay(new Date(), true);
        }
        return;
    }
  }

  /** Every tap on the calendar tab opens the calendar. */
  protected calendarTabTapped(): void {
    // Passes whether the tap or the tab change is handled first: before the change `dataLoaded` is
    // still true, and after it the calendar is the selected tab.
    if (!this.isTabDisabled(BirthdaysTab.CALENDAR)) {
      this.openCalendar();
    }
  }

  async dayPicked(event: MatDatepickerInputEvent<Date>): Promise<void> {
    // The datepicker gives null when there is no valid date; the shown day and its list then stay
    // as they are.
    if (event.value) {
      this.pickedDay.set(event.value);
      await this.loadCalendarDay(event.value, false);
    }
  }

  async startChat(check: ClickedCheck): Promise<void> {
    const staff = this.sessionService.getLoggedInIds().idUser;
    // The ids go as one text with the staff member first, such as "12,40" for staff member 12 and
    // user 40.
    const conversationId = await this.conversationService.createConversation(`${staff},${check.user.id}`);
    // With null there is no conversation to open, so the page stays where it is.
    if (conversationId !== null) {
      await this.routingService.goToConversationView(conversationId);
    }
  }

  /**
   * `load` runs up to its request at once, so `dataLoaded` is already false when the constructor
   * returns. The rows are stored before it is raised, so the empty view never stands in for rows
   * that have arrived.
   */
  private async loadToday(): Promise<void> {
    this.todayBirthdaysListViewDTOs.set(await this.load(new Date()));
    this.todayDataLoaded = true;
    this.dataLoaded.set(true);
  }

  private async loadTomorrow(): Promise<void> {
    // The day is moved as a date and not as text, so 31 December 2024 gives 1 January 2025.
    this.tomorrowBirthdaysListViewDTOs.set(await this.load(this.datesService.addDaysToDate(new Date(), 1)));
    this.tomorrowDataLoaded = true;
    this.dataLoaded.set(true);
  }

  /**
   * Loads one day into the calendar list. `first` is true for the load made by opening the tab and
   * false for a picked day.
   */
  private async loadCalendarDay(day: Date, first: boolean): Promise<void> {
    // Numbers the load before waiting. If opening the tab takes 1 and a picked day takes 2, the
    // answer to 1 finds the counter at 2 and is dropped, whichever arrives first.
    const load = ++this.calendarLoad;
    const rows = await this.load(day);
    if (load !== this.calendarLoad) {
      // Leaves `dataLoaded` alone as well: the newer load raises it when its own rows are in, so
      // an old answer cannot end the spinner early.
      return;
    }
    this.selectedDateBirthdaysListViewDTOs.set(rows);
    if (first) {
      this.calendarDataLoaded = true;
    }
    this.dataLoaded.set(true);
  }

  /**
   * Lowers `dataLoaded` and leaves raising it to the caller, which must store the rows first.
   */
  private load(day: Date): Promise<UserListItem[]> {
    this.dataLoaded.set(false);
    const text = this.datesService.getYearMonthDateFormat(day);
    // The same day is both the start and the end of the range, so the answer covers that day
    // alone.
    return this.usersService.getBirthdays(text, text);
  }

  private openCalendar(): void {
    this.calendar().datepicker().open();
  }
}
