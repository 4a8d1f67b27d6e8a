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

/** A header record from a user's details; the e-mail and mobile come only with the full record. */
export function profileHeaderUserOf(details: SimpleUserDetails): ProfileHeaderUser {
  const full = details instanceof UserDetails;
  return {
    idUser: details.idUser,
    avatar: details.avatar,
    username: details.fullName || details.username,
    email: full ? details.email : '',
    mobile: full ? details.mobile : '',
  };
}
