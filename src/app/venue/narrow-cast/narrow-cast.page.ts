import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import type { ViewWillEnter } from '@ionic/angular/common';
import { RoutingService } from '../../core/navigation/routing.service';
import { CustomHeaderComponent } from '../../shared/custom-header/custom-header.component';
import { EmptyViewComponent } from '../../shared/empty-view/empty-view.component';
import { MOVED_TO_ANOTHER_SCREEN, NarrowCastScreen } from './narrow-cast-screen.model';
import { NarrowCastService } from './narrow-cast.service';
import { NodeService } from './node.service';
import { ScreenListComponent } from './screen-list/screen-list.component';

/**
 * The centre's screens, each marked cast to, connected to the relay or not. It
 * connects to the relay on every entry and refreshes who casts where; choosing a
 * connected screen starts the cast and opens its set-up page.
 */
@Component({
  selector: 'app-narrow-cast',
  imports: [IonContent, IonList, CustomHeaderComponent, EmptyViewComponent, ScreenListComponent],
  template: `
    <custom-header titleText="mnarrowcast.narrowcast" [colorHeader]="true" [backButtonCustomFunctionality]="true" (backButtonClick)="goToDashboard()" />
    <ion-content>
      @if (screens().length > 0) {
        <ion-list lines="full" class="screen-rows">
          @for (screen of screens(); track $index) {
            <screen-list [screen]="screen" (navigateToScreen)="goToScreen($event.screen)" />
          }
        </ion-list>
      } @else {
        <empty-view />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NarrowCastPage implements OnInit, ViewWillEnter {
  private readonly narrowCastService = inject(NarrowCastService);
  private readonly nodeService = inject(NodeService);
  private readonly routingService = inject(RoutingService);

  protected readonly screens = signal<NarrowCastScreen[]>([]);
  /** The casting screen as the last completed refresh found it. */
  private currentCastingScreen: NarrowCastScreen | null = null;
  private refreshed = false;
  private refreshCount = 0;

  ngOnInit(): void {
    void this.loadScreens();
  }

  ionViewWillEnter(): void {
    void this.refresh();
  }

  /** Once per page: the cached list when it holds a screen, else the API's, cached first. */
  private async loadScreens(): Promise<void> {
    const cached = this.narrowCastService.getCachedNarrowCastScreens();
    if (cached && cached.length > 0) {
      this.screens.set(cached);
      return;
    }
    NarrowCastService.setNarrowCastScreens(await this.narrowCastService.getNarrowCastScreens());
    this.screens.set([...this.narrowCastService.getLocalStorageScreens()]);
  }

  /** A failed connection attempt ends the refresh: the rows keep what was last known. */
  private async refresh(): Promise<void> {
    const refresh = ++this.refreshCount;
    const connected = await this.nodeService.connectSocket();
    if (connected === null || refresh !== this.refreshCount) {
      return;
    }
    const available = await this.nodeService.getAvailableScreens();
    // Only the newest refresh applies its answer.
    if (refresh !== this.refreshCount) {
      return;
    }
    this.narrowCastService.setAvailableScreens(available);
    this.narrowCastService.getAvailableScreensAndCheckIfIsCasting();
    this.amICastingToAnyScreen();
  }

  private amICastingToAnyScreen(): void {
    this.currentCastingScreen = this.narrowCastService.getCurrentCastingScreen();
    this.refreshed = true;
    if (!this.currentCastingScreen) {
      this.narrowCastService.disconnectFromScreen();
    }
  }

  protected goToScreen(screen: NarrowCastScreen): void {
    // Before the first refresh has ended the page has no copy: the service's screen still gets its stop.
    const casting = this.refreshed ? this.currentCastingScreen : this.narrowCastService.getCurrentCastingScreen();
    if (casting && casting.id !== screen.id) {
      this.nodeService.stopCasting(casting.id);
      this.narrowCastService.setWhatIamCasting(MOVED_TO_ANOTHER_SCREEN);
    }
    this.nodeService.castToScreen(screen.id);
    this.narrowCastService.setCastingTo(screen);
    void this.routingService.goToScreen();
  }

  protected goToDashboard(): void {
    void this.routingService.goToDashboard();
  }
}
