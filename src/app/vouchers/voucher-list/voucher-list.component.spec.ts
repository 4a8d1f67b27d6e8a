/*
 * Checks the voucher list as the user sees it: the rows and badges, the effect of the status
 * filter, the page a row opens, and the two texts for an empty list. The views bed supplies the
 * filter's choices through its ticks and records where the component navigates.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { setUpViewsBed } from '../../../testing/memberships-views.testing';
import { UserVoucher } from '../models/user-voucher.model';
import { VoucherStatus, VoucherType } from '../models/voucher.model';
import { VoucherListComponent } from './voucher-list.component';

const voucher = (id: number, status: number, validUntil: string | null = '2026-06-30') =>
  new UserVoucher(id, VoucherType.ACTIVITY, `V${id}`, 60, status, 3, 10, '2026-01-01', '2026-01-01', validUntil);

describe('voucher-list', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows an unknown status as correct without text, and hides it once any status is ticked', async () => {
    // The third voucher has a null end date, to reach the no_end_date branch of the row.
    const bed = setUpViewsBed(VoucherListComponent, { idUser: 5, userVouchers: [voucher(1, 2), voucher(2, VoucherStatus.ACTIVE), voucher(3, VoucherStatus.EXPIRED, null)] });
    await bed.render();
    expect(bed.text('.voucher-row ion-badge')).toEqual(['', 'Active', 'Expired']);
    expect(bed.classesOf('.voucher-row ion-badge')[0]).toContain('correct-status');
    expect(bed.text('.voucher-row .items-row__slots')[0]).toBe('slots 3/10');
    expect(bed.text('.voucher-row .items-row__date')[2]).toBe('no_end_date');

    bed.ticks.push(VoucherStatus.ACTIVE);
    (bed.fixture.nativeElement.querySelector('.voucher-filter') as HTMLElement).click();
    await bed.render();
    // V2 is the one ACTIVE voucher; V1 with its unknown status matches no tick, and V3 is EXPIRED.
    expect(bed.text('.voucher-row .voucher-row__name')).toEqual(['V2']);

    // After filtering, the first row is V2, hence id 2 in the navigation state.
    (bed.fixture.nativeElement.querySelector('.voucher-row') as HTMLElement).click();
    expect(bed.navigations).toEqual([{ path: '/dashboard/modules/users/details/voucher', state: { idUserVoucher: 2, idUser: 5 } }]);
  });

  it.each([
    ['no vouchers', [], [VoucherStatus.EXPIRED], 'No vouchers'],
    ['a filter that matches none', [voucher(1, VoucherStatus.ACTIVE)], [VoucherStatus.EXPIRED], 'No vouchers match'],
  ])('with %s says so', async (_case, vouchers, ticks, text) => {
    const bed = setUpViewsBed(VoucherListComponent, { idUser: 5, userVouchers: vouchers });
    await bed.render();
    bed.ticks.push(...ticks);
    // With no vouchers the filter button is not rendered, so the click is skipped and the ticks
    // have no effect.
    (bed.fixture.nativeElement.querySelector('.voucher-filter') as HTMLElement | null)?.click();
    await bed.render();
    expect(bed.text('.voucher-empty')).toEqual([text]);
  });
});
