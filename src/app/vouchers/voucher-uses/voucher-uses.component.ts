/*
 * Lists the uses of a voucher with their day, name and slot count, and navigates when a row is
 * pressed; an empty list shows a message instead. The parent hands in the uses, the user id and
 * the voucher type as signal inputs, and nothing is loaded or changed here. A press passes the
 * row's use to open(), which combines it with the other two inputs to pick one of four routes.
 * Because of OnPush and signal inputs, the parent has to pass a new array to get the list redrawn;
 * pushing into the old one is not noticed.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { RoutingService } from '../../core/navigation/routing.service';
import { DatesService } from '../../core/ui/dates.service';
import { EmptyViewComponent } from '../../shared/empty-view/empty-view.component';
import { VirtualListComponent, VirtualListRowDirective } from '../../shared/virtual-list/virtual-list.component';
import { UserVoucherUse } from '../models/user-voucher-use.model';
import { VoucherType } from '../models/voucher.model';

/** The bookings and sessions paid with a voucher; a row opens the booking or session (or its cancelled view). */
@Component({
  selector: 'voucher-uses',
  imports: [TranslatePipe, EmptyViewComponent, VirtualListComponent, VirtualListRowDirective],
  template: `
    @if (uses().length > 0) {
      <virtual-list [items]="uses()" [rowHeight]="64">
        <ng-template virtualListRow [virtualListRowOf]="uses()" let-use>
          <button type="button" class="use-row" [class.use-row--cancelled]="use.isDeleted" (click)="open(use)">
            <span class="use-row__day">{{ day(use.timestamp) }}</span>
            <span class="use-row__name">{{ use.getBookingName() }}</span>
            <span class="use-row__slots"><strong>{{ use.slotsUsed }}</strong><small>{{ 'slots_used' | translate }}</small></span>
          </button>
        </ng-template>
      </virtual-list>
    } @else {
      <empty-view iconName="fa-receipt" [text]="'no_uses' | translate" />
    }
  `,
  styles: `
    :host { display: block; height: 100%; min-height: 200px; }
    .use-row {
      display: flex; align-items: center; gap: 12px; width: 100%; height: 100%; padding: 0 16px;
      background: none; border: 0; border-bottom: 1px solid var(--ion-color-light, #eee);
      text-align: start; font: inherit; color: inherit; cursor: pointer; box-sizing: border-box;
    }
    .use-row__day { min-width: 92px; font-size: 0.8rem; }
    .use-row__name { flex: 1; }
    .use-row--cancelled .use-row__name { text-decoration: line-through; }
    .use-row__slots { display: flex; flex-direction: column; align-items: center; font-size: 0.7rem; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherUsesComponent {
  private readonly routingService = inject(RoutingService);
  private readonly datesService = inject(DatesService);

  readonly uses = input<UserVoucherUse[]>([]);
  /**
   * Goes into three of the four routes in open(); the view of a live activity session is opened
   * without it. It stays 0 when the parent binds nothing.
   */
  readonly idUser = input<number>(0);
  /** Without a type every use is taken for an activity session. */
  readonly voucherType = input<VoucherType | string>('');

  protected day(value: string): string {
    return this.datesService.getDateMonthAndYear(value);
  }

  protected open(use: UserVoucherUse): void {
    // The voucher's type, not the use, decides which id is read: `idBooking` for a booking
    // voucher, `idActivityCalendar` for the rest. A deleted use with idBooking 9 on a booking
    // voucher therefore goes to goToCanceledBookingView(9, idUser, false).
    const isBooking = this.voucherType() === VoucherType.BOOKING;
    if (use.isDeleted) {
      void (isBooking
        ? this.routingService.goToCanceledBookingView(use.idBooking, this.idUser(), false)
        : this.routingService.goToCanceledActivityView(use.idActivityCalendar ?? 0, this.idUser()));
      return;
    }
    // A use without a calendar id is routed with 0. `void` marks the navigation promise as
    // deliberately not awaited.
    void (isBooking ? this.routingService.goToBookingView(use.idBooking, this.idUser(), null) : this.routingService.goToActivityView(use.idActivityCalendar ?? 0));
  }
}
