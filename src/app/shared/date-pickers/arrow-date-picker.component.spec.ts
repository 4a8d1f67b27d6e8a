/*
 * Exercises the day stepper by clicking its arrows, centre and calendar, and reading both its text
 * and the days it reports. Arrow tests render on real timers first and then fake setTimeout and
 * clearTimeout, so the quiet period can be stepped to the exact millisecond. Calendar tests keep
 * real timers and search the whole document, because Material draws the calendar in an overlay
 * outside the component's element.
 */
import { TestBed } from '@angular/core/testing';
import { DateAdapter, MATERIAL_ANIMATIONS, provideNativeDateAdapter } from '@angular/material/core';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { addDays, format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageService } from '../../core/context/language.service';
import { MondayFirstDateAdapter } from '../../core/ui/monday-first-date-adapter';
import { ArrowDatePickerComponent } from './arrow-date-picker.component';

describe('ArrowDatePickerComponent', () => {
  beforeEach(() => {
    // MondayFirstDateAdapter is listed after provideNativeDateAdapter because the later provider
    // for DateAdapter wins. Animations are disabled so that the calendar opens and closes without
    // transitions to wait for.
    TestBed.configureTestingModule({
      imports: [ArrowDatePickerComponent],
      providers: [
        provideTranslateService(),
        provideNativeDateAdapter(),
        { provide: DateAdapter, useClass: MondayFirstDateAdapter },
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: LanguageService, useValue: { getLanguageFromCacheOrDefault: () => ({ id: 1, code: 'en', name: 'English' }) } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Holds just the names the tested dates need; a date in another month or on another week day
    // would need its key added here.
    translate.setTranslation('en', {
      today: 'Today',
      tomorrow: 'Tomorrow',
      yesterday: 'Yesterday',
      date_format: { weekday_smonth_day: '%weekday% %day% %month%' },
      wednesday: 'Wednesday',
      thursday: 'Thursday',
      friday: 'Friday',
      saturday: 'Saturday',
      may: 'May',
      december: 'December',
      january: 'January',
      february: 'February',
    });
    translate.use('en');
  });

  // The overlay container hangs on the document, not on the fixture, so a leftover calendar could
  // be found by the next test's document-wide queries.
  afterEach(() => {
    vi.useRealTimers();
    document.querySelectorAll('.cdk-overlay-container').forEach((node) => node.remove());
  });

  // Without a date the input is left unset, which makes the component fall back to the current
  // day. Outputs are subscribed before the first rendering so that no emission is missed.
  async function render(selectedDate?: Date) {
    const fixture = TestBed.createComponent(ArrowDatePickerComponent);
    if (selectedDate) {
      fixture.componentRef.setInput('selectedDate', selectedDate);
    }
    const arrows: number[] = [];
    const days: (Date | null)[] = [];
    fixture.componentInstance.clickedArrow.subscribe(() => arrows.push(Date.now()));
    fixture.componentInstance.selectedDateEvent.subscribe((day) => days.push(day));
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const click = (selector: string) => (element.querySelector(selector) as HTMLElement).click();
    const text = (selector: string) => element.querySelector(selector)!.textContent!.trim();
    return { fixture, element, arrows, days, click, text };
  }

  it('reports one day, 1000 ms after the last of quick taps on the right arrow, and moves at once', async () => {
    // The time of 17:45 is deliberate input: the reported day must be midnight, while this object
    // must still hold 17:45 at the end.
    const start = new Date(2026, 4, 10, 17, 45);
    const { fixture, arrows, days, click, text } = await render(start);
    // Faked only now, so that the await inside render ran on real timers. Date is not in the list
    // and keeps telling real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    // Taps fall at 0, 200, 400, 600 and 800 ms, and the loop ends at 1000 ms, when only 200 ms
    // have passed since the last one. Each tap clears the timer of the tap before it.
    for (let tap = 0; tap < 5; tap++) {
      click('.arrow-date-picker__next');
      await vi.advanceTimersByTimeAsync(200);
    }
    // Five taps over 800 ms: each one moved the day and was reported at once.
    expect(arrows).toHaveLength(5);
    expect(days).toHaveLength(0);
    fixture.detectChanges();
    expect(text('.arrow-date-picker__day')).toContain('15 May');

    // 200 + 799 makes 999 ms of quiet, one short of the limit; the next single millisecond
    // completes it and reports 10 + 5 = 15 May.
    await vi.advanceTimersByTimeAsync(799);
    expect(days).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(days).toEqual([new Date(2026, 4, 15)]);
    // The timer is not repeating, so more waiting must not add a second report.
    await vi.advanceTimersByTimeAsync(5000);
    expect(days).toHaveLength(1);
    expect(start).toEqual(new Date(2026, 4, 10, 17, 45));
  });

  // Left at 0 ms moves to 9 May and right at 300 ms moves back to 10 May. The left timer fires at
  // 1000 ms and reads the day as it is then, 10 May, not the 9 May of its own tap; the right timer
  // reports the same day at 1300 ms.
  it('gives each arrow its own quiet period, each reporting the day current at its time', async () => {
    const { days, click } = await render(new Date(2026, 4, 10));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    click('.arrow-date-picker__previous');
    await vi.advanceTimersByTimeAsync(300);
    click('.arrow-date-picker__next');
    await vi.advanceTimersByTimeAsync(700);
    expect(days).toEqual([new Date(2026, 4, 10)]);
    await vi.advanceTimersByTimeAsync(300);
    expect(days).toEqual([new Date(2026, 4, 10), new Date(2026, 4, 10)]);
  });

  // Both cases cross a month's end, and the first a year's end too. 2026 is not a leap year, so
  // the day before 1 March is 28 February.
  it.each([
    ['31 December, right', new Date(2026, 11, 31), '.arrow-date-picker__next', new Date(2027, 0, 1), '2027', 'Friday 01 Jan'],
    ['1 March, left', new Date(2026, 2, 1), '.arrow-date-picker__previous', new Date(2026, 1, 28), '2026', 'Saturday 28 Feb'],
  ])('%s: the next neighbouring day, with its year', async (_case, start, arrow, expected, year, dayText) => {
    const { fixture, days, click, text } = await render(start);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    click(arrow);
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    expect(days).toEqual([expected]);
    expect(text('.arrow-date-picker__year')).toBe(year);
    expect(text('.arrow-date-picker__day')).toBe(dayText);
  });

  // Two steps from 28 March pass 29 March 2026, when clocks change in much of Europe. Stepping by
  // calendar days lands on midnight of the 30th, where adding 48 hours would land on 01:00. In a
  // time zone without a change that day, the test holds either way.
  it('keeps local midnight across a change of daylight-saving time', async () => {
    const { days, click } = await render(new Date(2026, 2, 28));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    click('.arrow-date-picker__next');
    click('.arrow-date-picker__next');
    await vi.advanceTimersByTimeAsync(1000);
    expect([days[0]!.getDate(), days[0]!.getHours(), days[0]!.getMinutes()]).toEqual([30, 0, 0]);
  });

  it('reports nothing once destroyed', async () => {
    const { fixture, days, click } = await render(new Date(2026, 4, 10));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // One tap on each arrow leaves two timers pending, so the test fails if destroying the
    // component clears only one of them.
    click('.arrow-date-picker__next');
    click('.arrow-date-picker__previous');
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(2000);
    expect(days).toEqual([]);
  });

  it('names today, tomorrow and yesterday, and other days by week day, day and month', async () => {
    const today = new Date();
    expect((await render(today)).text('.arrow-date-picker__day')).toBe('Today');
    expect((await render(addDays(today, 1))).text('.arrow-date-picker__day')).toBe('Tomorrow');
    expect((await render(addDays(today, -1))).text('.arrow-date-picker__day')).toBe('Yesterday');
    // A date far from the current one, so none of the three relative names can apply.
    expect((await render(new Date(2020, 0, 2))).text('.arrow-date-picker__day')).toBe('Thursday 02 Jan');
    expect((await render()).text('.arrow-date-picker__day')).toBe('Today');
  });

  it('reports null once when the calendar closes without a pick', async () => {
    const { fixture, days, click } = await render(new Date(2026, 4, 10));
    click('.arrow-date-picker__centre');
    await fixture.whenStable();
    expect(document.querySelector('mat-calendar')).not.toBeNull();
    (document.querySelector('.cdk-overlay-backdrop') as HTMLElement).click();
    await fixture.whenStable();
    // The whole array is compared, so a second null or a stray day would fail as well as a missing
    // report.
    await vi.waitFor(() => expect(days).toEqual([null]));
  });

  it('reports a picked day at once, and no null after it', async () => {
    const { fixture, days, click, text } = await render(new Date(2026, 4, 10));
    click('.arrow-date-picker__centre');
    await fixture.whenStable();
    // Cells are matched by their visible number; the calendar opens at the stepper's day, so "20"
    // is 20 May 2026.
    const cell = Array.from(document.querySelectorAll<HTMLElement>('.mat-calendar-body-cell')).find(
      (button) => button.textContent!.trim() === '20',
    )!;
    cell.click();
    await fixture.whenStable();
    // Waits for the calendar to be gone before looking at the reports, since an unwanted null
    // would come from the closing, after the pick itself.
    await vi.waitFor(() => expect(document.querySelector('mat-calendar')).toBeNull());
    expect(days).toEqual([new Date(2026, 4, 20)]);
    expect(text('.arrow-date-picker__day')).toContain('20 May');
    expect(format(days[0]!, 'HH:mm')).toBe('00:00');
  });
});
