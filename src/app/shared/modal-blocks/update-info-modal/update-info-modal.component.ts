/*
 * Renders one slide per item and turns them into a swipeable carousel after the modal has been
 * entered. The template draws the slides first; `ionViewDidEnter` then imports Swiper and attaches
 * it to the existing elements. Because that import is asynchronous, `swiper` and `destroyed`
 * together record whether a carousel may still be created when it resolves. `ngOnDestroy` sets the
 * one and clears the other. The skip button closes the modal whether or not the carousel exists.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OverlayControllersService } from '../../../core/ui/overlay-controllers.service';
import { TranslatePipe } from '@ngx-translate/core';
import type { Swiper } from 'swiper';
import { UpdateInfoItem } from './update-info-item.model';

/**
 * The slides that present what is new in a version, with a skip link. The
 * carousel code is loaded when the modal has been entered, so it never weighs
 * on a screen that does not show the slides.
 */
@Component({
  selector: 'update-info-modal',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Unscoped styles: the carousel creates its pagination dots itself, outside the template.
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, TranslatePipe],
  styles: `
    update-info-modal .update-info__carousel {
      position: relative;
      overflow: hidden;
      height: 100%;
    }
    update-info-modal .swiper-wrapper {
      display: flex;
      height: 100%;
      transition-property: transform;
      box-sizing: content-box;
    }
    update-info-modal .swiper-slide {
      flex-shrink: 0;
      width: 100%;
      height: 100%;
      position: relative;
      padding: 16px 24px 48px;
      box-sizing: border-box;
      text-align: center;
    }
    update-info-modal .update-info__image {
      max-width: 100%;
      max-height: 45vh;
    }
    update-info-modal .update-info__pagination {
      position: absolute;
      bottom: 12px;
      left: 0;
      width: 100%;
      text-align: center;
      z-index: 10;
    }
    update-info-modal .swiper-pagination-bullet {
      display: inline-block;
      width: 10px;
      height: 10px;
      margin: 0 5px;
      border-radius: 50%;
      background: var(--ion-color-medium, #999);
      opacity: 0.4;
      cursor: pointer;
    }
    update-info-modal .swiper-pagination-bullet-active {
      background: var(--ion-color-primary, #3880ff);
      opacity: 1;
    }
  `,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button class="update-info__skip" fill="clear" (click)="closeModal()">{{ 'skip' | translate }} &gt;</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="update-info__carousel swiper" #carousel>
        <div class="swiper-wrapper">
          @for (item of updateInfoItems(); track $index) {
            <div class="swiper-slide update-info__slide">
              <img class="update-info__image" [src]="item.img" alt="" />
              <h2 class="update-info__title" [innerHTML]="getIndexText(item.title, $index + 1)"></h2>
              @for (text of item.bottomTexts; track $index) {
                <p class="update-info__text">{{ text }}</p>
              }
            </div>
          }
        </div>
        <div class="update-info__pagination" #pagination></div>
      </div>
    </ion-content>
  `,
})
export class UpdateInfoModalComponent implements OnDestroy {
  private readonly overlays = inject(OverlayControllersService);

  readonly updateInfoItems = input<UpdateInfoItem[]>([]);

  private readonly carousel = viewChild.required<ElementRef<HTMLElement>>('carousel');
  private readonly pagination = viewChild.required<ElementRef<HTMLElement>>('pagination');
  /**
   * Null until the carousel is built and again after teardown; a non-null value also stops a
   * second setup.
   */
  private swiper: Swiper | null = null;
  /**
   * Lets a setup that is waiting for its import find out that the component has gone in the
   * meantime.
   */
  private destroyed = false;

  /** Sets up the carousel once the modal is on screen and its slides exist. */
  async ionViewDidEnter(): Promise<void> {
    // With no slides there is nothing to swipe, so the carousel code is not even loaded.
    if (this.swiper || this.updateInfoItems().length === 0) {
      return;
    }
    // These names are the runtime values. The `Swiper` imported at the top is a type only and so
    // does not pull the library into this component's own bundle.
    const { Swiper, Pagination } = await import('./carousel');
    // Checked again because things can change during the import: the modal may have closed, or a
    // second call may have passed the first check as well. Whichever call resumes second finds
    // `swiper` set and leaves, so one element never gets two carousels.
    if (this.destroyed || this.swiper) {
      return;
    }
    // Swiper's core has no dots of its own, so `Pagination` must be listed in `modules` for the
    // `pagination` options to take effect.
    this.swiper = new Swiper(this.carousel().nativeElement, {
      modules: [Pagination],
      pagination: { el: this.pagination().nativeElement, clickable: true },
    });
  }

  ngOnDestroy(): void {
    // Set even when no carousel exists yet, since an import may still be under way.
    this.destroyed = true;
    // The first `true` deletes the instance's properties, the second removes the classes and
    // inline styles Swiper added. With no carousel the call is skipped.
    this.swiper?.destroy(true, true);
    this.swiper = null;
  }

  /** "01.<br>title" for the first slide, "10.<br>title" for the tenth. */
  getIndexText(title: string, slideNumber: number): string {
    // `slideNumber` counts from 1, as the template passes `$index + 1`. Only one-digit numbers are
    // padded: 9 becomes `09`, while 10 and 100 stay as they are.
    const number = slideNumber < 10 ? `0${slideNumber}` : String(slideNumber);
    // The result is HTML, not plain text: the template binds it to `[innerHTML]`, so the break
    // takes effect and Angular sanitizes the title there. Shown by interpolation, the tag would
    // appear as text.
    return `${number}.<br>${title}`;
  }

  /** Skips the slides: closes the modal without data. */
  protected closeModal(): void {
    void this.overlays.dismissModal();
  }
}
