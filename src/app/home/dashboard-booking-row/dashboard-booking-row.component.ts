/*
 * Draws one prepared row as a full-width button with times, texts and a badge, and hands a tap to
 * the opening function shared with the cards. The exported height and the 64px in the styles are
 * two separate values that must change together, or a virtual list would place its rows wrongly.
 * The box sizing keeps the bottom border inside those 64px. A cancelled row shows the cancelled
 * badge instead of its places or price.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { RoutingService } from '../../core/navigation/routing.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { openDashboardItem } from '../dashboard-booking-opening';
import { DashboardBookingRow } from '../dashboard-booking-row.model';

/** The height of a row, in px: the lists are virtual and every row has it. */
export const DASHBOARD_ROW_HEIGHT = 64;

/** A row of the dashboard's today and calendar lists; light markup, as it is drawn in a virtual list. */
@Component({
  selector: 'dashboard-booking-row',
  imports: [TranslatePipe, UpperCasePipe],
  template: `
    @let row = bookingRow();
    <button type="button" class="dashboard-row" (click)="bookingDetails()">
      <span class="dashboard-row__times">
        <span>{{ row.startTimestamp }}</span>
        <span>{{ row.endTimestamp }}</span>
      </span>
      <span class="dashboard-row__texts">
        <span class="dashboard-row__main">{{ row.leftText }}</span>
        @if (!row.isActivityType()) {
          <span class="dashboard-row__second">{{ row.leftSecondText }}</span>
        }
      </span>
      @if (row.isCancelled()) {
        <span class="dashboard-row__badge dashboard-row__cancelled">{{ 'cancelled' | translate | uppercase }}</span>
      } @else {
        <span class="dashboard-row__badge" [class]="'dashboard-row__badge ' + row.statusColor">{{ row.rightText }}</span>
      }
    </button>
  `,
  styles: `
    :host { display: block; }
    .dashboard-row {
      display: flex; align-items: center; gap: 12px; width: 100%; height: 64px; padding: 0 16px; box-sizing: border-box;
      border: 0; border-bottom: 1px solid var(--ion-border-color, #ddd); background: none; color: inherit; font: inherit; text-align: start; cursor: pointer;
    }
    .dashboard-row__times { display: flex; flex-direction: column; font-size: 0.85em; min-width: 44px; }
    .dashboard-row__texts { display: flex; flex-direction: column; flex: 1; min-width: 0; }
    .dashboard-row__main { font-weight: 600; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
    .dashboard-row__second { font-size: 0.85em; opacity: 0.8; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
    .dashboard-row__badge { padding: 2px 8px; border-radius: 8px; font-size: 0.8em; font-weight: 700; color: #fff; }
    .dashboard-row__cancelled { background: var(--ion-color-danger, #c5000f); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardBookingRowComponent {
  private readonly routingService = inject(RoutingService);
  private readonly toasterService = inject(ToasterService);

  /**
   * The component's own styles hold no rule for the status colour class this row carries, so that
   * colour has to come from global styles. OnPush applies here as well: changing a field of the
   * same row object does not redraw it.
   */
  readonly bookingRow = input.required<DashboardBookingRow>();

  /**
   * Takes the row bound at the time of the tap, which matters in a virtual list, where one
   * component may be given another row while scrolling.
   */
  bookingDetails(): void {
    openDashboardItem(this.bookingRow(), this.routingService, this.toasterService);
  }
}
