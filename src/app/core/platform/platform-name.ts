import { Capacitor } from '@capacitor/core';

/** Names the phone bridge gives the running platform. */
export enum PlatformName {
  WEB = 'web',
  IOS = 'ios',
  ANDROID = 'android',
}

export function currentPlatformName(): string {
  return Capacitor.getPlatform();
}
