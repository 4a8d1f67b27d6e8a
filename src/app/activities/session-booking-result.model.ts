/** What the back end said to booking a user into a session. */
export interface SessionBookingResult {
  success: boolean;
  /** The refusal's code; null when the answer gave none. */
  errorCode: number | null;
  canBeForced: boolean;
}
