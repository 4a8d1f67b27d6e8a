/*
 * Shows a header and a message given by the host and turns a click on its button into an event,
 * leaving the next step to the host.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** A full-screen success notice with a button to move on. */
@Component({
  selector: 'success-message',
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="success-message">
      <img class="success-message__tick" src="/assets/icon/right-tick.png" alt="" />
      <h1 class="success-message__header">{{ header() }}!</h1>
      <p class="success-message__text">{{ message() }}</p>
      <ion-button class="success-message__button" color="revidave_button" expand="block" (click)="thankYou()">
        {{ 'thank_you' | translate }}
      </ion-button>
    </div>
  `,
  styles: `
    .success-message {
      display: flex;
      flex-direction: column;
      align-items: center;
      min-height: 100%;
      padding: 48px 24px 32px;
      text-align: center;
      box-sizing: border-box;
    }
    .success-message__tick { width: 120px; height: 120px; object-fit: contain; }
    .success-message__button { margin-top: auto; width: 100%; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuccessMessageComponent {
  /**
   * Give the header without an exclamation mark, since the template adds one; a header left unset
   * shows as a lone "!".
   */
  readonly header = input('');
  readonly message = input('');

  readonly moveForward = output<boolean>();

  /**
   * Each tap emits true once more. The component neither remembers earlier taps nor closes itself,
   * so leaving the notice is up to the host that listens to moveForward.
   */
  thankYou(): void {
    this.moveForward.emit(true);
  }
}
