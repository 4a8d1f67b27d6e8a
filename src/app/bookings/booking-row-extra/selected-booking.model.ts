/** A booking picked in a list, with the user it is opened for. */
export interface SelectedBooking {
  bookingId: number;
  userId: number;
}
