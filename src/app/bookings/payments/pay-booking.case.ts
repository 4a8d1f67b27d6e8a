import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiConfig } from '../../core/api/api-config';
import { ApiManagerService } from '../../core/api/api-manager.service';
import { API_PLATFORM } from '../../core/api/api-platform';
import { SessionService } from '../../core/session/session.service';
import { DialogService } from '../../core/ui/dialog.service';
import { LoaderService } from '../../core/ui/loader.service';
import { ModalService } from '../../core/ui/modal.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { isAccepted, refusalCode, withLoader } from '../../core/api/api-answer-rules';
import { BookingType } from '../unify-bookings/booking-type';
import { PaymentMethod } from './payment-method';
import { PaymentChoice } from './payment.model';
import { PREPARE_PAYMENTS_URL } from './prepare-payments-url';

/** The refusals of a payment that have a text of their own; any other code shows the generic error. */
export enum PayBookingError {
  CASHIER_CLOSED = 5001,
  INSUFFICIENT_CREDIT = 5004,
  INVALID_PAYMENT_METHOD = 5005,
  PERMISSION_DENIED = 6002,
}

/** What the online payment page is asked to charge. */
export interface OnlinePaymentRequest {
  id: number;
  idUser: number;
  price: number;
  type: string;
}

/** A whole number that can stand in an address as an id. */
function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

function isAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * Pays one user's share of a resource booking or of an activity session: by a
 * method the staff member records (cash, card and the others), by one of the
 * user's vouchers, or on the service's online payment page.
 */
@Injectable({ providedIn: 'root' })
export class PayBookingCase {
  private readonly apiConfig = inject(ApiConfig);
  private readonly apiManagerService = inject(ApiManagerService);
  private readonly sessionService = inject(SessionService);
  private readonly loaderService = inject(LoaderService);
  private readonly toasterService = inject(ToasterService);
  private readonly dialogService = inject(DialogService);
  private readonly modalService = inject(ModalService);
  private readonly translateService = inject(TranslateService);

  /** The shares whose payment request is on its way: a second tap must not pay them twice. */
  private readonly inFlight = new Set<string>();

  /** True when the share was paid, or the online page was shown and closed. */
  execute(
    idUser: number,
    choice: PaymentChoice,
    id: number,
    type: string,
    idUserVoucher?: number,
    slotsUsed?: number,
  ): Promise<boolean> {
    switch (Number(choice.paymentMethod)) {
      case PaymentMethod.ONLINE:
        return this.payBookingOnline(id, idUser, choice.price, type);
      case PaymentMethod.VOUCHER:
        return this.payBooking(id, idUser, choice.price, PaymentMethod.VOUCHER, type, true, idUserVoucher, slotsUsed);
      default:
        return this.payBooking(id, idUser, choice.price, Number(choice.paymentMethod), type);
    }
  }

  /**
   * After the staff member's confirmation, shows the online payment page in
   * the web-view modal until it is closed. The page's outcome is not read here:
   * the caller reloads, and the paid status then comes from the back end.
   */
  async payBookingOnline(id: number, idUser: number, amount: number, type: string): Promise<boolean> {
    const confirmed = await this.dialogService.showConfirmationMessage(this.text('backend_kalxpayment_confirmation'));
    if (!confirmed) {
      return false;
    }
    const address = this.prepareBookingOnlinePayments({ id, idUser, price: amount, type });
    if (!address) {
      void this.toasterService.showErrorMessage();
      return false;
    }
    const modal = await this.modalService.createBasicWebViewModal('', address);
    await modal.present();
    await modal.onDidDismiss();
    return true;
  }

  /** Records a payment; by voucher it also names the user's voucher and the slots to spend. */
  async payBooking(
    id: number,
    idUser: number,
    amount: number,
    paymentMethod: number,
    type: string,
    byVoucher = false,
    idUserVoucher?: number,
    slotsUsed?: number,
  ): Promise<boolean> {
    const share = `${type}:${id}:${idUser}`;
    if (this.inFlight.has(share)) {
      return false;
    }
    this.inFlight.add(share);
    try {
      const ids = this.sessionService.getLoggedInIds();
      const params: Record<string, unknown> = {
        id,
        type: type === BookingType.RESOURCE ? BookingType.BOOKING : type,
        amount_paid: amount,
        payment_method: paymentMethod,
        id_user: idUser,
        action_by: ids.idUser,
      };
      if (byVoucher) {
        params['id_voucher_user'] = idUserVoucher;
        params['n_slots_used'] = slotsUsed;
      }
      const answer = await withLoader(this.loaderService, () => this.apiManagerService.callApiTokenized(this.apiConfig.payBookingUrl(), params));
      if (!answer) {
        return false;
      }
      const code = refusalCode(answer);
      if (code !== null) {
        this.showPayBookingErrorMessage(code);
        return false;
      }
      if (!isAccepted(answer)) {
        // A failed status without a code is no payment either.
        void this.toasterService.showErrorMessage();
        return false;
      }
      void this.toasterService.showSuccessMessage('payment_success');
      return true;
    } finally {
      this.inFlight.delete(share);
    }
  }

  showPayBookingErrorMessage(code: number | string): void {
    const number = Number(code);
    switch (number) {
      case PayBookingError.CASHIER_CLOSED:
        void this.toasterService.showErrorMessage(`${this.text('error.5001')} ${this.text('cashier_open_on_web')}`, false);
        return;
      case PayBookingError.INSUFFICIENT_CREDIT:
      case PayBookingError.INVALID_PAYMENT_METHOD:
      case PayBookingError.PERMISSION_DENIED:
        void this.toasterService.showErrorMessage(`error.${number}`);
        return;
      default:
        void this.toasterService.showErrorMessage();
    }
  }

  /**
   * The online payment page's address for one share. Every value is checked to
   * be a number of its kind and encoded, so that nothing else can reach the
   * address; null when one is not.
   */
  prepareBookingOnlinePayments({ id, idUser, price, type }: OnlinePaymentRequest): string | null {
    const idApplication = this.sessionService.getLoggedInIds().idApplication;
    if (!isId(id) || !isId(idUser) || !isId(idApplication) || !isAmount(price)) {
      return null;
    }
    const fields: [string, string | number][] = [
      ['id_application', idApplication],
      ['id_user', idUser],
      ['mobile', 'true'],
      ['platform', API_PLATFORM],
    ];
    if (type === BookingType.RESOURCE) {
      fields.push([`bookings[${id}][${idUser}]`, price]);
    } else if (type === BookingType.ACTIVITY) {
      fields.push([`activity[${id}]`, price]);
    }
    // The page expects "?&" and the brackets of its keys as they are; the keys hold only checked ids.
    const query = fields.map(([key, value]) => `&${key}=${encodeURIComponent(String(value))}`).join('');
    return `${PREPARE_PAYMENTS_URL()}?${query}`;
  }

  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
