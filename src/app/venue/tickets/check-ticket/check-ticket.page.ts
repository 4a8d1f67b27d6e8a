/*
 * Keeps the typed code in a signal that feeds both the input's value and the button's disabled
 * state. Each input event rewrites the signal, and a tap passes its content to the shared code
 * check, which opens the ticket found or shows a toast. Nothing here clears the signal.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomHeaderComponent } from '../../../shared/custom-header/custom-header.component';
import { TicketCodeCheck } from '../ticket-code-check';

/** A ticket's code typed by hand and looked up; the code stays in the field after a miss. */
@Component({
  selector: 'app-check-ticket',
  imports: [IonContent, IonItem, IonInput, IonButton, TranslatePipe, CustomHeaderComponent],
  template: `
    <custom-header titleText="check_ticket_code" />
    <ion-content class="ion-padding">
      <ion-item lines="full">
        <ion-input
          name="ticketCode"
          labelPlacement="stacked"
          [label]="'ticket_code' | translate"
          [value]="ticketCode()"
          (ionInput)="handleCodeChange($event)"
        />
      </ion-item>
      <ion-button
        expand="block"
        color="revidave_button"
        class="check-ticket__button"
        [disabled]="ticketCode() === ''"
        (click)="checkTicketCode()"
      >
        {{ 'check_ticket' | translate }}
      </ion-button>
    </ion-content>
  `,
  styles: `.check-ticket__button { margin-top: 24px; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckTicketPage {

  /** The code as typed, blanks included. */
  readonly ticketCode = signal('');
  /** A second tap while a check runs is ignored. */
  private readonly codeCheck = new TicketCodeCheck();

  /**
   * Reads the value from the Ionic event's detail. A null, missing or non-string value becomes the
   * empty string, which disables the button again.
   */
  handleCodeChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.ticketCode.set(typeof value === 'string' ? value : '');
  }

  /**
   * Passes the code on exactly as typed. The promise settles once the look-up, and the navigation
   * after a hit, are done; an empty code returns without a request.
   */
  async checkTicketCode(): Promise<void> {
    await this.codeCheck.check(this.ticketCode());
  }
}
