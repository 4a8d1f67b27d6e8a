import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { currentPlatformName, PlatformName } from './platform-name';

/** Exits the app on a phone; a web page cannot close itself, so there it does nothing. */
@Injectable({ providedIn: 'root' })
export class AppControlAdapter {
  async exitApp(): Promise<void> {
    if (currentPlatformName() === PlatformName.WEB) {
      return;
    }
    await App.exitApp();
  }
}
