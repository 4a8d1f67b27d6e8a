import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PaidPriceTextFilter } from '../../../core/pipes/paid-price-text.filter';
import { UserCourse } from '../../../core/services/users/user-course.model';
import { PaymentStatus } from '../../../core/ui/payment-status';
import { StatusClass } from '../../../core/ui/status-class';
import { FormattedDobPipe } from './formatted-dob.pipe';

/**
 * One course of a user: first date, name, and what was paid over the price.
 * The bin asks the list to take the user out of the course; while that runs
 * the list sets `spinner` and the bin gives way to a spinner.
 */
@Component({
  selector: 'course-row',
  imports: [IonItem, IonLabel, IonBadge, IonSpinner, AsyncPipe, PaidPriceTextFilter, FormattedDobPipe],
  template: `
    @let shown = course();
    <ion-item lines="full" class="course-row">
      <span slot="start" class="course-row__date">{{ shown.firstDate | formattedDob }}</span>
      <ion-label class="ion-text-wrap course-row__name">{{ shown.name }}</ion-label>
      <ion-badge slot="end" class="course-row__paid" [class]="getPaidStatus(shown.paid)">{{ shown.amountPaid | paidPriceTextFilter: shown.price | async }}</ion-badge>
      <div slot="end" class="course-row__remove">
        @if (spinner()) {
          <ion-spinner name="crescent" class="course-row__spinner" />
        } @else {
          <button type="button" class="course-row__bin" (click)="remove()"><i class="fal fa-trash-alt" aria-hidden="true"></i></button>
        }
      </div>
    </ion-item>
  `,
  styles: `
    .course-row__date { min-width: 96px; font-size: 0.9em; }
    .course-row__remove { width: 28px; display: flex; justify-content: center; }
    .course-row__bin { border: 0; background: transparent; padding: 4px; font-size: 1.1em; color: var(--ion-color-danger, #c5000f); cursor: pointer; }
    .course-row__spinner { width: 20px; height: 20px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CourseRowComponent {
  readonly course = input.required<UserCourse>();
  readonly spinner = input(false);

  readonly userCourse = output<UserCourse>();

  /** Settled, or nothing to settle, counts as correct; every other status is still owed. */
  getPaidStatus(paid: number): StatusClass {
    return paid === PaymentStatus.PAID || paid === PaymentStatus.NOT_APPLICABLE ? StatusClass.CORRECT : StatusClass.WRONG;
  }

  protected remove(): void {
    if (!this.spinner()) {
      this.userCourse.emit(this.course());
    }
  }
}
