import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { UtilitiesService } from './utilities.service';

/** The kind of a toast, given to it as its style class (the class sets its colour). */
export enum ToastClass {
  GREEN = 'success-toast',
  RED = 'error-toast',
  WARNING = 'warning-toast',
}

export const DEFAULT_SUCCESS_KEY = 'action_performed_successfully';
export const DEFAULT_ERROR_KEY = 'error.8';
export const DEFAULT_BUTTON_KEY = 'okay';
export const TOAST_DURATION_MS = 2000;

/**
 * Short messages at the bottom of the screen. Every message is a translation
 * key; a key without a translation falls back to a generic text rather than
 * showing the key. At most one toast is on screen: each new one replaces the
 * one shown, even when the old one is still being created or presented.
 */
@Injectable({ providedIn: 'root' })
export class ToasterService {
  private readonly toastController = inject(ToastController);
  private readonly translateService = inject(TranslateService);
  private readonly utilitiesService = inject(UtilitiesService);

  /** The toast last created; dismissed as soon as another is asked for. */
  private currentToast: HTMLIonToastElement | null = null;
  /** Counts toasts asked for, so that a slow creation can tell it has been overtaken. */
  private generation = 0;

  async showSuccessMessage(key = ''): Promise<void> {
    if (key && this.utilitiesService.checkTranslationExists(key)) {
      return this.showCustomSuccessMessage(key);
    }
    return this.showDefaultSuccessMessage();
  }

  /**
   * The text of `key` as an error toast, or "error.8" when the key is empty or
   * has no translation. A caller that has composed the text itself passes it
   * with checkExists false; it is then shown unchanged.
   */
  async showErrorMessage(key = '', checkExists = true): Promise<void> {
    if (!key || (checkExists && !this.utilitiesService.checkTranslationExists(key))) {
      return this.showDefaultErrorMessage();
    }
    return this.showCustomErrorMessage(key);
  }

  async showErrorMessageWithButton(key = '', buttonKey = ''): Promise<void> {
    return this.showMessageWithButton(key, buttonKey, ToastClass.RED);
  }

  async showWarningErrorMessageWithButton(key = '', buttonKey = ''): Promise<void> {
    return this.showMessageWithButton(key, buttonKey, ToastClass.WARNING);
  }

  /** Dismisses the toast on screen, if any. */
  async clearAll(): Promise<void> {
    const toast = this.currentToast ?? (await this.toastController.getTop()) ?? null;
    this.currentToast = null;
    await dismissQuietly(toast);
  }

  showDefaultSuccessMessage(): Promise<void> {
    return this.createNew(DEFAULT_SUCCESS_KEY, ToastClass.GREEN);
  }

  showCustomSuccessMessage(key: string): Promise<void> {
    return this.createNew(key, ToastClass.GREEN);
  }

  showDefaultErrorMessage(): Promise<void> {
    return this.createNew(DEFAULT_ERROR_KEY, ToastClass.RED);
  }

  showDefaultWarningMessage(): Promise<void> {
    return this.createNew(DEFAULT_ERROR_KEY, ToastClass.WARNING);
  }

  showCustomErrorMessage(key: string): Promise<void> {
    return this.createNew(key, ToastClass.RED);
  }

  showMessageWithButton(key: string, buttonKey: string, kind: ToastClass): Promise<void> {
    if (!key || !this.utilitiesService.checkTranslationExists(key)) {
      return kind === ToastClass.WARNING ? this.showDefaultWarningMessage() : this.showDefaultErrorMessage();
    }
    const button = buttonKey && this.utilitiesService.checkTranslationExists(buttonKey) ? buttonKey : DEFAULT_BUTTON_KEY;
    return this.createNew(key, kind, true, button);
  }

  /** The one step that builds and shows a toast; it replaces whatever toast is shown. */
  async createNew(key: string, kind: ToastClass, withButton = false, buttonKey = ''): Promise<void> {
    const generation = ++this.generation;
    const previous = this.currentToast ?? (await this.toastController.getTop()) ?? null;
    this.currentToast = null;
    // Started, not awaited: the new toast need not wait for the old one to leave.
    void dismissQuietly(previous);

    const options: ToastOptions = {
      message: this.text(key),
      position: 'bottom',
      cssClass: kind,
    };
    if (withButton) {
      options.buttons = [{ text: this.text(buttonKey), role: 'cancel' }];
    } else {
      options.duration = TOAST_DURATION_MS;
    }

    try {
      const toast = await this.toastController.create(options);
      if (generation !== this.generation) {
        // Another toast was asked for while this one was being built.
        toast.remove();
        return;
      }
      this.currentToast = toast;
      toast.onDidDismiss().then(() => {
        if (this.currentToast === toast) {
          this.currentToast = null;
        }
      });
      await toast.present();
      if (this.currentToast !== toast) {
        // Replaced or cleared while it was being presented.
        await dismissQuietly(toast);
      }
    } catch {
      // A toast that cannot be shown is no reason to fail the caller.
    }
  }

  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}

async function dismissQuietly(toast: HTMLIonToastElement | null | undefined): Promise<void> {
  if (!toast) {
    return;
  }
  try {
    await toast.dismiss();
  } catch {
    // Already gone.
  }
}
