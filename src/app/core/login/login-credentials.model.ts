/** What the staff member typed on the login page. The password goes to the login request only. */
export interface LoginCredentials {
  username: string;
  password: string;
}
