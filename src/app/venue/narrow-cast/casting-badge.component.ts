/*
 * Draws one of two translated badges, green or red, from a single boolean input; it looks nothing
 * up itself, so the parent must keep the input current.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { TranslatePipe } from '@ngx-translate/core';

/** The header badge of the casting pages: whether the staff member casts to a screen. */
@Component({
  selector: 'casting-badge',
  imports: [IonBadge, TranslatePipe],
  template: `
    @if (connected()) {
      <ion-badge class="connected-badge">{{ 'connected' | translate }}</ion-badge>
    } @else {
      <ion-badge class="not-connected-badge">{{ 'not_connected' | translate }}</ion-badge>
    }
  `,
  styles: `
    ion-badge { padding: 5px 8px; margin-inline-end: 6px; }
    .connected-badge { --background: #2e9d5b; }
    .not-connected-badge { --background: #d64541; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CastingBadgeComponent {
  /**
   * Defaults to false, so a badge whose input is left unbound reads as not connected.
   */
  readonly connected = input(false);
}
