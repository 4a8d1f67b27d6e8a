/** A user looked up by id (`UsersService.getUsers`). */
export interface UserSummary {
  id: number;
  fullName: string;
  avatar: string;
  /** The lookup does not give it: always the empty text. */
  username: string;
}
