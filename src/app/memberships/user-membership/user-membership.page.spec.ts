/*
 * Runs the user membership page against mocked services and checks what it reads, where it
 * navigates and when it reads again. The open helper sets up one case and returns the page
 * together with its mocks. The page begins loading as soon as it is created, so the tests await
 * settle before they act on it or count calls. Differences between cases go in through the
 * helper's options: the membership, its fees, whether the holder's file opens and what a dialog
 * returns.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoutingService } from '../../core/navigation/routing.service';
import { ActionSheetService } from '../../core/ui/action-sheet.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { MembershipsService } from '../memberships.service';
import { MembershipFee, MembershipFeeStatus } from '../models/membership-fee.model';
import { FeeRemovalOption, UserMembershipStatus } from '../models/user-membership-status';
import { UserMembershipPage } from './user-membership.page';
import { membershipOf } from '../../../testing/user-membership.testing';
import { MembershipPaymentsTab, UserMembershipAction, UserMembershipTab } from './user-membership-tab';

/**
 * A timer fires only after the waiting promise callbacks have run, including those they queue in
 * turn. The mocks resolve at once, so a whole chain of awaits is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const fee = (startDate: string, status: MembershipFeeStatus) => new MembershipFee(1, 5, startDate, startDate, null, status, 45, false, false, false);

function open(options: { membership?: ReturnType<typeof membershipOf> | null; fees?: MembershipFee[]; details?: boolean; dialogResult?: unknown } = {}) {
  // Leaving the option out and passing null mean different things: the first gives an active
  // membership, the second one that is not found. A ?? here would merge the two.
  const membership = options.membership === undefined ? membershipOf(UserMembershipStatus.ACTIVE) : options.membership;
  // The reading methods are spies because the tests count their calls; the colour and text helpers
  // only have to exist.
  const service = {
    getUserMembership: vi.fn(async () => membership),
    getUserMembershipLog: vi.fn(async () => []),
    getUserMembershipFees: vi.fn(async () => options.fees ?? []),
    getUserMembershipOtherPayments: vi.fn(async () => []),
    getUserMembershipTransactions: vi.fn(async () => []),
    getMembershipStatusColor: () => '',
    getMembershipStatusText: () => '',
  };
  // The ids 501 and 5 given by checkParams are the ones the tests look for in later calls.
  const routing = {
    checkParams: vi.fn(async () => ({ membershipUserId: 501, userId: 5 })),
    goToBackPage: vi.fn(async () => undefined),
    goToUserDetails: vi.fn(async () => options.details ?? true),
    goToCancelMembershipFeesPayments: vi.fn(async () => true),
    goToCancelMembershipDateReason: vi.fn(async () => true),
  };
  // The two unused parameters give the spy a typed argument list, so that a test can read the
  // dialog's configuration from calls[0][1]. afterClosed emits as soon as it is subscribed to, as
  // if the dialog had been closed at once.
  const dialog = { open: vi.fn((_component: unknown, _config: unknown) => ({ afterClosed: () => of(options.dialogResult) })) };
  TestBed.configureTestingModule({
    imports: [UserMembershipPage],
    providers: [
      provideTranslateService(),
      { provide: MembershipsService, useValue: service },
      { provide: RoutingService, useValue: routing },
      { provide: MatDialog, useValue: dialog },
      { provide: UtilitiesService, useValue: {} },
      { provide: ActionSheetService, useValue: { showActionSheet: vi.fn() } },
    ],
  });
  // The providers must be in place before this call, because creating the page injects them and
  // starts the first load.
  const page = TestBed.createComponent(UserMembershipPage).componentInstance;
  return { page, service, routing, dialog };
}

// Drops the module and its mocks after each case, so the next call of open can configure its own.
afterEach(() => TestBed.resetTestingModule());

describe('UserMembershipPage', () => {
  it('reads the four parts together for the staff member and the holder, and reloads on every return', async () => {
    const { page, service } = open();
    await settle();
    expect(service.getUserMembership).toHaveBeenCalledWith(501);
    // The two ids change places between calls: fees take the membership first, other payments take
    // the user first. Both are numbers, so the compiler would not notice a swap.
    expect(service.getUserMembershipFees).toHaveBeenCalledWith(501, 5);
    expect(service.getUserMembershipOtherPayments).toHaveBeenCalledWith(5, 501);
    expect(page.showSpinner()).toBe(false);
    // The first entry follows the load that creation already started, so it must not read again;
    // the second entry is a real return and does.
    page.ionViewWillEnter();
    expect(service.getUserMembership).toHaveBeenCalledTimes(1);
    page.ionViewWillEnter();
    await settle();
    // Two calls each: one from creation and one from the second entry.
    expect([service.getUserMembership, service.getUserMembershipLog, service.getUserMembershipFees, service.getUserMembershipOtherPayments].map((call) => call.mock.calls.length)).toEqual([2, 2, 2, 2]);
  });

  it('goes back for a membership that is not found', async () => {
    // Null gets past the helper's default, so the service answers that there is no such
    // membership.
    const { page, routing } = open({ membership: null });
    await settle();
    expect(routing.goToBackPage).toHaveBeenCalledOnce();
    expect(page.userMembership()).toBeNull();
  });

  it('shows the other payments of a membership that is not recurring, and offers no header button once cancelled', async () => {
    // Two conditions are tested in one case: the missing recurrence decides the payments tab, the
    // cancelled status empties the header.
    const { page } = open({ membership: membershipOf(UserMembershipStatus.CANCELLED, false) });
    await settle();
    expect(page.selectedPaymentTabId()).toBe(MembershipPaymentsTab.OTHER);
    expect(page.headerButtons()).toEqual([]);
  });

  // The flag is what goToUserDetails resolves to. Going back one page is the fallback for when the
  // holder's file did not open, so it must not happen after a success.
  it.each([
    [true, 0],
    [false, 1],
  ])('back with the holder file opening %s goes one page back %s times', async (opens, backs) => {
    const { page, routing } = open({ details: opens });
    await settle();
    await page.goBack();
    expect(routing.goToUserDetails).toHaveBeenCalledWith(5);
    expect(routing.goToBackPage).toHaveBeenCalledTimes(backs);
  });

  it('loads the transactions once, and again after a refund together with the rest', async () => {
    const { page, service } = open();
    await settle();
    // The cast through unknown lets the test call these two methods however the page declares
    // them.
    const tabs = page as unknown as { segmentChanged(tab: number): Promise<void>; transactionRefunded(): void };
    // Transactions are not part of the first load. The first visit to their tab reads them, and
    // the second visit below must use what is already there.
    await tabs.segmentChanged(UserMembershipTab.TRANSACTIONS);
    await tabs.segmentChanged(UserMembershipTab.DETAILS);
    await tabs.segmentChanged(UserMembershipTab.TRANSACTIONS);
    expect(service.getUserMembershipTransactions).toHaveBeenCalledOnce();
    tabs.transactionRefunded();
    await settle();
    // The refund makes both stale: the transactions go from one read to two, and so does the
    // membership.
    expect([service.getUserMembershipTransactions.mock.calls.length, service.getUserMembership.mock.calls.length]).toEqual([2, 2]);
  });

  // The years 2020 and 2999 keep the fees past and future whatever the day of the test run. A past
  // fee that is not fully paid calls for a decision about fees first; unpaid future fees alone do
  // not.
  it.each([
    ['a partly paid past fee', [fee('2020-01-01', MembershipFeeStatus.PARTIALLY_PAID)], 'fees'],
    ['only unpaid future fees', [fee('2999-01-01', MembershipFeeStatus.UNPAID)], 'date'],
  ])('cancelling with %s opens the %s step', async (_case, fees, step) => {
    const { page, routing } = open({ fees });
    await settle();
    await page.runAction(UserMembershipAction.CANCEL_MEMBERSHIP, page.userMembership()!);
    if (step === 'fees') {
      expect(routing.goToCancelMembershipFeesPayments).toHaveBeenCalledOnce();
    } else {
      // With the fees step skipped nobody has chosen a removal option, so the page itself must
      // pass the one that deletes nothing.
      expect(routing.goToCancelMembershipDateReason).toHaveBeenCalledWith(page.userMembership(), FeeRemovalOption.DONT_DELETE_FEES_AND_PAYMENTS);
    }
  });

  // Only a result of true reads again, making two reads with the first load. Undefined is what a
  // dialog gives when it is dismissed without a result, and it counts like false.
  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('a dialog closing with %s leaves %s reads', async (result, reads) => {
    const { page, service, dialog } = open({ dialogResult: result });
    await settle();
    await page.runAction(UserMembershipAction.ADD_NEW_FEE, page.userMembership()!);
    expect(dialog.open.mock.calls[0][1]).toMatchObject({ autoFocus: false, data: { type: 1 } });
    // Counted right after runAction without another settle, so the new read must have begun by the
    // time its promise resolves.
    expect(service.getUserMembership).toHaveBeenCalledTimes(reads);
  });
});
