/** One display screen of the centre. */
export interface NarrowCastScreen {
  id: number;
  name: string;
  /** Who is casting to it, as the relay reports it; null in the centre's own list. */
  id_user: number | null;
}

/** What can be cast to a screen. */
export enum CastingType {
  TABATA = 1,
  COUNTDOWN = 2,
  FOR_TIME = 3,
  CHRONOMETER = 4,
  TEXT = 5,
}

/** Set when the staff member moves to another screen while casting; it is no casting type. */
export const MOVED_TO_ANOTHER_SCREEN = -1;

/** The area of a screen a cast addresses, sent as `castingToSection`. */
export enum CastingSection {
  LEFT = 0,
  RIGHT = 1,
  FOOTER = 2,
}

/** The extra actions of the casting pages. */
export enum NarrowCastAction {
  DISCONNECT = 0,
  RELOAD = 1,
}
