/*
 * Loads the centre's vouchers, narrows them to one type and lets the staff member complete and
 * send an assignment. Choices made in the form land either in signals (type, voucher, first day,
 * payment method) or directly in the chosen voucher record (last day, slots, price). Writes to the
 * record notify no signal, so the save button's state is worked out again when the header asks for
 * it. Saving checks the same conditions once more, sends the record through VouchersService, and
 * ends in a success toast and a step back, an error toast, or an offer to force.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ModuleId } from '../../core/context/module-id';
import { ModulesService } from '../../core/context/modules.service';
import { isFlagSet } from '../../core/models/api-flag';
import { numberOf } from '../../core/models/api-value';
import { RoutingService } from '../../core/navigation/routing.service';
import { DatesService } from '../../core/ui/dates.service';
import { DialogService } from '../../core/ui/dialog.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { typedNumberOf } from '../../core/ui/typed-number';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { PaymentMethod } from '../../bookings/payments/payment-method';
import { PaymentService } from '../../bookings/payments/payment.service';
import { chooseFromActionList } from '../../shared/action-list/choose-from-action-list';
import { CustomHeaderComponent } from '../../shared/custom-header/custom-header.component';
import { FIRST_HEADER_BUTTON_ID, HeaderButton } from '../../shared/custom-header/header-button.model';
import { CustomSpinnerComponent } from '../../shared/custom-spinner/custom-spinner.component';
import { InputDatePickerComponent } from '../../shared/date-pickers/input-date-picker.component';
import { EmptyViewComponent } from '../../shared/empty-view/empty-view.component';
import { Voucher, VoucherType } from '../models/voucher.model';
import { VouchersService } from '../vouchers.service';

/** The ids of the type list's two entries. */
const TYPE_IDS: Readonly<Record<number, VoucherType>> = { 1: VoucherType.ACTIVITY, 2: VoucherType.BOOKING };
/** The methods a voucher can be sold with. */
export const VOUCHER_SALE_METHODS: readonly PaymentMethod[] = [
  PaymentMethod.CASH,
  PaymentMethod.CHEQUE,
  PaymentMethod.CREDIT_CARD,
  PaymentMethod.TRANSFER,
  PaymentMethod.TICKET,
  PaymentMethod.CREDIT,
];
/**
 * Followed by the answer's error value to form a translation key, used for both the error toast
 * and the force dialog.
 */
const ASSIGN_VOUCHER_KEY_PREFIX = 'error_codes.assign_voucher.';

/**
 * Gives one of the centre's vouchers to a user: its type (asked only when the
 * staff member works with both sessions and bookings), the voucher, its first
 * and last day, its slots, its price and the payment method. The last day,
 * the slots and the price are written into the chosen voucher record itself,
 * which is what the assignment sends. A refusal the back end lets be forced is
 * offered once to be repeated forced.
 */
@Component({
  selector: 'app-assign-voucher',
  imports: [IonContent, TranslatePipe, CustomHeaderComponent, CustomSpinnerComponent, InputDatePickerComponent, EmptyViewComponent],
  template: `
    <custom-header
      [titleText]="'assign_voucher' | translate"
      [headerButtons]="headerButtons"
      (ngOnchange)="disableHeaderButtons()"
      (buttonClick)="assignVoucher()"
    />
    <ion-content>
      @if (showSpinner()) {
        <custom-spinner />
      } @else {
        <div class="form">
          @if (offersBothTypes) {
            <button type="button" class="form-row type-row" (click)="showTypes($event)">
              <span class="form-row__label">{{ 'type' | translate }}</span>
              <span class="form-row__value">{{ typeText() }}</span>
              <i class="fas fa-chevron-down form-row__chevron"></i>
            </button>
          }
          @if (showVoucherRow()) {
            <button type="button" class="form-row voucher-row" [disabled]="!selectedType()" (click)="showVouchers($event)">
              <span class="form-row__label">{{ 'voucher' | translate }}</span>
              <span class="form-row__value">{{ selectedVoucher()?.name }}</span>
              <i class="fas fa-chevron-down form-row__chevron"></i>
            </button>
            @if (selectedVoucher(); as voucher) {
              <input-date-picker
                class="valid-since"
                [titleText]="'valid_since' | translate"
                [defaultDate]="validSince()"
                [maxDate]="voucher.validUntil"
                (selectedDate)="pickValidSince($event)"
              />
              <input-date-picker
                class="valid-until"
                [titleText]="'valid_until' | translate"
                [inputText]="'no_end_date' | translate"
                [defaultDate]="voucher.validUntil"
                [minDate]="validSince()"
                [extraActions]="validUntilOptions"
                (selectedDate)="pickValidUntil(voucher, $event)"
              />
              <label class="form-row slots-row" [class.error-item]="!isPositive(voucher.slotsLimit)">
                <span class="form-row__label">{{ 'slots' | translate }}</span>
                <input
                  class="form-row__input slots-input"
                  type="number"
                  min="0"
                  inputmode="decimal"
                  [value]="voucher.slotsLimit ?? ''"
                  (change)="voucher.slotsLimit = typedNumberOf($event)"
                />
              </label>
              @if (!isPositive(voucher.slotsLimit)) {
                <span class="form-row__error slots-error">{{ 'invalid_slots' | translate }}</span>
              }
              <label class="form-row price-row" [class.error-item]="!isPositive(voucher.price)">
                <span class="form-row__label">{{ 'price' | translate }}</span>
                <input
                  class="form-row__input price-input"
                  type="number"
                  min="0"
                  inputmode="decimal"
                  [value]="voucher.price ?? ''"
                  (change)="voucher.price = typedNumberOf($event)"
                />
              </label>
              @if (!isPositive(voucher.price)) {
                <span class="form-row__error price-error">{{ 'error.53' | translate }}</span>
              }
              <button type="button" class="form-row payment-method-row" (click)="showPaymentMethods($event)">
                <span class="form-row__label">{{ 'payment_methods' | translate }}</span>
                <span class="form-row__value">{{ paymentMethodText() }}</span>
                <i class="fas fa-chevron-down form-row__chevron"></i>
              </button>
            }
          }
        </div>
        @if (selectedType() && filteredVouchers().length === 0) {
          <empty-view iconName="fa-receipt" [text]="(vouchers.length === 0 ? 'no_vouchers' : 'no_vouchers_with_this_conditions') | translate" />
        }
      }
    </ion-content>
  `,
  styleUrl: '../../shared/form-rows/form-rows.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssignVoucherPage {
  private readonly routingService = inject(RoutingService);
  private readonly vouchersService = inject(VouchersService);
  private readonly paymentService = inject(PaymentService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly datesService = inject(DatesService);
  private readonly dialogService = inject(DialogService);
  private readonly toasterService = inject(ToasterService);
  private readonly translateService = inject(TranslateService);

  /**
   * Stays 0 until `open` has read the route parameters.
   */
  userId = 0;
  /**
   * A plain field, so assigning it refreshes nothing by itself; `open` follows the assignment with
   * a signal change. It keeps the full list, from which each type choice filters anew.
   */
  vouchers: Voucher[] = [];
  readonly filteredVouchers = signal<Voucher[]>([]);
  readonly selectedType = signal<VoucherType | null>(null);
  /** One record of `filteredVouchers` itself: the fields typed for it stay with it. */
  readonly selectedVoucher = signal<Voucher | null>(null);
  /**
   * A day as text, such as "2026-03-01". Null blocks saving.
   */
  readonly validSince = signal<string | null>(null);
  /**
   * Null alone means that nothing is chosen; the checks compare with null and do not test for a
   * falsy value.
   */
  readonly selectedPaymentMethod = signal<number | null>(null);
  readonly showSpinner = signal(false);
  /**
   * Starts disabled because nothing is chosen yet. The array and its button stay the same objects,
   * and only `isDisabled` is changed in place.
   */
  readonly headerButtons: HeaderButton[] = [{ id: FIRST_HEADER_BUTTON_ID, iconClass: 'fas fa-save', showButton: true, isDisabled: true }];
  /**
   * Read once, at construction: a later change in the modules held does not alter this page.
   */
  protected readonly offersBothTypes = ModulesService.IHaveThisModule(ModuleId.ACTIVITIES) && ModulesService.IHaveThisModule(ModuleId.BOOKING);
  /**
   * Field initialisers run in order of declaration, so `datesService` has to stay above this line.
   */
  protected readonly validUntilOptions = this.datesService.getValidUntilDateOptions();
  /**
   * Templates reach only members of the class, so the imported function is exposed through a
   * field.
   */
  protected readonly typedNumberOf = typedNumberOf;
  /**
   * True from the start of a save until it ends, including the time the force dialog is open, so a
   * second press sends nothing.
   */
  private saving = false;

  constructor() {
    // A constructor cannot wait, so loading runs on its own and the page first renders with an
    // empty list.
    void this.open();
  }

  /**
   * The user's id is read before the spinner shows and the vouchers are requested. When both types
   * are offered, the method ends with no type selected, and the list stays empty until
   * `chooseType` runs.
   */
  private async open(): Promise<void> {
    const state = await this.routingService.checkParams(['userId']);
    this.userId = numberOf(state['userId']);
    this.showSpinner.set(true);
    // The list must be stored before the spinner is switched off: that signal change is what makes
    // the template read `vouchers` again.
    this.vouchers = await this.vouchersService.getApplicationVouchers();
    this.showSpinner.set(false);
    if (!this.offersBothTypes) {
      // Only one kind of voucher can be used here: no type to ask for, and no day chosen for the staff member.
      this.filterByType(ModulesService.IHaveThisModule(ModuleId.ACTIVITIES) ? VoucherType.ACTIVITY : VoucherType.BOOKING);
    }
  }

  /** The voucher row is hidden once the chosen type has no vouchers (the empty view says so). */
  showVoucherRow(): boolean {
    // Before a type is chosen the row stays visible, with its button disabled.
    return !this.selectedType() || this.filteredVouchers().length > 0;
  }

  protected typeText(): string {
    const type = this.selectedType();
    return type === null ? '' : this.text(type === VoucherType.ACTIVITY ? 'activity' : 'booking');
  }

  protected paymentMethodText(): string {
    const method = this.selectedPaymentMethod();
    return method === null ? '' : this.translateService.instant(`payment_method.${method}`);
  }

  /**
   * Shows a two-entry list and turns the id of the entry picked into a type through `TYPE_IDS`;
   * for example, id 2 becomes BOOKING.
   */
  async showTypes(event: Event): Promise<void> {
    const list = await this.utilitiesService.createStandardActionList(event, [
      { id: 1, actionName: this.text('activity') },
      { id: 2, actionName: this.text('booking') },
    ]);
    await list.present();
    const { data } = await list.onDidDismiss();
    // Closing the list without a choice gives data that matches no id, so the lookup falls back to
    // null and `chooseType` leaves the form as it was.
    this.chooseType(TYPE_IDS[data as number] ?? null);
  }

  /** A new type: today as the first day, and no voucher chosen (one of the other type must not be sent). */
  chooseType(type: VoucherType | null): void {
    // Picking the current type again must not wipe the form: a first day of 20 May and the chosen
    // voucher are kept. Switching to the other type resets both.
    if (type === null || type === this.selectedType()) {
      return;
    }
    this.validSince.set(this.datesService.getYearMonthDateFormat(new Date()));
    this.filterByType(type);
  }

  /**
   * Offers only the vouchers of the current type. Closing the list without a choice keeps the
   * earlier voucher, and choosing another one leaves the first day and the payment method as they
   * are.
   */
  async showVouchers(event: Event): Promise<void> {
    const chosen = await chooseFromActionList(this.utilitiesService, event, this.filteredVouchers(), (voucher) => voucher.idVoucher, (voucher) => voucher.name);
    if (chosen) {
      this.selectedVoucher.set(chosen);
    }
  }

  async showPaymentMethods(event: Event): Promise<void> {
    const method = await this.paymentService.selectPaymentMethodPopover(event, VOUCHER_SALE_METHODS);
    // Null means that no method was picked, so the earlier one is kept.
    if (method !== null) {
      this.selectedPaymentMethod.set(method);
    }
  }

  /**
   * A null date is ignored, because an assignment needs a first day. Compare `pickValidUntil`,
   * where null is a meaningful value.
   */
  pickValidSince(date: Date | null): void {
    if (date) {
      this.validSince.set(this.datesService.getYearMonthDateFormat(date));
    }
  }

  /**
   * Null is stored on purpose: it means no end date. The value goes into the record and not into a
   * signal; the template still updates because its own event binding marks the view to be checked.
   */
  pickValidUntil(voucher: Voucher, date: Date | null): void {
    voucher.validUntil = date ? this.datesService.getYearMonthDateFormat(date) : null;
  }

  /**
   * Null, 0 and negative values fail, while a fraction such as 0.5 passes. The template marks the
   * slots and price rows with the same test that blocks saving, so the two must stay in step.
   */
  protected isPositive(value: number | null): boolean {
    return value !== null && value > 0;
  }

  /**
   * True when something required is missing. The last day is not examined, since null is a valid
   * answer there. With a voucher, a first day and a method chosen, a price of 0 alone is enough to
   * keep the button disabled.
   */
  disableSaveButton(): boolean {
    const voucher = this.selectedVoucher();
    return !voucher || !this.validSince() || !this.isPositive(voucher.price) || !this.isPositive(voucher.slotsLimit) || this.selectedPaymentMethod() === null;
  }

  /**
   * Bound to the header's change output. Code that alters the form without going through the
   * header has to call this itself before relying on `isDisabled`.
   */
  disableHeaderButtons(): void {
    this.headerButtons[0].isDisabled = this.disableSaveButton();
  }

  /**
   * Sends the assignment, and sends it a second time with the force flag if the refusal allows it
   * and the staff member agrees. At most two calls are made for one press.
   */
  async assignVoucher(): Promise<void> {
    const voucher = this.selectedVoucher();
    const validSince = this.validSince();
    const method = this.selectedPaymentMethod();
    // The button state may lag behind edits to the record, so the conditions are checked again
    // here. The separate null tests also narrow the types for the calls below.
    if (!voucher || !validSince || method === null || this.disableSaveButton() || this.saving) {
      return;
    }
    // Set before the first await, so a second press that arrives while the call is pending already
    // finds it true.
    this.saving = true;
    try {
      const answer = await this.vouchersService.assign(this.userId, voucher, validSince, method);
      // `assigned` is more than a test: on success it shows the toast and goes back. A `false`
      // answer must be caught first, as it has no fields to read, and it ends the save with no
      // message from this page.
      if (answer === false || this.assigned(answer)) {
        return;
      }
      const key = refusalKey(answer);
      if (!isFlagSet(answer['can_be_forced'] as never)) {
        void this.toasterService.showErrorMessage(key);
        return;
      }
      // The dialog shows the translated reason of the refusal, so the staff member knows what is
      // being overridden. Declining leaves the form filled and shows no toast.
      if (!(await this.dialogService.showForceActionDialog(this.text(key)))) {
        return;
      }
      // The first day and method are the ones read at the start; the voucher is the live record,
      // sent with whatever it holds now.
      const forced = await this.vouchersService.assign(this.userId, voucher, validSince, method, true);
      if (forced !== false && !this.assigned(forced)) {
        // No second offer to force.
        void this.toasterService.showErrorMessage(refusalKey(forced));
      }
    } finally {
      // In `finally` because the block above has several early returns and its calls may throw;
      // without it, one refusal would block later saves on this page.
      this.saving = false;
    }
  }

  /** On success: the toast and back; true. */
  private assigned(answer: Record<string, unknown>): boolean {
    if (!isFlagSet(answer['success'] as never)) {
      return false;
    }
    void this.toasterService.showSuccessMessage();
    void this.routingService.goToBackPage();
    return true;
  }

  /**
   * Sets the type and clears the voucher together, so a voucher of one type is never left selected
   * under the other. It does not touch the first day, which is why `open` can call it without
   * filling one in.
   */
  private filterByType(type: VoucherType): void {
    this.selectedType.set(type);
    this.selectedVoucher.set(null);
    // Filtering keeps the same record objects, so slots or a price typed for a voucher are still
    // there after switching type and back.
    this.filteredVouchers.set(this.vouchers.filter((voucher) => voucher.type === type));
  }

  /**
   * A lookup gives an object instead of a text when the key names a group of translations; the key
   * itself is then shown.
   */
  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}

/**
 * An answer with error 6 gives "error_codes.assign_voucher.6".
 */
function refusalKey(answer: Record<string, unknown>): string {
  return `${ASSIGN_VOUCHER_KEY_PREFIX}${String(answer['error'])}`;
}
