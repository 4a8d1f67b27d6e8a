/** What the new-booking flow has chosen, as far as creating the booking reads it. */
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
}
