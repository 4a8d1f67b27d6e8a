import { Injectable } from '@angular/core';
import { currentPlatformName, PlatformName } from '../platform/platform-name';

@Injectable({ providedIn: 'root' })
export class UtilitiesService {
  isIosPlatform(): boolean {
    return currentPlatformName() === PlatformName.IOS;
  }

  isWebPlatform(): boolean {
    return currentPlatformName() === PlatformName.WEB;
  }
}
