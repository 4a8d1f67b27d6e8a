import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  linkedSignal,
  output,
  viewChild,
} from '@angular/core';
import { MatDatepickerInputEvent, MatDatepickerModule } from '@angular/material/datepicker';
import { IonButton } from '@ionic/angular/ion-button';
import { addDays, startOfDay } from 'date-fns';
import { CustomDatePickerComponent } from './custom-date-picker.component';
import { DateTextPipe } from './date-text.pipe';
import { DateYearPipe } from './date-year.pipe';

/** Quiet period after the last tap on an arrow before its day is reported. */
export const ARROW_QUIET_PERIOD_MS = 1000;

/**
 * The day stepper above the day lists. An arrow moves the day at once and
 * reports the new day when that arrow has been left alone for a second, so
 * quick taps load one list; a day picked in the calendar is reported at once,
 * and closing the calendar without a pick reports null.
 */
@Component({
  selector: 'arrow-date-picker',
  imports: [IonButton, MatDatepickerModule, CustomDatePickerComponent, DateTextPipe, DateYearPipe],
  template: `
    <div class="arrow-date-picker">
      <ion-button class="arrow-date-picker__previous" fill="clear" (click)="decrementDate()">
        <i class="fas fa-chevron-left"></i>
      </ion-button>
      <div class="arrow-date-picker__centre" role="button" tabindex="0" (click)="openCalendar()" (keydown.enter)="openCalendar()">
        <small class="arrow-date-picker__year">{{ date() | getDateYear }}</small>
        <h2 class="arrow-date-picker__day"><i class="far fa-calendar-alt"></i> {{ date() | getDateText }}</h2>
        <input
          class="hidden-date-field"
          tabindex="-1"
          aria-hidden="true"
          [matDatepicker]="calendar.datepicker()"
          [value]="date()"
          (dateChange)="dateChanged($event)"
        />
        <custom-date-picker #calendar [startAt]="date()" (closed)="datePickerClosed()" />
      </div>
      <ion-button class="arrow-date-picker__next" fill="clear" (click)="incrementDate()">
        <i class="fas fa-chevron-right"></i>
      </ion-button>
    </div>
  `,
  styles: `
    .arrow-date-picker { display: flex; align-items: center; justify-content: space-between; }
    .arrow-date-picker__centre {
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: center;
      cursor: pointer;
    }
    .arrow-date-picker__day { margin: 0; font-size: 1.1rem; }
    .arrow-date-picker__day i { margin-inline-end: 6px; }
    /* Present for the calendar to attach to, never seen. */
    .hidden-date-field {
      position: absolute;
      bottom: 0;
      left: 50%;
      width: 1px;
      height: 1px;
      opacity: 0;
      border: 0;
      padding: 0;
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArrowDatePickerComponent {
  /** The day to start from; the current day when the host gives none. The host's object is never changed. */
  readonly selectedDate = input<Date | null | undefined>(undefined);

  /** At once on every arrow tap, after the day has moved. */
  readonly clickedArrow = output<void>();
  /** The day to show (local midnight), or null when the calendar closed without a pick. */
  readonly selectedDateEvent = output<Date | null>();

  protected readonly date = linkedSignal(() => startOfDay(this.selectedDate() ?? new Date()));

  private readonly calendar = viewChild.required(CustomDatePickerComponent);

  private datePicked = false;
  private previousTimer: ReturnType<typeof setTimeout> | undefined;
  private nextTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.previousTimer);
      clearTimeout(this.nextTimer);
    });
  }

  decrementDate(): void {
    this.date.set(addDays(this.date(), -1));
    this.clickedArrow.emit();
    clearTimeout(this.previousTimer);
    this.previousTimer = setTimeout(() => {
      this.previousTimer = undefined;
      this.emitSelectedDate();
    }, ARROW_QUIET_PERIOD_MS);
  }

  incrementDate(): void {
    this.date.set(addDays(this.date(), 1));
    this.clickedArrow.emit();
    clearTimeout(this.nextTimer);
    this.nextTimer = setTimeout(() => {
      this.nextTimer = undefined;
      this.emitSelectedDate();
    }, ARROW_QUIET_PERIOD_MS);
  }

  openCalendar(): void {
    this.calendar().datepicker().open();
  }

  dateChanged(event: MatDatepickerInputEvent<Date>): void {
    if (!event.value) {
      return;
    }
    this.datePicked = true;
    this.date.set(startOfDay(event.value));
    this.emitSelectedDate();
  }

  datePickerClosed(): void {
    if (!this.datePicked) {
      this.selectedDateEvent.emit(null);
    }
    this.datePicked = false;
  }

  /** A copy, so that a host changing what it receives cannot move the stepper's day. */
  private emitSelectedDate(): void {
    this.selectedDateEvent.emit(new Date(this.date()));
  }
}
