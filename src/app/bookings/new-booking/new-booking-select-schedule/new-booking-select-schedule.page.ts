import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { DateAdapter, provideNativeDateAdapter } from '@angular/material/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { isValid, parseISO, startOfDay } from 'date-fns';
import { RoutingService } from '../../../core/navigation/routing.service';
import { PriceAppCurrencyPipe } from '../../../core/pipes/price-app-currency.pipe';
import { DatesService } from '../../../core/ui/dates.service';
import { MondayFirstDateAdapter } from '../../../core/ui/monday-first-date-adapter';
import { ToasterService } from '../../../core/ui/toaster.service';
import { CustomHeaderComponent } from '../../../shared/custom-header/custom-header.component';
import { CustomSpinnerComponent } from '../../../shared/custom-spinner/custom-spinner.component';
import { ArrowDatePickerComponent } from '../../../shared/date-pickers/arrow-date-picker.component';
import { EmptyViewComponent } from '../../../shared/empty-view/empty-view.component';
import { AvailableFacility } from '../../resources/available-facility.model';
import { ResourcesService } from '../../resources/resources.service';
import { ScheduleGroup } from '../../resources/schedule-group.model';

/** What an ion-select reports when the staff member picks an option. */
interface SelectChange {
  detail: { value?: unknown };
}

/** All slot texts of the groups, group after group. */
export function getScheduleTime(groups: readonly ScheduleGroup[]): string[] {
  return groups.flatMap((group) => group.time);
}

/**
 * Third step of a new booking: the day, a booking length when the day's
 * slots come grouped by length, a free slot, and a facility free in it.
 *
 * Answers overtaken by a later choice (another day, another slot) are
 * dropped, so a slow answer never shows the slots or facilities of a choice
 * the staff member has already left.
 */
@Component({
  selector: 'app-new-booking-select-schedule',
  imports: [
    AsyncPipe,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    PriceAppCurrencyPipe,
    CustomHeaderComponent,
    CustomSpinnerComponent,
    ArrowDatePickerComponent,
    EmptyViewComponent,
  ],
  template: `
    <custom-header titleText="select_schedule" />
    <ion-content>
      <arrow-date-picker [selectedDate]="selectedDate()" (selectedDateEvent)="dateChanged($event)" (clickedArrow)="displaySpinner()" />
      @if (showSpinner()) {
        <custom-spinner />
      } @else {
        <ion-list lines="full" class="schedule-selectors">
          @if (hasDuration()) {
            <ion-item class="duration">
              <ion-select
                class="duration-select"
                interface="popover"
                labelPlacement="floating"
                [label]="'duration' | translate"
                [value]="selectedDuration()"
                (ionChange)="selectDuration($event)"
              >
                @for (group of schedules(); track $index) {
                  <ion-select-option [value]="group.duration">{{ getDurationText(group.duration) }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
          }
          @if (showTimeSelector()) {
            <ion-item class="time">
              <ion-select
                class="time-select"
                interface="popover"
                labelPlacement="floating"
                [label]="'time' | translate"
                [value]="selectedTime()"
                (ionChange)="selectTime($event)"
              >
                @for (time of times(); track $index) {
                  <ion-select-option [value]="time">{{ time }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
          }
        </ion-list>
        @if (hasFacilitiesAvailable()) {
          <ion-list lines="full" class="facilities">
            @for (facility of facilities(); track facility.id) {
              <ion-item class="facility" button [detail]="true" (click)="goToBookingConfirmation(facility)">
                <ion-label>
                  <p class="facility__category">{{ selectedCategoryName }}</p>
                  <h2 class="facility__name">{{ facility.name }}</h2>
                </ion-label>
                <ion-badge slot="end" class="facility__price">{{ facility.price | priceAppCurrencyPipe | async }}</ion-badge>
              </ion-item>
            }
          </ion-list>
        }
        @if (showNoFacilitiesComponent()) {
          <empty-view class="no-facilities" [text]="'no_facilities_available' | translate" iconName="fa-hotel" />
        }
        @if (!hasTimes()) {
          <empty-view class="no-times" [text]="'no_times_available' | translate" iconName="fa-clock" />
        }
      }
    </ion-content>
  `,
  // The day stepper's calendar needs the app's date handling (weeks from Monday).
  providers: [provideNativeDateAdapter(), { provide: DateAdapter, useClass: MondayFirstDateAdapter }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewBookingSelectSchedulePage implements ViewWillEnter {
  private readonly routingService = inject(RoutingService);
  private readonly resourcesService = inject(ResourcesService);
  private readonly toasterService = inject(ToasterService);
  private readonly datesService = inject(DatesService);
  private readonly translateService = inject(TranslateService);

  protected selectedUserId = 0;
  protected selectedUserFullName = '';
  protected selectedCategoryId = 0;
  protected selectedCategoryName = '';
  protected readonly selectedDate = signal<Date>(startOfDay(new Date()));
  /** The yyyy-MM-dd text of the day shown: sent to the back end and passed on. */
  protected selectedDateString = this.datesService.getYMDFormatDate(this.selectedDate());

  protected readonly schedules = signal<ScheduleGroup[]>([]);
  protected readonly times = signal<string[]>([]);
  protected readonly selectedDuration = signal<string | null>(null);
  protected readonly selectedTime = signal('');
  protected readonly facilities = signal<AvailableFacility[]>([]);

  private readonly scheduleLoading = signal(true);
  private readonly facilitiesLoading = signal(false);
  /** An arrow was tapped and the stepper has not reported its new day yet. */
  private readonly dayChangePending = signal(false);
  protected readonly showSpinner = computed(() => this.scheduleLoading() || this.facilitiesLoading() || this.dayChangePending());

  protected readonly hasDuration = computed(() => this.schedules().some((group) => !!group.duration));
  protected readonly hasTimes = computed(() => this.times().length > 0);
  protected readonly showTimeSelector = computed(() => (!this.hasDuration() || !!this.selectedDuration()) && this.hasTimes());
  protected readonly hasFacilitiesAvailable = computed(() => !this.showSpinner() && this.facilities().length > 0 && this.selectedTime() !== '');
  protected readonly showNoFacilitiesComponent = computed(() => this.facilities().length === 0 && this.selectedTime() !== '');

  /** Count the loads, so that only the newest one's answer is applied. */
  private scheduleLoads = 0;
  private facilityLoads = 0;
  /** Settles true once the flow's state has been read; false when it was missing. */
  private readonly loaded: Promise<boolean> = this.loadData();

  ionViewWillEnter(): void {
    // The first entry and every return from the confirmation: the day's slots may have changed.
    void this.loaded.then((ready) => {
      if (ready) {
        void this.getSchedule();
      }
    });
  }

  /** Without the flow's state it starts again at its first step, without a day. */
  async loadData(): Promise<boolean> {
    const state = await this.routingService.checkParams(['selectedUserId', 'selectedUserFullName', 'selectedCategoryId', 'selectedDate'], true);
    if (!state) {
      void this.toasterService.showErrorMessage();
      void this.routingService.goToNewResourceBookingSelectUser();
      return false;
    }
    this.selectedUserId = Number(state['selectedUserId']);
    this.selectedUserFullName = String(state['selectedUserFullName'] ?? '');
    this.selectedCategoryId = Number(state['selectedCategoryId']);
    this.selectedCategoryName = String(state['selectedCategoryName'] ?? '');
    const day = dayOf(state['selectedDate']);
    if (day) {
      this.setDay(day);
    }
    return true;
  }

  async getSchedule(): Promise<void> {
    const load = ++this.scheduleLoads;
    const day = this.selectedDateString;
    this.scheduleLoading.set(true);
    const groups = await this.resourcesService.getSchedule(this.selectedCategoryId, this.selectedUserId, day);
    if (load !== this.scheduleLoads || day !== this.selectedDateString) {
      return;
    }
    this.schedules.set(groups);
    // A chosen length still offered stays chosen, with only its slots listed.
    const duration = this.selectedDuration();
    const kept = !!duration && groups.some((group) => group.duration === duration);
    if (!kept) {
      this.selectedDuration.set(null);
    }
    this.times.set(getScheduleTime(kept ? groups.filter((group) => group.duration === duration) : groups));
    this.scheduleLoading.set(false);
    const time = this.selectedTime();
    if (time !== '' && this.times().includes(time)) {
      void this.loadFacilities(time);
    } else {
      this.clearSlot();
    }
  }

  selectDuration(change: SelectChange): void {
    const duration = change.detail.value === undefined || change.detail.value === null ? null : String(change.detail.value);
    this.selectedDuration.set(duration);
    this.clearSlot();
    this.times.set(getScheduleTime(this.schedules().filter((group) => group.duration === duration)));
  }

  selectTime(change: SelectChange): void {
    const time = typeof change.detail.value === 'string' ? change.detail.value : '';
    if (time === '') {
      this.clearSlot();
      return;
    }
    this.selectedTime.set(time);
    void this.loadFacilities(time);
  }

  /** A day from the stepper; null (its calendar closed without a pick) changes nothing. */
  dateChanged(date: Date | null): void {
    if (!date) {
      return;
    }
    this.dayChangePending.set(false);
    this.setDay(date);
    // Facilities still on their way belong to the day left behind.
    this.facilityLoads++;
    this.facilitiesLoading.set(false);
    void this.getSchedule();
  }

  /** An arrow was tapped: the stepper reports the new day once the taps stop. */
  displaySpinner(): void {
    this.dayChangePending.set(true);
  }

  goToBookingConfirmation(facility: AvailableFacility): void {
    const time = this.selectedTime();
    void this.routingService.goToBookingConfirmation(
      this.selectedUserId,
      this.selectedCategoryId,
      facility.id,
      this.selectedDateString,
      ResourcesService.filterTimeString(time, 'from'),
      ResourcesService.filterTimeString(time, 'to'),
      this.selectedUserFullName,
      facility.name,
    );
  }

  getDurationText(duration: string | null): string {
    return duration ? `${duration} ${this.text('minutes')}` : '';
  }

  private async loadFacilities(time: string): Promise<void> {
    const load = ++this.facilityLoads;
    const day = this.selectedDateString;
    this.facilitiesLoading.set(true);
    const facilities = await this.resourcesService.getFacilitiesSchedule(this.selectedCategoryId, this.selectedUserId, day, time);
    if (load !== this.facilityLoads || time !== this.selectedTime() || day !== this.selectedDateString) {
      return;
    }
    this.facilities.set(facilities);
    this.facilitiesLoading.set(false);
  }

  /** No slot chosen: its facilities, and any still on their way, are dropped. */
  private clearSlot(): void {
    this.facilityLoads++;
    this.facilitiesLoading.set(false);
    this.selectedTime.set('');
    this.facilities.set([]);
  }

  private setDay(date: Date): void {
    this.selectedDate.set(startOfDay(date));
    this.selectedDateString = this.datesService.getYMDFormatDate(date);
  }

  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}

/** The flow's day: a date, or its yyyy-MM-dd text after a reload of the app; null or unreadable for none. */
function dayOf(value: unknown): Date | null {
  const date = value instanceof Date ? value : typeof value === 'string' ? parseISO(value) : null;
  return date && isValid(date) ? date : null;
}
