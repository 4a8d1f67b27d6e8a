/** One result of the free-text user search. */
export interface FoundUser {
  id: number;
  /** A `UserType` value. */
  idTypeOfUser: number;
  avatar: string;
  fullName: string;
  username: string;
}
