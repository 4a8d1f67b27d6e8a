/*
 * Unwraps single fields of Capacitor's device answers; nothing is caught, so a plugin rejection
 * reaches the caller, while the platform name comes back synchronously.
 */
import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';
import { currentPlatformName } from './platform-name';

@Injectable({ providedIn: 'root' })
export class DeviceAdapter {
  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  async getOsVersion(): Promise<string> {
    return (await Device.getInfo()).osVersion;
  }

  /** "web", "ios" or "android" (`PlatformName`). */
  platformName(): string {
    return currentPlatformName();
  }
}
