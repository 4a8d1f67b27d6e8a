/** A relative of a user. */
export interface UserRelationship {
  idUser: number;
  /** The relationship's code. */
  relationship: string;
  userFullName: string;
  userAvatar: string;
}
