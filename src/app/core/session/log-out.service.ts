import { Injectable, inject } from '@angular/core';
import { errorText, StorageService } from '../cache/storage.service';
import { RoutingService } from '../navigation/routing.service';
import { DeviceAdapter } from '../platform/device.adapter';
import { SupportMessengerAdapter } from '../platform/support-messenger.adapter';
import { NotificationsService } from '../push/notifications.service';
import { ToasterService } from '../ui/toaster.service';
import { UtilitiesService } from '../ui/utilities.service';
import { LOG_OUT_CLEARINGS, LogOutClearing } from './log-out-clearing';
import { TrackerService } from './tracker.service';

/**
 * Ends the staff member's session: the device stops receiving the user's push
 * notifications, the cache is cleared, the in-memory state of the features
 * (registered through `LOG_OUT_CLEARINGS`) and of the core's own services
 * (registered when they are created) is dropped, and the login page becomes
 * the root.
 */
@Injectable({ providedIn: 'root' })
export class LogOutService {
  private readonly deviceAdapter = inject(DeviceAdapter);
  private readonly notificationsService = inject(NotificationsService);
  private readonly trackerService = inject(TrackerService);
  private readonly featureClearings = inject(LOG_OUT_CLEARINGS);
  private readonly toasterService = inject(ToasterService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly supportMessenger = inject(SupportMessengerAdapter);
  private readonly routingService = inject(RoutingService);

  /** Services that keep session data in memory add their clearing when they are created, so the logout needs no import of them. */
  private readonly sessionClearings: LogOutClearing[] = [];
  private lastLogOutId = 0;
  /** The logout whose cache clearing still waits for the unregistration answer, if any. */
  private pendingClearingId: number | null = null;

  /**
   * Returns at once. The cache is cleared only once the back end has answered
   * the push unregistration, because that request may need the cached recovery
   * token to renew an expired session on its way.
   *
   * A logout asked for while an earlier one still waits for that answer does
   * nothing: the earlier one is already ending the same session and will clear
   * it. The unregistration itself can end in such a request (an expired token
   * that cannot be renewed); letting it start over would unregister, fail and
   * log out again without end, with a toast and a trip to the login page each time.
   */
  logOut(): void {
    if (this.pendingClearingId !== null) {
      return;
    }
    const logOutId = ++this.lastLogOutId;
    this.pendingClearingId = logOutId;
    void this.unregisterDeviceThenClearCache(logOutId);

    this.runStep('removeMyDetailsMetaData', () => this.trackerService.removeMyDetailsMetaData());
    for (const clearing of this.featureClearings) {
      this.runStep(clearing.name, () => clearing.clear());
    }
    for (const clearing of this.sessionClearings) {
      this.runStep(clearing.name, () => clearing.clear());
    }
    void this.toasterService.showSuccessMessage('ok.1');
    if (!this.utilitiesService.isWebPlatform()) {
      this.supportMessenger.logout().catch((error) => this.report('support messenger logout', error));
    }
    void this.routingService.goToLogin();
  }

  /** Called by a service that holds session data in memory, once, when it is created. */
  registerClearing(clearing: LogOutClearing): void {
    this.sessionClearings.push(clearing);
  }

  /**
   * A login made while an earlier logout still waits for its unregistration
   * answer calls this before it stores anything; only a login ends a pending
   * logout early. The pending clearing runs now, so the new session neither
   * inherits the old centre's cached data nor is wiped when the late answer
   * arrives (that answer then clears nothing).
   */
  finishPendingLogOut(): void {
    if (this.pendingClearingId !== null) {
      this.pendingClearingId = null;
      StorageService.clearStorageData();
    }
  }

  private async unregisterDeviceThenClearCache(logOutId: number): Promise<void> {
    try {
      const identifier = await this.deviceAdapter.getId();
      await this.notificationsService.unregisterDevice(identifier);
    } catch (error) {
      this.report('unregisterDevice', error);
    } finally {
      // Cleared whatever the unregistration gave, unless a login has cleared it already.
      if (this.pendingClearingId === logOutId) {
        this.pendingClearingId = null;
        StorageService.clearStorageData();
      }
    }
  }

  /** A failing step is reported and the rest of the logout goes on, so the login page is always reached. */
  private runStep(name: string, step: () => void): void {
    try {
      step();
    } catch (error) {
      this.report(name, error);
    }
  }

  private report(name: string, error: unknown): void {
    this.trackerService.trackEvent(`Error on logOut ${name}: ${errorText(error)}`);
  }
}
