/*
 * Checks how the end-date choice turns the data of a closed popover into an option or null. Only
 * the overlay controller is stubbed: PopoverService, UtilitiesService and the translations are
 * real, so the options passed to `create` show the work of both services.
 */
import { TestBed } from '@angular/core/testing';
import { OverlayControllersService } from './overlay-controllers.service';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StandardActionListComponent } from '../../shared/action-list/standard-action-list.component';
import { DateOption } from './date-option';
import { PopoverService } from './popover.service';

describe('PopoverService.selectDateOption', () => {
  let closeData: unknown;
  let popover: { present: ReturnType<typeof vi.fn>; onDidDismiss: () => Promise<{ data: unknown }> };
  let popovers: { create: ReturnType<typeof vi.fn> };
  let service: PopoverService;

  beforeEach(() => {
    // `closeData` is read when onDidDismiss is called, so a test can set it after this setup but
    // before it calls the service. The popover counts as closed at once.
    popover = { present: vi.fn(async () => undefined), onDidDismiss: async () => ({ data: closeData }) };
    popovers = { create: vi.fn(async () => popover) };
    TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: OverlayControllersService, useValue: { popoverController: async () => popovers } }] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { no_end_date: 'No end date', select_date: 'Select date' });
    translate.use('en');
    service = TestBed.inject(PopoverService);
  });

  // The service compares the data with the two known options, so the undefined left by a tap
  // outside becomes null instead of being passed on.
  it.each([
    ['the picked option', DateOption.SELECT_DATE, DateOption.SELECT_DATE],
    ['the other option', DateOption.NO_END_DATE, DateOption.NO_END_DATE],
    ['null when closed by a tap outside', undefined, null],
  ])('answers %s', async (_label, data, expected) => {
    closeData = data;
    const event = new Event('click');
    await expect(service.selectDateOption(event)).resolves.toBe(expected);
    // objectContaining leaves further popover options unchecked; the order of the items and their
    // translated names must match exactly.
    expect(popovers.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: StandardActionListComponent,
        event,
        componentProps: {
          items: [
            { id: DateOption.NO_END_DATE, actionName: 'No end date' },
            { id: DateOption.SELECT_DATE, actionName: 'Select date' },
          ],
          showEndArrow: false,
        },
      }),
    );
    expect(popover.present).toHaveBeenCalled();
  });
});
