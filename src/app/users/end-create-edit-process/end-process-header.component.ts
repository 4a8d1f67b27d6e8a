import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { UserFormProcess } from '../forms/user-form-process';

/** The title key of an end page: the wizard's for a creation, the edit page's otherwise. */
export function endProcessTitleKey(process: UserFormProcess): string {
  return Number(process) === UserFormProcess.CREATE ? 'newuser' : 'edit_user';
}

/** The toolbar of the end pages: a title and no back button, since the request has been sent. */
@Component({
  selector: 'end-process-header',
  imports: [IonHeader, IonToolbar, IonTitle, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-title>{{ titleKey() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `:host { display: block; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EndProcessHeaderComponent {
  readonly titleKey = input('');
}
