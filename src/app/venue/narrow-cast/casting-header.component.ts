import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomBackButtonComponent } from '../../shared/custom-back-button/custom-back-button.component';
import { NarrowCastService } from './narrow-cast.service';

/**
 * The header of the set-up and section pages: the ordinary back step, a title on
 * one line, whether the staff member casts to a screen, and the extra actions.
 * A second toolbar can be given as content.
 */
@Component({
  selector: 'casting-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonBadge, TranslatePipe, CustomBackButtonComponent],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="header">
        <ion-buttons slot="start"><custom-back-button /></ion-buttons>
        <ion-title class="casting-title">{{ titleText() }}</ion-title>
        <ion-buttons slot="end">
          @if (casting()) {
            <ion-badge class="connected-badge">{{ 'connected' | translate }}</ion-badge>
          } @else {
            <ion-badge class="not-connected-badge">{{ 'not_connected' | translate }}</ion-badge>
          }
          <ion-button class="extra-actions" fill="clear" (click)="showExtraActions($event)">
            <i slot="icon-only" class="fas fa-ellipsis-v"></i>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ng-content />
    </ion-header>
  `,
  styles: `
    :host { display: block; }
    .casting-title { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    .extra-actions i { font-size: 1.25rem; }
    ion-badge { padding: 5px 8px; margin-inline-end: 6px; }
    .connected-badge { --background: #2e9d5b; }
    .not-connected-badge { --background: #d64541; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CastingHeaderComponent {
  private readonly narrowCastService = inject(NarrowCastService);

  readonly titleText = input('');

  /** Read at each redraw: it forgets section and type once no screen is cast to. */
  protected casting(): boolean {
    return this.narrowCastService.amICastingToAnyScreen() !== null;
  }

  protected showExtraActions(event: Event): void {
    void this.narrowCastService.showExtraActions(event);
  }
}
