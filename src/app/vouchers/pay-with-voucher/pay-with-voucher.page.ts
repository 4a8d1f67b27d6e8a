/*
 * Takes the voucher options and the booking from the navigation state, shows them once loaded, and
 * sends one payment for the option whose button is pressed. The slot input writes straight into
 * the option object, and the worth, its colour and the payment are all calculated from that same
 * object. Two exported functions hold the slot arithmetic, so it can be used without the page. The
 * booking type decides whether the amount comes from the slots or from the price handed over.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { numberOf } from '../../core/models/api-value';
import { RoutingService } from '../../core/navigation/routing.service';
import { PriceAppCurrencyPipe } from '../../core/pipes/price-app-currency.pipe';
import { roundToCents } from '../../core/ui/money';
import { StatusColorClass } from '../../core/ui/status-class';
import { ToasterService } from '../../core/ui/toaster.service';
import { typedNumberOf } from '../../core/ui/typed-number';
import { PayBookingCase } from '../../bookings/payments/pay-booking.case';
import { PaymentMethod } from '../../bookings/payments/payment-method';
import { BookingType } from '../../bookings/unify-bookings/booking-type';
import { VoucherPaymentOption } from '../../bookings/unify-bookings/voucher-payment-option.model';
import { CustomHeaderComponent } from '../../shared/custom-header/custom-header.component';
import { CustomSpinnerComponent } from '../../shared/custom-spinner/custom-spinner.component';

/** What the slots to use are worth: slots × the value of one slot, to the cent, halves up. */
export function calculateSlotsPrice(option: VoucherPaymentOption): number {
  // An empty field counts as 0 slots. 3 slots at 2.125 are 6.375, which gives 6.38.
  return roundToCents((option.slotsToUse ?? 0) * option.defaultSlotPrice);
}

/** The colour of the worth: the slots against those that pay the whole amount. */
export function slotsColorClass(option: VoucherPaymentOption): StatusColorClass {
  // An empty field counts as 0, so it is coloured as too few whenever at least one slot is needed.
  const slots = option.slotsToUse ?? 0;
  // With 4 needed, 5 slots are ENERGIZED, 4 are CORRECT and 3 are WRONG.
  if (slots > option.defaultSlotsNeeded) {
    return StatusColorClass.ENERGIZED;
  }
  return slots < option.defaultSlotsNeeded ? StatusColorClass.WRONG : StatusColorClass.CORRECT;
}

/**
 * Pays one user's share of a resource booking or an activity session with one
 * of the user's vouchers: one block per voucher the back end offers. For a
 * resource booking the staff member chooses the slots to spend, and those
 * slots' worth is what is paid; a session is paid in full with the slots it
 * needs. A payment goes back to the view that opened the page, which reloads.
 */
@Component({
  selector: 'app-pay-voucher-info',
  imports: [IonContent, IonBadge, IonButton, TranslatePipe, AsyncPipe, PriceAppCurrencyPipe, CustomHeaderComponent, CustomSpinnerComponent],
  template: `
    <custom-header [titleText]="'pay_with_voucher' | translate" />
    <ion-content>
      @if (!isDataLoaded()) {
        <div class="pay-voucher__spinner"><custom-spinner /></div>
      } @else {
        @for (option of userVouchersPaymentOption; track option.idUserVoucher) {
          <div class="voucher-option">
            <h3 class="voucher-option__name">{{ option.voucherName }}</h3>
            <div class="voucher-option__line">
              <span class="voucher-option__label">{{ 'valid_until' | translate }}</span>
              <span class="voucher-option__valid-until">{{ option.validUntil }}</span>
              <ion-badge color="light" class="voucher-option__slots">{{ option.currentVoucherSlots }}/{{ option.nSlots }}</ion-badge>
            </div>
            @if (isResource) {
              <div class="voucher-option__line voucher-option__percentage">
                <span class="voucher-option__label">{{ 'musers.booking_percentage_that_pays' | translate }}</span>
                <span>{{ option.getBookingPercentageText() }}</span>
              </div>
            }
            <div class="voucher-option__line voucher-option__needed">
              <span class="voucher-option__label">{{ 'musers.needed_slots_for_entire_payment' | translate }}</span>
              <span>{{ option.defaultSlotsNeeded }}</span>
            </div>
            @if (isResource) {
              <div class="voucher-option__line voucher-option__use">
                <label class="voucher-option__slots-field">
                  {{ 'use_slots_prev' | translate }}
                  <input
                    class="voucher-option__slots-input"
                    type="number"
                    min="0"
                    inputmode="numeric"
                    [value]="option.slotsToUse ?? ''"
                    (input)="option.slotsToUse = typedNumberOf($event)"
                  />
                  {{ 'use_slots_post' | translate }}
                </label>
                <span class="voucher-option__worth">
                  <span [class]="colorOf(option)">{{ 'equivalent' | translate }}</span>
                  <span class="voucher-option__worth-amount" [class]="colorOf(option)">{{ priceOf(option) | priceAppCurrencyPipe | async }}</span>
                </span>
              </div>
            }
            <ion-button class="voucher-option__pay" expand="block" (click)="useSelectedVoucher(option)">{{ 'use_voucher' | translate }}</ion-button>
          </div>
        }
      }
    </ion-content>
  `,
  styles: `
    .pay-voucher__spinner { display: flex; justify-content: center; padding-top: 40px; }
    .voucher-option { display: flex; flex-direction: column; gap: 6px; padding: 12px 16px; border-bottom: 1px solid var(--ion-color-light-shade, #ddd); }
    .voucher-option__name { margin: 0; font-size: 1.05rem; }
    .voucher-option__line { display: flex; align-items: center; gap: 8px; flex-wrap: wrap; }
    .voucher-option__label { color: var(--ion-color-medium, #666); }
    .voucher-option__slots-input { width: 4em; font: inherit; }
    .voucher-option__worth { margin-inline-start: auto; display: flex; gap: 6px; font-weight: 600; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayWithUserVoucherPage {
  private readonly routingService = inject(RoutingService);
  private readonly toasterService = inject(ToasterService);
  private readonly payBookingCase = inject(PayBookingCase);

  /**
   * These are the objects from the navigation state, not copies, so slots typed on the page change
   * them directly.
   */
  userVouchersPaymentOption: VoucherPaymentOption[] = [];
  idBooking = 0;
  idUser = 0;
  /**
   * Empty until the load, so isResource is false before then; the spinner hides the blocks that
   * depend on it.
   */
  bookingType = '';
  /**
   * The full price handed over; it is what a session pays, while a resource booking's price comes
   * from its slots.
   */
  amountToPay = 0;
  /**
   * The other fields are plain, so with OnPush it is the change of this signal that gets the view
   * drawn with their loaded values.
   */
  readonly isDataLoaded = signal(false);
  protected readonly typedNumberOf = typedNumberOf;
  /**
   * One flag for the whole page: while one voucher is paying, the buttons of the other vouchers do
   * nothing either.
   */
  private paying = false;

  constructor() {
    // The load cannot be awaited here; until it ends the template shows the spinner.
    void this.open();
  }

  get isResource(): boolean {
    // Whatever is not a resource booking is handled as a session: no slot input and the full
    // price.
    return this.bookingType === BookingType.RESOURCE;
  }

  private async open(): Promise<void> {
    const state = await this.routingService.checkParams(['voucherOptions', 'idBooking', 'idUser', 'type', 'price']);
    // Anything but an array becomes an empty list, so the page shows no voucher blocks instead of
    // failing in the loop.
    this.userVouchersPaymentOption = Array.isArray(state['voucherOptions']) ? state['voucherOptions'] : [];
    this.idBooking = numberOf(state['idBooking']);
    this.idUser = numberOf(state['idUser']);
    this.bookingType = String(state['type']);
    this.amountToPay = numberOf(state['price']);
    // Must stay last: the template reads the plain fields above as soon as this is true.
    this.isDataLoaded.set(true);
  }

  protected priceOf(option: VoucherPaymentOption): number {
    // Templates reach only members of the class, so this and colorOf pass the option on to the
    // exported functions.
    return calculateSlotsPrice(option);
  }

  protected colorOf(option: VoucherPaymentOption): StatusColorClass {
    return slotsColorClass(option);
  }

  async useSelectedVoucher(option: VoucherPaymentOption): Promise<void> {
    // Read once, so the count that is checked is also the count sent, even if the input changes
    // during the payment.
    const slots = option.slotsToUse;
    // The input's min does not stop a typed 0 or negative number, so both are refused here along
    // with an empty field. Written as a negated comparison, the test would also refuse NaN, which
    // `slots <= 0` would let through.
    if (slots === null || !(slots > 0)) {
      void this.toasterService.showErrorMessage('online_payment_errors.110');
      return;
    }
    // Comes after the slot check, so an invalid count still gets its message while a payment is
    // running.
    if (this.paying) {
      return;
    }
    // For a resource booking 3 slots at 2.5 pay 7.5, even if the price handed over is 12. A
    // session pays that 12 whatever its slots are worth.
    const price = this.isResource ? calculateSlotsPrice(option) : this.amountToPay;
    this.paying = true;
    try {
      // The slots go along with the price because the amount alone does not say how many to take
      // from the voucher.
      const paid = await this.payBookingCase.execute(
        this.idUser,
        { price, paymentMethod: PaymentMethod.VOUCHER },
        this.idBooking,
        this.bookingType,
        option.idUserVoucher,
        slots,
      );
      // A refused payment leaves the page open with the chosen slots, so another voucher or count
      // can be tried.
      if (paid) {
        void this.routingService.goToBackPage();
      }
    } finally {
      // Also runs when the payment throws; without it the buttons would stay without effect until
      // the page is opened again.
      this.paying = false;
    }
  }
}
