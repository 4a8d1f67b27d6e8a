import { Injectable } from '@angular/core';
import { StorageKey } from '../cache/storage-key';
import { StorageService } from '../cache/storage.service';

/**
 * The session JWT, the recovery token and the push device token. They live in
 * the cache only, are read anew on every call and never pass the freshness rule:
 * a token is used until it is replaced or logout clears it.
 */
@Injectable({ providedIn: 'root' })
export class TokenService {
  /** A JWT or recovery token worth keeping: a non-empty text. */
  static isToken(value: unknown): value is string {
    return typeof value === 'string' && value !== '';
  }

  static setJwtToken(token: string): void {
    StorageService.setStringifyStorageData(StorageKey.JWT_TOKEN, token);
  }

  static setRecoveryToken(token: string): void {
    StorageService.setStringifyStorageData(StorageKey.RECOVERY_TOKEN, token);
  }

  static setDeviceToken(token: string): void {
    StorageService.setStringifyStorageData(StorageKey.DEVICE_TOKEN, token);
  }

  getJwtTokenFromCache(): string | undefined {
    return textOf(StorageService.getParsedStorageData(StorageKey.JWT_TOKEN));
  }

  getRecoveryTokenFromCache(): string | undefined {
    return textOf(StorageService.getParsedStorageData(StorageKey.RECOVERY_TOKEN));
  }

  getDeviceTokenFromCache(): string | undefined {
    return textOf(StorageService.getParsedStorageData(StorageKey.DEVICE_TOKEN));
  }
}

/** A token is a text; anything else in its place counts as no token. */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
