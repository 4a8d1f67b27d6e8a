/** Style classes of `custom-back-button`. */
export enum BackButtonColor {
  /** Dark grey icon, the default. */
  DARK = 'dark__button',
  /** White icon, for dark page tops. */
  WHITE = 'white__button',
}
