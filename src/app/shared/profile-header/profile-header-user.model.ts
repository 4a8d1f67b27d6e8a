/** The user a profile header shows, built by the embedding page from a user record. */
export interface ProfileHeaderUser {
  /** 0 or absent makes the avatar and the chat icon inert. */
  idUser?: number | null;
  avatar: string;
  username: string;
  /** Empty for a reduced user record. */
  email?: string;
  mobile?: string;
}
