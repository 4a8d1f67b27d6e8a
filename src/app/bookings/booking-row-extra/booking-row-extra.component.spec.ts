/*
 * Exercises the expandable part of a booking card: what it shows once opened, and which selection
 * its button reports. Each case builds a card, renders it and opens the panel by clicking its
 * header, as a user would. The reported selections are collected in an array, so a case can also
 * prove that nothing was emitted.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApplicationService } from '../../core/context/application.service';
import { ResourceBookingCard } from '../../core/models/resource-booking-card.model';
import { BookingRowExtraComponent } from './booking-row-extra.component';
import { SelectedBooking } from './selected-booking.model';

/**
 * Everything but the lights and the user is fixed; the expected code "B31" and booking id 31 come
 * from here.
 */
function card(hasLight: boolean | number | null, userId: number | null): ResourceBookingCard {
  return new ResourceBookingCard(31, 'Padel', '2024-03-12T09:00:00', '2024-03-12T10:30:00', 0, 24, 2, 'Court 1', 1, 'B31', hasLight, userId);
}

describe('BookingRowExtraComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [BookingRowExtraComponent],
      providers: [provideTranslateService(), provideNoopAnimations(), { provide: ApplicationService, useValue: { getApplication: async () => null } }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { code: 'Code', lights: 'Lights', yes: 'Yes', no: 'No', booking_info: 'Booking information' });
    translate.use('en');
  });

  async function render(booking: ResourceBookingCard) {
    const fixture = TestBed.createComponent(BookingRowExtraComponent);
    fixture.componentRef.setInput('booking', booking);
    const selected: SelectedBooking[] = [];
    fixture.componentInstance.getSelectedBooking.subscribe((selection) => selected.push(selection));
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Clicks the real panel header and waits, since the content is not in the DOM until the panel
    // has been opened.
    const expand = async () => {
      (element.querySelector('mat-expansion-panel-header') as HTMLElement).click();
      await fixture.whenStable();
    };
    return { element, selected, expand, text: (selector: string) => element.querySelector(selector)?.textContent?.trim() };
  }

  // Lights may arrive as a boolean, a number or null: true and 1 read "Yes", false and null read
  // "No".
  it.each([
    [true, 'Yes'],
    [1, 'Yes'],
    [false, 'No'],
    [null, 'No'],
  ])('opened by a tap on its row, shows the code and lights %s as %s', async (hasLight, lights) => {
    const { element, expand, text, selected } = await render(card(hasLight, 40));
    // The details must be absent at first, which shows that they are created on opening and not
    // merely hidden.
    expect(element.querySelector('bookings-extra-data')).toBeNull();
    await expand();
    expect([text('.extra-data__code .extra-data__label'), text('.extra-data__code .extra-data__value')]).toEqual(['Code', 'B31']);
    expect([text('.extra-data__lights .extra-data__label'), text('.extra-data__lights .extra-data__value')]).toEqual(['Lights', lights]);
    // Opening the entry opens nothing else.
    expect(selected).toEqual([]);
  });

  // The button reports the booking with its user's id. For a card whose user is null it stays
  // silent, so a listener does not receive a selection without a user.
  it.each([
    [40, [{ bookingId: 31, userId: 40 }]],
    [null, []],
  ])('the booking button of a card whose user is %s reports %o', async (userId, reported) => {
    const { element, expand, selected } = await render(card(true, userId));
    await expand();
    (element.querySelector('.extra-data__info') as HTMLElement).click();
    expect(selected).toEqual(reported);
  });
});
