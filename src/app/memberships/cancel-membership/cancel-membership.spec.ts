/*
 * Exercises the confirmation dialog and the page that opens it, each on its own. Both suites have
 * an open helper that configures TestBed with stubs and returns the component with the mocks to
 * assert on. The dialog suite renders the template and reads the message from the DOM, while the
 * page suite creates the component without change detection and drives its signals and methods
 * directly.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoutingService } from '../../core/navigation/routing.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { MembershipsService } from '../memberships.service';
import { FeeRemovalOption, UserMembershipStatus } from '../models/user-membership-status';
import { membershipOf } from '../../../testing/user-membership.testing';
import { CancelMembershipComponent } from './cancel-membership.component';
import { CancelMembershipReason } from './cancel-membership-reason';
import { DateReasonPage } from './date-reason.page';

// TestBed refuses new configuration once a component has been created, and every open call
// configures it anew, so each test has to start from a reset.
afterEach(() => TestBed.resetTestingModule());

describe('CancelMembershipComponent', () => {
  // The membership name holds "$&" on purpose: given to replace as a plain string, it would paste
  // the matched placeholder back and the message would start with "Gym %membership_name%".
  function open(selectedDate: string | null, userFullName = 'Mario Gil') {
    const close = vi.fn();
    TestBed.configureTestingModule({
      imports: [CancelMembershipComponent],
      providers: [
        provideTranslateService(),
        { provide: MAT_DIALOG_DATA, useValue: { membershipName: 'Gym $&', userFullName, selectedDate } },
        { provide: MatDialogRef, useValue: { close } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { now: 'now', cancel_membership_message: '%membership_name% of %user_full_name% ends %selected_date%.' });
    translate.use('en');
    const fixture = TestBed.createComponent(CancelMembershipComponent);
    // The message is interpolated during change detection, so the translations must be set before
    // this point.
    fixture.detectChanges();
    return { fixture, close, dialog: fixture.componentInstance };
  }

  it.each([
    [null, 'Mario Gil', 'Gym $& of Mario Gil ends now.'],
    ['2026-03-05', 'Mario Gil', 'Gym $& of Mario Gil ends 05/03/2026.'],
    [null, '<i>Ann</i>', 'Gym $& of <i>Ann</i> ends now.'],
  ])('day %s, user %s: the message reads %s, names as plain text', (day, name, message) => {
    const { fixture } = open(day, name);
    const shown = (fixture.nativeElement as HTMLElement).querySelector('.cancel-dialog__message')!;
    expect(shown.textContent).toBe(message);
    // The third row carries markup in the user name; finding no i element shows it was rendered as
    // text.
    expect(shown.querySelector('i')).toBeNull();
  });

  it('confirms only with the slider all the way across', () => {
    const { dialog, close } = open(null);
    // The cast reaches the protected slide handler, which reads nothing but target.value from the
    // event.
    const slider = (value: string) => {
      const input = document.createElement('input');
      input.value = value;
      (dialog as unknown as { slide(event: Event): void }).slide({ target: input } as unknown as Event);
    };
    slider('99');
    dialog.close();
    expect([dialog.isSliderAtMax(), close.mock.calls.length]).toEqual([false, 0]);
    slider('100');
    dialog.close();
    expect(close).toHaveBeenCalledWith(true);
  });
});

describe('DateReasonPage', () => {
  // The first argument is the dialog's result, undefined standing for a dismissal; the second is
  // what the service answers to the cancellation.
  function open(confirmed: boolean | undefined, cancelled = true) {
    const cancelUserMembership = vi.fn(async () => cancelled);
    const routing = {
      checkParams: vi.fn(async () => ({ userMembership: membershipOf(UserMembershipStatus.ACTIVE), deletePaymentsAction: FeeRemovalOption.DELETE_PAYMENTS_NOT_FEES })),
      goToUserMembership: vi.fn(async () => true),
    };
    // of emits at once and completes, so confirm gets its answer without a real overlay.
    const dialog = { open: vi.fn(() => ({ afterClosed: () => of(confirmed) })) };
    TestBed.configureTestingModule({
      imports: [DateReasonPage],
      providers: [
        provideTranslateService(),
        { provide: RoutingService, useValue: routing },
        { provide: MembershipsService, useValue: { cancelUserMembership } },
        { provide: UtilitiesService, useValue: {} },
        { provide: MatDialog, useValue: dialog },
      ],
    });
    const page = TestBed.createComponent(DateReasonPage).componentInstance;
    return { page, cancelUserMembership, routing, dialog };
  }

  it('sends nothing without a reason or when the dialog is dismissed', async () => {
    const { page, cancelUserMembership, dialog } = open(undefined);
    // Lets the constructor's checkParams callback run; until it has stored the membership, confirm
    // returns early.
    await Promise.resolve();
    await page.confirm();
    expect(dialog.open).not.toHaveBeenCalled();
    // NO_REASON is 0, so this also proves that a falsy reason counts as a choice.
    page.selectedReason.set(CancelMembershipReason.NO_REASON);
    await page.confirm();
    expect(dialog.open).toHaveBeenCalledOnce();
    expect(cancelUserMembership).not.toHaveBeenCalled();
  });

  it.each([
    [CancelMembershipReason.OTHER_REASON, 'Moving abroad', 'Moving abroad'],
    [CancelMembershipReason.NOT_ENOUGH_USE, 'Moving abroad', null],
  ])('reason %s with text %s sends the text %s, and returns to the membership after a success', async (reason, text, sent) => {
    const { page, cancelUserMembership, routing } = open(true);
    await Promise.resolve();
    page.selectedReason.set(reason);
    page.otherReasonText.set(text);
    // Months count from 0 in Date, so 2 is March and the service is expected to get "2026-03-05".
    page.selectedCancellationDate(new Date(2026, 2, 5));
    await page.confirm();
    expect(cancelUserMembership).toHaveBeenCalledWith(501, FeeRemovalOption.DELETE_PAYMENTS_NOT_FEES, '2026-03-05', reason, sent);
    expect(routing.goToUserMembership).toHaveBeenCalledWith(501, 5);
  });

  it('stays with its choices after a refused cancellation', async () => {
    const { page, routing } = open(true, false);
    await Promise.resolve();
    page.selectedReason.set(CancelMembershipReason.DEATH);
    await page.confirm();
    expect(routing.goToUserMembership).not.toHaveBeenCalled();
    expect(page.selectedReason()).toBe(CancelMembershipReason.DEATH);
  });
});
