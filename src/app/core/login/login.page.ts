import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'app-login',
  imports: [IonContent, TranslatePipe],
  template: `<ion-content class="ion-padding"><h1 class="login-title">{{ 'login' | translate }}</h1></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {}
