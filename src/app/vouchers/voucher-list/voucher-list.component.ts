/*
 * Lists a user's vouchers and narrows them by status. The parent passes the vouchers and the user
 * id; the ticked statuses live here in a signal, and the rows are computed from vouchers and
 * ticks, so a change in either updates them without further calls. The filter button opens a list
 * of statuses and writes the choice into that signal. A click on a row hands the voucher id and
 * the user id to the routing service. The empty text tells a user without vouchers from a filter
 * that matches none.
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
import { UserVoucher } from '../models/user-voucher.model';
import { VoucherStatus } from '../models/voucher.model';
import { pickStatuses } from '../../memberships/status-filter';
import { VouchersService } from '../vouchers.service';

/**
 * The filter entries are built in this order. The pairs hold translation keys, not texts, and are
 * translated each time the filter opens. A status missing here is not offered for ticking.
 */
const FILTER_KEYS: readonly [VoucherStatus, string][] = [
  [VoucherStatus.ACTIVE, 'active'],
  [VoucherStatus.TO_BE_ACTIVE, 'to_be_active'],
  [VoucherStatus.EXPIRED, 'expired'],
];

/** A user's vouchers with a status filter; a row opens the voucher. */
@Component({
  selector: 'voucher-list',
  imports: [IonList, IonItem, IonLabel, IonBadge, TranslatePipe],
  template: `
    <div class="items-divider">
      <span class="items-divider__title">{{ 'vouchers' | translate }}</span>
      @if (userVouchers().length > 0) {
        <button type="button" class="items-divider__filter voucher-filter" (click)="openFilter($event)">
          <i class="fal fa-filter"></i>
          @if (checkedVoucherFilters().length > 0) {
            <i class="fas fa-circle items-divider__dot"></i>
          }
        </button>
      }
    </div>
    <ion-list lines="full">
      @for (voucher of filterVouchersResult(); track voucher.idVoucherUser) {
        <ion-item button detail="false" class="voucher-row" (click)="open(voucher)">
          <div slot="start" class="items-row__date">
            @if (voucher.validUntil) {
              <span class="items-row__caption">{{ 'valid_until' | translate }}</span>
              <span>{{ day(voucher.validUntil) }}</span>
            } @else {
              <span>{{ 'no_end_date' | translate }}</span>
            }
          </div>
          <ion-label>
            <span class="voucher-row__name">{{ voucher.getName() }}</span>
            <span class="items-row__slots">{{ 'slots' | translate }} {{ voucher.getVoucherSlots() }}</span>
          </ion-label>
          <ion-badge slot="end" [class]="statusColor(voucher.status)">{{ statusText(voucher.status) }}</ion-badge>
        </ion-item>
      } @empty {
        <ion-item lines="none" class="voucher-empty">
          <i slot="start" class="fa fa-receipt"></i>
          <ion-label>{{ (userVouchers().length > 0 ? 'no_vouchers_with_this_conditions' : 'user_has_no_vouchers') | translate }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styleUrl: '../items-list.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherListComponent {
  private readonly vouchersService = inject(VouchersService);
  private readonly routingService = inject(RoutingService);
  private readonly datesService = inject(DatesService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly translateService = inject(TranslateService);

  readonly userVouchers = input<UserVoucher[]>([]);
  readonly idUser = input<number>(0);

  /**
   * Empty means no filter, not "show none"; the dot on the filter button appears once there is an
   * entry.
   */
  protected readonly checkedVoucherFilters = signal<VoucherStatus[]>([]);
  /** A status outside the known ones is listed only while nothing is ticked. */
  protected readonly filterVouchersResult = computed(() => {
    const checked = this.checkedVoucherFilters();
    // With ACTIVE ticked, a list of one unknown, one ACTIVE and one EXPIRED voucher shrinks to the
    // ACTIVE one. Without ticks the input array itself is returned, not a copy, so it must not be
    // changed in place.
    return checked.length === 0 ? this.userVouchers() : this.userVouchers().filter((voucher) => checked.includes(voucher.status));
  });

  protected day(value: string): string {
    return this.datesService.getDateMonthAndYear(value);
  }

  /**
   * Bound as the class of the badge, so the value has to be a class name, not a colour.
   */
  protected statusColor(status: number): string {
    return this.vouchersService.getStatusColor(status);
  }

  protected statusText(status: number): string {
    return this.vouchersService.getStatusText(status);
  }

  /**
   * The voucher page reads both ids: one to load the voucher, the other to open the views behind
   * its uses.
   */
  protected open(voucher: UserVoucher): void {
    void this.routingService.goToUserVoucher(voucher.idVoucherUser, this.idUser());
  }

  protected async openFilter(event: Event): Promise<void> {
    const items: ActionListItem[] = FILTER_KEYS.map(([id, key]) => ({ id, actionName: this.translateService.instant(key) }));
    // Handed to pickStatuses as a callback and also applied to what it resolves to, so both ways
    // of reporting a choice end in the same signal.
    const follow = (statuses: VoucherStatus[]) => this.checkedVoucherFilters.set(statuses);
    follow(await pickStatuses(this.utilitiesService, event, items, this.checkedVoucherFilters(), follow));
  }
}
