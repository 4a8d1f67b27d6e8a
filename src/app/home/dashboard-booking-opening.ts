import { BookingViewOrigin } from '../bookings/booking-view-origin';
import { RoutingService } from '../core/navigation/routing.service';
import { ToasterService } from '../core/ui/toaster.service';

/** What a card or a row of the dashboard needs to open what it shows. */
export interface OpenableDashboardItem {
  id: number;
  idUser: number | null;
  isActivityType(): boolean;
}

/**
 * A session opens the activity view; a booking opens the booking view, which
 * needs the booking's user: without one (or without an id) the tap shows the
 * default error toast.
 */
export function openDashboardItem(item: OpenableDashboardItem, routingService: RoutingService, toasterService: ToasterService): void {
  if (!item.id) {
    void toasterService.showErrorMessage();
  } else if (item.isActivityType()) {
    void routingService.goToActivityView(item.id);
  } else if (item.idUser) {
    void routingService.goToBookingView(item.id, item.idUser, BookingViewOrigin.DASHBOARD_BOOKING);
  } else {
    void toasterService.showErrorMessage();
  }
}
