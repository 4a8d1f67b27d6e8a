import { Injectable, Injector, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiConfig } from '../../core/api/api-config';
import { ApiManagerService } from '../../core/api/api-manager.service';
import { CacheBuilder } from '../../core/cache/cache-builder.service';
import { StorageKey } from '../../core/cache/storage-key';
import { StorageService } from '../../core/cache/storage.service';
import { RoutingService } from '../../core/navigation/routing.service';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/ui/loader.service';
import { NarrowCastScreenBuilder } from './narrow-cast-screen.builder';
import {
  CastingSection,
  CastingType,
  MOVED_TO_ANOTHER_SCREEN,
  NarrowCastAction,
  NarrowCastScreen,
} from './narrow-cast-screen.model';
import { NodeService } from './node.service';

export type WhatIamCasting = CastingType | typeof MOVED_TO_ANOTHER_SCREEN;

/** The command that clears what a screen shows. */
export const STOP_CASTING_COMMAND = 'stopCasting';

/**
 * What the staff member is casting (screen, section, type), the centre's screens
 * and the screens connected to the relay. Everything lives in memory and starts
 * empty on each run; the centre's list is also kept in the cache. The casting
 * state is held in signals, so the pages that show it redraw on each change.
 */
@Injectable({ providedIn: 'root' })
export class NarrowCastService {
  private readonly nodeService = inject(NodeService);
  private readonly cacheBuilder = inject(CacheBuilder);
  private readonly screenBuilder = inject(NarrowCastScreenBuilder);
  private readonly sessionService = inject(SessionService);
  // The logout creates this service to stop a cast: what only the pages need is taken when first used.
  private readonly injector = inject(Injector);

  private readonly currentCastingScreen = signal<NarrowCastScreen | null>(null);
  private readonly currentCastingSection = signal<CastingSection | null>(null);
  private readonly whatIamCasting = signal<WhatIamCasting | null>(null);
  private readonly availableScreens = signal<readonly NarrowCastScreen[]>([]);
  private screens: NarrowCastScreen[] = [];

  /** Caches the centre's screens, whatever the list holds (an empty list too). */
  static setNarrowCastScreens(screens: NarrowCastScreen[]): void {
    StorageService.setStringifyStorageData(StorageKey.NARROW_CAST_SCREENS, screens);
  }

  /** The centre's screens from the API, in its order; none when the call failed (its toast is shown). */
  async getNarrowCastScreens(): Promise<NarrowCastScreen[]> {
    const loader = this.injector.get(LoaderService);
    loader.incrementCounter();
    try {
      const answer = await this.injector.get(ApiManagerService).callApiTokenized(this.injector.get(ApiConfig).getNarrowCastScreensUrl(), {
        id_application: this.sessionService.getLoggedInIds().idApplication,
      });
      return answer ? this.screenBuilder.buildCentreScreens(answer.data) : [];
    } finally {
      loader.decrementCounter();
    }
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

  /**
   * A screen of null also forgets section and type, so that reading the state
   * while a page redraws never has to write it.
   */
  setCastingTo(screen: NarrowCastScreen | null): void {
    this.currentCastingScreen.set(screen);
    if (screen === null) {
      this.currentCastingSection.set(null);
      this.whatIamCasting.set(null);
    }
  }

  getCurrentCastingScreen(): NarrowCastScreen | null {
    return this.currentCastingScreen();
  }

  setCastingSection(section: CastingSection | null): void {
    this.currentCastingSection.set(section);
  }

  getCastingSection(): CastingSection | null {
    return this.currentCastingSection();
  }

  setWhatIamCasting(type: WhatIamCasting | null): void {
    this.whatIamCasting.set(type);
  }

  getWhatIamCasting(): WhatIamCasting | null {
    return this.whatIamCasting();
  }

  setAvailableScreens(screens: readonly NarrowCastScreen[]): void {
    this.availableScreens.set(screens);
  }

  /** The first screen of the relay's list, in its order, that names the staff member becomes the casting screen. */
  getAvailableScreensAndCheckIfIsCasting(): void {
    const { idUser } = this.sessionService.getLoggedInIds();
    this.setCastingTo(this.availableScreens().find((screen) => screen.id_user === idUser) ?? null);
  }

  /** Asks the relay who casts where and applies its answer (an empty list while not connected). */
  async refreshAvailableScreens(): Promise<void> {
    this.setAvailableScreens(await this.nodeService.getAvailableScreens());
    this.getAvailableScreensAndCheckIfIsCasting();
  }

  /** Ids are compared as numbers, exactly: an id the relay sent as text equals none. */
  isScreenCasting(id: number): boolean {
    const screen = this.currentCastingScreen();
    return screen !== null && screen.id === id;
  }

  isScreenAvailable(id: number): boolean {
    return this.availableScreens().some((screen) => screen.id === id);
  }

  /** The casting screen; with none, section and type are forgotten too. */
  amICastingToAnyScreen(): NarrowCastScreen | null {
    const screen = this.currentCastingScreen();
    if (screen === null && (this.currentCastingSection() !== null || this.whatIamCasting() !== null)) {
      this.disconnectFromScreen();
    }
    return screen;
  }

  /** Forgets the casting screen, section and type. Sends nothing. */
  disconnectFromScreen(): void {
    this.setCastingTo(null);
  }

  /** Forgets the type and clears what the screen shows. */
  stopCastingType(): void {
    this.whatIamCasting.set(null);
    const screen = this.currentCastingScreen();
    if (screen) {
      this.nodeService.sendEventToScreen(screen.id, STOP_CASTING_COMMAND);
    }
  }

  /** The disconnect action: clear the screen, announce the stop, forget the cast, back to the screens. */
  stopCastingToScreen(): void {
    this.stopCastingType();
    const screen = this.currentCastingScreen();
    if (screen) {
      this.nodeService.stopCasting(screen.id);
    }
    this.disconnectFromScreen();
    void this.injector.get(RoutingService).goToNarrowCast();
  }

  /**
   * At logout: tells the screen being cast to that the staff member stops, and
   * has it reload, then forgets the cast. Runs before the relay socket closes so
   * the two events still leave. With nothing cast, does nothing.
   */
  stopService(): void {
    const screen = this.currentCastingScreen();
    if (!screen) {
      return;
    }
    this.nodeService.stopCasting(screen.id);
    this.disconnectFromScreen();
  }

  /** Empties both in-memory lists; the cache entry is left to the cache clearing. */
  clearNarrowCastData(): void {
    this.screens = [];
    this.availableScreens.set([]);
  }

  /** Disconnect and reload, anchored at the tapped icon. */
  async showExtraActions(event: Event): Promise<void> {
    // The service is created at start-up for the logout; the action list is loaded when first opened.
    const { UtilitiesService } = await import('../../core/ui/utilities.service');
    const translateService = this.injector.get(TranslateService);
    const popover = await this.injector.get(UtilitiesService).createStandardActionList(event, [
      { actionName: translateService.instant('disconnect'), iconClass: 'fal fa-link', id: NarrowCastAction.DISCONNECT },
      { actionName: translateService.instant('mnarrowcast.reload_screen'), iconClass: 'far fa-sync', id: NarrowCastAction.RELOAD },
    ]);
    await popover.present();
    const { data } = await popover.onDidDismiss();
    // DISCONNECT is 0: only a missing choice counts as none.
    if (data !== undefined && data !== null) {
      this.selectedAction(data);
    }
  }

  selectedAction(action: NarrowCastAction): void {
    const screen = this.amICastingToAnyScreen();
    if (!screen) {
      return;
    }
    if (action === NarrowCastAction.DISCONNECT) {
      this.stopCastingToScreen();
      return;
    }
    this.nodeService.reloadAndConnectScreen(screen.id);
    void this.injector.get(RoutingService).goToScreen();
  }
}
