/*
 * Loads one cancelled resource booking with its transactions, log and user, and shows one of three
 * sections below a summary. The constructor starts the work: the ids are read from the navigation
 * state first, then the booking and the user are loaded independently of each other. Results go
 * into signals that the template reads, with the spinner shown until a booking has arrived. When
 * the transactions section asks for a reload, the booking load runs again and the chosen section
 * stays selected. If the booking or the user comes back empty, the page navigates back once.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { UserOnBooking } from '../../core/models/user-on-booking.model';
import { PageBackRule } from '../../core/navigation/page-back-rule';
import { RoutingService } from '../../core/navigation/routing.service';
import { UsersService } from '../../core/services/users/users.service';
import { ActionSheetService } from '../../core/ui/action-sheet.service';
import { CustomHeaderComponent } from '../../shared/custom-header/custom-header.component';
import { CustomSpinnerComponent } from '../../shared/custom-spinner/custom-spinner.component';
import { ProfileHeaderUser, profileHeaderUserOf } from '../../shared/profile-header/profile-header-user.model';
import { BookingInfoComponent } from '../booking-info/booking-info.component';
import { BookingSummaryComponent } from '../booking-info/booking-summary.component';
import { BookingLogsComponent } from '../booking-logs/booking-logs.component';
import { ResourceBookingDetails } from '../resource-bookings/resource-booking-details.model';
import { ResourceBookingsService } from '../resource-bookings/resource-bookings.service';
import { FACILITY_BOOKING_TYPE } from '../resources/facility-booking-type';
import { TransactionsComponent } from '../transactions/transactions.component';
import { BookingLog } from '../unify-bookings/booking-log.model';
import { BookingType } from '../unify-bookings/booking-type';
import { BookingViewSection } from '../unify-bookings/booking-view-section';
import { Transaction } from '../unify-bookings/transaction.model';
import { UnifyBookingsService } from '../unify-bookings/unify-bookings.service';

/**
 * One cancelled resource booking, read-only: when and where it was, what was
 * paid, when and why it was cancelled, and its details, transactions (whose
 * payments can still be refunded) and log.
 */
@Component({
  selector: 'app-canceled-booking-view',
  imports: [
    IonContent,
    TranslatePipe,
    CustomHeaderComponent,
    CustomSpinnerComponent,
    BookingInfoComponent,
    BookingSummaryComponent,
    TransactionsComponent,
    BookingLogsComponent,
  ],
  template: `
    <custom-header [titleText]="title()" [backButtonCustomFunctionality]="true" (backButtonClick)="goBack()" />
    <ion-content #content class="canceled-booking-view">
      @let shown = booking();
      @if (!showSpinner() && shown) {
        <booking-summary [booking]="shown" [sectionLabel]="selectedComponent()" (sectionClick)="showMoreInfo()">
          <div class="booking-summary__columns">
            <div class="booking-summary__column">
              <span class="booking-summary__label">{{ 'cancellation_date' | translate }}</span>
              <span class="booking-summary__deleted">{{ shown.info.deletedTimestamp }}</span>
            </div>
            @if (hasReason()) {
              <div class="booking-summary__column">
                <span class="booking-summary__label">{{ 'musers.cancellation_reason_title' | translate }}</span>
                <span class="booking-summary__reason-title">{{ getReasonTitle() }}</span>
              </div>
            }
          </div>
          @if (shown.info.reasonText) {
            <div class="booking-summary__column booking-summary__reason">
              <span class="booking-summary__label">{{ 'reason' | translate }}</span>
              <span class="booking-summary__reason-text">{{ shown.info.reasonText }}</span>
            </div>
          }
        </booking-summary>
        @switch (selectedComponentId()) {
          @case (sections.BOOKING_INFO) {
            <booking-info [booking]="shown" [profileHeaderInfo]="profileHeaderInfo()" />
          }
          @case (sections.TRANSACTIONS) {
            <transactions
              [transactions]="transactions()"
              [usersOnBooking]="usersOnBooking"
              [showFilter]="true"
              [associatedBookingId]="bookingId"
              [showUserText]="true"
              [fromDeletedBooking]="true"
              [associatedBookingType]="bookingType"
              (reloadData)="getBookingInfo()"
            />
          }
          @case (sections.LOG) {
            <booking-logs [logs]="logs()" />
          }
        }
      } @else {
        <custom-spinner />
      }
    </ion-content>
  `,
  styles: `
    .booking-summary__reason { margin-top: 12px; }
    .booking-summary__reason-text { white-space: pre-line; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CanceledBookingViewPage implements ViewWillEnter, ViewWillLeave {
  private readonly routingService = inject(RoutingService);
  private readonly resourceBookingsService = inject(ResourceBookingsService);
  private readonly unifyBookingsService = inject(UnifyBookingsService);
  private readonly usersService = inject(UsersService);
  private readonly actionSheetService = inject(ActionSheetService);
  private readonly translateService = inject(TranslateService);
  /**
   * Read as an ElementRef because the template variable would otherwise give the IonContent
   * instance, while the back rule takes the DOM element.
   */
  private readonly content = viewChild('content', { read: ElementRef });

  /**
   * Templates can reach only members of the component, so the enum is exposed here for the switch
   * cases.
   */
  protected readonly sections = BookingViewSection;
  protected readonly bookingType = BookingType.RESOURCE;
  /** The transactions get no users: their filter by user stays hidden here. */
  protected readonly usersOnBooking: UserOnBooking[] = [];

  /**
   * These labels are looked up once, during construction. They have to stay below
   * translateService, which text() uses, and above selectedComponent, which starts with the first
   * of them, because field initialisers run in order.
   */
  private readonly bookingInfoText = this.text('booking_info');
  private readonly transactionsText = this.text('transactions');
  private readonly logText = this.text('log');

  /**
   * Not a signal, which is enough because start() sets it before the first load and the template
   * reads it only once a booking is shown.
   */
  protected bookingId = NaN;
  private userId = NaN;
  private navigatedFromBookingView = false;

  protected readonly booking = signal<ResourceBookingDetails | null>(null);
  protected readonly profileHeaderInfo = signal<ProfileHeaderUser | null>(null);
  protected readonly transactions = signal<Transaction[]>([]);
  protected readonly logs = signal<BookingLog[]>([]);
  protected readonly showSpinner = signal(true);
  /**
   * The id decides which section is rendered and selectedComponent holds its label in the summary.
   * The two belong together, so change them through selectComponent.
   */
  protected readonly selectedComponentId = signal(BookingViewSection.BOOKING_INFO);
  protected readonly selectedComponent = signal(this.bookingInfoText);

  protected readonly title = computed(() => {
    const shown = this.booking();
    // Gives "Padel.Court 1" for category "Padel" and facility "Court 1". During a reload the title
    // goes blank again, since the spinner is on even though the previous booking is still held.
    return !this.showSpinner() && shown ? `${shown.info.categoryName}.${shown.info.facilityName}` : '';
  });
  /** A booking cancelled without a reason shows no reason at all, not the key of a reason "null". */
  protected readonly hasReason = computed(() => {
    const reason = this.booking()?.info.reason;
    // Compares with null and undefined rather than testing for truth, so a reason of 0 would count
    // as a reason: String(0) is "0", which is not blank. An empty or blank text counts as none.
    return reason !== null && reason !== undefined && String(reason).trim() !== '';
  });

  /** Counts the loads, so that only the newest one's answers are applied. */
  private bookingLoads = 0;
  /** The page has been sent back after a failed load; a second failure does not send it back again. */
  private sentBack = false;
  /** Header, hardware back and iOS swipe all run the same back action. */
  private readonly backRule = new PageBackRule(() => this.goBack());

  constructor() {
    // A constructor cannot wait, so the load runs on its own and the page shows its spinner
    // meanwhile.
    void this.start();
  }

  private async start(): Promise<void> {
    // Both loads need the ids, so nothing is requested before this answer is in.
    const state = await this.routingService.checkParams(['bookingId', 'userId', 'navigatedFromBookingView']);
    // A notification hands the ids over as texts.
    this.bookingId = Number(state['bookingId']);
    this.userId = Number(state['userId']);
    // Only a real boolean true counts; a missing value or the text "true" leaves the flag off, and
    // back then leads to the previous page.
    this.navigatedFromBookingView = state['navigatedFromBookingView'] === true;
    // Neither load waits for the other, so the booking can appear while profileHeaderInfo is still
    // null.
    void this.getUserDetails();
    void this.getBookingInfo();
  }

  ionViewWillEnter(): void {
    // The element is undefined as long as the view has not been rendered, and the rule is then
    // entered without one.
    this.backRule.enter(this.content()?.nativeElement as HTMLElement | undefined);
  }

  ionViewWillLeave(): void {
    this.backRule.leave();
  }

  /**
   * Runs at the start and again whenever the transactions section emits reloadData. The three
   * requests go out together, and their answers are applied together or not at all.
   */
  async getBookingInfo(): Promise<void> {
    const load = ++this.bookingLoads;
    this.showSpinner.set(true);
    const [booking, transactions, logs] = await Promise.all([
      this.resourceBookingsService.getBookingInfo(this.bookingId, this.userId),
      this.unifyBookingsService.getBookingTransactions(this.bookingId, FACILITY_BOOKING_TYPE),
      this.unifyBookingsService.getBookingLog(this.bookingId, FACILITY_BOOKING_TYPE),
    ]);
    // If load 1 is still waiting when load 2 starts, the counter is 2, so load 1 finds 1 !== 2 and
    // drops its answers. This comes before the check for a missing booking, so an outdated empty
    // answer cannot send the user away.
    if (load !== this.bookingLoads) {
      return;
    }
    // The spinner stays on here, because the page is being left and has no booking to show.
    if (!booking) {
      void this.goBackOnce();
      return;
    }
    // Nothing is awaited between these updates, so no rendering can show the new booking beside
    // the old transactions or log.
    this.booking.set(booking);
    this.transactions.set(transactions);
    this.logs.set(logs);
    this.showSpinner.set(false);
  }

  /**
   * Needs no load counter: start() calls it once, and a reload after a refund does not repeat it.
   */
  async getUserDetails(): Promise<void> {
    const user = await this.usersService.getUserDetails(this.userId);
    if (!user) {
      void this.goBackOnce();
      return;
    }
    this.profileHeaderInfo.set(profileHeaderUserOf(user));
  }

  getReasonTitle(): string {
    // Reason 4 looks up "cancellation_reason.4". Without a reason the key would end in "null" or
    // "undefined", so the template calls this only when hasReason() is true.
    return this.text(`cancellation_reason.${this.booking()?.info.reason}`);
  }

  showMoreInfo(): Promise<void> {
    return this.actionSheetService.showActionSheet([
      { text: this.bookingInfoText, handler: () => this.selectComponent(this.bookingInfoText, BookingViewSection.BOOKING_INFO) },
      { text: this.transactionsText, handler: () => this.selectComponent(this.transactionsText, BookingViewSection.TRANSACTIONS) },
      { text: this.logText, handler: () => this.selectComponent(this.logText, BookingViewSection.LOG) },
    ]);
  }

  selectComponent(label: string, id: BookingViewSection): void {
    this.selectedComponent.set(label);
    this.selectedComponentId.set(id);
  }

  goBack(): Promise<unknown> {
    // The flag comes from the navigation state. It applies to header, hardware button and swipe,
    // which all end up here, but not to goBackOnce.
    return this.navigatedFromBookingView ? this.routingService.goToBookings() : this.routingService.goToBackPage();
  }

  private async goBackOnce(): Promise<void> {
    if (this.sentBack) {
      return;
    }
    // Set before the navigation is awaited, so that the other load failing in the meantime already
    // finds it and stops.
    this.sentBack = true;
    await this.routingService.goToBackPage();
  }

  private text(key: string): string {
    // instant() returns the key when there is no translation, and an object when the key names a
    // group of texts. In the second case the key is used, so callers get a string either way.
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
