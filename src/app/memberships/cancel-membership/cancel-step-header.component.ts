/*
 * Draws the top bar shared by the cancellation steps and holds no state of its own. Everything
 * shown comes in through inputs, and the one thing reported back is a tap on the close button.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CustomBackButtonComponent } from '../../shared/custom-back-button/custom-back-button.component';

/** The header of a cancellation step: a close or back button, a two-line title and how far along the flow is. */
@Component({
  selector: 'cancel-step-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonProgressBar, CustomBackButtonComponent],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (closeButton()) {
            <ion-button class="cancel-step__close" fill="clear" aria-label="close" (click)="closeClick.emit()"><i slot="icon-only" class="fas fa-times"></i></ion-button>
          } @else {
            <custom-back-button />
          }
        </ion-buttons>
        <div class="cancel-step__title">
          <strong>{{ title() }}</strong>
          <span>{{ subtitle() }}</span>
        </div>
      </ion-toolbar>
      <ion-progress-bar class="cancel-step__progress" [value]="progress()" />
    </ion-header>
  `,
  styles: `
    :host { display: block; }
    .cancel-step__title { display: flex; flex-direction: column; padding: 4px 8px; line-height: 1.3; }
    .cancel-step__title span { font-size: 0.85rem; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CancelStepHeaderComponent {
  readonly title = input('');
  readonly subtitle = input('');
  /**
   * A fraction from 0 to 1, as ion-progress-bar expects: the date-and-reason step passes 0.9 for a
   * bar that is 90% full.
   */
  readonly progress = input(0);
  /**
   * Chooses between the two buttons; with the default false the back button is shown.
   */
  readonly closeButton = input(false);
  /**
   * Emitted from the close button alone, so a host that leaves closeButton false has no need to
   * listen.
   */
  readonly closeClick = output<void>();
}
