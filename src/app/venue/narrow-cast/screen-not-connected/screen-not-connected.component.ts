import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Shown by the casting pages in place of their content while the staff member casts to no screen. */
@Component({
  selector: 'screen-not-connected',
  imports: [TranslatePipe],
  template: `
    <div class="screen-not-connected">
      <i class="fas fa-exclamation-circle screen-not-connected__icon"></i>
      <h2 class="screen-not-connected__title">Ooooops!</h2>
      <p class="screen-not-connected__text">{{ 'mnarrowcast.not_connected_to_any_screen' | translate }}</p>
    </div>
  `,
  styles: `
    .screen-not-connected {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      padding: 48px 16px;
      text-align: center;
      color: var(--ion-color-medium, #777);
    }
    .screen-not-connected__icon { font-size: 4rem; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScreenNotConnectedComponent {}
