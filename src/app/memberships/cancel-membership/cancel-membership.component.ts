/*
 * Asks for a deliberate gesture before a cancellation goes ahead. The opener passes the names and
 * the day through MAT_DIALOG_DATA, and the message is built from them and a translated template.
 * Slider input runs through slide into one signal, from which both the button state and the check
 * in close are derived. Nothing is sent from here: the caller learns the outcome from the dialog
 * result.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DatesService } from '../../core/ui/dates.service';

export interface CancelMembershipData {
  membershipName: string;
  userFullName: string;
  /** yyyy-MM-dd, or null for "now". */
  selectedDate: string | null;
}

/**
 * Has to equal the max of the range input in the template, since the comparison with it is exact:
 * with a lower max there, the button could not be enabled.
 */
const SLIDER_MAX = 100;

/**
 * The last word before a cancellation: the message names the membership, the
 * holder and the day, and the button only works with the slider all the way
 * across. Closes with true on confirmation; a tap outside closes it without a value.
 */
@Component({
  selector: 'cancel-membership',
  imports: [TranslatePipe, IonButton],
  template: `
    <p class="cancel-dialog__warning"><strong>{{ 'action_cannot_be_undone' | translate }}</strong></p>
    <!-- Interpolated: the names are the back end's text, never markup. -->
    <p class="cancel-dialog__message">{{ getCancelMembershipMessage() }}</p>
    <input class="cancel-dialog__slider" type="range" min="0" max="100" step="1" [value]="sliderProgress()" (input)="slide($event)" />
    <p class="cancel-dialog__hint">{{ 'slide_to_confirm' | translate }}</p>
    <ion-button class="cancel-dialog__confirm" expand="block" color="danger" [disabled]="!isSliderAtMax()" (click)="close()">{{ 'cancel' | translate }}</ion-button>
  `,
  styles: `
    :host { display: block; padding: 16px; min-width: 260px; max-width: 420px; }
    .cancel-dialog__slider { width: 100%; }
    .cancel-dialog__hint { text-align: center; font-size: 0.85rem; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CancelMembershipComponent {
  private readonly data = inject<CancelMembershipData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<CancelMembershipComponent, boolean>>(MatDialogRef);
  private readonly translateService = inject(TranslateService);
  private readonly datesService = inject(DatesService);

  readonly sliderProgress = signal(0);
  readonly isSliderAtMax = computed(() => this.sliderProgress() === SLIDER_MAX);

  /**
   * Input values arrive as text, so they are converted, rounded and clamped to 0..100: "140"
   * becomes 100, and text that is no number becomes 0, which keeps the button disabled.
   */
  protected slide(event: Event): void {
    const value = Math.round(Number((event.target as HTMLInputElement).value));
    this.sliderProgress.set(Number.isFinite(value) ? Math.min(SLIDER_MAX, Math.max(0, value)) : 0);
  }

  getDateText(): string {
    const date = this.datesService.parseDateIfIsNotNull(this.data.selectedDate);
    return date ? this.datesService.getDateShortDateFormatWitBars(date) : this.text('now');
  }

  /**
   * Each replace fills the first occurrence of its placeholder, so a translation should use each
   * one once.
   */
  getCancelMembershipMessage(): string {
    // Replacer functions keep a "$" in a name from being read as a pattern.
    return this.text('cancel_membership_message')
      .replace('%membership_name%', () => this.data.membershipName)
      .replace('%user_full_name%', () => this.data.userFullName)
      .replace('%selected_date%', () => this.getDateText());
  }

  close(): void {
    // Checked again here because a call to this method does not pass through the disabled button.
    if (this.isSliderAtMax()) {
      this.dialogRef.close(true);
    }
  }

  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
