import { Type } from '@angular/core';
import { FeesComponent } from './fees/fees.component';
import { MembershipInfoComponent } from './membership-info/membership-info.component';
import { MembershipListComponent } from './membership-list/membership-list.component';
import { MembershipOtherPaymentsComponent } from './membership-other-payments/membership-other-payments.component';
import { VoucherInfoComponent } from '../vouchers/voucher-info/voucher-info.component';
import { VoucherListComponent } from '../vouchers/voucher-list/voucher-list.component';
import { VoucherMembershipLogsComponent } from '../vouchers/voucher-membership-logs/voucher-membership-logs.component';
import { VoucherUsesComponent } from '../vouchers/voucher-uses/voucher-uses.component';

/**
 * The standalone components of the memberships and vouchers feature that every page may use.
 * The shared component set gathers this list; add a component here, not there.
 */
export const MEMBERSHIPS_SHARED_COMPONENTS: readonly Type<unknown>[] = [
  MembershipInfoComponent,
  MembershipListComponent,
  FeesComponent,
  MembershipOtherPaymentsComponent,
  VoucherInfoComponent,
  VoucherListComponent,
  VoucherUsesComponent,
  VoucherMembershipLogsComponent,
];
