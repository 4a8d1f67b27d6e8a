import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { settingsOutline } from 'ionicons/icons';
import { ModuleId } from '../../core/context/module-id';
import { UserModule } from '../../core/context/user-module.model';
import { textOf } from '../../core/models/api-value';
import { RoutingService } from '../../core/navigation/routing.service';
import { LoggedInUser } from '../../core/session/logged-in-user.model';
import { AvatarFunctionType } from '../custom-avatar/avatar-function-type';
import { CustomAvatarComponent } from '../custom-avatar/custom-avatar.component';

/** The id of the element the menu slides over: the app's page outlet. */
export const MENU_CONTENT_ID = 'main-content';

/**
 * The app's side menu: who is logged in, the way to the profile settings, the
 * centre's name and one entry per feature area the staff member may open. It
 * keeps no state; while it has no entries it cannot be opened.
 */
@Component({
  selector: 'custom-menu',
  imports: [
    IonMenu,
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonMenuToggle,
    TranslatePipe,
    CustomAvatarComponent,
  ],
  template: `
    <ion-menu side="start" type="overlay" content-id="main-content" [disabled]="menuModules().length === 0">
      <ion-header class="ion-no-border">
        <div class="menu-user">
          <custom-avatar
            class="menu-user__avatar"
            [idUser]="loggedInUser()?.idUser"
            [avatar]="loggedInUser()?.avatar ?? ''"
            [functionType]="avatarFunction"
          />
          <div class="menu-user__text">
            <strong class="menu-user__name">{{ loggedInUser()?.fullName }}</strong>
            <span class="menu-user__email">{{ loggedInUser()?.email }}</span>
          </div>
          <ion-button class="menu-user__settings" fill="clear" size="small" (click)="goToProfileSettings()">
            <ion-icon slot="icon-only" name="settings-outline" />
          </ion-button>
        </div>
        <div class="menu-banner">
          <span class="menu-banner__name">{{ bannerName() }}</span>
        </div>
      </ion-header>
      <ion-content>
        <ion-list class="menu-modules" lines="none">
          @for (module of menuModules(); track module.id) {
            <ion-menu-toggle [autoHide]="false">
              <ion-item class="menu-module" button [detail]="false" (click)="goToModulePage(module.id)">
                <i slot="start" class="menu-module__icon" [class]="getIconClasses(module)" aria-hidden="true"></i>
                <ion-label>{{ 'module.' + module.id | translate }}</ion-label>
              </ion-item>
            </ion-menu-toggle>
          }
        </ion-list>
      </ion-content>
    </ion-menu>
  `,
  styles: `
    .menu-user { display: flex; align-items: center; gap: 12px; padding: 16px; padding-top: calc(16px + var(--ion-safe-area-top, 0px)); }
    .menu-user__avatar { flex: 0 0 auto; }
    .menu-user__text { flex: 1; min-width: 0; display: flex; flex-direction: column; }
    .menu-user__name { font-weight: 700; overflow: hidden; text-overflow: ellipsis; }
    .menu-user__email { font-size: 0.85em; color: var(--ion-color-medium, #636469); overflow: hidden; text-overflow: ellipsis; }
    .menu-banner {
      display: flex;
      align-items: flex-end;
      min-height: 72px;
      padding: 12px 16px;
      /* The band is drawn rather than a picture: diagonal light stripes over the header colour. */
      background:
        repeating-linear-gradient(135deg, rgba(255, 255, 255, 0.08) 0 12px, rgba(255, 255, 255, 0) 12px 24px),
        linear-gradient(90deg, rgba(0, 0, 0, 0.25), rgba(0, 0, 0, 0)),
        var(--ion-color-header, var(--ion-color-primary, #0054e9));
      color: #fff;
    }
    .menu-banner__name { font-weight: 700; letter-spacing: 0.04em; }
    .menu-module__icon { width: 28px; margin-inline-end: 16px; font-size: 1.2em; text-align: center; color: var(--ion-color-primary, #0054e9); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomMenuComponent {
  private readonly routingService = inject(RoutingService);
  private readonly menuController = inject(MenuController);

  readonly loggedInUser = input<LoggedInUser | null | undefined>(undefined);
  readonly menuModules = input<readonly UserModule[]>([]);
  readonly appName = input<string | null | undefined>('');

  /** The centre's name in capitals; a name that is not a text (a number, say) is written out, never a crash. */
  protected readonly bannerName = computed(() => textOf(this.appName()).toUpperCase());

  /** The staff member's own picture opens the staff member's profile card. */
  protected readonly avatarFunction = AvatarFunctionType.OPEN_PROFILE_DIALOG;

  constructor() {
    addIcons({ 'settings-outline': settingsOutline });
    this.placeBesideContent(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement);
  }

  /**
   * The toolkit's menu must sit beside the content it slides over, not inside
   * it: inside, opening the menu would make the menu itself unclickable and
   * hidden from assistive technology along with the content. The host page is
   * drawn inside the page outlet, so the menu moves next to the outlet before
   * it is drawn, and is removed with its page.
   */
  private placeBesideContent(host: HTMLElement): void {
    const content = host.ownerDocument.getElementById(MENU_CONTENT_ID);
    if (!content?.parentElement || host === content) {
      return;
    }
    content.parentElement.insertBefore(host, content);
    inject(DestroyRef).onDestroy(() => host.remove());
  }

  /** "fal" and "running" give "fal fa-running"; further classes are not used. */
  getIconClasses(module: UserModule): string {
    const [style, icon] = module.iconClasses ?? [];
    if (!icon) {
      return style ?? '';
    }
    return `${style} fa-${icon}`;
  }

  /** The menu starts closing and, without waiting for it, the profile settings open. */
  goToProfileSettings(): void {
    void this.menuController.close();
    void this.routingService.goToProfileSettings();
  }

  /** The menu toggle around each entry closes the menu; a module without a page does nothing more. */
  goToModulePage(id: number): void {
    switch (id) {
      case ModuleId.ACTIVITIES:
        void this.routingService.goToActivities();
        break;
      case ModuleId.BOOKING:
        void this.routingService.goToBookings();
        break;
      case ModuleId.ACCESS_CONTROL:
        void this.routingService.goToAccessControl();
        break;
      case ModuleId.NARROW_CAST:
        void this.routingService.goToNarrowCast();
        break;
      case ModuleId.TICKETS:
        void this.routingService.goToTickets();
        break;
      case ModuleId.USERS:
        void this.routingService.goToUsers();
        break;
      case ModuleId.AUTOMATION:
        void this.routingService.goToAutomation();
        break;
      default:
        break;
    }
  }
}
