/** Who holds the bank account of a user being created or edited; sent as `account_holder_type`. */
export enum AccountHolderType {
  /** The user being created or edited. */
  USER = 0,
  /** Another registered user, named by id. */
  OTHER_USER = 1,
  /** A person who is not a registered user, named by a typed name. */
  NO_REGISTERED_USER = 2,
}
