/*
 * Builds the root component with every injected service replaced by a fake, then checks its
 * start-up sequence and its rule for the hardware back button. Each test calls `setUp`, which
 * creates the component; the constructor applies the cached language and starts the rest, so most
 * tests await `component.started` before asserting. Work that start-up launches without awaiting,
 * such as push registration and connection watching, needs a further wait. The back-button tests
 * also replace the page stack, because no outlet is rendered here.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageService } from '../context/language.service';
import { RoutingService } from '../navigation/routing.service';
import { AppControlAdapter } from '../platform/app-control.adapter';
import { NetworkAdapter } from '../platform/network.adapter';
import { ScreenOrientationAdapter } from '../platform/screen-orientation.adapter';
import { SplashScreenAdapter } from '../platform/splash-screen.adapter';
import { StatusBarAdapter } from '../platform/status-bar.adapter';
import { NotificationsService } from '../push/notifications.service';
import { SessionService } from '../session/session.service';
import { TrackerService } from '../session/tracker.service';
import { UtilitiesService } from '../ui/utilities.service';
import { RootComponent } from './root.component';

type Platformish = 'web' | 'ios' | 'android';

/**
 * Creates a fresh component and returns it with its fakes. The defaults are web, `/login`, no
 * session, and splash and orientation calls that succeed. Start-up is already under way on return:
 * the language step has run, while everything behind `platform.ready()` waits for a later
 * microtask, so a test can still change a fake before its first await.
 */
function setUp(
  options: { platform?: Platformish; url?: string; loggedIn?: boolean; splash?: () => Promise<void>; lock?: () => Promise<void> } = {},
) {
  const platform = options.platform ?? 'web';
  // A bare recorder: it stores the priority and handler passed to it and never fires them, so a
  // test simulates a press by calling the recorded handler itself.
  const backButton = { subscribeWithPriority: vi.fn() };
  const fakes = {
    statusBar: { setLightStyle: vi.fn().mockResolvedValue(undefined) },
    orientation: { lockPortrait: vi.fn(options.lock ?? (() => Promise.resolve())) },
    splash: { hide: vi.fn(options.splash ?? (() => Promise.resolve())) },
    appControl: { exitApp: vi.fn().mockResolvedValue(undefined) },
    notifications: { registerDeviceAndLoadListeners: vi.fn().mockResolvedValue(undefined) },
    tracker: { trackEvent: vi.fn() },
    routing: { goToLostConnectionView: vi.fn() },
    network: { onStatusChange: vi.fn().mockResolvedValue(() => undefined), isConnected: vi.fn().mockResolvedValue(true) },
    translate: { setTranslation: vi.fn(), use: vi.fn() },
    language: {
      getLanguageFromCacheOrDefault: vi.fn(() => ({ id: 2, code: 'es', name: 'Español' })),
      getTranslationsFromCache: vi.fn((): Record<string, unknown> | undefined => ({ login: 'Entrar' })),
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom'), backButton } },
      { provide: Router, useValue: { url: options.url ?? '/login' } },
      { provide: TranslateService, useValue: fakes.translate },
      { provide: LanguageService, useValue: fakes.language },
      {
        provide: UtilitiesService,
        useValue: { isIosPlatform: () => platform === 'ios', isWebPlatform: () => platform === 'web' },
      },
      { provide: SessionService, useValue: { isLoggedIn: vi.fn().mockResolvedValue(options.loggedIn ?? false) } },
      { provide: NotificationsService, useValue: fakes.notifications },
      { provide: TrackerService, useValue: fakes.tracker },
      { provide: RoutingService, useValue: fakes.routing },
      { provide: AppControlAdapter, useValue: fakes.appControl },
      { provide: StatusBarAdapter, useValue: fakes.statusBar },
      { provide: SplashScreenAdapter, useValue: fakes.splash },
      { provide: ScreenOrientationAdapter, useValue: fakes.orientation },
      { provide: NetworkAdapter, useValue: fakes.network },
    ],
  });
  // An empty template keeps the Ionic app shell and router outlet out of the tests. The
  // component's outlet query therefore finds nothing unless `givePageStack` replaces it.
  TestBed.overrideComponent(RootComponent, { set: { template: '', imports: [] } });
  const component = TestBed.createComponent(RootComponent).componentInstance;
  return { component, backButton, ...fakes };
}

/** The page stack is not drawn in these tests; stand in for its "can go back" answer. */
function givePageStack(component: RootComponent, canGoBack: boolean) {
  // Replaces the signal query on the instance with a plain function of the same shape.
  // `defineProperty` takes the name as a string, which gets past the field's `private` and
  // `readonly` modifiers. It can be called after start-up because the component reads the outlet
  // at each press.
  Object.defineProperty(component, 'routerOutlet', { value: () => ({ canGoBack: () => canGoBack }) });
}

describe('RootComponent start-up', () => {
  // `setUp` configures the testing module anew in each test, and Angular refuses to configure one
  // that has already created a component.
  beforeEach(() => TestBed.resetTestingModule());

  // There is no await between `setUp` and the assertions, so they pass because the constructor
  // applies the language synchronously.
  it('applies the cached language at once, before the platform is ready', () => {
    const { translate } = setUp();
    expect(translate.setTranslation).toHaveBeenCalledWith('es', { login: 'Entrar' });
    expect(translate.use).toHaveBeenCalledWith('es');
  });


  it('applies nothing when no translation table is cached', () => {
    const { component, language, translate } = setUp();
    language.getTranslationsFromCache.mockReturnValue(undefined);
    // The constructor has already called `use` once with the default table; without this clearing,
    // the assertion below would see that earlier call.
    translate.use.mockClear();
    component.loadLanguageFromCacheUntilGetLanguageIsDone();
    expect(translate.use).not.toHaveBeenCalled();
  });

  // The back rule is registered after the splash step, so awaiting `started` covers both.
  it('on the web touches neither orientation nor status bar, hides the splash and installs the back rule at -1', async () => {
    const { component, statusBar, orientation, splash, backButton } = setUp({ platform: 'web' });
    await component.started;
    expect(statusBar.setLightStyle).not.toHaveBeenCalled();
    expect(orientation.lockPortrait).not.toHaveBeenCalled();
    expect(splash.hide).toHaveBeenCalledTimes(1);
    expect(backButton.subscribeWithPriority).toHaveBeenCalledWith(-1, expect.any(Function));
  });

  it('on iOS sets the light status bar and locks portrait', async () => {
    const { component, statusBar, orientation } = setUp({ platform: 'ios' });
    await component.started;
    expect(statusBar.setLightStyle).toHaveBeenCalled();
    expect(orientation.lockPortrait).toHaveBeenCalled();
  });

  it('reports a failing splash hide and still installs the back rule', async () => {
    const { component, tracker, backButton } = setUp({ splash: () => Promise.reject(new Error('no splash')) });
    await component.started;
    // The text is the step name, " error: " and the message of the rejected error.
    expect(tracker.trackEvent).toHaveBeenCalledWith('SplashScreen hide error: no splash');
    expect(backButton.subscribeWithPriority).toHaveBeenCalled();
  });

  // Android takes the orientation step but not the status bar step, which belongs to iOS. The
  // rejection here comes from the first awaited step, so the later ones prove that the sequence
  // went on.
  it('on Android reports a failing orientation lock and still hides the splash and installs the back rule', async () => {
    const { component, tracker, splash, backButton, statusBar } = setUp({
      platform: 'android',
      lock: () => Promise.reject(new Error('not supported')),
    });
    await component.started;
    expect(statusBar.setLightStyle).not.toHaveBeenCalled();
    expect(tracker.trackEvent).toHaveBeenCalledWith('ScreenOrientation lock error: not supported');
    expect(splash.hide).toHaveBeenCalledTimes(1);
    expect(backButton.subscribeWithPriority).toHaveBeenCalledWith(-1, expect.any(Function));
  });

  it('carries on when the splash never answers', async () => {
    // Fake timers must be in place before `setUp`, so that the timeout start-up creates is a fake
    // one.
    vi.useFakeTimers();
    try {
      const { component, tracker, backButton } = setUp({ splash: () => new Promise(() => undefined) });
      // Equals the component's step timeout. One wait is enough because the default platform is
      // the web, where the orientation step is skipped and the splash is the one step that can
      // hang. The async variant also lets promises settle, so the timer gets registered before the
      // clock moves.
      await vi.advanceTimersByTimeAsync(5000);
      await component.started;
      expect(tracker.trackEvent).toHaveBeenCalledWith('SplashScreen hide error: no answer');
      expect(backButton.subscribeWithPriority).toHaveBeenCalled();
    } finally {
      // Restored even when an assertion fails, so that later tests do not run on a frozen clock.
      vi.useRealTimers();
    }
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with a session %s registers for push %i time(s)', async (loggedIn, times) => {
    const { component, notifications } = setUp({ loggedIn });
    await component.started;
    // `started` does not wait for push registration. These two turns of the microtask queue let
    // the session check resolve and the call behind it happen; with no session they give an
    // unwanted call time to show up.
    await Promise.resolve();
    await Promise.resolve();
    expect(notifications.registerDeviceAndLoadListeners).toHaveBeenCalledTimes(times);
  });

  it('goes to the lost-connection page when there is no connection at start', async () => {
    const { component, network, routing } = setUp();
    // Set after construction but in time: the connection is queried after `platform.ready()`,
    // which has not yet been handled at this point.
    network.isConnected.mockResolvedValue(false);
    await component.started;
    // The redirect follows two awaits inside the connection watcher, which `started` does not
    // include, so the test polls for it.
    await vi.waitFor(() => expect(routing.goToLostConnectionView).toHaveBeenCalledTimes(1));
  });

  it('goes to the lost-connection page when the network drops', async () => {
    const { component, network, routing } = setUp();
    await component.started;
    await vi.waitFor(() => expect(network.onStatusChange).toHaveBeenCalled());
    // The first argument of the first subscription is the component's own callback; calling it
    // plays the part of the network. The fake reports a connection at start, so any redirect
    // counted below comes from this callback.
    const listener = network.onStatusChange.mock.calls[0][0] as (connected: boolean) => void;
    listener(true);
    expect(routing.goToLostConnectionView).not.toHaveBeenCalled();
    listener(false);
    expect(routing.goToLostConnectionView).toHaveBeenCalledTimes(1);
  });
});

describe('RootComponent hardware back button', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // Columns are the URL, whether a page lies below, and whether the app exits. The first three
  // rows exit despite a page below because the URL is an exit route. The fourth shows that the
  // match is on the whole URL: `/dashboard/modules/activities` is not taken for `/dashboard`. The
  // last exits because there is nothing to go back to.
  it.each([
    ['/login', true, true],
    ['/dashboard', true, true],
    ['/server-maintenance', true, true],
    ['/dashboard/modules/activities', true, false],
    ['/dashboard/modules/activities', false, true],
  ])('on %s with a page below: %s, exits: %s', (url, canGoBack, exits) => {
    const { component, appControl } = setUp({ url });
    givePageStack(component, canGoBack);
    component.handleBackButton();
    expect(appControl.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
  });

  // Goes through the registered handler rather than the method, so it also fails if start-up
  // installs a callback that skips the rule.
  it.each([
    ['/login', true, 1],
    ['/dashboard', true, 1],
    ['/dashboard/modules/activities', true, 0],
  ])('the handler installed at start-up applies the rule: back on %s with a page below exits %i time(s)', async (url, canGoBack, exits) => {
    const { component, appControl, backButton } = setUp({ url, platform: 'web' });
    await component.started;
    givePageStack(component, canGoBack);
    // Takes the first registration apart into its two arguments; `started` must have settled, or
    // there would be no call to destructure.
    const [[priority, handler]] = backButton.subscribeWithPriority.mock.calls as [number, () => void][];
    expect(priority).toBe(-1);
    handler();
    expect(appControl.exitApp).toHaveBeenCalledTimes(exits);
  });
});
