/*
 * Collects a pause day, whether fees go on being created and, if switched on, a reactivation day
 * with its mode. Picking a pause day can raise the earliest day offered for the reactivation, and
 * a reactivation that isn't later than the pause blocks sending. Days are held as Date objects and
 * become yyyy-MM-dd texts only for the pickers and the service. The reactivation switch decides
 * which of two service methods is called, and its answer is passed on when the dialog closes.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addDays, startOfDay } from 'date-fns';
import { DatesService } from '../../core/ui/dates.service';
import { CustomSpinnerComponent } from '../../shared/custom-spinner/custom-spinner.component';
import { InputDatePickerComponent } from '../../shared/date-pickers/input-date-picker.component';
import { MembershipsService } from '../memberships.service';
import { ReactivationMode } from '../models/user-membership-status';

/** How a planned pause ends: the values of the reactivation modes. */
export enum PauseReactivationMode {
  /**
   * Both values are taken from ReactivationMode, which is what makes the cast in pauseMembership
   * valid; a value of its own here would break it.
   */
  REACTIVATE = ReactivationMode.REACTIVATE,
  REACTIVATE_AND_PROLONGUE = ReactivationMode.REACTIVATE_AND_EXTEND,
}

export interface PauseMembershipData {
  userMembershipId: number;
}

/**
 * Pauses a membership from a day on, optionally with a planned reactivation
 * day and mode. Closes with true when the back end answered, false when no
 * answer came.
 */
@Component({
  selector: 'pause-membership',
  imports: [TranslatePipe, IonButton, CustomSpinnerComponent, InputDatePickerComponent],
  template: `
    <h2>{{ 'pause_membership' | translate }}</h2>
    @if (showSpinner()) {
      <custom-spinner />
    } @else {
      <div class="pause-dialog__form">
        <input-date-picker
          class="pause-dialog__pause-date"
          [titleText]="'paused_date' | translate"
          [defaultDate]="pauseDate()"
          [minDate]="day(minPauseDate)"
          (selectedDate)="pickPauseDate($event)"
        />
        <label><input class="pause-dialog__fees" type="checkbox" [checked]="continueCreatingFees()" (change)="continueCreatingFees.set(checked($event))" /> {{ 'continue_creating_fees' | translate }}</label>
        <label><input class="pause-dialog__enable-reactivation" type="checkbox" [checked]="enableReactivateDate()" (change)="enableReactivateDate.set(checked($event))" /> {{ 'reactivate_date' | translate }}</label>
        @if (enableReactivateDate()) {
          <input-date-picker
            class="pause-dialog__reactivate-date"
            [class.fee-dialog__row--error]="reactivateDateHasErrors()"
            [titleText]="'reactivate_date' | translate"
            [defaultDate]="reactivateDate()"
            [minDate]="day(minReactivateDate())"
            (selectedDate)="pickReactivateDate($event)"
          />
          @if (reactivateDateHasErrors()) {
            <span class="pause-dialog__error reactivate-error">{{ 'reactivate_date_lesser_than_pause_date' | translate }}</span>
          }
          <label><input class="pause-dialog__just-reactivate" type="radio" name="reactivation-mode" [checked]="reactivateType() === modes.REACTIVATE" (change)="reactivateType.set(modes.REACTIVATE)" /> {{ 'just_reactivate' | translate }}</label>
          <label><input class="pause-dialog__prolongue" type="radio" name="reactivation-mode" [checked]="reactivateType() === modes.REACTIVATE_AND_PROLONGUE" (change)="reactivateType.set(modes.REACTIVATE_AND_PROLONGUE)" /> {{ 'reactivate_and_prolongue' | translate }}</label>
        }
        <ion-button class="pause-dialog__send" expand="block" color="revidave_button" [disabled]="reactivateDateHasErrors()" (click)="pauseMembership()">
          {{ 'pause_membership' | translate }}
        </ion-button>
      </div>
    }
  `,
  styleUrl: './membership-dialog.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PauseMembershipComponent {
  private readonly data = inject<PauseMembershipData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<PauseMembershipComponent, boolean>>(MatDialogRef);
  private readonly membershipsService = inject(MembershipsService);
  private readonly datesService = inject(DatesService);

  protected readonly modes = PauseReactivationMode;
  /**
   * Converted because the id can arrive as text at runtime despite its type: '501' becomes 501.
   */
  readonly userMembershipId = Number(this.data.userMembershipId);
  /**
   * Holds the current time of day until a day is picked, so comparisons with it are by moment, not
   * by day.
   */
  readonly pauseDate = signal(new Date());
  /**
   * Fixed when the dialog opens; days before it are not offered for the pause.
   */
  readonly minPauseDate = new Date();
  readonly continueCreatingFees = signal(false);
  readonly enableReactivateDate = signal(false);
  /**
   * Midnight of tomorrow, so the default reactivation is later than the default pause at any hour.
   * Opened on 20 May at 09:00, it is 21 May 00:00.
   */
  readonly reactivateDate = signal(addDays(startOfDay(new Date()), 1));
  /**
   * Changed only by checkReactivateDate, when a pause day reaches the chosen reactivation day.
   */
  readonly minReactivateDate = signal(addDays(startOfDay(new Date()), 1));
  readonly reactivateType = signal(PauseReactivationMode.REACTIVATE);
  readonly showSpinner = signal(false);

  /**
   * The same moment counts as an error too: pause and reactivation both at 21 May 00:00 are
   * refused. With the switch off the stored reactivation day is ignored, so a bad one can't block
   * a plain pause.
   */
  readonly reactivateDateHasErrors = computed(() => this.enableReactivateDate() && this.reactivateDate().getTime() <= this.pauseDate().getTime());

  pickPauseDate(date: Date | null): void {
    // A cleared pick changes nothing, so there is always a pause day to send.
    if (date) {
      this.pauseDate.set(date);
      this.checkReactivateDate(date);
    }
  }

  pickReactivateDate(date: Date | null): void {
    // As with the pause day, a cleared pick keeps the earlier day.
    if (date) {
      this.reactivateDate.set(date);
    }
  }

  /** A pause day on or after the reactivation day moves the earliest reactivation day to the day after it; the reactivation day itself stays. */
  checkReactivateDate(pauseDate: Date): void {
    // With the reactivation on 21 May, a pause on 30 May moves the earliest day to 31 May. The
    // chosen 21 May stays, so reactivateDateHasErrors reports it until the user picks a later day.
    if (!(pauseDate.getTime() < this.reactivateDate().getTime())) {
      this.minReactivateDate.set(addDays(startOfDay(pauseDate), 1));
    }
  }

  async pauseMembership(): Promise<void> {
    // Repeats the button's check for calls that don't come through it, and ignores a second call
    // while one is running.
    if (this.showSpinner() || this.reactivateDateHasErrors()) {
      return;
    }
    this.showSpinner.set(true);
    // Keeps a backdrop click or the Escape key from closing the dialog before the answer is there;
    // close() itself still works.
    this.dialogRef.disableClose = true;
    const pauseDay = this.day(this.pauseDate());
    // With the switch off, neither the reactivation day nor the mode is sent, even if they were
    // set earlier.
    const paused = this.enableReactivateDate()
      ? await this.membershipsService.pauseUserMembershipWithReactivationDate(
          this.userMembershipId,
          pauseDay,
          this.continueCreatingFees(),
          this.day(this.reactivateDate()),
          this.reactivateType() as number as ReactivationMode,
        )
      : await this.membershipsService.pauseUserMembership(this.userMembershipId, pauseDay, this.continueCreatingFees());
    this.showSpinner.set(false);
    this.dialogRef.disableClose = false;
    this.dialogRef.close(paused);
  }

  protected day(date: Date): string {
    // Drops the time of day, so a pause at 09:00 on 20 May is sent as '2026-05-20'.
    return this.datesService.getYearMonthDateFormat(date);
  }

  protected checked(event: Event): boolean {
    return (event.target as HTMLInputElement).checked;
  }
}
