import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { modalController, popoverController } from '@ionic/core/components';

/**
 * Ionic's Angular modal and popover controllers, created on first use: each
 * registers its overlay element, a sizeable part of Ionic that the first
 * screen never shows. Closing needs neither: the plain controllers dismiss the
 * topmost overlay of their kind.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllersService {
  private readonly injector = inject(EnvironmentInjector);
  private modal: Promise<ModalController> | null = null;
  private popover: Promise<PopoverController> | null = null;

  modalController(): Promise<ModalController> {
    this.modal ??= this.create(
      () => import('@ionic/angular/modal-controller').then((m) => m.ModalController),
      () => (this.modal = null),
    );
    return this.modal;
  }

  popoverController(): Promise<PopoverController> {
    this.popover ??= this.create(
      () => import('@ionic/angular/popover-controller').then((m) => m.PopoverController),
      () => (this.popover = null),
    );
    return this.popover;
  }

  dismissModal(data?: unknown): Promise<boolean> {
    return modalController.dismiss(data);
  }

  dismissPopover(data?: unknown): Promise<boolean> {
    return popoverController.dismiss(data);
  }

  /** A load that fails (offline, say) is forgotten, so the next overlay tries again. */
  private create<T>(load: () => Promise<new () => T>, forget: () => void): Promise<T> {
    return load().then(
      (Controller) => runInInjectionContext(this.injector, () => new Controller()),
      (error: unknown) => {
        forget();
        throw error;
      },
    );
  }
}
