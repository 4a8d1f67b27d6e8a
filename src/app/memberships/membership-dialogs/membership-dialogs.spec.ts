/*
 * Tests the add-or-edit, pause and reactivate dialogs through their public signals and methods,
 * without rendering their templates. The open helper supplies the dialog data, a fake dialog
 * reference and a service that has only the methods a test needs. Most tests set the signals, run
 * the action, then check the arguments sent to the service and the value passed to close. Where
 * today matters, the clock is faked before the dialog is opened, because the dialogs read the date
 * while they are being created.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MembershipsService } from '../memberships.service';
import { MembershipFee, MembershipFeeStatus } from '../models/membership-fee.model';
import { UserMembershipStatus } from '../models/user-membership-status';
import { membershipOf } from '../../../testing/user-membership.testing';
import { EditOrCreatedFeeComponent, FeeDialogData, FeeDialogType } from './edit-or-created-fee.component';
import { PauseMembershipComponent } from './pause-membership.component';
import { ReactivateMembershipComponent, pausedDays } from './reactivate-membership.component';

/**
 * The id 501 expected in the service calls comes from membershipOf. The paused day is used by the
 * reactivation test alone.
 */
const membership = membershipOf(UserMembershipStatus.ACTIVE, true, { validSince: '2026-01-01', validUntil: null, pausedDate: '2026-05-10' });
/**
 * The default texts carry different offsets, so turning them into local dates could shift a day:
 * the end is still 30 May in UTC, and the payment is already 6 May there.
 */
const feeOf = (status: MembershipFeeStatus, startDate = '2026-05-01T00:00:00Z', paymentDate: string | null = '2026-05-05T22:00:00-03:00') =>
  new MembershipFee(70, 5, startDate, '2026-05-31T00:00:00+02:00', paymentDate, status, 45, false, false, true);

/**
 * A service method that a test doesn't supply is undefined, so an unexpected call to it fails the
 * test.
 */
function open<T>(component: Type<T>, data: unknown, service: Partial<Record<keyof MembershipsService, unknown>> = {}) {
  const close = vi.fn();
  TestBed.configureTestingModule({
    imports: [component],
    providers: [
      provideTranslateService(),
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialogRef, useValue: { close, disableClose: false } },
      { provide: MembershipsService, useValue: service },
    ],
  });
  const fixture = TestBed.createComponent(component);
  return { dialog: fixture.componentInstance, close, fixture };
}

// Restores the real clock as well, so a date faked in one test doesn't leak into the next.
afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

describe('EditOrCreatedFeeComponent', () => {
  const create: FeeDialogData = { userMembership: membership, type: FeeDialogType.CREATE };

  it('starts a new fee today at midnight, so an end of today is valid, and sends the picked days', async () => {
    // Only Date is faked, so timers and promises run as usual. Months count from 0, so 4 is May.
    vi.useFakeTimers({ now: new Date(2026, 4, 20, 17, 45), toFake: ['Date'] });
    const addNewFee = vi.fn(async () => true);
    const { dialog, close } = open(EditOrCreatedFeeComponent, create, { addNewFee });
    expect(dialog.startDate()).toBe('2026-05-20');
    expect(dialog.disableSaveButton()).toBe(true);
    dialog.pickEnd(new Date(2026, 4, 20));
    dialog.pickScheduled(new Date(2026, 4, 20));
    expect(dialog.showEndDateErrorMessage()).toBe(false);
    // Still disabled, now only because the amount is missing.
    expect(dialog.disableSaveButton()).toBe(true);
    dialog.amount.set(40);
    expect(dialog.disableSaveButton()).toBe(false);
    await dialog.saveChangedFees();
    expect(addNewFee).toHaveBeenCalledWith(501, 40, false, '2026-05-20', '2026-05-20', '2026-05-20');
    expect(close).toHaveBeenCalledWith(true);
  });

  // Each case breaks one thing in a form that is otherwise ready to save.
  it.each([
    ['an amount of 0', (d: EditOrCreatedFeeComponent) => d.amount.set(0)],
    ['a negative amount', (d: EditOrCreatedFeeComponent) => d.amount.set(-5)],
    ['no payment day', (d: EditOrCreatedFeeComponent) => d.scheduledDate.set(null)],
    ['an end before the start', (d: EditOrCreatedFeeComponent) => d.endDate.set('2026-04-30')],
  ])('keeps save disabled with %s', (_case, spoil) => {
    const { dialog } = open(EditOrCreatedFeeComponent, create);
    dialog.amount.set(40);
    dialog.startDate.set('2026-05-01');
    dialog.endDate.set('2026-05-31');
    dialog.scheduledDate.set('2026-05-05');
    // Makes sure the form was valid before it is spoiled; otherwise the last check would prove
    // nothing.
    expect(dialog.disableSaveButton()).toBe(false);
    spoil(dialog);
    expect(dialog.disableSaveButton()).toBe(true);
  });

  it('opens an unpaid fee with "unpaid" ticked and sends unpicked days as the days their texts name', async () => {
    // Answers false, to show that a failed save also closes the dialog and passes the failure on.
    const editFee = vi.fn(async () => false);
    const { dialog, close } = open(EditOrCreatedFeeComponent, { userMembership: membership, fee: feeOf(MembershipFeeStatus.UNPAID), type: FeeDialogType.EDIT }, { editFee });
    expect(dialog.markUnpaidCheckbox()).toBe(true);
    await dialog.saveChangedFees();
    expect(editFee).toHaveBeenCalledWith(70, 45, true, '2026-05-01', '2026-05-31', '2026-05-05');
    expect(close).toHaveBeenCalledWith(false);
  });

  it('refuses to mark a paid fee as unpaid, but never in CREATE mode', () => {
    const { dialog } = open(EditOrCreatedFeeComponent, { userMembership: membership, fee: feeOf(MembershipFeeStatus.PAID), type: FeeDialogType.EDIT });
    expect(dialog.markUnpaidCheckbox()).toBe(false);
    // Sets the signal directly, as ticking the box would do.
    dialog.markUnpaidCheckbox.set(true);
    expect([dialog.showUnpaidErrorMessage(), dialog.disableSaveButton()]).toEqual([true, true]);
    // The module is already in use by the first dialog and must be reset before a second one can
    // be opened.
    TestBed.resetTestingModule();
    const created = open(EditOrCreatedFeeComponent, create).dialog;
    created.markUnpaidCheckbox.set(true);
    expect(created.showUnpaidErrorMessage()).toBe(false);
  });
});

describe('PauseMembershipComponent', () => {
  // Local midnight, counted from 20 May 2026: day(1) is 21 May, and day(20) rolls over to 9 June.
  const day = (offset: number) => new Date(2026, 4, 20 + offset);

  it('pauses today without reactivation keys by default', async () => {
    vi.useFakeTimers({ now: new Date(2026, 4, 20, 9, 0), toFake: ['Date'] });
    const pauseUserMembership = vi.fn(async () => true);
    // The id is given as text here, while the service is expected to get the number 501.
    const { dialog, close } = open(PauseMembershipComponent, { userMembershipId: '501' }, { pauseUserMembership });
    await dialog.pauseMembership();
    expect(pauseUserMembership).toHaveBeenCalledWith(501, '2026-05-20', false);
    expect(close).toHaveBeenCalledWith(true);
  });

  it('flags a reactivation on or before the pause, raises the earliest reactivation day, and keeps a raised one', () => {
    vi.useFakeTimers({ now: new Date(2026, 4, 20, 9, 0), toFake: ['Date'] });
    const { dialog } = open(PauseMembershipComponent, { userMembershipId: 501 });
    dialog.enableReactivateDate.set(true);
    // The defaults are valid: the pause is 20 May 09:00 and the reactivation 21 May 00:00.
    expect(dialog.reactivateDateHasErrors()).toBe(false);
    // The pause now falls at the same moment as the default reactivation, which counts as an error
    // and moves the earliest day to 22 May.
    dialog.pickPauseDate(day(1));
    expect(dialog.reactivateDateHasErrors()).toBe(true);
    expect(dialog.minReactivateDate()).toEqual(day(2));
    dialog.enableReactivateDate.set(false);
    expect(dialog.reactivateDateHasErrors()).toBe(false);

    // A pause on 30 May lies after the reactivation on 21 May, so the earliest day becomes 31 May.
    dialog.pickPauseDate(day(10));
    dialog.pickReactivateDate(day(20));
    // With the reactivation now on 9 June, a pause on 22 May raises nothing, and the earliest day
    // stays at 31 May rather than dropping back.
    dialog.pickPauseDate(day(2));
    expect(dialog.minReactivateDate()).toEqual(day(11));
  });

  it('sends the reactivation day and the chosen mode with the toggle on', async () => {
    vi.useFakeTimers({ now: new Date(2026, 4, 20, 9, 0), toFake: ['Date'] });
    const pauseUserMembershipWithReactivationDate = vi.fn(async () => false);
    const { dialog, close } = open(PauseMembershipComponent, { userMembershipId: 501 }, { pauseUserMembershipWithReactivationDate });
    dialog.enableReactivateDate.set(true);
    dialog.continueCreatingFees.set(true);
    dialog.reactivateType.set(1);
    await dialog.pauseMembership();
    // The reactivation day was not picked, so the default of tomorrow, 21 May, is sent.
    expect(pauseUserMembershipWithReactivationDate).toHaveBeenCalledWith(501, '2026-05-20', true, '2026-05-21', 1);
    expect(close).toHaveBeenCalledWith(false);
  });
});

describe('ReactivateMembershipComponent', () => {
  // Whole days are counted by elapsed time, not by calendar day: from 10 May 20:00 to 20 May 12:00
  // is 9 days and 16 hours, so 9. A future pause rounds down: 4.5 days ahead gives -5.
  it.each([
    ['2026-05-20', 0],
    ['2026-05-19', 1],
    ['2026-05-10T08:00:00', 10],
    ['2026-05-10T20:00:00', 9],
    ['2026-05-25', -5],
  ])('a pause from %s has lasted %s days at 2026-05-20 12:00', (paused, days) => {
    expect(pausedDays(paused, new Date(2026, 4, 20, 12, 0))).toBe(days);
  });

  it('shows the paused day and days, and sends the chosen mode', async () => {
    vi.useFakeTimers({ now: new Date(2026, 4, 20, 12, 0), toFake: ['Date'] });
    const reactivateUserMembership = vi.fn(async () => true);
    const { dialog, close } = open(ReactivateMembershipComponent, { userMembership: membership }, { reactivateUserMembership });
    // The translations can be set after opening because the two texts are only read below.
    TestBed.inject(TranslateService).setTranslation('en', { paused: 'Paused', paused_for: 'Paused for', days: { '1': 'Days' }, day: 'Day' });
    TestBed.inject(TranslateService).use('en');
    expect([dialog.getPausedDateText(), dialog.getPausedForText()]).toEqual(['Paused: 10/05/2026', 'Paused for: 10 days']);
    await dialog.reactivateAndExtendMembership();
    // The test picks no mode, so the 1 sent here is the dialog's default.
    expect(reactivateUserMembership).toHaveBeenCalledWith(501, 1);
    expect(close).toHaveBeenCalledWith(true);
  });
});
