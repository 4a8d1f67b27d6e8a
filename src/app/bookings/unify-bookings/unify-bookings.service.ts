import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiAnswer, ApiParams } from '../../core/api/api-answer';
import { ApiConfig } from '../../core/api/api-config';
import { ApiManagerService } from '../../core/api/api-manager.service';
import { ModuleId } from '../../core/context/module-id';
import { ModulesService } from '../../core/context/modules.service';
import { FULL_SLOT_CLASS } from '../../core/models/activity-booking-card.model';
import { BookingCard } from '../../core/models/booking-card.model';
import { LoggedInIds } from '../../core/session/logged-in-user.model';
import { SessionService } from '../../core/session/session.service';
import { DialogService } from '../../core/ui/dialog.service';
import { LoaderService } from '../../core/ui/loader.service';
import { ErrorCodeOperation, RefusalKeyService } from '../../core/ui/refusal-key.service';
import { StatusClass } from '../../core/ui/status-class';
import { ToasterService } from '../../core/ui/toaster.service';
import { PaymentMethod } from '../payments/payment-method';
import { acceptedOrToast, refusalCode, withLoader } from '../../core/api/api-answer-rules';
import { numberOrNull } from '../../core/models/api-value';
import { BookingLog } from './booking-log.model';
import { BookingPaymentOptions } from './booking-payment-options.model';
import { BookingType } from './booking-type';
import { CancellationReason, CancellationReasonChoice } from './cancellation-reason';
import { SEVERAL_METHODS_PAYMENT_ID, Transaction } from './transaction.model';
import { UnifyBookingBuilder } from './unify-booking.builder';

/** The payment request's code for a user without an e-mail address. */
const NO_EMAIL_CODE = 1;

/**
 * The booking operations that resource bookings and activity sessions share.
 * Each takes the kind of booking from its caller and sends it as `type`:
 * "facility" (`FACILITY_BOOKING_TYPE`) for a resource booking's log,
 * transactions, cancellation, personal price and payment request;
 * "resource" for its attendance; "booking" for its payment options (turned
 * here); "activity" for a session everywhere.
 */
@Injectable({ providedIn: 'root' })
export class UnifyBookingsService {
  private readonly apiConfig = inject(ApiConfig);
  private readonly apiManagerService = inject(ApiManagerService);
  private readonly sessionService = inject(SessionService);
  private readonly loaderService = inject(LoaderService);
  private readonly toasterService = inject(ToasterService);
  private readonly refusalKeyService = inject(RefusalKeyService);
  private readonly dialogService = inject(DialogService);
  private readonly translateService = inject(TranslateService);
  private readonly unifyBookingBuilder = inject(UnifyBookingBuilder);

  /** Cancels one user's booking or place in a session. True once the back end has accepted it. */
  async cancelBooking(
    idUser: number,
    id: number,
    type: string,
    refund: boolean,
    reason: CancellationReason,
    reasonText: string,
  ): Promise<boolean> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await withLoader(this.loaderService, () =>
      this.apiManagerService.callApiTokenized(this.apiConfig.cancelBookingUrl(), {
        id_application: ids.idApplication,
        type,
        id,
        id_user: idUser,
        refund,
        reason,
        reason_text: reasonText,
        action_by: ids.idUser,
      }),
    );
    const code = refusalCode(answer);
    if (code !== null) {
      void this.refusalKeyService.showRefusal(ErrorCodeOperation.DELETE_BOOKING, code);
      return false;
    }
    if (!acceptedOrToast(answer, this.toasterService)) {
      return false;
    }
    void this.toasterService.showSuccessMessage('ok.5');
    return true;
  }

  async getBookingLog(id: number, type: string): Promise<BookingLog[]> {
    const answer = await this.call(this.apiConfig.getBookingLogUrl(), (ids) => ({
      id_application: ids.idApplication,
      type,
      id,
      action_by: ids.idUser,
    }));
    // The log sits one level deeper than the other lists.
    return this.unifyBookingBuilder.buildLogs(answer?.data?.data?.logs);
  }

  async getBookingTransactions(id: number, type: string): Promise<Transaction[]> {
    const answer = await this.call(this.apiConfig.getBookingTransactionsUrl(), (ids) => ({
      id_application: ids.idApplication,
      type,
      id,
      action_by: ids.idUser,
    }));
    return this.unifyBookingBuilder.buildTransactions(answer?.data?.transactions);
  }

  /** Asks the back end to send the user a payment request; the refusal sits under `data`. */
  async requestBookingPayment(id: number, idUser: number, type: string): Promise<boolean> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await withLoader(this.loaderService, () =>
      this.apiManagerService.callApiTokenized(this.apiConfig.requestBookingPaymentUrl(), {
        id_application: ids.idApplication,
        id,
        id_user: idUser,
        type,
        action_by: ids.idUser,
      }),
    );
    if (!answer) {
      return false;
    }
    if (answer.data?.success === true) {
      void this.toasterService.showSuccessMessage('ok.13');
      return true;
    }
    void this.toasterService.showErrorMessage(numberOrNull(answer.data?.error) === NO_EMAIL_CODE ? 'user_not_have_email' : '');
    return false;
  }

  /** Changes one user's price on a booking or session. */
  async editUserPrice(type: string, id: number, idUser: number, newPrice: number): Promise<boolean> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await withLoader(this.loaderService, () =>
      this.apiManagerService.callApiTokenized(this.apiConfig.editUserBookingPersonalPriceUrl(), {
        type,
        id,
        id_user: idUser,
        new_price: newPrice,
        id_application: ids.idApplication,
        action_by: ids.idUser,
      }),
    );
    return acceptedOrToast(answer, this.toasterService);
  }

  /** A user's future bookings of the kinds whose module the staff member holds. */
  async getSortedUserFutureBookings(idUser: number): Promise<BookingCard[]> {
    const answer = await this.call(this.apiConfig.getUserFutureBookingsUrl(), (ids) => ({
      id_application: ids.idApplication,
      id_user: idUser,
      action_by: ids.idUser,
    }));
    if (!answer) {
      return [];
    }
    return this.unifyBookingBuilder.convertBookings(
      answer.data?.bookings,
      ModulesService.IHaveThisModule(ModuleId.BOOKING),
      ModulesService.IHaveThisModule(ModuleId.ACTIVITIES),
    );
  }

  /** A user's cancelled bookings: "activity", "resource", or anything else for both. */
  async getUserCanceledBookings(idUser: number, filter = ''): Promise<BookingCard[]> {
    const answer = await this.call(this.apiConfig.getUserCancelledBookingsUrl(), (ids) => ({
      id_application: ids.idApplication,
      id_user: idUser,
      action_by: ids.idUser,
    }));
    return answer ? this.unifyBookingBuilder.buildCancelledUnifyBookings(answer.data, filter) : [];
  }

  /**
   * Loads all the centre's categories, rewrites the three category caches and
   * delivers those of `type` (the empty list without one). Null when no
   * readable answer came; the caches are then left as they were.
   */
  async loadCategories(type?: string | null): Promise<unknown[] | null> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await withLoader(this.loaderService, () =>
      this.apiManagerService.callApi(this.apiConfig.getCategoriesUrl(), { id_application: ids.idApplication }),
    );
    const categories = answer?.data?.categories;
    if (!Array.isArray(categories)) {
      return null;
    }
    return this.unifyBookingBuilder.buildCategories(categories, type);
  }

  /** A user's bookings of both kinds on one day (yyyy-MM-dd), the latest first. */
  async getUserBookingsBetweenTimestamps(idUser: number, day: string): Promise<BookingCard[]> {
    const answer = await this.call(this.apiConfig.getUserBookingsBetweenTimestampsUrl(), (ids) => ({
      id_application: ids.idApplication,
      id_user: idUser,
      start_timestamp: day,
      end_timestamp: day,
      action_by: ids.idUser,
    }));
    return answer ? this.unifyBookingBuilder.buildAndSortBookingByDate(answer.data?.user_bookings) : [];
  }

  /** Records attendance from a scanned card; a refused scan is reported as such, not as done. */
  async saveUserAttendanceByQr(id: number, cardNumber: string, type: string): Promise<boolean> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await withLoader(this.loaderService, () =>
      this.apiManagerService.callApiTokenized(this.apiConfig.saveUserAttendanceForBookingUrl(), {
        id_application: ids.idApplication,
        id_booking: id,
        card_number: cardNumber,
        type,
        action_by: ids.idUser,
      }),
    );
    if (!acceptedOrToast(answer, this.toasterService)) {
      return false;
    }
    void this.toasterService.showSuccessMessage();
    return true;
  }

  /** How one user's share can be paid; the payment endpoints name a resource booking "booking". */
  async getBookingPaymentMethods(type: string, id: number, idUser: number): Promise<BookingPaymentOptions | null> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await withLoader(this.loaderService, () =>
      this.apiManagerService.callApiTokenized(this.apiConfig.getPaymentMethodsUrl(), {
        type: type === BookingType.RESOURCE ? BookingType.BOOKING : type,
        id,
        id_user: idUser,
        id_application: ids.idApplication,
        action_by: ids.idUser,
      }),
    );
    const options = answer?.data?.paymentOptions;
    return typeof options === 'object' && options !== null ? this.unifyBookingBuilder.buildBookingPaymentMethods(options) : null;
  }

  getCapacityStatusClass(joined: number, capacity: number): string {
    return joined < capacity ? StatusClass.CORRECT : FULL_SLOT_CLASS;
  }

  /** The first payment made with several methods, which cannot be refunded by method. */
  hasMultiplePaymentMethods(transactions: readonly Transaction[]): Transaction | undefined {
    return transactions.find((transaction) => Number(transaction.idPaymentMethod) === SEVERAL_METHODS_PAYMENT_ID);
  }

  hasRemittancePayments(transactions: readonly Transaction[]): Transaction | undefined {
    return transactions.find((transaction) => Number(transaction.idPaymentMethod) === PaymentMethod.REMITTANCE);
  }

  /** Whether the user's payments can all be refunded by the methods they were made with. */
  checkIfTotalBookingCanBeRefunded(transactions: readonly Transaction[]): boolean {
    return transactions.length > 0 && !this.hasRemittancePayments(transactions) && !this.hasMultiplePaymentMethods(transactions);
  }

  /** Asks why the booking is cancelled; null when the staff member gives up. */
  async cancelReasonBookingDialog(): Promise<CancellationReasonChoice | null> {
    const chosen = await this.dialogService.showInputDialog(
      this.text('musers.select_cancellation_reason'),
      this.unifyBookingBuilder.buildCancelButtonOptions(),
    );
    if (chosen === false || chosen === null || chosen === undefined) {
      return null;
    }
    const reason = Number(chosen);
    if (reason === CancellationReason.USER || reason === CancellationReason.ERROR) {
      return { type: reason, text: '' };
    }
    if (reason !== CancellationReason.OTHER) {
      return null;
    }
    const typed = await this.dialogService.showInputDialog(
      '',
      [this.dialogService.createTextAreaInput('musers.cancellation_reason_text_placeholder')],
      '',
      '',
      '',
      'error.20',
    );
    if (typed === false || typed === null || typed === undefined) {
      return null;
    }
    const text = Array.isArray(typed) ? typed[0] : typeof typed === 'object' ? (typed[0] ?? typed['0']) : typed;
    return { type: CancellationReason.OTHER, text: String(text ?? '') };
  }

  /**
   * When a full refund is not possible: true when the cancellation may go on
   * without refund, false when the staff member gives up.
   */
  async showRefundPossibleErrorDialogs(transactions: readonly Transaction[]): Promise<boolean> {
    if (this.hasRemittancePayments(transactions)) {
      return this.askToGoOnWithoutRefund('transactions_has_remittances');
    }
    if (!this.hasMultiplePaymentMethods(transactions)) {
      return true;
    }
    return this.askToGoOnWithoutRefund('musers.can_not_refund_and_delete');
  }

  private askToGoOnWithoutRefund(headerKey: string): Promise<boolean> {
    return this.dialogService.showConfirmationMessage('', this.text(headerKey), this.text('continue_without_refund'), this.text('actionst.CANCEL'));
  }

  private call(url: string, params: (ids: LoggedInIds) => ApiParams): Promise<ApiAnswer | null> {
    return this.apiManagerService.callApiTokenized(url, params(this.sessionService.getLoggedInIds()));
  }

  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
