/*
 * Builds the Transaction objects of a membership's payments, either from separate values or from
 * an API row. buildByApi only reads and converts the row's fields, then hands them to
 * buildMembershipTransaction, where the fixed places of the record are filled.
 */
import { numberOf, textOf } from '../../core/models/api-value';
import { isFlagSet } from '../../core/models/api-flag';
import { Transaction } from '../../bookings/unify-bookings/transaction.model';

/** Payment lines of a membership: never voucher payments, and always paid by the holder. */
export class MembershipTransactionBuilder {
  buildMembershipTransaction(
    idUser: number,
    idReceipt: number,
    idReceiptItem: number,
    idPaymentMethod: number,
    userFullName: string,
    amount: number,
    concept: string,
    dateTime: string,
    receiptUrl: string,
    isRefundable: boolean,
  ): Transaction {
    // The holder's id and name each go in twice, once as the user and once as the payer. The sign
    // of the amount sets the flag before isRefundable: -20 gives true, 0 and 20 give false.
    return new Transaction(
      idUser,
      idUser,
      idPaymentMethod,
      idReceipt,
      idReceiptItem,
      null,
      null,
      userFullName,
      userFullName,
      amount,
      dateTime,
      receiptUrl,
      amount < 0,
      isRefundable,
      concept,
      0,
    );
  }

  /** One row of `data.transactions`; unreadable ids read as 0. */
  buildByApi(row: Record<string, unknown>): Transaction {
    // The receiptUrl key is in camel case, unlike the keys around it, and has to be read that way.
    return this.buildMembershipTransaction(
      numberOf(row['user_id']),
      numberOf(row['id_receipt']),
      numberOf(row['id_receipt_item']),
      numberOf(row['id_payment_method']),
      textOf(row['user_full_name']),
      numberOf(row['amount']),
      textOf(row['concept']),
      textOf(row['date_time']),
      textOf(row['receiptUrl']),
      isFlagSet(row['is_refundable'] as never),
    );
  }
}
