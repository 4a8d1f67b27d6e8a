/*
 * Sets up Angular's test bed with fake HTTP, timers, session, loader, toasts and dialogs, so that
 * services can run without a back end or a screen. The fakes write into arrays and counters that
 * the returned bed shares with the test, which reads them after acting. Setup also changes state
 * outside the test bed: the clock, localStorage and the global environment object.
 * tearDownBookingServices() has to follow each setup to put the clock and the environment back.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { AlertOptions, ToastOptions } from '@ionic/core/components';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { environment } from '../app/core/config/environment';
import { RoutingService } from '../app/core/navigation/routing.service';
import { LogOutService } from '../app/core/session/log-out.service';
import { SessionService } from '../app/core/session/session.service';
import { TokenService } from '../app/core/session/token.service';
import { LoaderService } from '../app/core/ui/loader.service';
import { settle } from './http-answers';

export const ROOT = 'http://api.test/api/v4/';
const P = 'Q7dK2mX9pL4vN8sR1tB6wY3zH5jC0fGa';
/** The fields every call starts with. */
export const FIXED = `u=revidave&p=${P}&app_version=3.002.07`;
export const JWT = 'jwt.test';
/** The logged-in staff member and centre. */
export const ME = 12;
/**
 * Returned by the fake session as `idApplication`, and so expected as `id_application` in request
 * bodies.
 */
export const CENTRE = 7;

/** Texts of the keys the booking services show; anything else has no translation. */
export const BOOKING_TEXTS = {
  action_performed_successfully: 'Done',
  user_not_have_email: 'The user has no e-mail address',
  transactions_has_remittances: 'Paid by remittance',
  continue_without_refund: 'Go on without refund',
  confirmation: 'Confirm',
  error: { '8': 'Something went wrong', '20': 'Write a reason' },
  ok: { '5': 'Booking cancelled', '13': 'Payment request sent' },
  actionst: { CANCEL: 'Cancel', CONFIRM: 'Confirm' },
  cancellation_reason: { '1': 'User', '2': 'Error', '4': 'Other' },
  musers: {
    select_cancellation_reason: 'Why?',
    cancellation_reason_text_placeholder: 'Reason',
    can_not_refund_and_delete: 'Several methods',
  },
  error_codes: {
    remove_user_from_booking: { '3': 'The owner cannot be removed' },
    delete_booking: { '2': 'Already cancelled' },
    set_booking: { '3': 'The court is taken', thirdPerson: { '7': 'That member has no credit' } },
  },
};

/**
 * A dialog recorded when it was created. It stays in the list after closing, so tests pick it by
 * position.
 */
export interface OpenAlert {
  options: AlertOptions;
  /** Presses the button with that text, handing it the input values; false when the button kept the dialog open. */
  press(text: string, values?: unknown): boolean;
}

export interface BookingServicesBed {
  http: HttpTestingController;
  /** Texts of the toasts shown, in order. */
  toasts: string[];
  alerts: OpenAlert[];
  /**
   * `count` goes up and down with the loader and is back at 0 once raises and releases balance;
   * `raised` never goes down, so it shows that a loader was used even after it has closed.
   */
  loader: { count: number; raised: number };
  /** The one pending request to "<area>/<name>.php". */
  expectCall(path: string): Promise<TestRequest>;
}

/** A test bed for services that call the back end and show toasts and dialogs. Pair with `tearDownBookingServices`. */
const saved = { apiUrl: environment.apiUrl, p: environment.apiCredentials.p };

/** `providers` add to or replace the bed's own (a stand-in for an overlay service, for example). */
export function setUpBookingServices(providers: (Provider | EnvironmentProviders)[] = []): BookingServicesBed {
  // Fake timers come first, so that timers started during setup are already under the test's
  // control. settle() depends on them as well.
  vi.useFakeTimers();
  localStorage.clear();
  environment.apiUrl = ROOT;
  environment.apiCredentials.p = P;
  const toasts: string[] = [];
  const alerts: OpenAlert[] = [];
  const loader = { count: 0, raised: 0 };
  // The caller's providers are spread last because Angular lets the last provider of a token win.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: RoutingService, useValue: { goToServerMaintenance: vi.fn(), goToLogin: vi.fn() } },
      { provide: LogOutService, useValue: { logOut: vi.fn() } },
      { provide: SessionService, useValue: { getLoggedInIds: () => ({ idUser: ME, idApplication: CENTRE, idLanguage: 1 }) } },
      {
        provide: LoaderService,
        useValue: { incrementCounter: () => (loader.count++, loader.raised++), decrementCounter: () => loader.count-- },
      },
      {
        provide: ToastController,
        useValue: {
          getTop: async () => undefined,
          create: async (options: ToastOptions) => {
            // The text is recorded on creation, so a toast counts even if present() is never
            // called.
            toasts.push(String(options.message));
            // onDidDismiss never resolves: the toast behaves as if it stayed open, and code
            // awaiting its end would not continue.
            return { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined), dismiss: async () => true, remove: () => undefined };
          },
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (options: AlertOptions) => {
            // The promise executor runs synchronously, so `closed` is assigned before press() can
            // be called; the `!` tells TypeScript so.
            let closed!: () => void;
            const didDismiss = new Promise<void>((resolve) => (closed = resolve));
            alerts.push({
              options,
              press: (text, values) => {
                // Buttons may also be plain strings; those are skipped, so pressing one by its
                // text throws just like an unknown button.
                const button = (options.buttons ?? []).find((candidate) => typeof candidate === 'object' && candidate.text === text);
                if (typeof button !== 'object') {
                  throw new Error(`no button "${text}"`);
                }
                // Exactly `false` keeps the dialog open. A handler returning undefined or a
                // promise, or no handler at all, closes it and resolves onDidDismiss.
                const kept = button.handler?.(values) === false;
                if (!kept) {
                  closed();
                }
                return !kept;
              },
            });
            return { present: async () => undefined, onDidDismiss: () => didDismiss };
          },
        },
      },
      ...providers,
    ],
  });
  // Injecting instantiates the test module, after which its providers can no longer be overridden.
  // Replacements therefore have to be passed to this function.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', BOOKING_TEXTS);
  translate.use('en');
  TokenService.setJwtToken(JWT);
  const http = TestBed.inject(HttpTestingController);
  return {
    http,
    toasts,
    alerts,
    loader,
    expectCall: async (path) => {
      // The service may reach its HTTP call after a few promise steps, so those run first.
      // expectOne then throws unless exactly one request matches; 'users/getUserVoucher' becomes
      // ROOT + 'users/getUserVoucher.php'.
      await settle();
      return http.expectOne(`${ROOT}${path}.php`);
    },
  };
}

export function tearDownBookingServices(bed: BookingServicesBed): void {
  // Fails the test when a request was sent that no expectation claimed.
  bed.http.verify();
  vi.useRealTimers();
  vi.restoreAllMocks();
  TestBed.resetTestingModule();
  localStorage.clear();
  // The environment is a module-level object that resetting the test bed does not touch, so the
  // values saved at import are written back by hand.
  environment.apiUrl = saved.apiUrl;
  environment.apiCredentials.p = saved.p;
}
