/*
 * Lists a user's memberships, narrows them by status and opens the one that is clicked. The parent
 * supplies the rows and the user id; the component keeps only the ticked statuses as its own
 * state. The filter button opens a picker that writes to that state, and the visible rows are
 * computed from it and the input, so nothing has to be refreshed by hand. Colours, texts and dates
 * come from the services.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { RoutingService } from '../../core/navigation/routing.service';
import { DatesService } from '../../core/ui/dates.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { ActionListItem } from '../../shared/action-list/action-list-item.model';
import { MembershipsService } from '../memberships.service';
import { pickStatuses } from '../status-filter';
import { UserMembership } from '../models/user-membership.model';
import { UserMembershipStatus } from '../models/user-membership-status';

/** The filter's rows, in the order they are offered. */
const FILTER_KEYS: readonly [UserMembershipStatus, string][] = [
  [UserMembershipStatus.ACTIVE, 'active'],
  [UserMembershipStatus.TO_BE_ACTIVE, 'to_be_active'],
  [UserMembershipStatus.SEPA_PENDING, 'amembership_status.5'],
  [UserMembershipStatus.PAUSED, 'paused'],
  [UserMembershipStatus.EXPIRED, 'expired'],
  [UserMembershipStatus.CANCELLED, 'cancelled'],
];

/** A user's memberships with a status filter; a row opens the membership. */
@Component({
  selector: 'membership-list',
  imports: [IonList, IonItem, IonLabel, IonBadge, TranslatePipe],
  template: `
    <div class="items-divider">
      <span class="items-divider__title">{{ 'memberships' | translate }}</span>
      @if (userMemberships().length > 0) {
        <button type="button" class="items-divider__filter membership-filter" (click)="openFilter($event)">
          <i class="fal fa-filter"></i>
          @if (checkedMembershipFilters().length > 0) {
            <i class="fas fa-circle items-divider__dot"></i>
          }
        </button>
      }
    </div>
    <ion-list lines="full">
      @for (membership of shown(); track membership.membershipUserId) {
        <ion-item button detail="false" class="membership-row" (click)="open(membership)">
          <div slot="start" class="items-row__date">
            @if (membership.validUntil) {
              <span class="items-row__caption">{{ 'valid_until' | translate }}</span>
              <span>{{ day(membership.validUntil) }}</span>
            } @else {
              <span>{{ 'no_end_date' | translate }}</span>
            }
          </div>
          <ion-label class="membership-row__name">{{ membership.name }}</ion-label>
          <ion-badge slot="end" class="status-badge" [class]="statusColor(membership.status)">{{ statusText(membership.status) }}</ion-badge>
        </ion-item>
      } @empty {
        <ion-item lines="none" class="membership-empty">
          <i slot="start" class="fas fa-address-card"></i>
          <ion-label>{{ (userMemberships().length > 0 ? 'no_memberships_with_this_conditions' : 'user_has_no_memberships') | translate }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styleUrl: '../../vouchers/items-list.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MembershipListComponent {
  private readonly membershipsService = inject(MembershipsService);
  private readonly routingService = inject(RoutingService);
  private readonly datesService = inject(DatesService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly translateService = inject(TranslateService);

  /**
   * Used only to open a membership: it is handed on with the membership's id. The rows are not
   * filtered by it.
   */
  readonly userId = input<number>(0);
  readonly userMemberships = input<UserMembership[]>([]);

  /**
   * No ticked status means no filter, not an empty list. The dot on the filter button is shown
   * while this holds at least one.
   */
  protected readonly checkedMembershipFilters = signal<UserMembershipStatus[]>([]);
  /**
   * Recomputed when the ticks or the input change. With active and paused ticked, a row is kept if
   * its status is either of them; with nothing ticked the input array is returned as it is. The
   * empty text depends on the input's length, not on this one, to tell "none match" from "has
   * none".
   */
  protected readonly shown = computed(() => {
    const checked = this.checkedMembershipFilters();
    return checked.length === 0 ? this.userMemberships() : this.userMemberships().filter((membership) => checked.includes(membership.status));
  });

  /**
   * Takes no null: the template calls it only when the row has an end and writes the "no end date"
   * text itself otherwise.
   */
  protected day(value: string): string {
    return this.datesService.getDateMonthAndYear(value);
  }

  protected statusColor(status: number): string {
    return this.membershipsService.getMembershipStatusColor(status);
  }

  protected statusText(status: number): string {
    return this.membershipsService.getMembershipStatusText(status);
  }

  /**
   * The navigation's result is not needed here, and void marks the call as deliberately not
   * awaited.
   */
  protected open(membership: UserMembership): void {
    void this.routingService.goToUserMembership(membership.membershipUserId, this.userId());
  }

  protected async openFilter(event: Event): Promise<void> {
    // Built anew at each opening, so the names are in the language in use at that moment. The
    // status doubles as the item's id, which is how a ticked row leads back to a status.
    const items: ActionListItem[] = FILTER_KEYS.map(([id, key]) => ({ id, actionName: this.translateService.instant(key) }));
    // Handed to the picker so that it can apply a choice before its promise resolves.
    const follow = (statuses: UserMembershipStatus[]) => this.checkedMembershipFilters.set(statuses);
    // The picker starts from the current ticks. What it finally resolves with is set as well, so
    // that value is the one that stays.
    follow(await pickStatuses(this.utilitiesService, event, items, this.checkedMembershipFilters(), follow));
  }
}
