/*
 * Shows payment and refund lines as a filterable virtual list and runs the refund of a line. A
 * refund starts from the row menu and, by booking type and means of payment, goes either through a
 * confirmation to the payment service or through the refund dialog. Both paths share one flag that
 * lets a single refund run at a time, and both end a success by marking the line and asking the
 * host to reload. The filter edits the host's array in place, so a counter signal tells the
 * computed values to read it again.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { UserOnBooking } from '../../core/models/user-on-booking.model';
import { PriceAppCurrencyPipe } from '../../core/pipes/price-app-currency.pipe';
import { ActionSheetChoice, ActionSheetService } from '../../core/ui/action-sheet.service';
import { DatesService } from '../../core/ui/dates.service';
import { DialogService } from '../../core/ui/dialog.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { EmptyViewComponent } from '../../shared/empty-view/empty-view.component';
import { VirtualListComponent, VirtualListRowDirective } from '../../shared/virtual-list/virtual-list.component';
import { VoucherRefundType } from '../payments/payment-method';
import { PaymentService } from '../payments/payment.service';
import { RefundDialogComponent, RefundDialogData } from '../refund-dialog/refund-dialog.component';
import { BookingType } from '../unify-bookings/booking-type';
import { Transaction } from '../unify-bookings/transaction.model';
import { openUserFilter } from '../user-filter';
import { openableReceiptAddress } from './receipt-address';

/** Height of one transaction row, in px: up to four short lines. */
const ROW_HEIGHT = 96;
/** The list's box grows with its rows up to this height, then scrolls on its own. */
const MAX_LIST_HEIGHT = 480;

/**
 * The payment and refund lines of a booking, session or membership: a filter
 * by user, the receipt of a line, and its refund (a voucher use goes back to
 * its voucher, any other line through the refund dialog). After a refund the
 * host is asked to reload. A busy booking runs to hundreds of lines, so the
 * rows are a virtual list.
 */
@Component({
  selector: 'transactions',
  imports: [AsyncPipe, TranslatePipe, PriceAppCurrencyPipe, EmptyViewComponent, VirtualListComponent, VirtualListRowDirective],
  template: `
    @if (hasTransactions()) {
      @if (showUserFilter()) {
        <div class="transactions__filter">
          <button type="button" class="transactions__filter-button" (click)="openFilter($event)">
            <i class="fas fa-filter"></i>
            @if (isFiltered()) {
              <i class="fas fa-circle transactions__dot"></i>
            }
          </button>
        </div>
      }
      @if (hasNotTransactionsBecauseFilter()) {
        <div class="transactions__none"><i class="fas fa-receipt"></i> {{ 'no_transactions_users' | translate }}</div>
      } @else {
        <div class="transactions__list" [style.height.px]="listHeight()">
          <virtual-list [items]="filterTransactions()" [rowHeight]="rowHeight">
            <ng-template virtualListRow [virtualListRowOf]="filterTransactions()" let-line>
              <div class="transaction">
                <div class="transaction__amount">
                  @if (line.isByVoucher()) {
                    {{ getVoucherColumnTransactionText(line) }}
                  } @else {
                    {{ line.amount | priceAppCurrencyPipe | async }}
                  }
                </div>
                <div class="transaction__details">
                  @if (showUserText()) {
                    <span>{{ 'user' | translate }}: {{ line.userFullName }}</span>
                    <span>{{ 'paid_by' | translate }}: {{ line.paidByFullName }}</span>
                  } @else {
                    <span>{{ 'type' | translate }}: {{ line.concept }}</span>
                  }
                  <span>{{ 'date' | translate }}: {{ dateOf(line) }}</span>
                  @if (line.isByVoucher()) {
                    <span>{{ getVoucherTransactionText(line) }}</span>
                  } @else if (line.isARefund()) {
                    <strong>{{ 'sale_type.REFUND' | translate }}</strong>
                  }
                </div>
                <div class="transaction__action">
                  @if (showMenu(line)) {
                    <i class="fas fa-ellipsis-v transaction__menu" role="button" tabindex="0" (click)="clickRowMenu(line)"></i>
                  } @else if (line.hasReceipt()) {
                    <i class="fas fa-receipt transaction__receipt" role="button" tabindex="0" (click)="openReceiptLink(line.receiptUrl)"></i>
                  }
                </div>
              </div>
            </ng-template>
          </virtual-list>
        </div>
      }
    } @else {
      <empty-view iconName="fa-file-invoice" [text]="'no_transactions' | translate" />
    }
  `,
  styles: `
    :host { display: block; }
    .transactions__filter { display: flex; justify-content: flex-end; padding: 4px 16px; }
    .transactions__filter-button { position: relative; background: none; border: 0; font-size: 1.1rem; color: var(--ion-color-primary, #0054e9); }
    .transactions__dot { position: absolute; top: 0; right: 0; font-size: 7px; color: var(--ion-color-danger, #c5000f); }
    .transactions__none { padding: 16px; text-align: center; }
    .transaction { display: flex; align-items: center; gap: 12px; height: 96px; padding: 0 16px; border-bottom: 1px solid var(--ion-color-light, #eee); }
    .transaction__amount { width: 80px; font-weight: 700; }
    .transaction__details { display: flex; flex-direction: column; flex: 1; min-width: 0; font-size: 0.85rem; }
    .transaction__details span { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    .transaction__action { width: 24px; font-size: 1.2rem; color: var(--ion-color-primary, #0054e9); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransactionsComponent {
  private readonly translateService = inject(TranslateService);
  private readonly datesService = inject(DatesService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly actionSheetService = inject(ActionSheetService);
  private readonly dialogService = inject(DialogService);
  private readonly toasterService = inject(ToasterService);
  private readonly paymentService = inject(PaymentService);
  private readonly dialog = inject(MatDialog);

  readonly transactions = input<Transaction[]>([]);
  readonly usersOnBooking = input<UserOnBooking[]>([]);
  /** The host's own list, changed in place by the filter; empty for all users. */
  readonly checkedUsers = input<number[]>([]);
  /**
   * The host's wish only; `showUserFilter` decides whether the button really appears.
   */
  readonly showFilter = input(false);
  /**
   * When true a row names the user and the payer; otherwise it shows the concept of the line in
   * their place.
   */
  readonly showUserText = input(false);
  readonly fromDeletedBooking = input(false);
  /**
   * NaN stands for no id. A voucher refund stops on it, while the dialog path does not use the id.
   */
  readonly associatedBookingId = input<number>(NaN);
  /** A `BookingType` text, or empty for none (a membership's lines). */
  readonly associatedBookingType = input<BookingType | string>('');

  /**
   * Emitted only after a refund has succeeded. The host should answer with new `Transaction`
   * records, because a line refunded here keeps its menu hidden for as long as the same object is
   * shown.
   */
  readonly reloadData = output<void>();

  /**
   * Makes the constant visible to the template. The 96px height of `.transaction` in the styles
   * has to be changed together with it, since the list's height is worked out from this number.
   */
  protected readonly rowHeight = ROW_HEIGHT;

  /** Bumped when the filter has changed the host's list in place, which no input change would tell. */
  private readonly filterChanges = signal(0);
  /**
   * Lines refunded here whose new state has not arrived yet: they offer no menu,
   * so the same refund cannot be started twice. The reload brings new line records.
   */
  private readonly refundedLines = signal<ReadonlySet<Transaction>>(new Set());
  /** A refund is being sent: further taps send nothing. */
  private refunding = false;

  protected readonly hasTransactions = computed(() => this.transactions().length > 0);
  protected readonly isFiltered = computed(() => {
    this.filterChanges();
    return this.checkedUsers().length > 0;
  });
  /**
   * Needs the host's wish, at least one line and at least two entries in the user list. Guests
   * count here, although the filter may not offer them.
   */
  protected readonly showUserFilter = computed(() => this.showFilter() && this.hasTransactions() && this.usersOnBooking().length > 1);
  /**
   * Keeps a line if a ticked user either has it or paid it. With [41] ticked, a line of user 40
   * paid by 41 stays and one that 40 paid alone goes. No ticks give the input array itself.
   */
  protected readonly filterTransactions = computed(() => {
    // The host's array is the same object after the filter has changed it, so this read is what
    // makes the rows follow.
    this.filterChanges();
    const checked = this.checkedUsers().map(Number);
    const lines = this.transactions();
    return checked.length === 0 ? lines : lines.filter((line) => checked.includes(Number(line.idUser)) || checked.includes(Number(line.paidById)));
  });
  /**
   * Separates a filter without matches, which gets a note under the filter button, from a list
   * without lines, which gets the empty view.
   */
  protected readonly hasNotTransactionsBecauseFilter = computed(() => this.hasTransactions() && this.filterTransactions().length === 0);
  /**
   * Three lines give 288 px and five give exactly 480; from six lines on the box stays at 480 and
   * scrolls.
   */
  protected readonly listHeight = computed(() => Math.min(this.filterTransactions().length * ROW_HEIGHT, MAX_LIST_HEIGHT));

  /**
   * Decides between the menu and the plain receipt icon, which the template falls back to when
   * this is false and the line has a receipt.
   */
  protected showMenu(line: Transaction): boolean {
    if (this.refundedLines().has(line)) {
      return false;
    }
    // A voucher line only has to be refundable; any other line needs a receipt as well.
    return line.isByVoucher() ? line.canBeRefunded() : line.canBeRefunded() && line.hasReceipt();
  }

  protected dateOf(line: Transaction): string {
    return this.datesService.getDateMonthAndYear(line.dateTime);
  }

  /**
   * Refunded uses can come as a negative number, so -2 is written as 2. A missing or unreadable
   * number counts as 0.
   */
  getVoucherColumnTransactionText(line: Transaction): string {
    return `${Math.abs(Number(line.slotsUsed) || 0)} ${this.text(line.isARefund() ? 'slots_refunded' : 'slots')}`;
  }

  getVoucherTransactionText(line: Transaction): string {
    return `${this.text(line.isARefund() ? 'slots_refunded' : 'paid_with_voucher')} (${line.voucherName ?? ''})`;
  }

  async openFilter(event: Event): Promise<void> {
    // The host's array is passed as it is, because the filter writes the new selection into it.
    // The counter is raised only afterwards, when the array has its final content.
    await openUserFilter(this.utilitiesService, event, this.usersOnBooking(), this.checkedUsers());
    this.filterChanges.update((count) => count + 1);
  }

  /**
   * Offers only what the line allows: a refundable voucher line without a receipt gets the refund
   * entry alone. Choosing refund starts it without the sheet waiting for its end.
   */
  clickRowMenu(line: Transaction): Promise<void> {
    const buttons: ActionSheetChoice[] = [];
    if (line.canBeRefunded()) {
      buttons.push({ text: this.text('refund'), handler: () => void this.refund(line) });
    }
    if (line.hasReceipt()) {
      buttons.push({ text: this.text('view_receipt'), handler: () => this.openReceiptLink(line.receiptUrl) });
    }
    return this.actionSheetService.showActionSheet(buttons);
  }

  /** A voucher use of a booking or session goes back to its voucher; every other line, and every membership line, through the dialog. */
  refund(line: Transaction): Promise<void> {
    const type = this.associatedBookingType();
    return type !== '' && line.isByVoucher() ? this.refundVoucherUse(line, type) : this.refundStandardTransaction(line);
  }

  /**
   * Gives a voucher use back after a confirmation. A missing booking id or an unknown booking type
   * ends with an error message, a refusal ends silently, and in none of these cases is anything
   * sent.
   */
  async refundVoucherUse(line: Transaction, type: string): Promise<void> {
    const id = Number(this.associatedBookingId());
    // Checked first, so that nobody is asked to confirm a refund that cannot be sent.
    if (Number.isNaN(id)) {
      void this.toasterService.showErrorMessage();
      return;
    }
    // Spares the user the question while another refund is running. It cannot replace the later
    // check, because the flag is not yet set while the confirmation is open.
    if (this.refunding) {
      return;
    }
    const confirmed = await this.dialogService.showConfirmationMessage(this.text('refund_transaction_confirm'));
    // A voucher payment id of 0 or null also ends here, as there is no voucher to give the use
    // back to.
    if (!confirmed || !line.idVoucherPayment) {
      return;
    }
    // Translates the booking type into the payment service's own kind. Types other than resource
    // and activity have no counterpart and become null.
    const refundType = type === BookingType.RESOURCE ? VoucherRefundType.BOOKING : type === BookingType.ACTIVITY ? VoucherRefundType.ACTIVITY : null;
    if (refundType === null) {
      void this.toasterService.showErrorMessage();
      return;
    }
    // Checked again because time has passed during the confirmation: two quick taps can both get
    // this far, and the first to resume has set the flag by then. No wait may be put between this
    // check and the next assignment.
    if (this.refunding) {
      return;
    }
    this.refunding = true;
    try {
      // If the service answers false, the line is not marked and no reload is asked for, so its
      // menu stays and the refund can be tried again.
      if (await this.paymentService.refundVoucherPayment(Number(line.idVoucherPayment), line.idUser, refundType, id)) {
        // Marked before the reload is asked for, so the menu is already gone while the old list is
        // still on screen.
        this.markRefunded(line);
        this.reloadData.emit();
      }
    } finally {
      // Runs after a failure as well; otherwise one rejected request would block every later
      // refund in this component.
      this.refunding = false;
    }
  }

  /**
   * Leaves the refund itself to the dialog and only acts on its result. Here the flag is held for
   * as long as the dialog is open, so no second dialog and no voucher refund can start meanwhile.
   */
  async refundStandardTransaction(line: Transaction): Promise<void> {
    if (this.refunding) {
      return;
    }
    this.refunding = true;
    try {
      const data: RefundDialogData = { idReceiptItem: line.idReceiptItem, fromDeletedBooking: this.fromDeletedBooking() };
      const ref = this.dialog.open(RefundDialogComponent, { data, panelClass: 'refund_dialog' });
      // The default covers a dialog stream that completes without a value, on which
      // `firstValueFrom` would otherwise reject.
      const refunded = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
      // Only an explicit true counts as refunded; closing the dialog without a result gives
      // undefined and changes nothing.
      if (refunded === true) {
        this.markRefunded(line);
        this.reloadData.emit();
      }
    } finally {
      this.refunding = false;
    }
  }

  /** Opens a receipt in the system browser; only an http(s) address is opened. */
  openReceiptLink(receiptUrl: string): void {
    // A missing or refused address comes back as null and leads to the error message, so
    // `window.open` gets only the normalised address.
    const address = openableReceiptAddress(receiptUrl);
    if (address === null) {
      void this.toasterService.showErrorMessage();
      return;
    }
    // The receipt is the back end's page: it gets no handle on the app's window.
    window.open(address, '_system', 'location=yes,noopener');
  }

  /**
   * Builds a new set because a signal compares by reference and would not notice an addition to
   * the old one. Membership goes by object, so a reloaded record of the same transaction is not
   * affected.
   */
  private markRefunded(line: Transaction): void {
    this.refundedLines.update((lines) => new Set([...lines, line]));
  }

  /**
   * Falls back to the key when it names a group of translations, for which `instant` gives an
   * object instead of a text.
   */
  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
