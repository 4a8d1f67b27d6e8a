import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RoutingService } from '../../../core/navigation/routing.service';
import { CustomHeaderComponent } from '../../../shared/custom-header/custom-header.component';
import { CustomSpinnerComponent } from '../../../shared/custom-spinner/custom-spinner.component';
import { UserListItem } from '../../../shared/user-picker/user-list-item.model';
import { UserListViewComponent } from '../../../shared/user-picker/user-list-view/user-list-view.component';
import { AccessControlService } from '../access-control.service';
import { UserInsideVenueBuilder } from '../user-inside-venue.builder';
import { Venue } from '../venue.model';

/** Who is inside one venue, loaded once each time the page is opened. */
@Component({
  selector: 'app-users-inside-venue',
  imports: [IonContent, CustomHeaderComponent, CustomSpinnerComponent, UserListViewComponent],
  template: `
    <custom-header [titleText]="getVenueName()" />
    <ion-content [scrollY]="false">
      @if (showSpinner()) {
        <custom-spinner />
      } @else {
        <user-list-view
          [users]="users()"
          [showTabs]="false"
          [searcher]="false"
          [isTypeUser]="false"
          [currentVisibleLimit]="15"
          [showEmptyUsersView]="false"
          [enableAvatarFunction]="true"
        />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsersInsideVenuePage {
  private readonly accessControlService = inject(AccessControlService);
  private readonly routingService = inject(RoutingService);

  readonly venue = signal<Venue | null>(null);
  readonly users = signal<UserListItem[]>([]);
  readonly showSpinner = signal(true);

  constructor() {
    // The state is only readable while the opening navigation runs.
    void this.routingService.checkParams(['venue']).then((state) => this.load(state['venue'] as Venue));
  }

  getVenueName(): string {
    return this.venue()?.name ?? '';
  }

  private async load(venue: Venue): Promise<void> {
    this.venue.set(venue);
    const entries = await this.accessControlService.getUsersInsideVenue(venue.id);
    const builder = new UserInsideVenueBuilder();
    this.users.set(entries.map((entry) => builder.buildRow(entry)));
    this.showSpinner.set(false);
  }
}
