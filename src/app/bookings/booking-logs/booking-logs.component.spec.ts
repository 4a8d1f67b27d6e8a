/*
 * Checks the text made from a log line's details, first as a plain function and then through the
 * component that shows it in a dialog. The view without log lines is covered as well.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogService, MESSAGE_LINES_CLASS } from '../../core/ui/dialog.service';
import { BookingLog } from '../unify-bookings/booking-log.model';
import { BookingLogsComponent } from './booking-logs.component';
import { logDetailsMessage } from './log-details-message';

describe('logDetailsMessage', () => {
  // Markup must come out unchanged as text, a nested object as JSON, and null as nothing after the
  // colon and space.
  it.each([
    [{ amount: 6, method: 5 }, 'Amount: 6\nMethod: 5'],
    [{ '<b>note</b>': '<img src=x onerror=alert(1)>' }, '<b>note</b>: <img src=x onerror=alert(1)>'],
    [{ extra: { a: 1 }, none: null }, 'extra: {"a":1}\nnone: '],
  ])('writes %j as one line per key', (data, text) => {
    const translated: Record<string, string> = { amount: 'Amount', method: 'Method' };
    // A key without a translation falls back to itself, as the translate service does, so "extra"
    // stays "extra".
    expect(logDetailsMessage(data, (key) => translated[key] ?? key)).toBe(text);
  });
});

describe('BookingLogsComponent', () => {
  const dialogs = { showMessage: vi.fn() };

  beforeEach(() => {
    dialogs.showMessage.mockReset();
    TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: DialogService, useValue: dialogs }] });
    // Must come before the component is created, which reads "Information" in a field initialiser.
    TestBed.inject(TranslateService).setTranslation('en', { information: 'Information', amount: 'Amount' });
    TestBed.inject(TranslateService).use('en');
  });

  it('opens the details as text that keeps its lines, under "information"', async () => {
    const component = TestBed.createComponent(BookingLogsComponent).componentInstance;
    await component.showDetails(new BookingLog(40, 'Ana', 'Staff', 'REFUND', '2024-03-11T11:00:00', { amount: 6 }));
    expect(dialogs.showMessage).toHaveBeenCalledWith('Amount: 6', 'Information', MESSAGE_LINES_CLASS);
  });

  // No logs are set, so the input's default empty list is what is tested.
  it('shows only the empty view without log lines', () => {
    const fixture = TestBed.createComponent(BookingLogsComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('empty-view')).not.toBeNull();
    expect(element.querySelector('virtual-list')).toBeNull();
  });
});
