/**
 * A badge the picker shows on the row of one user (for example the users
 * already on a booking). Lists handed over with the navigation may carry
 * further fields, which the picker ignores.
 */
export interface SelectedUserBadge {
  id: number | string;
  /** A row whose badge text is not empty cannot be picked. */
  badgeText?: string;
  /** The badge's style class, for example "success-badge". */
  badgeClass?: string;
}
