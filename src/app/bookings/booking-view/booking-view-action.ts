/** The entries of the booking view's corner menu. */
export enum BookingViewAction {
  DELETE = 0,
  DELETE_AND_REFUND = 1,
  ADD_GUEST = 2,
  ADD_USER = 3,
  EDIT_GENERAL_PRICE = 4,
  MARK_ATTENDANCE = 5,
}
