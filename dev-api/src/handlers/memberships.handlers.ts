import { ApiRegistry, ApiRequest, num, ok } from '../api-registry.js';
import { DEMO_CENTRE_ID } from '../seed/people.js';
import {
  CENTRE_MEMBERSHIPS,
  CENTRE_VOUCHERS,
  SeedMembership,
  SeedUserVoucher,
  seedMemberships,
  seedUserVouchers,
} from '../seed/memberships.js';
import { fullName } from '../seed/users-directory.js';
import { directoryUser } from './users.handlers.js';

/**
 * Memberships and vouchers, read side: a user's memberships and vouchers, one
 * membership with its fees, other payments, transactions and log, one voucher
 * with its uses and log, and the centre's memberships and vouchers.
 */

/** The members who hold the seeded memberships and vouchers: the demo logins Mario Gil and Nora Vidal. */
export const MEMBERSHIP_HOLDERS = [5, 6] as const;

const ERROR = { UNKNOWN_CENTRE: 1, UNKNOWN_ITEM: 2 } as const;

let memberships: SeedMembership[] = [];
let vouchers: SeedUserVoucher[] = [];

function refusal(code: number) {
  return { status: 400, error: code, data: { error: code } };
}

function wrongCentre(request: ApiRequest): boolean {
  return num(request, 'id_application') !== DEMO_CENTRE_ID;
}

function holderName(idUser: number): string {
  const user = directoryUser(idUser);
  return user ? fullName(user) : '';
}

function membershipOf(request: ApiRequest): SeedMembership | undefined {
  return memberships.find((membership) => membership.membership_user_id === num(request, 'id_user_membership'));
}

function voucherOf(request: ApiRequest, field: string): SeedUserVoucher | undefined {
  return vouchers.find((voucher) => voucher.id_voucher_user === num(request, field));
}

function discountFields(membership: SeedMembership) {
  return { id_discount: membership.id_discount, discount_name: membership.discount_name, discount_percentage: membership.discount_percentage };
}

function listRow(membership: SeedMembership) {
  return {
    membership_user_id: membership.membership_user_id,
    membership_id: membership.membership_id,
    membership_name: membership.membership_name,
    status: membership.status,
    joining_fee: membership.joining_fee,
    price: membership.price,
    payment_frequency: membership.payment_frequency,
    commitment_date: membership.commitment_date,
    next_payment_date: membership.next_payment_day,
    purchased_date: membership.purchased_date,
    valid_since: membership.valid_since,
    valid_until_date: membership.valid_until_date,
    payment_day: membership.payment_day,
    membership_profile: membership.membership_profile,
    ...discountFields(membership),
  };
}

function detailed(membership: SeedMembership) {
  const { fees, other_payments, transactions, logs, ...fields } = membership;
  return { ...fields, user_full_name: holderName(membership.user_id) };
}

function userVoucher(voucher: SeedUserVoucher) {
  const { uses, logs, user_id, ...fields } = voucher;
  return fields;
}

function read<T>(request: ApiRequest, find: () => T | undefined, answer: (found: T) => unknown) {
  if (wrongCentre(request)) {
    return refusal(ERROR.UNKNOWN_CENTRE);
  }
  const found = find();
  return found === undefined ? refusal(ERROR.UNKNOWN_ITEM) : ok(answer(found));
}

function seed(): void {
  const today = new Date();
  memberships = seedMemberships(today, MEMBERSHIP_HOLDERS);
  vouchers = seedUserVouchers(today, MEMBERSHIP_HOLDERS);
}

export function register(registry: ApiRegistry): void {
  registry.onReset(seed);
  registry.register('application/getListOfActiveApplicationMembershipsAndFees.php', (request) =>
    read(request, () => CENTRE_MEMBERSHIPS, (list) => ({ memberships: list })),
  );
  registry.register('application/getVouchers.php', (request) => read(request, () => CENTRE_VOUCHERS, (list) => ({ vouchers: list })));
  registry.register('users/getUserMemberships.php', (request) =>
    read(
      request,
      () => memberships.filter((membership) => membership.user_id === num(request, 'id_user')),
      (list) => ({ user_memberships: list.map(listRow) }),
    ),
  );
  registry.register('users/getUserMembershipById.php', (request) =>
    read(request, () => membershipOf(request), (membership) => ({ user_membership: detailed(membership) })),
  );
  registry.register('users/getUserMembershipFees.php', (request) =>
    read(request, () => membershipOf(request), (membership) => ({ membership_fees: membership.fees })),
  );
  registry.register('users/getMembershipOtherPayments.php', (request) =>
    read(request, () => membershipOf(request), (membership) => ({
      membership_other_payments: membership.other_payments.map((payment) => ({ id_user: membership.user_id, ...payment })),
    })),
  );
  registry.register('users/getUserMembershipTransactions.php', (request) =>
    read(request, () => membershipOf(request), (membership) => ({
      transactions: membership.transactions.map((transaction) => ({
        user_id: membership.user_id,
        user_full_name: holderName(membership.user_id),
        receiptUrl: transaction.id_receipt ? `https://receipts.demo.test/${transaction.id_receipt}.pdf` : '',
        ...transaction,
      })),
    })),
  );
  registry.register('users/getUserMembershipLog.php', (request) => read(request, () => membershipOf(request), (membership) => ({ logs: membership.logs })));
  registry.register('users/getUserMembershipPaymentOptions.php', (request) =>
    read(
      request,
      () => CENTRE_MEMBERSHIPS.find((membership) => membership.id_membership === num(request, 'id_membership')),
      () => ({
        profiles: [
          { id_membership_profile: 31, profile_name: 'Standard', joining_fee: 20, price: 50, valid_until: null, payment_date_options: { min_day: 1, max_day: 10, payment_date: 5 } },
          { id_membership_profile: 33, profile_name: 'Mornings', joining_fee: 0, price: 35, valid_until: null, error: 1, can_be_forced: true },
        ],
        discounts: [{ id_discount: 12, name_discount: 'Family', percentage_discount: 10 }],
      }),
    ),
  );
  registry.register('users/getUserVouchers.php', (request) =>
    read(
      request,
      () => vouchers.filter((voucher) => voucher.user_id === num(request, 'id_user')),
      (list) => ({ user_vouchers: list.map(userVoucher) }),
    ),
  );
  registry.register('users/getUserVoucher.php', (request) => read(request, () => voucherOf(request, 'id_user_voucher'), (voucher) => ({ voucher: userVoucher(voucher) })));
  registry.register('users/getUserVoucherUses.php', (request) =>
    read(request, () => voucherOf(request, 'id_voucher_user'), (voucher) => ({ voucher_user_uses: voucher.uses })),
  );
  registry.register('users/getUserVoucherLog.php', (request) => read(request, () => voucherOf(request, 'id_user_voucher'), (voucher) => ({ logs: voucher.logs })));
}
