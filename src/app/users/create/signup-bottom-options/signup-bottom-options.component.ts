import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { RoutingService } from '../../../core/navigation/routing.service';

/**
 * The footer of every step of the create-user wizard: leave without saving
 * this step, or move forward ("next", or "sign_up" on the last step).
 */
@Component({
  selector: 'signup-bottom-options',
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="signup-bottom-options">
      <ion-button class="signup-bottom-options__exit" fill="clear" (click)="exit()">{{ 'exit_without_saving' | translate }}</ion-button>
      @if (showSignUpText()) {
        <ion-button class="signup-bottom-options__next" (click)="next()">
          {{ 'sign_up' | translate }}
          <i slot="end" class="fas fa-chevron-right"></i>
        </ion-button>
      } @else {
        <ion-button class="signup-bottom-options__next" [disabled]="disable()" (click)="next()">
          {{ 'next' | translate }}
          <i slot="end" class="fas fa-chevron-right"></i>
        </ion-button>
      }
    </div>
  `,
  styles: `
    .signup-bottom-options { display: flex; align-items: center; justify-content: space-between; padding: 8px 12px; }
    .signup-bottom-options__next i { margin-left: 8px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignupBottomOptionsComponent {
  private readonly routingService = inject(RoutingService);

  readonly showSignUpText = input(false);
  readonly disable = input(false);
  readonly form = input<FormGroup | null>(null);

  readonly moveForward = output<boolean>();
  /** Kept for hosts that listen for it; leaving goes through `exit`. */
  readonly closeWithoutSaving = output<boolean>();

  next(): void {
    this.moveForward.emit(true);
  }

  /** Empties this step's form; values written at earlier moves forward stay for the next run. */
  async exit(): Promise<void> {
    this.form()?.reset();
    await this.routingService.goToUsers();
  }
}
