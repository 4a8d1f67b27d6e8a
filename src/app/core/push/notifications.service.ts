import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiConfig } from '../api/api-config';
import { acceptedOrToast } from '../api/api-answer-rules';
import { ApiManagerService } from '../api/api-manager.service';
import { StorageKey } from '../cache/storage-key';
import { StorageService, errorText } from '../cache/storage.service';
import { environment } from '../config/environment';
import { RoutingService } from '../navigation/routing.service';
import { DeviceAdapter } from '../platform/device.adapter';
import { PlatformName } from '../platform/platform-name';
import { PushNotificationsAdapter } from '../platform/push-notifications.adapter';
import { SupportMessengerAdapter } from '../platform/support-messenger.adapter';
import { SessionService } from '../session/session.service';
import { TokenService } from '../session/token.service';
import { TrackerService } from '../session/tracker.service';
import { ToasterService } from '../ui/toaster.service';
import { UtilitiesService } from '../ui/utilities.service';
import { AppNotification, PushPageRedirect } from './app-notification.model';
import { NOTIFICATION_CHANNEL_IMPORTANCE, NOTIFICATION_CHANNEL_NAME_KEYS, NotificationChannel } from './notification-channel';
import { PUSH_APP_ID } from './push-app-id';

/** Channels are created in this order. */
const CHANNEL_ORDER: readonly NotificationChannel[] = [
  NotificationChannel.ACTIVITY,
  NotificationChannel.BOOKING,
  NotificationChannel.CONVERSATION,
  NotificationChannel.OTHER,
];

/** Android has notification channels from version 8 on. */
const FIRST_ANDROID_WITH_CHANNELS = 8;

export interface RemoveAllResult {
  success: boolean;
}

/**
 * Push notifications and the staff member's list of notifications. Push, the
 * channels and the support messenger exist only on the phones; on the web every
 * phone-side operation does nothing.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly apiManagerService = inject(ApiManagerService);
  private readonly apiConfig = inject(ApiConfig);
  private readonly sessionService = inject(SessionService);
  private readonly tokenService = inject(TokenService);
  private readonly trackerService = inject(TrackerService);
  private readonly toasterService = inject(ToasterService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly routingService = inject(RoutingService);
  private readonly translate = inject(TranslateService);
  private readonly push = inject(PushNotificationsAdapter);
  private readonly device = inject(DeviceAdapter);
  private readonly messenger = inject(SupportMessengerAdapter);

  /**
   * The push handlers, installed once per run: a logout followed by a login
   * must not add a second set, or one tap would open the page twice.
   */
  private listeners: Promise<void> | null = null;

  static setIdDevice(pushToken: string): void {
    StorageService.setStringifyStorageData(StorageKey.ID_DEVICE, pushToken);
  }

  static getIdDeviceFromCache(): string | undefined {
    const cached = StorageService.getParsedStorageData(StorageKey.ID_DEVICE);
    return typeof cached === 'string' && cached !== '' ? cached : undefined;
  }

  /** At login: asks the phone's permission and, once granted, registers for push. */
  async initPush(): Promise<void> {
    if (!this.pushExists()) {
      return;
    }
    let permission: string;
    try {
      permission = await this.push.requestPermission();
    } catch (error) {
      this.trackerService.trackEvent(`PushNotifications requestPermissions error: ${errorText(error)}`);
      return;
    }
    if (permission === 'granted') {
      await this.registerDeviceAndLoadListeners();
    }
  }

  async registerDeviceAndLoadListeners(): Promise<void> {
    if (!this.pushExists()) {
      return;
    }
    try {
      await this.loadListeners();
      await this.push.register();
    } catch (error) {
      this.trackerService.trackEvent(`PushNotifications register error: ${errorText(error)}`);
      return;
    }
    await this.initializeIntercom();
  }

  /** Delivers whether the back end answered. */
  async registerDevice(pushToken: string, deviceIdentifier: string): Promise<boolean> {
    const answer = await this.apiManagerService.callApiTokenized(
      this.apiConfig.registerDeviceUrl(),
      this.deviceFields(deviceIdentifier, pushToken),
    );
    return answer !== null;
  }

  /** At logout, with the phone's identifier; the push token is the one cached as "idDevice". */
  async unregisterDevice(deviceIdentifier: string): Promise<boolean> {
    if (this.utilitiesService.isWebPlatform()) {
      return false;
    }
    const idDevice = NotificationsService.getIdDeviceFromCache();
    if (!idDevice) {
      void this.toasterService.showErrorMessage();
      return false;
    }
    const answer = await this.apiManagerService.callApiTokenized(
      this.apiConfig.unregisterDeviceUrl(),
      this.deviceFields(deviceIdentifier, idDevice),
    );
    return answer !== null;
  }

  /** Removes every notification the phone has delivered. */
  async clearDelivered(): Promise<void> {
    if (!this.pushExists()) {
      return;
    }
    try {
      await this.push.removeAllDelivered();
    } catch (error) {
      this.trackerService.trackEvent(`PushNotifications removeAllDeliveredNotifications error: ${errorText(error)}`);
    }
  }

  /** `data.notifications` as received; [] when the request fails. */
  async getAllUnread(): Promise<unknown[]> {
    const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.getUserNotificationsUrl(), this.userFields());
    const notifications = answer?.data?.notifications;
    return Array.isArray(notifications) ? notifications : [];
  }

  /** The number of unread notifications; 0 when the request fails. */
  async getNumberIsUnread(): Promise<number> {
    const answer = await this.apiManagerService.callApiTokenized(
      this.apiConfig.getNumberOfUserUnreadNotificationUrl(),
      this.userFields(),
    );
    const count = Number(answer?.['number_of_notifications']);
    return Number.isFinite(count) ? count : 0;
  }

  /** True only when the back end took it: a 400 or a refusal code is no success, and gets the generic error toast. */
  async markAsOpen(notificationId: number): Promise<boolean> {
    const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.openNotificationByUserUrl(), {
      ...this.userFields(),
      id_notification: notificationId,
    });
    return acceptedOrToast(answer, this.toasterService);
  }

  async removeAll(): Promise<RemoveAllResult> {
    const answer = await this.apiManagerService.callApiTokenized(
      this.apiConfig.setAllNotificationsAsReadUrl(),
      this.userFields(),
    );
    if (!acceptedOrToast(answer, this.toasterService)) {
      return { success: false };
    }
    void this.toasterService.showSuccessMessage();
    return { success: true };
  }

  /**
   * Marks the notification as opened and, once the back end has answered,
   * opens the page it concerns. A redirect we do not know opens nothing and is
   * not marked. Delivers whether it navigated, so that the list can leave its
   * waiting state when it did not.
   */
  async goToItsView(notification: AppNotification): Promise<boolean> {
    const openPage = this.pageOf(notification);
    if (!openPage) {
      return false;
    }
    if (!(await this.markAsOpen(notification.id))) {
      return false;
    }
    return (await openPage()) !== false;
  }

  /** Gives the support messenger the staff member's identity, when the back end supplied one. */
  async initializeIntercom(): Promise<void> {
    if (this.utilitiesService.isWebPlatform()) {
      return;
    }
    const user = this.sessionService.getLoggedIn();
    if (user.idUser === 0 || (!user.intercomUserHashAndroid && !user.intercomUserHashIos)) {
      return;
    }
    const hash = this.device.platformName() === PlatformName.ANDROID ? user.intercomUserHashAndroid : user.intercomUserHashIos;
    if (!hash) {
      return;
    }
    try {
      await this.messenger.setUserHash(hash);
      await this.messenger.registerIdentifiedUser(String(user.idUser));
    } catch (error) {
      this.trackerService.trackEvent(`Intercom identification error: ${errorText(error)}`);
    }
  }

  /** Creates (or renames) the Android channels with names in the current language. */
  async createChannels(): Promise<void> {
    if (this.device.platformName() !== PlatformName.ANDROID) {
      return;
    }
    let osVersion: string;
    try {
      osVersion = await this.device.getOsVersion();
    } catch (error) {
      this.trackerService.trackEvent(`Device getInfo error: ${errorText(error)}`);
      return;
    }
    const major = Number(String(osVersion).split('.')[0]);
    if (!(major >= FIRST_ANDROID_WITH_CHANNELS)) {
      return;
    }
    for (const id of CHANNEL_ORDER) {
      this.push
        .createChannel({
          id,
          name: this.translate.instant(NOTIFICATION_CHANNEL_NAME_KEYS[id]),
          importance: NOTIFICATION_CHANNEL_IMPORTANCE,
          vibration: true,
        })
        .catch((error) => this.trackerService.trackEvent(`PushNotifications createChannel error: ${errorText(error)}`));
    }
  }

  private pushExists(): boolean {
    return !this.utilitiesService.isWebPlatform() && this.push.isAvailable();
  }

  private loadListeners(): Promise<void> {
    this.listeners ??= Promise.all([
      this.push.onRegistration((token) => void this.onRegistration(token)),
      this.push.onRegistrationError(() => this.trackerService.trackEvent('PushNotifications registrationError')),
      this.push.onNotificationTapped(() => this.onNotificationTapped()),
    ]).then(() => undefined);
    return this.listeners;
  }

  private async onRegistration(pushToken: string): Promise<void> {
    const alreadyRegistered =
      this.tokenService.getDeviceTokenFromCache() === pushToken && UtilitiesService.getCachedAppVersion() === environment.version;
    if (alreadyRegistered) {
      return;
    }
    TokenService.setDeviceToken(pushToken);
    try {
      const deviceIdentifier = await this.device.getId();
      NotificationsService.setIdDevice(pushToken);
      if (!(await this.registerDevice(pushToken, deviceIdentifier))) {
        this.forgetDeviceToken(pushToken);
      }
    } catch (error) {
      this.forgetDeviceToken(pushToken);
      this.trackerService.trackEvent(`PushNotifications registerDevice error: ${errorText(error)}`);
    }
  }

  /** Without the cached token the skip test lets the next start register again. */
  private forgetDeviceToken(pushToken: string): void {
    if (this.tokenService.getDeviceTokenFromCache() === pushToken) {
      StorageService.removeStorageData(StorageKey.DEVICE_TOKEN);
    }
  }

  /** The notification itself is not read: the list page shows it with the others. */
  private onNotificationTapped(): void {
    void this.clearDelivered();
    void this.routingService.goToNotifications();
  }

  private pageOf(notification: AppNotification): (() => Promise<unknown>) | null {
    const params = notification.extraParams ?? {};
    switch (notification.pageRedirect) {
      case PushPageRedirect.CONVERSATION:
        return () => this.routingService.goToConversationView(Number(params.id_conversation), false);
      case PushPageRedirect.BOOKING:
        return isGivenId(params.id_booking) && isGivenId(params.id_user)
          ? () => this.routingService.goToBookingView(Number(params.id_booking), Number(params.id_user))
          : () => this.routingService.goToBookings();
      case PushPageRedirect.CANCELLED_BOOKING:
        return () => this.routingService.goToCanceledBookingView(params.id_booking, params.id_user, false);
      case PushPageRedirect.ACTIVITY:
        return () => this.routingService.goToActivityView(Number(params.id_activity_calendar));
      case PushPageRedirect.CANCELED_ACTIVITY:
        return () => this.routingService.goToCanceledActivityView(Number(params.id_activity_calendar), params.user_id);
      default:
        return null;
    }
  }

  private userFields(): { id_application: number; id_user: number } {
    const ids = this.sessionService.getLoggedInIds();
    return { id_application: ids.idApplication, id_user: ids.idUser };
  }

  /** Read when the request is sent: the handler may run while a login is still being written. */
  private deviceFields(deviceIdentifier: string, pushToken: string): Record<string, unknown> {
    return {
      ...this.userFields(),
      app_id: PUSH_APP_ID,
      unique_id: deviceIdentifier,
      id_device: pushToken,
      platform: this.device.platformName() === PlatformName.ANDROID ? PlatformName.ANDROID : PlatformName.IOS,
    };
  }
}

/** An id that is there and is neither 0 nor empty. */
function isGivenId(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}
