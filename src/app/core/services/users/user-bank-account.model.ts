import { AccountHolderType } from '../../models/account-holder-type';

/** Who holds a user's bank account, and its IBAN. */
export interface UserBankAccount {
  /** The holder's user id; null for a holder who is not a registered user. */
  accountHolderUserId: number | null;
  /** The typed name of a holder who is not a registered user; otherwise null. */
  accountHolderName: string | null;
  accountHolderType: AccountHolderType;
  iban: string;
}
