import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/**
 * One full-screen loading overlay for any number of counted operations. The
 * overlay is created when the count goes from 0 to 1 and closed when it
 * returns to 0. Creating the overlay takes time: decrements that arrive
 * meanwhile are held and applied once it is shown, so an operation that ends
 * before its overlay appears still closes it, and increments during creation
 * only raise the count.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly loadingController = inject(LoadingController);

  /** Counted operations running. */
  counterOfLoader = 0;
  /** Decrements that arrived while the overlay was being created. */
  decrementWaiting = 0;
  /** True from the start of the overlay's creation until it is shown. */
  creatingLoader = false;

  /** The overlay this service presented, so that closing never dismisses a newer one. */
  private loader: HTMLIonLoadingElement | null = null;

  incrementCounter(): void {
    this.counterOfLoader += 1;
    if (this.counterOfLoader === 1) {
      void this.showWithoutMsg();
    }
  }

  decrementCounter(): void {
    if (this.creatingLoader) {
      this.decrementWaiting += 1;
      return;
    }
    if (this.counterOfLoader === 0) {
      // An unpaired decrement must not drive the count below zero, or the next
      // operation would never show its overlay.
      return;
    }
    this.counterOfLoader -= 1;
    if (this.counterOfLoader === 0) {
      void this.closeLoader();
    }
  }

  async showWithoutMsg(): Promise<void> {
    this.creatingLoader = true;
    try {
      const loader = await this.loadingController.create({
        spinner: 'bubbles',
        cssClass: 'custom-loader-class',
      });
      this.loader = loader;
      await loader.present();
    } catch {
      // No overlay could be shown; the count still has to come out right.
    } finally {
      this.creatingLoader = false;
      this.counterOfLoader = Math.max(0, this.counterOfLoader - this.decrementWaiting);
      this.decrementWaiting = 0;
      if (this.counterOfLoader === 0) {
        void this.closeLoader();
      }
    }
  }

  closeLoader(): Promise<void> {
    return this.checkAndCloseLoader();
  }

  /** Dismisses the loading overlay, if one is shown. */
  async checkAndCloseLoader(): Promise<void> {
    const loader = this.loader;
    this.loader = null;
    if (!loader) {
      return;
    }
    try {
      await loader.dismiss();
    } catch {
      // Already gone.
    }
  }
}
