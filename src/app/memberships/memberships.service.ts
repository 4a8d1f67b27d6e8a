/*
 * Sends membership requests to the API and turns the answers into model objects or a plain
 * outcome. Reads go through `call`, take one list or object out of `data` and hand it to a
 * builder. Changes take the same path, some of them inside `withLoader`; then `isDone` judges the
 * answer, `codeOf` supplies the code where an operation has texts of its own, and a toast tells
 * the user. The service keeps no membership data between calls, so a caller that needs fresh
 * values after a change has to read them again.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiAnswer, ApiParams } from '../core/api/api-answer';
import { ApiConfig } from '../core/api/api-config';
import { ApiManagerService } from '../core/api/api-manager.service';
import { isFlagSet } from '../core/models/api-flag';
import { numberOrNull } from '../core/models/api-value';
import { isRefusalError } from '../core/api/api-answer-rules';
import { SessionService } from '../core/session/session.service';
import { DialogService } from '../core/ui/dialog.service';
import { LoaderService } from '../core/ui/loader.service';
import { ErrorCodeOperation, RefusalKeyPrefix, RefusalKeyService } from '../core/ui/refusal-key.service';
import { StatusClass } from '../core/ui/status-class';
import { ToasterService } from '../core/ui/toaster.service';
import { UtilitiesService } from '../core/ui/utilities.service';
import { isAccepted, refusalCode, withLoader } from '../core/api/api-answer-rules';
import { Transaction } from '../bookings/unify-bookings/transaction.model';
import { Discount } from './models/discount.model';
import { DiscountBuilder } from './models/discount.builder';
import { MembershipFee } from './models/membership-fee.model';
import { MembershipOtherPayment } from './models/membership-other-payment.model';
import { MembershipPaymentsBuilder } from './models/membership-payments.builder';
import { ApplicationMembership, MembershipProfile } from './models/membership-profile.model';
import { MembershipTransactionBuilder } from './models/membership-transaction.builder';
import { UserMembershipLog } from './models/user-membership-log.model';
import { UserMembershipLogBuilder } from './models/user-membership-log.builder';
import { UserMembership } from './models/user-membership.model';
import { UserMembershipBuilder } from './models/user-membership.builder';
import { FeeRemovalOption, ReactivationMode, UserMembershipStatus, membershipStatusClass, membershipStatusKey } from './models/user-membership-status';
import { rowsOf } from './models/api-row-readers';

/** Refusal codes of a payment-conditions change with a text of their own. */
const PAYMENT_CONDITIONS_ERROR_KEYS: Readonly<Record<number, string>> = { 1: 'error.60', 2: 'error.54', 3: 'error.53' };
/** The refusal code of a dates change whose dates overlap another membership. */
const DATES_OVERLAP_ERROR = 2;
const DATES_OVERLAP_KEY = 'error.48';
const CANCEL_MEMBERSHIP_KEY_PREFIX = 'error_codes.cancel_membership';

/**
 * Every call of the membership area: a user's memberships, one membership with
 * its fees, other payments, transactions and log, the centre's memberships and
 * payment options, and the changes staff make. Change operations show their own
 * toasts and deliver true (or the new id) only for an answer that says it was
 * done; after a null answer the API client has already told the user, so no
 * further toast is added.
 */
@Injectable({ providedIn: 'root' })
export class MembershipsService {
  private readonly apiConfig = inject(ApiConfig);
  private readonly apiManagerService = inject(ApiManagerService);
  private readonly loaderService = inject(LoaderService);
  private readonly toasterService = inject(ToasterService);
  private readonly translateService = inject(TranslateService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly dialogService = inject(DialogService);
  private readonly discountBuilder = inject(DiscountBuilder);
  private readonly userMembershipBuilder = inject(UserMembershipBuilder);
  private readonly logBuilder = inject(UserMembershipLogBuilder);
  private readonly sessionService = inject(SessionService);
  /**
   * Created here instead of injected, and public, so callers can use the same instance that
   * `getUserMembershipTransactions` maps its rows with.
   */
  readonly transactionBuilder = new MembershipTransactionBuilder();

  async getApplicationMembershipsBasicData(): Promise<ApplicationMembership[]> {
    const answer = await this.call(this.apiConfig.getListOfMembershipsUrl(), (ids) => ({ id_application: ids.idApplication, action_by: ids.idUser }));
    // A null answer reaches `rowsOf` as undefined and gives an empty list, so the caller cannot
    // tell a failed call from a centre without memberships. The other list reads that use `rowsOf`
    // behave the same way.
    return rowsOf(answer?.data?.memberships).map((row) => MembershipPaymentsBuilder.buildApplicationMembership(row));
  }

  /**
   * `userId` is the member whose memberships are listed, while `action_by` carries the logged-in
   * user who asks. The two differ when staff look at somebody else.
   */
  async getUserMemberships(userId: number): Promise<UserMembership[]> {
    const answer = await this.call(this.apiConfig.getUserMembershipsUrl(), (ids) => ({
      id_application: ids.idApplication,
      id_user: userId,
      action_by: ids.idUser,
    }));
    // The nested profile is built first because `buildByApi` takes it as a finished argument. The
    // holder's id comes from the parameter, not from the row.
    return rowsOf(answer?.data?.user_memberships).map((row) =>
      this.userMembershipBuilder.buildByApi(row, this.userMembershipBuilder.buildListProfile(row['membership_profile']), userId),
    );
  }

  /**
   * Here `id_user` is the logged-in user, not the holder as in `getUserMemberships`, and no
   * `action_by` is sent. The membership is found by `membershipUserId`, the id of one user's
   * membership, not that of the centre's membership.
   */
  async getUserMembership(membershipUserId: number): Promise<UserMembership | null> {
    const answer = await this.call(this.apiConfig.getUserMembershipByIdUrl(), (ids) => ({
      id_application: ids.idApplication,
      id_user: ids.idUser,
      id_user_membership: membershipUserId,
    }));
    const object = answer?.data?.user_membership;
    // In JavaScript `typeof` gives "object" for null and for arrays too, so both are ruled out
    // before the detailed builder reads fields by name. A null answer ends as null here as well.
    return object !== null && typeof object === 'object' && !Array.isArray(object) ? this.userMembershipBuilder.buildDetailed(object) : null;
  }

  async getUserMembershipLog(membershipUserId: number): Promise<UserMembershipLog[]> {
    const answer = await this.call(this.apiConfig.getUserMembershipLogUrl(), (ids) => ({
      id_application: ids.idApplication,
      id_user_membership: membershipUserId,
      action_by: ids.idUser,
    }));
    // The raw value goes to the log builder without `rowsOf`, so `buildLogs` has to cope with
    // undefined, which it gets after a null answer.
    return this.logBuilder.buildLogs(answer?.data?.logs);
  }

  /**
   * `holderId` is not sent; it is only passed to the builder along with each row.
   */
  async getUserMembershipFees(membershipUserId: number, holderId: number): Promise<MembershipFee[]> {
    const answer = await this.call(this.apiConfig.getUserMembershipFeesUrl(), (ids) => ({
      id_application: ids.idApplication,
      action_by: ids.idUser,
      id_user_membership: membershipUserId,
    }));
    return rowsOf(answer?.data?.membership_fees).map((row) => MembershipPaymentsBuilder.buildFee(row, holderId));
  }

  /**
   * The holder comes first here and the membership second, the reverse of `getUserMembershipFees`.
   * Both are plain numbers, so the compiler does not notice swapped arguments.
   */
  async getUserMembershipOtherPayments(holderId: number, membershipUserId: number): Promise<MembershipOtherPayment[]> {
    const answer = await this.call(this.apiConfig.getUserMembershipOtherPaymentsUrl(), (ids) => ({
      id_application: ids.idApplication,
      action_by: ids.idUser,
      id_user: holderId,
      id_user_membership: membershipUserId,
    }));
    return rowsOf(answer?.data?.membership_other_payments).map((row) => MembershipPaymentsBuilder.buildOtherPayment(row));
  }

  /**
   * Takes the id of the centre's membership, not of a user's membership, so the options can be
   * asked for before anything has been assigned.
   */
  async getUserMembershipPaymentOptions(membershipId: number, userId: number): Promise<[MembershipProfile[], Discount[]]> {
    const answer = await this.call(this.apiConfig.getUserMembershipPaymentOptionsUrl(), (ids) => ({
      id_application: ids.idApplication,
      id_membership: membershipId,
      id_user: userId,
      action_by: ids.idUser,
    }));
    // The order of the pair is part of the contract: profiles first, discounts second. Each list
    // is read on its own, so one that is missing leaves the other intact.
    return [
      rowsOf(answer?.data?.profiles).map((row) => this.userMembershipBuilder.buildOfferedProfile(row)),
      rowsOf(answer?.data?.discounts).map((row) => this.discountBuilder.buildOffered(row)),
    ];
  }

  async getUserMembershipTransactions(membershipUserId: number): Promise<Transaction[]> {
    const answer = await this.call(this.apiConfig.getUserMembershipTransactionsUrl(), (ids) => ({
      id_application: ids.idApplication,
      action_by: ids.idUser,
      id_user_membership: membershipUserId,
    }));
    return rowsOf(answer?.data?.transactions).map((row) => this.transactionBuilder.buildByApi(row));
  }

  /**
   * The new user membership's id; null when the back end assigned it without
   * naming it; false when it was not assigned.
   */
  async assignMembership(
    userId: number,
    membershipId: number,
    profileId: number,
    startDate: string,
    endDate: string | null,
    commitmentDate: string | null,
    price: number,
    joiningFee: number,
    discountId: number,
    paymentDay: number | null,
  ): Promise<number | null | false> {
    // The request is wrapped in a function, so it does not start until `withLoader` runs it.
    // Called directly, it would already be under way before the loader had a part in it.
    const answer = await withLoader(this.loaderService, () =>
      this.call(this.apiConfig.assignMembershipUrl(), (ids) => ({
        id_application: ids.idApplication,
        id_user: userId,
        action_by: ids.idUser,
        id_membership: membershipId,
        id_membership_profile: profileId,
        start_date: startDate,
        end_date: endDate,
        commitment_date: commitmentDate,
        price,
        joining_fee: joiningFee,
        id_discount: discountId,
        payment_day: paymentDay,
      })),
    );
    // False, not null, because null already means that the assignment worked without an id.
    // Callers must compare with `=== false`; a plain truth test would count that null as a
    // failure.
    if (!answer) {
      return false;
    }
    // Assigning needs `data.success` as well: an accepted answer without that flag ends in the
    // generic error toast and false.
    if (!this.isDone(answer, true)) {
      void this.toasterService.showErrorMessage();
      return false;
    }
    void this.toasterService.showSuccessMessage();
    // An answer with `id_user_membership` 812 delivers 812.
    return numberOrNull(answer.data?.id_user_membership);
  }

  async cancelUserMembership(
    membershipUserId: number,
    removeOption: FeeRemovalOption,
    dateToCancel: string | null,
    cancelReason: number | string,
    otherReasonText: string | null = null,
  ): Promise<boolean> {
    // The reason text is spread in only when it is a non-empty string. With null or '' the key
    // `other_cancel_reason_text` is absent from the request instead of being sent empty.
    const answer = await withLoader(this.loaderService, () =>
      this.call(this.apiConfig.cancelUserMembershipUrl(), (ids) => ({
        id_application: ids.idApplication,
        action_by: ids.idUser,
        id_user_membership: membershipUserId,
        remove_option: removeOption,
        date_to_cancel: dateToCancel,
        cancel_reason: cancelReason,
        ...(typeof otherReasonText === 'string' && otherReasonText !== '' ? { other_cancel_reason_text: otherReasonText } : {}),
      })),
    );
    if (!answer) {
      return false;
    }
    if (!this.isDone(answer)) {
      // A refused cancellation is explained by its code where a translation exists. `codeOf` may
      // give null, which `cancelRefusalKey` turns into an empty key.
      void this.toasterService.showErrorMessage(this.cancelRefusalKey(this.codeOf(answer)));
      return false;
    }
    void this.toasterService.showSuccessMessage('membership_canceled');
    return true;
  }

  /**
   * Sends no reactivation fields at all, which is how this request differs from a pause with a
   * planned end. Both variants share `pause` for the call, the toast and the result.
   */
  pauseUserMembership(membershipUserId: number, dateToPause: string, keepCreatingFees: boolean): Promise<boolean> {
    return this.pause({ id_user_membership: membershipUserId, date_to_pause: dateToPause, keep_creating_membership_fees: keepCreatingFees });
  }

  pauseUserMembershipWithReactivationDate(
    membershipUserId: number,
    dateToPause: string,
    keepCreatingFees: boolean,
    reactivationDate: string,
    reactivationMode: ReactivationMode,
  ): Promise<boolean> {
    // These names are the API's field names and go into the request unchanged, since `pause` only
    // adds the two session ids.
    return this.pause({
      id_user_membership: membershipUserId,
      date_to_pause: dateToPause,
      keep_creating_membership_fees: keepCreatingFees,
      reactivation_date: reactivationDate,
      reactivation_mode: reactivationMode,
    });
  }

  async reactivateUserMembership(membershipUserId: number, mode: ReactivationMode): Promise<boolean> {
    const answer = await this.call(this.apiConfig.reactivateUserMembershipUrl(), (ids) => ({
      action_by: ids.idUser,
      id_application: ids.idApplication,
      id_user_membership: membershipUserId,
      mode,
    }));
    // Goes through `outcome` without `needsSuccess`, so an accepted answer without a refusal code
    // is enough, and a refusal shows the generic text whatever its code.
    return this.outcome(answer, 'membership_reactivated');
  }

  /**
   * Null for `validUntil` or `commitmentDate` is sent as null, not left out, so the request names
   * all three dates each time. A caller that changes one date must pass the current values of the
   * others.
   */
  async changeDates(membershipUserId: number, validFrom: string, validUntil: string | null, commitmentDate: string | null): Promise<boolean> {
    const answer = await withLoader(this.loaderService, () =>
      this.call(this.apiConfig.editUserMembershipDatesUrl(), (ids) => ({
        action_by: ids.idUser,
        id_application: ids.idApplication,
        id_user_membership: membershipUserId,
        valid_from: validFrom,
        valid_until: validUntil,
        commitment_date: commitmentDate,
      })),
    );
    if (!answer) {
      return false;
    }
    if (!this.isDone(answer, true)) {
      // Code 2 selects 'error.48'. Another code, or none, passes an empty key.
      void this.toasterService.showErrorMessage(this.codeOf(answer) === DATES_OVERLAP_ERROR ? DATES_OVERLAP_KEY : '');
      return false;
    }
    void this.toasterService.showSuccessMessage('membership_edited');
    // Asked only after the change was accepted and its success toast requested. The result of the
    // question has no effect on what `changeDates` returns, so true here does not mean that the
    // holder was told.
    if (isFlagSet(answer.data?.user_can_be_notified)) {
      // The question follows the change; the caller goes on without waiting for it.
      void this.openNotifiedChangesToUserDialog(membershipUserId);
    }
    return true;
  }

  /** Asks whether to tell the holder about the change, and tells them on a yes. */
  async openNotifiedChangesToUserDialog(membershipUserId: number): Promise<boolean> {
    // The dialog is given the finished text, so the key is translated here, whereas the toaster
    // calls in this class pass keys.
    const confirmed = await this.dialogService.showConfirmationMessage(this.translateService.instant('notify_edit_user_membership_confirm'));
    // A no sends nothing and shows no toast. The false it returns looks the same as that of a
    // failed notification.
    if (!confirmed) {
      return false;
    }
    const answer = await this.call(this.apiConfig.notifyUserMembershipChangedUrl(), (ids) => ({
      id_application: ids.idApplication,
      action_by: ids.idUser,
      id_user_membership: membershipUserId,
    }));
    return this.outcome(answer);
  }

  async markFeeAsFree(fee: MembershipFee): Promise<boolean> {
    const answer = await this.call(this.apiConfig.changeMembershipFeePriceToZeroUrl(), (ids) => ({
      action_by: ids.idUser,
      id_application: ids.idApplication,
      membership_fee_id: fee.id,
    }));
    // The empty string keeps the default success key so that the third argument can be given:
    // `data.success` must be set, or the fee counts as not changed.
    return this.outcome(answer, '', true);
  }

  /**
   * The payment request goes to `fee.idUserOwner`, so the fee must have been built with the right
   * holder. Whether the fee qualifies is not checked here; `canRequiredPayment` on the fee answers
   * that.
   */
  async requireFeePayment(fee: MembershipFee): Promise<boolean> {
    const answer = await this.call(this.apiConfig.requestMembershipFeePaymentUrl(), (ids) => ({
      action_by: ids.idUser,
      id_application: ids.idApplication,
      membership_fee_id: fee.id,
      user_id: fee.idUserOwner,
    }));
    return this.outcome(answer);
  }

  async editFee(feeId: number, amount: number, unpaid: boolean, startDate: string, endDate: string, scheduledPaymentDate: string | null): Promise<boolean> {
    // Differs from `addNewFee` in the URL and in the target: an edit names the fee and a new fee
    // names the user membership. Everything after that is shared in `saveFee`.
    return this.saveFee(this.apiConfig.editMembershipFeeUrl(), { membership_fee_id: feeId }, amount, unpaid, startDate, endDate, scheduledPaymentDate);
  }

  async addNewFee(
    membershipUserId: number,
    amount: number,
    unpaid: boolean,
    startDate: string,
    endDate: string,
    scheduledPaymentDate: string | null,
  ): Promise<boolean> {
    // The target holds the user membership because a new fee has no id yet. On success the caller
    // gets only true, not the id of the fee, so the list has to be read again to show it.
    return this.saveFee(this.apiConfig.addMembershipFeeUrl(), { id_user_membership: membershipUserId }, amount, unpaid, startDate, endDate, scheduledPaymentDate);
  }

  async editUserMembershipPaymentConditions(
    membershipUserId: number,
    profileId: number,
    price: number,
    discountId: number,
    paymentDay: number | null,
  ): Promise<boolean> {
    // Profile, price, discount and payment day are sent together, so a caller that changes one of
    // them must pass the present values of the rest. A null `paymentDay` is sent as null.
    const answer = await withLoader(this.loaderService, () =>
      this.call(this.apiConfig.editUserMembershipPaymentConditionsUrl(), (ids) => ({
        id_user_membership: membershipUserId,
        id_membership_profile: profileId,
        price,
        id_discount: discountId,
        payment_day: paymentDay,
        id_application: ids.idApplication,
        action_by: ids.idUser,
      })),
    );
    if (!answer) {
      return false;
    }
    if (!this.isDone(answer)) {
      const code = this.codeOf(answer);
      // Code 1 gives 'error.60'. A code outside the table, such as 7, looks up undefined and falls
      // back to an empty key, as does a missing code.
      void this.toasterService.showErrorMessage(code === null ? '' : (PAYMENT_CONDITIONS_ERROR_KEYS[code] ?? ''));
      return false;
    }
    void this.toasterService.showSuccessMessage();
    return true;
  }

  /** The outcome of adding or editing a fee. */
  processAddNewOrEditMembershipApiResponse(answer: ApiAnswer | null): boolean {
    // No toast here, as a null answer has already been reported; one more would tell the user
    // twice.
    if (!answer) {
      return false;
    }
    if (!this.isDone(answer)) {
      const code = this.codeOf(answer);
      // A failure without a usable number has no fee text to look up, so it gets the generic
      // toast. With a number, the key comes from `membershipFeeKey`.
      if (code === null) {
        void this.toasterService.showErrorMessage();
      } else {
        this.showAddNewOrEditMembershipApiToasterErrors(code);
      }
      return false;
    }
    void this.toasterService.showSuccessMessage();
    return true;
  }

  showAddNewOrEditMembershipApiToasterErrors(code: number): void {
    void this.toasterService.showErrorMessage(RefusalKeyService.membershipFeeKey(code));
  }

  /** Tells about a chosen profile's error: a warning when it can be forced, else an error; both wait for their button. */
  checkPaymentProfileUserError(profile: MembershipProfile | null): void {
    // Null and 0 both mean that the profile has no error, and then nothing is shown. This method
    // only informs: it returns nothing, so the caller decides for itself whether the profile may
    // be used.
    if (!profile || profile.error === null || profile.error === 0) {
      return;
    }
    const key = RefusalKeyService.prefixedKey(RefusalKeyPrefix.MEMBERSHIP_PAYMENT_OPTIONS, profile.error);
    if (profile.canBeForced) {
      void this.toasterService.showWarningErrorMessageWithButton(key);
    } else {
      void this.toasterService.showErrorMessageWithButton(key);
    }
  }

  getMembershipStatusColor(status: UserMembershipStatus | number): StatusClass {
    return membershipStatusClass(status);
  }

  /**
   * Translates at the moment of the call, so a text kept by the caller does not follow a later
   * change of language.
   */
  getMembershipStatusText(status: UserMembershipStatus | number): string {
    return this.translateService.instant(membershipStatusKey(status));
  }

  /** The cancellation's own key ("…cancel_membership5"), else the usual dotted one, else the generic text. */
  private cancelRefusalKey(code: number | null): string {
    // Stops before a key is built from a missing code, which would otherwise look for a text
    // ending in "null".
    if (code === null || !Number.isFinite(code)) {
      return '';
    }
    // The order is the priority, since `find` stops at the first key that has a translation. For
    // code 5, 'error_codes.cancel_membership5' is tried first, without a dot before the number,
    // and the key from `errorCodeKey` second.
    const keys = [`${CANCEL_MEMBERSHIP_KEY_PREFIX}${code}`, RefusalKeyService.errorCodeKey(ErrorCodeOperation.CANCEL_MEMBERSHIP, code)];
    return keys.find((key) => this.utilitiesService.checkTranslationExists(key)) ?? '';
  }

  /** Adds or edits a fee: `target` names the membership (a new fee) or the fee (an edit). */
  private async saveFee(
    url: string,
    target: ApiParams,
    amount: number,
    unpaid: boolean,
    startDate: string,
    endDate: string,
    scheduledPaymentDate: string | null,
  ): Promise<boolean> {
    // `target` is spread after the session ids and before the fee values, so a field of the same
    // name in it would replace an id. The two callers pass a single id field each, which clashes
    // with nothing.
    const answer = await withLoader(this.loaderService, () =>
      this.call(url, (ids) => ({
        action_by: ids.idUser,
        id_application: ids.idApplication,
        ...target,
        amount,
        unpaid,
        start_date: startDate,
        end_date: endDate,
        scheduled_payment_date: scheduledPaymentDate,
      })),
    );
    return this.processAddNewOrEditMembershipApiResponse(answer);
  }

  /**
   * Runs without the loader, unlike cancelling or changing dates. `fields` is spread last and
   * would override the session ids, so it must not contain `id_application` or `action_by`.
   */
  private async pause(fields: ApiParams): Promise<boolean> {
    const answer = await this.call(this.apiConfig.pauseUserMembershipUrl(), (ids) => ({
      id_application: ids.idApplication,
      action_by: ids.idUser,
      ...fields,
    }));
    return this.outcome(answer, 'membership_paused');
  }

  /** Success toast and true for a done answer; the generic error toast and false for any other; false alone without one. */
  private outcome(answer: ApiAnswer | null, successKey = '', needsSuccess = false): boolean {
    if (!answer) {
      return false;
    }
    // `needsSuccess` is passed on unchanged. Operations that have their own error texts do not use
    // this method, because it drops the refusal code.
    if (!this.isDone(answer, needsSuccess)) {
      void this.toasterService.showErrorMessage();
      return false;
    }
    void this.toasterService.showSuccessMessage(successKey);
    return true;
  }

  /** Status 200 with no refusal code at either level (and `data.success` set, where the call reports it). */
  private isDone(answer: ApiAnswer, needsSuccess = false): boolean {
    // The last part matters only with `needsSuccess`: without it a missing `data.success` is
    // ignored, with it the same answer fails. Use it only for calls whose answer carries that
    // flag, or changes that were made would be shown as errors.
    return isAccepted(answer) && !isRefusalError(answer.data?.error) && (!needsSuccess || isFlagSet(answer.data?.success));
  }

  /** The refusal code of an answer: `data.error`, else the top-level one. */
  private codeOf(answer: ApiAnswer): number | null {
    const inData = answer.data?.error;
    // An error in `data` decides alone. If it is a refusal but not a number, the result is null
    // and the top-level code is not consulted; "2" becomes 2, while a word becomes NaN and then
    // null.
    if (isRefusalError(inData)) {
      const code = Number(inData);
      return Number.isFinite(code) ? code : null;
    }
    const top = refusalCode(answer);
    // A NaN would pass the callers' null checks and end up inside a translation key, so only
    // finite codes leave this method.
    return top !== null && Number.isFinite(top) ? top : null;
  }

  /**
   * The one way to the API for this service. `fields` is a function so that the session ids are
   * read when the request is made and each operation can place them under the names it needs;
   * `id_user` and `action_by` are not interchangeable.
   */
  private call(url: string, fields: (ids: { idUser: number; idApplication: number }) => ApiParams): Promise<ApiAnswer | null> {
    return this.apiManagerService.callApiTokenized(url, fields(this.sessionService.getLoggedInIds()));
  }
}
