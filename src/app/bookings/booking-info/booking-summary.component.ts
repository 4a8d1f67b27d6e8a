/*
 * Shows the main facts of one booking and a button that names the section below. It holds no state
 * of its own: the booking and the label come in as inputs, and a tap on the button goes out as an
 * event, so the parent chooses the section and then passes the new label back. As the styles apply
 * to the whole document, each selector starts with the element's name, which keeps them to this
 * element and to the content projected into it.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PaidPriceTextFilter } from '../../core/pipes/paid-price-text.filter';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { ResourceBookingDetails } from '../resource-bookings/resource-booking-details.model';

/**
 * The head of a booking's page: its day and times, category, facility and
 * paid badge, then whatever the page adds, then the chooser of the section
 * shown below. Its styles are not encapsulated, so that the lines a page
 * projects take the same columns and labels.
 */
@Component({
  selector: 'booking-summary',
  imports: [AsyncPipe, TranslatePipe, PaidPriceTextFilter],
  host: { class: 'booking-summary' },
  template: `
    @let shown = booking();
    <div class="booking-summary__when">
      <strong class="booking-summary__date">{{ shown.bookingDate }}</strong>
      <span class="booking-summary__time">{{ shown.scheduleTimestamp }}</span>
    </div>
    <div class="booking-summary__columns">
      <div class="booking-summary__column">
        <span class="booking-summary__label">{{ 'category' | translate }}</span>
        <span class="booking-summary__category">{{ shown.info.categoryName }}</span>
      </div>
      <div class="booking-summary__column">
        <span class="booking-summary__label">{{ 'facility' | translate }}</span>
        <span class="booking-summary__facility">{{ shown.info.facilityName }}</span>
      </div>
      <div class="booking-summary__column">
        <span [class]="badgeClass()">{{ shown.info.totalPaid | paidPriceTextFilter: shown.info.price | async }}</span>
      </div>
    </div>
    <ng-content />
    <button type="button" class="booking-summary__section" (click)="sectionClick.emit()">
      <strong>{{ sectionLabel() }}</strong> <i class="fas fa-chevron-down"></i>
    </button>
  `,
  styles: `
    booking-summary.booking-summary { display: block; padding: 12px 16px 0; }
    booking-summary .booking-summary__when { display: flex; justify-content: space-between; font-size: 1rem; }
    booking-summary .booking-summary__columns { display: flex; gap: 8px; margin-top: 12px; align-items: center; }
    booking-summary .booking-summary__column { display: flex; flex-direction: column; flex: 1; min-width: 0; }
    booking-summary .booking-summary__label { font-size: 0.8rem; color: var(--ion-color-medium, #777); }
    booking-summary .booking-summary__badge { display: inline-block; padding: 4px 8px; border-radius: 12px; text-align: center; font-weight: 700; }
    booking-summary .booking-summary__section {
      display: flex; align-items: center; justify-content: space-between; width: 100%;
      margin: 12px 0 4px; padding: 8px 0; background: none; border: 0; border-bottom: 1px solid var(--ion-color-light, #eee);
      font-size: 1rem; color: inherit;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingSummaryComponent {
  private readonly utilitiesService = inject(UtilitiesService);

  /**
   * Required, so the template can read its fields without a null check; a parent has to have the
   * booking before it renders this element.
   */
  readonly booking = input.required<ResourceBookingDetails>();
  /** The label of the section shown below. */
  readonly sectionLabel = input('');

  /**
   * Carries no value. It says that the chooser was tapped, and the label stays as it is until the
   * parent sets another.
   */
  readonly sectionClick = output<void>();

  /**
   * The badge draws on separate fields: its colour class follows info.paid, while its text is made
   * from info.totalPaid and info.price. The span has no static class, so the base class has to be
   * part of this string or the badge would lose its shape.
   */
  protected readonly badgeClass = computed(() => `booking-summary__badge ${this.utilitiesService.getPaymentStatusClass(this.booking().info.paid)}`);
}
