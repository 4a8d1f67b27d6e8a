/** Which process reached the end pages of the user forms: a creation or an edit. */
export enum UserFormProcess {
  CREATE = 1,
  EDIT = 2,
}
