import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RoutingService } from '../../../core/navigation/routing.service';
import { FoundUser } from '../../../core/services/users/found-user.model';
import { CustomHeaderComponent } from '../../../shared/custom-header/custom-header.component';
import { UserListItem } from '../../../shared/user-picker/user-list-item.model';
import { UserListViewComponent } from '../../../shared/user-picker/user-list-view/user-list-view.component';

/**
 * First step of a new booking: the user who will own it. The picker searches
 * by itself (never listing the staff member who is logged in); the page only
 * keeps what it found and hands the picked user on with the flow's day.
 */
@Component({
  selector: 'app-new-booking-select-user',
  imports: [IonContent, CustomHeaderComponent, UserListViewComponent],
  template: `
    <custom-header titleText="select_user" />
    <ion-content [scrollY]="false">
      <user-list-view
        [users]="users()"
        [findUsers]="true"
        [autoFocusSearchInput]="true"
        (foundUsers)="assignUsers($event)"
        (selectedUser)="goToCategories($event)"
      />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewBookingSelectUserPage {
  private readonly routingService = inject(RoutingService);

  /** The day the flow was started for; null when it was started without one. */
  protected selectedDate: Date | null = null;
  protected readonly users = signal<readonly UserListItem[]>([]);

  constructor() {
    void this.loadData();
  }

  /** Without its day the page was not opened by the flow: the routing service shows the error and goes back. */
  async loadData(): Promise<void> {
    const state = await this.routingService.checkParams(['selectedDate']);
    this.selectedDate = (state['selectedDate'] as Date | null) ?? null;
  }

  assignUsers(users: readonly FoundUser[]): void {
    this.users.set(users);
  }

  goToCategories(user: UserListItem): void {
    void this.routingService.goToNewBookingSelectCategory(Number(user.id), user.fullName, this.selectedDate);
  }
}
