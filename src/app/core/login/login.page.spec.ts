/*
 * Draws the login page in a test bed with stubbed services and drives it through its rendered
 * elements and its page hooks. Typing and blur events change the field signals, and the cases read
 * the button, the error line and the service calls that follow. The language cases call the enter
 * hook directly and compare a log that the loader and language stubs share, so the order of steps
 * counts as well as their number. Storage is cleared first because the chosen language is read
 * back from it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Language } from '../context/language.model';
import { LanguageService } from '../context/language.service';
import { RoutingService } from '../navigation/routing.service';
import { LoaderService } from '../ui/loader.service';
import { ToasterService } from '../ui/toaster.service';
import { LoginPage } from './login.page';
import { LoginService } from './login.service';

/**
 * Has to equal DEFAULT_LANGUAGE field by field, because the page falls back on that constant when
 * the device's language is not in the list.
 */
const ENGLISH: Language = { id: 1, code: 'en', name: 'English' };
const GERMAN: Language = { id: 3, code: 'de', name: 'Deutsch' };

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  let login: ReturnType<typeof vi.fn>;
  let goToDashboard: ReturnType<typeof vi.fn>;
  let showErrorMessage: ReturnType<typeof vi.fn>;
  let loadAndConfigureLanguage: ReturnType<typeof vi.fn>;
  let loaderLog: string[];

  beforeEach(() => {
    localStorage.clear();
    login = vi.fn(async () => false);
    goToDashboard = vi.fn(async () => true);
    showErrorMessage = vi.fn(async () => undefined);
    loaderLog = [];
    // Waits one turn before logging, so the entry falls after the page's synchronous steps. The
    // page raises the loader twice and lowers it once right after starting this call, which leaves
    // the count at 1 until the language is applied.
    loadAndConfigureLanguage = vi.fn(async (language: Language) => {
      await Promise.resolve();
      loaderLog.push(`apply ${language.code}`);
    });
    TestBed.configureTestingModule({
      imports: [LoginPage],
      providers: [
        provideTranslateService(),
        { provide: LoginService, useValue: { login } },
        { provide: RoutingService, useValue: { goToDashboard } },
        { provide: ToasterService, useValue: { showErrorMessage } },
        { provide: LoaderService, useValue: { incrementCounter: () => loaderLog.push('+1'), decrementCounter: () => loaderLog.push('-1') } },
        { provide: LanguageService, useValue: { getLanguages: async () => [ENGLISH, GERMAN], loadAndConfigureLanguage } },
      ],
    });
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const input = (name: string) => el().querySelector(`ion-input[name="${name}"]`) as HTMLElement & { value: string };
  const button = () => el().querySelector('ion-button') as HTMLElement & { disabled: boolean };
  const errorLine = () => el().querySelector('.login__error');

  // Sends the value in the event's detail, where onInput reads it. The redraw afterwards brings
  // the new signal state into the DOM for the next check.
  function type(name: string, value: string): void {
    input(name).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  }

  function pressEnter(): void {
    el().querySelector('form')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
  }

  it('shows the logo and keeps the button disabled while a field is empty', () => {
    expect(el().querySelector('img')?.getAttribute('src')).toBe('assets/logo/login.svg');
    expect(button().disabled).toBe(true);
    type('username', 'admin');
    expect(button().disabled).toBe(true);
    type('password', 'secret');
    expect(button().disabled).toBe(false);
  });

  // The line needs a field that is both touched and empty. Typing "a" touches the username without
  // emptying it, and the password, empty from the start, counts only after its blur.
  it('shows the "error.1" line once a field has been touched and is empty', () => {
    expect(errorLine()).toBeNull();
    type('username', 'a');
    expect(errorLine()).toBeNull();
    type('username', '');
    expect(errorLine()?.textContent).toContain('error.1');
    type('username', 'a');
    input('password').dispatchEvent(new CustomEvent('ionBlur'));
    fixture.detectChanges();
    expect(errorLine()).not.toBeNull();
  });

  // The first Enter stops at canSubmit, as the password is still empty. The second reaches login
  // before its first await, so the call can be checked at once; the spaces show that nothing is
  // trimmed.
  it('Enter submits only when both fields are filled, with the values as typed', async () => {
    type('username', ' admin ');
    pressEnter();
    expect(login).not.toHaveBeenCalled();
    type('password', 'pa ss');
    pressEnter();
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith({ username: ' admin ', password: 'pa ss' });
  });

  // The three answers take different paths: true navigates, null shows the toast, and false does
  // neither, because the page leaves that message to the login service.
  it.each([
    ['true goes to the dashboard', true, 1, 0],
    ['false stays, the refusal toast shown already', false, 0, 0],
    ['null stays with the generic error', null, 0, 1],
  ])('a login answer of %s', async (_label, result, dashboards, errors) => {
    login.mockResolvedValue(result);
    type('username', 'admin');
    type('password', 'secret');
    await page.submit();
    expect(goToDashboard).toHaveBeenCalledTimes(dashboards);
    expect(showErrorMessage).toHaveBeenCalledTimes(errors);
    if (errors) {
      expect(showErrorMessage).toHaveBeenCalledWith();
    }
  });

  it('a login that throws shows the generic error and stays', async () => {
    login.mockRejectedValue(new Error('boom'));
    type('username', 'admin');
    type('password', 'secret');
    await page.submit();
    expect(showErrorMessage).toHaveBeenCalledWith();
    expect(goToDashboard).not.toHaveBeenCalled();
  });

  it('is left with empty, untouched fields, drawn although the leaving page is detached from change detection', () => {
    type('username', 'admin');
    type('username', '');
    type('password', 'secret');
    // As the page stack does with a page it leaves: no later redraw reaches it until it is shown again.
    fixture.componentRef.changeDetectorRef.detach();
    // No redraw follows in this test, so the hook's own detectChanges has to bring the reset into
    // the DOM; with the signals reset alone, the inputs would still show the old values.
    page.ionViewWillLeave();
    expect(input('username').value).toBe('');
    expect(input('password').value).toBe('');
    expect(errorLine()).toBeNull();
    expect(button().disabled).toBe(true);
  });

  describe('on entering, the device language', () => {
    // The page compares the first two characters of the tag with the language codes: "de-AT" gives
    // "de" and finds German, while "DE-de" gives "DE", matches nothing and ends at English.
    it.each([
      ['de-AT is offered as de', 'de-AT', GERMAN],
      ['fr-FR is not offered: English', 'fr-FR', ENGLISH],
      ['the match is case-sensitive', 'DE-de', ENGLISH],
    ])('%s', async (_label, tag, expected) => {
      vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag);
      await page.ionViewDidEnter();
      expect(loadAndConfigureLanguage).toHaveBeenCalledWith(expected);
      // The overlay stays up from the list until the translations are applied.
      expect(loaderLog).toEqual(['+1', '+1', '-1', `apply ${expected.code}`, '-1']);
      // The LanguageService stub stores nothing. This entry comes from the page's own call to the
      // static setLanguage, which the provider does not replace.
      expect(JSON.parse(localStorage.getItem('language')!).data).toEqual(expected);
    });

    it('is not applied when the platform reports none', async () => {
      vi.spyOn(navigator, 'language', 'get').mockReturnValue('');
      // Without a code the hook returns before it raises the loader or asks for the list, hence
      // the empty log.
      await page.ionViewDidEnter();
      expect(loaderLog).toEqual([]);
      expect(loadAndConfigureLanguage).not.toHaveBeenCalled();
    });

    it('is stored even when no translations could be obtained', async () => {
      vi.spyOn(navigator, 'language', 'get').mockReturnValue('de-DE');
      // Takes the place of the logging stub, so the log holds loader steps only. The page catches
      // the rejection, and its finally block still lowers the count and stores the chosen
      // language.
      loadAndConfigureLanguage.mockRejectedValue(new Error('offline'));
      await page.ionViewDidEnter();
      expect(JSON.parse(localStorage.getItem('language')!).data).toEqual(GERMAN);
      expect(loaderLog.filter((step) => step === '+1')).toHaveLength(2);
      expect(loaderLog.filter((step) => step === '-1')).toHaveLength(2);
    });
  });
});
