/*
 * Renders one ticket type per test and compares the row's texts with the expected ones. Just the
 * application settings are stubbed; they supply the currency, while dates and captions come from
 * the translations set here. The cases pin down which validity text wins and which values leave
 * parts of the row out.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppData } from '../../../core/context/app-data.model';
import { ApplicationService } from '../../../core/context/application.service';
import { TicketType } from '../../../core/models/ticket-type.model';
import { TicketTypesComponent } from './ticket-types.component';

/**
 * Supplies the symbol for the price expectation, in which 12.5 has to read "12.5 €".
 */
const SETTINGS = new AppData(7, 'Demo', false, false, false, { symbol: '€', format: 'QS' }, []);

/**
 * Starts from a type that is drawn, with a price of 12.5 and a start on 6 May 2026 at 18:05.
 * Overrides are assigned afterwards, so a case states just the fields it is about.
 */
const type = (overrides: Partial<TicketType> = {}) =>
  Object.assign(new TicketType(3, '10 swims', 0, 12.5, false, '', null, '2026-05-06T18:05:00'), overrides);

describe('TicketTypesComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [TicketTypesComponent],
      providers: [provideTranslateService(), { provide: ApplicationService, useValue: { getApplication: async () => SETTINGS } }],
    });
    TestBed.inject(TranslateService).setTranslation('en', { may: 'May', september: 'September', no_end_date: 'No end date', online: 'Online' });
    TestBed.inject(TranslateService).use('en');
  });

  // The input is set before the first wait, so the component is first drawn with its ticket type
  // in place.
  async function render(ticketType: TicketType) {
    const fixture = TestBed.createComponent(TicketTypesComponent);
    fixture.componentRef.setInput('ticketType', ticketType);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Null means that no element matched, and an empty string that one is there without text; the
    // validity and online cases depend on this difference.
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;
    return { element, text };
  }

  it('shows the start, the name, the price in the centre\'s currency and whether it sells online', async () => {
    const { element, text } = await render(type({ availableOnline: 1 }));
    // Collects the direct children of the start block in order: "2026-05-06T18:05:00" has to split
    // into the time, the day with a short month, and the year.
    const since = [...element.querySelectorAll('.ticket-type__since > *')].map((line) => line.textContent);
    expect(since).toEqual(['18:05', '06 May', '2026']);
    expect(text('.ticket-type__name h3')).toBe('10 swims');
    expect(text('.ticket-type__online')).toBe('Online');
    // Polled for because the settings that hold the currency arrive through a promise, possibly
    // after the other texts.
    await vi.waitFor(() => expect(text('.ticket-type__price')).toBe('12.5 €'));
  });

  // The duration text wins when both fields are set, yet on its own it gives "No end date" instead
  // of "3 months". An end date alone is formatted, and with neither field the element is still
  // drawn but empty.
  it.each([
    ['validFor and validUntil', { validFor: '3 months', validUntil: '2026-09-30' }, '3 months'],
    ['validUntil alone', { validFor: '', validUntil: '2026-09-30' }, '30 Sep 2026'],
    ['validFor alone', { validFor: '3 months', validUntil: null }, 'No end date'],
    ['neither', { validFor: '', validUntil: null }, ''],
  ])('with %s reads "%s"', async (_case, overrides, expected) => {
    const { text } = await render(type(overrides));
    expect(text('.ticket-type__validity')).toBe(expected);
  });

  // The online caption depends on the exact number and not on truthiness: 1 shows it in the first
  // test, while 2 must not. A deleted type leaves no item element at all, rather than an empty
  // row.
  it('draws no row for a deleted type, nor "online" for availableOnline 2', async () => {
    expect((await render(type({ deleted: true }))).element.querySelector('ion-item')).toBeNull();
    expect((await render(type({ availableOnline: 2 }))).text('.ticket-type__online')).toBeNull();
  });
});
