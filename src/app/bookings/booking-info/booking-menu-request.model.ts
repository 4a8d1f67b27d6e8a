import { UserOnBooking } from '../../core/models/user-on-booking.model';

/** A tap on a user's menu icon: the user, and the tap to anchor a popover at. */
export interface BookingMenuRequest {
  user: UserOnBooking;
  event: Event;
}
