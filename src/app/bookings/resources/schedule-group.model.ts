/** The free slots of a day for one booking length. */
export interface ScheduleGroup {
  /** The booking length as the back end keys it; null when it gives no lengths. */
  duration: string | null;
  /** Slot texts "from-to", in the back end's order. */
  time: string[];
}
