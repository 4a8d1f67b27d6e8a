import { SimpleUserDetails, UserDetails } from '../../core/models/user-details.model';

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

/** The header of a loaded user: e-mail and mobile only from the full record. */
export function profileHeaderUserOf(user: SimpleUserDetails | UserDetails): ProfileHeaderUser {
  const full = user instanceof UserDetails;
  return {
    idUser: user.idUser,
    avatar: user.avatar,
    username: user.username,
    email: full ? user.email : '',
    mobile: full ? user.mobile : '',
  };
}
