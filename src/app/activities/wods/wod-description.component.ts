/*
 * Renders a workout as a fixed sequence of sections: warm-up, skill or strength, benchmarks,
 * cash-out and instructions. The workout object itself decides through its own methods which
 * headings appear, so the template holds no rules about section types. Headings and texts are
 * bound separately, which lets a skill-or-strength text of an unknown type still appear without a
 * heading. The benchmarks are the exception: their list sits inside the same condition as its
 * heading, and both vanish together.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Wod } from './wod.model';

/**
 * The workout of the day, section by section. The texts are markup from the
 * back end: bound through `[innerHTML]`, so Angular's sanitizer strips
 * scripts, event attributes and unsafe addresses.
 */
@Component({
  selector: 'wod-description',
  imports: [TranslatePipe],
  template: `
    @let shown = wod();
    @if (shown) {
      <div class="wod-description">
        @if (shown.hasWarmUpSection()) {
          <h4 class="wod-description__heading">{{ 'mwods.warm_up' | translate }}</h4>
        }
        <div class="wod-description__text" [innerHTML]="shown.warmUp"></div>
        @if (shown.hasSkillSection()) {
          <h4 class="wod-description__heading">{{ 'mwods.skill' | translate }}</h4>
        }
        @if (shown.hasStrengthSection()) {
          <h4 class="wod-description__heading">{{ 'mwods.strength' | translate }}</h4>
        }
        <div class="wod-description__text" [innerHTML]="shown.skillStrength"></div>
        @if (shown.hasWorkoutSection()) {
          <h4 class="wod-description__heading">{{ 'mwods.workout' | translate }}</h4>
          @for (benchmark of shown.benchmarks; track $index) {
            <div class="wod-description__benchmark">
              <strong class="wod-description__benchmark-name">{{ benchmark.name }}</strong>
              <div class="wod-description__text" [innerHTML]="benchmark.descriptionHtml"></div>
            </div>
          }
        }
        @if (shown.hasCashOutSection()) {
          <h4 class="wod-description__heading">{{ 'mwods.cash_out' | translate }}</h4>
        }
        <div class="wod-description__text" [innerHTML]="shown.cashOut"></div>
        @if (shown.hasInstructionsSection()) {
          <h4 class="wod-description__heading">{{ 'mwods.instructions' | translate }}</h4>
        }
        <div class="wod-description__text" [innerHTML]="shown.instructions"></div>
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .wod-description { padding: 8px 16px 24px; }
    .wod-description__heading { text-transform: uppercase; margin: 16px 0 6px; color: var(--ion-color-primary, #0054e9); }
    .wod-description__benchmark { margin-bottom: 10px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WodDescriptionComponent {
  /**
   * Null by default, and nothing is rendered then, so a parent can bind it before its workout has
   * loaded. As an OnPush signal input, it has to receive a new workout object for a change to
   * show; editing a field in place does not notify it.
   */
  readonly wod = input<Wod | null>(null);
}
