/*
 * Shows one booking as an expansion panel, with the booking row as its header and a body that
 * matExpansionPanelContent creates only when the panel is opened. The same booking input feeds
 * both parts, and a selection raised by the body passes through getBookingInfo to the host
 * unchanged.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatExpansionModule } from '@angular/material/expansion';
import { ResourceBookingCard } from '../../core/models/resource-booking-card.model';
import { BookingRowComponent } from '../../shared/booking-row/booking-row.component';
import { BookingsExtraDataComponent } from './bookings-extra-data.component';
import { SelectedBooking } from './selected-booking.model';

/**
 * One entry of the bookings list: the booking's row, which opens and closes
 * the entry, over its extra data. The row itself reports nothing; only the
 * extra data's button opens the booking.
 */
@Component({
  selector: 'booking-row-extra',
  imports: [MatExpansionModule, BookingRowComponent, BookingsExtraDataComponent],
  template: `
    <mat-expansion-panel class="booking-row-extra" hideToggle>
      <mat-expansion-panel-header class="booking-row-extra__header" collapsedHeight="auto" expandedHeight="auto">
        <booking-row class="booking-row-extra__row" [booking]="booking()" />
      </mat-expansion-panel-header>
      <ng-template matExpansionPanelContent>
        <bookings-extra-data [booking]="booking()" (selectedBookingInfo)="getBookingInfo($event)" />
      </ng-template>
    </mat-expansion-panel>
  `,
  styles: `
    :host { display: block; }
    .booking-row-extra { box-shadow: none !important; border-radius: 0 !important; }
    .booking-row-extra__header { padding: 0; }
    .booking-row-extra__row { display: block; width: 100%; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingRowExtraComponent {
  /**
   * Required, so a host that leaves it out does not compile; a new card updates header and body
   * together.
   */
  readonly booking = input.required<ResourceBookingCard>();

  /**
   * The body emits only after checking the card's user id, so a selection arriving here carries a
   * numeric userId and can be forwarded as it stands.
   */
  readonly getSelectedBooking = output<SelectedBooking>();

  getBookingInfo(selection: SelectedBooking): void {
    this.getSelectedBooking.emit(selection);
  }
}
