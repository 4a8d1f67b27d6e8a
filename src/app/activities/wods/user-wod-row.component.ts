/*
 * Draws one line of a whiteboard from a single row record and reports taps on its icon. The row
 * arrives with its place and icon already decided; this component just capitalises the intensity
 * and passes the result through the format pipe with the row's format and unit. An empty result
 * text shows a dash in place of both.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CustomAvatarComponent } from '../../shared/custom-avatar/custom-avatar.component';
import { WhiteboardRow } from './whiteboard-row.model';
import { WodResultFormatFilter } from './wod-result-format.filter';

/** One whiteboard line: avatar, name, intensity over result, place, and the action icon. */
@Component({
  selector: 'user-wod-row',
  imports: [CustomAvatarComponent, WodResultFormatFilter],
  template: `
    @let row = userRecord();
    <div class="wod-row">
      <custom-avatar [idUser]="row.idUser" [avatar]="row.avatar" />
      <span class="wod-row__name">{{ row.fullName }}</span>
      <span class="wod-row__result">
        @if (row.result !== '') {
          <small class="wod-row__intensity">{{ intensityText(row.intensity) }}</small>
          <span class="wod-row__value">{{ row.result | wodResultFormatFilter: row.resultFormat : row.unit }}</span>
        } @else {
          -
        }
      </span>
      <span class="wod-row__position">{{ row.position }}</span>
      <i class="wod-row__action" [class]="row.actionIcon" role="button" tabindex="0" (click)="clickActionIcon.emit(row.idUser)"></i>
    </div>
  `,
  styles: `
    :host { display: block; border-bottom: 1px solid var(--ion-color-light, #eee); }
    .wod-row { display: flex; align-items: center; gap: 10px; min-height: 56px; padding: 0 16px; }
    .wod-row__name { flex: 1; min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
    .wod-row__result { display: flex; flex-direction: column; align-items: flex-end; min-width: 64px; }
    .wod-row__intensity { color: var(--ion-color-medium, #777); }
    .wod-row__position { width: 40px; text-align: right; font-weight: 700; }
    .wod-row__action { padding: 6px; font-size: 1.1rem; color: var(--ion-color-primary, #0054e9); cursor: pointer; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserWodRowComponent {
  /**
   * Required, so the template can read the row without a null check. Only the empty text counts as
   * having no result; a 0 here would be formatted and shown.
   */
  readonly userRecord = input.required<WhiteboardRow>();

  /**
   * Emits the row's user id; the parent has to know which workout the row belongs to.
   */
  readonly clickActionIcon = output<number>();

  protected intensityText(intensity: string | undefined): string {
    // Changes just the first letter: "rx" becomes "Rx". A missing or empty intensity gives the
    // empty text.
    return intensity ? intensity.charAt(0).toUpperCase() + intensity.slice(1) : '';
  }
}
