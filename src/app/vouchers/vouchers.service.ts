/*
 * Fetches vouchers and their uses and log from the back end, and sends edits and assignments to
 * it. The public requests go through the private call(), which adds the logged-in ids and hands
 * the fields to the tokenized API manager; builders then turn the raw answer into models. Reads
 * report no failure of their own: a missing answer reaches the list builders as undefined, and a
 * single voucher becomes null. The two writing methods run inside withLoader and show toasts
 * themselves. Nothing is cached, so each read is a new request.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiAnswer, ApiParams } from '../core/api/api-answer';
import { ApiConfig } from '../core/api/api-config';
import { ApiManagerService } from '../core/api/api-manager.service';
import { isRefusalError } from '../core/api/api-answer-rules';
import { SessionService } from '../core/session/session.service';
import { LoaderService } from '../core/ui/loader.service';
import { roundToCents } from '../core/ui/money';
import { StatusClass } from '../core/ui/status-class';
import { ToasterService } from '../core/ui/toaster.service';
import { isAccepted, withLoader } from '../core/api/api-answer-rules';
import { UserMembershipLog, UserMembershipLogData } from '../memberships/models/user-membership-log.model';
import { UserMembershipLogBuilder } from '../memberships/models/user-membership-log.builder';
import { UserVoucherUse } from './models/user-voucher-use.model';
import { UserVoucher } from './models/user-voucher.model';
import { VoucherBuilder } from './models/voucher.builder';
import { Voucher, VoucherStatus } from './models/voucher.model';

/**
 * Colour and translation key for the statuses that have a display of their own. A status outside
 * the table yields undefined at runtime despite the Record type, so the two getters below read it
 * with `?.` and supply a fallback.
 */
const STATUS_DISPLAY: Readonly<Record<number, { color: StatusClass; key: string }>> = {
  [VoucherStatus.EXPIRED]: { color: StatusClass.WRONG, key: 'expired' },
  [VoucherStatus.ACTIVE]: { color: StatusClass.CORRECT, key: 'active' },
  [VoucherStatus.TO_BE_ACTIVE]: { color: StatusClass.NEUTRAL, key: 'to_be_active' },
};

/** The centre's vouchers and a user's vouchers with their uses and log; editing and assigning them. */
@Injectable({ providedIn: 'root' })
export class VouchersService {
  private readonly apiConfig = inject(ApiConfig);
  private readonly apiManagerService = inject(ApiManagerService);
  private readonly loaderService = inject(LoaderService);
  private readonly toasterService = inject(ToasterService);
  private readonly translateService = inject(TranslateService);
  private readonly sessionService = inject(SessionService);
  private readonly logBuilder = inject(UserMembershipLogBuilder);

  async getApplicationVouchers(): Promise<Voucher[]> {
    const answer = await this.call(this.apiConfig.getVouchersUrl(), (ids) => ({ id_application: ids.idApplication }));
    return VoucherBuilder.buildVouchers(answer?.data?.vouchers);
  }

  async getUserVouchers(idUser: number): Promise<UserVoucher[]> {
    const answer = await this.call(this.apiConfig.getUserVouchersUrl(), (ids) => ({
      id_application: ids.idApplication,
      id_user: idUser,
      action_by: ids.idUser,
    }));
    return VoucherBuilder.buildUserVouchers(answer?.data?.user_vouchers);
  }

  async getUserVoucher(idUserVoucher: number): Promise<UserVoucher | null> {
    const answer = await this.call(this.apiConfig.getUserVoucherUrl(), (ids) => ({
      id_application: ids.idApplication,
      id_user_voucher: idUserVoucher,
      action_by: ids.idUser,
    }));
    const voucher = answer?.data?.voucher;
    // `typeof` also gives 'object' for null and for arrays, so both are ruled out before building.
    // An answer with `voucher: []` therefore gives null instead of a voucher without values.
    return voucher !== null && typeof voucher === 'object' && !Array.isArray(voucher) ? VoucherBuilder.buildUserVoucher(voucher) : null;
  }

  /** The uses request names the voucher `id_voucher_user`, unlike every other voucher call. */
  async getUserVoucherUses(idUserVoucher: number): Promise<UserVoucherUse[]> {
    const answer = await this.call(this.apiConfig.getUserVoucherUsesUrl(), (ids) => ({
      id_application: ids.idApplication,
      id_voucher_user: idUserVoucher,
      action_by: ids.idUser,
    }));
    return VoucherBuilder.buildUserVoucherUses(answer?.data?.voucher_user_uses);
  }

  async getUserVoucherLog(idUserVoucher: number): Promise<UserMembershipLog[]> {
    const answer = await this.call(this.apiConfig.getUserVoucherLogUrl(), (ids) => ({
      id_application: ids.idApplication,
      id_user_voucher: idUserVoucher,
      action_by: ids.idUser,
    }));
    return this.buildUserVoucherLogs(answer?.data?.logs);
  }

  /**
   * Makes no request, so log entries obtained elsewhere can be converted too; getUserVoucherLog
   * uses it for its own answer.
   */
  buildUserVoucherLogs(entries: unknown): UserMembershipLog[] {
    return this.logBuilder.buildLogs(entries);
  }

  buildUserVoucherLogData(items: unknown): UserMembershipLogData[] {
    return this.logBuilder.buildLogData(items);
  }

  /** Saves the slots and validity of `values`; true once the back end has accepted them. */
  async editUserVoucher(idUserVoucher: number, values: UserVoucher): Promise<boolean> {
    // Of `values`, just the remaining slots and the two dates are sent; changes to its name,
    // price, status or total are not saved by this call. A null end date stays null here and
    // arrives in the form body as the text 'null'.
    const answer = await withLoader(this.loaderService, () =>
      this.call(this.apiConfig.editUserVoucherUrl(), (ids) => ({
        id_application: ids.idApplication,
        id_user_voucher: idUserVoucher,
        action_by: ids.idUser,
        remaining_slots: values.remainingSlots,
        new_valid_since_date: values.validSince,
        new_valid_until_date: values.validUntil,
      })),
    );
    // Without an answer the method returns false and shows no toast of its own, unlike the refusal
    // below.
    if (!answer) {
      return false;
    }
    // A refusal can show in the answer as a whole or in `data.error`. An answer with status 200
    // and `error: 1` ends here, so checking the status alone would report a save that did not
    // happen.
    if (!isAccepted(answer) || isRefusalError(answer.data?.error)) {
      void this.toasterService.showErrorMessage();
      return false;
    }
    void this.toasterService.showSuccessMessage('ok.4');
    return true;
  }

  /** The answer's `data` for the caller to read (`success`, `can_be_forced`, `error`); false when no answer came. */
  async assign(idUser: number, voucher: Voucher, validFrom: string, paymentMethod: number, force = false): Promise<Record<string, unknown> | false> {
    // Slots, end date and price come from the voucher passed in, not from a fresh read, so the
    // caller can hand over a voucher with adjusted values. The price is tested against null rather
    // than for truthiness: 0 is sent as an amount, while null stays null. A price of 40.005 goes
    // out as 40.01.
    const answer = await withLoader(this.loaderService, () =>
      this.call(this.apiConfig.assignVoucherUrl(), (ids) => ({
        id_application: ids.idApplication,
        action_by: ids.idUser,
        id_user: idUser,
        id_voucher: voucher.idVoucher,
        n_slots: voucher.slotsLimit,
        valid_from: validFrom,
        valid_until: voucher.validUntil,
        amount: voucher.price === null ? null : roundToCents(voucher.price),
        payment_method: paymentMethod,
        force,
      })),
    );
    const data = answer?.data;
    // An answer whose `data` is missing, null or not an object also gives false, but with an error
    // toast; no answer at all gives false silently. The null test is needed because `typeof null`
    // is 'object'.
    if (!answer || data === null || typeof data !== 'object') {
      if (answer) {
        void this.toasterService.showErrorMessage();
      }
      return false;
    }
    // Reaching this point does not mean the voucher was assigned. The answer's status and
    // `success` are not examined here, so `{ success: false, can_be_forced: true }` is returned as
    // it is and the caller has to read it.
    return data;
  }

  getStatusColor(status: number): StatusClass {
    // An unknown status is coloured as correct, although getStatusText gives it an empty text.
    return STATUS_DISPLAY[status]?.color ?? StatusClass.CORRECT;
  }

  getStatusText(status: number): string {
    const key = STATUS_DISPLAY[status]?.key;
    return key ? this.translateService.instant(key) : '';
  }

  /**
   * Takes a function instead of ready fields so that the ids are read from the session at the
   * moment of the call, in one place. Callers that omit `action_by`, such as
   * getApplicationVouchers, simply do not use `idUser`.
   */
  private call(url: string, fields: (ids: { idUser: number; idApplication: number }) => ApiParams): Promise<ApiAnswer | null> {
    return this.apiManagerService.callApiTokenized(url, fields(this.sessionService.getLoggedInIds()));
  }
}
