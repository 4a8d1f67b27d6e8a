/*
 * Draws one row from texts that are already prepared and passes taps on to the host. It keeps no
 * state of its own: the host's flags decide whether the date header, filter icon, dot and badge
 * appear. A tap on the booking sends the row object back, while a tap on the filter icon goes
 * through filterTapped and sends the DOM event instead.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { UserBookingRow } from './user-booking-row.model';

/**
 * One booking or session of a user's bookings: an optional date header (with
 * the list's filter icon), times, name and payment badge.
 */
@Component({
  selector: 'user-booking-row',
  imports: [IonItemDivider, IonItem, IonLabel, IonBadge],
  template: `
    @let row = userBooking();
    @if (showDate()) {
      <ion-item-divider class="booking-row__date">
        <ion-label>{{ row.headerText }}</ion-label>
        @if (showFilter()) {
          <button type="button" slot="end" class="booking-row__filter" (click)="filterTapped($event)">
            <i class="fal fa-filter"></i>
            @if (filterActivated()) {
              <i class="fas fa-circle booking-row__dot"></i>
            }
          </button>
        }
      </ion-item-divider>
    }
    <ion-item class="booking-row" button detail="false" lines="full" (click)="clickedBooking.emit(row)">
      <div slot="start" class="booking-row__times">
        <span class="booking-row__start">{{ row.firstLeftText }}</span>
        <span class="booking-row__end">{{ row.secondLeftText }}</span>
      </div>
      <ion-label class="booking-row__names">
        <h3 class="booking-row__name">{{ row.firstCenterText }}</h3>
        <p class="booking-row__sub-name">{{ row.secondCenterText }}</p>
      </ion-label>
      @if (showBadge()) {
        <ion-badge slot="end" class="booking-row__badge" [class]="row.badgeColor">{{ row.badgeText }}</ion-badge>
      }
    </ion-item>
  `,
  styles: `
    :host { display: block; }
    .booking-row__times { display: flex; flex-direction: column; font-size: 0.85rem; min-width: 48px; }
    .booking-row__end { color: var(--ion-color-medium, #777); }
    .booking-row__filter { position: relative; border: 0; background: transparent; font-size: 1.1rem; padding: 4px 8px; cursor: pointer; }
    .booking-row__dot { position: absolute; top: 0; right: 2px; font-size: 7px; color: var(--ion-color-danger, #c5000f); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserBookingRowComponent {
  /**
   * The same object goes out again through clickedBooking, so the host can tell the booking by its
   * id and type without a lookup.
   */
  readonly userBooking = input.required<UserBookingRow>();
  /**
   * Also governs the filter icon, which sits inside the date header: with showDate false,
   * showFilter has no effect.
   */
  readonly showDate = input(false);
  readonly showBadge = input(false);
  readonly showFilter = input(false);
  /**
   * Adds the dot to the filter icon, so it shows only when showDate and showFilter are both true.
   */
  readonly filterActivated = input(false);

  readonly clickedBooking = output<UserBookingRow>();
  /** The tap on the filter icon, to anchor the filter list at. */
  readonly clickedFilter = output<Event>();

  /**
   * Stops the tap at the button so that click listeners on elements around it don't run as well.
   * The emit calls the host's handler while the event is still being dispatched, so
   * event.currentTarget is the button there; it becomes null once dispatch ends, for example after
   * an await.
   */
  protected filterTapped(event: Event): void {
    event.stopPropagation();
    this.clickedFilter.emit(event);
  }
}
