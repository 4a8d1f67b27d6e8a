/** What a booking creation gave: the new booking's id, or a refusal the caller may force. */
export interface SetBookingResult {
  /** Set when the booking was made. */
  idBooking: number | null;
  bookingStatus: {
    success: boolean;
    canBeForced: boolean;
    errorCode: number | null;
  };
}
