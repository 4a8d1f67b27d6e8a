import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiAnswer, ApiParams } from '../core/api/api-answer';
import { ApiConfig } from '../core/api/api-config';
import { ApiManagerService } from '../core/api/api-manager.service';
import { ModuleId } from '../core/context/module-id';
import { ModulesService } from '../core/context/modules.service';
import { ActivityBookingCard } from '../core/models/activity-booking-card.model';
import { isFlagSet } from '../core/models/api-flag';
import { numberOrNull } from '../core/models/api-value';
import { LoggedInIds } from '../core/session/logged-in-user.model';
import { SessionService } from '../core/session/session.service';
import { DatesService } from '../core/ui/dates.service';
import { DialogService } from '../core/ui/dialog.service';
import { LoaderService } from '../core/ui/loader.service';
import { ErrorCodeOperation, RefusalKeyService } from '../core/ui/refusal-key.service';
import { ToasterService } from '../core/ui/toaster.service';
import { SelectedUserBadge } from '../shared/user-picker/selected-user-badge.model';
import { isAccepted, refusalCode, withLoader } from '../core/api/api-answer-rules';
import { BookingType } from '../bookings/unify-bookings/booking-type';
import { ScheduledPayment } from '../bookings/unify-bookings/scheduled-payment.model';
import { UnifyBookingBuilder } from '../bookings/unify-bookings/unify-booking.builder';
import { ActivityBookingBuilder } from './activity-booking.builder';
import { ActivityCalendarEntry } from './activity-calendar-entry.model';
import { ActivitySession } from './activity-session.model';
import { AttendanceStatus } from './attendance-status';
import { isCourseFlag } from './course-flag';
import { SessionBookingResult } from './session-booking-result.model';

/** A badge of the add-users page for somebody already in the session; a referred guest's id is null. */
export interface ActivityUserBadge extends Omit<SelectedUserBadge, 'id'> {
  id: number | null;
  avatar: string;
  fullName?: string;
}

const ATTENDING_BADGE_KEY = 'mactivities.attending_singular';
const WAITING_BADGE_KEY = 'mactivities.waiting_list';
const ATTENDING_BADGE_CLASS = 'success-badge';

/**
 * Everything the pages ask the back end about activity sessions. Keeps no
 * state. A call that changes something counts as done only when the back end
 * answered 200 without a refusal code; a refusal is shown with the
 * operation's key for its code ("error.8" when it has none) and gives false.
 */
@Injectable({ providedIn: 'root' })
export class ActivityBookingsService {
  private readonly apiConfig = inject(ApiConfig);
  private readonly apiManagerService = inject(ApiManagerService);
  private readonly sessionService = inject(SessionService);
  private readonly loaderService = inject(LoaderService);
  private readonly toasterService = inject(ToasterService);
  private readonly refusalKeyService = inject(RefusalKeyService);
  private readonly dialogService = inject(DialogService);
  private readonly translateService = inject(TranslateService);
  private readonly datesService = inject(DatesService);
  private readonly activityBookingBuilder = inject(ActivityBookingBuilder);
  private readonly unifyBookingBuilder = inject(UnifyBookingBuilder);

  /** The centre's sessions between two days (or day-times); courses only when asked for and the staff member holds them. */
  async getActivitiesCalendar(idUser: number, start: string, end: string, includeCourses: boolean): Promise<ActivityCalendarEntry[]> {
    const answer = await this.call(this.apiConfig.getActivitiesCalendarUrl(), (ids) => ({
      action_by: ids.idUser,
      id_application: ids.idApplication,
      id_user: idUser,
      start_timestamp: start,
      end_timestamp: end,
    }));
    const entries = this.activityBookingBuilder.buildActivitiesCalendar(answer?.data?.activities_calendar);
    if (includeCourses && ModulesService.IHaveThisModule(ModuleId.COURSES)) {
      return entries;
    }
    return entries.filter((entry) => !isCourseFlag(entry.isCourse));
  }

  /** The cards of one local day, or of part of it when both times are given. */
  async getActivitiesCards(
    idUser: number,
    date: Date | string,
    includeCourses: boolean,
    startTime?: string | null,
    endTime?: string | null,
  ): Promise<ActivityBookingCard[]> {
    const day = this.datesService.getYMDFormatDate(date);
    const withTimes = !!startTime && !!endTime;
    const start = withTimes ? `${day} ${startTime}` : day;
    const end = withTimes ? `${day} ${endTime}` : day;
    const entries = await this.getActivitiesCalendar(idUser, start, end, includeCourses);
    return this.activityBookingBuilder.convertActivitiesIntoCards(entries);
  }

  async getSession(idActivityCalendar: number): Promise<ActivitySession | null> {
    const answer = await this.call(this.apiConfig.activityCalendarUrl(), (ids) => ({
      id_application: ids.idApplication,
      id_activity_calendar: idActivityCalendar,
      id_user: ids.idUser,
      show_transactions_data: 1,
    }));
    const session = answer?.data?.activity_calendar;
    if (typeof session !== 'object' || session === null) {
      return null;
    }
    return {
      info: this.activityBookingBuilder.buildSessionInfo(session),
      members: this.activityBookingBuilder.buildActivityMembers(session.members),
      waitingList: this.activityBookingBuilder.buildActivityWaitingListUsers(session.waiting_list),
    };
  }

  /** One user's cancelled booking of a session; null when the answer holds none. */
  async getUserDeletedActivityBooking(idActivityCalendar: number, idUser: number): Promise<ActivityBookingCard | null> {
    const answer = await withLoader(this.loaderService, () =>
      this.call(this.apiConfig.getUserDeletedActivityBookingUrl(), (ids) => ({
        id_application: ids.idApplication,
        id_activity_calendar: idActivityCalendar,
        id_user: idUser,
        action_by: ids.idUser,
      })),
    );
    const rows = answer?.data;
    const first = Array.isArray(rows) ? rows[0] : undefined;
    return typeof first === 'object' && first !== null ? this.activityBookingBuilder.buildForDeletedActivityBooking(first) : null;
  }

  async addGuest(idActivityCalendar: number): Promise<boolean> {
    const answer = await this.call(this.apiConfig.addGuestToActivitySessionUrl(), (ids) => ({
      id_application: ids.idApplication,
      id_activity_calendar: idActivityCalendar,
      action_by: ids.idUser,
    }));
    return this.doneOrRefused(answer, null, 'ok.3');
  }

  /**
   * Books a user into a session; no toast, the caller hands a refusal to
   * `showForceOrErrorMessage`. An answer without `data` is a refusal without
   * code that cannot be forced. Null when no answer came.
   */
  async bookSession(idActivitySession: number, idUser: number, force = false): Promise<SessionBookingResult | null> {
    const answer = await this.call(this.apiConfig.addUserToActivitySessionUrl(), (ids) => ({
      id_application: ids.idApplication,
      id_activity_session: idActivitySession,
      id_user: idUser,
      action_by: ids.idUser,
      force,
    }));
    if (!answer) {
      return null;
    }
    const data = answer.data;
    if (typeof data !== 'object' || data === null) {
      return { success: false, errorCode: null, canBeForced: false };
    }
    return { success: isFlagSet(data.created), errorCode: numberOrNull(data.errorCode), canBeForced: isFlagSet(data.can_be_forced) };
  }

  /**
   * After a refused booking: asks whether to force it when the back end allows
   * that (true: book again with `force`), else shows the refusal; false then.
   */
  async showForceOrErrorMessage(result: SessionBookingResult): Promise<boolean> {
    const text = result.errorCode === null ? '' : this.refusalKeyService.bookActivityText(result.errorCode);
    if (result.canBeForced) {
      return this.dialogService.showForceActionDialog(text);
    }
    // The text is already translated; an empty one shows the generic error.
    void this.toasterService.showErrorMessage(text, false);
    return false;
  }

  async bookWaitingActivityCalendar(idActivityCalendar: number, idUser: number): Promise<boolean> {
    const answer = await this.call(this.apiConfig.bookWaitingActivityCalendarUrl(), (ids) => ({
      id_application: ids.idApplication,
      id_activity_calendar: idActivityCalendar,
      id_user: idUser,
      action_by: ids.idUser,
    }));
    return this.doneOrRefused(answer, ErrorCodeOperation.BOOK_WAITING_ACTIVITY);
  }

  async getAllScheduledPayments(idActivityCalendar: number): Promise<ScheduledPayment[]> {
    const answer = await this.call(this.apiConfig.getBookingScheduledPaymentsUrl(), (ids) => ({
      id_application: ids.idApplication,
      id: idActivityCalendar,
      action_by: ids.idUser,
      type: BookingType.ACTIVITY,
    }));
    return this.unifyBookingBuilder.buildBookingScheduledPayments(answer?.data?.scheduled_payments);
  }

  /** Marks a member as attending or not; only marking attendance is confirmed with a toast. */
  async modifyActivityCalendar(idActivityCalendar: number, idUser: number, attendance: AttendanceStatus): Promise<boolean> {
    const answer = await this.call(this.apiConfig.modifyActivityCalendarUrl(), (ids) => ({
      id_application: ids.idApplication,
      id_activity_calendar: idActivityCalendar,
      id_user: idUser,
      action_by: ids.idUser,
      attendance,
    }));
    return this.doneOrRefused(answer, ErrorCodeOperation.MODIFY_ACTIVITY, attendance === AttendanceStatus.ATTENDING ? 'set_attendance' : null);
  }

  /** Tells the waiting list that places are free. */
  async notifyUserFromWaitingList(idActivityCalendar: number): Promise<void> {
    const answer = await this.call(this.apiConfig.notifyUserFromWaitingListUrl(), (ids) => ({
      id_activity_calendar: idActivityCalendar,
      id_application: ids.idApplication,
    }));
    this.doneOrRefused(answer, null, 'action_performed_successfully');
  }

  /** Removes the guest places a member holds; `idUser` is that member. */
  async removeReferredGuestFromActivity(idActivityCalendar: number, idUser: number): Promise<boolean> {
    const answer = await withLoader(this.loaderService, () =>
      this.call(this.apiConfig.removeReferredGuestUrl(), (ids) => ({
        id_application: ids.idApplication,
        id_activity_calendar: idActivityCalendar,
        id_user: idUser,
        action_by: ids.idUser,
      })),
    );
    return this.doneOrRefused(answer, ErrorCodeOperation.LEAVE_ACTIVITY, 'action_performed_successfully');
  }

  async removeUserFromWaitingList(idActivityCalendar: number, idUser: number): Promise<boolean> {
    const answer = await withLoader(this.loaderService, () =>
      this.call(this.apiConfig.deleteUserFromWaitingListUrl(), (ids) => ({
        id_application: ids.idApplication,
        id_activity_calendar: idActivityCalendar,
        id_user: idUser,
        action_by: ids.idUser,
      })),
    );
    return this.doneOrRefused(answer, ErrorCodeOperation.LEAVE_WAITING_ACTIVITY);
  }

  /** A message in the session chat, written by `idUser`. */
  async sendMessage(idActivityCalendar: number, idUser: number, message: string): Promise<boolean> {
    const answer = await this.call(this.apiConfig.activitiesSendMessageUrl(), (ids) => ({
      id_application: ids.idApplication,
      id_activity_calendar: idActivityCalendar,
      id_user: idUser,
      message,
      action_by: ids.idUser,
    }));
    return this.doneOrRefused(answer, null);
  }

  /** The badges of the add-users page: the members (referred guests too), then the waiting list. */
  addAttendingBadgesToActivityUsers(session: Pick<ActivitySession, 'members' | 'waitingList'>): ActivityUserBadge[] {
    return [
      ...session.members.map((member) => ({
        id: member.idUser,
        avatar: member.avatar,
        fullName: member.fullName,
        badgeText: this.translateService.instant(ATTENDING_BADGE_KEY),
        badgeClass: ATTENDING_BADGE_CLASS,
      })),
      ...session.waitingList.map((entry) => ({
        id: entry.idUser,
        avatar: entry.avatar,
        badgeText: this.translateService.instant(WAITING_BADGE_KEY),
      })),
    ];
  }

  /** A user's past sessions without courses, the latest first. */
  async getSortedPastActivities(idUser: number): Promise<ActivityBookingCard[]> {
    const answer = await this.call(this.apiConfig.getPastActivitiesUrl(), (ids) => ({
      id_application: ids.idApplication,
      id_user: idUser,
      action_by: ids.idUser,
    }));
    return this.activityBookingBuilder.getPastActivityBookingCardAndSort(answer?.data?.activities);
  }

  /** A user's sessions between two days, courses included, the latest first. */
  async getUserBookingsBetweenTimestamps(idUser: number, start: string, end: string): Promise<ActivityBookingCard[]> {
    const answer = await this.call(this.apiConfig.getUserBookingsBetweenTimestampsUrl(), (ids) => ({
      id_application: ids.idApplication,
      id_user: idUser,
      start_timestamp: start,
      end_timestamp: end,
      action_by: ids.idUser,
      type: BookingType.ACTIVITY,
    }));
    return this.activityBookingBuilder.buildAndSortBookingByDate(answer?.data?.user_bookings?.activities);
  }

  /**
   * True for an accepted answer, with its success toast when there is one.
   * A refusal shows the operation's key for its code, or the generic error,
   * and gives false; without an answer the API client has told the user.
   */
  private doneOrRefused(answer: ApiAnswer | null, operation: ErrorCodeOperation | null, successKey: string | null = null): boolean {
    if (!answer) {
      return false;
    }
    if (isAccepted(answer)) {
      if (successKey) {
        void this.toasterService.showSuccessMessage(successKey);
      }
      return true;
    }
    const code = refusalCode(answer);
    void this.toasterService.showErrorMessage(operation !== null && code !== null ? RefusalKeyService.errorCodeKey(operation, code) : '');
    return false;
  }

  private call(url: string, fields: (ids: LoggedInIds) => ApiParams): Promise<ApiAnswer | null> {
    return this.apiManagerService.callApiTokenized(url, fields(this.sessionService.getLoggedInIds()));
  }
}
