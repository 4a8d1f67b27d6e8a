/*
 * Draws a modal's toolbar from three inputs and hands the closing of the modal to the overlay
 * service. A click on the close button passes the current `closingValue` to `dismissModal`; the
 * header itself holds no reference to the modal.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OverlayControllersService } from '../../../core/ui/overlay-controllers.service';
import { TranslatePipe } from '@ngx-translate/core';

/** The title bar of a full-screen modal, with an optional close button. */
@Component({
  selector: 'modal-header',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, TranslatePipe],
  styles: `
    :host {
      display: block;
    }
  `,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-title class="ion-text-center modal-header__title">{{ titleKey() ? (titleKey() | translate) : '' }}</ion-title>
        @if (showDismissButton()) {
          <ion-buttons slot="end">
            <ion-button class="modal-header__close" fill="clear" aria-label="close" (click)="closeModal()">
              <i class="fas fa-times" aria-hidden="true"></i>
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
})
export class ModalHeaderComponent {
  private readonly overlays = inject(OverlayControllersService);

  /**
   * A translation key, not the finished text. An empty key skips the translate pipe and leaves the
   * title blank.
   */
  readonly titleKey = input<string>('');
  readonly showDismissButton = input<boolean>(true);
  /**
   * Typed `unknown` because the header passes it on without looking at it. Unless the embedding
   * modal sets it, closing from here reports `false`.
   */
  readonly closingValue = input<unknown>(false);

  /** Closes the modal that holds this header, with `closingValue` as its data. */
  protected closeModal(): void {
    // The input is read at the moment of the click, so its latest value counts. `void` marks the
    // returned promise as deliberately not awaited.
    void this.overlays.dismissModal(this.closingValue());
  }
}
