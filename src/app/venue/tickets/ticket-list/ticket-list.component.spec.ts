/*
 * Renders the list with real tickets, translations and the real check-box popover, then reads the
 * rows, badges and filter dot back from the DOM. Two pieces of state outlive a component and are
 * reset around each test: the static list of ticked ids and the popover elements in the document.
 * One test bypasses the popover to show the difference between the filter's result and the rows
 * already drawn.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckBoxActionListComponent } from '../../../shared/action-list/check-box-action-list.component';
import { TicketStatus } from '../ticket-status';
import { TicketsBuilder } from '../tickets.builder';
import { UserTicket } from '../user-ticket.model';
import { TicketListComponent } from './ticket-list.component';

/**
 * Tickets differ in code, name and status; all have 3 of 10 slots left, and the code is what the
 * tests use to tell rows apart.
 */
const ticket = (code: string, status: number) => new UserTicket(40, 1, code, '', `Pass ${code}`, 5, status, 3, 10, '', '', null);

describe('TicketListComponent', () => {
  beforeEach(() => {
    // The ticked ids sit in a static field, so without this a choice made in one test would still
    // be there in the next.
    CheckBoxActionListComponent.checkedBoxes = [];
    TestBed.configureTestingModule({
      imports: [TicketListComponent],
      providers: [provideTranslateService(), provideIonicAngular({ mode: 'md', animated: false, useSetInputAPI: true })],
    });
    // The numbered texts are nested under one key, which lets "ticket_status.2" resolve to "Partly
    // used". The entry for 7 gives a status outside the enum a text of its own.
    TestBed.inject(TranslateService).setTranslation('en', {
      ticket_status: { 0: 'Not used', 1: 'Used', 2: 'Partly used', 7: 'Strange' },
      expired: 'Expired',
      cancelled: 'Cancelled',
      user_has_no_tickets: 'No tickets',
      no_tickets_with_this_conditions: 'None match',
    });
    TestBed.inject(TranslateService).use('en');
  });

  // The popover is found through the document and not inside the fixture's element, so it is
  // removed by hand; a leftover one could be picked up by the next test's query.
  afterEach(() => document.querySelectorAll('ion-popover').forEach((node) => node.remove()));

  // The codes, empty and dot helpers are functions, so each call reads the current DOM and can be
  // repeated after a click.
  async function render(tickets: UserTicket[]) {
    const fixture = TestBed.createComponent(TicketListComponent);
    fixture.componentRef.setInput('userTickets', tickets);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      element,
      codes: () => [...element.querySelectorAll('.ticket-row p')].map((p) => p.textContent),
      empty: () => element.querySelector('.ticket-list__empty')?.textContent?.trim() ?? null,
      dot: () => element.querySelector('[data-testid="filter-dot"]') !== null,
    };
  }

  it('shows no filter and the no-tickets row for a user without tickets', async () => {
    const { element, empty } = await render([]);
    expect(element.querySelector('.ticket-list__filter')).toBeNull();
    expect(empty()).toBe('No tickets');
  });

  // Both tickets are unused, so ticking "Expired" empties the list, unticking it restores A and B,
  // and ticking "Not used" keeps both.
  it('offers the statuses in order and filters the rows while the list is open, with the dot', async () => {
    const view = await render([ticket('A', TicketStatus.NOT_USED), ticket('B', TicketStatus.NOT_USED)]);
    (view.element.querySelector('.ticket-list__filter') as HTMLElement).click();
    // Opening is asynchronous, so the popover is polled for; its five option rows are polled for
    // separately, as they may be drawn later.
    const popover = await vi.waitFor(() => {
      const found = document.querySelector('ion-popover');
      expect(found).not.toBeNull();
      return found!;
    });
    const rows = await vi.waitFor(() => {
      const found = [...popover.querySelectorAll<HTMLElement>('.check-row')];
      expect(found).toHaveLength(5);
      return found;
    });
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['Not used', 'Partly used', 'Used', 'Expired', 'Cancelled']);

    // Index 3 is "Expired" in display order, not the enum's value 3, which is CANCELLED.
    rows[3].click();
    await view.fixture.whenStable();
    expect(view.codes()).toEqual([]);
    expect(view.empty()).toBe('None match');
    expect(view.dot()).toBe(true);

    rows[3].click();
    await view.fixture.whenStable();
    expect(view.codes()).toEqual(['A', 'B']);
    expect(view.dot()).toBe(false);

    rows[0].click();
    // Closing lets the component take the ticked ids back from the static field; the choice must
    // outlast the popover.
    await popover.dismiss();
    await view.fixture.whenStable();
    expect(view.fixture.componentInstance.checkedTicketFilters).toEqual([TicketStatus.NOT_USED]);
    expect(view.codes()).toEqual(['A', 'B']);
  });

  // The status arrives as a string and passes through the builder first, so the case covers the
  // whole path from raw answer to badge. A 7 still gets its text, but with the class for a wrong
  // status.
  it.each([
    ['7', 'wrong-status', 'Strange'],
    ['2', 'correct-status', 'Partly used'],
  ])('shows status %j of the back end as a %s badge reading "%s"', async (status, badgeClass, text) => {
    const tickets = TestBed.inject(TicketsBuilder).buildUserTickets({ user_tickets: [{ code: 'A', name: 'Pass', status }] });
    const { element } = await render(tickets);
    const badge = element.querySelector('ion-badge')!;
    expect(badge.classList).toContain(badgeClass);
    expect(badge.textContent?.trim()).toBe(text);
  });

  it('leaves a status outside the known ones out of any filter', async () => {
    const { fixture, codes } = await render([ticket('A', 7), ticket('B', TicketStatus.USED)]);
    fixture.componentInstance.checkedTicketFilters.push(TicketStatus.USED, TicketStatus.EXPIRED);
    // Neither the push nor this copy touches a signal. The direct filter call therefore sees the
    // new choice and gives B, while the drawn rows keep the cached result, A and B.
    fixture.componentInstance.checkedTicketFilters = [...fixture.componentInstance.checkedTicketFilters];
    expect(fixture.componentInstance.filterTicketsResult().map((t) => t.code)).toEqual(['B']);
    expect(codes()).toEqual(['A', 'B']);
  });
});
