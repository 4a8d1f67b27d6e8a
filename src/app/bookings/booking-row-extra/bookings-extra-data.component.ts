import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { isFlagSet } from '../../core/models/api-flag';
import { ResourceBookingCard } from '../../core/models/resource-booking-card.model';
import { hasUserId } from '../../shared/user-picker/user-id';
import { SelectedBooking } from './selected-booking.model';

/** The expanded part of a booking's list entry: its code, whether lights are included, and the way into the booking. */
@Component({
  selector: 'bookings-extra-data',
  imports: [IonGrid, IonRow, IonCol, IonBadge, TranslatePipe],
  template: `
    @let card = booking();
    <ion-grid class="extra-data">
      <ion-row>
        <ion-col class="extra-data__code">
          <small class="extra-data__label">{{ 'code' | translate }}</small>
          <span class="extra-data__value">{{ card.code }}</span>
        </ion-col>
        <ion-col class="extra-data__lights">
          <small class="extra-data__label">{{ 'lights' | translate }}</small>
          <span class="extra-data__value">{{ getLightText() | translate }}</span>
        </ion-col>
      </ion-row>
      <ion-row class="ion-justify-content-center">
        <ion-badge
          class="extra-data__info"
          color="booking-info"
          role="button"
          tabindex="0"
          (click)="viewBookingInfo(card.id, card.userId)"
          (keydown.enter)="viewBookingInfo(card.id, card.userId)"
          >{{ 'booking_info' | translate }}</ion-badge
        >
      </ion-row>
    </ion-grid>
  `,
  styles: `
    .extra-data__label { display: block; color: var(--ion-color-medium, #777); }
    .extra-data__value { font-weight: 600; }
    .extra-data__info { cursor: pointer; padding: 6px 12px; margin-top: 8px; --background: var(--ion-color-booking-info, #3b7ddd); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingsExtraDataComponent {
  readonly booking = input.required<ResourceBookingCard>();

  readonly selectedBookingInfo = output<SelectedBooking>();

  /** The key of "yes" or "no"; a list that does not say counts as no lights. */
  getLightText(): string {
    return isFlagSet(this.booking().hasLight) ? 'yes' : 'no';
  }

  /** A booking is opened for its user; a card without one cannot be opened from here. */
  viewBookingInfo(bookingId: number, userId: number | null | undefined): void {
    if (!hasUserId(userId)) {
      return;
    }
    this.selectedBookingInfo.emit({ bookingId, userId: Number(userId) });
  }
}
