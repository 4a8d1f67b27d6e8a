/*
 * Edits a duration as two separate numbers. The starting seconds from the dialog data are split
 * into a minutes signal and a seconds signal, the step buttons change one signal at a time, and
 * saving joins them again into one number. The split runs once, while the fields are initialised,
 * so the injected data has to be in place before the signals. Both signals share the same step
 * functions, which wrap between 0 and 59 and don't touch the other signal.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { DatesService } from '../../core/ui/dates.service';
import { DurationPickerData } from './duration-picker-data.model';

const SECONDS_PER_MINUTE = 60;
/**
 * Highest value the step buttons reach before wrapping, used for minutes as well as seconds.
 */
const LAST_STEP = 59;

/**
 * The minutes-and-seconds dialog. It closes with the duration in whole seconds
 * on "save", and with nothing on cancel or a tap outside it.
 */
@Component({
  selector: 'duration-picker',
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="duration-picker">
      <h2 class="duration-picker__title">{{ data.title }}</h2>
      <div class="duration-picker__boxes">
        <div class="duration-picker__box">
          <button type="button" class="duration-picker__step minutes-up" (click)="addMinute()">
            <i class="far fa-chevron-up"></i>
          </button>
          <span class="duration-picker__value minutes">{{ getTimeText(minutes()) }}</span>
          <button type="button" class="duration-picker__step minutes-down" (click)="subtractMinute()">
            <i class="far fa-chevron-down"></i>
          </button>
        </div>
        <span class="duration-picker__colon">:</span>
        <div class="duration-picker__box">
          <button type="button" class="duration-picker__step seconds-up" (click)="addASecond()">
            <i class="far fa-chevron-up"></i>
          </button>
          <span class="duration-picker__value seconds">{{ getTimeText(seconds()) }}</span>
          <button type="button" class="duration-picker__step seconds-down" (click)="subtractSecond()">
            <i class="far fa-chevron-down"></i>
          </button>
        </div>
      </div>
      <div class="duration-picker__actions">
        <ion-button class="duration-picker__cancel" fill="clear" (click)="cancel()">{{ 'actionst.CANCEL' | translate }}</ion-button>
        <ion-button class="duration-picker__save" color="revidave_button" (click)="saveAndClose()">{{ 'save' | translate }}</ion-button>
      </div>
    </div>
  `,
  styles: `
    .duration-picker { padding: 16px 24px; text-align: center; }
    .duration-picker__boxes { display: flex; align-items: center; justify-content: center; gap: 12px; margin: 16px 0; }
    .duration-picker__box { display: flex; flex-direction: column; align-items: center; }
    .duration-picker__value {
      font-size: 2rem;
      font-variant-numeric: tabular-nums;
      min-width: 2.5ch;
      padding: 4px 8px;
      border: 1px solid var(--ion-color-medium, #999);
      border-radius: 6px;
    }
    .duration-picker__colon { font-size: 2rem; }
    .duration-picker__step { background: none; border: 0; padding: 8px; font-size: 1.25rem; cursor: pointer; }
    .duration-picker__actions { display: flex; justify-content: flex-end; gap: 8px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DurationPickerComponent {
  private readonly dialogRef = inject<MatDialogRef<DurationPickerComponent, number>>(MatDialogRef);
  private readonly datesService = inject(DatesService);
  /**
   * Read by startSeconds() while the two signals below are initialised, so it must stay declared
   * above them.
   */
  protected readonly data = inject<DurationPickerData>(MAT_DIALOG_DATA);

  /**
   * A start of 125 seconds gives 2 here and 5 below. Hours are not split off: 3725 seconds gives
   * 62 minutes and 5 seconds.
   */
  protected readonly minutes = signal(Math.floor(this.startSeconds() / SECONDS_PER_MINUTE));
  /**
   * Subtracts the minutes just computed, so it depends on being declared after them. The remainder
   * lies between 0 and 59.
   */
  protected readonly seconds = signal(this.startSeconds() - SECONDS_PER_MINUTE * this.minutes());

  getTimeText(value: number): string {
    return this.datesService.getTimeWithLeadingZero(value);
  }

  /** Only exactly 59 wraps, so a start of an hour or more keeps counting up. */
  addMinute(): void {
    this.minutes.update(stepUp);
  }

  /**
   * At 0 it wraps to 59. A start above 59 counts down normally, but once it is at 59 or lower,
   * stepping up can't bring it back above 59.
   */
  subtractMinute(): void {
    this.minutes.update(stepDown);
  }

  /** No carry into the minutes. */
  addASecond(): void {
    this.seconds.update(stepUp);
  }

  /**
   * Going down from 0 gives 59 and borrows nothing, so 2:00 becomes 2:59.
   */
  subtractSecond(): void {
    this.seconds.update(stepDown);
  }

  /**
   * Closing without a value gives the opener undefined, which differs from a saved duration of 0.
   */
  cancel(): void {
    this.dialogRef.close();
  }

  /**
   * With 2 minutes and 5 seconds the result is 60 * 2 + 5 = 125. Saving 00:00 closes with 0, so a
   * falsy test on the result would mistake it for a cancel.
   */
  saveAndClose(): void {
    this.dialogRef.close(SECONDS_PER_MINUTE * this.minutes() + this.seconds());
  }

  /** Whole, non-negative seconds to start from; anything else starts at 00:00. */
  private startSeconds(): number {
    // Number() also accepts numeric text, so "90" becomes 90; missing data becomes NaN and is
    // caught below.
    const seconds = Number(this.data?.seconds);
    // isFinite rejects NaN and Infinity. Fractions are dropped, so 125.7 starts at 125 and 0.4 at
    // 0.
    return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  }
}

/**
 * Tests for equality, not for "59 or more": 58 gives 59, 59 gives 0, but 62 gives 63.
 */
function stepUp(value: number): number {
  return value === LAST_STEP ? 0 : value + 1;
}

/**
 * The lower bound is the only wrap, so values above 59 simply go down by one.
 */
function stepDown(value: number): number {
  return value === 0 ? LAST_STEP : value - 1;
}
