/** What the user profile dialog is opened with. */
export interface UserProfileDialogData {
  idUser: number;
  /** A session guest has no user record: the dialog shows the guest card without asking the back end. */
  isGuest?: boolean;
}
