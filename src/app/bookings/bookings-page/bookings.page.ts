import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DateAdapter, provideNativeDateAdapter } from '@angular/material/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ResourceBookingCard } from '../../core/models/resource-booking-card.model';
import { PageBackRule } from '../../core/navigation/page-back-rule';
import { RoutingService } from '../../core/navigation/routing.service';
import { SessionService } from '../../core/session/session.service';
import { DatesService } from '../../core/ui/dates.service';
import { MondayFirstDateAdapter } from '../../core/ui/monday-first-date-adapter';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { CheckBoxActionListComponent } from '../../shared/action-list/check-box-action-list.component';
import { CustomBackButtonComponent } from '../../shared/custom-back-button/custom-back-button.component';
import { CustomSpinnerComponent } from '../../shared/custom-spinner/custom-spinner.component';
import { ArrowDatePickerComponent } from '../../shared/date-pickers/arrow-date-picker.component';
import { EmptyViewComponent } from '../../shared/empty-view/empty-view.component';
import { BookingViewOrigin } from '../booking-view-origin';
import { BookingRowExtraComponent } from '../booking-row-extra/booking-row-extra.component';
import { SelectedBooking } from '../booking-row-extra/selected-booking.model';
import { ResourceBookingsService } from '../resource-bookings/resource-bookings.service';
import { ResourceCategory } from '../resources/resource-category.model';
import { ResourcesService } from '../resources/resources.service';
import { BookingsPageAction } from './bookings-page-action';

/**
 * All the centre's resource bookings of one day: step or pick the day, narrow
 * the list to some categories, open a booking, start a new one. A day holds a
 * few dozen bookings at most, so the list is drawn whole.
 */
@Component({
  selector: 'app-bookings',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    CustomBackButtonComponent,
    ArrowDatePickerComponent,
    BookingRowExtraComponent,
    EmptyViewComponent,
    CustomSpinnerComponent,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <custom-back-button [customFunctionality]="true" (buttonClick)="goToDashboard()" />
        </ion-buttons>
        <ion-title>{{ 'module.11' | translate }}</ion-title>
        @if (categories().length > 0) {
          <ion-buttons slot="end" class="bookings-header-buttons">
            <ion-button class="bookings-filter" fill="clear" (click)="bookingFilterList($event)">
              <i slot="icon-only" class="fas fa-filter"></i>
              @if (isFilterActive()) {
                <i class="fas fa-circle bookings-filter__dot"></i>
              }
            </ion-button>
            <ion-button class="bookings-menu" fill="clear" (click)="showExtraActions($event)">
              <i slot="icon-only" class="fas fa-ellipsis-v"></i>
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content #content class="bookings-content">
      <arrow-date-picker [selectedDate]="selectedDate()" (selectedDateEvent)="dateChanged($event)" (clickedArrow)="displaySpinner()" />
      @if (showSpinner()) {
        <custom-spinner />
      } @else {
        @if (hasBookings()) {
          @for (booking of filterBookings(); track booking.id) {
            <booking-row-extra [booking]="booking" (getSelectedBooking)="getSelectedBookingInfo($event)" />
          }
        }
        @if (filterBookings().length === 0) {
          <empty-view [text]="'no_bookings' | translate" iconName="fa-address-book" />
        }
      }
    </ion-content>
  `,
  styles: `
    .bookings-filter { position: relative; }
    .bookings-filter__dot {
      position: absolute;
      top: 4px;
      right: 2px;
      font-size: 8px;
      color: var(--ion-color-danger, #c5000f);
    }
  `,
  // The day stepper's calendar needs the app's date handling (weeks from Monday). It is provided
  // here rather than by taking in the whole shared component set, which would pull every shared
  // screen into this page.
  providers: [provideNativeDateAdapter(), { provide: DateAdapter, useClass: MondayFirstDateAdapter }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingsPage implements ViewWillEnter, ViewWillLeave {
  private readonly resourceBookingsService = inject(ResourceBookingsService);
  private readonly resourcesService = inject(ResourcesService);
  private readonly sessionService = inject(SessionService);
  private readonly datesService = inject(DatesService);
  private readonly routingService = inject(RoutingService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly translateService = inject(TranslateService);
  private readonly content = viewChild('content', { read: ElementRef });

  protected readonly selectedDate = signal<Date>(new Date());
  protected readonly selectedDateBookings = signal<ResourceBookingCard[]>([]);
  protected readonly categories = signal<ResourceCategory[]>([]);
  /** Category ids; empty for no filter. */
  protected readonly checkedBookingCategoriesFilter = signal<number[]>([]);
  protected readonly isFilterActive = computed(() => this.checkedBookingCategoriesFilter().length > 0);
  protected readonly showSpinner = signal(false);

  protected readonly filterBookings = computed(() => {
    const filter = this.checkedBookingCategoriesFilter();
    const bookings = this.selectedDateBookings();
    return filter.length === 0 ? bookings : bookings.filter((booking) => filter.includes(booking.categoryId));
  });

  /** Counts the day loads, so that only the newest one's answer is shown. */
  private loads = 0;
  /** An arrow was tapped and the stepper has not reported its new day yet. */
  private dayChangePending = false;
  /** Back leads to the dashboard from here. */
  private readonly backRule = new PageBackRule(() => this.goToDashboard());

  constructor() {
    void this.resourcesService.getResourceCategories().then((categories) => this.categories.set(categories));
  }

  ionViewWillEnter(): void {
    void this.getResourceBookingsList(this.selectedDate());
    this.backRule.enter(this.content()?.nativeElement as HTMLElement | undefined);
  }

  ionViewWillLeave(): void {
    this.backRule.leave();
    this.selectedDateBookings.set([]);
  }

  /** Loads the day's bookings; an answer overtaken by a later load (another day, or the same one again) is dropped. */
  async getResourceBookingsList(day: Date): Promise<void> {
    const load = ++this.loads;
    this.showSpinner.set(true);
    const dayText = this.datesService.getYMDFormatDate(day);
    const bookings = await this.resourceBookingsService.getBookings(this.sessionService.getLoggedInIds().idUser, dayText, dayText);
    if (load !== this.loads || dayText !== this.datesService.getYMDFormatDate(this.selectedDate())) {
      return;
    }
    // The list of the day still shown stays behind the spinner while the stepper is moving away from it.
    this.showSpinner.set(this.dayChangePending);
    this.selectedDateBookings.set(bookings);
  }

  /** A day from the stepper, or null when its calendar closed without a pick: the shown day is loaded again. */
  dateChanged(date: Date | null): void {
    this.dayChangePending = false;
    this.selectedDateBookings.set([]);
    if (date) {
      this.selectedDate.set(date);
    }
    void this.getResourceBookingsList(this.selectedDate());
  }

  /** An arrow was tapped: the stepper reports the new day once the taps stop. */
  displaySpinner(): void {
    this.dayChangePending = true;
    this.showSpinner.set(true);
  }

  hasBookings(): boolean {
    return this.selectedDateBookings().length > 0;
  }

  /** The category filter: a check-box list opened on the filter's own ids, read back when it closes. */
  async bookingFilterList(event: Event): Promise<void> {
    const items = this.categories().map((category) => ({ id: category.id, actionName: category.name }));
    CheckBoxActionListComponent.checkedBoxes = [...this.checkedBookingCategoriesFilter()];
    const popover = await this.utilitiesService.createCheckBoxActionList(event, items);
    await popover.present();
    await popover.onDidDismiss();
    this.checkedBookingCategoriesFilter.set(CheckBoxActionListComponent.checkedBoxes.map(Number));
  }

  async showExtraActions(event: Event): Promise<void> {
    const popover = await this.utilitiesService.createStandardActionList(event, [
      { id: BookingsPageAction.CREATE_BOOKING, actionName: this.text('mbooking.new_booking'), iconClass: 'far fa-calendar-alt' },
    ]);
    await popover.present();
    const { data } = await popover.onDidDismiss();
    this.selectedAction(data);
  }

  selectedAction(id: unknown): void {
    if (id === BookingsPageAction.CREATE_BOOKING) {
      void this.routingService.goToNewResourceBookingSelectUser(this.selectedDate());
    }
  }

  getSelectedBookingInfo(selection: SelectedBooking | null | undefined): void {
    if (selection) {
      void this.routingService.goToBookingView(selection.bookingId, selection.userId, BookingViewOrigin.BOOKINGS);
    }
  }

  goToDashboard(): Promise<boolean> {
    return this.routingService.goToDashboard();
  }

  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
