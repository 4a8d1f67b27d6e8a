/*
 * Checks the staff actions on an activity's members: the menu per member, price edits, payment,
 * attendance by card, guests, waiting-list bookings and removal. Each test calls the real
 * ActivityMemberActionsService with a host whose accessors read variables of the suite, so a test
 * changes the session, transactions or modules by reassigning them, even in the middle of an
 * action. The collaborators around the service are mostly mocks; results are read from their
 * calls, from the host callbacks and from the rows left in the session. The setup before each test
 * must run first, because the mocks are shared by the whole suite.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleId } from '../../../core/context/module-id';
import { ModulesService } from '../../../core/context/modules.service';
import { UserOnBookingType } from '../../../core/models/user-on-booking.model';
import { RoutingService } from '../../../core/navigation/routing.service';
import { ConversationService } from '../../../core/services/conversations/conversation.service';
import { ScannerService } from '../../../core/services/scanner/scanner.service';
import { SessionService } from '../../../core/session/session.service';
import { ActionSheetChoice, ActionSheetService } from '../../../core/ui/action-sheet.service';
import { DialogAnswer } from '../../../core/ui/dialog-answer';
import { DialogService } from '../../../core/ui/dialog.service';
import { LoaderService } from '../../../core/ui/loader.service';
import { ToasterService } from '../../../core/ui/toaster.service';
import { UtilitiesService } from '../../../core/ui/utilities.service';
import { PaymentSelectionResult } from '../../../bookings/payments/payment-method';
import { PaymentService } from '../../../bookings/payments/payment.service';
import { CancellationReason } from '../../../bookings/unify-bookings/cancellation-reason';
import { Transaction } from '../../../bookings/unify-bookings/transaction.model';
import { UnifyBookingsService } from '../../../bookings/unify-bookings/unify-bookings.service';
import { ActivityBookingBuilder } from '../../activity-booking.builder';
import { ActivityBookingsService } from '../../activity-bookings.service';
import { ActivityMember } from '../../activity-member.model';
import { ActivitySession } from '../../activity-session.model';
import { ActivityMemberActionsHost, ActivityMemberActionsService, MemberMenuEntry } from './activity-member-actions.service';

const SESSION_ID = 201;
/**
 * Id of the logged-in user in the session stub; it comes back as the first half of the participant
 * list '2,40' in the conversation test.
 */
const STAFF_ID = 2;

/**
 * Defaults describe somebody who still owes the whole price: price 5, nothing paid, so 5 - 0 = 5
 * is left. The paid state is not derived from the amounts, so a paid member has to set both, as in
 * paid 1 with totalPaid 5, which leaves 0.
 */
function member(idUser: number, extra: { paid?: number; price?: number; totalPaid?: number; nGuests?: number; attendance?: number; type?: string } = {}): ActivityMember {
  const { paid = 2, price = 5, totalPaid = 0, nGuests = 0, attendance = 0, type = UserOnBookingType.USER } = extra;
  return new ActivityMember(idUser, null, `User ${idUser}`, null, '', null, attendance, false, paid, price, totalPaid, price - totalPaid, nGuests, type);
}

/** A member followed by its referred guest rows, as the builder lists them. */
function withGuests(bringer: ActivityMember): ActivityMember[] {
  // The guest rows stand directly behind their member, one per counted guest: nGuests 2 gives
  // three rows. A null count gives the member alone.
  return [bringer, ...Array.from({ length: bringer.nGuests ?? 0 }, () => ActivityBookingBuilder.buildReferredGuest(bringer))];
}

function waiting(idUser: number): ActivityMember {
  return ActivityBookingBuilder.buildWaitingListUser(idUser, `User ${idUser}`, '', false);
}

/**
 * One transaction of the given user. Whether it can be refunded is answered by the
 * checkIfTotalBookingCanBeRefunded mock, which the tests set by hand, so the method number does
 * not decide that answer here.
 */
function line(idUser: number, method = 1): Transaction {
  return new Transaction(idUser, idUser, method, 1, 2, null, null, '', '', 5, '2026-01-01T10:00:00', '', false, true, '');
}

describe('ActivityMemberActionsService', () => {
  let session: ActivitySession;
  let transactions: Transaction[];
  let scheduledPayments: unknown[];
  let modules: ModuleId[];
  // Buttons last handed to the action sheet stub. Nothing is displayed; a test finds a button by
  // its text and calls its handler to imitate a tap.
  let sheet: ActionSheetChoice[];
  // The Record part lets a test reach a callback by a name held in a variable, as host[name] in
  // the payment test.
  let host: ActivityMemberActionsHost & Record<string, any>;
  // These mock objects are created once for the suite and given to a fresh TestBed in each test,
  // so calls and prepared answers would leak from one test to the next without the reset in
  // beforeEach.
  const activityBookings = {
    addGuest: vi.fn(),
    bookSession: vi.fn(),
    showForceOrErrorMessage: vi.fn(),
    removeReferredGuestFromActivity: vi.fn(),
    notifyUserFromWaitingList: vi.fn(),
  };
  const unifyBookings = {
    checkIfTotalBookingCanBeRefunded: vi.fn(),
    showRefundPossibleErrorDialogs: vi.fn(),
    cancelReasonBookingDialog: vi.fn(),
    cancelBooking: vi.fn(),
    editUserPrice: vi.fn(),
    requestBookingPayment: vi.fn(),
    saveUserAttendanceByQr: vi.fn(),
  };
  const payments = { selectPaymentMethodsPopoverForBooking: vi.fn() };
  const conversations = { createConversation: vi.fn() };
  const scanner = { startScan: vi.fn() };
  const routing = { goToUserDetails: vi.fn(), goToConversationView: vi.fn() };
  const dialogs = {
    showInputDialog: vi.fn(),
    createNumberInput: vi.fn((placeholder: string, min?: number) => ({ type: 'number', placeholder, min })),
    showConfirmationMessage: vi.fn(),
    showConfirmationYesNoMessage: vi.fn(),
    showConfirmationPopupWithCancelYesAndNoButtons: vi.fn(),
  };
  const toaster = { showErrorMessage: vi.fn(), showSuccessMessage: vi.fn() };
  const loader = { incrementCounter: vi.fn(), decrementCounter: vi.fn() };

  beforeEach(() => {
    // The reset also drops answers queued with mockResolvedValueOnce that an earlier test left
    // unused. A mock collaborator added to the suite has to join this list to get the same
    // treatment.
    for (const mock of [activityBookings, unifyBookings, payments, conversations, scanner, routing, dialogs, toaster, loader]) {
      Object.values(mock).forEach((fn) => fn.mockReset());
    }
    // Set again after the reset, so the number input keeps a known shape whatever mockReset does
    // with the implementation given to vi.fn.
    dialogs.createNumberInput.mockImplementation((placeholder: string, min?: number) => ({ type: 'number', placeholder, min }));
    // Five rows for a capacity of 6: member 40 with two guest rows, then 41 and 42. Guest rows
    // take up places too, so one place is free, and tests that need a full session push member 43.
    // The row positions matter as well: indexes 1 and 2 are the guests of 40, and index 3 is
    // member 41.
    session = {
      info: { idActivityCalendar: SESSION_ID, idActivity: 3, idWod: null, idConversation: null, name: 'Spinning', nCapacity: 6, nCapacityWaitingList: 5, cancelled: 0, cancelledReason: '', isCourse: 0, startTimestamp: '', endTimestamp: '', userCanWrite: 1, totalMessages: 0 },
      members: [...withGuests(member(40, { nGuests: 2 })), member(41), member(42)],
      waitingList: [waiting(50)],
    };
    transactions = [];
    scheduledPayments = [];
    modules = [ModuleId.USERS];
    // The module check is a static method, so it is spied on the class and not provided through
    // TestBed. The spy reads the modules variable at call time, which lets a test swap the list
    // after this setup.
    vi.spyOn(ModulesService, 'IHaveThisModule').mockImplementation((id) => modules.includes(id));
    // The accessors are closures over the suite's variables, not snapshots. When a test replaces
    // session, the service gets the new object at its next host.session() call.
    host = {
      sessionId: () => SESSION_ID,
      session: () => session,
      transactions: () => transactions,
      scheduledPayments: () => scheduledPayments,
      reloadSession: vi.fn(),
      showAttending: vi.fn(),
      showScheduledPaymentsOf: vi.fn(),
      showTransactionsOf: vi.fn(),
      markReloadOnReturn: vi.fn(),
      enterResults: vi.fn(),
      membersChanged: vi.fn(),
    };
    // Two stubs do more than return a value. The action sheet one stores its buttons in sheet, and
    // the price check runs the real isValidPrice with null as its this, which works as long as
    // that method does not use instance members.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ActivityBookingsService, useValue: activityBookings },
        { provide: UnifyBookingsService, useValue: unifyBookings },
        { provide: PaymentService, useValue: payments },
        { provide: ConversationService, useValue: conversations },
        { provide: ScannerService, useValue: scanner },
        { provide: SessionService, useValue: { getLoggedInIds: () => ({ idUser: STAFF_ID, idApplication: 7, idLanguage: 1 }) } },
        { provide: RoutingService, useValue: routing },
        { provide: ActionSheetService, useValue: { showActionSheet: async (buttons: ActionSheetChoice[]) => void (sheet = buttons) } },
        { provide: DialogService, useValue: dialogs },
        { provide: ToasterService, useValue: toaster },
        { provide: LoaderService, useValue: loader },
        { provide: UtilitiesService, useValue: { isValidPrice: (text: string) => UtilitiesService.prototype.isValidPrice.call(null, text) } },
      ],
    });
    // With an empty translation table, ngx-translate answers with the key itself. That is why the
    // tests can compare button texts and messages with keys such as 'view_transactions'.
    TestBed.inject(TranslateService).setTranslation('en', {});
    TestBed.inject(TranslateService).use('en');
  });

  // Takes the spy off the static module check again, which would otherwise outlive the test since
  // it sits on the class itself.
  afterEach(() => vi.restoreAllMocks());

  const service = () => TestBed.inject(ActivityMemberActionsService);
  // Shortens the rows to a readable list: a member becomes its id and a referred guest becomes g
  // plus the id of the member who brought it. The starting session reads 40, g40, g40, 41, 42, so
  // one comparison covers order and ownership.
  const membersIds = () => session.members.map((row) => (row.isReferredGuestType() ? `g${row.referredById}` : row.idUser));

  describe('member menu', () => {
    // Entries are compared as whole arrays, so their order counts too. Profile and conversation
    // depend on the USERS module, the two payment entries drop out for a paid or free member, and
    // the attendance entry drops out once attendance is 1. A standalone guest can still pay now
    // but gets no payment request, and a referred guest can just be removed.
    it.each([
      ['a pending member, as admin', member(41), [ModuleId.USERS], ['view_profile', 'conversation', 'edit_personal_price', 'request_payment', 'mark_attendance_qr', 'pay_now', 'remove']],
      ['a paid member', member(41, { paid: 1, totalPaid: 5 }), [ModuleId.USERS], ['view_profile', 'conversation', 'edit_personal_price', 'mark_attendance_qr', 'remove']],
      ['a free member', member(41, { paid: 0, price: 0 }), [ModuleId.USERS], ['view_profile', 'conversation', 'edit_personal_price', 'mark_attendance_qr', 'remove']],
      ['a member, as staff without users', member(41), [], ['edit_personal_price', 'request_payment', 'mark_attendance_qr', 'pay_now', 'remove']],
      ['a member already attending', member(41, { attendance: 1 }), [ModuleId.USERS], ['view_profile', 'conversation', 'edit_personal_price', 'request_payment', 'pay_now', 'remove']],
      ['a standalone guest', member(900, { type: UserOnBookingType.GUEST }), [ModuleId.USERS], ['edit_personal_price', 'pay_now', 'remove']],
      ['a referred guest', ActivityBookingBuilder.buildReferredGuest(member(40)), [ModuleId.USERS], ['remove']],
    ])('%s', (_name, row, held, expected) => {
      modules = held;
      expect(service().menuEntries(host, row)).toEqual(expected);
    });

    // Results need both the WODS module and a workout id on the session. As USERS is not held
    // here, profile and conversation are absent from the expected list. Turning the session into a
    // course then takes the personal price entry away.
    it('offers results with a workout and the module, and the financial jumps once there is something to show', () => {
      modules = [ModuleId.WODS];
      session.info.idWod = 70;
      transactions = [line(41)];
      scheduledPayments = [{}];
      expect(service().menuEntries(host, member(41))).toEqual([
        'enter_results', 'edit_personal_price', 'request_payment', 'view_scheduled_payments', 'view_transactions', 'mark_attendance_qr', 'pay_now', 'remove',
      ]);
      session.info.isCourse = 1;
      expect(service().menuEntries(host, member(41))).not.toContain('edit_personal_price');
    });

    // Goes through the displayed menu and not through runEntry, so it also proves that a button's
    // handler is tied to the member for whom the menu was opened.
    it('runs the chosen entry: the financial jumps filter to the member', async () => {
      transactions = [line(41)];
      await service().showMemberMenu(host, { user: member(41), event: new Event('click') });
      sheet.find((button) => button.text === 'view_transactions')!.handler!();
      expect(host.showTransactionsOf).toHaveBeenCalledWith(41);
    });

    // The first creation gives conversation 77 and leads to its view. The second gives null, and
    // the navigation count staying at 1 shows that no view is opened without an id.
    it('opens a one-to-one conversation with the staff member and the member', async () => {
      conversations.createConversation.mockResolvedValueOnce(77).mockResolvedValueOnce(null);
      await service().runEntry(host, MemberMenuEntry.CONVERSATION, member(40));
      expect(conversations.createConversation).toHaveBeenCalledWith('2,40');
      expect(routing.goToConversationView).toHaveBeenCalledWith(77);
      await service().runEntry(host, MemberMenuEntry.CONVERSATION, member(40));
      expect(routing.goToConversationView).toHaveBeenCalledTimes(1);
    });
  });

  describe('personal price', () => {
    // The dialog answers with an object keyed by the input's position, so the typed text is under
    // 0. A refused price must end in the error message before the booking service is called.
    it.each([
      ['empty', ''],
      ['negative', '-1'],
      ['no number', 'abc'],
    ])('refuses a %s price and sends nothing', async (_name, typed) => {
      dialogs.showInputDialog.mockResolvedValue({ 0: typed });
      await service().editPersonalPrice(host, member(41));
      expect(toaster.showErrorMessage).toHaveBeenCalledWith('field_required_price');
      expect(unifyBookings.editUserPrice).not.toHaveBeenCalled();
    });

    // Prices are sent as numbers rounded to two decimals. The case 1.005 guards against plain
    // Math.round(x * 100) / 100: in floating point 1.005 * 100 is 100.49999999999999, which would
    // give 1 and not 1.01. Trailing letters are dropped, so '7abc' is sent as 7.
    it.each([
      ['12.345', 12.35],
      ['1.005', 1.01],
      ['7abc', 7],
    ])('sends %s as %s, reloads and confirms', async (typed, sent) => {
      dialogs.showInputDialog.mockResolvedValue({ 0: typed });
      unifyBookings.editUserPrice.mockResolvedValue(true);
      await service().editPersonalPrice(host, member(41));
      expect(dialogs.createNumberInput).toHaveBeenCalledWith('price');
      expect(unifyBookings.editUserPrice).toHaveBeenCalledWith('activity', SESSION_ID, 41, sent);
      expect(host.reloadSession).toHaveBeenCalled();
      expect(toaster.showSuccessMessage).toHaveBeenCalledWith('price_updated');
    });

    // The first dialog is cancelled with false, and the second gives a valid 3 that the booking
    // service refuses. One call in total therefore belongs to the second attempt, and neither
    // attempt may reload or announce success.
    it('changes nothing when cancelled or refused', async () => {
      dialogs.showInputDialog.mockResolvedValueOnce(false).mockResolvedValueOnce({ 0: '3' });
      unifyBookings.editUserPrice.mockResolvedValue(false);
      await service().editPersonalPrice(host, member(41));
      await service().editPersonalPrice(host, member(41));
      expect(unifyBookings.editUserPrice).toHaveBeenCalledTimes(1);
      expect(host.reloadSession).not.toHaveBeenCalled();
      expect(toaster.showSuccessMessage).not.toHaveBeenCalled();
    });
  });

  // The second column names the host callback expected for each result, with null for none. Going
  // to the voucher view postpones the reload until the user returns, whereas a finished payment
  // reloads at once.
  it.each([
    [PaymentSelectionResult.PAYMENT_SUCCESS, 'reloadSession'],
    [PaymentSelectionResult.GO_TO_VOUCHER_VIEW, 'markReloadOnReturn'],
    [PaymentSelectionResult.NOT_SELECTED, null],
    [PaymentSelectionResult.ERROR, null],
  ])('payment result %s', async (result, effect) => {
    payments.selectPaymentMethodsPopoverForBooking.mockResolvedValue(result);
    const event = new Event('click');
    await service().payNow(host, member(41), event);
    expect(payments.selectPaymentMethodsPopoverForBooking).toHaveBeenCalledWith(41, event, SESSION_ID, 'activity');
    // Both callbacks are checked for each result, so a reload happening in addition to the
    // expected effect fails the test as well.
    for (const name of ['reloadSession', 'markReloadOnReturn']) {
      expect(host[name]).toHaveBeenCalledTimes(name === effect ? 1 : 0);
    }
  });

  // The scanner gives the cancelled scan first and the card 'ABC' second. A total of one reload
  // after both runs shows that the cancelled one had no effect.
  it('records attendance from the scanned card and reloads; a cancelled scan sends nothing', async () => {
    scanner.startScan.mockResolvedValueOnce('').mockResolvedValueOnce('ABC');
    unifyBookings.saveUserAttendanceByQr.mockResolvedValue(true);
    await service().markAttendanceByCard(host);
    expect(unifyBookings.saveUserAttendanceByQr).not.toHaveBeenCalled();
    await service().markAttendanceByCard(host);
    expect(unifyBookings.saveUserAttendanceByQr).toHaveBeenCalledWith(SESSION_ID, 'ABC', 'activity');
    expect(host.reloadSession).toHaveBeenCalledTimes(1);
  });

  describe('adding a guest', () => {
    // The starting session holds 5 of 6 places, so no overbooking question may appear.
    it('adds at once with a free place, then reloads on the attending list', async () => {
      activityBookings.addGuest.mockResolvedValue(true);
      await service().addGuest(host);
      expect(dialogs.showConfirmationYesNoMessage).not.toHaveBeenCalled();
      expect(activityBookings.addGuest).toHaveBeenCalledWith(SESSION_ID);
      expect(loader.incrementCounter).toHaveBeenCalled();
      expect(host.reloadSession).toHaveBeenCalled();
      expect(host.showAttending).toHaveBeenCalled();
    });

    it.each([
      [true, 1],
      [false, 0],
    ])('in a full session asks about overbooking; "%s" adds %s', async (answer, calls) => {
      // Brings the session to 6 of 6 rows. With just four members in it, this fills up only
      // because the two guest rows count as places.
      session.members.push(member(43));
      dialogs.showConfirmationYesNoMessage.mockResolvedValue(answer);
      activityBookings.addGuest.mockResolvedValue(true);
      await service().addGuest(host);
      expect(dialogs.showConfirmationYesNoMessage).toHaveBeenCalledWith('activity_overbooking');
      expect(activityBookings.addGuest).toHaveBeenCalledTimes(calls);
    });
  });

  describe('booking a waiting-list user', () => {
    // The service must pass this refusal on unchanged to showForceOrErrorMessage, whose answer
    // decides whether a second attempt follows.
    const refused = { success: false, errorCode: 2, canBeForced: true };

    it('books and reloads on the attending list', async () => {
      activityBookings.bookSession.mockResolvedValue({ success: true, errorCode: null, canBeForced: false });
      await service().bookWaitingUser(host, 50);
      expect(activityBookings.bookSession).toHaveBeenCalledWith(SESSION_ID, 50);
      expect(host.reloadSession).toHaveBeenCalled();
      expect(host.showAttending).toHaveBeenCalled();
    });

    // The columns are the answer to the force question, the result of the second booking and
    // whether a reload is expected. In the last case the second result is not used, because no
    // second booking is made.
    it.each([
      ['forced and booked', true, { success: true }, true],
      ['forced and refused again', true, { success: false }, false],
      ['not forced', false, null, false],
    ])('a refusal %s', async (_name, force, second, reloads) => {
      activityBookings.bookSession.mockResolvedValueOnce(refused).mockResolvedValueOnce(second);
      activityBookings.showForceOrErrorMessage.mockResolvedValue(force);
      await service().bookWaitingUser(host, 50);
      expect(activityBookings.showForceOrErrorMessage).toHaveBeenCalledWith(refused);
      expect(activityBookings.bookSession).toHaveBeenCalledTimes(force ? 2 : 1);
      if (force) {
        // The third argument marks the forced attempt. The first attempt goes out without it, as
        // the plain booking test shows.
        expect(activityBookings.bookSession).toHaveBeenLastCalledWith(SESSION_ID, 50, true);
      }
      expect(host.reloadSession).toHaveBeenCalledTimes(reloads ? 1 : 0);
    });

    // A null result is different from a refusal: there is nothing to explain or force, so the
    // action ends without a question and without a reload.
    it('stops without an answer', async () => {
      activityBookings.bookSession.mockResolvedValue(null);
      await service().bookWaitingUser(host, 50);
      expect(activityBookings.showForceOrErrorMessage).not.toHaveBeenCalled();
      expect(host.reloadSession).not.toHaveBeenCalled();
    });
  });

  describe('removing a member', () => {
    // Defaults that let a removal run through to the end: a reason is given, the remittance
    // warning is accepted and the cancellation succeeds. The final false declines the offer to
    // notify the waiting list, which otherwise could follow a removal since user 50 is waiting.
    beforeEach(() => {
      // ERROR is one of the reasons that can be chosen for a cancellation, not a failed dialog. A
      // dismissed dialog gives null, as the test about stopping shows.
      unifyBookings.cancelReasonBookingDialog.mockResolvedValue({ type: CancellationReason.ERROR, text: '' });
      unifyBookings.cancelBooking.mockResolvedValue(true);
      unifyBookings.showRefundPossibleErrorDialogs.mockResolvedValue(true);
      dialogs.showConfirmationMessage.mockResolvedValue(false);
    });

    // YES and NO both cancel the booking and differ just in the refund flag; stopping the removal
    // takes the separate CANCEL answer.
    it.each([
      [DialogAnswer.YES, true],
      [DialogAnswer.NO, false],
    ])('a member who paid by refundable methods is asked about the refund: %s', async (answer, refund) => {
      transactions = [line(41), line(42)];
      unifyBookings.checkIfTotalBookingCanBeRefunded.mockReturnValue(true);
      dialogs.showConfirmationPopupWithCancelYesAndNoButtons.mockResolvedValue(answer);
      await service().remove(host, session.members[3]);
      // Of the two transactions just the one of member 41 may be judged. Including the line of 42
      // would let another person's payment influence this refund.
      expect(unifyBookings.checkIfTotalBookingCanBeRefunded).toHaveBeenCalledWith([transactions[0]]);
      expect(dialogs.showConfirmationPopupWithCancelYesAndNoButtons).toHaveBeenCalledWith('refund_with_original_methods', 'refund_transactions');
      expect(unifyBookings.cancelBooking).toHaveBeenCalledWith(41, SESSION_ID, 'activity', refund, CancellationReason.ERROR, '');
      expect(membersIds()).toEqual([40, 'g40', 'g40', 42]);
      expect(host.membersChanged).toHaveBeenCalled();
      // A successful removal edits the rows in place and reports it through membersChanged, so no
      // reload is needed.
      expect(host.reloadSession).not.toHaveBeenCalled();
    });

    // Each of the three runs stops at a different dialog. The first is refundable and gets CANCEL
    // at the refund question. The second is not refundable and declines the warning. The third
    // passes the warning by default and then gets null for the reason. In none of them may the
    // booking be cancelled or a row disappear.
    it('stops on cancel of the refund question, of the reason, or of the remittance warning', async () => {
      transactions = [line(41)];
      unifyBookings.checkIfTotalBookingCanBeRefunded.mockReturnValueOnce(true).mockReturnValue(false);
      dialogs.showConfirmationPopupWithCancelYesAndNoButtons.mockResolvedValue(DialogAnswer.CANCEL);
      await service().remove(host, member(41));
      unifyBookings.showRefundPossibleErrorDialogs.mockResolvedValueOnce(false);
      await service().remove(host, member(41));
      unifyBookings.cancelReasonBookingDialog.mockResolvedValueOnce(null);
      await service().remove(host, member(41));
      expect(unifyBookings.cancelBooking).not.toHaveBeenCalled();
      expect(session.members).toHaveLength(5);
    });

    // Member 41 has a transaction that cannot be refunded, so the warning appears and the
    // cancellation goes out with refund false. Member 42 has no transactions, so the warning count
    // stays at 1. The argument is a newly built member and not the listed row, which shows that
    // rows are matched by id.
    it('goes on without refund past the remittance warning; no transactions asks nothing', async () => {
      transactions = [line(41, 17)];
      unifyBookings.checkIfTotalBookingCanBeRefunded.mockReturnValue(false);
      await service().remove(host, member(41));
      expect(unifyBookings.showRefundPossibleErrorDialogs).toHaveBeenCalledWith(transactions);
      expect(unifyBookings.cancelBooking).toHaveBeenLastCalledWith(41, SESSION_ID, 'activity', false, CancellationReason.ERROR, '');
      await service().remove(host, member(42));
      expect(unifyBookings.showRefundPossibleErrorDialogs).toHaveBeenCalledTimes(1);
      expect(dialogs.showConfirmationPopupWithCancelYesAndNoButtons).not.toHaveBeenCalled();
      expect(membersIds()).toEqual([40, 'g40', 'g40']);
    });

    it('removes a member with its referred guests, found by id after the list moved under the dialogs', async () => {
      unifyBookings.checkIfTotalBookingCanBeRefunded.mockReturnValue(false);
      const target = session.members[0];
      // Replaces the session while the removal is waiting for the reason. Member 40 moves from
      // index 0 to index 1, so using the old index would remove 42, and searching for the old row
      // object would find nothing. The expected 42, 41 requires reading the session again after
      // the dialogs and taking 40 together with its two guests.
      unifyBookings.cancelReasonBookingDialog.mockImplementation(async () => {
        // A reload while the reason dialog was open: new row objects, another order.
        session = { ...session, members: [member(42), ...withGuests(member(40, { nGuests: 2 })), member(41)] };
        return { type: CancellationReason.USER, text: '' };
      });
      await service().remove(host, target);
      expect(membersIds()).toEqual([42, 41]);
    });

    // The cancellation succeeds but there is no row 99 to take out, so the local list cannot be
    // trusted to match and is fetched again. The five rows must stay untouched.
    it('reloads instead when the member is no longer listed', async () => {
      unifyBookings.checkIfTotalBookingCanBeRefunded.mockReturnValue(false);
      await service().remove(host, member(99));
      expect(host.reloadSession).toHaveBeenCalled();
      expect(session.members).toHaveLength(5);
    });

    // Starting from 6 of 6 rows, the removal leaves 5 and frees a place. The confirmation is
    // prepared to say yes in both cases, so the waiting list alone makes the difference.
    it.each([
      ['a place free and someone waiting', [waiting(50), waiting(51)], true],
      ['nobody waiting', [], false],
    ])('offers the freed place with %s', async (_name, list, asked) => {
      unifyBookings.checkIfTotalBookingCanBeRefunded.mockReturnValue(false);
      session.members.push(member(43));
      session.waitingList = list;
      dialogs.showConfirmationMessage.mockResolvedValue(true);
      await service().remove(host, member(41));
      expect(dialogs.showConfirmationMessage).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(activityBookings.notifyUserFromWaitingList).toHaveBeenCalledTimes(asked ? 1 : 0);
      if (asked) {
        expect(dialogs.showConfirmationMessage).toHaveBeenCalledWith('notify_spot_waiting_list');
        expect(activityBookings.notifyUserFromWaitingList).toHaveBeenCalledWith(SESSION_ID);
      }
    });
  });

  describe('removing a referred guest', () => {
    // The first confirmation agrees to the guest leaving, and later ones decline the waiting-list
    // offer. The request names member 40 and no particular guest, so one guest row goes and the
    // rows become 40, g40, 41, 42.
    it('takes one guest row of its member, then the member takes exactly its last one', async () => {
      dialogs.showConfirmationMessage.mockResolvedValueOnce(true).mockResolvedValue(false);
      activityBookings.removeReferredGuestFromActivity.mockResolvedValue(true);
      await service().remove(host, session.members[2]);
      expect(activityBookings.removeReferredGuestFromActivity).toHaveBeenCalledWith(SESSION_ID, 40);
      expect(dialogs.showConfirmationMessage).toHaveBeenCalledWith('musers.leave_activity_confirm');
      expect(membersIds()).toEqual([40, 'g40', 41, 42]);
      // The count has to fall from 2 to 1 together with the row. If it stayed at 2, a later
      // removal of member 40 that goes by the count would take three rows and remove member 41 as
      // well.
      expect(session.members[0].nGuests).toBe(1);

      unifyBookings.checkIfTotalBookingCanBeRefunded.mockReturnValue(false);
      unifyBookings.showRefundPossibleErrorDialogs.mockResolvedValue(true);
      unifyBookings.cancelReasonBookingDialog.mockResolvedValue({ type: CancellationReason.USER, text: '' });
      unifyBookings.cancelBooking.mockResolvedValue(true);
      await service().remove(host, session.members[0]);
      expect(membersIds()).toEqual([41, 42]);
    });

    // The first attempt is declined in the dialog and must not reach the booking service. The
    // second is confirmed but refused there, so the rows stay at five and the host is not told of
    // a change.
    it('sends nothing unless confirmed, and changes nothing when refused', async () => {
      dialogs.showConfirmationMessage.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
      activityBookings.removeReferredGuestFromActivity.mockResolvedValue(false);
      await service().remove(host, session.members[1]);
      expect(activityBookings.removeReferredGuestFromActivity).not.toHaveBeenCalled();
      await service().remove(host, session.members[1]);
      expect(session.members).toHaveLength(5);
      expect(host.membersChanged).not.toHaveBeenCalled();
    });
  });
});
