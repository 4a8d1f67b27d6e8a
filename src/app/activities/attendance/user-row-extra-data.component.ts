/*
 * Draws one of two bodies for a member, chosen by `isWaitingList`. A waiting-list entry gets the
 * attend badge, which sends out the user's id; other members get the menu icon, with the price
 * badge before it unless they are referred guests. The component changes nothing itself: it
 * reports the tap and the host acts on it.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PaidPriceTextFilter } from '../../core/pipes/paid-price-text.filter';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { ActivityMember } from '../activity-member.model';
import { UserMenuRequest } from './user-menu-request.model';

/** The body of a member row: price badge and menu icon; for a waiting-list entry, the attend badge. */
@Component({
  selector: 'user-row-extra-data',
  imports: [AsyncPipe, TranslatePipe, PaidPriceTextFilter],
  template: `
    @let member = user();
    <div class="extra-data">
      @if (!isWaitingList() && !member.isReferredGuestType()) {
        <span class="extra-data__price" [class]="statusClass()">{{ member.totalPaid | paidPriceTextFilter: member.price | async }}</span>
      }
      @if (isWaitingList()) {
        <button type="button" class="extra-data__attend" (click)="clickedAttendBadge.emit(member.idUser)">
          <i class="fal fa-edit"></i> {{ 'mactivities.attend' | translate }}
        </button>
      } @else {
        <i class="fas fa-ellipsis-v extra-data__menu" role="button" tabindex="0" (click)="openMenu($event)"></i>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .extra-data { display: flex; align-items: center; justify-content: flex-end; gap: 12px; padding: 4px 0 8px; }
    .extra-data__price { padding: 4px 10px; border-radius: 12px; font-size: 0.85rem; margin-right: auto; }
    .extra-data__attend { border: 0; border-radius: 12px; padding: 4px 10px; font: inherit; font-size: 0.85rem; background: var(--ion-color-dark, #222); color: #fff; }
    .extra-data__menu { padding: 6px 10px; font-size: 1.1rem; cursor: pointer; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserRowExtraDataComponent {
  private readonly utilitiesService = inject(UtilitiesService);

  readonly user = input.required<ActivityMember>();
  /**
   * Left out, the row counts as attending: price and menu, no attend badge.
   */
  readonly isWaitingList = input(false);

  readonly clickedAttendBadge = output<number>();
  readonly clickedUserMenu = output<UserMenuRequest>();

  /**
   * The colour follows the `paid` status, while the badge's text is built from `totalPaid` and
   * `price`; changing one does not change the other.
   */
  protected statusClass(): string {
    return this.utilitiesService.getPaymentStatusClass(this.user().paid);
  }

  /**
   * Stopping the event keeps the tap from also reaching click handlers on the elements around the
   * icon. The stopped event is still passed on, as the host needs it to place the menu.
   */
  protected openMenu(event: Event): void {
    event.stopPropagation();
    this.clickedUserMenu.emit({ user: this.user(), event });
  }
}
