/*
 * Runs dates, ISO texts and a millisecond timestamp through one shared pipe; the valid inputs are
 * all local time, so the expected texts do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { FormattedDatePipe } from './formatted-date.pipe';

describe('formattedDate', () => {
  const pipe = new FormattedDatePipe();

  it.each([
    [new Date(2026, 0, 5, 15, 4, 9), '2026-01-05 03:04:09'],
    [new Date(2026, 0, 5, 0, 30, 0), '2026-01-05 12:30:00'],
    ['2026-01-05T12:00:00', '2026-01-05 12:00:00'],
    ['2026-01-05', '2026-01-05 12:00:00'],
    [new Date(2026, 0, 5, 9, 0, 0).getTime(), '2026-01-05 09:00:00'],
    ['not a date', ''],
  ])('%s gives %s', (value, text) => {
    expect(pipe.transform(value)).toBe(text);
  });
});
