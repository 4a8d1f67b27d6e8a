/**
 * The demo centre's people who can log in. Staff are types 1-3; members (4, 5)
 * exist to show that the staff app refuses them. Passwords are demo values.
 */
export const DEMO_CENTRE_ID = 7;

export interface DemoLogin {
  idUser: number;
  username: string;
  password: string;
  fullName: string;
  email: string;
  mobile: string;
  userType: number;
  idLanguage: number;
}

export const DEMO_LOGINS: readonly DemoLogin[] = [
  { idUser: 1, username: 'super', password: 'super123', fullName: 'Sara Prieto', email: 'sara@demo.test', mobile: '600100001', userType: 1, idLanguage: 1 },
  { idUser: 2, username: 'admin', password: 'admin123', fullName: 'Alex Morgan', email: 'alex@demo.test', mobile: '600100002', userType: 2, idLanguage: 1 },
  { idUser: 3, username: 'staff', password: 'staff123', fullName: 'Eli Navarro', email: 'eli@demo.test', mobile: '600100003', userType: 3, idLanguage: 1 },
  { idUser: 4, username: 'admin.es', password: 'admin123', fullName: 'Lucía Ortega', email: 'lucia@demo.test', mobile: '600100004', userType: 2, idLanguage: 2 },
  { idUser: 5, username: 'member', password: 'member123', fullName: 'Mario Gil', email: 'mario@demo.test', mobile: '600100005', userType: 4, idLanguage: 1 },
  { idUser: 6, username: 'user', password: 'user123', fullName: 'Nora Vidal', email: 'nora@demo.test', mobile: '600100006', userType: 5, idLanguage: 1 },
];

/** The member whose file shows everything a user can hold: tags, relatives, bookings, sessions, memberships, vouchers, tickets. */
export const DEMO_MEMBER_ID = 5;
