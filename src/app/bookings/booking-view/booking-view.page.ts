/*
 * Loads a booking with its transactions, log and scheduled payments, and beside it a user's
 * profile, into signals that the template renders one section at a time. The constructor reads the
 * ids from the navigation state and then starts both loads. Actions from the corner menu and the
 * user menu ask for what they need, call a service and, on success, load again or navigate, so the
 * screen follows the services' answers and not local edits. Loads may overlap; a counter for each
 * kind decides which answer may still write the signals.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ModuleId } from '../../core/context/module-id';
import { ModulesService } from '../../core/context/modules.service';
import { UserOnBooking } from '../../core/models/user-on-booking.model';
import { PageBackRule } from '../../core/navigation/page-back-rule';
import { RoutingService } from '../../core/navigation/routing.service';
import { ScannerService } from '../../core/services/scanner/scanner.service';
import { UsersService } from '../../core/services/users/users.service';
import { ActionSheetChoice, ActionSheetService } from '../../core/ui/action-sheet.service';
import { DialogAnswer } from '../../core/ui/dialog-answer';
import { DialogService } from '../../core/ui/dialog.service';
import { PaymentStatus } from '../../core/ui/payment-status';
import { ToasterService } from '../../core/ui/toaster.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { ActionListItem } from '../../shared/action-list/action-list-item.model';
import { CustomHeaderComponent } from '../../shared/custom-header/custom-header.component';
import { FIRST_HEADER_BUTTON_ID, HeaderButton } from '../../shared/custom-header/header-button.model';
import { CustomSpinnerComponent } from '../../shared/custom-spinner/custom-spinner.component';
import { ProfileHeaderUser, profileHeaderUserOf } from '../../shared/profile-header/profile-header-user.model';
import { ScannerComponent } from '../../shared/scanner/scanner.component';
import { BookingInfoComponent } from '../booking-info/booking-info.component';
import { BookingMenuRequest } from '../booking-info/booking-menu-request.model';
import { BookingSummaryComponent } from '../booking-info/booking-summary.component';
import { BookingLogsComponent } from '../booking-logs/booking-logs.component';
import { BookingViewOrigin } from '../booking-view-origin';
import { PaymentSelectionResult } from '../payments/payment-method';
import { PaymentService } from '../payments/payment.service';
import { ResourceBookingDetails } from '../resource-bookings/resource-booking-details.model';
import { ResourceBookingsService } from '../resource-bookings/resource-bookings.service';
import { FACILITY_BOOKING_TYPE } from '../resources/facility-booking-type';
import { ScheduledPaymentsComponent } from '../scheduled-payments/scheduled-payments.component';
import { TransactionsComponent } from '../transactions/transactions.component';
import { BookingLog } from '../unify-bookings/booking-log.model';
import { BookingType } from '../unify-bookings/booking-type';
import { BookingViewSection } from '../unify-bookings/booking-view-section';
import { ScheduledPayment } from '../unify-bookings/scheduled-payment.model';
import { Transaction } from '../unify-bookings/transaction.model';
import { UnifyBookingsService } from '../unify-bookings/unify-bookings.service';
import { BookingViewAction } from './booking-view-action';
import { enteredPrice } from './entered-price';

/** A user already on the booking, as the add-user page badges it. */
interface BookingMemberBadge {
  id: number;
  avatar: string;
  /**
   * Filled with an empty text here, like username: the badge entry identifies a user by id and
   * avatar.
   */
  fullName: string;
  username: string;
  badgeText: string;
  /**
   * The same class and text are given to each member, since being on the booking is the one state
   * shown.
   */
  badgeClass: string;
}

/**
 * One resource booking and every action on it: prices, guests and users,
 * cancellation with or without refund, payment and payment requests,
 * attendance by card, and its scheduled payments, transactions and log.
 */
@Component({
  selector: 'app-booking-view',
  imports: [
    IonContent,
    TranslatePipe,
    CustomHeaderComponent,
    CustomSpinnerComponent,
    ScannerComponent,
    BookingInfoComponent,
    BookingSummaryComponent,
    ScheduledPaymentsComponent,
    TransactionsComponent,
    BookingLogsComponent,
  ],
  template: `
    @if (scannerViewIsOpen()) {
      <scanner />
    } @else {
      <custom-header
        titleText="booking"
        [backButtonCustomFunctionality]="true"
        [headerButtons]="headerButtons"
        (backButtonClick)="goToBookingsOrBack()"
        (buttonClick)="showCornerMenu($event.event)"
      />
    }
    <ion-content #content class="booking-view" [class.transparent__background]="scannerViewIsOpen()">
      @if (!scannerViewIsOpen()) {
        @let shown = booking();
        @if (isBookingDataLoaded() && shown) {
          <booking-summary [booking]="shown" [sectionLabel]="selectedComponent()" (sectionClick)="showMoreInfo()">
            @if (hasAccessControl()) {
              <div class="booking-summary__attendance">
                <span class="booking-summary__label">{{ 'attendance' | translate }}</span>
                <span class="booking-summary__attendance-value">{{ (shown.info.attendance ? 'event_status.5' : 'not_confirmed') | translate }}</span>
              </div>
            }
          </booking-summary>
          @switch (selectedComponentId()) {
            @case (sections.BOOKING_INFO) {
              @let profile = profileHeaderInfo();
              @if (isUserDataLoaded() && profile) {
                <booking-info [booking]="shown" [profileHeaderInfo]="profile" (clickedMenu)="showUserMenu($event)" />
              }
            }
            @case (sections.SCHEDULED_PAYMENTS) {
              <scheduled-payments
                [scheduledPayments]="scheduledPayments()"
                [usersOnBooking]="shown.usersOnBooking"
                [checkedUsers]="checkedScheduledPaymentsUsers()"
              />
            }
            @case (sections.TRANSACTIONS) {
              <transactions
                [transactions]="transactions()"
                [usersOnBooking]="shown.usersOnBooking"
                [associatedBookingId]="bookingId"
                [checkedUsers]="checkedTransactionUsers()"
                [showUserText]="true"
                [showFilter]="true"
                [associatedBookingType]="bookingType"
                (reloadData)="getBookingInfo()"
              />
            }
            @case (sections.LOG) {
              <booking-logs [logs]="logs()" />
            }
          }
        } @else {
          <custom-spinner />
        }
      }
    </ion-content>
  `,
  styles: `
    .booking-view.transparent__background { --background: transparent; }
    .booking-summary__attendance { display: flex; flex-direction: column; margin-top: 8px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingViewPage implements ViewWillEnter, ViewWillLeave {
  private readonly routingService = inject(RoutingService);
  private readonly resourceBookingsService = inject(ResourceBookingsService);
  private readonly unifyBookingsService = inject(UnifyBookingsService);
  private readonly paymentService = inject(PaymentService);
  private readonly usersService = inject(UsersService);
  private readonly scannerService = inject(ScannerService);
  private readonly dialogService = inject(DialogService);
  private readonly toasterService = inject(ToasterService);
  private readonly actionSheetService = inject(ActionSheetService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly translateService = inject(TranslateService);
  /**
   * Read as ElementRef because the reference sits on a component and would otherwise yield its
   * instance; the back rule needs the host element. Undefined until the view exists.
   */
  private readonly content = viewChild('content', { read: ElementRef });

  /**
   * A template can reach only members of the class, so the enum and the booking type are exposed
   * as fields.
   */
  protected readonly sections = BookingViewSection;
  protected readonly bookingType = BookingType.RESOURCE;
  /**
   * Holds the service's signal itself, not its value, so the header and the content disappear and
   * return as the scanner opens and closes.
   */
  protected readonly scannerViewIsOpen = this.scannerService.scannerViewOpen;

  /**
   * Field initialisers run from top to bottom: this needs translateService above it, and
   * selectedComponent below needs this text. These labels are translated once, when the page is
   * created.
   */
  private readonly bookingInfoText = this.text('booking_info');
  private readonly scheduledPaymentsText = this.text('scheduled_payments');
  private readonly transactionsText = this.text('transactions');
  private readonly logText = this.text('log');
  private readonly editPriceText = this.text('actionst.EDIT_PRICE');
  private readonly saveText = this.text('save');

  /**
   * NaN until getParams has read the state, so no request may use the ids before that.
   */
  protected bookingId = NaN;
  private userId = NaN;
  /**
   * Null means that no origin was given, which goToBookingsOrBack treats like an ordinary way
   * back.
   */
  private navigatedFrom: BookingViewOrigin | null = null;

  /**
   * Keeps the previous booking during a reload; isBookingDataLoaded, not this signal, hides the
   * old content. Methods can therefore still read it while new data is on its way.
   */
  protected readonly booking = signal<ResourceBookingDetails | null>(null);
  protected readonly profileHeaderInfo = signal<ProfileHeaderUser | null>(null);
  protected readonly transactions = signal<Transaction[]>([]);
  protected readonly logs = signal<BookingLog[]>([]);
  protected readonly scheduledPayments = signal<ScheduledPayment[]>([]);
  protected readonly isBookingDataLoaded = signal(false);
  /**
   * Separate from the booking's flag, so a slow profile holds back only the booking info section
   * and not the summary or the other sections.
   */
  protected readonly isUserDataLoaded = signal(false);
  protected readonly selectedComponentId = signal(BookingViewSection.BOOKING_INFO);
  protected readonly selectedComponent = signal(this.bookingInfoText);
  /** The user filters handed to the sections; the sections' own filters change these lists in place. */
  protected readonly checkedTransactionUsers = signal<number[]>([]);
  /**
   * Separate from the transactions filter, so choosing a user in one section does not narrow the
   * other.
   */
  protected readonly checkedScheduledPaymentsUsers = signal<number[]>([]);

  protected readonly headerButtons: HeaderButton[] = [{ id: FIRST_HEADER_BUTTON_ID, iconClass: 'fas fa-ellipsis-v', showButton: true }];

  /**
   * The value of booking() is dropped on purpose: reading it makes the signal a dependency, so the
   * module check runs again once a new booking is set instead of keeping its first result.
   */
  protected readonly hasAccessControl = computed(() => {
    this.booking();
    return ModulesService.IHaveThisModule(ModuleId.ACCESS_CONTROL);
  });

  /** Counts the loads, so that only the newest one's answers are applied: an older one could show a paid share as due. */
  private bookingLoads = 0;
  /**
   * Counted apart from the booking loads, because markAttendance reloads the booking alone and
   * must not invalidate a profile request still in progress.
   */
  private userLoads = 0;
  /** The page has been sent back after a failed load; a second failure does not send it back again. */
  private sentBack = false;
  /** Header, hardware back and iOS swipe all run the same back action. */
  private readonly backRule = new PageBackRule(() => this.goToBookingsOrBack());

  /**
   * A constructor cannot wait, so the page renders its spinner while the navigation state is read.
   */
  constructor() {
    void this.getParams();
  }

  private async getParams(): Promise<void> {
    this.selectedComponent.set(this.bookingInfoText);
    const state = await this.routingService.checkParams(['bookingId', 'userId']);
    // Converted because navigation state may carry the ids as text; Number turns "1001" into 1001.
    this.bookingId = Number(state['bookingId']);
    this.userId = Number(state['userId']);
    const route = state['route'];
    // Missing values are caught before the conversion, since Number(null) is 0 and
    // Number(undefined) is NaN, neither of them an origin. A route of "3" becomes 3, which is
    // BOOKINGS.
    this.navigatedFrom = route === undefined || route === null ? null : (Number(route) as BookingViewOrigin);
    // Must stay behind the ids above, because both loads read them from the fields.
    this.loadData();
  }

  /**
   * Reloads only when an earlier load has filled both signals. On the first entry they are still
   * empty and the constructor's own load is on its way, so loading here as well would ask twice or
   * use ids that are not set yet.
   */
  ionViewWillEnter(): void {
    this.backRule.enter(this.content()?.nativeElement as HTMLElement | undefined);
    // Back from another page (add users, user details, pay with voucher): its changes are shown.
    if (this.booking() && this.profileHeaderInfo()) {
      void this.getBookingInfo();
      void this.getUserDetails();
    }
  }

  /**
   * Ionic can keep a page alive after it is left, so the back rule is released here rather than on
   * destruction; otherwise this page could answer the back button of another one.
   */
  ionViewWillLeave(): void {
    this.backRule.leave();
  }

  /**
   * Starts both loads side by side and waits for neither. Callers go on at once, so a success
   * message can appear while the spinner is still showing.
   */
  loadData(): void {
    void this.getUserDetails();
    void this.getBookingInfo();
  }

  /**
   * Loads in two stages, since the scheduled payments need the owner from the booking itself. The
   * signals are written only at the end, and only by the newest load.
   */
  async getBookingInfo(): Promise<void> {
    const load = ++this.bookingLoads;
    // Brings the spinner back. The selected section and the user filters are not touched, so the
    // user returns to the same place afterwards.
    this.isBookingDataLoaded.set(false);
    // These three requests depend on nothing but the page's ids and run together, so the wait is
    // that of the slowest one.
    const [booking, transactions, logs] = await Promise.all([
      this.resourceBookingsService.getBookingInfo(this.bookingId, this.userId),
      this.unifyBookingsService.getBookingTransactions(this.bookingId, FACILITY_BOOKING_TYPE),
      this.unifyBookingsService.getBookingLog(this.bookingId, FACILITY_BOOKING_TYPE),
    ]);
    // If load 2 is answered while the counter is already 3, it stops here. It leaves the loaded
    // flag alone, because load 3 has taken that over.
    if (load !== this.bookingLoads) {
      return;
    }
    // Without a booking there is nothing to show; the flag stays false, so the spinner remains
    // until the page is left.
    if (!booking) {
      void this.goBackOnce();
      return;
    }
    // Asks with the owner of the booking, who need not be the user the page was opened for.
    const scheduledPayments = await this.resourceBookingsService.getBookingScheduledPayments(booking.info.idUser, this.bookingId);
    // Checked a second time because a newer load may have started during the request above.
    if (load !== this.bookingLoads) {
      return;
    }
    // No await separates these writes, so the template cannot render the new booking beside the
    // transactions or the log of an earlier load.
    this.booking.set(booking);
    this.transactions.set(transactions);
    this.logs.set(logs);
    this.scheduledPayments.set(scheduledPayments);
    // Set last, when the data it announces is in place.
    this.isBookingDataLoaded.set(true);
  }

  /**
   * Follows the pattern of getBookingInfo with its own counter and flag, for the user the page was
   * opened for.
   */
  async getUserDetails(): Promise<void> {
    const load = ++this.userLoads;
    this.isUserDataLoaded.set(false);
    const user = await this.usersService.getUserDetails(this.userId);
    // Profile answers are compared with userLoads, so a booking reload in between does not discard
    // this one.
    if (load !== this.userLoads) {
      return;
    }
    if (!user) {
      void this.goBackOnce();
      return;
    }
    this.profileHeaderInfo.set(profileHeaderUserOf(user));
    this.isUserDataLoaded.set(true);
  }

  /**
   * Only CREATE_BOOKING leads to the bookings list; the other origins and null use the back page.
   * The promise is returned so that a caller may wait for the navigation.
   */
  goToBookingsOrBack(): Promise<unknown> {
    return this.navigatedFrom === BookingViewOrigin.CREATE_BOOKING ? this.routingService.goToBookings() : this.routingService.goToBackPage();
  }

  // ---- corner menu ---------------------------------------------------------

  async showCornerMenu(event: Event): Promise<void> {
    // Taken once, so the entries are built from one booking even if a reload replaces it while the
    // menu is open. Before the first load there is none, and no menu opens.
    const booking = this.booking();
    if (!booking) {
      return;
    }
    const items: ActionListItem[] = [
      { id: BookingViewAction.EDIT_GENERAL_PRICE, actionName: this.text('edit_booking_price'), iconClass: 'fal fa-pencil' },
      { id: BookingViewAction.ADD_GUEST, actionName: this.text('add_guest'), iconClass: 'fal fa-user-plus' },
      { id: BookingViewAction.ADD_USER, actionName: this.text('add_user'), iconClass: 'fal fa-user-plus' },
      { id: BookingViewAction.DELETE, actionName: this.text('delete_booking'), iconClass: 'fal fa-trash-alt' },
    ];
    // A refund is offered only when there is a transaction that could be refunded; whether it is
    // possible is checked later, in deleteBooking.
    if (this.transactions().length > 0) {
      items.push({ id: BookingViewAction.DELETE_AND_REFUND, actionName: this.text('delete_booking_and_refund'), iconClass: 'fal fa-trash-alt' });
    }
    // Attendance can be recorded once, so the entry disappears as soon as the booking carries it.
    if (!booking.info.attendance && ModulesService.IHaveThisModule(ModuleId.ACCESS_CONTROL)) {
      items.push({ id: BookingViewAction.MARK_ATTENDANCE, actionName: this.text('mark_attendance_qr'), iconClass: 'fal fa-qrcode' });
    }
    const popover = await this.utilitiesService.createStandardActionList(event, items);
    await popover.present();
    // A menu closed without a choice gives no matching id, and selectCornerMenuOption then does
    // nothing.
    const { data } = await popover.onDidDismiss();
    await this.selectCornerMenuOption(data);
  }

  /**
   * Takes an unknown value because it comes straight from the popover. The switch compares
   * strictly, which matters for DELETE: its value is 0, so a test for a truthy id would lose that
   * entry.
   */
  async selectCornerMenuOption(id: unknown): Promise<void> {
    switch (id) {
      case BookingViewAction.EDIT_GENERAL_PRICE:
        // Null selects the general price instead of one user's share.
        return this.editPricesProcess(null);
      case BookingViewAction.ADD_GUEST:
        return this.addGuest();
      case BookingViewAction.ADD_USER:
        // Nothing is reloaded here; the users added on that page show up through ionViewWillEnter
        // on return.
        await this.routingService.goToBookingAddUsers(this.bookingId, this.getBookingMembers());
        return;
      case BookingViewAction.DELETE:
        return this.deleteBooking(false);
      case BookingViewAction.DELETE_AND_REFUND:
        return this.deleteBooking(true);
      case BookingViewAction.MARK_ATTENDANCE:
        return this.markAttendance();
    }
  }

  getBookingMembers(): BookingMemberBadge[] {
    const badgeText = this.text('mactivities.attending_singular');
    // Gives an empty list while no booking is loaded. The users are mapped to new objects, so the
    // add-user page does not receive the booking's own entries.
    return (this.booking()?.usersOnBooking ?? []).map((user) => ({
      id: user.idUser,
      avatar: user.avatar,
      fullName: '',
      username: '',
      badgeText,
      badgeClass: 'success-badge',
    }));
  }

  /**
   * Settles the refund question first, then asks for the reason, and only then sends the
   * cancellation, so leaving any of the dialogs early changes nothing.
   */
  async deleteBooking(refund: boolean): Promise<void> {
    const transactions = this.transactions();
    // Starts from the chosen menu entry and can only be lowered to false by the answers below,
    // never raised for a plain deletion.
    let withRefund = refund;
    if (refund) {
      if (this.unifyBookingsService.checkIfTotalBookingCanBeRefunded(transactions)) {
        const answer = await this.dialogService.showConfirmationPopupWithCancelYesAndNoButtons(
          this.text('refund_with_original_methods'),
          this.text('refund_transactions'),
        );
        // Three outcomes: CANCEL gives up the whole deletion, YES refunds, and any other answer
        // still cancels the booking but without a refund.
        if (answer === DialogAnswer.CANCEL) {
          return;
        }
        withRefund = answer === DialogAnswer.YES;
      } else {
        // A falsy answer to the warning stops the deletion; otherwise it goes on below without a
        // refund.
        if (!(await this.unifyBookingsService.showRefundPossibleErrorDialogs(transactions))) {
          return;
        }
        withRefund = false;
      }
    }
    const choice = await this.unifyBookingsService.cancelReasonBookingDialog();
    // No reason means no cancellation, with or without a refund.
    if (!choice) {
      return;
    }
    // Sent with the user the page was opened for, not with the owner read from the booking.
    const cancelled = await this.unifyBookingsService.cancelBooking(
      this.userId,
      this.bookingId,
      FACILITY_BOOKING_TYPE,
      withRefund,
      choice.type,
      choice.text ?? '',
    );
    // On a refusal the page stays on the booking, with no reload.
    if (cancelled) {
      await this.routingService.goToCanceledBookingView(this.bookingId, this.userId, true);
    }
  }

  // ---- prices, guests, users -----------------------------------------------

  /** The general price when `user` is null, else that user's own price. */
  async editPricesProcess(user: UserOnBooking | null): Promise<void> {
    const values = await this.dialogService.showInputDialog(
      '',
      [this.dialogService.createNumberInput('price', 0)],
      this.editPriceText,
      this.saveText,
    );
    // These three values mean that the dialog gave no answer, so the method ends silently. An
    // empty text is an answer and goes on to the price check, which reports it.
    if (values === false || values === null || values === undefined) {
      return;
    }
    // The answer may be an array, an object keyed by input position or a bare value. For { 0:
    // "7.006" } this picks "7.006", which enteredPrice turns into 7.01.
    const typed = Array.isArray(values) ? values[0] : typeof values === 'object' ? (values[0] ?? values['0']) : values;
    const price = this.utilitiesService.isValidPrice(typed) ? enteredPrice(typed) : null;
    // Compared with null and not tested for truthiness, so a price of 0 that passes the check is
    // not refused here.
    if (price === null) {
      void this.toasterService.showErrorMessage('field_required_price');
      return;
    }
    // Tells the two uses of this method apart: with a user the booking's general price is left
    // alone, and the return below keeps the second request from being sent.
    if (user) {
      if (await this.unifyBookingsService.editUserPrice(FACILITY_BOOKING_TYPE, this.bookingId, user.idUser, price)) {
        this.loadData();
        void this.toasterService.showSuccessMessage('price_updated');
      }
      return;
    }
    // A falsy answer shows no success message and leaves the loaded data as it was.
    if (await this.resourceBookingsService.editGeneralPrice(this.bookingId, price)) {
      void this.toasterService.showSuccessMessage('price_updated');
      this.loadData();
    }
  }

  /**
   * Asks for no confirmation; the guest is added at once and appears on the page with the reload,
   * which also brings the changed shares.
   */
  async addGuest(): Promise<void> {
    if (await this.resourceBookingsService.addGuestToBooking(this.bookingId)) {
      this.loadData();
      void this.toasterService.showSuccessMessage('ok.3');
    }
  }

  /**
   * Needs a confirmation before the request. Both the booking and the profile are loaded again
   * afterwards, since the list of users comes with the booking.
   */
  async removeUser(user: UserOnBooking): Promise<void> {
    if (!(await this.dialogService.showConfirmationMessage(this.text('musers.leave_booking_confirm')))) {
      return;
    }
    if (await this.resourceBookingsService.removeUserFromBooking(this.bookingId, user.idUser)) {
      this.loadData();
      void this.toasterService.showSuccessMessage('ok.14');
    }
  }

  // ---- user menu -----------------------------------------------------------

  showUserMenu(request: BookingMenuRequest): Promise<void> {
    // The event is kept for payNow, which hands it on to the payment popover.
    const { user, event } = request;
    // These two entries are offered for everyone, guests included; the ones that follow depend on
    // the user, the modules and the loaded data. The handlers discard their promise, so the sheet
    // gets nothing back to wait for.
    const buttons: ActionSheetChoice[] = [
      { text: this.text('edit_personal_price'), handler: () => void this.editPricesProcess(user) },
      { text: this.text('remove'), handler: () => void this.removeUser(user) },
    ];
    // The amount may arrive as text, and "0" is truthy; the numeric comparison keeps pay_now away
    // for "0" and "0.00" as well.
    if (user.totalDueToPay && Number(user.totalDueToPay) !== 0) {
      buttons.push({ text: this.text('pay_now'), handler: () => void this.payNow(user, event) });
    }
    // A guest has no profile to open and cannot be asked for payment, so both entries are tied to
    // a real user and to the users module.
    if (user.isUserType() && ModulesService.IHaveThisModule(ModuleId.USERS)) {
      buttons.push({ text: this.text('view_profile'), handler: () => void this.routingService.goToUserDetails(user.idUser) });
      // Converted because the strict comparisons below would treat a status held as text as
      // different from the enum's number.
      const paid = Number(user.paid);
      if (paid !== PaymentStatus.NOT_APPLICABLE && paid !== PaymentStatus.PAID) {
        buttons.push({
          text: this.text('request_payment'),
          handler: () => void this.unifyBookingsService.requestBookingPayment(this.bookingId, user.idUser, FACILITY_BOOKING_TYPE),
        });
      }
    }
    // Offered only when there is something to list, whereas the section list in showMoreInfo also
    // opens empty sections.
    if (this.scheduledPayments().length > 0) {
      buttons.push({
        text: this.text('view_scheduled_payments'),
        handler: () => {
          // A new array each time, because the section's filter edits the list in place and must
          // not change one handed out earlier.
          this.checkedScheduledPaymentsUsers.set([user.idUser]);
          this.selectComponent(this.scheduledPaymentsText, BookingViewSection.SCHEDULED_PAYMENTS);
        },
      });
    }
    if (this.transactions().length > 0) {
      buttons.push({
        text: this.text('view_transactions'),
        handler: () => {
          // Starts the section narrowed to this user, for example [41]; the user can widen it
          // again with the section's own filter.
          this.checkedTransactionUsers.set([user.idUser]);
          this.selectComponent(this.transactionsText, BookingViewSection.TRANSACTIONS);
        },
      });
    }
    return this.actionSheetService.showActionSheet(buttons);
  }

  /**
   * Opens the payment choice for this user's share and waits for the outcome; outcomes other than
   * success and error leave the data as loaded.
   */
  async payNow(user: UserOnBooking, event: Event | undefined): Promise<void> {
    const result = await this.paymentService.selectPaymentMethodsPopoverForBooking(user.idUser, event, this.bookingId, BookingType.RESOURCE);
    // A payment that came back as an error may still have gone through: the shares are loaded again.
    if (result === PaymentSelectionResult.PAYMENT_SUCCESS || result === PaymentSelectionResult.ERROR) {
      this.loadData();
    }
  }

  // ---- attendance and sections ---------------------------------------------

  async markAttendance(): Promise<void> {
    // An empty result means that no card was read, and the method ends without a request or a
    // message.
    const scanned = await this.scannerService.startScan();
    if (!scanned) {
      return;
    }
    if (await this.unifyBookingsService.saveUserAttendanceByQr(this.bookingId, scanned, BookingType.RESOURCE)) {
      // Attendance is part of the booking's info, so the booking alone is loaded again and the
      // profile stays on screen.
      void this.getBookingInfo();
    }
  }

  /**
   * Offers the four sections whatever they contain. Opening one from here shows everyone's
   * entries, while the user menu opens the same sections narrowed to one user.
   */
  showMoreInfo(): Promise<void> {
    return this.actionSheetService.showActionSheet([
      { text: this.bookingInfoText, handler: () => this.selectComponent(this.bookingInfoText, BookingViewSection.BOOKING_INFO) },
      {
        text: this.scheduledPaymentsText,
        handler: () => {
          // Clears the user left by showUserMenu; without this the section would stay filtered
          // though it was opened for everyone.
          this.checkedScheduledPaymentsUsers.set([]);
          this.selectComponent(this.scheduledPaymentsText, BookingViewSection.SCHEDULED_PAYMENTS);
        },
      },
      {
        text: this.transactionsText,
        handler: () => {
          // An empty list means no restriction to a user, so the transactions of all users are
          // shown.
          this.checkedTransactionUsers.set([]);
          this.selectComponent(this.transactionsText, BookingViewSection.TRANSACTIONS);
        },
      },
      { text: this.logText, handler: () => this.selectComponent(this.logText, BookingViewSection.LOG) },
    ]);
  }

  /**
   * The label in the summary and the section below it are separate signals, so they are changed
   * together here to keep them from disagreeing.
   */
  selectComponent(label: string, id: BookingViewSection): void {
    this.selectedComponent.set(label);
    this.selectedComponentId.set(id);
  }

  /**
   * Shared by the booking and the profile load, which can both fail for the same opening of the
   * page.
   */
  private async goBackOnce(): Promise<void> {
    if (this.sentBack) {
      return;
    }
    // Set before the navigation is awaited, because the other load may fail while it is still
    // running. It is not cleared again, so this instance sends itself back at most once.
    this.sentBack = true;
    await this.routingService.goToBackPage();
  }

  /**
   * instant can return an object when a key names a group of texts; the key itself is used then,
   * so callers can rely on a string.
   */
  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
