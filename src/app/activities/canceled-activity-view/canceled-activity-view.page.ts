/*
 * Loads one cancelled booking and its user, and derives everything on screen from them. The
 * constructor reads the two ids from the navigation state and hands them to `load`, which fetches
 * both records and fills the signals `activityCalendar` and `user`. `isDataLoaded` then opens the
 * template, whose methods read the booking from its signal on each check. If a record is missing,
 * the signals stay null and the page navigates back.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ActivityBookingCard } from '../../core/models/activity-booking-card.model';
import { numberOf } from '../../core/models/api-value';
import { NavigationState, RoutingService } from '../../core/navigation/routing.service';
import { PriceAppCurrencyPipe } from '../../core/pipes/price-app-currency.pipe';
import { UsersService } from '../../core/services/users/users.service';
import { DatesService } from '../../core/ui/dates.service';
import { roundToCents } from '../../core/ui/money';
import { PaymentStatus } from '../../core/ui/payment-status';
import { StatusColorClass } from '../../core/ui/status-class';
import { CancellationReason } from '../../bookings/unify-bookings/cancellation-reason';
import { CustomHeaderComponent } from '../../shared/custom-header/custom-header.component';
import { ProfileHeaderInfoComponent } from '../../shared/profile-header/profile-header-info.component';
import { ProfileHeaderUser, profileHeaderUserOf } from '../../shared/profile-header/profile-header-user.model';
import { ActivityBookingsService } from '../activity-bookings.service';

/**
 * The codes that have a translation. Typed as plain numbers so that `includes` accepts whichever
 * code the booking carries; a new reason must be added here as well as to the translations, or it
 * shows as empty.
 */
const KNOWN_REASONS: readonly number[] = [CancellationReason.USER, CancellationReason.ERROR, CancellationReason.OTHER];

/**
 * One user's cancelled booking of a session, read-only: what it cost and what
 * was paid, when the session was, when and why the booking was cancelled.
 * Nothing is drawn until both the user and the booking are in.
 */
@Component({
  selector: 'app-canceled-activity-view',
  imports: [IonContent, AsyncPipe, TranslatePipe, PriceAppCurrencyPipe, CustomHeaderComponent, ProfileHeaderInfoComponent],
  template: `
    @if (isDataLoaded()) {
      @let booking = activityCalendar()!;
      <custom-header [titleText]="booking.name" />
      <ion-content>
        <profile-header-info [user]="user()" (clickedAvatar)="openUserDialog()" />
        <div class="canceled-activity">
          <div class="canceled-activity__row">
            <div class="canceled-activity__cell">
              <span class="canceled-activity__label">{{ 'price' | translate }}</span>
              <span class="canceled-activity__value" data-testid="price" [class]="unsettledClass()">{{ booking.price | priceAppCurrencyPipe | async }}</span>
            </div>
            <div class="canceled-activity__cell">
              <span class="canceled-activity__label">{{ 'paid' | translate }}</span>
              <span class="canceled-activity__value" data-testid="paid">{{ booking.amountPaid | priceAppCurrencyPipe | async }}</span>
            </div>
            <div class="canceled-activity__cell">
              <span class="canceled-activity__label">{{ 'pending' | translate }}</span>
              <span class="canceled-activity__value" data-testid="pending" [class]="unsettledClass()">{{ getPendingAmount() | priceAppCurrencyPipe | async }}</span>
            </div>
          </div>
          <div class="canceled-activity__row">
            <div class="canceled-activity__cell">
              <span class="canceled-activity__label">{{ 'category' | translate }}</span>
              <span class="canceled-activity__value" data-testid="category">{{ 'activity' | translate }}</span>
            </div>
            <div class="canceled-activity__cell">
              <span class="canceled-activity__label">{{ 'activity' | translate }}</span>
              <span class="canceled-activity__value" data-testid="activity">{{ booking.name }}</span>
            </div>
          </div>
          <div class="canceled-activity__row">
            <div class="canceled-activity__cell">
              <span class="canceled-activity__label">{{ 'date' | translate }}</span>
              <span class="canceled-activity__value" data-testid="date">{{ getActivityTimestamp() }}</span>
            </div>
            <div class="canceled-activity__cell">
              <span class="canceled-activity__label">{{ 'cancellation_date' | translate }}</span>
              <span class="canceled-activity__value" data-testid="cancellation-date">{{ getActivityDeletedTimestamp() }}</span>
            </div>
          </div>
          <div class="canceled-activity__row">
            <div class="canceled-activity__cell">
              <span class="canceled-activity__label">{{ 'musers.cancellation_reason_title' | translate }}</span>
              <span class="canceled-activity__value" data-testid="reason">{{ getDeletedReasonText() }}</span>
              @if (showOtherReasonText()) {
                <span class="canceled-activity__value" data-testid="reason-text">{{ booking.deletedReasonText }}</span>
              }
            </div>
          </div>
        </div>
      </ion-content>
    }
  `,
  styles: `
    .canceled-activity { padding: 0 16px 16px; }
    .canceled-activity__row { display: flex; gap: 16px; margin: 16px 0; }
    .canceled-activity__cell { flex: 1; display: flex; flex-direction: column; gap: 2px; min-width: 0; overflow-wrap: anywhere; }
    .canceled-activity__label { font-size: 0.75rem; text-transform: uppercase; opacity: 0.7; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CanceledActivityViewPage {
  private readonly activityBookingsService = inject(ActivityBookingsService);
  private readonly usersService = inject(UsersService);
  private readonly routingService = inject(RoutingService);
  private readonly datesService = inject(DatesService);
  private readonly translateService = inject(TranslateService);
  private readonly dialog = inject(MatDialog);

  readonly user = signal<ProfileHeaderUser | null>(null);
  /**
   * Null until loading succeeds. The methods below also answer for null, with 0, false or an empty
   * text.
   */
  readonly activityCalendar = signal<ActivityBookingCard | null>(null);
  /**
   * The template's `activityCalendar()!` rests on this check, so the booking must stay part of it.
   */
  readonly isDataLoaded = computed(() => this.user() !== null && this.activityCalendar() !== null);
  /**
   * A plain field, as the template does not read it; `load` fills it before the requests go out.
   */
  userId = 0;

  /**
   * A constructor cannot wait, so the page starts out empty and the loading goes on in the
   * background.
   */
  constructor() {
    // The navigation state can only be read while the opening navigation runs.
    void this.routingService.checkParams(['activityCalendarId', 'userId']).then((state) => this.load(state));
  }

  /**
   * Rounding removes the floating-point remainder: 10.1 - 9.9 gives 0.1999999999999993, shown as
   * 0.2. Nothing here stops at zero, so 10 paid on a price of 8 gives -2.
   */
  getPendingAmount(): number {
    const booking = this.activityCalendar();
    return booking ? roundToCents(booking.price - booking.amountPaid) : 0;
  }

  /**
   * Judged by the booking's status, not its amounts: a pending amount of 0 does not by itself make
   * this true. Without a booking the status is undefined and the answer is false.
   */
  isPaidOrNotApplicable(): boolean {
    const status = this.activityCalendar()?.paidStatus;
    return status === PaymentStatus.PAID || status === PaymentStatus.NOT_APPLICABLE;
  }

  /** Day, short month and year with the start time, then the end time: "05 Mar 2024 09:00 - 10:00". */
  getActivityTimestamp(): string {
    // For 19:00 to 19:45 on 5 March this gives "05 Mar 2024 19:00 - 19:45". An empty start, from a
    // missing booking or an unreadable time, ends the check of the end time early, so `booking!`
    // is not reached with null.
    const booking = this.activityCalendar();
    const start = booking ? this.datesService.getDateAndTimeInHoursMinutes(booking.startTime) : '';
    // An unreadable end leaves the start alone rather than failing the page.
    const endReadable = !!start && this.datesService.getDateAndTimeInHoursMinutes(booking!.endTime) !== '';
    // The end shows its time without a day, so a session from 23:30 to 00:30 reads as if both were
    // on the first day.
    return endReadable ? `${start} - ${this.datesService.getTimeInHoursMinutes(booking!.endTime)}` : start;
  }

  getActivityDeletedTimestamp(): string {
    const deletedDate = this.activityCalendar()?.deletedDate;
    // A null or empty date is turned into an empty text here and does not reach the dates service.
    return deletedDate ? this.datesService.getDateAndTimeInHoursMinutes(deletedDate) : '';
  }

  /** The translated reason; a code the app does not know shows nothing rather than a raw key. */
  getDeletedReasonText(): string {
    const reason = this.activityCalendar()?.deletedReason;
    // Code 2 looks up `cancellation_reason.2`, while 7 is stopped by the list. `instant` answers
    // at once from the texts already loaded and returns the key itself when it finds none, hence
    // the check beforehand.
    return reason !== null && reason !== undefined && KNOWN_REASONS.includes(reason) ? this.translateService.instant(`cancellation_reason.${reason}`) : '';
  }

  /**
   * Decides by the code alone, so a booking with this reason and no text draws an empty line.
   */
  showOtherReasonText(): boolean {
    return this.activityCalendar()?.deletedReason === CancellationReason.OTHER;
  }

  /**
   * The profile is imported on the first tap, which keeps it out of the page's own initial load.
   * The id comes from the navigation state, the same one the user was fetched with.
   */
  async openUserDialog(): Promise<void> {
    const { UserProfileComponent } = await import('../../shared/user-profile/user-profile.component');
    this.dialog.open(UserProfileComponent, { data: { idUser: this.userId } });
  }

  /**
   * Colours the price and the pending amount alike. The `[class]` binding adds to the element's
   * fixed classes, so an empty text leaves just those.
   */
  protected unsettledClass(): string {
    return this.isPaidOrNotApplicable() ? '' : StatusColorClass.WRONG;
  }

  /** Both answers are asked for together; either missing sends the page back, once. */
  private async load(state: NavigationState): Promise<void> {
    this.userId = numberOf(state['userId']);
    const activityCalendarId = numberOf(state['activityCalendarId']);
    // A failed read has to arrive as an empty result, not as a rejection, for the check below to
    // see it. Waiting for both also means that two failures lead to one step back.
    const [details, booking] = await Promise.all([
      this.usersService.getUserDetails(this.userId),
      this.activityBookingsService.getUserDeletedActivityBooking(activityCalendarId, this.userId),
    ]);
    // Leaves before either signal is set, so nothing is drawn while the page is going back.
    if (!details || !booking) {
      void this.routingService.goToBackPage();
      return;
    }
    // Both signals are set without a wait in between, so no half-filled state is drawn. The header
    // gets a reduced user, whose e-mail and mobile are empty when the viewer lacks the users
    // module.
    this.activityCalendar.set(booking);
    this.user.set(profileHeaderUserOf(details));
  }
}
