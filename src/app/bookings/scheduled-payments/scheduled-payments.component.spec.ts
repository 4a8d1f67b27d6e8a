/*
 * Renders the scheduled payments list with a stubbed check box list in place of the real popover,
 * and checks which rows, type texts and filter marks appear. The stub keeps the items it was
 * offered and runs the test's `tick` on the shared list of ticked boxes when presented. A test
 * that opens the filter therefore sets `tick` first, then awaits `showFilter` and runs change
 * detection before it looks at the page.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationService } from '../../core/context/application.service';
import { UserOnBooking } from '../../core/models/user-on-booking.model';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { ActionListItem } from '../../shared/action-list/action-list-item.model';
import { CheckBoxActionListComponent } from '../../shared/action-list/check-box-action-list.component';
import { ScheduledPayment } from '../unify-bookings/scheduled-payment.model';
import { ScheduledPaymentsComponent } from './scheduled-payments.component';

const payment = (idUser: number, type: string): ScheduledPayment => ({ idUser, amount: 8, dateTime: '2024-03-12T08:00:00', type, fullName: `User ${idUser}`, userAvatar: '' });
/**
 * The guest has id 0, by which the filter must leave it out.
 */
const users = [new UserOnBooking(40, 'Ana', '', 2, 8, 0, 8, 'User'), new UserOnBooking(0, 'Guest', '', 2, 8, 0, 8, 'Guest'), new UserOnBooking(41, 'Bea', '', 2, 8, 0, 8, 'User')];

describe('ScheduledPaymentsComponent', () => {
  let offered: ActionListItem[];
  let tick: (list: unknown[]) => void;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ApplicationService, useValue: { getApplication: async () => null } },
        {
          provide: UtilitiesService,
          useValue: {
            createCheckBoxActionList: async (_event: Event, items: ActionListItem[]) => {
              offered = items;
              // `tick` receives the static list itself, not a copy, so that its changes are made
              // in place. The dismissal resolves at once, which lets `showFilter` finish without a
              // real popover.
              return { present: async () => tick(CheckBoxActionListComponent.checkedBoxes), onDidDismiss: async () => ({}) };
            },
          },
        },
      ],
    });
    // Set before a component is created, because the component reads its labels while it is being
    // constructed.
    TestBed.inject(TranslateService).setTranslation('en', { type: 'Type', booking: 'Booking', activity: 'Activity' });
    TestBed.inject(TranslateService).use('en');
  });

  function create(scheduledPayments: ScheduledPayment[], checkedUsers: number[]) {
    const fixture = TestBed.createComponent(ScheduledPaymentsComponent);
    fixture.componentRef.setInput('scheduledPayments', scheduledPayments);
    fixture.componentRef.setInput('usersOnBooking', users);
    fixture.componentRef.setInput('checkedUsers', checkedUsers);
    fixture.detectChanges();
    return fixture;
  }

  const texts = (element: HTMLElement, selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());

  it("shows a host's preset user only, with the dot, and the type of booking and activity payments only", () => {
    const fixture = create([payment(40, 'BOOKING'), payment(41, 'ACTIVITY'), payment(40, 'MEMBERSHIP_FEE')], [40]);
    // Of three payments the two of user 40 remain. The membership fee has a row but no type text,
    // so one type line stands against two rows.
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('.scheduled-payment')).toHaveLength(2);
    expect(texts(element, '.scheduled-payment__type')).toEqual(['Type: Booking']);
    expect(element.querySelector('.scheduled-payments__dot')).not.toBeNull();
  });

  it("offers the users with an id, and unticking everyone in the host's own list shows all again", async () => {
    const hostList = [40];
    // Removes every entry from the list it is given, as unticking all boxes would.
    tick = (list) => list.splice(0, list.length);
    const fixture = create([payment(40, 'BOOKING'), payment(41, 'BOOKING')], hostList);
    await (fixture.componentInstance as unknown as { showFilter: (event: Event) => Promise<void> }).showFilter(new Event('click'));
    fixture.detectChanges();
    expect(offered).toEqual([{ actionName: 'Ana', id: 40 }, { actionName: 'Bea', id: 41 }]);
    // The very array handed in as input has been emptied, which is how the host learns of the new
    // selection.
    expect(hostList).toEqual([]);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('.scheduled-payment')).toHaveLength(2);
    expect(element.querySelector('.scheduled-payments__dot')).toBeNull();
  });

  // Without payments there is nothing to filter, so the button goes along with the rows.
  it('shows the empty view and no filter without scheduled payments', () => {
    const element = create([], []).nativeElement as HTMLElement;
    expect(element.querySelector('empty-view')).not.toBeNull();
    expect(element.querySelector('.scheduled-payments__filter')).toBeNull();
  });
});
