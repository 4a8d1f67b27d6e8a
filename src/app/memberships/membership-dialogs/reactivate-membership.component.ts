/*
 * Asks how to end the pause of one membership and sends the choice to the back end. The opener
 * passes the membership as dialog data, and the dialog shows the day it was paused and for how
 * long. Both buttons lead to one private method, which differs only by the mode it sends. A single
 * signal swaps the buttons for a spinner and also blocks a second request. The dialog closes with
 * the result of the call, so the opener learns from it whether the pause has ended.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { differenceInCalendarDays, isValid, parseISO } from 'date-fns';
import { DaysTextFilter } from '../../core/pipes/days-text.filter';
import { DatesService } from '../../core/ui/dates.service';
import { CustomSpinnerComponent } from '../../shared/custom-spinner/custom-spinner.component';
import { MembershipsService } from '../memberships.service';
import { UserMembership } from '../models/user-membership.model';
import { ReactivationMode } from '../models/user-membership-status';

export interface ReactivateMembershipData {
  userMembership: UserMembership;
}

/**
 * Milliseconds since local midnight. Midnight is rebuilt from the local year, month and day, so
 * both dates compared in pausedDays are measured in the browser's time zone.
 */
function timeOfDay(date: Date): number {
  return date.getTime() - new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * Whole days a membership has been paused: the calendar days from the paused
 * day to today, less one while today's time is before the pause's time. A day
 * without a time counts from its midnight; a future pause gives a negative number.
 */
export function pausedDays(pausedDate: string | null, now = new Date()): number {
  // A null date becomes an empty string, which parseISO turns into an invalid date, so a
  // membership without a pause gives 0 just like an unreadable one.
  const paused = parseISO(pausedDate ?? '');
  if (!isValid(paused)) {
    return 0;
  }
  // Paused on 1 March at 18:00 and read on 5 March at 10:00, the calendar difference is 4, but
  // 10:00 is before 18:00, so the result is 3. From 18:00 on that day it is 4.
  const days = differenceInCalendarDays(now, paused);
  return timeOfDay(now) < timeOfDay(paused) ? days - 1 : days;
}

/** Ends a pause: just running again, or running again with the end moved by the paused days. */
@Component({
  selector: 'reactivate-membership',
  imports: [TranslatePipe, IonButton, CustomSpinnerComponent],
  template: `
    <h2>{{ 'reactivate_membership' | translate }}</h2>
    @if (showSpinner()) {
      <custom-spinner />
    } @else {
      <p class="reactivate-dialog__paused">{{ getPausedDateText() }}</p>
      <p class="reactivate-dialog__paused-for">{{ getPausedForText() }}</p>
      <p>{{ 'reactivate_membership_confirm' | translate }}</p>
      <ion-button class="reactivate-dialog__just" expand="block" color="revidave_button" (click)="reactivateMembership()">{{ 'just_reactivate' | translate }}</ion-button>
      <ion-button class="reactivate-dialog__extend" expand="block" color="revidave_button" (click)="reactivateAndExtendMembership()">
        {{ 'reactivate_and_prolongue' | translate }}
      </ion-button>
    }
  `,
  styleUrl: './membership-dialog.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReactivateMembershipComponent {
  private readonly data = inject<ReactivateMembershipData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<ReactivateMembershipComponent, boolean>>(MatDialogRef);
  private readonly membershipsService = inject(MembershipsService);
  private readonly datesService = inject(DatesService);
  private readonly translateService = inject(TranslateService);
  private readonly daysTextFilter = inject(DaysTextFilter);

  readonly userMembership = this.data.userMembership;
  readonly showSpinner = signal(false);

  getPausedDateText(): string {
    // Without a paused date the caption stays and only the part after the colon is empty.
    const paused = this.datesService.parseDateIfIsNotNull(this.userMembership.pausedDate);
    return `${this.text('paused')}: ${paused ? this.datesService.getDateShortDateFormatWitBars(paused) : ''}`;
  }

  getPausedForText(): string {
    return `${this.text('paused_for')}: ${this.daysTextFilter.transform(pausedDays(this.userMembership.pausedDate))}`;
  }

  reactivateMembership(): Promise<void> {
    return this.send(ReactivationMode.REACTIVATE);
  }

  reactivateAndExtendMembership(): Promise<void> {
    return this.send(ReactivationMode.REACTIVATE_AND_EXTEND);
  }

  /**
   * Both buttons end here. The spinner signal doubles as the busy flag, so a second click that
   * arrives before the template has changed sends nothing.
   */
  private async send(mode: ReactivationMode): Promise<void> {
    if (this.showSpinner()) {
      return;
    }
    this.showSpinner.set(true);
    // While the request runs, a click on the backdrop or the Escape key must not close the dialog,
    // or the opener would get no result.
    this.dialogRef.disableClose = true;
    const done = await this.membershipsService.reactivateUserMembership(this.userMembership.membershipUserId, mode);
    this.showSpinner.set(false);
    this.dialogRef.disableClose = false;
    this.dialogRef.close(done);
  }

  private text(key: string): string {
    // The instant method returns an object when the key holds nested texts. The key itself is
    // shown in that case, so the callers can rely on a string.
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
