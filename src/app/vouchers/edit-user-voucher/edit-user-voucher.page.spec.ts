/*
 * Drives the edit page's class directly, with its services mocked, by setting signals and calling
 * methods instead of typing into a rendered form. The helper `open` creates a page and waits for
 * its load to ask for the voucher. The mocks are rebuilt before each test, so call counts start at
 * zero. The cases cover when a save is blocked, what is sent and when the page goes back.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutingService } from '../../core/navigation/routing.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { UserVoucher } from '../models/user-voucher.model';
import { VouchersService } from '../vouchers.service';
import { EditUserVoucherPage } from './edit-user-voucher.page';

/**
 * A function, so each call gives a fresh voucher: 2 of 5 slots left, valid from 2026-01-01 to
 * 2026-06-30.
 */
const loaded = () => new UserVoucher(602, 'BOOKING', 'Padel 5 hours', 40, 1, 2, 5, '2026-01-01', '2026-01-01', '2026-06-30');

describe('EditUserVoucherPage', () => {
  let routing: { checkParams: ReturnType<typeof vi.fn>; goToBackPage: ReturnType<typeof vi.fn> };
  let vouchers: { getUserVoucher: ReturnType<typeof vi.fn>; editUserVoucher: ReturnType<typeof vi.fn> };

  async function open(voucher: UserVoucher | null = loaded()): Promise<EditUserVoucherPage> {
    vouchers.getUserVoucher.mockResolvedValue(voucher);
    const page = TestBed.createComponent(EditUserVoucherPage).componentInstance;
    await vi.waitFor(() => expect(vouchers.getUserVoucher).toHaveBeenCalledWith(602));
    // The page stores the answer after its own await, so one more turn is given before the test
    // reads the signals.
    await Promise.resolve();
    return page;
  }

  beforeEach(() => {
    routing = { checkParams: vi.fn(async () => ({ userVoucherId: 602 })), goToBackPage: vi.fn(async () => undefined) };
    vouchers = { getUserVoucher: vi.fn(), editUserVoucher: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [EditUserVoucherPage],
      providers: [
        provideTranslateService(),
        { provide: RoutingService, useValue: routing },
        { provide: VouchersService, useValue: vouchers },
        { provide: UtilitiesService, useValue: {} },
      ],
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  it.each([
    [5, false, false],
    [6, true, true],
    [0, false, false],
    [2.5, false, false],
    [-1, true, false],
    [null, true, false],
  ])('remaining slots %j of 5: save disabled %s, slots error %s', async (slots, disabled, error) => {
    const page = await open();
    page.remainingSlots.set(slots);
    // The button's flag is a plain property that changes on this call, not when the signal is set.
    page.disableHeaderButtons();
    expect(page.headerButtons[0].isDisabled).toBe(disabled);
    expect(page.remainingSlotsHasErrors()).toBe(error);
  });

  it('sends the new values on a copy, keeps the loaded voucher and goes back after a save', async () => {
    const page = await open();
    page.remainingSlots.set(4);
    // Date counts months from 0, so this is 3 February; the time of day must not reach the value
    // sent.
    page.validSinceSelectedDate(new Date(2026, 1, 3, 18, 30));
    page.validUntilSelectedDate(null);
    await page.editUserVoucher();
    const [id, sent] = vouchers.editUserVoucher.mock.calls[0];
    expect(id).toBe(602);
    expect([sent.remainingSlots, sent.validSince, sent.validUntil, sent.totalSlots]).toEqual([4, '2026-02-03', null, 5]);
    // The end was cleared for the save, yet the loaded voucher must still show its own.
    expect(page.userVoucher()!.validUntil).toBe('2026-06-30');
    expect(page.getFormattedDate(page.userVoucher()!.validUntil)).not.toBe('no_end_date');
    expect(routing.goToBackPage).toHaveBeenCalledTimes(1);
  });

  it('stays with the entered values when the save fails, and goes back when the voucher cannot be read', async () => {
    vouchers.editUserVoucher.mockResolvedValue(false);
    const page = await open();
    page.remainingSlots.set(3);
    await page.editUserVoucher();
    expect(routing.goToBackPage).not.toHaveBeenCalled();
    expect(page.remainingSlots()).toBe(3);

    // The failed save left the count at zero, so the one call expected comes from this second
    // page.
    await open(null);
    expect(routing.goToBackPage).toHaveBeenCalledTimes(1);
  });
});
