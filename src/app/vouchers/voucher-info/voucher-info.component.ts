/*
 * Renders the details of a single voucher passed in by its parent, without loading or changing
 * anything itself. The template narrows the input once and prints nothing while there is no
 * voucher. Dates, status text and status colour go through small methods that hand the raw value
 * to the shared services, the same ones the voucher list asks for its badges. The price pipe
 * yields an async value, hence the async pipe after it.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { TranslatePipe } from '@ngx-translate/core';
import { PriceAppCurrencyPipe } from '../../core/pipes/price-app-currency.pipe';
import { DatesService } from '../../core/ui/dates.service';
import { UserVoucher } from '../models/user-voucher.model';
import { VoucherType } from '../models/voucher.model';
import { VouchersService } from '../vouchers.service';

/** The details of one user voucher. */
@Component({
  selector: 'voucher-info',
  imports: [AsyncPipe, IonBadge, TranslatePipe, PriceAppCurrencyPipe],
  template: `
    @if (voucher(); as voucher) {
      <div class="voucher-info">
        <h2 class="voucher-info__name">{{ voucher.getName() }}</h2>
        <div class="voucher-info__line">
          <span class="voucher-info__price">{{ voucher.purchasePrice | priceAppCurrencyPipe | async }}</span>
          <ion-badge color="light" class="voucher-info__slots">{{ voucher.getVoucherSlots() }}</ion-badge>
          <ion-badge class="voucher-info__status" [class]="statusColor(voucher.status)">{{ statusText(voucher.status) }}</ion-badge>
        </div>
        <div class="voucher-info__cells">
          <div><span class="voucher-info__caption">{{ 'valid_since' | translate }}</span>{{ longDay(voucher.validSince) }}</div>
          <div>
            <span class="voucher-info__caption">{{ 'valid_until' | translate }}</span>
            @if (voucher.validUntil) {
              {{ longDay(voucher.validUntil) }}
            } @else {
              {{ 'no_end_date' | translate }}
            }
          </div>
          <div><span class="voucher-info__caption">{{ 'purchased_date' | translate }}</span>{{ day(voucher.purchaseDate) }}</div>
          <div>
            <span class="voucher-info__caption">{{ 'type' | translate }}</span>
            {{ (voucher.type === activity ? 'activity' : 'booking') | translate }}
          </div>
        </div>
      </div>
    }
  `,
  styles: `
    .voucher-info { padding: 12px 16px; }
    .voucher-info__name { margin: 0 0 8px; font-size: 1.1rem; }
    .voucher-info__line { display: flex; align-items: center; gap: 8px; }
    .voucher-info__price { font-weight: 600; flex: 1; }
    .voucher-info__cells { display: grid; grid-template-columns: 1fr 1fr; gap: 8px; margin-top: 12px; }
    .voucher-info__caption { display: block; font-size: 0.75rem; color: var(--ion-color-medium, #666); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherInfoComponent {
  private readonly vouchersService = inject(VouchersService);
  private readonly datesService = inject(DatesService);

  /**
   * Null and undefined are both accepted, so a parent may bind its signal before the voucher has
   * been loaded.
   */
  readonly voucher = input<UserVoucher | null | undefined>(undefined);
  /**
   * The template compares against this: the type ACTIVITY reads "activity", and every other value,
   * an unknown one included, reads "booking".
   */
  protected readonly activity = VoucherType.ACTIVITY;

  /**
   * Used for both ends of the validity. An open-ended voucher has no validUntil, and the template
   * then shows the no_end_date text without calling this.
   */
  protected longDay(value: string): string {
    return this.datesService.getDateMonthYearFormat(value);
  }

  protected day(value: string): string {
    return this.datesService.getDateMonthAndYear(value);
  }

  /**
   * The result is bound as a class on the badge, next to its fixed voucher-info__status class.
   */
  protected statusColor(status: number): string {
    return this.vouchersService.getStatusColor(status);
  }

  protected statusText(status: number): string {
    return this.vouchersService.getStatusText(status);
  }
}
