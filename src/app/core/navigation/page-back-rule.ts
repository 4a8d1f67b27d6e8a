import { inject } from '@angular/core';
import type { Gesture } from '@ionic/core/components';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { GesturesService } from '../ui/gestures.service';

/** Above the app-wide back rule (priority -1), so that a page's own rule wins while it is shown. */
export const PAGE_BACK_BUTTON_PRIORITY = 10;

/**
 * A page's own back action for the hardware back button and, on iOS, the
 * swipe from the edge, in place of the router outlet's swipe-back. Create it
 * in a field initializer; call `enter` when the page is entered (its view
 * exists then) and `leave` when it is left.
 */
export class PageBackRule {
  private readonly platform = inject(Platform);
  private readonly gesturesService = inject(GesturesService);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  private backButton: Subscription | undefined;
  private swipe: Subscription | undefined;
  private gesture: Gesture | undefined;

  constructor(private readonly back: () => unknown) {}

  enter(content: HTMLElement | undefined): void {
    this.backButton = this.platform.backButton.subscribeWithPriority(PAGE_BACK_BUTTON_PRIORITY, () => void this.back());
    if (this.routerOutlet) {
      this.routerOutlet.swipeGesture = false;
    }
    this.gesture = content ? this.gesturesService.swipeBackGesture(content) : undefined;
    if (this.gesture) {
      this.swipe = this.gesturesService.swipeToGoBackSubject.subscribe(() => void this.back());
      this.gesture.enable(true);
    }
  }

  leave(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
    if (this.routerOutlet) {
      this.routerOutlet.swipeGesture = true;
    }
    this.swipe?.unsubscribe();
    this.swipe = undefined;
    this.gesture?.destroy();
    this.gesture = undefined;
  }
}
