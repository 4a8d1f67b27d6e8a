import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslateService } from '@ngx-translate/core';
import { refusalCodeOf } from '../../../core/api/api-answer-rules';
import { RoutingService } from '../../../core/navigation/routing.service';
import { UserFormProcess } from '../../forms/user-form-process';

/** Prefix of the refusal texts of both the create and the edit request. */
const REFUSAL_KEY_PREFIX = 'error_codes.create_user.';
const GENERIC_ERROR_KEY = 'error.8';

/**
 * Why a create or edit did not go through, and the way back to the form that
 * sent it. That form is still on the page stack, so going to its route returns
 * to it with what the staff member had entered.
 */
@Component({
  selector: 'create-edit-user-error',
  imports: [IonButton],
  template: `
    <div class="create-edit-user-error">
      <i class="create-edit-user-error__icon fas fa-exclamation-circle" aria-hidden="true"></i>
      <h1 class="create-edit-user-error__result">{{ result() }}</h1>
      <p class="create-edit-user-error__message">{{ message() }}</p>
      <ion-button class="create-edit-user-error__back" color="revidave_button" expand="block" (click)="goBack()">
        {{ backMessage() }}
      </ion-button>
    </div>
  `,
  styles: `
    .create-edit-user-error {
      display: flex;
      flex-direction: column;
      align-items: center;
      min-height: 100%;
      padding: 48px 24px 32px;
      text-align: center;
      box-sizing: border-box;
    }
    .create-edit-user-error__icon { font-size: 96px; color: var(--ion-color-danger); }
    .create-edit-user-error__back { margin-top: auto; width: 100%; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateEditUserErrorComponent implements OnInit {
  private readonly translateService = inject(TranslateService);
  private readonly routingService = inject(RoutingService);

  readonly process = input<UserFormProcess>(UserFormProcess.CREATE);
  readonly paramError = input<unknown>(null);

  protected readonly result = signal('');
  protected readonly message = signal('');
  protected readonly backMessage = signal('');

  ngOnInit(): void {
    this.result.set(this.translateService.instant('not_completed'));
    this.backMessage.set(this.translateService.instant('back'));
    // A present code is shown by its own key, translated or not; only "no code" falls back to the generic text.
    const code = refusalCodeOf(this.paramError());
    const key = code === null ? GENERIC_ERROR_KEY : `${REFUSAL_KEY_PREFIX}${String(this.paramError()).trim()}`;
    this.message.set(this.translateService.instant(key));
  }

  goBack(): Promise<boolean> {
    return Number(this.process()) === UserFormProcess.CREATE
      ? this.routingService.goToCreateUserPersonalInfo()
      : this.routingService.goToEditUser();
  }
}
