/*
 * Checks which text, style and lifetime a toast gets, and that a new toast takes the place of the
 * one before. A fake controller records the toasts it creates, and their flags tell which are on
 * screen. The translation service and UtilitiesService are real, so a small English table decides
 * whether a key is shown or its fallback. The overlap tests depend on when creation is held and
 * released relative to the second request.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/core/components';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { ToasterService } from './toaster.service';

/**
 * The fallback keys "error.8", "action_performed_successfully" and "okay" must be present, because
 * the service shows their texts when a given key has none. Dotted keys are looked up through the
 * nested group.
 */
const TABLE = {
  error: { '8': 'Something went wrong', '20': 'Write a reason' },
  action_performed_successfully: 'Done',
  saved: 'Saved',
  okay: 'Okay',
  retry: 'Retry',
};

/** A toast of the fake controller; it is on screen from its presentation until its dismissal. */
class FakeToast {
  presented = false;
  dismissed = false;
  removed = false;
  private closed!: () => void;
  /**
   * The executor runs at once, so the resolver is in place before dismiss() can be called.
   */
  private readonly closedPromise = new Promise<void>((resolve) => (this.closed = resolve));

  constructor(readonly options: ToastOptions) {}

  get onScreen(): boolean {
    return this.presented && !this.dismissed && !this.removed;
  }
  async present(): Promise<void> {
    this.presented = true;
  }
  async dismiss(): Promise<boolean> {
    // A toast dismissed before its presentation stays able to appear, which is why the service
    // compares currentToast again after present().
    if (!this.presented || this.dismissed) {
      return false;
    }
    this.dismissed = true;
    this.closed();
    return true;
  }
  onDidDismiss(): Promise<void> {
    return this.closedPromise;
  }
  remove(): void {
    // Unlike dismiss(), this leaves closedPromise pending, so onDidDismiss() does not report a
    // toast that was merely removed.
    this.removed = true;
  }
}

class FakeToastController {
  readonly toasts: FakeToast[] = [];
  /** When set, creation waits for the test to release it. */
  hold: Promise<void> | null = null;

  async create(options: ToastOptions): Promise<FakeToast> {
    const toast = new FakeToast(options);
    // Recorded before the wait, so that a test can also inspect a toast whose creation was held
    // back.
    this.toasts.push(toast);
    // Read once per call: clearing hold later lets new creations straight through, while one
    // already waiting still needs its promise resolved.
    if (this.hold) {
      await this.hold;
    }
    return toast;
  }
  async getTop(): Promise<FakeToast | undefined> {
    // Copied first, because reverse() works in place and would upset the creation order the tests
    // index into.
    return [...this.toasts].reverse().find((toast) => toast.onScreen);
  }
  onScreen(): FakeToast[] {
    return this.toasts.filter((toast) => toast.onScreen);
  }
}

/**
 * A timer callback runs after the pending promise callbacks, so calls started without await get as
 * far as they can.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ToasterService', () => {
  let toasts: FakeToastController;
  let service: ToasterService;

  beforeEach(() => {
    toasts = new FakeToastController();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ToastController, useValue: toasts },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', TABLE);
    // The lookup is immediate, so the table must be set and its language chosen before a test asks
    // for a toast.
    translate.use('en');
    service = TestBed.inject(ToasterService);
  });

  // With the check off, "Court 3 is closed" goes through as the key, and the lookup returns an
  // unknown key unchanged, so the text itself appears. An empty text is caught before that flag
  // matters and still gives the "error.8" text.
  it.each([
    ['success without a key', (s: ToasterService) => s.showSuccessMessage(), 'Done', 'success-toast'],
    ['success with an empty key', (s: ToasterService) => s.showSuccessMessage(''), 'Done', 'success-toast'],
    ['success with an untranslated key', (s: ToasterService) => s.showSuccessMessage('nope'), 'Done', 'success-toast'],
    ['success with a key', (s: ToasterService) => s.showSuccessMessage('saved'), 'Saved', 'success-toast'],
    ['error with a key', (s: ToasterService) => s.showErrorMessage('error.20'), 'Write a reason', 'error-toast'],
    [
      'error with an untranslated refusal key',
      (s: ToasterService) => s.showErrorMessage('error_codes.delete_booking.99'),
      'Something went wrong',
      'error-toast',
    ],
    ['error with a composed text, checked', (s: ToasterService) => s.showErrorMessage('Court 3 is closed'), 'Something went wrong', 'error-toast'],
    ['error with a composed text, unchecked', (s: ToasterService) => s.showErrorMessage('Court 3 is closed', false), 'Court 3 is closed', 'error-toast'],
    ['error with an empty text, unchecked', (s: ToasterService) => s.showErrorMessage('', false), 'Something went wrong', 'error-toast'],
  ])('%s shows a 2000 ms toast at the bottom', async (_label, show, message, cssClass) => {
    await show(service);
    expect(toasts.onScreen().map((toast) => toast.options)).toEqual([
      { message, position: 'bottom', cssClass, duration: 2000 },
    ]);
  });

  it('leaves only the second of two toasts asked for in quick succession', async () => {
    void service.showSuccessMessage('saved');
    // This call raises the generation to 2 while the first still waits for getTop(). Once its
    // toast is created, the first compares 1 with 2 and removes it without presenting it.
    void service.showErrorMessage('error.20');
    await flush();
    expect(toasts.onScreen().map((toast) => toast.options.message)).toEqual(['Write a reason']);
  });

  it('never shows a toast that was overtaken while it was being created', async () => {
    let release!: () => void;
    toasts.hold = new Promise<void>((resolve) => (release = resolve));
    void service.showSuccessMessage('saved');
    // The first call must reach the held create() before hold is cleared; otherwise its creation
    // would not wait at all.
    await flush();
    toasts.hold = null;
    await service.showErrorMessage('error.20');
    // Released only after the second toast is presented, so the late one wakes with an outdated
    // generation.
    release();
    await flush();
    expect(toasts.onScreen().map((toast) => toast.options.message)).toEqual(['Write a reason']);
    // The on-screen list alone would also accept a toast that was shown briefly and then
    // dismissed.
    expect(toasts.toasts[0].presented).toBe(false);
  });

  it('replaces a toast with a button as well', async () => {
    // This toast has no duration, so no timer would take it down; only the replacement does.
    await service.showErrorMessageWithButton('error.20');
    await service.showSuccessMessage();
    expect(toasts.onScreen().map((toast) => toast.options.message)).toEqual(['Done']);
  });

  it.each([
    ['no button key', '', 'Okay'],
    ['an untranslated button key', 'missing', 'Okay'],
    ['a button key', 'retry', 'Retry'],
  ])('a toast with a button and %s stays until pressed, its button reading %s', async (_label, buttonKey, buttonText) => {
    await service.showErrorMessageWithButton('error.20', buttonKey);
    // Whole options are compared, so a duration beside the button would fail the test.
    expect(toasts.onScreen().map((toast) => toast.options)).toEqual([
      { message: 'Write a reason', position: 'bottom', cssClass: 'error-toast', buttons: [{ text: buttonText, role: 'cancel' }] },
    ]);
  });

  // The message key is tested first. When it fails, the button is dropped even though "retry" has
  // a translation, and only the colour class still tells error from warning.
  it.each([
    ['error', (s: ToasterService) => s.showErrorMessageWithButton('nope', 'retry'), 'error-toast'],
    ['warning', (s: ToasterService) => s.showWarningErrorMessageWithButton('nope', 'retry'), 'warning-toast'],
    ['warning without a key', (s: ToasterService) => s.showWarningErrorMessageWithButton(), 'warning-toast'],
  ])('a %s toast with a button whose key has no translation becomes the plain "error.8" toast', async (_l, show, cssClass) => {
    await show(service);
    expect(toasts.onScreen().map((toast) => toast.options)).toEqual([
      { message: 'Something went wrong', position: 'bottom', cssClass, duration: 2000 },
    ]);
  });

  it('clearAll dismisses the toast on screen', async () => {
    await service.showWarningErrorMessageWithButton('saved');
    await service.clearAll();
    expect(toasts.onScreen()).toEqual([]);
    // With nothing on screen, both currentToast and getTop() come up empty, and clearing must
    // still resolve.
    await expect(service.clearAll()).resolves.toBeUndefined();
  });
});
