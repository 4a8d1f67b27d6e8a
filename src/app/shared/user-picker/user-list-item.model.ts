/**
 * One row of the shared user picker. Pages build these (or take the search
 * results of the users service, which have this shape).
 */
export interface UserListItem {
  /** The user's id; 0 or absent when the row has no user behind it. The back end may send it as text. */
  id?: number | string | null;
  avatar: string;
  fullName: string;
  /** Shown, with the type label, when the picker shows user types. */
  username?: string;
  idTypeOfUser?: number | null;
  /** Texts shown under the name when the picker does not show user types; shown as text. */
  text1?: string;
  text2?: string;
  /**
   * Set only when `text1` and `text2` are markup the back end wrote for display:
   * they are then shown as HTML, through Angular's sanitizer. Texts built from
   * user data (a user name, an age) must never be shown as markup.
   */
  textsAreMarkup?: boolean;
  /** Icon classes of a fixed mark at the end of the row; a row with one cannot be picked. */
  check?: string;
  /** Icon classes of a button at the end of the row. */
  clickableCheck?: string;
  /** Text of a tappable badge at the end of the row. */
  clickableBadgeText?: string;
}

/** What the check button of a row reports. */
export interface ClickedCheck {
  user: UserListItem;
  event: Event;
}
