/*
 * Checks the counts 1, 3 and 0 with a stub translator whose capitalised labels show that the word
 * is lower-cased; 0 takes the plural key, as 3 does.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { DaysTextFilter } from './days-text.filter';

describe('daysTextFilter', () => {
  it.each([
    [1, '1 day'],
    [3, '3 days'],
    [0, '0 days'],
  ])('%s gives %s', (days, text) => {
    TestBed.configureTestingModule({
      providers: [{ provide: TranslateService, useValue: { instant: (key: string) => ({ day: 'Day', 'days.1': 'Days' })[key] } }],
    });
    expect(TestBed.inject(DaysTextFilter).transform(days)).toBe(text);
  });
});
