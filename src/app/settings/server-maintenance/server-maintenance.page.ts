import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'app-server-maintenance',
  imports: [IonContent, TranslatePipe],
  template: `<ion-content class="ion-padding"><h1>{{ 'server_maintenance' | translate }}</h1></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServerMaintenancePage {}
