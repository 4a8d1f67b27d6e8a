/** One action button of `custom-header`. */
export interface HeaderButton {
  /** Reported when the button is tapped; pages number their buttons from `FIRST_HEADER_BUTTON_ID` in list order. */
  id: number;
  /** The icon's classes, for example "fas fa-save". */
  iconClass: string;
  /** The button is drawn only while this is true. */
  showButton: boolean;
  /** Disabled only when exactly true. */
  isDisabled?: boolean;
}

/** The id, and the position in the list, of a page's first header button. */
export const FIRST_HEADER_BUTTON_ID = 0;

/** What `custom-header` reports for a tap on one of its buttons. */
export interface HeaderButtonClick {
  event: Event;
  id: number;
}
