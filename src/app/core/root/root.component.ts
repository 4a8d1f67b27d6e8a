/*
 * Hosts the app's page stack and runs its start-up. Construction applies the cached translations
 * at once, then waits for the platform before preparing the phone's shell: status bar,
 * orientation, splash screen and back button. Push registration and connection watching are
 * launched last and run on their own. Failures of shell steps and of the connection watcher go to
 * the tracker instead of stopping the sequence.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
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
import { errorText } from '../cache/storage.service';

/** Routes on which the hardware back button leaves the app. */
export const EXIT_ROUTES: readonly string[] = ['/dashboard', '/login', '/server-maintenance'];

/** Lowest priority of the app's back-button handlers; pages with their own rule use 10. */
export const ROOT_BACK_BUTTON_PRIORITY = -1;

/** A phone service that never answers must not hold up the rest of start-up. */
const SHELL_STEP_TIMEOUT_MS = 5000;

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet id="main-content" /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootComponent {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly languageService = inject(LanguageService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly sessionService = inject(SessionService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly trackerService = inject(TrackerService);
  private readonly routingService = inject(RoutingService);
  private readonly appControl = inject(AppControlAdapter);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly splashScreen = inject(SplashScreenAdapter);
  private readonly screenOrientation = inject(ScreenOrientationAdapter);
  private readonly network = inject(NetworkAdapter);

  /**
   * Undefined until the view has been created; the back-button rule treats that as having no page
   * to return to.
   */
  private readonly routerOutlet = viewChild(IonRouterOutlet);

  /** Settles when the start-up sequence has run; tests wait on it. */
  readonly started: Promise<void>;

  constructor() {
    this.started = this.initializeApp();
  }

  /**
   * The language comes first and synchronously, so that cached texts are in place before the
   * platform reports ready.
   */
  initializeApp(): Promise<void> {
    this.loadLanguageFromCacheUntilGetLanguageIsDone();
    return this.platform.ready().then(() => this.prepareShell());
  }

  loadLanguageFromCacheUntilGetLanguageIsDone(): void {
    const language = this.languageService.getLanguageFromCacheOrDefault();
    const translations = this.languageService.getTranslationsFromCache();
    // Without a cached table the translate service is left untouched, rather than switched to a
    // language with no texts.
    if (translations && typeof translations === 'object') {
      this.translate.setTranslation(language.code, translations as Record<string, string>);
      this.translate.use(language.code);
    }
  }

  /**
   * Covers starts with an existing session. It goes straight to registration and does not ask for
   * the push permission, which `initPush` does.
   */
  async registerForNotifications(): Promise<void> {
    if (await this.sessionService.isLoggedIn()) {
      await this.notificationsService.registerDeviceAndLoadListeners();
    }
  }

  /** The hardware back button's app-wide rule. */
  handleBackButton(): void {
    const canGoBack = this.routerOutlet()?.canGoBack() ?? false;
    // The comparison is with the full URL, so `/dashboard/modules/activities` with a page below
    // does not exit. In that case this handler does nothing itself.
    if (!canGoBack || EXIT_ROUTES.includes(this.router.url)) {
      void this.appControl.exitApp();
    }
  }

  private async prepareShell(): Promise<void> {
    if (this.utilitiesService.isIosPlatform()) {
      // Not awaited, so a slow status bar delays nothing; the `catch` keeps a failure from
      // becoming an unhandled rejection.
      this.statusBar.setLightStyle().catch((error) => this.reportShellFailure('StatusBar setStyle', error));
    }
    if (!this.utilitiesService.isWebPlatform()) {
      await this.runShellStep('ScreenOrientation lock', () => this.screenOrientation.lockPortrait());
    }
    // Awaited after the orientation step, so on a phone where both hang, the back rule below is
    // installed after about 10 seconds (2 × 5000 ms).
    await this.runShellStep('SplashScreen hide', () => this.splashScreen.hide());
    this.platform.backButton.subscribeWithPriority(ROOT_BACK_BUTTON_PRIORITY, () => this.handleBackButton());
    // Neither this nor the connection watcher is awaited, so `started` can settle while both are
    // still running.
    void this.registerForNotifications();
    void this.watchConnection();
  }

  /** A failing or hanging shell step is reported and start-up carries on. */
  private async runShellStep(name: string, step: () => Promise<void>): Promise<void> {
    // Assigned inside the promise executor, which runs synchronously, so `finally` has a timer to
    // clear.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>((_, reject) => {
      timer = setTimeout(() => reject(new Error('no answer')), SHELL_STEP_TIMEOUT_MS);
    });
    try {
      // Calling `step()` inside the `try` also catches a synchronous throw. Losing the race does
      // not cancel the step: it may still finish later, and a late rejection is absorbed by the
      // race.
      await Promise.race([step(), timeout]);
    } catch (error) {
      this.reportShellFailure(name, error);
    } finally {
      clearTimeout(timer);
    }
  }

  private reportShellFailure(name: string, error: unknown): void {
    this.trackerService.trackEvent(`${name} error: ${errorText(error)}`);
  }

  /**
   * Subscribes before asking for the current state, so a drop between the two is not missed. A
   * connection that is already down at start is caught by the query.
   */
  private async watchConnection(): Promise<void> {
    try {
      await this.network.onStatusChange((connected) => {
        if (!connected) {
          void this.routingService.goToLostConnectionView();
        }
      });
      if (!(await this.network.isConnected())) {
        void this.routingService.goToLostConnectionView();
      }
    } catch (error) {
      this.reportShellFailure('Network status', error);
    }
  }
}
