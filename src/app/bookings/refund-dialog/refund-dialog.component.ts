import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { isFlagSet } from '../../core/models/api-flag';
import { PriceAppCurrencyPipe } from '../../core/pipes/price-app-currency.pipe';
import { floorToCents } from '../../core/ui/money';
import { ToasterService } from '../../core/ui/toaster.service';
import { CustomSpinnerComponent } from '../../shared/custom-spinner/custom-spinner.component';
import { PaymentMethodEntry } from '../payments/payment.model';
import { PaymentService } from '../payments/payment.service';

/** What the host hands the dialog: the receipt line, and whether its booking is cancelled already. */
export interface RefundDialogData {
  idReceiptItem: number;
  fromDeletedBooking: boolean;
}

/** The amount typed, as a number; NaN for an empty or unreadable field. */
function amountOf(text: string): number {
  return text.trim() === '' ? NaN : Number(text);
}

/**
 * Refunds one receipt line: asks the back end how much may go back, lets the
 * staff member choose the method and the amount (whole cents, at most that),
 * and sends the refund. Closes with true after a refund, false after a failed
 * one, and without a result when the line cannot be refunded.
 */
@Component({
  selector: 'refund-dialog',
  imports: [AsyncPipe, TranslatePipe, PriceAppCurrencyPipe, IonButton, CustomSpinnerComponent],
  template: `
    @if (isLoaded()) {
      <form class="refund-form" (submit)="$event.preventDefault(); process()">
        <p class="refund-form__intro" [innerHTML]="introText()"></p>
        <label class="refund-form__label" for="refund-method">{{ 'select_refund_method' | translate }}</label>
        <select id="refund-method" class="refund-form__method" [value]="selectedRefundMethod()" (change)="selectMethod($event)">
          @if (selectedRefundMethod() === null) {
            <option value="" selected disabled></option>
          }
          @for (method of methodsAvailable(); track method.id) {
            <option [value]="method.id" [selected]="method.id === selectedRefundMethod()">{{ method.name }}</option>
          }
        </select>
        <label class="refund-form__label" for="refund-amount">{{ 'amount_to_refund' | translate }}</label>
        <input
          id="refund-amount"
          class="refund-form__amount"
          type="number"
          inputmode="decimal"
          required
          min="0.01"
          [max]="maximumRefundable()"
          step="0.01"
          [value]="amountToRefund()"
          (input)="typeAmount($event)"
          (change)="amountChanged()"
        />
        <span class="refund-form__hint"> ({{ 'max_refundable' | translate }} {{ maximumRefundable() | priceAppCurrencyPipe | async }})</span>
        <ion-button class="refund-form__submit" type="submit" color="revidave_button" expand="block" [disabled]="hasErrorOnForm()">
          {{ 'refund' | translate }}
        </ion-button>
      </form>
    } @else {
      <custom-spinner />
    }
  `,
  styles: `
    :host { display: block; padding: 16px; min-width: 260px; }
    .refund-form { display: flex; flex-direction: column; gap: 8px; }
    .refund-form__method, .refund-form__amount { font-size: 1rem; padding: 6px; }
    .refund-form__hint { font-size: 0.8rem; color: var(--ion-color-medium, #777); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RefundDialogComponent {
  private readonly data = inject<RefundDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<RefundDialogComponent, boolean>>(MatDialogRef);
  private readonly paymentService = inject(PaymentService);
  private readonly toasterService = inject(ToasterService);
  private readonly translateService = inject(TranslateService);

  protected readonly originalPaymentMethod = signal(NaN);
  protected readonly maximumRefundable = signal(NaN);
  /** The field's text. */
  protected readonly amountToRefund = signal('');
  protected readonly methodsAvailable = signal<PaymentMethodEntry[]>([]);
  protected readonly selectedRefundMethod = signal<number | null>(null);
  protected readonly isLoaded = signal(false);

  protected readonly introText = computed(() => {
    const method = this.text(`payment_method.${this.originalPaymentMethod()}`).toLowerCase();
    return this.text('refund_confirmation_payment_method').replace('%method%', method);
  });

  /** The amount is not a positive number within the refundable quantity, or no method is chosen. */
  protected readonly hasErrorOnForm = computed(() => {
    const amount = amountOf(this.amountToRefund());
    return Number.isNaN(amount) || amount <= 0 || amount > this.maximumRefundable() || this.selectedRefundMethod() === null;
  });

  /** A refund has been sent and has not answered: further taps send nothing. */
  private running = false;

  constructor() {
    void this.prepare();
  }

  private async prepare(): Promise<void> {
    const preparation = await this.paymentService.prepareToRefund(this.data.idReceiptItem);
    if (!preparation || !isFlagSet(preparation.can_be_refunded as never)) {
      void this.toasterService.showErrorMessage('error_codes.delete_booking.4');
      this.dialogRef.close();
      return;
    }
    const refundable = Number(preparation.refundable_quantity);
    const paidWith = Number(preparation.payment_method);
    const methods = await this.paymentService.getRefundMethodsForMatDialog(paidWith);
    this.amountToRefund.set(Number.isFinite(refundable) ? refundable.toFixed(2) : '');
    this.maximumRefundable.set(refundable);
    this.originalPaymentMethod.set(paidWith);
    this.methodsAvailable.set(methods);
    // With no method that may refund the line, none is chosen and the button stays off.
    this.selectedRefundMethod.set(methods.find((method) => method.id === paidWith)?.id ?? methods[0]?.id ?? null);
    this.isLoaded.set(true);
  }

  protected selectMethod(event: Event): void {
    const value = Number((event.target as HTMLSelectElement).value);
    this.selectedRefundMethod.set(this.methodsAvailable().some((method) => method.id === value) ? value : null);
  }

  protected typeAmount(event: Event): void {
    this.amountToRefund.set((event.target as HTMLInputElement).value);
  }

  /** A left field keeps whole cents only, cut down. */
  amountChanged(): void {
    const amount = amountOf(this.amountToRefund());
    if (!Number.isNaN(amount)) {
      this.amountToRefund.set(String(floorToCents(amount)));
    }
  }

  async process(): Promise<void> {
    const method = this.selectedRefundMethod();
    if (this.running || this.hasErrorOnForm() || method === null) {
      return;
    }
    this.running = true;
    this.dialogRef.disableClose = true;
    this.isLoaded.set(false);
    const amount = floorToCents(amountOf(this.amountToRefund()));
    const refunded = await this.paymentService.refundReceipt(this.data.idReceiptItem, method, amount, this.data.fromDeletedBooking);
    this.dialogRef.disableClose = false;
    if (refunded) {
      void this.toasterService.showSuccessMessage('refunded');
      this.dialogRef.close(true);
      return;
    }
    this.dialogRef.close(false);
    void this.toasterService.showErrorMessage();
  }

  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
