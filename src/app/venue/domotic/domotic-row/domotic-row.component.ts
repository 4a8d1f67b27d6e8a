/*
 * Renders one output as a line whose tap opens two toggles, and turns each flip into a request to
 * DomoticService. Both change handlers take the same path: mark the toggle busy, await the answer,
 * invert the record's field if it was accepted, then let settle bring toggle and record together
 * and request a redraw. Mode and value have a busy signal each, so the two requests can run side
 * by side. The badge and the mode text are read straight from the record, so they move only after
 * an accepted change.
 */
import { TitleCasePipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, WritableSignal, inject, input, signal } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import type { ToggleCustomEvent } from '@ionic/core/components';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { StatusClass } from '../../../core/ui/status-class';
import { DomoticOutput } from '../domotic-output.model';
import { DomoticService } from '../domotic.service';
import { OnOffString } from '../on-off-string.pipe';

/** The badge's class of an output that is off. */
const OFF_CLASS = 'off';

/**
 * One output: name, mode and value; a tap shows the two toggles. The row
 * changes the page's record itself, so the change shows wherever it is shown.
 * Only a flip of a toggle sends a change (a programmatic `checked` raises no
 * `ionChange`), and each toggle is disabled while its own request runs.
 */
@Component({
  selector: 'domotic-row',
  imports: [IonToggle, TranslatePipe, UpperCasePipe, OnOffString],
  template: `
    <div class="domotic-row">
      <div class="domotic-row__line" (click)="expandRow()">
        <div class="domotic-row__names">
          <div class="domotic-row__name">{{ domoticOutput().name }}</div>
          <small class="domotic-row__mode">{{ getAutomaticModeStatusText() }}</small>
        </div>
        <span class="domotic-row__badge" [class]="getOutputColor()">{{ domoticOutput().switchedOn | onOffString | uppercase }}</span>
      </div>
      @if (expanded()) {
        <div class="domotic-row__toggles">
          <div class="domotic-row__toggle mode-toggle">
            <span>{{ 'mdomotic.manual' | translate }}</span>
            <ion-toggle
              aria-label="mode"
              [checked]="domoticOutput().automatic"
              [disabled]="outputAutomaticDataLoading()"
              (ionChange)="changeOutputAutomaticMode($event)"
            />
            <span>{{ 'mdomotic.auto' | translate }}</span>
          </div>
          <div class="domotic-row__toggle value-toggle">
            <span>{{ 'mdomotic.off' | translate }}</span>
            <ion-toggle
              aria-label="value"
              [checked]="domoticOutput().switchedOn"
              [disabled]="outputFiredDataLoading()"
              (ionChange)="changeOutputValue($event)"
            />
            <span>{{ 'mdomotic.on' | translate }}</span>
          </div>
        </div>
      }
    </div>
  `,
  styles: `
    .domotic-row { border-bottom: 1px solid var(--ion-color-light-shade, #ddd); padding: 10px 16px; }
    .domotic-row__line { display: flex; align-items: center; gap: 12px; cursor: pointer; }
    .domotic-row__names { flex: 1; min-width: 0; }
    .domotic-row__name { font-weight: 600; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
    .domotic-row__mode { color: var(--ion-color-medium, #777); }
    .domotic-row__badge { padding: 4px 10px; border-radius: 12px; font-size: 0.8rem; font-weight: 600; color: #fff; }
    .domotic-row__badge.correct-status { background: var(--ion-color-success, #2dd36f); }
    .domotic-row__badge.off { background: var(--ion-color-medium, #92949c); }
    .domotic-row__toggles { display: flex; justify-content: space-around; flex-wrap: wrap; gap: 12px; padding-top: 12px; }
    .domotic-row__toggle { display: flex; align-items: center; gap: 8px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DomoticRowComponent {
  private readonly domoticService = inject(DomoticService);
  private readonly translateService = inject(TranslateService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The page's record itself, not a copy. */
  readonly domoticOutput = input.required<DomoticOutput>();

  protected readonly expanded = signal(false);
  /**
   * The busy signals live on the component and not in the toggles, so a row collapsed and reopened
   * during a request shows that toggle still disabled.
   */
  protected readonly outputAutomaticDataLoading = signal(false);
  protected readonly outputFiredDataLoading = signal(false);

  expandRow(): void {
    this.expanded.update((expanded) => !expanded);
  }

  async changeOutputAutomaticMode(event: ToggleCustomEvent): Promise<void> {
    // Held before the await, so the answer is applied to the record the request was made for even
    // if the input is bound to another one meanwhile.
    const output = this.domoticOutput();
    this.outputAutomaticDataLoading.set(true);
    // The event carries the position after the flip: a manual output flipped to automatic sends 1,
    // and a true answer turns the record's false into true.
    const accepted = await this.domoticService.changeOutputAutomaticMode(output.id, event.detail.checked ? 1 : 0);
    if (accepted) {
      output.automatic = !output.automatic;
    }
    // Read after the possible inversion, so one call serves both outcomes: the new mode when
    // accepted, the old one when not.
    this.settle(event, output.automatic, this.outputAutomaticDataLoading);
  }

  async changeOutputValue(event: ToggleCustomEvent): Promise<void> {
    const output = this.domoticOutput();
    this.outputFiredDataLoading.set(true);
    // Same order as for the mode: an output that is on sends 0, and a refusal leaves switchedOn
    // true, so settle moves the toggle back to on.
    const accepted = await this.domoticService.changeOutputValue(output.id, event.detail.checked ? 1 : 0);
    if (accepted) {
      output.switchedOn = !output.switchedOn;
    }
    this.settle(event, output.switchedOn, this.outputFiredDataLoading);
  }

  getOutputColor(): string {
    return this.domoticOutput().switchedOn ? StatusClass.CORRECT : OFF_CLASS;
  }

  /**
   * The template calls this at each check, so the text follows the record's mode as it stands at
   * that moment.
   */
  getAutomaticModeStatusText(): string {
    return new TitleCasePipe().transform(this.translateService.instant(this.domoticOutput().automatic ? 'mdomotic.auto' : 'mdomotic.manual'));
  }

  /** A refused or failed change puts the toggle back to the record's unchanged value. */
  private settle(event: ToggleCustomEvent, recorded: boolean, loading: WritableSignal<boolean>): void {
    // After a refusal the bound value has not changed, so Angular's binding would leave the toggle
    // where the user moved it; hence the direct write. The event's target can still be read after
    // the await, while currentTarget is cleared once dispatch ends.
    event.target.checked = recorded;
    loading.set(false);
    // The record is changed in place, which no signal sees.
    this.changeDetector.markForCheck();
  }
}
