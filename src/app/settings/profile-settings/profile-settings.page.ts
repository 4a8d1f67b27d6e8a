/*
 * Shows the logged-in staff member's details and lets them switch language, open a short list of
 * extra actions or log out. The user object is read from the session once, when the page is
 * created; the header shows a copy of its fields, while a language change writes to the object
 * itself and hands it back to the session. Languages arrive asynchronously into signals, so the
 * select fills in after the first render. Picking a language goes through the selected-language
 * signal, which must be set before the change is applied.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { UnifyBookingsService } from '../../bookings/unify-bookings/unify-bookings.service';
import { ApplicationService } from '../../core/context/application.service';
import { LanguageService } from '../../core/context/language.service';
import { Language } from '../../core/context/language.model';
import { ModulesService } from '../../core/context/modules.service';
import { RoutingService } from '../../core/navigation/routing.service';
import { LogOutService } from '../../core/session/log-out.service';
import { SessionService } from '../../core/session/session.service';
import { DialogService } from '../../core/ui/dialog.service';
import { LoaderService } from '../../core/ui/loader.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { CustomHeaderComponent } from '../../shared/custom-header/custom-header.component';
import { FIRST_HEADER_BUTTON_ID, HeaderButton, HeaderButtonClick } from '../../shared/custom-header/header-button.model';
import { ProfileHeaderInfoComponent } from '../../shared/profile-header/profile-header-info.component';
import { ProfileHeaderUser } from '../../shared/profile-header/profile-header-user.model';
import { NarrowCastService } from '../../venue/narrow-cast/narrow-cast.service';
import { PROFILE_SETTINGS_ACTIONS, ProfileSettingsAction } from './profile-settings-action';

/** The staff member's profile: the app's language, a reload of the cached lists, communication preferences and logout. */
@Component({
  selector: 'app-profile-settings',
  imports: [IonContent, TranslatePipe, CustomHeaderComponent, ProfileHeaderInfoComponent],
  template: `
    <custom-header titleText="profile" [colorHeader]="true" [headerButtons]="headerButtons" (buttonClick)="showExtraActions($event.event)" />
    <ion-content>
      <profile-header-info [user]="profileHeaderData" />
      <label class="profile-language">
        <span class="profile-language__label">{{ 'language' | translate }}</span>
        <!-- A plain select: the toolkit's one brings its overlays along for a list of two or three names. -->
        <select class="profile-language__select" (change)="languagePicked($event)">
          @if (!selectedLanguage()) {
            <option value="" selected hidden></option>
          }
          @for (language of allLanguages(); track language.id) {
            <option [value]="language.id" [selected]="language.id === selectedLanguage()?.id">{{ language.name | translate }}</option>
          }
        </select>
      </label>
      <p class="profile-logout" role="button" tabindex="0" (click)="logoutAlert()" (keydown.enter)="logoutAlert()">
        {{ 'logout' | translate }}
      </p>
    </ion-content>
  `,
  styles: `
    .profile-language {
      display: flex; align-items: center; justify-content: space-between; gap: 16px; margin: 16px; padding-bottom: 12px;
      border-bottom: 1px solid var(--ion-border-color, #ddd);
    }
    .profile-language__label { font-weight: 600; }
    .profile-language__select { min-width: 140px; padding: 6px 8px; font: inherit; color: inherit; background: transparent; border: 1px solid var(--ion-border-color, #ccc); border-radius: 6px; }
    .profile-logout { margin: 32px 16px; text-align: center; color: var(--ion-color-danger, #c5000f); font-weight: 600; cursor: pointer; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileSettingsPage {
  private readonly languageService = inject(LanguageService);
  private readonly sessionService = inject(SessionService);
  private readonly loaderService = inject(LoaderService);
  private readonly dialogService = inject(DialogService);
  private readonly logOutService = inject(LogOutService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly routingService = inject(RoutingService);
  private readonly translateService = inject(TranslateService);
  private readonly narrowCastService = inject(NarrowCastService);
  private readonly modulesService = inject(ModulesService);
  private readonly unifyBookingsService = inject(UnifyBookingsService);
  private readonly applicationService = inject(ApplicationService);

  /**
   * Field initialisers run from top to bottom, so this must stay below the session service and
   * above the header data that reads it.
   */
  private readonly loggedInUser = this.sessionService.getLoggedIn();
  /**
   * Copied once at creation, so later changes to the session user do not reach the header. A null,
   * undefined or empty field becomes an empty string; the user id is passed on as it is.
   */
  protected readonly profileHeaderData: ProfileHeaderUser = {
    idUser: this.loggedInUser.idUser,
    avatar: this.loggedInUser.avatar || '',
    username: this.loggedInUser.username || '',
    mobile: this.loggedInUser.mobile || '',
    email: this.loggedInUser.email || '',
  };
  /**
   * Empty until the languages have loaded; the select then holds nothing but its blank hidden
   * option.
   */
  protected readonly allLanguages = signal<Language[]>([]);
  /**
   * Null while no language is known to match. Once set it is an entry of the loaded list, which
   * lets the template and the change check compare ids strictly.
   */
  protected readonly selectedLanguage = signal<Language | null>(null);
  /**
   * The template opens the extra actions on a click without looking at which button was clicked,
   * so a second button here would open the same list.
   */
  protected readonly headerButtons: HeaderButton[] = [
    { id: FIRST_HEADER_BUTTON_ID, iconClass: 'fas fa-ellipsis-v ion-margin-horizontal', showButton: true },
  ];

  /**
   * Loads the languages, then marks the current one. The list is set first and does not depend on
   * a match: when the current language is not among the entries, the choices still show with
   * nothing selected.
   */
  constructor() {
    void this.languageService.getLanguages().then((languages) => {
      this.allLanguages.set(languages);
      const current = this.languageService.getLanguageFromCacheOrDefault();
      // Both ids go through Number, so an id held as the string "2" matches one held as the number
      // 2.
      const match = languages.find((language) => Number(language.id) === Number(current.id));
      if (match) {
        this.selectedLanguage.set(match);
      }
    });
  }

  /**
   * Finds the list entry behind the select's new value and applies it. An unknown value, or the
   * language that is already selected, ends here without touching the session or the loader.
   */
  protected languagePicked(event: Event): void {
    const value = (event.target as HTMLSelectElement).value;
    // A select's value is a string, so "3" has to become 3 before it can equal a numeric id.
    const picked = this.allLanguages().find((language) => Number(language.id) === Number(value));
    if (!picked || picked.id === this.selectedLanguage()?.id) {
      return;
    }
    // Must come before the call below, which takes its language from this signal and not from an
    // argument.
    this.selectedLanguage.set(picked);
    void this.changeLanguage();
  }

  /** Applies the picked language at once and stores it for the staff member; no success message. */
  async changeLanguage(): Promise<void> {
    const language = this.selectedLanguage();
    if (!language) {
      return;
    }
    // Changes the very object this page took from the session at creation, then passes that same
    // object to the setter, so its other fields stay as they were.
    this.loggedInUser.idLanguage = language.id;
    SessionService.setLoggedIn(this.loggedInUser);
    // Raised just before the try and lowered in the finally block, so the counter is balanced even
    // when one of the two calls rejects.
    this.loaderService.incrementCounter();
    try {
      // The two calls run one after the other: if loading the language rejects, it is not stored
      // as the user's language.
      await this.languageService.loadAndConfigureLanguage(language);
      await this.languageService.setUserLanguage(language.id);
    } finally {
      this.loaderService.decrementCounter();
    }
  }

  /**
   * Asks first and logs out only on a truthy answer. The texts are looked up at the moment of the
   * tap, so they follow a language picked earlier on this page.
   */
  async logoutAlert(): Promise<void> {
    const confirmed = await this.dialogService.showConfirmationMessage(
      this.translateService.instant('sign_out'),
      '',
      this.translateService.instant('logout'),
    );
    if (confirmed) {
      this.logOutService.logOut();
    }
  }

  /**
   * Builds the list from the action table with texts translated on opening, shows it, and waits
   * for it to close before acting on the picked id.
   */
  async showExtraActions(event: Event): Promise<void> {
    const popover = await this.utilitiesService.createStandardActionList(
      event,
      PROFILE_SETTINGS_ACTIONS.map((action) => ({
        id: action.id,
        actionName: this.translateService.instant(action.textKey),
        iconClass: action.iconClass,
      })),
    );
    await popover.present();
    const { data } = await popover.onDidDismiss();
    // Closing without a pick gives no data. The test is against undefined and null, not
    // truthiness, so an id of 0 would still count as a pick.
    if (data !== undefined && data !== null) {
      this.selectedAction(data);
    }
  }

  /**
   * Maps the picked id to its action. The switch compares strictly, so an id of another type or
   * value falls through to the default and does nothing.
   */
  selectedAction(id: unknown): void {
    switch (id) {
      case ProfileSettingsAction.RELOAD_CACHE:
        this.updateCache();
        break;
      case ProfileSettingsAction.COMMUNICATION:
        void this.routingService.goToCommunicationPreferences();
        break;
      default:
        break;
    }
  }

  /** Reloads the cached lists side by side; the centre settings come from the cache while they are cached. */
  updateCache(): void {
    // The clearing comes first; the three calls after it are started without waiting, so the
    // method returns while they still run, and a rejection in one does not keep the next from
    // starting.
    this.narrowCastService.clearNarrowCastData();
    void this.modulesService.getMyModules(true);
    void this.unifyBookingsService.loadCategories();
    void this.applicationService.getApplication();
  }
}
