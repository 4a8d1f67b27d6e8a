/*
 * Shows one screen as a row with a badge and reports a tap on it to the parent. Both the badge and
 * whether the row can be tapped are computed from the screen's id and the answers of
 * `NarrowCastService`; the component keeps no state of its own. It neither casts nor navigates:
 * the parent decides what to do with the emitted screen.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { NarrowCastScreen } from '../narrow-cast-screen.model';
import { NarrowCastService } from '../narrow-cast.service';

/**
 * `textKey` is a translation key, resolved by the template's pipe, and `cssClass` must match a
 * class in the component's styles.
 */
interface ScreenBadge {
  cssClass: 'casting' | 'available' | 'not-available';
  textKey: string;
  linkIcon: boolean;
}

/**
 * Shared constants rather than objects built on each call: a recomputed `badge` with the same
 * outcome returns the same reference, so nothing that depends on it is notified.
 */
const CASTING: ScreenBadge = { cssClass: 'casting', textKey: 'mnarrowcast.connected', linkIcon: false };
const AVAILABLE: ScreenBadge = { cssClass: 'available', textKey: 'mnarrowcast.available', linkIcon: true };
const NOT_AVAILABLE: ScreenBadge = { cssClass: 'not-available', textKey: 'mnarrowcast.not_available', linkIcon: false };

/** One screen of the centre: whether the staff member casts to it, or it is connected to the relay. */
@Component({
  selector: 'screen-list',
  imports: [IonItem, IonLabel, TranslatePipe],
  template: `
    <ion-item class="screen-row" [class.screen-row--off]="!available()" [button]="available()" [detail]="false" (click)="tap()">
      <ion-label class="screen-row__name">{{ screen().name }}</ion-label>
      <span slot="end" class="screen-badge" [class]="badge().cssClass">
        @if (badge().linkIcon) {
          <i class="fal fa-link screen-badge__icon"></i>
        }
        {{ badge().textKey | translate }}
      </span>
    </ion-item>
  `,
  styles: `
    .screen-badge { padding: 4px 10px; border-radius: 12px; font-size: 0.8rem; white-space: nowrap; }
    .screen-badge__icon { margin-inline-end: 4px; }
    .casting { background: #2e9d5b; color: #fff; }
    .available { background: #34495e; color: #fff; }
    .not-available { background: #e4e4e4; color: #9a9a9a; }
    .screen-row--off .screen-row__name { color: #9a9a9a; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScreenListComponent {
  private readonly narrowCastService = inject(NarrowCastService);

  readonly screen = input.required<NarrowCastScreen>();
  readonly navigateToScreen = output<{ screen: NarrowCastScreen }>();

  /** A screen cast to by this staff member is connected too, and can be chosen again. */
  protected readonly available = computed(() => this.narrowCastService.isScreenAvailable(this.screen().id));
  /**
   * Casting is tested first because a screen being cast to is normally available as well and would
   * otherwise show as merely available. A computed runs again only when a signal it read changes,
   * here the `screen` input or signals read inside the service's methods.
   */
  protected readonly badge = computed(() => {
    const id = this.screen().id;
    if (this.narrowCastService.isScreenCasting(id)) {
      return CASTING;
    }
    return this.narrowCastService.isScreenAvailable(id) ? AVAILABLE : NOT_AVAILABLE;
  });

  protected tap(): void {
    // The click handler stays bound on unavailable rows, where only the button look is switched
    // off, so this check is what keeps them from being chosen.
    if (this.available()) {
      this.navigateToScreen.emit({ screen: this.screen() });
    }
  }
}
