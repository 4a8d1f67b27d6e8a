import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiConfig } from '../../core/api/api-config';
import { ApiManagerService } from '../../core/api/api-manager.service';
import { ApplicationService } from '../../core/context/application.service';
import { isFlagSet } from '../../core/models/api-flag';
import { RoutingService } from '../../core/navigation/routing.service';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/ui/loader.service';
import { PaymentStatus } from '../../core/ui/payment-status';
import { ToasterService } from '../../core/ui/toaster.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { ActionListInputAnswer, ActionListItem } from '../../shared/action-list/action-list-item.model';
import { withLoader } from '../../core/api/api-answer-rules';
import { BookingPaymentOptions } from '../unify-bookings/booking-payment-options.model';
import { UnifyBookingsService } from '../unify-bookings/unify-bookings.service';
import { PayBookingCase } from './pay-booking.case';
import { payableAmount } from './payment-amount';
import { ONLINE_METHOD_NAME, PaymentMethod, PaymentSelectionResult, VoucherRefundType } from './payment-method';
import { PaymentChoice, PaymentMethodEntry, RefundPreparation } from './payment.model';

const METHOD_AND_PRICE_LIST_CLASS = 'action-list centered-list';

/** Methods a refund never goes back through. */
const NEVER_REFUNDED_BY: readonly number[] = [PaymentMethod.VOUCHER, PaymentMethod.PENDING_PAYMENT, PaymentMethod.FREE];

/**
 * What the app knows about paying: the centre's methods and their labels, the
 * popovers in which a staff member picks a method (and the amount), the
 * pay-now flow, the way into the pay-with-voucher page, and refunds.
 */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly apiConfig = inject(ApiConfig);
  private readonly apiManagerService = inject(ApiManagerService);
  private readonly applicationService = inject(ApplicationService);
  private readonly sessionService = inject(SessionService);
  private readonly loaderService = inject(LoaderService);
  private readonly toasterService = inject(ToasterService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly routingService = inject(RoutingService);
  private readonly translateService = inject(TranslateService);
  private readonly unifyBookingsService = inject(UnifyBookingsService);
  private readonly payBookingCase = inject(PayBookingCase);

  /** The centre's methods in the centre's order; the online one only where the centre offers it. */
  async getPaymentMethods(): Promise<PaymentMethodEntry[]> {
    const settings = await this.applicationService.getApplication();
    if (!settings) {
      return [];
    }
    return settings.paymentMethodIds.flatMap((rawId) => {
      const id = Number(rawId);
      if (id === PaymentMethod.ONLINE) {
        return settings.allowVivuzurerize ? [{ id, name: ONLINE_METHOD_NAME }] : [];
      }
      return [{ id, name: this.methodLabel(id) }];
    });
  }

  /**
   * The centre's methods among `methodIds`, as list entries in the centre's
   * order; the voucher entry last when asked for. The voucher is offered only
   * that way: listed among the methods too, it would show twice, or lead to
   * the voucher page with no voucher to pay with.
   */
  async convertAvailableMethodsToExtraActionButtons(methodIds: readonly (number | string)[], withVoucher = false): Promise<ActionListItem[]> {
    const offered = new Set(methodIds.map(Number));
    const items: ActionListItem[] = (await this.getPaymentMethods())
      .filter((method) => offered.has(method.id) && method.id !== PaymentMethod.VOUCHER)
      .map((method) => ({ id: method.id, actionName: method.name }));
    if (withVoucher) {
      items.push({ id: PaymentMethod.VOUCHER, actionName: this.methodLabel(PaymentMethod.VOUCHER) });
    }
    return items;
  }

  /** The chosen method id, or null when the list was closed without a choice. */
  async selectPaymentMethodPopover(event: Event | undefined, methodIds: readonly (number | string)[]): Promise<number | null> {
    const items = await this.convertAvailableMethodsToExtraActionButtons(methodIds);
    const popover = await this.utilitiesService.createStandardActionList(event, items);
    await popover.present();
    const { data } = await popover.onDidDismiss();
    return items.some((item) => item.id === data) ? (data as number) : null;
  }

  /**
   * The method and the amount to pay, or null. The amount field starts at what
   * is due; a row tapped with an amount that cannot be paid (cleared, 0, not a
   * number) says so and gives null, like closing the list.
   */
  async selectPaymentMethodAndPricePopover(event: Event | undefined, options: BookingPaymentOptions): Promise<PaymentChoice | null> {
    const items = await this.convertAvailableMethodsToExtraActionButtons(options.availableMethodsIds, options.canBePaidWithVoucher);
    const popover = await this.utilitiesService.createStandardActionList(event, items, METHOD_AND_PRICE_LIST_CLASS, true, {
      text: this.text('price'),
      value: options.amountToPay,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss();
    const answer = data as ActionListInputAnswer | undefined;
    if (!answer || !items.some((item) => item.id === answer.id)) {
      return null;
    }
    const price = payableAmount(answer.inputValue);
    if (price === null) {
      void this.toasterService.showErrorMessage('field_required_price');
      return null;
    }
    return { price, paymentMethod: Number(answer.id) };
  }

  /** The whole pay-now flow for one user's share of a booking (`type` "resource") or session ("activity"). */
  async selectPaymentMethodsPopoverForBooking(idUser: number, event: Event | undefined, id: number, type: string): Promise<PaymentSelectionResult> {
    const options = await this.unifyBookingsService.getBookingPaymentMethods(type, id, idUser);
    if (!options || options.availableMethodsIds.length === 0) {
      return PaymentSelectionResult.ERROR;
    }
    const choice = await this.selectPaymentMethodAndPricePopover(event, options);
    if (!choice) {
      return PaymentSelectionResult.NOT_SELECTED;
    }
    if (choice.paymentMethod === PaymentMethod.VOUCHER) {
      // The voucher page works out the amount from the slots; what was typed here does not count.
      void this.routingService.goToPayWithVoucher(options.voucherOptions, id, idUser, type, options.amountToPay);
      return PaymentSelectionResult.GO_TO_VOUCHER_VIEW;
    }
    const paid = await this.payBookingCase.execute(idUser, choice, id, type);
    return paid ? PaymentSelectionResult.PAYMENT_SUCCESS : PaymentSelectionResult.ERROR;
  }

  /**
   * The centre's methods a refund of a line paid by `paidBy` may use: never a
   * voucher, a pending payment or a free one; a remittance or the online
   * method only for a line paid that way.
   */
  async getRefundMethodsForMatDialog(paidBy: number): Promise<PaymentMethodEntry[]> {
    const paidWith = Number(paidBy);
    return (await this.getPaymentMethods()).filter((method) => {
      if (NEVER_REFUNDED_BY.includes(method.id)) {
        return false;
      }
      if (method.id === PaymentMethod.REMITTANCE || method.id === PaymentMethod.ONLINE) {
        return method.id === paidWith;
      }
      return true;
    });
  }

  /** Whether and how far a receipt line can be refunded; false when that could not be learnt. */
  async prepareToRefund(receiptItemId: number): Promise<RefundPreparation | false> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await withLoader(this.loaderService, () =>
      this.apiManagerService.callApiTokenized(this.apiConfig.prepareToRefundUrl(), {
        receipt_item_id: receiptItemId,
        id_application: ids.idApplication,
        action_by: ids.idUser,
      }),
    );
    const data = answer?.data;
    if (!answer || typeof data !== 'object' || data === null) {
      void this.toasterService.showErrorMessage();
      return false;
    }
    return data as RefundPreparation;
  }

  /** True when the back end reports the line refunded. */
  async refundReceipt(receiptItemId: number, refundMethod: number, amount: number, isBookingDeleted = false): Promise<boolean> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await withLoader(this.loaderService, () =>
      this.apiManagerService.callApiTokenized(this.apiConfig.refundReceiptUrl(), {
        id_receipt_item: receiptItemId,
        refund_method: refundMethod,
        amount,
        id_application: ids.idApplication,
        action_by: ids.idUser,
        is_booking_deleted: isBookingDeleted,
      }),
    );
    if (!answer) {
      void this.toasterService.showErrorMessage();
      return false;
    }
    return isFlagSet(answer.data?.refunded);
  }

  /** Gives a voucher use back; `id` is the booking or session it paid. */
  async refundVoucherPayment(idVoucherPayment: number, idUser: number, type: VoucherRefundType, id: number): Promise<boolean> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await withLoader(this.loaderService, () =>
      this.apiManagerService.callApiTokenized(this.apiConfig.refundVoucherPaymentUrl(), {
        id,
        type,
        id_voucher_payment: idVoucherPayment,
        id_user: idUser,
        id_application: ids.idApplication,
        action_by: ids.idUser,
      }),
    );
    if (answer?.data?.success === true) {
      void this.toasterService.showSuccessMessage();
      return true;
    }
    void this.toasterService.showErrorMessage();
    return false;
  }

  getPaymentStatusText(status: PaymentStatus | number): string {
    return this.text(`paid_status.${status}`);
  }

  private methodLabel(id: number): string {
    return this.text(`payment_method.${id}`);
  }

  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
