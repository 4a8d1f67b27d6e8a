import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { numberOf } from '../../core/models/api-value';
import { RoutingService } from '../../core/navigation/routing.service';
import { CustomHeaderComponent } from '../../shared/custom-header/custom-header.component';
import { CustomSpinnerComponent } from '../../shared/custom-spinner/custom-spinner.component';
import { MembershipListComponent } from '../../memberships/membership-list/membership-list.component';
import { MembershipsService } from '../../memberships/memberships.service';
import { UserMembership } from '../../memberships/models/user-membership.model';
import { UserVoucher } from '../../vouchers/models/user-voucher.model';
import { VoucherListComponent } from '../../vouchers/voucher-list/voucher-list.component';
import { VouchersService } from '../../vouchers/vouchers.service';

/**
 * A user's file, for now the user's memberships and vouchers with the two
 * assign actions; it reloads them whenever it is shown, so a change made on a
 * page above it shows on return.
 */
@Component({
  selector: 'app-user-details',
  imports: [IonContent, IonButton, TranslatePipe, CustomHeaderComponent, CustomSpinnerComponent, MembershipListComponent, VoucherListComponent],
  template: `
    <custom-header [titleText]="'user_details' | translate" />
    <ion-content>
      @if (loading()) {
        <custom-spinner />
      } @else {
        <membership-list [userId]="userId" [userMemberships]="memberships()" />
        <ion-button class="assign-membership" fill="clear" size="small" (click)="assignMembership()">{{ 'assign_membership' | translate }}</ion-button>
        <voucher-list [idUser]="userId" [userVouchers]="vouchers()" />
        <ion-button class="assign-voucher" fill="clear" size="small" (click)="assignVoucher()">{{ 'assign_voucher' | translate }}</ion-button>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserDetailsPage implements OnInit, ViewWillEnter {
  private readonly routingService = inject(RoutingService);
  private readonly membershipsService = inject(MembershipsService);
  private readonly vouchersService = inject(VouchersService);

  protected userId = 0;
  protected readonly memberships = signal<UserMembership[]>([]);
  protected readonly vouchers = signal<UserVoucher[]>([]);
  protected readonly loading = signal(true);
  private loadCount = 0;

  async ngOnInit(): Promise<void> {
    const state = await this.routingService.checkParams(['userId']);
    this.userId = numberOf(state['userId']);
    await this.load();
  }

  ionViewWillEnter(): void {
    if (this.userId) {
      void this.load();
    }
  }

  protected assignMembership(): void {
    void this.routingService.goToAssignMembership(this.userId);
  }

  protected assignVoucher(): void {
    void this.routingService.goToAssignVoucher(this.userId);
  }

  private async load(): Promise<void> {
    const load = ++this.loadCount;
    const [memberships, vouchers] = await Promise.all([
      this.membershipsService.getUserMemberships(this.userId),
      this.vouchersService.getUserVouchers(this.userId),
    ]);
    if (load !== this.loadCount) {
      return;
    }
    this.memberships.set(memberships);
    this.vouchers.set(vouchers);
    this.loading.set(false);
  }
}
