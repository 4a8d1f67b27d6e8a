import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModuleId } from '../../core/context/module-id';
import { ModulesService } from '../../core/context/modules.service';
import { RoutingService } from '../../core/navigation/routing.service';
import { setUpViewsBed } from '../../../testing/memberships-views.testing';
import { MembershipsService } from '../../memberships/memberships.service';
import { VouchersService } from '../../vouchers/vouchers.service';
import { UsersPage } from '../users-page/users.page';
import { UserDetailsPage } from './user-details.page';

describe('user details page', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('lists the memberships and vouchers of the user it was opened for, and opens the two assign pages', async () => {
    const bed = setUpViewsBed(UserDetailsPage);
    vi.spyOn(TestBed.inject(RoutingService), 'checkParams').mockResolvedValue({ userId: 5, specialBackRedirect: false });
    const memberships = vi.spyOn(TestBed.inject(MembershipsService), 'getUserMemberships').mockResolvedValue([]);
    const vouchers = vi.spyOn(TestBed.inject(VouchersService), 'getUserVouchers').mockResolvedValue([]);
    bed.fixture.detectChanges();
    await bed.render();
    await bed.render();
    expect([memberships.mock.calls, vouchers.mock.calls]).toEqual([[[5]], [[5]]]);
    expect(bed.text('.membership-empty ion-label')).toEqual(['No memberships']);
    expect(bed.text('.voucher-empty ion-label')).toEqual(['No vouchers']);

    (bed.fixture.nativeElement.querySelector('.assign-membership') as HTMLElement).click();
    (bed.fixture.nativeElement.querySelector('.assign-voucher') as HTMLElement).click();
    expect(bed.navigations).toEqual([
      { path: '/dashboard/modules/users/details/membership/assign', state: { userId: 5 } },
      { path: '/dashboard/modules/users/details/voucher/assign', state: { userId: 5 } },
    ]);
  });

  it('the users page opens the file of the user picked', async () => {
    vi.spyOn(ModulesService, 'IHaveThisModule').mockImplementation((id) => id === ModuleId.USERS);
    const bed = setUpViewsBed(UsersPage);
    await bed.render();
    (bed.fixture.componentInstance as unknown as { open(user: { id: string }): void }).open({ id: '5' });
    expect(bed.navigations).toEqual([{ path: '/dashboard/modules/users/details', state: { userId: 5, specialBackRedirect: false } }]);
  });
});
