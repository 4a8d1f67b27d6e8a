import { Injectable, Injector, inject } from '@angular/core';
import { CacheBuilder } from '../cache/cache-builder.service';
import { StorageKey } from '../cache/storage-key';
import { StorageService } from '../cache/storage.service';
import { ApplicationService } from '../context/application.service';
import { Credentials } from './credentials.model';
import { LoggedInIds, LoggedInUser, emptyLoggedInIds, emptyLoggedInUser } from './logged-in-user.model';
import { TokenService } from './token.service';

/**
 * Who is logged in. Nothing is kept in memory: every answer is read from the
 * cache, so what login, token renewal or a language change wrote is seen at once.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly cacheBuilder = inject(CacheBuilder);
  private readonly tokenService = inject(TokenService);
  // The settings service asks this one for the logged-in ids, so it is looked up when needed.
  private readonly injector = inject(Injector);

  static setLoggedIn(user: LoggedInUser): void {
    StorageService.setStringifyStorageData(StorageKey.USER_DETAILS, user);
  }

  /** Only the user name is kept, whatever else the caller's record carries. */
  static setCredentials(credentials: Credentials): void {
    const record: Credentials = { username: credentials.username };
    StorageService.setStringifyStorageData(StorageKey.CREDENTIALS, record);
  }

  /**
   * A session exists when a JWT and the login record are cached and the
   * centre's settings belong to the logged-in user's centre. Without a token or
   * a login record no settings are asked for, so nothing is sent.
   */
  async isLoggedIn(): Promise<boolean> {
    const ids = this.getLoggedInIds();
    if (!this.tokenService.getJwtTokenFromCache() || !this.getCredentials()) {
      return false;
    }
    const settings = await this.injector.get(ApplicationService).getApplication();
    return settings !== null && ids.idApplication === settings.id;
  }

  getLoggedInIds(): LoggedInIds {
    const cached = StorageService.getParsedStorageData(StorageKey.USER_DETAILS);
    if (!isRecord(cached)) {
      return emptyLoggedInIds();
    }
    const user = this.cacheBuilder.buildUserDetails(cached);
    return (user && this.cacheBuilder.buildUserIds(user)) ?? emptyLoggedInIds();
  }

  getLoggedIn(): LoggedInUser {
    const cached = StorageService.getParsedStorageData(StorageKey.USER_DETAILS);
    if (!isRecord(cached)) {
      return emptyLoggedInUser();
    }
    return this.cacheBuilder.buildUserDetails(cached) ?? emptyLoggedInUser();
  }

  getCredentials(): Credentials | undefined {
    const cached = StorageService.getParsedStorageData(StorageKey.CREDENTIALS);
    return cached === undefined ? undefined : this.cacheBuilder.buildCredentials(cached);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
