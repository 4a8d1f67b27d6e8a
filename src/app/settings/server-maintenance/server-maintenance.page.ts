/*
 * Shows the maintenance notice and, on each resume of the app, swaps it for a spinner while one
 * request checks the service. An answer sends the user on to the dashboard or the login, depending
 * on the session; otherwise the notice returns. Each text is looked up on render, with a built-in
 * version in the device's language as the fallback. The resume listener lives from the page's
 * creation until it is left.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewDidLeave } from '@ionic/angular/common';
import { ApiConfig } from '../../core/api/api-config';
import { ApiManagerService } from '../../core/api/api-manager.service';
import { RoutingService } from '../../core/navigation/routing.service';
import { AppStateAdapter } from '../../core/platform/app-state.adapter';
import { DeviceLanguageAdapter } from '../../core/platform/device-language.adapter';
import { SessionService } from '../../core/session/session.service';
import { CustomSpinnerComponent } from '../../shared/custom-spinner/custom-spinner.component';
import { WaitingPageTextService } from '../waiting-page-text.service';
import { builtInMaintenanceText } from './maintenance-texts';

/**
 * Shown while the back end answers 503. Each time the app comes back to the
 * foreground it asks whether the service answers again, and leaves when it
 * does; there is no timer and no retry in between.
 */
@Component({
  selector: 'app-server-maintenance',
  imports: [IonContent, CustomSpinnerComponent],
  template: `
    <ion-content class="ion-padding">
      @if (dataLoaded()) {
        <div class="waiting-page">
          <i class="fas fa-exclamation-circle waiting-page__icon"></i>
          <h1 class="waiting-page__title">{{ getWeAreUpdatingText() }}</h1>
          <p>{{ getApologizeInconveniencesText() }}</p>
          <p>{{ getWorkingOnExperienceText() }}</p>
          <p>{{ getBackToNormalText() }}</p>
        </div>
      } @else {
        <custom-spinner />
      }
    </ion-content>
  `,
  styles: `
    .waiting-page { display: flex; flex-direction: column; align-items: center; justify-content: center; min-height: 80%; text-align: center; }
    .waiting-page__icon { font-size: 5rem; margin-bottom: 24px; color: var(--ion-color-primary, #0054e9); }
    .waiting-page__title { font-size: 1.8rem; font-weight: 700; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServerMaintenancePage implements ViewDidLeave {
  private readonly apiManagerService = inject(ApiManagerService);
  private readonly apiConfig = inject(ApiConfig);
  private readonly sessionService = inject(SessionService);
  private readonly routingService = inject(RoutingService);
  private readonly texts = inject(WaitingPageTextService);

  /**
   * Empty until the adapter answers, which selects the English built-in texts. Being a signal, it
   * redraws them when the code arrives.
   */
  protected readonly deviceLanguage = signal('');
  /**
   * Starts true, because nothing is checked until the first resume; false shows the spinner.
   */
  protected readonly dataLoaded = signal(true);
  /**
   * Registering hands back a function that removes the listener. It is kept so that leaving the
   * page can call it.
   */
  private releaseResume: (() => void) | null = inject(AppStateAdapter).onResume(() => void this.checkAvailability());

  constructor() {
    void inject(DeviceLanguageAdapter)
      .getLanguageCode()
      .then((code) => this.deviceLanguage.set(code));
  }

  /**
   * Without this a page that has been left could still navigate on a later resume. Setting the
   * field to null makes a second call harmless.
   */
  ionViewDidLeave(): void {
    this.releaseResume?.();
    this.releaseResume = null;
  }

  /** Any answer means the service is back; null (503, failure) means it is not. */
  async isServerInMaintenance(): Promise<boolean> {
    return (await this.apiManagerService.callApiGet(this.apiConfig.isAliveUrl())) !== null;
  }

  getWeAreUpdatingText(): string {
    return this.text('we_are_updating');
  }

  getApologizeInconveniencesText(): string {
    return this.text('apologize_inconveniences');
  }

  getWorkingOnExperienceText(): string {
    return this.text('working_on_experience');
  }

  getBackToNormalText(): string {
    return this.text('back_to_normal');
  }

  /**
   * The built-in text is worked out on each call and used only if the text service has no
   * translation: with the device on "de" and no table cached, the result is the English text.
   */
  private text(key: string): string {
    return this.texts.text(key, builtInMaintenanceText(key, this.deviceLanguage()));
  }

  private async checkAvailability(): Promise<void> {
    this.dataLoaded.set(false);
    // True means the service answered, so a false result keeps the user on this page.
    const available = await this.isServerInMaintenance();
    // Set before the result is looked at, so the notice is back in place when the user has to
    // stay.
    this.dataLoaded.set(true);
    if (!available) {
      return;
    }
    if (await this.sessionService.isLoggedIn()) {
      void this.routingService.goToDashboard();
    } else {
      void this.routingService.goToLogin();
    }
  }
}
