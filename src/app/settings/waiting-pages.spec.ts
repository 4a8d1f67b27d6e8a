/*
 * Tests the maintenance and lost-connection pages with their services replaced by small fakes. The
 * fakes read variables that are reset before each test, so a test sets those first and then
 * creates the page. The fake app-state adapter captures the page's resume listener, which lets a
 * test trigger a resume by hand and count how often the listener is released. Navigation is
 * checked through call counts on a fake router.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConfig } from '../core/api/api-config';
import { ApiManagerService } from '../core/api/api-manager.service';
import { LanguageService } from '../core/context/language.service';
import { RoutingService } from '../core/navigation/routing.service';
import { AppStateAdapter } from '../core/platform/app-state.adapter';
import { DeviceLanguageAdapter } from '../core/platform/device-language.adapter';
import { NetworkAdapter } from '../core/platform/network.adapter';
import { SessionService } from '../core/session/session.service';
import { LostConnectionPage } from './lost-connection/lost-connection.page';
import { ServerMaintenancePage } from './server-maintenance/server-maintenance.page';

/**
 * Gives a promise that the test settles itself, to hold a request open. The promise constructor
 * runs its callback at once, so resolve is already assigned when the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  return { promise: new Promise<T>((done) => (resolve = done)), resolve };
}

describe('waiting pages', () => {
  let deviceLanguage: string;
  // Undefined stands for no cached translations, which makes the pages use their built-in texts.
  let cachedTable: Record<string, unknown> | undefined;
  // The listener registered by the page under test; null until a page has been created.
  let resume: (() => void) | null;
  let released: number;
  let alive: ReturnType<typeof vi.fn>;
  let loggedIn: boolean;
  let connected: boolean;
  let routing: { goToDashboard: ReturnType<typeof vi.fn>; goToLogin: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    deviceLanguage = '';
    cachedTable = undefined;
    resume = null;
    released = 0;
    // A new mock for each test, so earlier calls do not count. By default the service answers.
    alive = vi.fn(async () => ({ status: 200 }));
    loggedIn = true;
    connected = true;
    routing = { goToDashboard: vi.fn(async () => true), goToLogin: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: LanguageService, useValue: { getTranslationsFromCache: () => cachedTable } },
        { provide: DeviceLanguageAdapter, useValue: { getLanguageCode: async () => deviceLanguage } },
        {
          provide: AppStateAdapter,
          useValue: {
            onResume: (listener: () => void) => {
              resume = listener;
              // Counts releases instead of removing anything; the captured listener stays
              // callable.
              return () => released++;
            },
          },
        },
        { provide: ApiManagerService, useValue: { callApiGet: alive } },
        { provide: ApiConfig, useValue: { isAliveUrl: () => 'http://api.test/api/v4/get/isAlive.php' } },
        { provide: SessionService, useValue: { isLoggedIn: async () => loggedIn } },
        { provide: NetworkAdapter, useValue: { isConnected: async () => connected } },
        { provide: RoutingService, useValue: routing },
      ],
    });
  });

  // Creates the page and waits for it to settle. The texts come from a function that queries the
  // DOM on each call, so they reflect the page as it is at that moment.
  async function show<T>(page: new () => T) {
    const fixture = TestBed.createComponent(page);
    await fixture.whenStable();
    const texts = () => [...fixture.nativeElement.querySelectorAll('h1, p')].map((node: Element) => node.textContent!.trim());
    return { fixture, texts };
  }

  describe('maintenance', () => {
    // French and Spanish have their own tables; "de" and an empty code both end at English.
    it.each([
      ['fr', ['Nous sommes en train de mettre à jour', 'Nous nous excusons pour les inconvénients que cela entraîne']],
      ['es', ['Estamos actualizando', 'Disculpa las molestias']],
      ['de', ['We are updating', 'We apologize for the inconveniences']],
      ['', ['We are updating', 'We apologize for the inconveniences']],
    ])('without cached translations a device in %j reads the built-in texts', async (language, firstTwo) => {
      deviceLanguage = language;
      const { texts } = await show(ServerMaintenancePage);
      expect(texts().slice(0, 2)).toEqual(firstTwo);
      // One heading and three paragraphs.
      expect(texts()).toHaveLength(4);
    });

    // The device is set to French on purpose: without the cached table the heading would be the
    // French built-in text. The table only has to exist; the words themselves come from the
    // translate service.
    it('with translations cached shows them whatever the device language', async () => {
      deviceLanguage = 'fr';
      cachedTable = { we_are_updating: 'Updating now' };
      TestBed.inject(TranslateService).setTranslation('en', { we_are_updating: 'Updating now' });
      TestBed.inject(TranslateService).use('en');
      const { texts } = await show(ServerMaintenancePage);
      expect(texts()[0]).toBe('Updating now');
    });

    // Columns: whether the service answers, whether there is a session, and where the user ends
    // up. In the last row the session exists but must not matter, since no answer came.
    it.each([
      [true, true, 'dashboard'],
      [true, false, 'login'],
      [false, true, 'stays'],
    ])('a resume with the service answering %s and a session %s: %s', async (answers, session, goes) => {
      loggedIn = session;
      const answer = deferred<unknown>();
      // The request stays pending until the test resolves it, which gives time to see the spinner.
      alive.mockReturnValueOnce(answer.promise);
      const { fixture } = await show(ServerMaintenancePage);
      resume!();
      await fixture.whenStable();
      // The spinner replaces the texts while the check runs.
      expect(fixture.nativeElement.querySelector('custom-spinner')).not.toBeNull();
      // Null is what the page takes as no answer; an object of any shape would do for the other
      // case.
      answer.resolve(answers ? { status: 200 } : null);
      await vi.waitFor(() => expect(fixture.nativeElement.querySelector('custom-spinner')).toBeNull());
      // The spinner goes before the session is asked, so the navigation needs a further turn to
      // happen.
      await Promise.resolve();
      expect(alive).toHaveBeenCalledWith('http://api.test/api/v4/get/isAlive.php');
      expect(routing.goToDashboard).toHaveBeenCalledTimes(goes === 'dashboard' ? 1 : 0);
      expect(routing.goToLogin).toHaveBeenCalledTimes(goes === 'login' ? 1 : 0);
    });

    // Creating the page must not send a request. Leaving it must release the listener exactly
    // once.
    it('checks nothing until a resume, and stops listening once left', async () => {
      const { fixture } = await show(ServerMaintenancePage);
      expect(alive).not.toHaveBeenCalled();
      fixture.componentInstance.ionViewDidLeave();
      expect(released).toBe(1);
    });
  });

  describe('lost connection', () => {
    it('shows its built-in English texts while nothing is cached', async () => {
      const { texts } = await show(LostConnectionPage);
      expect(texts()).toEqual(["It seems like you don't have an internet connection", 'Check the WiFi settings and the data connection on your phone']);
    });

    // Same outcomes as for the maintenance page, but decided by the network adapter's answer:
    // offline, the user stays even with a session.
    it.each([
      [true, true, 'dashboard'],
      [true, false, 'login'],
      [false, true, 'stays'],
    ])('a resume connected %s with a session %s: %s', async (online, session, goes) => {
      connected = online;
      loggedIn = session;
      await show(LostConnectionPage);
      resume!();
      await vi.waitFor(() => Promise.resolve());
      // A timer runs after the promise callbacks already queued, so the resume handling is through
      // by then. The case that stays has no visible event to wait for.
      await new Promise((done) => setTimeout(done, 0));
      expect(routing.goToDashboard).toHaveBeenCalledTimes(goes === 'dashboard' ? 1 : 0);
      expect(routing.goToLogin).toHaveBeenCalledTimes(goes === 'login' ? 1 : 0);
    });
  });
});
