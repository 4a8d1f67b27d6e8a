/*
 * Lays out the owner, the notes and the users of one booking, all taken from its inputs. The
 * booking decides which blocks appear: notes when there are any, users unless it was cancelled.
 * Taps go two ways: the owner's avatar opens a profile dialog from here, while a row's menu tap is
 * passed to the parent together with the user it belongs to.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { isFlagSet } from '../../core/models/api-flag';
import { UserOnBooking } from '../../core/models/user-on-booking.model';
import { ProfileHeaderInfoComponent } from '../../shared/profile-header/profile-header-info.component';
import { ProfileHeaderUser } from '../../shared/profile-header/profile-header-user.model';
import { ResourceBookingDetails } from '../resource-bookings/resource-booking-details.model';
import { BookingMenuRequest } from './booking-menu-request.model';
import { UsersOnBookingRowComponent } from './users-on-booking-row.component';

/** Whether a booking's `cancelled` field says so: a flag, or the time it was cancelled. */
function isCancelled(value: unknown): boolean {
  // Text other than blank, 0, 1, true or false is taken as a time of cancellation.
  // "2024-03-11T15:00:00" does not match the pattern and gives true at once, whereas "0" matches
  // and is left to the flag check.
  if (typeof value === 'string' && !/^\s*(0|1|true|false)?\s*$/i.test(value)) {
    return true;
  }
  return isFlagSet(value as never);
}

/** Who owns a booking, its notes, and (unless it was cancelled) the users on it, each with a menu. */
@Component({
  selector: 'booking-info',
  imports: [TranslatePipe, ProfileHeaderInfoComponent, UsersOnBookingRowComponent],
  template: `
    @let details = booking();
    <h3 class="booking-info__heading">{{ 'owner' | translate }}</h3>
    <profile-header-info [user]="profileHeaderInfo()" (clickedAvatar)="showProfileDialog($event)" />
    @if (details.info.notes) {
      <h4 class="booking-info__subtitle">{{ 'notes' | translate }}</h4>
      <p class="booking-info__notes">{{ details.info.notes }}</p>
    }
    @if (showUsers()) {
      <h3 class="booking-info__heading">{{ 'users_on_booking' | translate }}</h3>
      @for (user of details.usersOnBooking; track $index) {
        <users-on-booking-row [user]="user" (clickedMenu)="clickMenuIcon(user, $event)" />
      }
    }
  `,
  styles: `
    :host { display: block; }
    .booking-info__heading { margin: 16px 16px 4px; font-size: 1rem; font-weight: 700; }
    .booking-info__subtitle { margin: 8px 16px 2px; font-size: 0.9rem; color: var(--ion-color-medium, #777); }
    .booking-info__notes { margin: 0 16px 8px; white-space: pre-line; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingInfoComponent {
  private readonly dialog = inject(MatDialog);

  readonly booking = input.required<ResourceBookingDetails>();
  readonly profileHeaderInfo = input<ProfileHeaderUser | null | undefined>(undefined);

  readonly clickedMenu = output<BookingMenuRequest>();

  /**
   * Worked out again when a new booking is set, so the users' block follows the latest cancelled
   * value.
   */
  protected readonly showUsers = computed(() => !isCancelled(this.booking().info.cancelled));

  /**
   * The id comes from the header's event. The promise settles once the dialog has been opened,
   * without waiting for it to close.
   */
  async showProfileDialog(idUser: number): Promise<void> {
    // Loaded when first asked for, as everywhere else the dialog opens.
    const { UserProfileComponent } = await import('../../shared/user-profile/user-profile.component');
    this.dialog.open(UserProfileComponent, { data: { idUser } });
  }

  /**
   * A row emits just the DOM event, so its user is added here; the parent needs both, one to act
   * on and one to place the popover.
   */
  clickMenuIcon(user: UserOnBooking, event: Event): void {
    this.clickedMenu.emit({ user, event });
  }
}
