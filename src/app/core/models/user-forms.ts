import { UserBankAccount } from '../services/users/user-bank-account.model';

/**
 * What the users service reads of the users feature's create and edit forms.
 * The forms live in that feature and implement these, so the core never
 * depends on it.
 */

/** The texts of the credentials step; either may be empty. */
export interface UserCredentialsData {
  username: string;
  password: string;
}

/** A form value as sent: the typed text, a select field's option id, or a date as yyyy-MM-dd. */
export type UserFormValue = string | number;

export interface CreateUserForm {
  /** Who holds the bank account; the payment step replaces it with `UsersService.buildAccountHolderInfo`. */
  accountHolderInfo: UserBankAccount;
  /** Set by the credentials step just before the wizard finishes. */
  credentialsData: UserCredentialsData;
  /** One entry per non-empty field of the personal, contact and payment steps, keyed "fields[<idField>]". */
  getValuesIndexedByIdField(): Record<string, UserFormValue>;
}

export interface EditUserForm extends CreateUserForm {
  /** One entry per field of the edit page, empty values included, keyed "fields[<id>]". */
  getAllFields(): Record<string, UserFormValue | null | undefined>;
}
