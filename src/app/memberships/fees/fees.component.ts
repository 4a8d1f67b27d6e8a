/*
 * Shows fees as rows of a virtual list, or an empty view when there are none. Status and the fee's
 * own rules decide whether a row gets a badge and a menu button. The component changes no fee
 * itself: a tap on the menu sends that row's fee out through clickedMenu, and the listener decides
 * what follows.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PriceAppCurrencyPipe } from '../../core/pipes/price-app-currency.pipe';
import { DatesService } from '../../core/ui/dates.service';
import { EmptyViewComponent } from '../../shared/empty-view/empty-view.component';
import { VirtualListComponent, VirtualListRowDirective } from '../../shared/virtual-list/virtual-list.component';
import { MembershipFee, MembershipFeeStatus } from '../models/membership-fee.model';

/**
 * Translation keys for the statuses that show a badge. PENDING and REFUNDED are absent because
 * showStatusBadge hides their badge; any other status missing here would get a badge without text.
 */
const FEE_STATUS_KEYS: Readonly<Record<number, string>> = {
  [MembershipFeeStatus.PAID]: 'paid',
  [MembershipFeeStatus.IN_REMITTANCE]: 'in_remittance',
  [MembershipFeeStatus.UNPAID]: 'unpaid',
  [MembershipFeeStatus.PARTIALLY_PAID]: 'partially_paid',
};

/** Fees of a membership; a membership can carry years of monthly fees, so the rows are virtual. */
@Component({
  selector: 'fees',
  imports: [AsyncPipe, IonBadge, TranslatePipe, PriceAppCurrencyPipe, EmptyViewComponent, VirtualListComponent, VirtualListRowDirective],
  template: `
    @if (fees().length > 0) {
      <virtual-list [items]="fees()" [rowHeight]="84">
        <ng-template virtualListRow [virtualListRowOf]="fees()" let-fee>
          <div class="payment-row fee-row">
            <span class="payment-row__amount">{{ fee.amount | priceAppCurrencyPipe | async }}</span>
            <div class="payment-row__lines">
              @if (fee.hasPaymentDate()) {
                <span>{{ paymentDateLabel }}{{ day(fee.paymentDate) }}</span>
              }
              <span>{{ fromLabel }}{{ day(fee.startDate) }}</span>
              <span>{{ toLabel }}{{ day(fee.endDate) }}</span>
            </div>
            <div class="payment-row__end">
              @if (showStatusBadge(fee)) {
                <ion-badge [class]="fee.getPaymentStatusClass()">{{ statusKey(fee) ? (statusKey(fee) | translate) : '' }}</ion-badge>
              }
              @if (showMenu(fee)) {
                <button type="button" class="payment-row__menu" aria-label="menu" (click)="clickOnMenu(fee)"><i class="fas fa-ellipsis-v"></i></button>
              }
            </div>
          </div>
        </ng-template>
      </virtual-list>
    } @else {
      <empty-view iconName="fa-file-invoice-dollar" [text]="'no_fees' | translate" />
    }
  `,
  styleUrl: '../payment-row.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeesComponent {
  private readonly datesService = inject(DatesService);
  private readonly translateService = inject(TranslateService);

  /**
   * Starts empty, so the empty view shows until fees are bound.
   */
  readonly fees = input<MembershipFee[]>([]);
  readonly clickedMenu = output<MembershipFee>();

  /**
   * The labels are read once, at creation, so a later language change doesn't reach them, unlike
   * the texts that go through the translate pipe. They also need translateService to be declared
   * above them.
   */
  protected readonly fromLabel = `${this.translateService.instant('from')}: `;
  protected readonly toLabel = `${this.translateService.instant('to')}: `;
  protected readonly paymentDateLabel = `${this.translateService.instant('payment_date')}: `;

  /**
   * The payment date can be null, but the template asks for its day only after hasPaymentDate()
   * says yes.
   */
  protected day(value: string | null): string {
    return this.datesService.getDateMonthAndYear(value);
  }

  /**
   * Hides the badge for two statuses and shows it for the others, so a new status gets a badge by
   * default and needs an entry in FEE_STATUS_KEYS.
   */
  protected showStatusBadge(fee: MembershipFee): boolean {
    return fee.status !== MembershipFeeStatus.PENDING && fee.status !== MembershipFeeStatus.REFUNDED;
  }

  protected statusKey(fee: MembershipFee): string {
    // The empty text tells the template to leave the badge blank and skip the translation.
    return FEE_STATUS_KEYS[fee.status] ?? '';
  }

  /** Only fees with something to do get the menu. */
  protected showMenu(fee: MembershipFee): boolean {
    // One true condition is enough. A fee of 45 that is only requestable gets the menu, while a
    // fee of 0 that is requestable and freeable gets it only if it can also be edited.
    return fee.canBeFeeMarkedAsFree() || fee.canRequiredPayment() || fee.canBeEdited;
  }

  protected clickOnMenu(fee: MembershipFee): void {
    // Passes on the very object from the list, so a listener can tell which fee was meant without
    // a lookup.
    this.clickedMenu.emit(fee);
  }
}
