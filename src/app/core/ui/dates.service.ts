import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addDays, format as formatDate, isSameDay, isValid, parseISO } from 'date-fns';
import { ActionListItem } from '../../shared/action-list/action-list-item.model';
import { DateOption } from './date-option';

/** A date, or an ISO 8601 text naming one. */
export type DateInput = Date | string;

const MONTH_KEYS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

const WEEKDAY_KEYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

const SHORT_MONTH_LENGTH = 3;

/**
 * Date texts for the screens and the back end, and the small date sums the
 * pages need. Texts are read as ISO 8601 (an offset or "Z" names that instant,
 * a text without one is wall-clock time in the device's zone, a date alone is
 * local midnight); every text produced is in the device's zone unless its name
 * says UTC. Month and week-day names come from the translations.
 */
@Injectable({ providedIn: 'root' })
export class DatesService {
  private readonly translateService = inject(TranslateService);

  getMonthName(month: number): string {
    const key = MONTH_KEYS[month];
    return Number.isInteger(month) && key ? this.text(key) : '';
  }

  getMonthNameShort(month: number): string {
    return this.getMonthName(month).slice(0, SHORT_MONTH_LENGTH);
  }

  getWeekDay(day: number): string {
    const key = WEEKDAY_KEYS[day];
    return Number.isInteger(day) && key ? this.text(key) : '';
  }

  /** dd Mon */
  getDateAndMonth(value: DateInput): string {
    const date = toDate(value);
    if (!isValid(date)) {
      return '';
    }
    return `${format(date, 'dd')} ${this.getMonthNameShort(date.getMonth())}`;
  }

  /** dd Mon yyyy, or "" for an empty or missing text. */
  getDateMonthAndYear(value: DateInput | null | undefined): string {
    if (!value) {
      return '';
    }
    return this.getDateMonthYearFormat(value);
  }

  /** dd Mon yyyy */
  getDateMonthYearFormat(value: DateInput): string {
    const date = toDate(value);
    if (!isValid(date)) {
      return '';
    }
    return `${this.getDateAndMonth(date)} ${format(date, 'yyyy')}`;
  }

  /** dd Mon yyyy HH:mm */
  getDateAndTimeInHoursMinutes(value: DateInput): string {
    const date = toDate(value);
    if (!isValid(date)) {
      return '';
    }
    return `${this.getDateMonthYearFormat(date)} ${format(date, 'HH:mm')}`;
  }

  /** yyyy-MM-dd HH:mm:ss */
  getDateAndTimeInHoursMinutesWithSeconds(value: DateInput): string {
    return format(toDate(value), 'yyyy-MM-dd HH:mm:ss');
  }

  /** yyyy-MM-dd, the day form the API takes. */
  getYearMonthDateFormat(value: DateInput): string {
    return format(toDate(value), 'yyyy-MM-dd');
  }

  /** yyyy-MM-dd of the date's calendar day in the device's zone (never the UTC day). */
  getYMDFormatDate(value: DateInput): string {
    return format(toDate(value), 'yyyy-MM-dd');
  }

  /** dd/MM/yyyy */
  getDateShortDateFormatWitBars(value: DateInput): string {
    return format(toDate(value), 'dd/MM/yyyy');
  }

  /** HH:mm:ss */
  getTime(value: DateInput): string {
    return format(toDate(value), 'HH:mm:ss');
  }

  /** HH:mm */
  getTimeInHoursMinutes(value: DateInput): string {
    return format(toDate(value), 'HH:mm');
  }

  /** HH:mm in the device's zone of a UTC wall-clock text (conversation messages). */
  getLocalTimeByUTCTimestamp(utcText: string): string {
    return format(new Date(this.utcToLocalDate(utcText)), 'HH:mm');
  }

  /** The instant a UTC wall-clock text without an offset names, in ms since the epoch. */
  utcToLocalDate(utcText: string): number {
    return parseUtcWallClock(utcText).getTime();
  }

  /** The current UTC date and time, yyyy-MM-dd HH:mm:ss. */
  getUtcTimestampNow(): string {
    return new Date().toISOString().slice(0, 19).replace('T', ' ');
  }

  /**
   * The week-day phrase of "date_format.weekday_smonth_day" (with the year:
   * "date_format.weekday_smonth_day_year"), each placeholder filled once.
   */
  getFormattedDate(value: DateInput, withYear = false): string {
    const date = toDate(value);
    if (!isValid(date)) {
      return '';
    }
    const template = this.text(withYear ? 'date_format.weekday_smonth_day_year' : 'date_format.weekday_smonth_day');
    const parts: [string, string][] = [
      ['%weekday%', this.getWeekDay(date.getDay())],
      ['%month%', this.getMonthNameShort(date.getMonth())],
      ['%day%', format(date, 'dd')],
      ['%year%', format(date, 'yyyy')],
    ];
    // A replacer function keeps "$" in a translated name from being read as a pattern.
    return parts.reduce((text, [placeholder, part]) => text.replace(placeholder, () => part), template);
  }

  getYear(value: DateInput): number {
    return toDate(value).getFullYear();
  }

  /** Whether the two times fall on different calendar days in the device's zone. */
  areTimestampsOnDifferentDay(first: DateInput, second: DateInput): boolean {
    return !isSameDay(toDate(first), toDate(second));
  }

  date1IsBeforeDate2(first: DateInput, second: DateInput): boolean {
    return toDate(first).getTime() < toDate(second).getTime();
  }

  parseDateIfIsNotNull(text: string | null | undefined): Date | null {
    return text ? parseISO(text) : null;
  }

  /**
   * The calendar day a back-end day text begins with ("2024-05-01", "2024-05-01
   * 00:00:00"), as local midnight; null when it begins with no such day. Read by
   * its digits, never as an instant, so no zone can move it to another day.
   */
  parseLocalDay(text: string | null | undefined): Date | null {
    // Read by hand: date-fns' parser would weigh on the first screen for one fixed format.
    const day = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim()) : null;
    if (!day) {
      return null;
    }
    const [year, month, date] = [Number(day[1]), Number(day[2]) - 1, Number(day[3])];
    const local = new Date(year, month, date);
    // An impossible day (31 February) rolls over into another month: refuse it.
    return local.getFullYear() === year && local.getMonth() === month && local.getDate() === date ? local : null;
  }

  /** A new date n calendar days later (earlier for a negative n); the argument is left as it is. */
  addDaysToDate(value: DateInput, days: number): Date {
    return addDays(toDate(value), days);
  }

  getTimeWithLeadingZero(value: number): string {
    return value < 10 ? `0${value}` : String(value);
  }

  /** The two end-date options: no end date, or pick a date. */
  getValidUntilDateOptions(): ActionListItem[] {
    return [
      { id: DateOption.NO_END_DATE, actionName: this.text('no_end_date') },
      { id: DateOption.SELECT_DATE, actionName: this.text('select_date') },
    ];
  }

  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}

function toDate(value: DateInput): Date {
  if (value instanceof Date) {
    return new Date(value.getTime());
  }
  return typeof value === 'string' ? parseISO(value) : new Date(Number.NaN);
}

/**
 * A date written with a pattern in the device's zone. A date the back end
 * sent in an unreadable form is written as an empty text rather than raising
 * in the middle of drawing a page.
 */
function format(date: Date, pattern: string): string {
  return isValid(date) ? formatDate(date, pattern) : '';
}

/**
 * Reads a UTC wall-clock text ("2024-05-06 23:30:00", with or without the "T")
 * as the UTC instant it names, so that a time from another season of daylight
 * saving still lands on its true local hour. A text that carries its own
 * offset keeps it.
 */
function parseUtcWallClock(text: string): Date {
  if (typeof text !== 'string') {
    return new Date(Number.NaN);
  }
  const trimmed = text.trim();
  const hasTime = /\d[T ]\d/.test(trimmed);
  if (!hasTime) {
    return parseISO(`${trimmed}T00:00:00Z`);
  }
  const hasZone = /(Z|[+-]\d{2}(:?\d{2})?)$/i.test(trimmed);
  return parseISO(hasZone ? trimmed : `${trimmed.replace(' ', 'T')}Z`);
}
