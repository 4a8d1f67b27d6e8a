/*
 * Waits for the app to return to the foreground and then tests the connection. With a connection
 * it moves on to the dashboard or the login page, depending on the session; the resume listener
 * lives from the page's creation until it is left.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewDidLeave } from '@ionic/angular/common';
import { RoutingService } from '../../core/navigation/routing.service';
import { AppStateAdapter } from '../../core/platform/app-state.adapter';
import { NetworkAdapter } from '../../core/platform/network.adapter';
import { SessionService } from '../../core/session/session.service';
import { WaitingPageTextService } from '../waiting-page-text.service';
import { LOST_CONNECTION_TEXTS } from './lost-connection-texts';

/** Shown without a connection; leaves when the app comes back to the foreground with one. */
@Component({
  selector: 'app-lost-connection',
  imports: [IonContent],
  template: `
    <ion-content class="ion-padding">
      <div class="waiting-page">
        <div class="waiting-page__icons">
          <i class="fas fa-wifi"></i>
          <i class="fas fa-arrows-alt-v"></i>
        </div>
        <h1 class="waiting-page__title">{{ getTitleText() }}</h1>
        <p>{{ getSubtitleText() }}</p>
      </div>
    </ion-content>
  `,
  styles: `
    .waiting-page { display: flex; flex-direction: column; align-items: center; justify-content: center; min-height: 80%; text-align: center; }
    .waiting-page__icons { display: flex; gap: 16px; font-size: 4rem; margin-bottom: 24px; color: var(--ion-color-medium, #636469); }
    /* Crossed out: no connection. */
    .waiting-page__icons i { position: relative; }
    .waiting-page__icons i::after {
      content: ''; position: absolute; left: -10%; top: 50%; width: 120%; height: 4px; background: currentColor; transform: rotate(-45deg);
    }
    .waiting-page__title { font-size: 1.8rem; font-weight: 700; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LostConnectionPage implements ViewDidLeave {
  private readonly networkAdapter = inject(NetworkAdapter);
  private readonly sessionService = inject(SessionService);
  private readonly routingService = inject(RoutingService);
  private readonly texts = inject(WaitingPageTextService);

  /**
   * Registered in a field initialiser because inject() works only while the page is being created.
   * The function it returns ends the listening.
   */
  private releaseResume: (() => void) | null = inject(AppStateAdapter).onResume(() => void this.checkConnection());

  ionViewDidLeave(): void {
    // Ionic can keep a page alive after it is left, and a listener still active would then
    // navigate away from another page. Setting null makes a second leave do nothing.
    this.releaseResume?.();
    this.releaseResume = null;
  }

  getTitleText(): string {
    // The built-in English text is handed over with the key as the fallback.
    return this.texts.text('connection_error', LOST_CONNECTION_TEXTS['connection_error']);
  }

  getSubtitleText(): string {
    return this.texts.text('check_connection', LOST_CONNECTION_TEXTS['check_connection']);
  }

  private async checkConnection(): Promise<void> {
    // Still offline: the page stays, and the next resume tests again.
    if (!(await this.networkAdapter.isConnected())) {
      return;
    }
    // The session decides the target, so a user who is still logged in skips the login page.
    if (await this.sessionService.isLoggedIn()) {
      void this.routingService.goToDashboard();
    } else {
      void this.routingService.goToLogin();
    }
  }
}
