/*
 * Keeps the fee form in signals, derives the error messages and the state of the save button from
 * them, and hands the result to MembershipsService. In EDIT mode the constructor fills the signals
 * from the given fee; in CREATE mode only the start day is preset. The inputs write through the
 * type, toggle and pick methods, and the computed values follow. Saving checks the same rules
 * again, replaces the form with a spinner and calls editFee or addNewFee. Days are compared as
 * plain texts, which works because yyyy-MM-dd sorts in calendar order.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DatesService } from '../../core/ui/dates.service';
import { CustomSpinnerComponent } from '../../shared/custom-spinner/custom-spinner.component';
import { InputDatePickerComponent } from '../../shared/date-pickers/input-date-picker.component';
import { MembershipsService } from '../memberships.service';
import { MembershipFee } from '../models/membership-fee.model';
import { receivedDay } from '../models/received-day';
import { UserMembership } from '../models/user-membership.model';
import { FeeDialogType } from './fee-dialog-type';

export { FeeDialogType } from './fee-dialog-type';

/**
 * Handed in through MAT_DIALOG_DATA. EDIT without a fee never shows the form: the spinner stays
 * and saving returns early.
 */
export interface FeeDialogData {
  /**
   * Gives the day limits for the pickers and, for a new fee, the id it is added to.
   */
  userMembership: UserMembership;
  /** The fee to change; only in EDIT mode. */
  fee?: MembershipFee;
  type: FeeDialogType;
}

/**
 * Adds a fee to a membership or changes one: amount, start, end and payment
 * days, and whether it counts as unpaid. Days are held as yyyy-MM-dd texts:
 * a received one as the day it names, a picked one as its local day. Closes
 * with true after a save, false after a failed one.
 */
@Component({
  selector: 'edit-or-created-fee',
  imports: [TranslatePipe, IonButton, CustomSpinnerComponent, InputDatePickerComponent],
  template: `
    <h2 class="fee-dialog__title">{{ selectedFee() }}</h2>
    @if (isFeeLoaded()) {
      <div class="fee-dialog__form">
        <label class="fee-dialog__row" [class.fee-dialog__row--error]="showAmountErrorMessage()">
          <span>{{ 'amount' | translate }}</span>
          <input
            class="fee-dialog__amount"
            type="number"
            inputmode="decimal"
            step="0.01"
            [value]="amount() ?? ''"
            (input)="typeAmount($event)"
            (keyup)="setAmountInputDirty()"
          />
        </label>
        @if (showAmountErrorMessage()) {
          <span class="fee-dialog__error amount-error">{{ 'online_payment_errors.110' | translate }}</span>
        }
        <input-date-picker
          class="fee-dialog__start"
          [titleText]="'start_date' | translate"
          [defaultDate]="startDate()"
          [minDate]="minDate"
          [maxDate]="maxDate"
          (selectedDate)="pickStart($event)"
        />
        <input-date-picker
          class="fee-dialog__end"
          [class.fee-dialog__row--error]="showEndDateErrorMessage()"
          [titleText]="'end_date' | translate"
          [defaultDate]="endDate()"
          [minDate]="startDate()"
          [maxDate]="maxDate"
          (selectedDate)="pickEnd($event)"
        />
        @if (showEndDateErrorMessage()) {
          <span class="fee-dialog__error end-error">{{ 'error.52' | translate }}</span>
        }
        <input-date-picker
          class="fee-dialog__scheduled"
          [titleText]="'membership_payment_date' | translate"
          [defaultDate]="scheduledDate()"
          [minDate]="minDate"
          [maxDate]="maxDate"
          (selectedDate)="pickScheduled($event)"
        />
        <label class="fee-dialog__check">
          <input class="fee-dialog__unpaid" type="checkbox" [checked]="markUnpaidCheckbox()" (change)="toggleUnpaid($event)" />
          {{ 'unpaid' | translate }}
        </label>
        @if (showUnpaidErrorMessage()) {
          <span class="fee-dialog__error unpaid-error">{{ 'error.modifyMembershipFee.5' | translate }}</span>
        }
        <ion-button class="fee-dialog__save" expand="block" color="revidave_button" [disabled]="disableSaveButton()" (click)="saveChangedFees()">
          {{ 'save' | translate }}
        </ion-button>
      </div>
    } @else {
      <custom-spinner />
    }
  `,
  styleUrl: './membership-dialog.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditOrCreatedFeeComponent {
  private readonly data = inject<FeeDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<EditOrCreatedFeeComponent, boolean>>(MatDialogRef);
  private readonly membershipsService = inject(MembershipsService);
  private readonly datesService = inject(DatesService);
  private readonly translateService = inject(TranslateService);

  readonly userMembership = this.data.userMembership;
  readonly fee = this.data.fee ?? null;
  readonly type = this.data.type;
  /**
   * Null means empty or unreadable input and is kept apart from a typed 0; both block saving.
   */
  readonly amount = signal<number | null>(null);
  /**
   * Stays false until a key is released in the amount field, so a fresh form doesn't open with an
   * error.
   */
  readonly amountInputDirty = signal(false);
  /** A new fee starts today: the day it shows is the day it sends. */
  readonly startDate = signal<string>(this.datesService.getYearMonthDateFormat(new Date()));
  /**
   * Null means no day chosen yet, which blocks saving without showing an error.
   */
  readonly endDate = signal<string | null>(null);
  readonly scheduledDate = signal<string | null>(null);
  readonly markUnpaidCheckbox = signal(false);
  protected readonly minDate = this.userMembership.validSince;
  /**
   * A membership without a last day passes an empty text to the pickers as their latest day.
   */
  protected readonly maxDate = this.userMembership.validUntil ?? '';
  /**
   * Besides showing the spinner, it keeps a second save from starting while one runs.
   */
  readonly showSpinner = signal(false);

  constructor() {
    // Runs after the field initialisers, so the signals exist and the preset start day can be
    // overwritten.
    if (this.type === FeeDialogType.EDIT) {
      this.loadFeeData();
    }
  }

  loadFeeData(): void {
    const fee = this.fee;
    if (!fee) {
      return;
    }
    // receivedDay keeps the day as written, whatever the offset: '2026-05-05T22:00:00-03:00' gives
    // '2026-05-05', although it is already 6 May in UTC. If it gives null for the start, today
    // stays, because the start signal can't hold null.
    this.startDate.set(receivedDay(fee.startDate) ?? this.startDate());
    this.endDate.set(receivedDay(fee.endDate));
    this.scheduledDate.set(receivedDay(fee.paymentDate));
    this.amount.set(fee.amount);
    // A partly paid fee also opens with the box ticked.
    this.markUnpaidCheckbox.set(fee.isUnpaidOrPartiallyPaid());
  }

  selectedFee(): string {
    return this.text(this.type === FeeDialogType.EDIT ? 'actionst.EDIT' : 'actionst.ADD_FEE');
  }

  isFeeLoaded(): boolean {
    // Also false during a save, which is how the template swaps the form for the spinner.
    return !this.showSpinner() && (this.type === FeeDialogType.CREATE || this.fee !== null);
  }

  setAmountInputDirty(): void {
    this.amountInputDirty.set(true);
  }

  readonly showAmountErrorMessage = computed(() => {
    const amount = this.amount();
    // Once the field was used, an empty amount counts as an error just like 0 or a negative one.
    return this.amountInputDirty() && (amount === null || amount <= 0);
  });

  readonly showEndDateErrorMessage = computed(() => {
    const end = this.endDate();
    // Equal days are fine, so a one-day fee is allowed: start '2026-05-20' with end '2026-05-20'
    // gives no error, start '2026-05-01' with end '2026-04-30' does.
    return end !== null && this.startDate() > end;
  });

  /**
   * A fee that is already paid can't be turned back to unpaid here. The check looks at the fee as
   * it was handed in, and a new fee has no earlier state to protect.
   */
  readonly showUnpaidErrorMessage = computed(
    () => this.type !== FeeDialogType.CREATE && this.markUnpaidCheckbox() && this.fee !== null && this.fee.isPaid(),
  );

  /**
   * The one rule for whether the form can be saved; the button and saveChangedFees both use it.
   * With amount 40, start '2026-05-01', end '2026-05-31' and payment day '2026-05-05' it is false;
   * clearing the payment day or setting the amount to 0 makes it true.
   */
  readonly disableSaveButton = computed(() => {
    const amount = this.amount();
    const end = this.endDate();
    return end === null || this.scheduledDate() === null || end < this.startDate() || amount === null || amount <= 0 || this.showUnpaidErrorMessage();
  });

  protected typeAmount(event: Event): void {
    const text = (event.target as HTMLInputElement).value.trim();
    // Number('') would be 0, so an empty field is turned into NaN first and then stored as null.
    // "12.50" is stored as 12.5.
    const value = text === '' ? NaN : Number(text);
    this.amount.set(Number.isFinite(value) ? value : null);
  }

  protected toggleUnpaid(event: Event): void {
    this.markUnpaidCheckbox.set((event.target as HTMLInputElement).checked);
  }

  pickStart(date: Date | null): void {
    // A cleared pick is ignored, because a fee must have a start day; the earlier one stays.
    if (date) {
      this.startDate.set(this.datesService.getYearMonthDateFormat(date));
    }
  }

  pickEnd(date: Date | null): void {
    // Here a cleared pick is kept as null, which disables saving until a new day is chosen.
    this.endDate.set(date ? this.datesService.getYearMonthDateFormat(date) : null);
  }

  pickScheduled(date: Date | null): void {
    this.scheduledDate.set(date ? this.datesService.getYearMonthDateFormat(date) : null);
  }

  async saveChangedFees(): Promise<void> {
    const amount = this.amount();
    const end = this.endDate();
    const scheduled = this.scheduledDate();
    // The null checks repeat part of disableSaveButton so that the compiler knows the values are
    // set; the spinner check stops a second tap during a save.
    if (end === null || scheduled === null || amount === null || this.showSpinner() || this.disableSaveButton()) {
      return;
    }
    // Without a fee there is no id to send. This check is what makes the non-null assertion on the
    // fee below hold.
    if (this.type === FeeDialogType.EDIT && !this.fee) {
      return;
    }
    this.showSpinner.set(true);
    // A tap outside while the save runs would lose its result.
    this.dialogRef.disableClose = true;
    const unpaid = this.markUnpaidCheckbox();
    // editFee takes the fee's id and addNewFee the membership's; the other arguments are the same
    // and in the same order.
    const saved =
      this.type === FeeDialogType.EDIT
        ? await this.membershipsService.editFee(this.fee!.id, amount, unpaid, this.startDate(), end, scheduled)
        : await this.membershipsService.addNewFee(this.userMembership.membershipUserId, amount, unpaid, this.startDate(), end, scheduled);
    this.showSpinner.set(false);
    this.dialogRef.disableClose = false;
    this.dialogRef.close(saved);
  }

  private text(key: string): string {
    const text = this.translateService.instant(key);
    // instant() can return an object when a key names a group of translations; the key itself is
    // shown then.
    return typeof text === 'string' ? text : key;
  }
}
