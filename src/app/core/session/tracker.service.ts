import { Injectable } from '@angular/core';
import { environment } from '../config/environment';
import { trackerClient } from '../platform/tracker-client';

export enum TrackerMetadataKey {
  idUser = 'idUser',
  idApplication = 'idApplication',
}

/**
 * The app's door to the error tracker. Every call first asks whether the
 * tracker is installed and sends nothing when it is not. Request bodies,
 * tokens and passwords are never given to it.
 */
@Injectable({ providedIn: 'root' })
export class TrackerService {
  /** Installs the tracker from the environment when the deployment enables it. */
  static install(): void {
    const settings = environment.tracker;
    if (!settings.enabled || !settings.token) {
      return;
    }
    trackerClient.install({
      token: settings.token,
      application: settings.application,
      version: settings.version,
      consoleDisplay: settings.console.display,
    });
  }

  static isInstalled(): boolean {
    return trackerClient.isInstalled();
  }

  /** Class-level form, for the cache helpers that run before any service exists. */
  static trackEvent(text: string, extra?: Record<string, string>): void {
    if (TrackerService.isInstalled()) {
      trackerClient.track(text, extra);
    }
  }

  trackEvent(text: string, extra?: Record<string, string>): void {
    TrackerService.trackEvent(text, extra);
  }

  addMyDetailsMetaData(idUser: number, idApplication: number): void {
    if (!TrackerService.isInstalled()) {
      return;
    }
    trackerClient.addMetadata(TrackerMetadataKey.idUser, String(idUser));
    trackerClient.addMetadata(TrackerMetadataKey.idApplication, String(idApplication));
  }

  removeMyDetailsMetaData(): void {
    if (!TrackerService.isInstalled()) {
      return;
    }
    trackerClient.removeMetadata(TrackerMetadataKey.idUser);
    trackerClient.removeMetadata(TrackerMetadataKey.idApplication);
  }
}
