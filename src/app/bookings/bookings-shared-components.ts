import { Type } from '@angular/core';
import { BookingInfoComponent } from './booking-info/booking-info.component';
import { UsersOnBookingRowComponent } from './booking-info/users-on-booking-row.component';
import { BookingRowExtraComponent } from './booking-row-extra/booking-row-extra.component';
import { BookingsExtraDataComponent } from './booking-row-extra/bookings-extra-data.component';
import { BookingLogsComponent } from './booking-logs/booking-logs.component';
import { RefundDialogComponent } from './refund-dialog/refund-dialog.component';
import { ScheduledPaymentsComponent } from './scheduled-payments/scheduled-payments.component';
import { TransactionsComponent } from './transactions/transactions.component';

/**
 * The standalone components of the resource bookings and payments feature that every page may use.
 * The shared component set gathers this list; add a component here, not there.
 */
export const BOOKINGS_SHARED_COMPONENTS: readonly Type<unknown>[] = [
  BookingsExtraDataComponent,
  BookingRowExtraComponent,
  BookingInfoComponent,
  UsersOnBookingRowComponent,
  ScheduledPaymentsComponent,
  BookingLogsComponent,
  TransactionsComponent,
  RefundDialogComponent,
];
