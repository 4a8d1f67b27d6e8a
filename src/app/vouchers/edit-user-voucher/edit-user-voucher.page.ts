/*
 * Loads one user voucher by the id in the navigation state and copies its editable values into
 * signals that the form then changes. A computed voucher merges those signals over the loaded one,
 * so the original stays intact for display while the merged copy is what gets validated and sent.
 * The header's change event refreshes the save button, and its click starts the save. The form
 * stays hidden behind the spinner until the load has filled the signals.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { numberOf } from '../../core/models/api-value';
import { RoutingService } from '../../core/navigation/routing.service';
import { DatesService } from '../../core/ui/dates.service';
import { typedNumberOf } from '../../core/ui/typed-number';
import { CustomHeaderComponent } from '../../shared/custom-header/custom-header.component';
import { FIRST_HEADER_BUTTON_ID, HeaderButton } from '../../shared/custom-header/header-button.model';
import { CustomSpinnerComponent } from '../../shared/custom-spinner/custom-spinner.component';
import { InputDatePickerComponent } from '../../shared/date-pickers/input-date-picker.component';
import { UserVoucher } from '../models/user-voucher.model';
import { VouchersService } from '../vouchers.service';

/**
 * Changes a user voucher's remaining slots and its first and last day (or no
 * end), showing the loaded values above the new ones. A save sends all three
 * new values and goes back to the voucher page, which loads the voucher again.
 */
@Component({
  selector: 'app-edit-user-voucher',
  imports: [IonContent, IonBadge, TranslatePipe, CustomHeaderComponent, CustomSpinnerComponent, InputDatePickerComponent],
  template: `
    <custom-header
      [titleText]="'edit_voucher' | translate"
      [headerButtons]="headerButtons"
      (ngOnchange)="disableHeaderButtons()"
      (buttonClick)="editUserVoucher()"
    />
    <ion-content>
      @if (showSpinner()) {
        <custom-spinner />
      } @else if (userVoucher(); as voucher) {
        <div class="form">
          <strong class="form__heading">{{ 'original_values' | translate }}:</strong>
          <div class="form-row original-valid-since">
            <span class="form-row__label">{{ 'valid_since' | translate }}</span>
            <span class="form-row__value">{{ getFormattedDate(voucher.validSince) }}</span>
            <ion-badge color="light" class="original-slots">{{ getSlotsText() }}</ion-badge>
          </div>
          <div class="form-row original-valid-until">
            <span class="form-row__label">{{ 'valid_until' | translate }}</span>
            <span class="form-row__value">{{ getFormattedDate(voucher.validUntil) }}</span>
          </div>
          <strong class="form__heading">{{ 'new_values' | translate }}:</strong>
          <input-date-picker
            class="new-valid-since"
            [titleText]="'valid_since' | translate"
            [defaultDate]="validSince()"
            [maxDate]="validUntil()"
            (selectedDate)="validSinceSelectedDate($event)"
          />
          <input-date-picker
            class="new-valid-until"
            [titleText]="'valid_until' | translate"
            [inputText]="'no_end_date' | translate"
            [defaultDate]="validUntil()"
            [minDate]="validSince()"
            [extraActions]="extraActions"
            (selectedDate)="validUntilSelectedDate($event)"
          />
          <label class="form-row remaining-slots" [class.error-item]="remainingSlotsHasErrors()">
            <span class="form-row__label">{{ 'remaining_slots' | translate }}</span>
            <input
              class="form-row__input remaining-slots__input"
              type="number"
              inputmode="decimal"
              [value]="remainingSlots() ?? ''"
              (input)="remainingSlots.set(typedNumberOf($event))"
            />
          </label>
          @if (remainingSlotsHasErrors()) {
            <span class="form-row__error remaining-slots-error">{{ 'invalid_remaining_slots' | translate }}</span>
          }
        </div>
      }
    </ion-content>
  `,
  styleUrl: '../../shared/form-rows/form-rows.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditUserVoucherPage {
  private readonly routingService = inject(RoutingService);
  private readonly vouchersService = inject(VouchersService);
  private readonly datesService = inject(DatesService);
  private readonly translateService = inject(TranslateService);

  /**
   * Stays 0 until the navigation state has been read; both the load and the save use it.
   */
  idVoucherUser = 0;
  /** As loaded; the values before the edit. */
  readonly userVoucher = signal<UserVoucher | null>(null);
  /** The new values the form edits. */
  readonly remainingSlots = signal<number | null>(null);
  /**
   * Holds the day as text, as the voucher does; the empty string is just the value before the
   * load.
   */
  readonly validSince = signal('');
  /**
   * Null is a real choice here, no end, as well as the value before the load.
   */
  readonly validUntil = signal<string | null>(null);
  /** What a save sends: the loaded voucher with the new values. */
  readonly newUserVoucher = computed(() => {
    // Null until the voucher is loaded, which also keeps the save button disabled.
    const loaded = this.userVoucher();
    if (!loaded) {
      return null;
    }
    // Copying onto an object with the same prototype keeps methods such as getVoucherSlots, which
    // a plain spread would lose, and skips the constructor. With 2/5 loaded and 4 entered, the
    // copy reads 4/5 while the loaded voucher still reads 2/5.
    const copy = Object.assign(Object.create(Object.getPrototypeOf(loaded)) as UserVoucher, loaded);
    return Object.assign(copy, { remainingSlots: this.remainingSlots(), validSince: this.validSince(), validUntil: this.validUntil() });
  });
  readonly showSpinner = signal(true);
  /**
   * Starts disabled and is changed in place by disableHeaderButtons, so the header keeps the same
   * array and button object.
   */
  readonly headerButtons: HeaderButton[] = [{ id: FIRST_HEADER_BUTTON_ID, iconClass: 'fas fa-save', showButton: true, isDisabled: true }];
  /**
   * Runs while the fields are being initialised, so it must stay below datesService.
   */
  protected readonly extraActions = this.datesService.getValidUntilDateOptions();
  protected readonly typedNumberOf = typedNumberOf;
  /**
   * True while a save is under way, so that a second click does not send the values again.
   */
  private saving = false;

  constructor() {
    // A constructor cannot await, so the load runs on by itself and the spinner covers the time
    // until it ends.
    void this.open();
  }

  private async open(): Promise<void> {
    const state = await this.routingService.checkParams(['userVoucherId']);
    this.idVoucherUser = numberOf(state['userVoucherId']);
    const voucher = await this.vouchersService.getUserVoucher(this.idVoucherUser);
    // Without a voucher there is nothing to edit: the page goes back and the spinner stays on, so
    // no empty form appears.
    if (!voucher) {
      void this.routingService.goToBackPage();
      return;
    }
    // The form's signals start from the loaded values, so saving without a change sends the same
    // three values. The spinner goes off last, once the form has everything it shows.
    this.userVoucher.set(voucher);
    this.remainingSlots.set(voucher.remainingSlots);
    this.validSince.set(voucher.validSince);
    this.validUntil.set(voucher.validUntil);
    this.showSpinner.set(false);
  }

  getFormattedDate(day: string | null): string {
    // An empty string counts as no day too, so it gives the same text as null.
    return day ? this.datesService.getDateMonthAndYear(day) : this.text('no_end_date');
  }

  getSlotsText(): string {
    // Reads the loaded voucher, not the edited copy, so the badge keeps showing the original count
    // while the user types.
    return this.userVoucher()?.getVoucherSlots() ?? '';
  }

  validSinceSelectedDate(date: Date | null): void {
    // A first day is required, so a null date leaves the current one in place, unlike the last day
    // below.
    if (date) {
      this.validSince.set(this.datesService.getYearMonthDateFormat(date));
    }
  }

  validUntilSelectedDate(date: Date | null): void {
    // Null clears the end of the validity, and the save then sends null for it.
    this.validUntil.set(date ? this.datesService.getYearMonthDateFormat(date) : null);
  }

  remainingSlotsHasErrors(): boolean {
    const slots = this.remainingSlots();
    const total = this.userVoucher()?.totalSlots;
    // Only a count above the total is an error: with a total of 5, 5 passes and 6 fails. An empty
    // field or a voucher not yet loaded shows no message.
    return slots !== null && total !== undefined && slots > total;
  }

  disableSaveButton(): boolean {
    const slots = this.remainingSlots();
    // Stricter than the error message: an empty field and a negative count also block the save,
    // without a text. 0 is allowed, since a voucher may be used up, and so are fractions such as
    // 2.5.
    return !this.newUserVoucher() || slots === null || slots < 0 || this.remainingSlotsHasErrors();
  }

  disableHeaderButtons(): void {
    // The flag does not follow the signals by itself; it is as recent as the header's last change
    // event.
    this.headerButtons[0].isDisabled = this.disableSaveButton();
  }

  async editUserVoucher(): Promise<void> {
    const values = this.newUserVoucher();
    // The values are checked again because the button's flag may lag behind the last input. They
    // were taken before the call, so typing during the save does not alter what is sent.
    if (!values || this.disableSaveButton() || this.saving) {
      return;
    }
    this.saving = true;
    try {
      // On false the page stays open with the entered values, ready for another try.
      if (await this.vouchersService.editUserVoucher(this.idVoucherUser, values)) {
        void this.routingService.goToBackPage();
      }
    } finally {
      // Released on failure and on a thrown error too; otherwise the page could not save again.
      this.saving = false;
    }
  }

  private text(key: string): string {
    const text = this.translateService.instant(key);
    // The translation lookup can give an object when the key names a group of texts; the key
    // itself is shown then.
    return typeof text === 'string' ? text : key;
  }
}
