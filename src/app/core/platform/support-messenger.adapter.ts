import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { PlatformName } from './platform-name';

/** The calls we make of the messenger's native plugin. */
interface SupportMessengerBridge {
  setUserHash(options: { hmac: string }): Promise<void>;
  registerIdentifiedUser(options: { userId: string }): Promise<void>;
  logout(): Promise<void>;
}

const NATIVE_PLUGIN_NAME = 'Intercom';
const bridge = registerPlugin<SupportMessengerBridge>(NATIVE_PLUGIN_NAME);

/**
 * The customer-support messenger (Intercom). Its SDK lives in the native phone
 * project; this web bundle only talks to it when a phone build carries it. On
 * the web, or on a phone without it, every call does nothing.
 */
@Injectable({ providedIn: 'root' })
export class SupportMessengerAdapter {
  isAvailable(): boolean {
    return Capacitor.getPlatform() !== PlatformName.WEB && Capacitor.isPluginAvailable(NATIVE_PLUGIN_NAME);
  }

  /** The identity-verification hash the back end computed for this staff member. */
  async setUserHash(hash: string): Promise<void> {
    if (this.isAvailable()) {
      await bridge.setUserHash({ hmac: hash });
    }
  }

  async registerIdentifiedUser(userId: string): Promise<void> {
    if (this.isAvailable()) {
      await bridge.registerIdentifiedUser({ userId });
    }
  }

  async logout(): Promise<void> {
    if (this.isAvailable()) {
      await bridge.logout();
    }
  }
}
