import { Injectable } from '@angular/core';
import { MatDateFormats, NativeDateAdapter } from '@angular/material/core';
import { format, isValid, parse } from 'date-fns';

const MONDAY = 1;

/** Display formats this adapter understands. */
export const YEAR_MONTH_DAY = 'YYYY-MM-DD';
export const MONTH_YEAR = 'MMM YYYY';

/** Date handling of a form's date field: the field shows yyyy-MM-dd and the calendar heading "MMM yyyy". */
export const YEAR_MONTH_DAY_DATE_FORMATS: MatDateFormats = {
  parse: { dateInput: YEAR_MONTH_DAY },
  display: {
    dateInput: YEAR_MONTH_DAY,
    monthYearLabel: MONTH_YEAR,
    dateA11yLabel: { year: 'numeric', month: 'long', day: 'numeric' },
    monthYearA11yLabel: { year: 'numeric', month: 'long' },
  },
};

/**
 * Native date handling with the field written yyyy-MM-dd and the month heading
 * as a short month name and the year; weeks start on Monday like every other
 * calendar of the app.
 */
@Injectable()
export class YearMonthDayDateAdapter extends NativeDateAdapter {
  override getFirstDayOfWeek(): number {
    return MONDAY;
  }

  override format(date: Date, displayFormat: object | string): string {
    if (displayFormat === YEAR_MONTH_DAY) {
      return format(date, 'yyyy-MM-dd');
    }
    if (displayFormat === MONTH_YEAR) {
      const month = super.format(date, { month: 'short' });
      return `${month} ${format(date, 'yyyy')}`;
    }
    return super.format(date, displayFormat as object);
  }

  override parse(value: unknown, parseFormat: object | string): Date | null {
    if (typeof value === 'string' && parseFormat === YEAR_MONTH_DAY) {
      const parsed = parse(value.trim(), 'yyyy-MM-dd', new Date());
      return isValid(parsed) ? parsed : this.invalid();
    }
    return super.parse(value, parseFormat as object);
  }
}
