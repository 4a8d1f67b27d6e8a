/*
 * Checks the two overrides of the date adapter and one inherited method, resolving the adapter
 * through the DateAdapter token as a picker would.
 */
import { TestBed } from '@angular/core/testing';
import { DateAdapter } from '@angular/material/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { MondayFirstDateAdapter } from './monday-first-date-adapter';

describe('MondayFirstDateAdapter', () => {
  let adapter: DateAdapter<Date>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: DateAdapter, useClass: MondayFirstDateAdapter }] });
    adapter = TestBed.inject(DateAdapter);
  });

  it('starts weeks on Monday', () => {
    expect(adapter.getFirstDayOfWeek()).toBe(1);
  });

  it.each([{ dateInput: 'l' }, { monthYearLabel: 'MMM YYYY' }, {}])('writes dd-MM-yyyy whatever the display format (%j)', (display) => {
    expect(adapter.format(new Date(2024, 0, 5), display)).toBe('05-01-2024');
  });

  // A date-time text without an offset is read as local time, so the expected local midnight holds
  // in whatever time zone the tests run.
  it('keeps the native parsing', () => {
    expect(adapter.parse('2024-01-05T00:00:00', {})).toEqual(new Date(2024, 0, 5));
  });
});
