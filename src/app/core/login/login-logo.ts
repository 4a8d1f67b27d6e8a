/** The picture shown above the login form (the dashboard shows it too). */
export const LOGIN_LOGO_PATH = 'assets/logo/login.svg';
