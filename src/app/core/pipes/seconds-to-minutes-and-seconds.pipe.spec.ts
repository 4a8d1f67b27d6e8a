/*
 * Checks the padding and the split with a stub that puts a zero before numbers under 10. 3725 is
 * 62 * 60 + 5, so that row shows that minutes do not roll over into hours.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { DatesService } from '../ui/dates.service';
import { SecondsToMinutesAndSecondsPipe } from './seconds-to-minutes-and-seconds.pipe';

describe('secondsToMinutesAndSecondsPipe', () => {
  it.each([
    [65, '01:05'],
    [0, '00:00'],
    [600, '10:00'],
    [3725, '62:05'],
    [59, '00:59'],
  ])('%s seconds give %s', (seconds, text) => {
    TestBed.configureTestingModule({
      providers: [{ provide: DatesService, useValue: { getTimeWithLeadingZero: (n: number) => (n < 10 ? `0${n}` : `${n}`) } }],
    });
    expect(TestBed.inject(SecondsToMinutesAndSecondsPipe).transform(seconds)).toBe(text);
  });
});
