/*
 * Draws one booking card and hands the same card back when the row is tapped. All shown values
 * derive from the `booking` signal, so a new card redraws times, texts and badge together. The
 * badge is chosen in a fixed order: cancelled first, then paid amount and price for a resource
 * card, then the card's own footer text. The price text comes through an async pipe, so that badge
 * is empty until the centre's settings have been read.
 */
import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { BookingCard } from '../../core/models/booking-card.model';
import { ResourceBookingCard } from '../../core/models/resource-booking-card.model';
import { PaidPriceTextFilter } from '../../core/pipes/paid-price-text.filter';
import { DatesService } from '../../core/ui/dates.service';

/**
 * A list row of one calendar item: start and end time, name and sub-name, and
 * one badge with its state. It only reads the card and reports a tap.
 */
@Component({
  selector: 'booking-row',
  imports: [IonItem, IonLabel, IonBadge, AsyncPipe, UpperCasePipe, TranslatePipe, PaidPriceTextFilter],
  template: `
    @let card = booking();
    <ion-item class="booking-row" lines="full" [button]="true" [detail]="false" (click)="bookingDetail(card)">
      <div slot="start" class="booking-row__times">
        <span class="booking-row__start">{{ startTime() }}</span>
        <span class="booking-row__end">{{ endTime() }}</span>
      </div>
      <ion-label class="ion-text-wrap booking-row__texts">
        <h3 class="booking-row__name">{{ card.name }}</h3>
        <p class="booking-row__sub-name">{{ card.subName }}</p>
      </ion-label>
      <div slot="end" class="booking-row__badge-box">
        @if (card.isSessionCancelled()) {
          <ion-badge class="booking-row__badge cancelled-badge">{{ 'cancelled' | translate | uppercase }}</ion-badge>
        } @else if (resourcePrice(); as amounts) {
          <ion-badge class="booking-row__badge" [class]="card.footerStatus">{{
            amounts.amountPaid | paidPriceTextFilter: amounts.price | async
          }}</ion-badge>
        } @else {
          <ion-badge class="booking-row__badge" [class]="card.footerStatus">{{ card.footerText }}</ion-badge>
        }
      </div>
    </ion-item>
  `,
  styles: `
    .booking-row__times {
      display: flex;
      flex-direction: column;
      min-width: 3.5em;
      font-variant-numeric: tabular-nums;
    }
    .booking-row__end { color: var(--ion-color-medium, #777); }
    .booking-row__name { font-weight: 600; }
    .booking-row__badge { min-width: 3.5em; }
    .cancelled-badge { --background: #4a4a4a; --color: #fff; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingRowComponent {
  private readonly datesService = inject(DatesService);

  /**
   * Required, so reading it before the host has bound a card throws; the computed values below
   * read it lazily, when the template first needs them.
   */
  readonly booking = input.required<BookingCard>();

  readonly bookingInfo = output<BookingCard>();

  protected readonly startTime = computed(() => this.timeText(this.booking().startTime));
  protected readonly endTime = computed(() => this.timeText(this.booking().endTime));

  /** The amounts behind a resource booking's paid-and-price badge; none for a session. */
  protected readonly resourcePrice = computed(() => {
    const card = this.booking();
    if (!card.isResourceType()) {
      return null;
    }
    // The cast rests on the `isResourceType` check above: a card class that answers true there
    // must carry both amounts.
    const { amountPaid, price } = card as ResourceBookingCard;
    return { amountPaid, price };
  });

  bookingDetail(booking: BookingCard): void {
    this.bookingInfo.emit(booking);
  }

  /** HH:mm of a card's time; a time the back end left empty or unreadable shows as nothing, not a broken list. */
  private timeText(value: string | null | undefined): string {
    // Covers null, undefined and the empty string before the date service is asked, so a card
    // without times never reaches the formatter.
    if (!value) {
      return '';
    }
    // An error thrown here would escape from the computed value into the template's rendering, so
    // it is caught per time: an unreadable start leaves a valid end visible.
    try {
      return this.datesService.getTimeInHoursMinutes(value);
    } catch {
      return '';
    }
  }
}
