/*
 * Checks the path from a refusal code to its translation key, then to the toast or force question
 * a user sees. The service runs with the real toaster, dialog and translation services; only
 * Ionic's toast and alert controllers are stubs, which record their options in `toasts` and
 * `alerts`. Expected texts therefore depend on which keys TABLE holds and which it leaves out.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { AlertButton, AlertOptions, ToastOptions } from '@ionic/core/components';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorCodeOperation, RefusalKeyPrefix, RefusalKeyService } from './refusal-key.service';
import { ToasterService } from './toaster.service';

/**
 * The gaps matter as much as the entries. For set_booking, 3 has both a plain and a third-person
 * text and 5 only the latter. For activities, 2 is in both families, 6 only in error_codes and 9
 * in neither. Filling a gap would change which fallback a test reaches.
 */
const TABLE = {
  error: { '8': 'Something went wrong' },
  error_codes: {
    set_booking: { '3': 'The court is taken', thirdPerson: { '5': 'That member has no credit', '3': 'not this one' } },
    book_activity: { '2': 'Class is full', '6': 'Already booked' },
    delete_booking: { '4': 'This payment cannot be refunded' },
  },
  inscribeActivityError: { '2': 'No places left' },
  want_to_force: 'Force it?',
  cancel: 'Cancel',
  actionst: { FORCE: 'Force' },
};

/**
 * A zero timeout runs after the promise callbacks already queued, so the alert has been created
 * and recorded by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RefusalKeyService', () => {
  let toasts: ToastOptions[];
  let alerts: { options: AlertOptions; dismiss: () => void }[];
  let service: RefusalKeyService;

  beforeEach(() => {
    toasts = [];
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: ToastController,
          useValue: {
            getTop: async () => undefined,
            create: async (options: ToastOptions) => {
              toasts.push(options);
              // The toast never reports its dismissal, so a test that awaits showRefusal also
              // proves that the call does not wait for the toast to close.
              return { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined), dismiss: async () => true };
            },
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => {
              // The promise executor runs synchronously, so `closed` is assigned before the alert
              // is recorded; the `!` tells the compiler so.
              let closed!: () => void;
              const didDismiss = new Promise<void>((resolve) => (closed = resolve));
              // Closes the alert without running a button handler, as a tap outside it does.
              alerts.push({ options, dismiss: () => closed() });
              return { present: async () => undefined, onDidDismiss: () => didDismiss };
            },
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', TABLE);
    translate.use('en');
    service = TestBed.inject(RefusalKeyService);
  });

  // Codes may be numbers or text: ' 7 ' is trimmed and converted, giving the suffix 7, and a
  // negative code keeps its sign.
  it.each([
    [ErrorCodeOperation.DELETE_BOOKING, 4, 'error_codes.delete_booking.4'],
    [ErrorCodeOperation.CANCEL_MEMBERSHIP, '12', 'error_codes.cancel_membership.12'],
    [ErrorCodeOperation.REMOVE_USER_FROM_BOOKING, -1, 'error_codes.remove_user_from_booking.-1'],
    [ErrorCodeOperation.ASSIGN_VOUCHER, ' 7 ', 'error_codes.assign_voucher.7'],
  ])('%s refused with %j is shown as %s', (operation, code, key) => {
    expect(RefusalKeyService.errorCodeKey(operation, code)).toBe(key);
  });

  it.each([
    [RefusalKeyPrefix.USE_TICKET, 3, 'useTicketError.3'],
    [RefusalKeyPrefix.UNSUBSCRIBE_COURSE, 2, 'unsubscribeCourseError.2'],
    [RefusalKeyPrefix.MEMBERSHIP_PAYMENT_OPTIONS, 1, 'get_user_membership_payment_options_error.1'],
    [RefusalKeyPrefix.ACCESS_GRANTED, -4, 'maccess.access_granted_codes.-4'],
    [RefusalKeyPrefix.PERSONAL_PAYMENT, 40, 'error.40'],
  ])('the %s family builds %s', (prefix, code, key) => {
    expect(RefusalKeyService.prefixedKey(prefix, code)).toBe(key);
  });

  // Codes 1 to 6 come from the lookup table, where 3 and 4 end in 1 and 2. Code 9 has no entry and
  // falls through to "error.9"; the text '2' is converted first, so it finds the same entry as the
  // number.
  it.each([
    [1, 'error.48'],
    [2, 'error.52'],
    [3, 'error.modifyMembershipFee.1'],
    [4, 'error.modifyMembershipFee.2'],
    [5, 'error.modifyMembershipFee.5'],
    [6, 'error.modifyMembershipFee.6'],
    [9, 'error.9'],
    ['2', 'error.52'],
  ])('a membership fee refused with %j gives %s', (code, key) => {
    expect(RefusalKeyService.membershipFeeKey(code)).toBe(key);
  });

  it.each([
    [undefined, 'error.8'],
    [null, 'error.8'],
    [11, 'error_codes.create_user.11'],
  ])('the user error page for code %j shows %s', (code, key) => {
    expect(RefusalKeyService.createUserKey(code)).toBe(key);
  });

  describe('booking refusals', () => {
    it('use the plain key when it has a translation, else the third-person key', () => {
      expect(service.setBookingKey(3)).toBe('error_codes.set_booking.3');
      expect(service.setBookingKey(5)).toBe('error_codes.set_booking.thirdPerson.5');
    });

    // The toast and the header both resolve the code through refusalKey, so they must agree on the
    // third-person text.
    it('a code known only in the third person shows that text in the toast and in the force header', async () => {
      await service.showRefusal(ErrorCodeOperation.SET_BOOKING, 5);
      expect(toasts.map((t) => t.message)).toEqual(['That member has no credit']);
      expect(service.forceHeader(ErrorCodeOperation.SET_BOOKING, 5)).toBe('That member has no credit');
    });

    // The second call passes the plain key straight to the toaster, skipping the third-person
    // lookup. Code 5 has no plain text, so the default appears although a third-person text
    // exists.
    it('the plain key of a refused addUserToBooking without force falls back to "error.8"', async () => {
      await service.showRefusal(ErrorCodeOperation.DELETE_BOOKING, 4);
      await TestBed.inject(ToasterService).showErrorMessage(RefusalKeyService.errorCodeKey(ErrorCodeOperation.SET_BOOKING, 5));
      expect(toasts.map((t) => t.message)).toEqual(['This payment cannot be refunded', 'Something went wrong']);
    });
  });

  describe('activity refusals', () => {
    it.each([
      ['both texts: the inscribeActivityError one', 2, 'No places left'],
      ['only the error_codes text', 6, 'Already booked'],
      ['neither: an empty text', 9, ''],
    ])('with %s', (_label, code, text) => {
      expect(service.bookActivityText(code)).toBe(text);
    });

    // For code 9 bookActivityText gives an empty text, and it is the toaster that puts the default
    // in its place.
    it('an untranslated code that cannot be forced shows "error.8"', async () => {
      await service.showRefusal(ErrorCodeOperation.BOOK_ACTIVITY, 9);
      await service.showRefusal(ErrorCodeOperation.BOOK_ACTIVITY, 6);
      expect(toasts.map((t) => t.message)).toEqual(['Something went wrong', 'Already booked']);
    });
  });

  it('asks to force with the refusal text as header; a close outside answers false', async () => {
    // Not awaited here: the answer settles only once the question is closed or confirmed, which
    // the test does further down.
    const answer = service.askToForce(ErrorCodeOperation.SET_BOOKING, 3);
    await flush();
    expect(alerts[0].options).toMatchObject({ header: 'The court is taken', message: 'Force it?', backdropDismiss: true });
    alerts[0].dismiss();
    await expect(answer).resolves.toBe(false);
  });

  it('confirming the force question answers true', async () => {
    const answer = service.askToForce(ErrorCodeOperation.ASSIGN_VOUCHER, 1);
    await flush();
    // TABLE has no assign_voucher texts, so the header falls back to the text of "error.8".
    expect(alerts[0].options.header).toBe('Something went wrong');
    // Calls the handler directly and never dismisses the alert, so the true answer has to come
    // from the button itself.
    (alerts[0].options.buttons as AlertButton[]).find((b) => b.text === 'Force')!.handler!(undefined);
    await expect(answer).resolves.toBe(true);
  });
});
