import { Discount } from '../app/memberships/models/discount.model';
import { UserMembership } from '../app/memberships/models/user-membership.model';
import { UserMembershipStatus } from '../app/memberships/models/user-membership-status';

/** A detailed membership of the demo member (501 of user 5), with the fields a test changes. */
export function membershipOf(status: UserMembershipStatus, recurring = true, fields: Partial<UserMembership> = {}): UserMembership {
  const membership = new UserMembership(
    501, 1, 5, new Discount(-1, '', 0), null, 'Gym monthly', 'Mario Gil', status, 20, 45, 'MONTHLY',
    null, null, null, '2026-01-01', '2026-01-01', null, 5, recurring, null,
  );
  return Object.assign(membership, fields);
}
