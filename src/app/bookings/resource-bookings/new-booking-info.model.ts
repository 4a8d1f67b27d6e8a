/** The booking the new-booking flow has put together, as the confirmation shows it and creation reads it. */
export interface NewBookingInfo {
  /** The owner. */
  selectedUserId: number;
  selectedCategoryId: number;
  selectedFacilityId: number;
  /** yyyy-MM-dd */
  chosenDate: string;
  /** Start of the chosen slot (HH:mm). */
  selectedFrom: string;
  /** End of the chosen slot (HH:mm). */
  selectedTo: string;
  /** The owner's full name, for display only. */
  selectedUsername: string;
  /** The facility's name, for display only. */
  selectedFacilityName: string;
}
