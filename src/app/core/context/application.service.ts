import { Injectable, inject } from '@angular/core';
import { ApiConfig } from '../api/api-config';
import { ApiManagerService } from '../api/api-manager.service';
import { CacheBuilder } from '../cache/cache-builder.service';
import { StorageKey } from '../cache/storage-key';
import { StorageService } from '../cache/storage.service';
import { SessionService } from '../session/session.service';
import { LoaderService } from '../ui/loader.service';
import { AppData } from './app-data.model';
import { ApplicationBuilder } from './application.builder';

/**
 * The centre's settings. They are cached without an age limit: once loaded they
 * are used until logout clears the cache.
 */
@Injectable({ providedIn: 'root' })
export class ApplicationService {
  private readonly apiConfig = inject(ApiConfig);
  private readonly apiManagerService = inject(ApiManagerService);
  private readonly loaderService = inject(LoaderService);
  private readonly sessionService = inject(SessionService);
  private readonly cacheBuilder = inject(CacheBuilder);

  /** The one request for the settings while none are cached; every caller meanwhile shares it. */
  private loading: Promise<AppData | null> | null = null;

  static setAppData(appData: AppData): void {
    StorageService.setStringifyStorageData(StorageKey.APP_DATA, appData);
  }

  /** The cached settings, or a load for the logged-in centre; null without a centre or on failure. */
  getApplication(): Promise<AppData | null> {
    const cached = this.getAppData();
    if (cached) {
      return Promise.resolve(cached);
    }
    const { idApplication } = this.sessionService.getLoggedInIds();
    if (!idApplication) {
      return Promise.resolve(null);
    }
    if (!this.loading) {
      this.loading = this.loadApplication(idApplication).finally(() => (this.loading = null));
    }
    return this.loading;
  }

  async hasAttendanceActive(): Promise<boolean> {
    return (await this.getApplication())?.attendanceEnabled === true;
  }

  async isAllowOverBookingAllowed(): Promise<boolean> {
    return (await this.getApplication())?.activitiesAllowOverBooking === true;
  }

  /** The cached settings when they pass their checks, else nothing. */
  getAppData(): AppData | undefined {
    const cached = StorageService.getParsedStorageData(StorageKey.APP_DATA);
    return cached === undefined ? undefined : this.cacheBuilder.buildAppData(cached);
  }

  private async loadApplication(idApplication: number): Promise<AppData | null> {
    this.loaderService.incrementCounter();
    let answer: any = null;
    try {
      answer = await this.apiManagerService.callApiTokenized(this.apiConfig.getApplicationUrl(), {
        id_application: idApplication,
      });
    } catch {
      // The gateway reports its own failures; a throw here is read as no answer.
    } finally {
      this.loaderService.decrementCounter();
    }
    const record = answer?.data?.application;
    // An answer without the settings record (a refusal) is no settings, and nothing is cached.
    if (!record || typeof record !== 'object') {
      return null;
    }
    const appData = ApplicationBuilder.buildFromApi(record);
    ApplicationService.setAppData(appData);
    return appData;
  }
}
