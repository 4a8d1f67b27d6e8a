/*
 * Lists payments still to be collected and narrows them to the participants ticked in a filter.
 * The selection lives in the host's array: `showFilter` lets the shared filter change that array
 * in place and then bumps a signal, on which the computed values that read the array depend. From
 * these the template chooses between the rows, a note that the filter matches nobody, and the
 * empty view.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { UserOnBooking } from '../../core/models/user-on-booking.model';
import { PriceAppCurrencyPipe } from '../../core/pipes/price-app-currency.pipe';
import { DatesService } from '../../core/ui/dates.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { CustomAvatarComponent } from '../../shared/custom-avatar/custom-avatar.component';
import { EmptyViewComponent } from '../../shared/empty-view/empty-view.component';
import { ScheduledPayment, ScheduledPaymentType } from '../unify-bookings/scheduled-payment.model';
import { openUserFilter } from '../user-filter';

/**
 * The payments the back end will collect later from a booking's or session's
 * participants, with a filter by participant. The filter works on the list the
 * host hands in, so the host sees (and may preset) the current selection.
 */
@Component({
  selector: 'scheduled-payments',
  imports: [AsyncPipe, TranslatePipe, PriceAppCurrencyPipe, CustomAvatarComponent, EmptyViewComponent],
  template: `
    @if (hasScheduledPayments()) {
      <div class="scheduled-payments__filter">
        <button type="button" class="scheduled-payments__filter-button" (click)="showFilter($event)">
          <i class="fas fa-filter"></i>
          @if (isFiltered()) {
            <i class="fas fa-circle scheduled-payments__dot"></i>
          }
        </button>
      </div>
      @for (payment of filterScheduledPayments(); track $index) {
        <div class="scheduled-payment">
          <custom-avatar [idUser]="payment.idUser" [avatar]="payment.userAvatar" />
          <div class="scheduled-payment__text">
            <span>{{ dateOf(payment) }}</span>
            <span>{{ userText }}: {{ payment.fullName }}</span>
            @if (typeText(payment); as type) {
              <span class="scheduled-payment__type">{{ type }}</span>
            }
          </div>
          <strong class="scheduled-payment__amount">{{ payment.amount | priceAppCurrencyPipe | async }}</strong>
        </div>
      }
      @if (hasNotScheduledPaymentsBecauseFilter()) {
        <div class="scheduled-payments__none">
          <i class="fas fa-file-invoice-dollar"></i> {{ 'no_scheduled_payments_users' | translate }}
        </div>
      }
    } @else {
      <empty-view iconName="fa-file-invoice-dollar" [text]="'no_scheduled_payments' | translate" />
    }
  `,
  styles: `
    :host { display: block; }
    .scheduled-payments__filter { display: flex; justify-content: flex-end; padding: 4px 16px; }
    .scheduled-payments__filter-button { position: relative; background: none; border: 0; font-size: 1.1rem; color: var(--ion-color-primary, #0054e9); }
    .scheduled-payments__dot { position: absolute; top: 0; right: 0; font-size: 7px; color: var(--ion-color-danger, #c5000f); }
    .scheduled-payment { display: flex; align-items: center; gap: 12px; padding: 8px 16px; border-bottom: 1px solid var(--ion-color-light, #eee); }
    .scheduled-payment__text { display: flex; flex-direction: column; flex: 1; font-size: 0.85rem; }
    .scheduled-payments__none { padding: 16px; text-align: center; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScheduledPaymentsComponent {
  private readonly translateService = inject(TranslateService);
  private readonly datesService = inject(DatesService);
  private readonly utilitiesService = inject(UtilitiesService);

  readonly scheduledPayments = input<ScheduledPayment[]>([]);
  readonly usersOnBooking = input<UserOnBooking[]>([]);
  /** The host's own list, changed in place by the filter; empty for all users. */
  readonly checkedUsers = input<number[]>([]);

  /**
   * These labels are translated once, when the component is created, so the translations must be
   * loaded by then. The template's own texts go through the translate pipe instead.
   */
  private readonly activityText = this.text('activity');
  private readonly bookingText = this.text('booking');
  private readonly typeLabel = this.text('type');
  protected readonly userText = this.text('user');

  /** Bumped when the filter has changed the host's list in place, which no input change would tell. */
  private readonly filterChanges = signal(0);

  /**
   * Keeps the payments whose user is ticked. With payments of users 40, 41 and 40 and a selection
   * of [40], the first and third remain. An empty selection gives the input array itself, not a
   * copy.
   */
  protected readonly filterScheduledPayments = computed(() => {
    // Read only to depend on it: the host's array stays the same object when its content changes,
    // so without this line the earlier result would be kept.
    this.filterChanges();
    // Both sides are turned into numbers because `includes` compares strictly; an id held as the
    // text "40" would otherwise not match 40.
    const checked = this.checkedUsers().map(Number);
    const payments = this.scheduledPayments();
    return checked.length === 0 ? payments : payments.filter((payment) => checked.includes(Number(payment.idUser)));
  });
  protected readonly isFiltered = computed(() => {
    this.filterChanges();
    return this.checkedUsers().length > 0;
  });
  protected readonly hasScheduledPayments = computed(() => this.scheduledPayments().length > 0);
  /**
   * Tells a filter without matches from a list without payments. With payments of user 40 only and
   * 41 ticked this is true, and the filter button stays on screen so that the selection can be
   * changed.
   */
  protected readonly hasNotScheduledPaymentsBecauseFilter = computed(() => this.hasScheduledPayments() && this.filterScheduledPayments().length === 0);

  /**
   * Hands the host's own array to the shared filter, without copying it, and waits until the
   * filter is done.
   */
  async showFilter(event: Event): Promise<void> {
    await openUserFilter(this.utilitiesService, event, this.usersOnBooking(), this.checkedUsers());
    // Must come after the wait: an earlier bump could recompute the rows from the old selection.
    // The number itself has no meaning, only its change.
    this.filterChanges.update((count) => count + 1);
  }

  protected dateOf(payment: ScheduledPayment): string {
    return this.datesService.getDateMonthAndYear(payment.dateTime);
  }

  protected typeText(payment: ScheduledPayment): string {
    switch (payment.type) {
      case ScheduledPaymentType.ACTIVITY:
        return `${this.typeLabel}: ${this.activityText}`;
      case ScheduledPaymentType.BOOKING:
        return `${this.typeLabel}: ${this.bookingText}`;
      default:
        return '';
    }
  }

  /**
   * A key that names a group of translations yields an object rather than a text; the key itself
   * is then shown.
   */
  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
