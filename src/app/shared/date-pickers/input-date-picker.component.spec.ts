/*
 * Drives the date field through its rendered DOM, with a stubbed action list and the real Material
 * calendar. Each test calls render(), which creates the component, records what it emits and
 * returns helpers bound to that fixture. The choice made in the action list is simulated by the
 * shared variable `chosen`, which openWith() sets before it taps the row. The calendar opens in an
 * overlay outside the component's element, so the tests look for it in the whole document and the
 * overlay is removed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { provideTranslateService } from '@ngx-translate/core';
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageService } from '../../core/context/language.service';
import { DateOption } from '../../core/ui/date-option';
import { DatesService } from '../../core/ui/dates.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { ActionListItem } from '../action-list/action-list-item.model';
import { InputDatePickerComponent } from './input-date-picker.component';

/**
 * Passed as extraActions. The component decides by the id that comes back from the list, so the
 * names have no effect on the outcome.
 */
const END_DATE_OPTIONS: ActionListItem[] = [
  { id: DateOption.NO_END_DATE, actionName: 'No end date' },
  { id: DateOption.SELECT_DATE, actionName: 'Select date' },
];

describe('InputDatePickerComponent', () => {
  // What the stubbed list reports on dismissal. The stub reads it when onDidDismiss() is called,
  // so it can still be set after the stub is built.
  let chosen: unknown;
  let utilities: { createStandardActionList: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    chosen = undefined;
    // Imitates the part of the popover the component uses: creation, present(), then
    // onDidDismiss() resolving to an object with `data`. It dismisses at once, with no user step
    // in between.
    utilities = {
      createStandardActionList: vi.fn(async () => ({
        present: vi.fn(async () => undefined),
        onDidDismiss: vi.fn(async () => ({ data: chosen })),
      })),
    };
    // DatesService is the real one because "select date" uses it to write today's date into the
    // field. Animations are disabled so that opening and closing the calendar doesn't wait for
    // transitions.
    TestBed.configureTestingModule({
      imports: [InputDatePickerComponent],
      providers: [
        provideTranslateService(),
        DatesService,
        { provide: UtilitiesService, useValue: utilities },
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: LanguageService, useValue: { getLanguageFromCacheOrDefault: () => ({ id: 1, code: 'en', name: 'English' }) } },
      ],
    });
  });

  // The calendar's container hangs on the document, not on the fixture. One left behind would be
  // found by the next test's document-wide queries.
  afterEach(() => {
    document.querySelectorAll('.cdk-overlay-container').forEach((node) => node.remove());
  });

  async function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(InputDatePickerComponent);
    fixture.componentRef.setInput('titleText', 'Valid until');
    fixture.componentRef.setInput('inputText', 'No end date');
    // Applied after the two default texts, so a test can override them, and before the first
    // render, so the component starts with its final inputs.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    // Subscribed before the first render, so an emission caused by merely showing the field would
    // be recorded too.
    const picked: (Date | null)[] = [];
    fixture.componentInstance.selectedDate.subscribe((date) => picked.push(date));
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const row = element.querySelector('.input-date-picker') as HTMLElement;
    const field = element.querySelector('.input-date-picker__field') as HTMLInputElement;
    // Null means the empty text is not rendered at all, which is how the tests tell a filled field
    // from an empty one.
    const emptyText = () => element.querySelector('.input-date-picker__empty')?.textContent?.trim() ?? null;
    const calendarOpen = () => document.querySelector('mat-calendar') !== null;
    // Closes by a click on the backdrop, which is a close without a pick. The last wait lets the
    // field render whatever its closed handler restored.
    const closeCalendar = async () => {
      (document.querySelector('.cdk-overlay-backdrop') as HTMLElement).click();
      await fixture.whenStable();
      await vi.waitFor(() => expect(calendarOpen()).toBe(false));
      await fixture.whenStable();
    };
    // Covers the whole path from the tap to the end of the component's switch. The component
    // awaits the list, its presentation and its dismissal in turn, so seeing the list created is
    // not enough: the zero timeout lets those promise steps finish, and the last wait renders
    // their result.
    const openWith = async (choice: unknown) => {
      chosen = choice;
      row.click();
      await vi.waitFor(() => expect(utilities.createStandardActionList).toHaveBeenCalled());
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    return { fixture, element, row, field, picked, emptyText, calendarOpen, closeCalendar, openWith };
  }

  it('shows its date as YYYY-MM-DD with the calendar heading as MMM YYYY', async () => {
    const { fixture, row, field, emptyText, calendarOpen } = await render({ defaultDate: '2026-05-04' });
    expect(field.value).toBe('2026-05-04');
    expect(emptyText()).toBeNull();
    row.click();
    await fixture.whenStable();
    expect(calendarOpen()).toBe(true);
    // The toolkit writes the heading in capitals.
    expect(document.querySelector('.mat-calendar-period-button')!.textContent!.trim()).toBe('MAY 2026');
    // The hidden spans hold the narrow day names. An English week starting on Sunday would give
    // "S" first, so "M" shows that the field's own date adapter is in use.
    const weekDays = Array.from(document.querySelectorAll('.mat-calendar-table-header th span[aria-hidden]'));
    expect(weekDays[0].textContent!.trim()).toBe('M');
    // Without extraActions the tap goes straight to the calendar.
    expect(utilities.createStandardActionList).not.toHaveBeenCalled();
  });

  it('without a date shows the input text', async () => {
    const { emptyText } = await render({ defaultDate: '' });
    expect(emptyText()).toBe('No end date');
  });

  it('emits a picked day as a date and shows it', async () => {
    const { fixture, row, field, picked } = await render({ defaultDate: '2026-05-04' });
    row.click();
    await fixture.whenStable();
    // Compares the whole trimmed text, so "20" matches one day cell of the month and not a cell
    // that merely contains a 2 or a 0.
    Array.from(document.querySelectorAll<HTMLElement>('.mat-calendar-body-cell'))
      .find((cell) => cell.textContent!.trim() === '20')!
      .click();
    await fixture.whenStable();
    // Months count from zero, so 4 is May. The expected value is local midnight, matching the
    // startOfDay() applied before emitting.
    expect(picked).toEqual([new Date(2026, 4, 20)]);
    expect(field.value).toBe('2026-05-20');
  });

  it('offers the extra actions at the tap; "no end date" empties the field and emits null', async () => {
    const { emptyText, picked, openWith, calendarOpen } = await render({
      defaultDate: new Date(2026, 4, 4),
      extraActions: END_DATE_OPTIONS,
    });
    await openWith(DateOption.NO_END_DATE);
    // The tap event is handed on together with the very options given as input.
    expect(utilities.createStandardActionList).toHaveBeenCalledWith(expect.any(Event), END_DATE_OPTIONS);
    expect(picked).toEqual([null]);
    expect(emptyText()).toBe('No end date');
    expect(calendarOpen()).toBe(false);
  });

  it('"select date" on a field with a date keeps it and opens the calendar on it', async () => {
    const { field, openWith, calendarOpen, picked } = await render({ defaultDate: '2026-05-04', extraActions: END_DATE_OPTIONS });
    await openWith(DateOption.SELECT_DATE);
    expect(calendarOpen()).toBe(true);
    // The active cell follows the calendar's start date, so 4 shows that it opened on the field's
    // date and not on today.
    expect(document.querySelector('.mat-calendar-body-active')!.textContent!.trim()).toBe('4');
    expect(field.value).toBe('2026-05-04');
    // Opening the calendar is not a choice, so the host hears nothing until a day is picked.
    expect(picked).toEqual([]);
  });

  it('"select date" on an empty field shows today while the calendar is open, and is empty again after a close without a pick', async () => {
    const { field, emptyText, openWith, calendarOpen, closeCalendar, picked } = await render({
      defaultDate: '',
      extraActions: END_DATE_OPTIONS,
    });
    await openWith(DateOption.SELECT_DATE);
    expect(calendarOpen()).toBe(true);
    // Today is only a provisional value for the calendar to open on. The component remembers the
    // earlier empty value and puts it back on close.
    expect(field.value).toBe(format(new Date(), 'yyyy-MM-dd'));
    await closeCalendar();
    expect(emptyText()).toBe('No end date');
    expect(picked).toEqual([]);
  });

  it('does nothing when the list is dismissed', async () => {
    const { field, openWith, calendarOpen, picked } = await render({ defaultDate: '2026-05-04', extraActions: END_DATE_OPTIONS });
    // An undefined result matches neither option id and falls through to the switch's default
    // branch.
    await openWith(undefined);
    expect(calendarOpen()).toBe(false);
    expect(picked).toEqual([]);
    expect(field.value).toBe('2026-05-04');
  });

  it('turns its limits into dates; an empty limit is none', async () => {
    const { fixture } = await render({ defaultDate: '2026-05-04', minDate: '2026-05-02', maxDate: '' });
    // A date-only ISO text is parsed as local midnight, so it equals a date built from local
    // parts.
    expect(fixture.componentInstance.parseDate('2026-05-02')).toEqual(new Date(2026, 4, 2));
    expect(fixture.componentInstance.parseDate('')).toBeNull();
    (fixture.nativeElement.querySelector('.input-date-picker') as HTMLElement).click();
    await fixture.whenStable();
    const disabled = Array.from(document.querySelectorAll<HTMLElement>('.mat-calendar-body-cell'))
      .filter((cell) => cell.getAttribute('aria-disabled') === 'true')
      .map((cell) => cell.textContent!.trim());
    // With 2 May as the lower limit only the 1st is disabled. Days 3 to 31 staying enabled shows
    // that the empty upper limit sets no bound.
    expect(disabled).toEqual(['1']);
  });
});
