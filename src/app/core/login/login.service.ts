import { Injectable, inject } from '@angular/core';
import { ApiConfig } from '../api/api-config';
import { ApiAnswer } from '../api/api-answer';
import { ApiManagerService } from '../api/api-manager.service';
import { errorText } from '../cache/storage.service';
import { ApplicationService } from '../context/application.service';
import { DEFAULT_LANGUAGE, Language } from '../context/language.model';
import { LanguageService } from '../context/language.service';
import { ModulesService } from '../context/modules.service';
import { NotificationsService } from '../push/notifications.service';
import { LoggedInUserBuilder } from '../session/logged-in-user.builder';
import { LogOutService } from '../session/log-out.service';
import { SessionService } from '../session/session.service';
import { TokenService } from '../session/token.service';
import { TrackerService } from '../session/tracker.service';
import { LoaderService } from '../ui/loader.service';
import { ModalService } from '../ui/modal.service';
import { ToasterService } from '../ui/toaster.service';
import { LoginCredentials } from './login-credentials.model';
import { isStaffUserType } from './staff-user-type';

/**
 * Checks a staff member's user name and password against the back end, admits
 * only staff user types, and sets up what the rest of the app reads: session
 * record and tokens, tracker tags, push, modules, centre settings, login record
 * and language. Keeps no state.
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly apiConfig = inject(ApiConfig);
  private readonly apiManagerService = inject(ApiManagerService);
  private readonly loaderService = inject(LoaderService);
  private readonly toasterService = inject(ToasterService);
  private readonly trackerService = inject(TrackerService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly modulesService = inject(ModulesService);
  private readonly applicationService = inject(ApplicationService);
  private readonly languageService = inject(LanguageService);
  private readonly modalService = inject(ModalService);
  private readonly logOutService = inject(LogOutService);

  /**
   * True when logged in, false when the login was refused or the API client has
   * already reacted (a toast shown, or the maintenance page), and null when the
   * answer could not be used (the caller shows the generic error).
   * The loader counter goes up once and down once, whichever way it ends.
   */
  async login(credentials: LoginCredentials): Promise<boolean | null> {
    this.loaderService.incrementCounter();
    try {
      return await this.runLogin(credentials);
    } catch (error) {
      // The message names the failure only; nothing of the request (the password) goes with it.
      this.trackerService.trackEvent(`Error on login: ${errorText(error)}`);
      return null;
    } finally {
      this.loaderService.decrementCounter();
    }
  }

  private async runLogin({ username, password }: LoginCredentials): Promise<boolean | null> {
    const answer = await this.apiManagerService.callApi<ApiAnswer>(this.apiConfig.loginUrl(), { username, password });
    if (!answer) {
      // The API client has reacted already (its error toast, the maintenance page): the credentials
      // were never judged, so saying they are wrong would mislead.
      return false;
    }
    if (isSet(answer['error'])) {
      void this.toasterService.showErrorMessage('error.1');
      return false;
    }

    const users = answer.data?.user;
    const record = firstUserRecord(users);
    if (!record) {
      return null;
    }
    if (!isStaffUserType(record.id_type_of_user)) {
      void this.toasterService.showErrorMessage('only_admins_app');
      return false;
    }
    const token: unknown = answer.data.token;
    const recoveryToken: unknown = answer.data.recovery_token;
    if (!TokenService.isToken(token) || !TokenService.isToken(recoveryToken)) {
      // A session without both tokens could neither call the back end nor be renewed.
      return null;
    }

    // A logout still waiting for its unregistration answer clears the cache now, before anything is stored.
    this.logOutService.finishPendingLogOut();

    const user = LoggedInUserBuilder.buildFromApi(record);
    SessionService.setLoggedIn(user);
    this.trackerService.addMyDetailsMetaData(user.idUser, user.idApplication);
    TokenService.setJwtToken(token);
    TokenService.setRecoveryToken(recoveryToken);

    this.notificationsService.initPush().catch((error) => this.trackerService.trackEvent(`Error on initPush: ${errorText(error)}`));
    this.modulesService.getMyModules(true).catch((error) => this.trackerService.trackEvent(`Error on getMyModules: ${errorText(error)}`));
    // The centre settings are waited for but not looked at: their loader reports its own failure.
    await this.applicationService.getApplication();

    SessionService.setCredentials({ username });

    const languageId = users?.id_language ?? record.id_language;
    const languages = await this.languageService.getLanguages();
    const language: Language = languages.find((candidate) => candidate.id === languageId) ?? { ...DEFAULT_LANGUAGE };
    await this.languageService.loadAndConfigureLanguage(language);

    this.modalService.openUpdateInfoModal().catch((error) => this.trackerService.trackEvent(`Error on openUpdateInfoModal: ${errorText(error)}`));
    return true;
  }
}

/** `error` refuses the login unless it is empty, zero or false. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** The logged-in user is the first element of `data.user`, a list or a record keyed by index. */
function firstUserRecord(users: unknown): Record<string, any> | null {
  const first = Array.isArray(users) ? users[0] : isRecord(users) ? users['0'] : undefined;
  return isRecord(first) ? first : null;
}

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
