/** The logged-in staff member, cached under "userDetails". */
export interface LoggedInUser {
  idUser: number;
  /** The centre's id. */
  idApplication: number;
  idLanguage: number;
  avatar: string;
  fullName: string;
  email: string;
  mobile: string;
  username: string;
  intercomUserHashAndroid: string;
  intercomUserHashIos: string;
}

/** The ids that scope every request; all 0 when nobody is logged in. */
export interface LoggedInIds {
  idUser: number;
  idApplication: number;
  idLanguage: number;
}

/** The record read when nothing usable is cached. */
export function emptyLoggedInUser(): LoggedInUser {
  return {
    idUser: 0,
    idApplication: 0,
    idLanguage: 0,
    avatar: '',
    fullName: '',
    email: '',
    mobile: '',
    username: '',
    intercomUserHashAndroid: '',
    intercomUserHashIos: '',
  };
}

export function emptyLoggedInIds(): LoggedInIds {
  return { idUser: 0, idApplication: 0, idLanguage: 0 };
}
