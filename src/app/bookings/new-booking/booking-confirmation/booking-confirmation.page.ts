import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { RoutingService } from '../../../core/navigation/routing.service';
import { PriceAppCurrencyPipe } from '../../../core/pipes/price-app-currency.pipe';
import { DialogService } from '../../../core/ui/dialog.service';
import { RefusalKeyService } from '../../../core/ui/refusal-key.service';
import { DEFAULT_ERROR_KEY } from '../../../core/ui/toaster.service';
import { CustomHeaderComponent } from '../../../shared/custom-header/custom-header.component';
import { CustomSpinnerComponent } from '../../../shared/custom-spinner/custom-spinner.component';
import { BookingViewOrigin } from '../../booking-view-origin';
import { NewBookingInfo } from '../../resource-bookings/new-booking-info.model';
import { ResourceBookingsService } from '../../resource-bookings/resource-bookings.service';
import { SetBookingResult } from '../../resource-bookings/set-booking-result.model';

/** The state keys the schedule step hands over, every one of them required. */
const CONFIRMATION_STATE = [
  'selectedUserId',
  'selectedCategoryId',
  'selectedFacilityId',
  'chosenDate',
  'selectedFrom',
  'selectedTo',
  'selectedUsername',
  'selectedFacilityName',
] as const;

/**
 * Last step of a new booking: what the earlier steps chose, the price the
 * owner would pay, and the book button; a refusal the back end allows to
 * force is offered to be forced. The booking is sent with the price shown
 * here, not the facility price the schedule listed.
 */
@Component({
  selector: 'app-booking-confirmation',
  imports: [AsyncPipe, IonContent, IonButton, TranslatePipe, PriceAppCurrencyPipe, CustomHeaderComponent, CustomSpinnerComponent],
  template: `
    <custom-header titleText="mbooking.new_booking" />
    <ion-content>
      @if (newBookingInfo(); as info) {
        <div class="confirmation">
          <p class="confirmation__line confirmation__user"><i class="fas fa-user"></i> {{ info.selectedUsername }}</p>
          <p class="confirmation__line confirmation__date"><i class="far fa-calendar-alt"></i> {{ info.chosenDate }}</p>
          <p class="confirmation__line confirmation__time"><i class="fas fa-stopwatch"></i> {{ info.selectedFrom }}-{{ info.selectedTo }}</p>
          <p class="confirmation__line confirmation__facility">
            <i class="fas fa-map-marker-alt"></i> {{ 'facility' | translate }}: {{ info.selectedFacilityName }}
          </p>
          <div class="confirmation__line confirmation__price">
            <i class="fas fa-money-bill"></i>
            @if (loadingConditions()) {
              <custom-spinner [centered]="false" />
            } @else {
              <span class="confirmation__amount">{{ selectedResourcePrice() ?? 0 | priceAppCurrencyPipe | async }}</span>
            }
          </div>
          @if (!loadingConditions()) {
            <ion-button class="confirmation__book" expand="block" (click)="bookNow()">{{ 'book' | translate }}</ion-button>
          }
        </div>
      }
    </ion-content>
  `,
  styles: `
    .confirmation { padding: 8px 16px; }
    .confirmation__line { display: flex; align-items: center; gap: 10px; margin: 14px 0; font-size: 1rem; }
    .confirmation__line i { width: 20px; text-align: center; color: var(--ion-color-primary, #3880ff); }
    .confirmation__book { margin-top: 24px; text-transform: capitalize; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingConfirmationPage {
  private readonly routingService = inject(RoutingService);
  private readonly resourceBookingsService = inject(ResourceBookingsService);
  private readonly dialogService = inject(DialogService);
  private readonly refusalKeyService = inject(RefusalKeyService);
  private readonly translateService = inject(TranslateService);

  protected readonly newBookingInfo = signal<NewBookingInfo | null>(null);
  protected readonly loadingConditions = signal(false);
  protected readonly selectedResourcePrice = signal<number | null>(null);

  /** A booking request (or its force question) is running: further taps are ignored, so one tap makes one booking. */
  private booking = false;

  constructor() {
    void this.loadData();
  }

  /** Without the whole booking the routing service shows the error and goes back. */
  async loadData(): Promise<void> {
    const state = await this.routingService.checkParams(CONFIRMATION_STATE);
    this.newBookingInfo.set({
      selectedUserId: Number(state['selectedUserId']),
      selectedCategoryId: Number(state['selectedCategoryId']),
      selectedFacilityId: Number(state['selectedFacilityId']),
      chosenDate: String(state['chosenDate']),
      selectedFrom: String(state['selectedFrom']),
      selectedTo: String(state['selectedTo']),
      selectedUsername: String(state['selectedUsername']),
      selectedFacilityName: String(state['selectedFacilityName']),
    });
    await this.getUpdatedPrice();
  }

  /** Without an answer the spinner stays and no book button is offered: the staff member can only go back. */
  async getUpdatedPrice(): Promise<void> {
    const info = this.newBookingInfo();
    if (!info) {
      return;
    }
    // The day and the times as received, so the device's time zone plays no part.
    const start = `${info.chosenDate} ${info.selectedFrom}`;
    const end = `${info.chosenDate} ${info.selectedTo}`;
    this.loadingConditions.set(true);
    const price = await this.resourceBookingsService.getUserConditionsForFacilityBooking(
      info.selectedUserId,
      info.selectedCategoryId,
      info.selectedFacilityId,
      start,
      end,
    );
    if (price !== null) {
      this.selectedResourcePrice.set(price);
      this.loadingConditions.set(false);
    }
  }

  bookNow(): Promise<void> {
    return this.guarded(async (info, price) => {
      const result = await this.resourceBookingsService.setBooking(info, price);
      if (result && !this.openBooking(result, info) && result.bookingStatus.canBeForced) {
        await this.sendForced(this.refusalText(result.bookingStatus.errorCode), info, price);
      }
    });
  }

  /** Asks whether to force the refused booking, and sends it again with `force` when the staff member chooses to. */
  forceFullyBooking(text: string): Promise<void> {
    return this.guarded((info, price) => this.sendForced(text, info, price));
  }

  /** Runs a booking request once the price is known, ignoring taps while another one runs. */
  private async guarded(run: (info: NewBookingInfo, price: number) => Promise<void>): Promise<void> {
    const info = this.newBookingInfo();
    const price = this.selectedResourcePrice();
    if (!info || price === null || this.booking) {
      return;
    }
    this.booking = true;
    try {
      await run(info, price);
    } finally {
      this.booking = false;
    }
  }

  private async sendForced(text: string, info: NewBookingInfo, price: number): Promise<void> {
    const force = await this.dialogService.showForceActionDialog(text);
    if (force !== true) {
      return;
    }
    const result = await this.resourceBookingsService.setBooking(info, price, true);
    if (result) {
      this.openBooking(result, info);
    }
  }

  /** Opens the new booking when the answer made one. */
  private openBooking(result: SetBookingResult, info: NewBookingInfo): boolean {
    if (result.idBooking === null) {
      return false;
    }
    void this.routingService.goToBookingView(result.idBooking, info.selectedUserId, BookingViewOrigin.CREATE_BOOKING);
    return true;
  }

  /** The refusal's text: its set_booking key, else its third-person key (shown as the key when neither has a text). */
  private refusalText(code: number | null): string {
    return this.text(code === null ? DEFAULT_ERROR_KEY : this.refusalKeyService.setBookingKey(code));
  }

  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
