import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { numberOf } from '../../core/models/api-value';
import { RoutingService } from '../../core/navigation/routing.service';
import { FoundUser } from '../../core/services/users/found-user.model';
import { CustomBackButtonComponent } from '../../shared/custom-back-button/custom-back-button.component';
import { UserListItem } from '../../shared/user-picker/user-list-item.model';
import { UserListViewComponent } from '../../shared/user-picker/user-list-view/user-list-view.component';

/** The centre's users, found by the picker; a row opens the user's file. */
@Component({
  selector: 'app-users',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, TranslatePipe, CustomBackButtonComponent, UserListViewComponent],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start"><custom-back-button /></ion-buttons>
        <ion-title>{{ 'users' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <user-list-view [findUsers]="true" [showTabs]="true" [users]="users()" (foundUsers)="users.set($event)" (selectedUser)="open($event)" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsersPage {
  private readonly routingService = inject(RoutingService);

  protected readonly users = signal<FoundUser[]>([]);

  protected open(user: UserListItem): void {
    void this.routingService.goToUserDetails(numberOf(user.id));
  }
}
