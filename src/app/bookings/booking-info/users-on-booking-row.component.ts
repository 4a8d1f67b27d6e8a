/*
 * Displays one user of a booking as a row and passes on taps on its menu icon. The row neither
 * changes the user nor opens a menu; its parent does the rest. The name is title-cased for display
 * only, and the membership number takes up no space when it is empty.
 */
import { AsyncPipe, TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { UserOnBooking } from '../../core/models/user-on-booking.model';
import { PaidPriceTextFilter } from '../../core/pipes/paid-price-text.filter';

/** One user on a booking: paid over price, the name with the membership number, and a menu icon. */
@Component({
  selector: 'users-on-booking-row',
  imports: [IonRow, IonCol, AsyncPipe, TitleCasePipe, PaidPriceTextFilter],
  template: `
    @let shown = user();
    <ion-row class="user-row ion-align-items-center">
      <ion-col size="3" class="user-row__paid">{{ shown.totalPaid | paidPriceTextFilter: shown.price | async }}</ion-col>
      <ion-col class="user-row__name">
        <span class="user-row__full-name">{{ shown.fullName | titlecase }}</span>
        @if (shown.membershipNumber) {
          <small class="user-row__membership">{{ shown.membershipNumber }}</small>
        }
      </ion-col>
      <ion-col size="auto">
        <button type="button" class="user-row__menu" aria-label="menu" (click)="clickMenu($event)">
          <i class="fas fa-ellipsis-v" aria-hidden="true"></i>
        </button>
      </ion-col>
    </ion-row>
  `,
  styles: `
    .user-row { border-bottom: 1px solid var(--ion-color-light, #eee); padding: 4px 0; }
    .user-row__name { display: flex; flex-direction: column; }
    .user-row__membership { color: var(--ion-color-medium, #777); }
    .user-row__menu { border: 0; background: transparent; padding: 8px 12px; cursor: pointer; color: inherit; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsersOnBookingRowComponent {
  /**
   * Required: the template reads its fields directly, so a row cannot be rendered without a user.
   */
  readonly user = input.required<UserOnBooking>();

  /**
   * Emits the click alone, without the user, which the parent already knows from its own loop.
   */
  readonly clickedMenu = output<Event>();

  /**
   * Hands over the original event, because its target is what a popover can be anchored to.
   */
  clickMenu(event: Event): void {
    this.clickedMenu.emit(event);
  }
}
