/*
 * Maps the API's snake_case rows to model objects, passing each field through a shared reader for
 * numbers, texts, days or flags. The list methods take an unknown value, let rowsOf turn it into
 * rows and map them one by one.
 */
import { isFlagSet } from '../../core/models/api-flag';
import { numberOf, numberOrNull, textOf } from '../../core/models/api-value';
import { UserVoucherUse } from './user-voucher-use.model';
import { UserVoucher } from './user-voucher.model';
import { Voucher } from './voucher.model';
import { ApiObject, dayOrNull, rowsOf } from '../../memberships/models/api-row-readers';

/** Vouchers, user vouchers and their uses from the API's rows, in the answer's order. */
export class VoucherBuilder {
  /**
   * The arguments are positional and several neighbours share a type, so their order must match
   * the constructor: valid_from fills validSince.
   */
  static buildUserVoucher(object: ApiObject): UserVoucher {
    return new UserVoucher(
      numberOf(object['id_voucher_user']),
      textOf(object['type']),
      textOf(object['voucher_name']),
      numberOf(object['purchase_price']),
      numberOf(object['status']),
      numberOf(object['remaining_slots']),
      numberOf(object['total_slots']),
      textOf(object['purchase_date']),
      textOf(object['valid_from']),
      dayOrNull(object['valid_until']),
    );
  }

  static buildUserVouchers(rows: unknown): UserVoucher[] {
    // The arrow function keeps map's index from being passed on as a further argument.
    return rowsOf(rows).map((row) => VoucherBuilder.buildUserVoucher(row));
  }

  static buildVouchers(rows: unknown): Voucher[] {
    return rowsOf(rows).map(
      (row) =>
        new Voucher(
          numberOf(row['id_voucher']),
          textOf(row['name']),
          numberOf(row['n_slots']),
          numberOf(row['price']),
          textOf(row['type']),
          dayOrNull(row['valid_until']),
        ),
    );
  }

  /**
   * The activity id is read with the nullable reader because UserVoucherUse tells a session from a
   * resource booking by it, taking null and 0 alike as a booking.
   */
  static buildUserVoucherUses(rows: unknown): UserVoucherUse[] {
    return rowsOf(rows).map(
      (row) =>
        new UserVoucherUse(
          numberOrNull(row['activity_calendar_id']),
          numberOf(row['booking_id']),
          textOf(row['activity']),
          textOf(row['category']),
          numberOf(row['slots_used']),
          textOf(row['timestamp']),
          isFlagSet(row['is_deleted'] as never),
        ),
    );
  }
}
