import { Injectable, inject } from '@angular/core';
import { ApiConfig } from '../api/api-config';
import { ApiManagerService } from '../api/api-manager.service';
import { cacheBuilder } from '../cache/cache-builder.service';
import { StorageKey } from '../cache/storage-key';
import { StorageService } from '../cache/storage.service';
import { SessionService } from '../session/session.service';
import { LoaderService } from '../ui/loader.service';
import { MODULE_ORDER, ModuleId } from './module-id';
import { UserModule } from './user-module.model';

/**
 * The feature modules the back end grants the logged-in staff member. The list
 * lives in the cache and counts only while it is younger than 24 hours.
 */
@Injectable({ providedIn: 'root' })
export class ModulesService {
  private readonly apiConfig = inject(ApiConfig);
  private readonly apiManagerService = inject(ApiManagerService);
  private readonly loaderService = inject(LoaderService);
  private readonly sessionService = inject(SessionService);

  static setUserModules(list: UserModule[]): void {
    StorageService.setStringifyStorageData(StorageKey.USER_MODULES, list);
  }

  /** The cached list when it was written less than 24 hours ago. */
  static getCachedModules(): UserModule[] | undefined {
    const cached = StorageService.getParsedStorageData(StorageKey.USER_MODULES, true);
    return cached === undefined ? undefined : cacheBuilder.buildModules(cached);
  }

  /** The gate of every feature: answers from the cache alone and never sends a request. */
  static IHaveThisModule(id: ModuleId): boolean {
    return ModulesService.getCachedModules()?.some((module) => module.id === id) ?? false;
  }

  async getMyModules(force = false): Promise<UserModule[]> {
    return (await this.getMyModulesResult(force)) ?? [];
  }

  /**
   * As `getMyModules`, but a failed load gives null instead of the empty list,
   * so that a caller can tell "no answer" from "the back end grants nothing".
   */
  async getMyModulesResult(force = false): Promise<UserModule[] | null> {
    if (!force) {
      const cached = ModulesService.getCachedModules();
      if (cached) {
        return cached;
      }
    }
    this.loaderService.incrementCounter();
    try {
      return await this.fetchModules();
    } finally {
      this.loaderService.decrementCounter();
    }
  }

  /** A failed request gives the empty list and leaves the cached list as it was. */
  async loadMyModulesFromApi(): Promise<UserModule[]> {
    return (await this.fetchModules()) ?? [];
  }

  /** The granted modules, cached; null when the request failed or its answer could not be read. */
  private async fetchModules(): Promise<UserModule[] | null> {
    const { idApplication, idUser } = this.sessionService.getLoggedInIds();
    let answer: any = null;
    try {
      answer = await this.apiManagerService.callApiTokenized(this.apiConfig.userModulesUrl(), {
        id_application: idApplication,
        id_user: idUser,
      });
    } catch {
      // The gateway reports its own failures; a throw here is read as no answer.
    }
    const data = answer?.data;
    if (!data || typeof data !== 'object') {
      return null;
    }
    const records = Object.values(data as Record<string, unknown>);
    const readable = records.filter(isModuleRecord);
    // Records that cannot be read are a failed load, not a centre without modules:
    // caching an empty list would switch the menu off for a day with no retry.
    if (records.length > 0 && readable.length === 0) {
      return null;
    }
    const modules = readable
      .filter((record) => MODULE_ORDER.includes(Number(record['id_module'])))
      .map((record) => buildModule(record))
      .sort((a, b) => MODULE_ORDER.indexOf(a.id) - MODULE_ORDER.indexOf(b.id));
    ModulesService.setUserModules(modules);
    return modules;
  }
}

/** A module record: an object whose `id_module` reads as a number. */
function isModuleRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return false;
  }
  const id = (value as Record<string, unknown>)['id_module'];
  return (typeof id === 'number' || (typeof id === 'string' && id.trim() !== '')) && Number.isFinite(Number(id));
}

/** "fal fa-running" gives the icon classes ["fal", "running"]; a single word is kept as it is. */
function buildModule(record: Record<string, unknown>): UserModule {
  const iconClasses = String(record['class_module'] ?? '').split(' ');
  if (iconClasses.length > 1) {
    iconClasses[1] = iconClasses[1].replace('fa-', '');
  }
  return { iconClasses, id: Number(record['id_module']), link: String(record['link_module'] ?? '') };
}
