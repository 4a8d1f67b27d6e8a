import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CustomHeaderComponent } from '../../shared/custom-header/custom-header.component';

/** The staff member's communication preferences; only its header until the users area brings the settings. */
@Component({
  selector: 'app-communication-preferences',
  imports: [IonContent, CustomHeaderComponent],
  template: `
    <custom-header titleText="communication_preferences" [colorHeader]="true" />
    <ion-content></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommunicationPreferencesPage {}
