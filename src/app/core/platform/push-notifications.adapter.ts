import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { PlatformName } from './platform-name';

/** Android importance on the platform's scale of 1 (min) to 5 (max). */
export type ChannelImportance = 1 | 2 | 3 | 4 | 5;

export interface PushChannel {
  id: string;
  name: string;
  importance: ChannelImportance;
  vibration: boolean;
}

/** What the phone answers to the permission request: "granted", "denied", "prompt", ... */
export type PushPermission = string;

/**
 * The phone's push facility. It exists only on Android and iOS builds that
 * carry the native plugin; everywhere else `isAvailable` is false and every
 * operation settles at once without doing anything, so callers never fail.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsAdapter {
  isAvailable(): boolean {
    return Capacitor.getPlatform() !== PlatformName.WEB && Capacitor.isPluginAvailable('PushNotifications');
  }

  async requestPermission(): Promise<PushPermission> {
    if (!this.isAvailable()) {
      return 'denied';
    }
    return (await PushNotifications.requestPermissions()).receive;
  }

  async register(): Promise<void> {
    if (this.isAvailable()) {
      await PushNotifications.register();
    }
  }

  /** Runs with every push token the phone reports. */
  async onRegistration(listener: (token: string) => void): Promise<void> {
    if (this.isAvailable()) {
      await PushNotifications.addListener('registration', (token) => listener(token.value));
    }
  }

  async onRegistrationError(listener: (error: string) => void): Promise<void> {
    if (this.isAvailable()) {
      await PushNotifications.addListener('registrationError', (error) => listener(error.error));
    }
  }

  /** Runs when the user taps a notification the phone has delivered. */
  async onNotificationTapped(listener: () => void): Promise<void> {
    if (this.isAvailable()) {
      await PushNotifications.addListener('pushNotificationActionPerformed', () => listener());
    }
  }

  async removeAllDelivered(): Promise<void> {
    if (this.isAvailable()) {
      await PushNotifications.removeAllDeliveredNotifications();
    }
  }

  /** Creating a channel whose id exists renames it. Android only. */
  async createChannel(channel: PushChannel): Promise<void> {
    if (this.isAvailable()) {
      await PushNotifications.createChannel({ ...channel });
    }
  }
}
