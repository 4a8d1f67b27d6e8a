import { CommunicationPreferences } from '../services/users/communication-preferences.model';
import { UserBankAccount } from '../services/users/user-bank-account.model';
import { UserFields } from '../services/users/user-field.model';
import { UserPenalty } from '../services/users/user-penalty.model';

/**
 * A user's reduced record, given when the staff member may not see the full
 * one. Holders tell the two depths apart by kind (`instanceof UserDetails`).
 */
export class SimpleUserDetails {
  constructor(
    public idUser: number,
    public fullName: string,
    public username: string,
    /** Picture address. */
    public avatar: string,
  ) {}
}

/** A user's full record: shown only to staff who hold the users module, or for themselves. */
export class UserDetails extends SimpleUserDetails {
  constructor(
    idUser: number,
    fullName: string,
    username: string,
    avatar: string,
    public email: string,
    public mobile: string,
    public communicationPreferences: CommunicationPreferences,
    /** Answers to the centre's form fields, by section. */
    public fields: UserFields,
    /** Null when the user has no bank account. */
    public userBankAccount: UserBankAccount | null,
    public tags: string[],
    /** The active penalties. */
    public penalties: UserPenalty[],
  ) {
    super(idUser, fullName, username, avatar);
  }
}
