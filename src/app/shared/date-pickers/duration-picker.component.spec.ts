/*
 * Opens the duration dialog with given seconds, taps its arrows and checks the two boxes and the
 * value passed to the fake dialog's close. The boxes are counted separately and only joined into
 * seconds on saving.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DatesService } from '../../core/ui/dates.service';
import { DurationPickerComponent } from './duration-picker.component';

describe('DurationPickerComponent', () => {
  let dialogRef: { close: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    dialogRef = { close: vi.fn() };
  });

  // The module is configured here and not in beforeEach, because the dialog reads its starting
  // seconds from injected data that differs per test.
  async function open(seconds: number) {
    TestBed.configureTestingModule({
      imports: [DurationPickerComponent],
      providers: [
        provideTranslateService(),
        DatesService,
        { provide: MatDialogRef, useValue: dialogRef },
        { provide: MAT_DIALOG_DATA, useValue: { seconds, title: 'Set time' } },
      ],
    });
    const fixture = TestBed.createComponent(DurationPickerComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // All the clicks happen first and rendering is awaited once afterwards, so shown reads the
    // final state.
    const tap = async (selector: string, times = 1) => {
      for (let i = 0; i < times; i++) {
        (element.querySelector(selector) as HTMLElement).click();
      }
      await fixture.whenStable();
    };
    const shown = () => `${element.querySelector('.minutes')!.textContent}:${element.querySelector('.seconds')!.textContent}`;
    return { fixture, element, tap, shown };
  }

  // 3725 seconds are 62 × 60 + 5: the minutes are not split into hours.
  it.each([
    [125, '02:05'],
    [0, '00:00'],
    [3725, '62:05'],
  ])('opened with %s seconds shows %s', async (seconds, text) => {
    const { element, shown } = await open(seconds);
    expect(shown()).toBe(text);
    expect(element.querySelector('.duration-picker__title')!.textContent).toBe('Set time');
  });

  it('from 00:00 one second down shows 00:59 and save gives 59', async () => {
    // The seconds box goes from 0 to 59 and borrows nothing from the minutes, so the saved total
    // is 0 × 60 + 59.
    const { tap, shown } = await open(0);
    await tap('.seconds-down');
    expect(shown()).toBe('00:59');
    await tap('.duration-picker__save');
    expect(dialogRef.close).toHaveBeenCalledWith(59);
  });

  it('wraps each box at 59 and 0 without carrying into the minutes', async () => {
    // 3599 seconds open as 59:59, putting both boxes at their upper wrapping point.
    const { tap, shown } = await open(59 * 60 + 59);
    await tap('.seconds-up');
    expect(shown()).toBe('59:00');
    await tap('.minutes-up');
    expect(shown()).toBe('00:00');
    await tap('.minutes-down');
    expect(shown()).toBe('59:00');
  });

  it('keeps counting minutes up past an hour; only exactly 59 wraps', async () => {
    // 3600 seconds open as 60:00, already past 59, so two taps up give 62 and one down gives 61,
    // saved as 3660 seconds.
    const { tap, shown } = await open(3600);
    await tap('.minutes-up', 2);
    expect(shown()).toBe('62:00');
    await tap('.minutes-down');
    await tap('.duration-picker__save');
    expect(dialogRef.close).toHaveBeenCalledWith(61 * 60);
  });

  it('cancel closes without a value', async () => {
    const { tap } = await open(125);
    await tap('.minutes-up');
    await tap('.duration-picker__cancel');
    expect(dialogRef.close).toHaveBeenCalledTimes(1);
    // Expects a call with no argument at all, although the tap had moved the time to 03:05.
    expect(dialogRef.close).toHaveBeenCalledWith();
  });
});
