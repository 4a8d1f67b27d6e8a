/*
 * Checks where a tap leads for cards and rows alike, since both go through the same function. Each
 * case runs one item against mocked routing and toaster and then compares the calls of all three
 * possible outcomes, so a case also fails when a second action fires beside the expected one.
 */
import { describe, expect, it, vi } from 'vitest';
import { BookingType } from '../bookings/unify-bookings/booking-type';
import { RoutingService } from '../core/navigation/routing.service';
import { ToasterService } from '../core/ui/toaster.service';
import { DashboardBookingCard } from './dashboard-booking-card.model';
import { DashboardBookingRow } from './dashboard-booking-row.model';
import { openDashboardItem } from './dashboard-booking-opening';

/**
 * Texts and flags stay blank, as opening depends on nothing but the id, the user and the type.
 */
const card = (id: number, idUser: number | null, type: BookingType) => new DashboardBookingCard(id, idUser, '', '', '', '', false, false, type);
const row = (id: number, idUser: number | null, type: BookingType) => new DashboardBookingRow(id, idUser, null, 1, '', '', '', '', '', '', false, type);

describe('opening a dashboard card or row', () => {
  it.each([
    ['a session card', card(201, null, BookingType.ACTIVITY), 'activity'],
    ['a session row', row(201, null, BookingType.ACTIVITY), 'activity'],
    ['a booking card with its user', card(1001, 8, BookingType.RESOURCE), 'booking'],
    ['a booking row with its user', row(1001, 8, BookingType.RESOURCE), 'booking'],
    ['a booking card without user', card(1001, null, BookingType.RESOURCE), 'error'],
    ['a booking row without user', row(1001, null, BookingType.RESOURCE), 'error'],
    ['a card without id', card(0, 8, BookingType.ACTIVITY), 'error'],
  ])('%s opens: %s', (_label, item, opens) => {
    // The mocks return promises like the calls they replace; the function under test does not wait
    // for them.
    const routing = { goToActivityView: vi.fn(async () => true), goToBookingView: vi.fn(async () => true) };
    const toaster = { showErrorMessage: vi.fn(async () => undefined) };
    openDashboardItem(item, routing as unknown as RoutingService, toaster as unknown as ToasterService);
    expect(routing.goToActivityView.mock.calls).toEqual(opens === 'activity' ? [[201]] : []);
    // The booking view learns it was opened from the dashboard (2).
    expect(routing.goToBookingView.mock.calls).toEqual(opens === 'booking' ? [[1001, 8, 2]] : []);
    // One call with an empty argument list means the toaster is left to show its default message.
    expect(toaster.showErrorMessage.mock.calls).toEqual(opens === 'error' ? [[]] : []);
  });
});
