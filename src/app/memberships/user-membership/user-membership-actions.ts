import { ActionListItem } from '../../shared/action-list/action-list-item.model';
import { MembershipFee } from '../models/membership-fee.model';
import { UserMembership } from '../models/user-membership.model';
import { UserMembershipStatus } from '../models/user-membership-status';
import { UserMembershipAction } from './user-membership-tab';

/**
 * What staff may do with a membership in its status, in display order. The
 * names are translation keys; the page translates them.
 */
export function getExtraActions(membership: UserMembership): ActionListItem[] {
  const actions: ActionListItem[] = [];
  const status = membership.status;
  if (status !== UserMembershipStatus.CANCELLED) {
    actions.push({ id: UserMembershipAction.EDIT_DATES, actionName: 'actionst.EDIT_DATES', iconClass: 'fal fa-calendar-alt' });
    actions.push({ id: UserMembershipAction.EDIT_PAYMENT_CONDITIONS, actionName: 'edit_membership_payment_conditions', iconClass: 'fal fa-pencil' });
  }
  if (status === UserMembershipStatus.ACTIVE) {
    actions.push({ id: UserMembershipAction.PAUSE_MEMBERSHIP, actionName: 'actionst.PAUSE', iconClass: 'fal fa-pause' });
  }
  if (status === UserMembershipStatus.PAUSED) {
    actions.push({ id: UserMembershipAction.REACTIVATE_MEMBERSHIP, actionName: 'actionst.REACTIVATE', iconClass: 'fal fa-play' });
  }
  if (status !== UserMembershipStatus.CANCELLED && status !== UserMembershipStatus.EXPIRED) {
    actions.push({ id: UserMembershipAction.CANCEL_MEMBERSHIP, actionName: 'actionst.CANCEL', iconClass: 'fal fa-ban' });
    if (membership.isRecurringPayment()) {
      actions.push({ id: UserMembershipAction.ADD_NEW_FEE, actionName: 'actionst.ADD_FEE', iconClass: 'fal fa-plus' });
    }
  }
  return actions.sort((a, b) => a.id - b.id);
}

/**
 * Fees starting today or later are future ones, soonest first; the others are
 * past ones, newest first. Fees of the same start day keep the answer's order.
 */
export function separateAndOrderFees(fees: readonly MembershipFee[], now = new Date()): { pastFees: MembershipFee[]; futureFees: MembershipFee[] } {
  const start = (fee: MembershipFee) => {
    const time = new Date(`${String(fee.startDate).slice(0, 10)}T00:00:00`).getTime();
    return Number.isNaN(time) ? 0 : time;
  };
  const future = fees.filter((fee) => fee.isFutureFee(now));
  const past = fees.filter((fee) => !fee.isFutureFee(now));
  return {
    pastFees: [...past].sort((a, b) => start(b) - start(a)),
    futureFees: [...future].sort((a, b) => start(a) - start(b)),
  };
}
