import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DurationPickerComponent } from '../../shared/date-pickers/duration-picker.component';
import { DialogAnswer } from './dialog-answer';
import { DialogService } from './dialog.service';
import { ToasterService } from './toaster.service';

/**
 * The top-level `cancel` and `actionst.CANCEL` have different texts on purpose of telling them
 * apart: the force dialog must show "Dismiss", while the other dialogs with a cancel button show
 * "Cancel". A wrong key therefore fails the button check.
 */
const TABLE = {
  confirmation: 'Confirmation',
  actionst: { CONFIRM: 'Confirm', CANCEL: 'Cancel', FORCE: 'Force' },
  yes: 'Yes',
  no: 'No',
  cancel: 'Dismiss',
  want_to_force: 'Do you want to force it?',
  price: 'Price',
  reason: 'Reason',
  paid: 'Paid',
  setTime: 'Set time',
};

/** An alert as Ionic runs it: a button's handler runs first, and a false result keeps the alert open. */
class FakeAlert {
  open = false;
  private closed!: () => void;
  /**
   * The executor runs at once, so `closed` is assigned before the constructor finishes. It is
   * declared above this field because a later declaration could reset it to undefined under
   * standard class field rules.
   */
  private readonly closedPromise = new Promise<void>((resolve) => (this.closed = resolve));

  constructor(readonly options: AlertOptions) {}

  get buttonTexts(): string[] {
    return (this.options.buttons as AlertButton[]).map((button) => button.text!);
  }
  async present(): Promise<void> {
    this.open = true;
  }
  async dismiss(): Promise<boolean> {
    this.open = false;
    this.closed();
    return true;
  }
  onDidDismiss(): Promise<void> {
    return this.closedPromise;
  }
  /**
   * Presses by visible text, so a text with no matching button throws instead of passing silently.
   * The values argument stands for what Ionic gives the handler: an object by position for text
   * inputs, or the bare value for radios.
   */
  press(text: string, values?: unknown): void {
    const button = (this.options.buttons as AlertButton[]).find((b) => b.text === text)!;
    // Only a strict false keeps the alert open. The plain choice buttons return the result of
    // `resolve`, which is undefined, and so close it; the confirm button of the input dialog
    // returns false when it refuses.
    if (button.handler?.(values) !== false) {
      void this.dismiss();
    }
  }
  /**
   * Runs no button handler, so after a tap the answer can come only from the service's callback on
   * `onDidDismiss`. A missing or false `backdropDismiss` makes the tap do nothing.
   */
  tapOutside(): void {
    if (this.options.backdropDismiss) {
      void this.dismiss();
    }
  }
}

/**
 * A timer callback runs after the pending promise callbacks have drained, so one flush carries the
 * service through creating and presenting an alert.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DialogService', () => {
  let alerts: FakeAlert[];
  let toaster: { showErrorMessage: ReturnType<typeof vi.fn> };
  let matDialog: { open: ReturnType<typeof vi.fn> };
  let service: DialogService;

  // The alert does not exist when the service call returns, because `create` is asynchronous;
  // without the flush, `alerts` would still be empty.
  async function opened(): Promise<FakeAlert> {
    await flush();
    return alerts.at(-1)!;
  }

  /** Settles the answer, or tells that none came. */
  async function answerOf<T>(answer: Promise<T>): Promise<T | 'no answer'> {
    // The flush needs a timer turn, so an answer that is already settled wins the race. An open
    // dialog yields 'no answer' instead of hanging the test.
    return Promise.race([answer, flush().then(() => 'no answer' as const)]);
  }

  beforeEach(() => {
    alerts = [];
    toaster = { showErrorMessage: vi.fn() };
    matDialog = { open: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: AlertController,
          useValue: {
            // Returns the alert unpresented: the service first subscribes to `onDidDismiss` and
            // then calls `present`, which sets `open`.
            create: async (options: AlertOptions) => {
              const alert = new FakeAlert(options);
              alerts.push(alert);
              return alert;
            },
          },
        },
        { provide: ToasterService, useValue: toaster },
        { provide: MatDialog, useValue: matDialog },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The texts must be in place before a dialog is opened, because the service reads them
    // synchronously with `instant`, which gives back the key itself when there is no translation.
    translate.setTranslation('en', TABLE);
    translate.use('en');
    service = TestBed.inject(DialogService);
  });

  it('showConfirmationMessage with empty texts takes the translated defaults', async () => {
    // Nobody answers this dialog, so its promise stays pending and is deliberately not awaited. An
    // empty string is falsy, so it falls through to the default just as an omitted argument does.
    void service.showConfirmationMessage('Delete it?', '', '', '');
    const alert = await opened();
    expect(alert.options).toMatchObject({ header: 'Confirmation', message: 'Delete it?', backdropDismiss: false });
    expect(alert.buttonTexts).toEqual(['Cancel', 'Confirm']);
  });

  // The columns are the label, the call, the button texts from left to right, the button to press
  // and the expected answer. The confirmation rows pass their own texts, which must replace the
  // defaults.
  it.each([
    ['confirmation, confirm', (s: DialogService) => s.showConfirmationMessage('m', 'H', 'Go', 'Stop'), ['Stop', 'Go'], 'Go', true],
    ['confirmation, cancel', (s: DialogService) => s.showConfirmationMessage('m', 'H', 'Go', 'Stop'), ['Stop', 'Go'], 'Stop', false],
    ['three buttons, cancel', (s: DialogService) => s.showConfirmationPopupWithCancelYesAndNoButtons('m'), ['Cancel', 'No', 'Yes'], 'Cancel', DialogAnswer.CANCEL],
    ['three buttons, no', (s: DialogService) => s.showConfirmationPopupWithCancelYesAndNoButtons('m'), ['Cancel', 'No', 'Yes'], 'No', DialogAnswer.NO],
    ['three buttons, yes', (s: DialogService) => s.showConfirmationPopupWithCancelYesAndNoButtons('m'), ['Cancel', 'No', 'Yes'], 'Yes', DialogAnswer.YES],
    ['yes/no, no', (s: DialogService) => s.showConfirmationYesNoMessage('m'), ['No', 'Yes'], 'No', false],
    ['yes/no, yes', (s: DialogService) => s.showConfirmationYesNoMessage('m'), ['No', 'Yes'], 'Yes', true],
    ['force, cancel', (s: DialogService) => s.showForceActionDialog('Court taken'), ['Dismiss', 'Force'], 'Dismiss', false],
    ['force, force', (s: DialogService) => s.showForceActionDialog('Court taken'), ['Dismiss', 'Force'], 'Force', true],
  ])('%s', async (_label, open, buttons, pressed, expected) => {
    const answer = open(service);
    const alert = await opened();
    expect(alert.buttonTexts).toEqual(buttons);
    alert.press(pressed as string);
    // Two resolves happen here: the handler's answer first, then the close callback's. A promise
    // keeps the first, so pressing "Yes" gives DialogAnswer.YES although the close callback then
    // offers CANCEL.
    await expect(answer).resolves.toBe(expected);
  });

  it.each([
    ['confirmation', (s: DialogService) => s.showConfirmationMessage('m')],
    ['three buttons', (s: DialogService) => s.showConfirmationPopupWithCancelYesAndNoButtons('m')],
    ['yes/no', (s: DialogService) => s.showConfirmationYesNoMessage('m')],
  ])('the %s dialog does not close on a tap outside', async (_label, open) => {
    // The rows answer with different types, boolean or DialogAnswer, so the promise is widened to
    // unknown to fit them all.
    const answer: Promise<unknown> = open(service);
    const alert = await opened();
    alert.tapOutside();
    expect(alert.open).toBe(true);
    expect(await answerOf(answer)).toBe('no answer');
  });

  it('the force dialog asks "want_to_force" under the refusal and answers false when closed by a tap outside', async () => {
    const answer = service.showForceActionDialog('Court taken');
    const alert = await opened();
    expect(alert.options).toMatchObject({ header: 'Court taken', message: 'Do you want to force it?' });
    // This dialog passes `backdropDismiss: true`, which overrides the false that `ask` puts before
    // the spread options. The tap closes it and the close callback supplies the false.
    alert.tapOutside();
    await expect(answer).resolves.toBe(false);
  });

  it('showMessage has one "Ok" button and completes on any close', async () => {
    const done = service.showMessage('Saved elsewhere');
    const alert = await opened();
    expect(alert.options.header).toBe('Confirmation');
    // "Ok" is a constant in the service and is absent from the translation table, so it appears
    // whatever the language.
    expect(alert.buttonTexts).toEqual(['Ok']);
    alert.tapOutside();
    await expect(done).resolves.toBeUndefined();
  });

  describe('input dialog', () => {
    it('with a required error and a blank text: confirm shows the error and the dialog stays open', async () => {
      const answer = service.showInputDialog('Why?', [service.createTextAreaInput('reason')], '', '', '', 'error.20');
      const alert = await opened();
      // The value at position 0 is three spaces, which trim to an empty string and count as blank.
      // The handler then shows the error and returns false, so `press` does not dismiss.
      alert.press('Confirm', { 0: '   ' });
      expect(toaster.showErrorMessage).toHaveBeenCalledWith('error.20');
      expect(alert.open).toBe(true);
      expect(await answerOf(answer)).toBe('no answer');
      // A refused confirm must leave the promise unsettled; the false that Cancel delivers here
      // shows that it could still be answered.
      alert.press('Cancel');
      await expect(answer).resolves.toBe(false);
    });

    it('answers the entered texts by position once the required text is there', async () => {
      const inputs = [service.createNumberInput('price', 0), service.createTextAreaInput('reason')];
      const answer = service.showInputDialog('Refund', inputs, 'Refund', 'Refund it', '', 'error.20');
      const alert = await opened();
      expect(alert.options).toMatchObject({ header: 'Refund', inputs, backdropDismiss: false });
      expect(alert.buttonTexts).toEqual(['Cancel', 'Refund it']);
      // The blank check looks at position 0 only, here '12.5', so the confirm passes and the whole
      // values object is delivered. The number stays a string, as entered.
      alert.press('Refund it', { 0: '12.5', 1: 'late' });
      const values = await answer;
      expect([values[0], values[1]]).toEqual(['12.5', 'late']);
      expect(toaster.showErrorMessage).not.toHaveBeenCalled();
    });

    it('answers the chosen radio value, and does not close on a tap outside', async () => {
      const inputs = [service.createRadioInput('paid', 1, true), service.createRadioInput('price', 2)];
      const answer = service.showInputDialog('Status', inputs);
      const alert = await opened();
      alert.tapOutside();
      expect(alert.open).toBe(true);
      // A radio alert hands over the chosen value itself, here 2, and not an object by position.
      // Without a required error key no blank check runs.
      alert.press('Confirm', 2);
      await expect(answer).resolves.toBe(2);
    });
  });

  // The minimum 0 must survive, so the builder compares with undefined and null instead of testing
  // truthiness. `toEqual` treats a missing property and an undefined one as equal, so the row
  // without a minimum accepts either.
  it.each([
    ['a number field with the minimum 0', (s: DialogService) => s.createNumberInput('price', 0), { type: 'number', placeholder: 'Price', min: 0 }],
    ['a number field without a minimum', (s: DialogService) => s.createNumberInput('price'), { type: 'number', placeholder: 'Price' }],
    ['a text area', (s: DialogService) => s.createTextAreaInput('reason'), { type: 'textarea', placeholder: 'Reason' }],
    ['a radio button', (s: DialogService) => s.createRadioInput('paid', { id: 3 }), { type: 'radio', label: 'Paid', value: { id: 3 }, checked: false }],
  ])('builds %s', (_label, build, expected) => {
    expect(build(service)).toEqual(expected);
  });

  describe('duration picker', () => {
    it.each([
      ['the chosen seconds', 59, 59],
      ['nothing when cancelled', undefined, null],
    ])('opens the picker with the start and the title, and delivers %s', async (_label, closeValue, expected) => {
      // `of` emits at once and completes, like a picker that has already closed. 59 is a finite
      // number and is delivered; undefined is not a number and becomes null.
      matDialog.open.mockReturnValue({ afterClosed: () => of(closeValue) });
      await expect(service.openTimePickerDialog(125)).resolves.toBe(expected);
      // The service also answers null when something throws, so the null row proves little without
      // checking that the picker was really opened, with 125 passed on unchanged.
      expect(matDialog.open).toHaveBeenCalledWith(DurationPickerComponent, { data: { seconds: 125, title: 'Set time' } });
    });
  });
});
