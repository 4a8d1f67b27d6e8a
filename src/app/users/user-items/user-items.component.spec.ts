/*
 * Tests user-items against held HTTP requests, so each test decides when and how the memberships,
 * vouchers and tickets calls are answered. mount sets the modules and creates the component; the
 * test then takes the pending requests, answers some, redraws, and checks whether the spinner or
 * the lists are shown. The order of the steps matters, because the component reads the modules and
 * sends its requests during its first change detection.
 */
import { Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it } from 'vitest';
import { BookingServicesBed, setUpBookingServices, tearDownBookingServices } from '../../../testing/booking-services.testing';
import { answer, settle } from '../../../testing/http-answers';
import { ModuleId } from '../../core/context/module-id';
import { ModulesService } from '../../core/context/modules.service';
import { LogOutService } from '../../core/session/log-out.service';
import { CheckBoxActionListComponent } from '../../shared/action-list/check-box-action-list.component';
import { UserItemsComponent } from './user-items.component';

/**
 * The tests destructure results in this order: memberships, vouchers, tickets.
 */
const PATHS = ['users/getUserMemberships', 'users/getUserVouchers', 'users/getUserTickets'];
const GYM = { membership_user_id: 501, membership_name: 'Gym', status: 1, valid_until_date: null, id_discount: 0, membership_profile: null };

describe('user-items', () => {
  let bed: BookingServicesBed;
  let fixture: ComponentFixture<UserItemsComponent>;

  afterEach(() => tearDownBookingServices(bed));

  // The modules must be set before the first detectChanges, because ngOnInit reads them once to
  // decide whether tickets are asked for.
  function mount(modules: ModuleId[]) {
    bed = setUpBookingServices([
      provideIonicAngular({ mode: 'md', animated: false, useSetInputAPI: true }) as unknown as Provider,
      { provide: LogOutService, useValue: { logOut: () => undefined, registerClearing: () => undefined } },
    ]);
    // The last argument merges these texts into the language's existing ones instead of replacing
    // them.
    TestBed.inject(TranslateService).setTranslation(
      'en',
      { user_has_no_memberships: 'No memberships', user_has_no_vouchers: 'No vouchers', user_has_no_tickets: 'No tickets', tickets: 'Tickets' },
      true,
    );
    ModulesService.setUserModules(modules.map((id) => ({ id, iconClasses: [], link: '' })));
    // Ticks left over from an earlier list, so that a test can see the component clear them.
    CheckBoxActionListComponent.checkedBoxes = [3, 4];
    fixture = TestBed.createComponent(UserItemsComponent);
    // userId is a required input, and reading it before it is set would throw; it has to come
    // before detectChanges.
    fixture.componentRef.setInput('userId', 5);
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...element().querySelectorAll(selector)].map((node) => node.textContent?.trim());
  const pending = (path: string) => bed.http.match(`http://api.test/api/v4/${path}.php`);
  // Lets the answered promises finish first; drawing earlier would still show the old state.
  const redraw = async () => {
    await settle();
    fixture.detectChanges();
  };

  it('without tickets asks only for memberships and vouchers; a failed vouchers call still shows the memberships', async () => {
    mount([ModuleId.USERS]);
    await settle();
    // Takes the first request of the first two paths but the whole list for tickets, which must be
    // empty.
    const [[memberships], [vouchers], tickets] = PATHS.map((path) => pending(path));
    expect(tickets).toEqual([]);
    expect(CheckBoxActionListComponent.checkedBoxes).toEqual([]);
    await answer(memberships, { status: 200, data: { user_memberships: [GYM] } });
    await redraw();
    // One of two answers is in, and Promise.all still holds the lists back.
    expect(element().querySelector('membership-list')).toBeNull();
    expect(element().querySelector('custom-spinner')).not.toBeNull();

    // A failed call must end as an empty list; a rejection would skip the rest of loadItems and
    // leave the spinner turning.
    await answer(vouchers, 'not json', 500);
    await redraw();
    expect(element().querySelector('custom-spinner')).toBeNull();
    expect(texts('.membership-row__name')).toEqual(['Gym']);
    expect(texts('.voucher-empty')).toEqual(['No vouchers']);
    expect(element().querySelector('ticket-list')).toBeNull();
  });

  it('with tickets waits for all three and shows each empty list with its row', async () => {
    mount([ModuleId.USERS, ModuleId.TICKETS]);
    await settle();
    const [memberships, vouchers, tickets] = PATHS.map((path) => pending(path)[0]);
    // Answered out of order on purpose: two of three are in, and the spinner must remain.
    await answer(tickets, { status: 200, data: { user_tickets: [] } });
    await answer(memberships, { status: 200, data: { user_memberships: [] } });
    await redraw();
    expect(element().querySelector('custom-spinner')).not.toBeNull();
    await answer(vouchers, { status: 200, data: { user_vouchers: [] } });
    await redraw();
    expect(texts('.membership-empty')).toEqual(['No memberships']);
    expect(texts('.voucher-empty')).toEqual(['No vouchers']);
    expect(texts('.ticket-list__empty')).toEqual(['No tickets']);
  });
});
