/** One door reader of the centre. */
export interface AccessReader {
  id: number;
  name: string;
  /** Set by nothing yet; the door action is highlighted while it is. */
  doorOpened: boolean;
  /** Set for a short while after a successful opening, so that repeated taps send nothing. */
  doorIsOpening: boolean;
}
