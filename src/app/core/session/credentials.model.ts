/** The login record: the user name the login succeeded with. The password is never stored. */
export interface Credentials {
  username: string;
}
