/** What adding a user to a booking gave; the add-user page shows the refusal. */
export interface FacilityBookingResult {
  success: boolean;
  errorCode: number | null;
  canBeForced: boolean;
}
