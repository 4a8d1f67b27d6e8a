/*
 * Checks the requests VouchersService sends and what it makes of the answers, using the real
 * service over a fake HTTP back end. Each test starts a service call without awaiting it, takes
 * the pending request from the bed, compares its form fields, answers it and then looks at the
 * result or the toasts. That order matters: the service's promise cannot settle until the request
 * has been answered. The bed is built anew before each test and torn down after it, so toasts and
 * translations do not carry over.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { answer } from '../../testing/http-answers';
import { BookingServicesBed, CENTRE, FIXED, JWT, ME, setUpBookingServices, tearDownBookingServices } from '../../testing/booking-services.testing';
import { UserVoucher } from './models/user-voucher.model';
import { Voucher, VoucherType } from './models/voucher.model';
import { VouchersService } from './vouchers.service';

/**
 * Decodes a form-encoded body into a plain object. Values come out as strings, which is why the
 * expectations compare with '602' and 'null' rather than 602 and null.
 */
const fieldsOf = (body: string) => Object.fromEntries(new URLSearchParams(body));
/**
 * Mixes numbers sent as text ('40.5', '5') with a real number (remaining_slots: 2), so the builder
 * is exercised on both forms.
 */
const VOUCHER_ROW = { id_voucher_user: '602', type: 'BOOKING', voucher_name: 'Padel', purchase_price: '40.5', status: '1', remaining_slots: 2, total_slots: '5', purchase_date: '', valid_from: '2026-01-01', valid_until: null };

describe('VouchersService', () => {
  let bed: BookingServicesBed;
  let service: VouchersService;

  beforeEach(() => {
    bed = setUpBookingServices();
    // The final `true` merges these texts into those the bed has loaded. Without it the bed's
    // error texts would be replaced, and the refusal case below could not find 'Something went
    // wrong'.
    TestBed.inject(TranslateService).setTranslation('en', { ok: { '4': 'Voucher saved' }, active: 'Active' }, true);
    service = TestBed.inject(VouchersService);
  });

  afterEach(() => tearDownBookingServices(bed));

  // The key differs between operations: the uses call sends `id_voucher_user`, the other two
  // `id_user_voucher`. toEqual compares the whole body, so a field too many fails as well as a
  // missing one.
  it.each([
    ['getUserVoucher', 'users/getUserVoucher', 'id_user_voucher', { voucher: VOUCHER_ROW }],
    ['getUserVoucherUses', 'users/getUserVoucherUses', 'id_voucher_user', { voucher_user_uses: [] }],
    ['getUserVoucherLog', 'users/getUserVoucherLog', 'id_user_voucher', { logs: [] }],
  ] as const)('%s names the voucher %s… as %s', async (operation, path, key, data) => {
    const result = service[operation](602);
    const request = await bed.expectCall(path);
    expect(fieldsOf(request.request.body)).toEqual({ ...fieldsOf(FIXED), id_application: String(CENTRE), [key]: '602', action_by: String(ME), token: JWT });
    await answer(request, { status: 200, data });
    await result;
  });

  it('asks the centre vouchers with the centre alone and reads a user voucher with its numbers and no end', async () => {
    const vouchers = service.getApplicationVouchers();
    const request = await bed.expectCall('application/getVouchers');
    // There is no `action_by` here, unlike in the calls about a user's voucher; toEqual would fail
    // if it were added.
    expect(fieldsOf(request.request.body)).toEqual({ ...fieldsOf(FIXED), id_application: String(CENTRE), token: JWT });
    await answer(request, { status: 200, data: { vouchers: [{ id_voucher: '1', name: '10 classes', n_slots: '10', price: '60', type: 'ACTIVITY', valid_until: '' }] } });
    expect(await vouchers).toEqual([new Voucher(1, '10 classes', 10, 60, VoucherType.ACTIVITY, null)]);

    const one = service.getUserVoucher(602);
    await answer(await bed.expectCall('users/getUserVoucher'), { status: 200, data: { voucher: VOUCHER_ROW } });
    const voucher = (await one)!;
    expect(voucher).toMatchObject({ idVoucherUser: 602, purchasePrice: 40.5, status: 1, totalSlots: 5, validSince: '2026-01-01', validUntil: null });
    // Status 2 has no entry in the service's display table, so its colour falls back to
    // 'correct-status' while its text is empty. The slots read '2/5' from 2 remaining and 5 in
    // total.
    expect([voucher.getVoucherSlots(), service.getStatusText(voucher.status), service.getStatusColor(2), service.getStatusText(2)]).toEqual(['2/5', 'Active', 'correct-status', '']);
  });

  // Both answers have status 200; the refusal is recognised by `error: 1` inside `data`.
  it.each([
    ['an accepted answer', { status: 200, data: {} }, true, 'Voucher saved'],
    ['a refusal', { status: 200, data: { error: 1 } }, false, 'Something went wrong'],
  ])('an edit with %s', async (_case, body, done, toast) => {
    const values = new UserVoucher(602, 'BOOKING', 'Padel', 40, 1, 3, 5, '', '2026-01-01', null);
    const result = service.editUserVoucher(602, values);
    const request = await bed.expectCall('users/editUserVoucher');
    expect(fieldsOf(request.request.body)).toMatchObject({ id_user_voucher: '602', remaining_slots: '3', new_valid_since_date: '2026-01-01', new_valid_until_date: 'null' });
    await answer(request, body);
    expect(await result).toBe(done);
    expect(bed.toasts).toEqual([toast]);
  });

  it('hands an assignment answer to the caller, sending a missing end and the force flag as text', async () => {
    const result = service.assign(5, new Voucher(2, 'Padel', 5, 40, VoucherType.BOOKING, null), '2026-01-10', 1);
    const request = await bed.expectCall('users/assignVoucherByAdmin');
    expect(fieldsOf(request.request.body)).toMatchObject({ id_user: '5', id_voucher: '2', n_slots: '5', valid_from: '2026-01-10', valid_until: 'null', amount: '40', payment_method: '1', force: 'false' });
    await answer(request, { status: 200, data: { success: false, can_be_forced: true, error: 3 } });
    expect(await result).toEqual({ success: false, can_be_forced: true, error: 3 });
    // A refused assignment that still carries data raises no toast in the service, since the
    // caller needs `can_be_forced` to decide what comes next.
    expect(bed.toasts).toEqual([]);
  });

  // The amount is rounded to cents before it is sent: 0.1 + 0.2 is 0.30000000000000004 in floating
  // point and goes out as '0.3', without padding to two decimals.
  it.each([
    [40.005, '40.01'],
    [19.99, '19.99'],
    [0.1 + 0.2, '0.3'],
  ])('sends a typed price of %s as %s', async (price, sent) => {
    void service.assign(5, new Voucher(2, 'Padel', 5, price, VoucherType.BOOKING, null), '2026-01-10', 1, true);
    const request = await bed.expectCall('users/assignVoucherByAdmin');
    expect(fieldsOf(request.request.body)).toMatchObject({ amount: sent, force: 'true' });
    await answer(request, { status: 200, data: { success: true } });
  });
});
