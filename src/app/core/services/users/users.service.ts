import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiAnswer, ApiParams } from '../../api/api-answer';
import { ApiConfig } from '../../api/api-config';
import { ApiManagerService } from '../../api/api-manager.service';
import { API_PLATFORM } from '../../api/api-platform';
import { ApiStatus } from '../../api/api-status';
import { ModuleId } from '../../context/module-id';
import { ModulesService } from '../../context/modules.service';
import { AccountHolderType } from '../../models/account-holder-type';
import { SimpleUserDetails, UserDetails } from '../../models/user-details.model';
import { CreateUserForm, EditUserForm } from '../../models/user-forms';
import { LogOutService } from '../../session/log-out.service';
import { SessionService } from '../../session/session.service';
import { DateInput, DatesService } from '../../ui/dates.service';
import { LoaderService } from '../../ui/loader.service';
import { ToasterService } from '../../ui/toaster.service';
import { UserListItem } from '../../../shared/user-picker/user-list-item.model';
import { isRefusalError } from '../../api/api-answer-rules';
import { CommunicationPreferences } from './communication-preferences.model';
import { CourseBuilder } from './course.builder';
import { FoundUser } from './found-user.model';
import { UserBankAccount } from './user-bank-account.model';
import { UserCourses } from './user-course.model';
import { sameUserId } from './user-id';
import { UserRelationship } from './user-relationship.model';
import { UserRelationshipBuilder } from './user-relationship.builder';
import { UserSummary } from './user-summary.model';
import { UserBuilder } from './user.builder';

/** The registration kind the create and edit requests carry. */
const REGISTRATION_TYPE = 1;
/** The chat button of a birthday row. */
const BIRTHDAY_CHAT_ICON = 'fal fa-comments';

/** What the back end answers to a create request: the new id, or the refusal code. */
export interface CreateUserResult {
  id_user?: number;
  error?: number | string;
  [member: string]: unknown;
}

type ApiRecord = Record<string, any>;

function isRecord(value: unknown): value is ApiRecord {
  return typeof value === 'object' && value !== null;
}

/**
 * Every feature's way to read and write users. The one thing held is the
 * list of users already looked up by id; everything else is asked of the
 * back end each time. Request bodies (a new user's password travels in one)
 * are never logged.
 */
@Injectable({ providedIn: 'root' })
export class UsersService {
  private readonly apiConfig = inject(ApiConfig);
  private readonly apiManagerService = inject(ApiManagerService);
  private readonly sessionService = inject(SessionService);
  private readonly loaderService = inject(LoaderService);
  private readonly toasterService = inject(ToasterService);
  private readonly translateService = inject(TranslateService);
  private readonly datesService = inject(DatesService);
  private readonly userBuilder = inject(UserBuilder);
  private readonly userRelationshipBuilder = inject(UserRelationshipBuilder);
  private readonly courseBuilder = inject(CourseBuilder);

  /** Users fetched by `getUsers`, in the order they arrived; lives until `clearUsersData`. */
  private users: UserSummary[] = [];

  constructor() {
    inject(LogOutService).registerClearing({ name: 'clearUsersData', clear: () => this.clearUsersData() });
  }

  /**
   * The held users, after fetching those of `ids` not held yet. The list may
   * hold users that were not asked for: callers look theirs up by id.
   */
  async getUsers(ids: readonly (number | string)[]): Promise<UserSummary[]> {
    const missing: (number | string)[] = [];
    for (const id of ids) {
      const held = this.users.some((user) => sameUserId(user.id, id)) || missing.some((other) => sameUserId(other, id));
      if (!held) {
        missing.push(id);
      }
    }
    if (missing.length === 0) {
      return [...this.users];
    }
    const { idApplication, idUser } = this.sessionService.getLoggedInIds();
    const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.getUsersUrl(), {
      id_application: idApplication,
      action_by: idUser,
      'users_ids[]': missing,
    });
    const records = answer?.data?.users;
    if (!Array.isArray(records)) {
      return [];
    }
    // An entry that is not a user record is skipped rather than breaking the whole list.
    const fetched = records.filter(isRecord).map(
      (record: ApiRecord): UserSummary => ({
        id: record['id_user'],
        fullName: record['full_name'],
        avatar: record['avatar'],
        username: '',
      }),
    );
    this.users.push(...fetched);
    return [...this.users];
  }

  /** Empties the held users; logout calls it. */
  clearUsersData(): void {
    this.users = [];
  }

  /**
   * One user's record: in full (`UserDetails`) when the staff member holds the
   * users module or asks for himself, else reduced (`SimpleUserDetails`).
   * Null when no answer came or the record could not be read.
   * A second argument some callers pass (field ids) is not used.
   */
  async getUserDetails(idUser: number, _fieldIds?: readonly number[]): Promise<SimpleUserDetails | UserDetails | null> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await this.withLoader(() =>
      this.apiManagerService.callApiTokenized(this.apiConfig.getUserUrl(), {
        id_application: ids.idApplication,
        id_user: idUser,
        action_by: ids.idUser,
      }),
    );
    if (!answer) {
      return null;
    }
    const record = answer.data?.user;
    const full = ModulesService.IHaveThisModule(ModuleId.USERS) || sameUserId(idUser, ids.idUser);
    return full ? this.userBuilder.buildUserDetails(record) : this.userBuilder.buildSimpleUserDetails(record);
  }

  async getCoursesForUser(idUser: number): Promise<UserCourses | null> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.getCoursesUrl(), {
      id_application: ids.idApplication,
      id_user: idUser,
      action_by: ids.idUser,
    });
    const courses = answer?.data?.courses;
    return Array.isArray(courses) ? this.courseBuilder.buildUserCourses(courses) : null;
  }

  /** The free-text search; no loader, the picker shows its own spinner. */
  async findUsers(text: string): Promise<FoundUser[]> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.findUsersUrl(), {
      id_application: ids.idApplication,
      action_by: ids.idUser,
      filter_text: text,
    });
    const users = answer?.data?.users;
    return Array.isArray(users) ? this.userBuilder.buildFindUsers(users) : [];
  }

  /**
   * Creates a user from the wizard's form. Delivers the answer's `data` (with
   * `id_user`, or the refusal's `error` for the caller to show), false when no
   * answer came.
   */
  async createNew(form: CreateUserForm): Promise<CreateUserResult | false> {
    const ids = this.sessionService.getLoggedInIds();
    const params: ApiParams = {
      id_application: ids.idApplication,
      action_by: ids.idUser,
      registration_type: REGISTRATION_TYPE,
      platform: API_PLATFORM,
      ...this.accountHolderParams(form.accountHolderInfo),
    };
    // Each credential goes out on its own: the wizard asks only for a user name and the back end
    // generates the password, so a name without a password must still reach it.
    const credentials = form.credentialsData;
    if (credentials?.username) {
      params['username'] = credentials.username;
    }
    if (credentials?.password) {
      params['password'] = credentials.password;
    }
    for (const [key, value] of Object.entries(form.getValuesIndexedByIdField())) {
      if (value !== '' && value !== null && value !== undefined) {
        params[key] = value;
      }
    }
    const answer = await this.withLoader(() => this.apiManagerService.callApiTokenized(this.apiConfig.createUserUrl(), params));
    if (!answer) {
      return false;
    }
    const data = answer.data;
    if (isRecord(data)) {
      return data as CreateUserResult;
    }
    // A refusal that gives its code only at the top level is still a refusal, not a missing answer.
    return isRefusalError(answer['error']) ? { error: answer['error'] } : false;
  }

  /** Saves the edit page's form. Delivers the whole answer (a refusal's code in its `error`), false when none came. */
  async edit(form: EditUserForm, idUser: number): Promise<ApiAnswer | false> {
    const ids = this.sessionService.getLoggedInIds();
    const params: ApiParams = {
      id_application: ids.idApplication,
      id_user: idUser,
      action_by: ids.idUser,
      registration_type: REGISTRATION_TYPE,
      platform: API_PLATFORM,
      ...this.accountHolderParams(form.accountHolderInfo),
    };
    for (const [key, value] of Object.entries(form.getAllFields())) {
      params[key] = value ?? '';
    }
    const answer = await this.withLoader(() => this.apiManagerService.callApiTokenized(this.apiConfig.editUserUrl(), params));
    return answer ?? false;
  }

  async getRelationships(idUser: number): Promise<UserRelationship[]> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.getUserRelationshipsUrl(), {
      id_user: idUser,
      action_by: ids.idUser,
      id_application: ids.idApplication,
    });
    return this.userRelationshipBuilder.buildAllFromApi(answer?.data?.relationships);
  }

  /** The holder record a form keeps; null for a type this app does not know. */
  buildAccountHolderInfo(type: AccountHolderType, idUser: number | null, name = ''): UserBankAccount | null {
    switch (type) {
      case AccountHolderType.USER:
      case AccountHolderType.OTHER_USER:
        return { accountHolderUserId: idUser, accountHolderType: type, accountHolderName: null, iban: '' };
      case AccountHolderType.NO_REGISTERED_USER:
        return { accountHolderUserId: null, accountHolderType: type, accountHolderName: name, iban: '' };
      default:
        return null;
    }
  }

  /** Uploads a profile photo (base64 text). True only when the back end accepted it. */
  async saveUserPicture(picture: string, idUser: number): Promise<boolean> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await this.withLoader(() =>
      this.apiManagerService.callApiTokenized(this.apiConfig.saveUserPictureUrl(), {
        id_application: ids.idApplication,
        id_user: idUser,
        picture,
        action_by: ids.idUser,
      }),
    );
    return this.reportOutcome(answer);
  }

  /**
   * Changes the logged-in staff member's own e-mail preferences. The keys
   * differ from the names the user record gives them.
   */
  async editUserCommunicationSettings(preferences: CommunicationPreferences): Promise<boolean> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await this.withLoader(() =>
      this.apiManagerService.callApiTokenized(this.apiConfig.editUserCommunicationSettingsUrl(), {
        id_application: ids.idApplication,
        action_by: ids.idUser,
        'settings[receive_emails]': preferences.receiveEmails,
        'settings[receive_mail_events]': preferences.receiveEventEmails,
        'settings[receive_conversation_email]': preferences.receiveConversationEmails,
        'settings[receive_newsletters]': preferences.receiveNewsletters,
        'settings[receive_marketing_promotions]': preferences.receiveMarketingPromotions,
      }),
    );
    return this.reportOutcome(answer);
  }

  /** Birthday rows of the user picker for the days from `fromDate` to `toDate` (yyyy-MM-dd). */
  async getBirthdays(fromDate: DateInput, toDate: DateInput): Promise<UserListItem[]> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.getBirthdaysUrl(), {
      id_application: ids.idApplication,
      action_by: ids.idUser,
      from_date: this.dayText(fromDate),
      to_date: this.dayText(toDate),
    });
    const birthdays = answer?.data?.birthdays;
    if (!Array.isArray(birthdays)) {
      return [];
    }
    const years = this.translateService.instant('years.1');
    return birthdays.filter(isRecord).map(
      (record: ApiRecord): UserListItem => ({
        id: record['id_user'],
        avatar: record['backendAvatar'],
        fullName: record['name'],
        username: '',
        text1: record['username'],
        text2: `${record['age']} ${years}`,
        clickableCheck: BIRTHDAY_CHAT_ICON,
      }),
    );
  }

  private accountHolderParams(holder: UserBankAccount): ApiParams {
    // The holder's IBAN is not sent: an IBAN the centre asks for travels as one of the fields.
    return {
      account_holder_type: holder.accountHolderType,
      account_holder_user_id: holder.accountHolderUserId ?? null,
      account_holder_name: holder.accountHolderName ?? null,
    };
  }

  private dayText(day: DateInput): string {
    return typeof day === 'string' ? day : this.datesService.getYearMonthDateFormat(day);
  }

  /**
   * Success only for an accepted answer; a refusal gets the generic error
   * toast. Without an answer the API client has already told the user.
   */
  private reportOutcome(answer: ApiAnswer | null): boolean {
    if (!answer) {
      return false;
    }
    if (answer.status === ApiStatus.SUCCESS && !isRefusalError(answer['error']) && !isRefusalError(answer.data?.error)) {
      void this.toasterService.showSuccessMessage();
      return true;
    }
    void this.toasterService.showErrorMessage();
    return false;
  }

  /** Counts the request in the loading overlay, lowering it once whatever happens. */
  private async withLoader<T>(request: () => Promise<T>): Promise<T> {
    this.loaderService.incrementCounter();
    try {
      return await request();
    } finally {
      this.loaderService.decrementCounter();
    }
  }
}
