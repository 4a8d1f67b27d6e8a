import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DialogService } from './dialog.service';
import { DEFAULT_ERROR_KEY, ToasterService } from './toaster.service';
import { UtilitiesService } from './utilities.service';

/** Operations whose refusals the back end answers with a code, shown as "error_codes.<operation>.<code>". */
export enum ErrorCodeOperation {
  ASSIGN_VOUCHER = 'assign_voucher',
  SET_BOOKING = 'set_booking',
  DELETE_BOOKING = 'delete_booking',
  REMOVE_USER_FROM_BOOKING = 'remove_user_from_booking',
  BOOK_ACTIVITY = 'book_activity',
  BOOK_WAITING_ACTIVITY = 'book_waiting_activity',
  MODIFY_ACTIVITY = 'modify_activity',
  LEAVE_ACTIVITY = 'leave_activity',
  LEAVE_WAITING_ACTIVITY = 'leave_waiting_activity',
  CANCEL_MEMBERSHIP = 'cancel_membership',
  CREATE_USER = 'create_user',
  SET_WOD_SCORE = 'set_wod_score',
}

/** The codes of a workout result refused before any request is sent. */
export enum SetWodScoreCode {
  NO_INTENSITY = 1,
  WEIGHT_WITHOUT_UNIT = 3,
}

/** The delete_booking code shown by the refund dialog when a payment cannot be refunded. */
export const NOT_REFUNDABLE_CODE = 4;

/** The e-mail check's code on the centre-defined user form. */
export const INVALID_EMAIL_CODE = 11;

/** Key prefixes of the other refusal families, each followed by the returned code. */
export enum RefusalKeyPrefix {
  USE_TICKET = 'useTicketError',
  UNSUBSCRIBE_COURSE = 'unsubscribeCourseError',
  MEMBERSHIP_PAYMENT_OPTIONS = 'get_user_membership_payment_options_error',
  ACCESS_GRANTED = 'maccess.access_granted_codes',
  PERSONAL_PAYMENT = 'error',
  INSCRIBE_ACTIVITY = 'inscribeActivityError',
}

const SET_BOOKING_THIRD_PERSON = 'thirdPerson';

/** Membership-fee refusal codes with keys of their own; any other code gives "error.<code>". */
const MEMBERSHIP_FEE_KEYS: Readonly<Record<number, string>> = {
  1: 'error.48',
  2: 'error.52',
  3: 'error.modifyMembershipFee.1',
  4: 'error.modifyMembershipFee.2',
  5: 'error.modifyMembershipFee.5',
  6: 'error.modifyMembershipFee.6',
};

/**
 * Turns a refusal code of the back end into the translation key, or text,
 * that a feature shows, and shows it. The pure key builders are class-level;
 * the rules that depend on which keys have a translation need the service.
 */
@Injectable({ providedIn: 'root' })
export class RefusalKeyService {
  private readonly translateService = inject(TranslateService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly toasterService = inject(ToasterService);
  private readonly dialogService = inject(DialogService);

  /** "error_codes.<operation>.<code>", the code written in decimal. */
  static errorCodeKey(operation: ErrorCodeOperation, code: number | string): string {
    return `error_codes.${operation}.${codeText(code)}`;
  }

  /** "<prefix>.<code>" for the other refusal families. */
  static prefixedKey(prefix: RefusalKeyPrefix, code: number | string): string {
    return `${prefix}.${codeText(code)}`;
  }

  /** The key of a refused membership fee (users/addMembershipFee, users/editMembershipFee). */
  static membershipFeeKey(code: number | string): string {
    return MEMBERSHIP_FEE_KEYS[Number(code)] ?? RefusalKeyService.prefixedKey(RefusalKeyPrefix.PERSONAL_PAYMENT, code);
  }

  /** The message key of the create-or-edit user error page; "error.8" when no code came. */
  static createUserKey(code: number | string | null | undefined): string {
    if (code === null || code === undefined || code === '') {
      return DEFAULT_ERROR_KEY;
    }
    return RefusalKeyService.errorCodeKey(ErrorCodeOperation.CREATE_USER, code);
  }

  /**
   * A booking refusal: "error_codes.set_booking.<code>" when that key has a
   * translation, else "error_codes.set_booking.thirdPerson.<code>".
   */
  setBookingKey(code: number | string): string {
    const key = RefusalKeyService.errorCodeKey(ErrorCodeOperation.SET_BOOKING, code);
    if (this.utilitiesService.checkTranslationExists(key)) {
      return key;
    }
    return `error_codes.${ErrorCodeOperation.SET_BOOKING}.${SET_BOOKING_THIRD_PERSON}.${codeText(code)}`;
  }

  /**
   * An activity booking refusal: the text of "inscribeActivityError.<code>",
   * else of "error_codes.book_activity.<code>", else an empty text.
   */
  bookActivityText(code: number | string): string {
    const keys = [
      RefusalKeyService.prefixedKey(RefusalKeyPrefix.INSCRIBE_ACTIVITY, code),
      RefusalKeyService.errorCodeKey(ErrorCodeOperation.BOOK_ACTIVITY, code),
    ];
    const key = keys.find((candidate) => this.utilitiesService.checkTranslationExists(candidate));
    return key ? this.text(key) : '';
  }

  /** The key (for the booking and activity rules, the text) an operation's refusal is shown with. */
  refusalKey(operation: ErrorCodeOperation, code: number | string): string {
    switch (operation) {
      case ErrorCodeOperation.SET_BOOKING:
        return this.setBookingKey(code);
      case ErrorCodeOperation.BOOK_ACTIVITY:
        return this.bookActivityText(code);
      default:
        return RefusalKeyService.errorCodeKey(operation, code);
    }
  }

  /**
   * Shows a refusal that cannot be forced as an error toast ("error.8" when
   * its key has no translation). A refused bookings/addUserToBooking that
   * cannot be forced uses the plain key instead:
   * `showErrorMessage(RefusalKeyService.errorCodeKey(SET_BOOKING, code))`.
   */
  showRefusal(operation: ErrorCodeOperation, code: number | string): Promise<void> {
    if (operation === ErrorCodeOperation.BOOK_ACTIVITY) {
      return this.toasterService.showErrorMessage(this.bookActivityText(code), false);
    }
    return this.toasterService.showErrorMessage(this.refusalKey(operation, code));
  }

  /**
   * The force question for a forceable refusal, with the refusal's text as its
   * header. True means: send the same request again with `force` true.
   */
  askToForce(operation: ErrorCodeOperation, code: number | string): Promise<boolean> {
    return this.dialogService.showForceActionDialog(this.forceHeader(operation, code));
  }

  /** The force dialog's header: the refusal's text, or the text of "error.8" when it has none. */
  forceHeader(operation: ErrorCodeOperation, code: number | string): string {
    if (operation === ErrorCodeOperation.BOOK_ACTIVITY) {
      return this.bookActivityText(code) || this.text(DEFAULT_ERROR_KEY);
    }
    const key = this.refusalKey(operation, code);
    return this.utilitiesService.checkTranslationExists(key) ? this.text(key) : this.text(DEFAULT_ERROR_KEY);
  }

  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}

function codeText(code: number | string): string {
  const value = typeof code === 'number' ? code : Number(String(code).trim());
  return Number.isFinite(value) ? String(value) : String(code);
}
