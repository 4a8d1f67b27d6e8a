/*
 * Feeds dates and texts to DatesService and compares the exact text, number or Date it returns.
 * Names come from a small English table loaded into TranslateService, while the digits come from
 * the date itself. The groups cover names, display texts, UTC wall-clock conversion, and
 * comparisons and sums, followed by unreadable input and the end-date options. Cases that set a
 * fake clock rely on afterEach to bring the real one back.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateOption } from './date-option';
import { DatesService } from './dates.service';

/*
 * These rules depend on the device's zone; the suite is run again under
 * several TZ values. Local dates are built with the Date constructor's local
 * form, so each expectation holds in every zone.
 */

const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

/** HH:mm of a date in the device's zone, read with the platform's own clock. */
const hoursAndMinutes = (date: Date) =>
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

/**
 * Holds just the keys the cases below need. A missing key comes back from the translation service
 * as the key itself, so a case on April needs its name added here first. "Ju" is shorter than the
 * three-letter cut, and the phrase with the year names %day% twice to show how many are filled.
 */
const TABLE = {
  january: 'January',
  february: 'February',
  march: 'March',
  may: 'May',
  june: 'Ju',
  december: 'December',
  sunday: 'Sunday',
  friday: 'Friday',
  saturday: 'Saturday',
  no_end_date: 'No end date',
  select_date: 'Select date',
  date_format: {
    weekday_smonth_day: '%weekday% %day% %month%',
    weekday_smonth_day_year: '%day% %month% %year%, %weekday% (%day%)',
  },
};

describe('DatesService', () => {
  let translate: TranslateService;
  let service: DatesService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', TABLE);
    translate.use('en');
    service = TestBed.inject(DatesService);
  });
  afterEach(() => vi.useRealTimers());

  describe('names', () => {
    // The short name is the first three characters of the translated one, so "Ju" stays whole. 12,
    // -1 and 1.5 find no month key and give an empty text rather than "undefined" or a wrapped
    // month.
    it.each([
      [0, 'January', 'Jan'],
      [11, 'December', 'Dec'],
      [5, 'Ju', 'Ju'],
      [12, '', ''],
      [-1, '', ''],
      [1.5, '', ''],
    ])('month %d is %j, short %j', (month, name, short) => {
      expect(service.getMonthName(month)).toBe(name);
      expect(service.getMonthNameShort(month)).toBe(short);
    });

    // Week days run from 0 to 6 as in Date.getDay; 7 is not taken as a second Sunday.
    it.each([
      [0, 'Sunday'],
      [6, 'Saturday'],
      [7, ''],
    ])('week day %d is %j', (day, name) => {
      expect(service.getWeekDay(day)).toBe(name);
    });
  });

  describe('texts', () => {
    // Closures let methods with different parameters share one table. The texts carry no offset,
    // so their digits are local time in any zone. Seconds are cut and not rounded, and getYear
    // must return a number, since toBe would refuse "2024".
    it.each([
      ['getDateAndMonth', (s: DatesService) => s.getDateAndMonth('2024-05-06'), '06 May'],
      ['getDateMonthAndYear', (s: DatesService) => s.getDateMonthAndYear('2024-05-06T23:59:00'), '06 May 2024'],
      ['getDateMonthAndYear of an empty text', (s: DatesService) => s.getDateMonthAndYear(''), ''],
      ['getDateMonthAndYear of nothing', (s: DatesService) => s.getDateMonthAndYear(undefined), ''],
      ['getDateMonthYearFormat', (s: DatesService) => s.getDateMonthYearFormat(new Date(2024, 11, 31)), '31 Dec 2024'],
      ['getDateAndTimeInHoursMinutes', (s: DatesService) => s.getDateAndTimeInHoursMinutes('2024-12-31T23:05:09'), '31 Dec 2024 23:05'],
      [
        'getDateAndTimeInHoursMinutesWithSeconds',
        (s: DatesService) => s.getDateAndTimeInHoursMinutesWithSeconds('2024-01-02T03:04:05'),
        '2024-01-02 03:04:05',
      ],
      ['getYearMonthDateFormat', (s: DatesService) => s.getYearMonthDateFormat(new Date(2024, 0, 5, 23, 59)), '2024-01-05'],
      ['getDateShortDateFormatWitBars', (s: DatesService) => s.getDateShortDateFormatWitBars(new Date(2024, 0, 5)), '05/01/2024'],
      ['getTime', (s: DatesService) => s.getTime('2024-01-05T07:08:09'), '07:08:09'],
      ['getTimeInHoursMinutes', (s: DatesService) => s.getTimeInHoursMinutes(new Date(2024, 0, 5, 7, 8, 9)), '07:08'],
      ['getYear', (s: DatesService) => s.getYear('2024-12-31T23:30:00'), 2024],
    ])('%s', (_label, run, expected) => {
      expect(run(service)).toBe(expected);
    });

    // The times sit at both ends of a day, where going through UTC would show. In Madrid 00:30 on
    // 1 March is 23:30 UTC on 29 February; in Los Angeles 23:30 on 29 February is 07:30 UTC on 1
    // March.
    it.each([
      ['00:30 on 1 March', new Date(2024, 2, 1, 0, 30), '2024-03-01'],
      ['23:30 on 29 February', new Date(2024, 1, 29, 23, 30), '2024-02-29'],
      ['a date-only text (local midnight)', '2024-03-01', '2024-03-01'],
      ['a wall-clock text late in the day', '2024-12-31T23:59:59', '2024-12-31'],
    ])('getYMDFormatDate of %s gives the local day', (_label, value, day) => {
      expect(service.getYMDFormatDate(value)).toBe(day);
    });

    it('getFormattedDate fills each placeholder once', () => {
      const friday = new Date(2024, 0, 5);
      expect(service.getFormattedDate(friday)).toBe('Friday 05 Jan');
      // A replace with a text pattern changes the first match alone, so the second %day% stays in
      // the result.
      expect(service.getFormattedDate(friday, true)).toBe('05 Jan 2024, Friday (%day%)');
    });

    it('getFormattedDate keeps a "$" in a translated name as it is', () => {
      // The last argument merges this name into the table; without it the phrase and the month
      // names would be lost.
      translate.setTranslation('en', { friday: 'Fri$&day' }, true);
      // In a plain replacement text "$&" means the matched part, which would give "Fri%weekday%day
      // 05 Jan".
      expect(service.getFormattedDate(new Date(2024, 0, 5))).toBe('Fri$&day 05 Jan');
    });

    it.each([
      [0, '00'],
      [7, '07'],
      [10, '10'],
      [59, '59'],
    ])('getTimeWithLeadingZero(%d) = %s', (n, text) => {
      expect(service.getTimeWithLeadingZero(n)).toBe(text);
    });
  });

  describe('UTC wall-clock texts', () => {
    // 23:30 UTC on 6 May in a few zones, each with the offset in force in May.
    const localOf2330Utc: Record<string, string> = {
      'Europe/Madrid': '01:30',
      'Asia/Kolkata': '05:00',
      'Asia/Calcutta': '05:00',
      'America/Los_Angeles': '16:30',
      UTC: '23:30',
    };

    // Skipped in zones the table does not list; the next case works out its own expectation and
    // runs everywhere. Madrid is two hours ahead in May, so 23:30 becomes 01:30 of the following
    // day, and the result shows the hour without the day.
    it.skipIf(!(ZONE in localOf2330Utc))('gives the local time of the UTC text in this zone', () => {
      vi.useFakeTimers({ now: new Date(Date.UTC(2024, 4, 10, 12)) });
      expect(service.getLocalTimeByUTCTimestamp('2024-05-06 23:30:00')).toBe(localOf2330Utc[ZONE]);
    });

    it.each(['2024-05-06 23:30:00', '2024-05-06T23:30:00'])('%s names the instant 23:30 UTC, and both operations agree on it', (text) => {
      const instant = service.utcToLocalDate(text);
      // Date.UTC counts months from 0, so 4 is May. Both spellings must reach this instant, as the
      // space is turned into "T" and a "Z" is added before parsing.
      expect(instant).toBe(Date.UTC(2024, 4, 6, 23, 30));
      expect(service.getLocalTimeByUTCTimestamp(text)).toBe(hoursAndMinutes(new Date(instant)));
    });

    it('a winter time read in summer keeps its own offset', () => {
      // The clock stands in July while the text is from January. In Madrid 12:00 UTC must read
      // 13:00 by January's offset; July's would give 14:00. A zone without summer time cannot tell
      // the two apart.
      vi.useFakeTimers({ now: new Date(Date.UTC(2024, 6, 1, 12)) });
      const winter = new Date(Date.UTC(2024, 0, 15, 12, 0));
      expect(service.getLocalTimeByUTCTimestamp('2024-01-15 12:00:00')).toBe(hoursAndMinutes(winter));
    });

    it('getUtcTimestampNow writes the current UTC time', () => {
      // The 999 ms show that the fraction is cut: rounding would write 23:30:06.
      vi.useFakeTimers({ now: new Date(Date.UTC(2024, 4, 6, 23, 30, 5, 999)) });
      expect(service.getUtcTimestampNow()).toBe('2024-05-06 23:30:05');
    });
  });

  describe('comparisons and sums', () => {
    // What counts is the calendar day, not the time between: two minutes across midnight differ,
    // while almost 24 hours within one day do not. The last row makes sure the year is compared
    // too.
    it.each([
      ['23:59 and 00:01 of the next day', '2024-03-01T23:59:00', '2024-03-02T00:01:00', true],
      ['00:01 and 23:59 of the same day', '2024-03-01T00:01:00', '2024-03-01T23:59:00', false],
      ['the same day a year apart', '2023-03-01T10:00:00', '2024-03-01T10:00:00', true],
    ])('areTimestampsOnDifferentDay: %s', (_label, a, b, different) => {
      expect(service.areTimestampsOnDifferentDay(a, b)).toBe(different);
    });

    it('date1IsBeforeDate2', () => {
      const a = new Date(2024, 0, 1, 10);
      const b = new Date(2024, 0, 1, 10, 0, 1);
      expect(service.date1IsBeforeDate2(a, b)).toBe(true);
      expect(service.date1IsBeforeDate2(b, a)).toBe(false);
      // A separate Date with the same time: equal moments are not "before" in either direction.
      expect(service.date1IsBeforeDate2(a, new Date(a))).toBe(false);
    });

    it.each([
      ['', null],
      [null, null],
      [undefined, null],
    ])('parseDateIfIsNotNull(%j) is null', (text, expected) => {
      expect(service.parseDateIfIsNotNull(text)).toBe(expected);
    });

    it('parseDateIfIsNotNull reads a day as local midnight', () => {
      // The Date constructor would read this text as UTC midnight, which is still 29 February west
      // of Greenwich.
      expect(service.parseDateIfIsNotNull('2024-03-01')).toEqual(new Date(2024, 2, 1));
    });

    // The day is taken from the written digits. In Los Angeles 2024-05-01T00:00:00Z falls on 30
    // April at 17:00, yet the answer stays 1 May. 31 February would roll over to 2 March, so the
    // month no longer matches and the result is null.
    it.each([
      ['a day', '2024-05-01', new Date(2024, 4, 1)],
      ['a day with a time', '2024-05-01 23:30:00', new Date(2024, 4, 1)],
      ['a UTC instant, kept on its written day', '2024-05-01T00:00:00Z', new Date(2024, 4, 1)],
      ['a text without a day', 'soon', null],
      ['an impossible day', '2024-02-31', null],
      ['null', null, null],
    ])('parseLocalDay reads %s as local midnight of its written day', (_label, text, expected) => {
      expect(service.parseLocalDay(text)).toEqual(expected);
    });

    // Days are calendar days, not blocks of 24 hours. In Madrid 26 October plus 48 hours would end
    // at 23:00 on the 27th, because the clock goes back that night; the expected value is midnight
    // on the 28th.
    it.each([
      ['one day forward', new Date(2024, 0, 31, 15), 1, new Date(2024, 1, 1, 15)],
      ['back over a year', new Date(2024, 0, 1), -1, new Date(2023, 11, 31)],
      ['over a change of summer time, keeping midnight', new Date(2024, 2, 30), 1, new Date(2024, 2, 31)],
      ['over the end of summer time', new Date(2024, 9, 26), 2, new Date(2024, 9, 28)],
    ])('addDaysToDate %s', (_label, start, days, expected) => {
      const before = start.getTime();
      expect(service.addDaysToDate(start, days)).toEqual(expected);
      // The result alone would not reveal a changed argument, so its time is compared with the one
      // taken before the call.
      expect(start.getTime()).toBe(before);
    });
  });

  it.each([
    ['an unreadable text', 'soon'],
    ['null sent for a date', null],
    ['an invalid date', new Date(Number.NaN)],
  ])('writes %s as an empty text instead of raising', (_label, value) => {
    // The cast passes null and an invalid Date through the text parameter, as the compiler would
    // refuse null.
    const odd = value as unknown as string;
    const texts = [
      service.getDateAndMonth(odd),
      service.getDateMonthYearFormat(odd),
      service.getDateAndTimeInHoursMinutes(odd),
      service.getDateAndTimeInHoursMinutesWithSeconds(odd),
      service.getYMDFormatDate(odd),
      service.getDateShortDateFormatWitBars(odd),
      service.getTime(odd),
      service.getTimeInHoursMinutes(odd),
      service.getFormattedDate(odd),
      service.getLocalTimeByUTCTimestamp(odd),
    ];
    // date-fns raises a RangeError when it formats an invalid date, so the service has to check
    // first. Comparing the whole list shows by position which method gave something else.
    expect(texts).toEqual(texts.map(() => ''));
  });

  // The ids are the enum's numbers, 1 and 2, and the order of the entries is part of the
  // comparison.
  it('offers the two end-date options', () => {
    expect(service.getValidUntilDateOptions()).toEqual([
      { id: DateOption.NO_END_DATE, actionName: 'No end date' },
      { id: DateOption.SELECT_DATE, actionName: 'Select date' },
    ]);
  });
});
