import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, output, viewChild } from '@angular/core';
import { DateAdapter, MAT_DATE_FORMATS } from '@angular/material/core';
import { MatDatepickerInputEvent, MatDatepickerModule } from '@angular/material/datepicker';
import { isValid, parseISO, startOfDay } from 'date-fns';
import { DateOption } from '../../core/ui/date-option';
import { DatesService } from '../../core/ui/dates.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { ActionListItem } from '../action-list/action-list-item.model';
import { CustomDatePickerComponent } from './custom-date-picker.component';
import { YEAR_MONTH_DAY_DATE_FORMATS, YearMonthDayDateAdapter } from './year-month-day-date-adapter';

/** The field's date: a "yyyy-MM-dd" text, a date, or empty for none. */
export type FieldDate = string | Date | null | undefined;

/**
 * A labelled date field of a form. With `extraActions` a tap first offers them
 * (for an end date: no end date, or pick one); without, it opens the calendar.
 */
@Component({
  selector: 'input-date-picker',
  imports: [MatDatepickerModule, CustomDatePickerComponent],
  providers: [
    { provide: DateAdapter, useClass: YearMonthDayDateAdapter },
    { provide: MAT_DATE_FORMATS, useValue: YEAR_MONTH_DAY_DATE_FORMATS },
  ],
  template: `
    <div class="input-date-picker" role="button" tabindex="0" (click)="openOptions($event)" (keydown.enter)="openOptions($event)">
      <span class="input-date-picker__label">{{ titleText() }}</span>
      @if (!fieldValue()) {
        <span class="input-date-picker__empty">{{ inputText() }}</span>
      }
      <input
        class="input-date-picker__field"
        [class.no-date]="!fieldValue()"
        readonly
        tabindex="-1"
        [matDatepicker]="calendar.datepicker()"
        [value]="fieldValue()"
        [min]="min()"
        [max]="max()"
        (dateChange)="setDate($event)"
      />
      <i class="far fa-calendar-alt input-date-picker__icon"></i>
      <custom-date-picker #calendar [startAt]="fieldValue()" (closed)="calendarClosed()" />
    </div>
  `,
  styles: `
    .input-date-picker {
      position: relative;
      display: flex;
      align-items: center;
      width: 100%;
      padding: 12px 0;
      border-bottom: 1px solid var(--ion-color-medium, #bbb);
      cursor: pointer;
    }
    .input-date-picker__label { flex: 0 0 33%; }
    .input-date-picker__empty { flex: 1; color: var(--ion-color-medium, #777); }
    .input-date-picker__field {
      flex: 1;
      border: 0;
      background: transparent;
      font: inherit;
      color: inherit;
      pointer-events: none;
    }
    /* Kept for the calendar to attach to while the field shows its empty text. */
    .input-date-picker__field.no-date {
      position: absolute;
      left: 33%;
      bottom: 0;
      width: 1px;
      height: 1px;
      opacity: 0;
    }
    .input-date-picker__icon { margin-inline-start: 8px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InputDatePickerComponent {
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly datesService = inject(DatesService);

  readonly extraActions = input<ActionListItem[] | null | undefined>(undefined);
  readonly titleText = input('');
  /** Shown while the field has no date. */
  readonly inputText = input('');
  readonly defaultDate = input<FieldDate>('');
  /** ISO 8601 date texts; empty means no limit. */
  readonly minDate = input<string | null | undefined>('');
  readonly maxDate = input<string | null | undefined>('');

  /** The picked day, or null when "no end date" is chosen. */
  readonly selectedDate = output<Date | null>();

  /** The field's own copy of its date. */
  protected readonly fieldDate = linkedSignal<FieldDate>(() => this.defaultDate());
  protected readonly fieldValue = computed(() => toDate(this.fieldDate()));
  protected readonly min = computed(() => this.parseDate(this.minDate()));
  protected readonly max = computed(() => this.parseDate(this.maxDate()));

  private readonly calendar = viewChild.required(CustomDatePickerComponent);

  /**
   * The date the field held before "select_date" put today in an empty field;
   * restored if the calendar closes without a pick, so the field never shows a
   * date the host does not hold.
   */
  private restoreOnClose: { date: FieldDate } | null = null;

  async openOptions(event: Event): Promise<void> {
    const actions = this.extraActions();
    if (!actions) {
      this.openCalendar();
      return;
    }
    const popover = await this.utilitiesService.createStandardActionList(event, actions);
    await popover.present();
    const { data } = await popover.onDidDismiss();
    switch (data) {
      case DateOption.NO_END_DATE:
        this.fieldDate.set('');
        this.selectedDate.emit(null);
        return;
      case DateOption.SELECT_DATE:
        if (!this.fieldValue()) {
          this.restoreOnClose = { date: this.fieldDate() };
          this.fieldDate.set(this.datesService.getYearMonthDateFormat(new Date()));
        }
        this.openCalendar();
        return;
      default:
        return;
    }
  }

  setDate(event: MatDatepickerInputEvent<Date>): void {
    if (!event.value) {
      return;
    }
    this.restoreOnClose = null;
    const date = startOfDay(event.value);
    this.fieldDate.set(date);
    this.selectedDate.emit(new Date(date));
  }

  protected calendarClosed(): void {
    if (this.restoreOnClose) {
      this.fieldDate.set(this.restoreOnClose.date);
      this.restoreOnClose = null;
    }
  }

  /** A limit from an ISO 8601 text; an empty text is no limit. */
  parseDate(text: string | null | undefined): Date | null {
    if (!text) {
      return null;
    }
    const date = parseISO(text);
    return isValid(date) ? date : null;
  }

  private openCalendar(): void {
    this.calendar().datepicker().open();
  }
}

function toDate(value: FieldDate): Date | null {
  if (value instanceof Date) {
    return isValid(value) ? new Date(value) : null;
  }
  if (typeof value === 'string' && value !== '') {
    const date = parseISO(value);
    return isValid(date) ? date : null;
  }
  return null;
}
