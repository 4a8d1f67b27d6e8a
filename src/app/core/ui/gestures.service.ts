import { Injectable, inject } from '@angular/core';
import { GestureController } from '@ionic/angular/gesture-controller';
import type { Gesture, GestureDetail } from '@ionic/core/components';
import { Subject } from 'rxjs';
import { UtilitiesService } from './utilities.service';

/** A release beyond this many pixels to the right counts as going back. */
export const SWIPE_BACK_DISTANCE_PX = 150;
/** The page slides out for this long before the back action runs. */
export const SWIPE_BACK_DELAY_MS = 300;

const SWIPE_BACK_PRIORITY = 100;
const SWIPE_BACK_THRESHOLD_PX = 10;
const RELEASE_TRANSITION = '0.3s ease-out';

/**
 * The iOS swipe-right-to-go-back gesture that runs the page's own back
 * action instead of the page stack's. Pages create it on entry, listen to
 * `swipeToGoBackSubject`, and destroy it when they are left.
 */
@Injectable({ providedIn: 'root' })
export class GesturesService {
  private readonly gestureController = inject(GestureController);
  private readonly utilitiesService = inject(UtilitiesService);

  /** Fires after a completed swipe-back; only the page on screen listens. */
  readonly swipeToGoBackSubject = new Subject<void>();

  /** On iOS a disabled swipe gesture bound to the element; on every other platform nothing. */
  swipeBackGesture(element: HTMLElement): Gesture | undefined {
    if (!this.utilitiesService.isIosPlatform()) {
      return undefined;
    }
    return this.gestureController.create({
      el: element,
      gestureName: 'swipe-back',
      gesturePriority: SWIPE_BACK_PRIORITY,
      direction: 'x',
      threshold: SWIPE_BACK_THRESHOLD_PX,
      onStart: () => {
        element.style.transition = 'none';
      },
      onMove: (detail: GestureDetail) => {
        if (detail.deltaX >= 0) {
          element.style.transform = `translateX(${detail.deltaX}px)`;
        }
      },
      onEnd: (detail: GestureDetail) => {
        element.style.transition = RELEASE_TRANSITION;
        if (detail.deltaX > SWIPE_BACK_DISTANCE_PX) {
          element.style.transform = 'translateX(100%)';
          setTimeout(() => this.swipeToGoBackSubject.next(), SWIPE_BACK_DELAY_MS);
        } else {
          element.style.transform = '';
        }
      },
    });
  }
}
