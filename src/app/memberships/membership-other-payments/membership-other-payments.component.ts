/*
 * Lists the payments of a membership that are not its regular fees, or an empty view when there
 * are none. The payments come in as an input and go into a virtual list, which needs a fixed row
 * height, so a taller row must change that number too. Each row asks the payment whether it is a
 * refund, has a date or is still owed, and shows a line or badge accordingly.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ScheduledPaymentType } from '../../bookings/unify-bookings/scheduled-payment.model';
import { PriceAppCurrencyPipe } from '../../core/pipes/price-app-currency.pipe';
import { DatesService } from '../../core/ui/dates.service';
import { StatusClass } from '../../core/ui/status-class';
import { EmptyViewComponent } from '../../shared/empty-view/empty-view.component';
import { VirtualListComponent, VirtualListRowDirective } from '../../shared/virtual-list/virtual-list.component';
import { MembershipFeeStatus } from '../models/membership-fee.model';
import { MembershipOtherPayment } from '../models/membership-other-payment.model';

/**
 * Payment types with a text of their own. A type missing here is not an error: typeText then falls
 * back to the payment's concept.
 */
const TYPE_KEYS: Readonly<Record<string, string>> = {
  [ScheduledPaymentType.MEMBERSHIP_UNIQUE_PAYMENT]: 'membership_unique_payment',
  [ScheduledPaymentType.MEMBERSHIP_JOINING_FEE]: 'membership_joining_fee',
};

/** A membership's one-off payments, joining fee and refunds. */
@Component({
  selector: 'membership-other-payments',
  imports: [AsyncPipe, IonBadge, TranslatePipe, PriceAppCurrencyPipe, EmptyViewComponent, VirtualListComponent, VirtualListRowDirective],
  template: `
    @if (otherPayments().length > 0) {
      <virtual-list [items]="otherPayments()" [rowHeight]="84">
        <ng-template virtualListRow [virtualListRowOf]="otherPayments()" let-payment>
          <div class="payment-row other-payment-row">
            <span class="payment-row__amount">{{ payment.amount | priceAppCurrencyPipe | async }}</span>
            <div class="payment-row__lines">
              @if (payment.isARefund()) {
                <strong>{{ 'sale_type.REFUND' | translate }}</strong>
              }
              @if (payment.hasPaymentDate()) {
                <span>{{ 'payment_date' | translate }}: {{ day(payment.paymentDate) }}</span>
              }
              <span>{{ 'type' | translate }}: {{ typeText(payment) }}</span>
            </div>
            <div class="payment-row__end">
              @if (payment.isUnpaidOrPartiallyPaid()) {
                <ion-badge [class]="wrong">{{ payment.status === partiallyPaid ? partiallyPaidText : unpaidText }}</ion-badge>
              }
            </div>
          </div>
        </ng-template>
      </virtual-list>
    } @else {
      <empty-view iconName="fa-file-invoice" [text]="'no_other_payments' | translate" />
    }
  `,
  styleUrl: '../payment-row.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MembershipOtherPaymentsComponent {
  private readonly datesService = inject(DatesService);
  private readonly translateService = inject(TranslateService);

  readonly otherPayments = input<MembershipOtherPayment[]>([]);

  /**
   * These fields exist because a template can reach only members of its component, not imported
   * constants.
   */
  protected readonly wrong = StatusClass.WRONG;
  protected readonly partiallyPaid = MembershipFeeStatus.PARTIALLY_PAID;
  /**
   * Both badge texts are translated once, when the component is created, and shared by the rows.
   * The badge appears only for an unpaid or partly paid payment, so a status other than partly
   * paid can only mean unpaid there.
   */
  protected readonly unpaidText = this.translateService.instant('unpaid');
  protected readonly partiallyPaidText = this.translateService.instant('partially_paid');

  /**
   * The template calls this only after hasPaymentDate has said yes, although the type allows null.
   */
  protected day(value: string | null): string {
    return this.datesService.getDateMonthAndYear(value);
  }

  /** The membership's own payment types by name; any other by the concept the back end wrote. */
  protected typeText(payment: MembershipOtherPayment): string {
    // A joining fee finds its key and is translated. A type outside the table gives undefined
    // here, and its concept is shown untranslated.
    const key = TYPE_KEYS[payment.type];
    return key ? this.translateService.instant(key) : payment.concept;
  }
}
