/*
 * Draws one prepared card as a button and hands a tap to the opening function it shares with the
 * list rows. The template takes what it shows from the card and calculates nothing, so the now
 * badge stays as it was when the card was built. A cancelled card swaps its footer and status bar
 * for a badge, while the now badge is tested separately and can appear beside it. Change detection
 * is OnPush: a card altered in place is not redrawn, so the parent has to pass a new object.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { RoutingService } from '../../core/navigation/routing.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { DashboardBookingCard } from '../dashboard-booking-card.model';
import { openDashboardItem } from '../dashboard-booking-opening';

/** A card of the dashboard's coming-next strips; a tap opens the session or the booking. */
@Component({
  selector: 'booking-card',
  imports: [TranslatePipe, UpperCasePipe],
  template: `
    @let card = bookingCard();
    <button type="button" class="booking-card" [class.booking-card--cancelled]="card.isCancelled()" (click)="bookingDetails()">
      <span class="booking-card__header">{{ card.headerText }}</span>
      <span class="booking-card__time">{{ card.timeText }}</span>
      <span class="booking-card__bottom">
        <span class="booking-card__start">
          @if (card.isNow()) {
            <span class="booking-card__badge booking-card__now">{{ 'now' | translate }}</span>
          }
        </span>
        @if (card.isCancelled()) {
          <span class="booking-card__badge booking-card__cancelled">{{ 'cancelled' | translate | uppercase }}</span>
        } @else {
          <span class="booking-card__footer">{{ card.footerText }}</span>
          <span class="booking-card__status" [class]="'booking-card__status ' + card.statusColor"></span>
        }
      </span>
    </button>
  `,
  styles: `
    :host { display: block; flex: 0 0 auto; }
    .booking-card {
      display: flex; flex-direction: column; gap: 4px; width: 160px; padding: 12px; text-align: start;
      border: 0; border-radius: 12px; background: var(--ion-card-background, #fff); color: inherit; font: inherit;
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.12); cursor: pointer;
    }
    .booking-card__header { font-weight: 700; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
    .booking-card__time { font-size: 0.85em; opacity: 0.8; }
    .booking-card--cancelled .booking-card__header, .booking-card--cancelled .booking-card__time { text-decoration: line-through; }
    .booking-card__bottom { display: flex; align-items: center; gap: 6px; margin-top: 6px; }
    .booking-card__start { flex: 1; }
    .booking-card__badge { padding: 2px 6px; border-radius: 8px; font-size: 0.75em; font-weight: 700; color: #fff; }
    .booking-card__now { background: var(--ion-color-primary, #0054e9); }
    .booking-card__cancelled { background: var(--ion-color-danger, #c5000f); }
    .booking-card__footer { font-size: 0.85em; }
    .booking-card__status { display: inline-block; width: 3px; height: 16px; border-radius: 2px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingCardComponent {
  private readonly routingService = inject(RoutingService);
  private readonly toasterService = inject(ToasterService);

  /**
   * Required, so the parent template must bind it; reading the signal before it is bound throws.
   */
  readonly bookingCard = input.required<DashboardBookingCard>();

  /**
   * Reads the input at the moment of the tap, so it opens the card on screen even if the parent
   * has replaced it since the first drawing. Cancelled cards open too, as neither the button nor
   * the shared function checks for that.
   */
  bookingDetails(): void {
    openDashboardItem(this.bookingCard(), this.routingService, this.toasterService);
  }
}
