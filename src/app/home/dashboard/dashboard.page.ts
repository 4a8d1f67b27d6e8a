import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { ApplicationService } from '../../core/context/application.service';
import { MODULE_ORDER, ModuleId } from '../../core/context/module-id';
import { ModulesService } from '../../core/context/modules.service';
import { UserModule } from '../../core/context/user-module.model';
import { SessionService } from '../../core/session/session.service';
import { LoggedInUser } from '../../core/session/logged-in-user.model';
import { CustomMenuComponent } from '../../shared/side-menu/custom-menu.component';

/** The feature areas the side menu offers: every module but the two that live inside the activities. */
export const MENU_MODULE_IDS: readonly ModuleId[] = MODULE_ORDER.filter(
  (id) => id !== ModuleId.WODS && id !== ModuleId.COURSES,
);

/** The home page: for now its toolbar and the side menu into the feature areas. */
@Component({
  selector: 'app-dashboard',
  imports: [IonContent, IonHeader, IonToolbar, IonTitle, IonButtons, IonMenuButton, TranslatePipe, CustomMenuComponent],
  template: `
    <custom-menu [loggedInUser]="loggedInUser()" [menuModules]="menuModules()" [appName]="appName()" />
    <ion-header>
      <ion-toolbar color="header">
        <ion-buttons slot="start"><ion-menu-button /></ion-buttons>
        <ion-title>{{ 'home' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardPage implements ViewWillEnter, ViewDidLeave {
  private readonly sessionService = inject(SessionService);
  private readonly applicationService = inject(ApplicationService);
  private readonly modulesService = inject(ModulesService);
  private readonly menuController = inject(MenuController);

  protected readonly loggedInUser = signal<LoggedInUser | null>(null);
  protected readonly appName = signal('');
  /** Empty until the modules are loaded on each entry, and again once the page is left: the menu is then off. */
  protected readonly menuModules = signal<UserModule[]>([]);
  private shown = false;

  async ionViewWillEnter(): Promise<void> {
    this.shown = true;
    void this.menuController.close();
    this.loggedInUser.set(this.sessionService.getLoggedIn());
    const [settings, modules] = await Promise.all([this.applicationService.getApplication(), this.modulesService.getMyModules()]);
    this.appName.set(settings?.name ?? '');
    if (!this.shown) {
      return;
    }
    this.menuModules.set(modules.filter((module) => MENU_MODULE_IDS.includes(module.id)));
  }

  /** A hidden page's menu must not open by a swipe on the page shown above it. */
  ionViewDidLeave(): void {
    this.shown = false;
    this.menuModules.set([]);
  }
}
