import { Injectable, inject } from '@angular/core';
import { CacheBuilder } from '../../core/cache/cache-builder.service';
import { StorageKey } from '../../core/cache/storage-key';
import { StorageService } from '../../core/cache/storage.service';
import { CastingSection, CastingType, MOVED_TO_ANOTHER_SCREEN, NarrowCastScreen } from './narrow-cast-screen.model';
import { NodeService } from './node.service';

/**
 * What the staff member is casting (screen, section, type), the centre's screens
 * and the screens connected to the relay. Everything lives in memory and starts
 * empty on each run; the centre's list is also kept in the cache.
 */
@Injectable({ providedIn: 'root' })
export class NarrowCastService {
  private readonly nodeService = inject(NodeService);
  private readonly cacheBuilder = inject(CacheBuilder);

  private currentCastingScreen: NarrowCastScreen | null = null;
  private currentCastingSection: CastingSection | null = null;
  private whatIamCasting: CastingType | typeof MOVED_TO_ANOTHER_SCREEN | null = null;
  private availableScreens: NarrowCastScreen[] = [];
  private screens: NarrowCastScreen[] = [];

  /** Caches the centre's screens, whatever the list holds (an empty list too). */
  static setNarrowCastScreens(screens: NarrowCastScreen[]): void {
    StorageService.setStringifyStorageData(StorageKey.NARROW_CAST_SCREENS, screens);
  }

  /** The cached list with numeric ids and no casting user; nothing when missing or unusable. */
  getCachedNarrowCastScreens(): NarrowCastScreen[] | undefined {
    const cached = StorageService.getParsedStorageData(StorageKey.NARROW_CAST_SCREENS);
    return cached === undefined ? undefined : this.cacheBuilder.buildScreens(cached);
  }

  getLocalStorageScreens(): NarrowCastScreen[] {
    if (this.screens.length === 0) {
      this.screens = this.getCachedNarrowCastScreens() ?? [];
    }
    return this.screens;
  }

  setCastingTo(screen: NarrowCastScreen | null): void {
    this.currentCastingScreen = screen;
  }

  getCurrentCastingScreen(): NarrowCastScreen | null {
    return this.currentCastingScreen;
  }

  setCastingSection(section: CastingSection | null): void {
    this.currentCastingSection = section;
  }

  getCastingSection(): CastingSection | null {
    return this.currentCastingSection;
  }

  setWhatIamCasting(type: CastingType | typeof MOVED_TO_ANOTHER_SCREEN | null): void {
    this.whatIamCasting = type;
  }

  getWhatIamCasting(): CastingType | typeof MOVED_TO_ANOTHER_SCREEN | null {
    return this.whatIamCasting;
  }

  setAvailableScreens(screens: NarrowCastScreen[]): void {
    this.availableScreens = screens;
  }

  /** Forgets the casting screen, section and type. Sends nothing. */
  disconnectFromScreen(): void {
    this.currentCastingScreen = null;
    this.currentCastingSection = null;
    this.whatIamCasting = null;
  }

  /**
   * At logout: tells the screen being cast to that the staff member stops, and
   * has it reload, then forgets the cast. Runs before the relay socket closes so
   * the two events still leave. With nothing cast, does nothing.
   */
  stopService(): void {
    const screen = this.currentCastingScreen;
    if (!screen) {
      return;
    }
    this.nodeService.stopCasting(screen.id);
    this.disconnectFromScreen();
  }

  /** Empties both in-memory lists; the cache entry is left to the cache clearing. */
  clearNarrowCastData(): void {
    this.screens = [];
    this.availableScreens = [];
  }
}
