import { Injectable, Injector, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertInput, AlertOptions } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { StylesheetLoaderService } from './stylesheet-loader.service';
import type { DurationPickerData } from '../../shared/date-pickers/duration-picker-data.model';
import { DialogAnswer } from './dialog-answer';
import { ToasterService } from './toaster.service';

/** What the confirm button of an input dialog delivers: a radio value, or the entered texts by position. */
export type InputDialogValues = any;

interface DialogChoice<T> {
  text: string;
  answer: T;
  role?: 'cancel';
}

/** A dialog class that shows the message's line breaks (the message is text, never markup). */
export const MESSAGE_LINES_CLASS = 'alert-message-lines';

/** The fixed text of the message dialog's only button. */
const MESSAGE_BUTTON_TEXT = 'Ok';

/**
 * Modal alert dialogs. Header, message and button texts are display texts the
 * caller has already translated; an empty one takes the translated default.
 * Each dialog answers once, from the button pressed.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly alertController = inject(AlertController);
  private readonly translateService = inject(TranslateService);
  private readonly toasterService = inject(ToasterService);
  private readonly injector = inject(Injector);

  showConfirmationMessage(message: string, header = '', confirmText = '', cancelText = ''): Promise<boolean> {
    return this.ask<boolean>(
      { header: header || this.text('confirmation'), message },
      [
        { text: cancelText || this.text('actionst.CANCEL'), answer: false, role: 'cancel' },
        { text: confirmText || this.text('actionst.CONFIRM'), answer: true },
      ],
      false,
    );
  }

  showConfirmationPopupWithCancelYesAndNoButtons(message: string, header = ''): Promise<DialogAnswer> {
    return this.ask<DialogAnswer>(
      { header: header || this.text('confirmation'), message },
      [
        { text: this.text('actionst.CANCEL'), answer: DialogAnswer.CANCEL, role: 'cancel' },
        { text: this.text('no'), answer: DialogAnswer.NO },
        { text: this.text('yes'), answer: DialogAnswer.YES },
      ],
      DialogAnswer.CANCEL,
    );
  }

  showConfirmationYesNoMessage(message: string, header = ''): Promise<boolean> {
    return this.ask<boolean>(
      { header: header || this.text('confirmation'), message },
      [
        { text: this.text('no'), answer: false, role: 'cancel' },
        { text: this.text('yes'), answer: true },
      ],
      false,
    );
  }

  /** Asks whether to force a refused action; closing it without a button answers false. */
  showForceActionDialog(header: string): Promise<boolean> {
    return this.ask<boolean>(
      { header, message: this.text('want_to_force'), backdropDismiss: true },
      [
        { text: this.text('cancel'), answer: false, role: 'cancel' },
        { text: this.text('actionst.FORCE'), answer: true },
      ],
      false,
    );
  }

  /**
   * A message with one button; completes when the dialog has closed, whichever way.
   * The message is shown as text; `MESSAGE_LINES_CLASS` keeps its line breaks.
   */
  async showMessage(message: string, header = '', cssClass?: string): Promise<void> {
    await this.ask<void>(
      { header: header || this.text('confirmation'), message, backdropDismiss: true, ...(cssClass ? { cssClass } : {}) },
      [{ text: MESSAGE_BUTTON_TEXT, answer: undefined }],
      undefined,
    );
  }

  /**
   * A dialog with inputs. Confirm answers the chosen radio value, or the
   * entered texts by input position; cancel answers false. With a
   * requiredErrorKey, a blank first value shows that error and keeps the dialog open.
   */
  showInputDialog(
    message: string,
    inputs: AlertInput[],
    header = '',
    confirmText = '',
    cancelText = '',
    requiredErrorKey?: string,
  ): Promise<InputDialogValues | false> {
    return new Promise((resolve) => {
      const buttons: AlertButton[] = [
        { text: cancelText || this.text('actionst.CANCEL'), role: 'cancel', handler: () => resolve(false) },
        {
          text: confirmText || this.text('actionst.CONFIRM'),
          handler: (values: InputDialogValues) => {
            if (requiredErrorKey && isBlank(firstValue(values))) {
              void this.toasterService.showErrorMessage(requiredErrorKey);
              return false;
            }
            resolve(values);
            return true;
          },
        },
      ];
      this.present(
        { header: header || this.text('confirmation'), message, inputs, buttons, backdropDismiss: false },
        () => resolve(false),
      );
    });
  }

  /**
   * Opens the duration picker with the starting duration; delivers the chosen
   * duration in whole seconds, or null when the picker was cancelled.
   */
  async openTimePickerDialog(seconds: number): Promise<number | null> {
    try {
      // The dialog machinery, the picker and Material's theme are loaded only when a duration is asked for.
      void this.injector.get(StylesheetLoaderService).load('material').catch(() => undefined);
      const [{ MatDialog }, { DurationPickerComponent }] = await Promise.all([
        import('@angular/material/dialog'),
        import('../../shared/date-pickers/duration-picker.component'),
      ]);
      const dialog = this.injector.get(MatDialog);
      const data: DurationPickerData = { seconds, title: this.text('setTime') };
      const ref = dialog.open(DurationPickerComponent, { data });
      const result: unknown = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
      return typeof result === 'number' && Number.isFinite(result) ? Math.round(result) : null;
    } catch {
      return null;
    }
  }

  createRadioInput(labelKey: string, value: unknown, checked = false): AlertInput {
    return { type: 'radio', label: this.text(labelKey), value, checked };
  }

  createNumberInput(placeholderKey: string, min?: number | null): AlertInput {
    const input: AlertInput = { type: 'number', placeholder: this.text(placeholderKey) };
    if (min !== undefined && min !== null) {
      input.min = min;
    }
    return input;
  }

  createTextAreaInput(placeholderKey: string): AlertInput {
    return { type: 'textarea', placeholder: this.text(placeholderKey) };
  }

  /**
   * Opens an alert whose buttons answer from their own action. A close without
   * a button (possible only where tapping outside is allowed) answers `onClose`.
   */
  private ask<T>(options: AlertOptions, choices: DialogChoice<T>[], onClose: T): Promise<T> {
    return new Promise<T>((resolve) => {
      const buttons: AlertButton[] = choices.map((choice) => ({
        text: choice.text,
        role: choice.role,
        handler: () => resolve(choice.answer),
      }));
      this.present({ backdropDismiss: false, ...options, buttons }, () => resolve(onClose));
    });
  }

  private present(options: AlertOptions, onClose: () => void): void {
    this.alertController
      .create(options)
      .then(async (alert) => {
        void alert.onDidDismiss().then(onClose);
        await alert.present();
      })
      .catch(onClose);
  }

  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}

function firstValue(values: InputDialogValues): unknown {
  if (values !== null && typeof values === 'object' && !Array.isArray(values)) {
    return values[0] ?? values['0'];
  }
  return Array.isArray(values) ? values[0] : values;
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}
