import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** The device's language setting, as its first two letters ("fr" for fr-FR); "" when the platform cannot tell. */
@Injectable({ providedIn: 'root' })
export class DeviceLanguageAdapter {
  async getLanguageCode(): Promise<string> {
    try {
      const { value } = await Device.getLanguageTag();
      return typeof value === 'string' ? value.slice(0, 2).toLowerCase() : '';
    } catch {
      return '';
    }
  }
}
