import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { withLoader } from '../../../core/api/api-answer-rules';
import { ModuleId } from '../../../core/context/module-id';
import { ModulesService } from '../../../core/context/modules.service';
import { isFlagSet } from '../../../core/models/api-flag';
import { RoutingService } from '../../../core/navigation/routing.service';
import { ConversationService } from '../../../core/services/conversations/conversation.service';
import { ScannerService } from '../../../core/services/scanner/scanner.service';
import { SessionService } from '../../../core/session/session.service';
import { ActionSheetChoice, ActionSheetService } from '../../../core/ui/action-sheet.service';
import { DialogAnswer } from '../../../core/ui/dialog-answer';
import { DialogService } from '../../../core/ui/dialog.service';
import { LoaderService } from '../../../core/ui/loader.service';
import { PaymentStatus } from '../../../core/ui/payment-status';
import { ToasterService } from '../../../core/ui/toaster.service';
import { UtilitiesService } from '../../../core/ui/utilities.service';
import { enteredPrice } from '../../../bookings/booking-view/entered-price';
import { PaymentSelectionResult } from '../../../bookings/payments/payment-method';
import { PaymentService } from '../../../bookings/payments/payment.service';
import { BookingType } from '../../../bookings/unify-bookings/booking-type';
import { Transaction } from '../../../bookings/unify-bookings/transaction.model';
import { UnifyBookingsService } from '../../../bookings/unify-bookings/unify-bookings.service';
import { ActivityBookingsService } from '../../activity-bookings.service';
import { ActivityMember } from '../../activity-member.model';
import { ActivitySession } from '../../activity-session.model';
import { isCourseFlag } from '../../course-flag';
import { UserMenuRequest } from '../../attendance/user-menu-request.model';

/**
 * What the member actions need of the activity view that shows the session:
 * its state, and the few changes of tab and data they make there.
 */
export interface ActivityMemberActionsHost {
  /** The session's id (`id_activity_calendar`). */
  sessionId(): number;
  session(): ActivitySession | null;
  transactions(): readonly Transaction[];
  scheduledPayments(): readonly unknown[];
  /** Loads the whole session again. */
  reloadSession(): void;
  /** The attendance tab on its attending list. */
  showAttending(): void;
  /** The financial tab on the scheduled payments, filtered to one member. */
  showScheduledPaymentsOf(idUser: number): void;
  /** The financial tab on the transactions, filtered to one member. */
  showTransactionsOf(idUser: number): void;
  /** Reload the session when the view is shown again. */
  markReloadOnReturn(): void;
  /** Result entry of the session's workout for this member. */
  enterResults(member: ActivityMember): void;
  /** The member list was changed in place; redraw what depends on it. */
  membersChanged(): void;
}

/** The entries of the member menu, by translation key. */
export enum MemberMenuEntry {
  VIEW_PROFILE = 'view_profile',
  CONVERSATION = 'conversation',
  ENTER_RESULTS = 'enter_results',
  EDIT_PERSONAL_PRICE = 'edit_personal_price',
  REQUEST_PAYMENT = 'request_payment',
  VIEW_SCHEDULED_PAYMENTS = 'view_scheduled_payments',
  VIEW_TRANSACTIONS = 'view_transactions',
  MARK_ATTENDANCE_QR = 'mark_attendance_qr',
  PAY_NOW = 'pay_now',
  REMOVE = 'remove',
}

const ACTIVITY = BookingType.ACTIVITY;

/**
 * What staff do with the people of one session from the activity view: the
 * member menu and everything it leads to, adding a guest, booking a
 * waiting-list user, removing members and referred guests and offering the
 * freed place. Changes that the view can follow in place (removals) edit the
 * session's member list; every other change reloads the session.
 */
@Injectable({ providedIn: 'root' })
export class ActivityMemberActionsService {
  private readonly activityBookingsService = inject(ActivityBookingsService);
  private readonly unifyBookingsService = inject(UnifyBookingsService);
  private readonly paymentService = inject(PaymentService);
  private readonly conversationService = inject(ConversationService);
  private readonly scannerService = inject(ScannerService);
  private readonly sessionService = inject(SessionService);
  private readonly routingService = inject(RoutingService);
  private readonly actionSheetService = inject(ActionSheetService);
  private readonly dialogService = inject(DialogService);
  private readonly loaderService = inject(LoaderService);
  private readonly toasterService = inject(ToasterService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly translateService = inject(TranslateService);

  /** The menu entries this member gets, in the order shown. */
  menuEntries(host: ActivityMemberActionsHost, member: ActivityMember): MemberMenuEntry[] {
    const info = host.session()?.info;
    const isUser = member.isUserType();
    const isReferred = member.isReferredGuestType();
    const paid = Number(member.paid);
    const shown: [MemberMenuEntry, boolean][] = [
      [MemberMenuEntry.VIEW_PROFILE, isUser && ModulesService.IHaveThisModule(ModuleId.USERS)],
      [MemberMenuEntry.CONVERSATION, isUser && ModulesService.IHaveThisModule(ModuleId.USERS)],
      [MemberMenuEntry.ENTER_RESULTS, isUser && !!info?.idWod && ModulesService.IHaveThisModule(ModuleId.WODS)],
      [MemberMenuEntry.EDIT_PERSONAL_PRICE, !isReferred && !isCourseFlag(info?.isCourse)],
      [MemberMenuEntry.REQUEST_PAYMENT, isUser && paid !== PaymentStatus.NOT_APPLICABLE && paid !== PaymentStatus.PAID],
      [MemberMenuEntry.VIEW_SCHEDULED_PAYMENTS, !isReferred && host.scheduledPayments().length > 0],
      [MemberMenuEntry.VIEW_TRANSACTIONS, !isReferred && host.transactions().length > 0],
      [MemberMenuEntry.MARK_ATTENDANCE_QR, isUser && !isFlagSet(member.attendance)],
      [MemberMenuEntry.PAY_NOW, !isReferred && Number(member.totalPaid) < Number(member.price)],
      [MemberMenuEntry.REMOVE, true],
    ];
    return shown.filter(([, show]) => show).map(([entry]) => entry);
  }

  showMemberMenu(host: ActivityMemberActionsHost, request: UserMenuRequest): Promise<void> {
    const { user, event } = request;
    const buttons: ActionSheetChoice[] = this.menuEntries(host, user).map((entry) => ({
      text: this.text(entry),
      handler: () => void this.runEntry(host, entry, user, event),
    }));
    return this.actionSheetService.showActionSheet(buttons);
  }

  runEntry(host: ActivityMemberActionsHost, entry: MemberMenuEntry, member: ActivityMember, event?: Event): Promise<unknown> {
    switch (entry) {
      case MemberMenuEntry.VIEW_PROFILE:
        return this.routingService.goToUserDetails(member.idUser);
      case MemberMenuEntry.CONVERSATION:
        return this.openConversation(member);
      case MemberMenuEntry.ENTER_RESULTS:
        host.enterResults(member);
        return Promise.resolve();
      case MemberMenuEntry.EDIT_PERSONAL_PRICE:
        return this.editPersonalPrice(host, member);
      case MemberMenuEntry.REQUEST_PAYMENT:
        return this.unifyBookingsService.requestBookingPayment(host.sessionId(), member.idUser, ACTIVITY);
      case MemberMenuEntry.VIEW_SCHEDULED_PAYMENTS:
        host.showScheduledPaymentsOf(member.idUser);
        return Promise.resolve();
      case MemberMenuEntry.VIEW_TRANSACTIONS:
        host.showTransactionsOf(member.idUser);
        return Promise.resolve();
      case MemberMenuEntry.MARK_ATTENDANCE_QR:
        return this.markAttendanceByCard(host);
      case MemberMenuEntry.PAY_NOW:
        return this.payNow(host, member, event);
      case MemberMenuEntry.REMOVE:
        return this.remove(host, member);
    }
  }

  /** A one-to-one conversation between the staff member and the member. */
  async openConversation(member: ActivityMember): Promise<void> {
    const { idUser } = this.sessionService.getLoggedInIds();
    const id = await this.conversationService.createConversation(`${idUser},${member.idUser}`);
    if (id !== null) {
      await this.routingService.goToConversationView(id);
    }
  }

  async editPersonalPrice(host: ActivityMemberActionsHost, member: ActivityMember): Promise<void> {
    const values = await this.dialogService.showInputDialog('', [this.dialogService.createNumberInput('price')], this.text('actionst.EDIT_PRICE'));
    if (values === false || values === null || values === undefined) {
      return;
    }
    const typed = Array.isArray(values) ? values[0] : typeof values === 'object' ? (values[0] ?? values['0']) : values;
    const price = this.utilitiesService.isValidPrice(typed as string) ? enteredPrice(typed) : null;
    if (price === null) {
      void this.toasterService.showErrorMessage('field_required_price');
      return;
    }
    if (await this.unifyBookingsService.editUserPrice(ACTIVITY, host.sessionId(), member.idUser, price)) {
      host.reloadSession();
      void this.toasterService.showSuccessMessage('price_updated');
    }
  }

  async payNow(host: ActivityMemberActionsHost, member: ActivityMember, event?: Event): Promise<void> {
    const result = await this.paymentService.selectPaymentMethodsPopoverForBooking(member.idUser, event, host.sessionId(), ACTIVITY);
    if (result === PaymentSelectionResult.PAYMENT_SUCCESS) {
      host.reloadSession();
    } else if (result === PaymentSelectionResult.GO_TO_VOUCHER_VIEW) {
      host.markReloadOnReturn();
    }
  }

  /** The card scanned tells whose attendance it is, whichever member's menu started the scan. */
  async markAttendanceByCard(host: ActivityMemberActionsHost): Promise<void> {
    const code = await this.scannerService.startScan();
    if (!code) {
      return;
    }
    if (await this.unifyBookingsService.saveUserAttendanceByQr(host.sessionId(), code, ACTIVITY)) {
      host.reloadSession();
    }
  }

  /** A guest without an account; past the capacity only after the overbooking question. */
  async addGuest(host: ActivityMemberActionsHost): Promise<void> {
    const session = host.session();
    if (!session) {
      return;
    }
    if (session.members.length >= session.info.nCapacity) {
      if (!(await this.dialogService.showConfirmationYesNoMessage(this.text('activity_overbooking')))) {
        return;
      }
    }
    if (await withLoader(this.loaderService, () => this.activityBookingsService.addGuest(host.sessionId()))) {
      host.reloadSession();
      host.showAttending();
    }
  }

  /** Books a waiting-list user into the session, forcing it when the back end allows and the staff member agrees. */
  async bookWaitingUser(host: ActivityMemberActionsHost, idUser: number): Promise<void> {
    const result = await withLoader(this.loaderService, () => this.activityBookingsService.bookSession(host.sessionId(), idUser));
    if (!result) {
      return;
    }
    if (!result.success) {
      if (!(await this.activityBookingsService.showForceOrErrorMessage(result))) {
        return;
      }
      const forced = await withLoader(this.loaderService, () => this.activityBookingsService.bookSession(host.sessionId(), idUser, true));
      if (!forced?.success) {
        return;
      }
    }
    host.reloadSession();
    host.showAttending();
  }

  /** A referred guest goes through the member who brought it; any other row by its own booking. */
  remove(host: ActivityMemberActionsHost, member: ActivityMember): Promise<void> {
    return member.isReferredGuestType() ? this.removeReferredGuest(host, member) : this.removeMember(host, member);
  }

  async removeMember(host: ActivityMemberActionsHost, member: ActivityMember): Promise<void> {
    const transactions = host.transactions().filter((transaction) => Number(transaction.idUser) === Number(member.idUser));
    let refund = false;
    if (this.unifyBookingsService.checkIfTotalBookingCanBeRefunded(transactions)) {
      const answer = await this.dialogService.showConfirmationPopupWithCancelYesAndNoButtons(
        this.text('refund_with_original_methods'),
        this.text('refund_transactions'),
      );
      if (answer === DialogAnswer.CANCEL) {
        return;
      }
      refund = answer === DialogAnswer.YES;
    } else if (transactions.length > 0 && !(await this.unifyBookingsService.showRefundPossibleErrorDialogs(transactions))) {
      return;
    }
    const reason = await this.unifyBookingsService.cancelReasonBookingDialog();
    if (!reason) {
      return;
    }
    const cancelled = await this.unifyBookingsService.cancelBooking(member.idUser, host.sessionId(), ACTIVITY, refund, reason.type, reason.text ?? '');
    if (!cancelled) {
      return;
    }
    // The list may have been reloaded while the dialogs were open: the row is looked up again.
    const members = host.session()?.members;
    const index = members?.findIndex((row) => !row.isReferredGuestType() && Number(row.idUser) === Number(member.idUser)) ?? -1;
    if (!members || index < 0) {
      host.reloadSession();
      return;
    }
    members.splice(index, 1 + referredGuestsAfter(members, index));
    host.membersChanged();
    await this.offerFreedPlace(host);
  }

  async removeReferredGuest(host: ActivityMemberActionsHost, guest: ActivityMember): Promise<void> {
    const session = host.session();
    if (!session || guest.referredById === null) {
      return;
    }
    if (!(await this.dialogService.showConfirmationMessage(this.text('musers.leave_activity_confirm')))) {
      return;
    }
    if (!(await this.activityBookingsService.removeReferredGuestFromActivity(session.info.idActivityCalendar, guest.referredById))) {
      return;
    }
    const members = host.session()?.members;
    const index = members?.findIndex((row) => !row.isReferredGuestType() && Number(row.idUser) === Number(guest.referredById)) ?? -1;
    if (!members || index < 0 || referredGuestsAfter(members, index) === 0) {
      host.reloadSession();
      return;
    }
    members.splice(index + 1, 1);
    const bringer = members[index];
    bringer.nGuests = Math.max(0, Number(bringer.nGuests ?? 0) - 1);
    host.membersChanged();
    await this.offerFreedPlace(host);
  }

  /** With a place free and people waiting, offers to tell the waiting list. */
  async offerFreedPlace(host: ActivityMemberActionsHost): Promise<void> {
    const session = host.session();
    if (!session || session.members.length >= session.info.nCapacity || session.waitingList.length === 0) {
      return;
    }
    if (await this.dialogService.showConfirmationMessage(this.text('notify_spot_waiting_list'))) {
      await this.activityBookingsService.notifyUserFromWaitingList(session.info.idActivityCalendar);
    }
  }

  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}

/** How many rows right after `index` are referred guests of that row's member (at most its `nGuests`). */
function referredGuestsAfter(members: readonly ActivityMember[], index: number): number {
  const bringer = members[index];
  const limit = Math.max(0, Number(bringer.nGuests ?? 0));
  let count = 0;
  while (count < limit) {
    const next = members[index + 1 + count];
    if (!next || !next.isReferredGuestType() || Number(next.referredById) !== Number(bringer.idUser)) {
      break;
    }
    count++;
  }
  return count;
}
