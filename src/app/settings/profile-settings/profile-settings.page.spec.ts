/*
 * Tests the profile settings page with every service it talks to replaced by a small fake. The
 * fakes read shared variables that a test sets before it acts, and they record their calls either
 * as mocks or, where order matters, as names in one list. The cases cover the language select, the
 * logout question and the corner menu.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UnifyBookingsService } from '../../bookings/unify-bookings/unify-bookings.service';
import { ApplicationService } from '../../core/context/application.service';
import { Language } from '../../core/context/language.model';
import { LanguageService } from '../../core/context/language.service';
import { ModulesService } from '../../core/context/modules.service';
import { RoutingService } from '../../core/navigation/routing.service';
import { LogOutService } from '../../core/session/log-out.service';
import { emptyLoggedInUser } from '../../core/session/logged-in-user.model';
import { SessionService } from '../../core/session/session.service';
import { DialogService } from '../../core/ui/dialog.service';
import { LoaderService } from '../../core/ui/loader.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { NarrowCastService } from '../../venue/narrow-cast/narrow-cast.service';
import { ProfileSettingsPage } from './profile-settings.page';

const ENGLISH: Language = { id: 1, code: 'en', name: 'English' };
const SPANISH: Language = { id: 2, code: 'es', name: 'Español' };

describe('ProfileSettingsPage', () => {
  // One list shared by the loader and the language fakes, so a test can check the order across
  // services.
  let steps: string[];
  // The fakes read these three when they are called, not when they are set up. A test can
  // therefore change the language before open(), and the answer or the menu choice before the
  // action.
  let cachedLanguage: Language;
  let confirm: boolean;
  let picked: unknown;
  let calls: Record<string, ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    // The language test reads the login record from localStorage, so nothing may remain there from
    // an earlier test.
    localStorage.clear();
    steps = [];
    cachedLanguage = ENGLISH;
    confirm = false;
    picked = undefined;
    // Makes a mock that adds its name to the list when called and resolves with undefined.
    const step = (name: string) => vi.fn(async () => void steps.push(name));
    calls = {
      loadAndConfigureLanguage: step('configure'),
      setUserLanguage: step('store'),
      showConfirmationMessage: vi.fn(async () => confirm),
      logOut: vi.fn(),
      clearNarrowCastData: vi.fn(),
      getMyModules: vi.fn(async () => []),
      loadCategories: vi.fn(async () => []),
      getApplication: vi.fn(async () => null),
      goToCommunicationPreferences: vi.fn(async () => true),
      showSuccessMessage: vi.fn(),
    };
    TestBed.configureTestingModule({
      imports: [ProfileSettingsPage],
      providers: [
        provideTranslateService(),
        {
          provide: LanguageService,
          useValue: {
            getLanguages: async () => [ENGLISH, SPANISH],
            getLanguageFromCacheOrDefault: () => cachedLanguage,
            loadAndConfigureLanguage: calls['loadAndConfigureLanguage'],
            setUserLanguage: calls['setUserLanguage'],
          },
        },
        { provide: SessionService, useValue: { getLoggedIn: () => ({ ...emptyLoggedInUser(), idUser: 2, username: 'admin', email: 'alex@demo.test' }) } },
        { provide: LoaderService, useValue: { incrementCounter: () => steps.push('loader on'), decrementCounter: () => steps.push('loader off') } },
        { provide: DialogService, useValue: { showConfirmationMessage: calls['showConfirmationMessage'] } },
        { provide: LogOutService, useValue: { logOut: calls['logOut'] } },
        { provide: NarrowCastService, useValue: { clearNarrowCastData: calls['clearNarrowCastData'] } },
        { provide: ModulesService, useValue: { getMyModules: calls['getMyModules'] } },
        { provide: UnifyBookingsService, useValue: { loadCategories: calls['loadCategories'] } },
        { provide: ApplicationService, useValue: { getApplication: calls['getApplication'] } },
        { provide: RoutingService, useValue: { goToCommunicationPreferences: calls['goToCommunicationPreferences'] } },
        {
          provide: UtilitiesService,
          useValue: {
            isWebPlatform: () => true,
            // Stands in for the menu: it closes at once and reports the picked value as its data.
            createStandardActionList: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: picked }) }),
          },
        },
      ],
    });
    // The language names serve as translation keys themselves, so Español is expected to appear as
    // Spanish.
    TestBed.inject(TranslateService).setTranslation('en', { English: 'English', Español: 'Spanish', logout: 'Log out', sign_out: 'Log out?' });
    TestBed.inject(TranslateService).use('en');
  });

  // Creates the page and waits until it is stable, because the languages arrive asynchronously and
  // the select has no options to check before that.
  async function open() {
    const fixture = TestBed.createComponent(ProfileSettingsPage);
    await fixture.whenStable();
    const select = fixture.nativeElement.querySelector('select') as HTMLSelectElement;
    return { fixture, page: fixture.componentInstance, select };
  }

  it('offers the languages with their translated names and selects the cached one', async () => {
    const { select } = await open();
    expect([...select.options].map((option) => option.textContent!.trim())).toEqual(['English', 'Spanish']);
    expect(select.selectedOptions[0].textContent!.trim()).toBe('English');
  });

  it('a cached language missing from the list leaves the select without text', async () => {
    // Id 9 matches neither 1 nor 2. The test still reads a first selected option, so the page has
    // to select one with empty text instead of falling back to English.
    cachedLanguage = { id: 9, code: 'de', name: 'Deutsch' };
    const { select } = await open();
    expect(select.selectedOptions[0].textContent).toBe('');
  });

  it('a picked language is stored in the login record, applied, then sent, under the loading overlay, with no success toast', async () => {
    const { fixture, select } = await open();
    // Setting the value from code fires no event, so the change event is sent by hand as the
    // browser would after a pick.
    select.value = '2';
    select.dispatchEvent(new Event('change'));
    await fixture.whenStable();
    // The page's handler may outlast whenStable(), so the test waits for its last step before
    // comparing the whole list.
    await vi.waitFor(() => expect(steps).toContain('loader off'));
    expect(steps).toEqual(['loader on', 'configure', 'store', 'loader off']);
    expect(calls['loadAndConfigureLanguage']).toHaveBeenCalledWith(SPANISH);
    expect(calls['setUserLanguage']).toHaveBeenCalledWith(2);
    // The faked services write nothing to storage, so the id 2 found here was stored by the code
    // under test.
    expect(JSON.parse(localStorage.getItem('userDetails')!).data.idLanguage).toBe(2);
    expect(calls['showSuccessMessage']).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the logout question confirmed %s logs out %i times', async (answer, times) => {
    confirm = answer;
    const { page } = await open();
    await page.logoutAlert();
    // The question is asked in both cases; only the answer decides whether logOut runs once or not
    // at all.
    expect(calls['showConfirmationMessage']).toHaveBeenCalledWith('Log out?', '', 'Log out');
    expect(calls['logOut']).toHaveBeenCalledTimes(times);
  });

  // Choice 0 reloads the cached data, 1 opens the communication preferences, and undefined is a
  // menu closed without a choice. The 0 row also ensures that a falsy id is not mistaken for no
  // choice.
  it.each([
    [0, ['clearNarrowCastData', 'getMyModules', 'loadCategories', 'getApplication']],
    [1, ['goToCommunicationPreferences']],
    [undefined, []],
  ])('the corner menu closed with %s does %j', async (choice, done) => {
    picked = choice;
    const { page } = await open();
    await page.showExtraActions(new Event('click'));
    // Collects the names of the mocks that were called. They come in the order in which the calls
    // object lists them, not the order of the calls, so the expected arrays follow that listing
    // and prove nothing about sequence.
    const made = Object.entries(calls).filter(([, call]) => call.mock.calls.length > 0).map(([name]) => name).filter((name) => name !== 'showConfirmationMessage');
    expect(made).toEqual(done);
    if (choice === 0) {
      expect(calls['getMyModules']).toHaveBeenCalledWith(true);
    }
  });
});
