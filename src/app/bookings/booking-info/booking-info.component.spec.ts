import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppData } from '../../core/context/app-data.model';
import { ApplicationService } from '../../core/context/application.service';
import { UserOnBooking } from '../../core/models/user-on-booking.model';
import { RoutingService } from '../../core/navigation/routing.service';
import { ConversationService } from '../../core/services/conversations/conversation.service';
import { SessionService } from '../../core/session/session.service';
import { ResourceBookingDetails } from '../resource-bookings/resource-booking-details.model';
import { BookingInfoComponent } from './booking-info.component';
import { BookingMenuRequest } from './booking-menu-request.model';

/**
 * The odd capitals are there for the title-case pipe, which must give "Ana López". Ana has a
 * membership number and the guest has none, so two rows yield a single membership text.
 */
const ANA = new UserOnBooking(40, 'ana LÓPEZ', '', 1, 12, 12, 0, 'User', 'M-00040');
const GUEST = new UserOnBooking(0, 'guest', '', 2, 6, 0, 6, 'Guest');

/**
 * Notes and cancelled are the only parts that vary, since they decide which blocks appear.
 */
function details(notes: string | null, cancelled: unknown): ResourceBookingDetails {
  return {
    info: {
      idUser: 40, categoryName: 'Padel', facilityName: 'Court 1', paid: 5, totalPaid: 12, price: 18,
      deletedTimestamp: null, reasonText: null, cancelled, reason: null, attendance: false, notes,
    },
    bookingDate: '12 Mar 2024',
    scheduleTimestamp: '09:00-10:30',
    usersOnBooking: [ANA, GUEST],
  };
}

describe('BookingInfoComponent', () => {
  const dialog = { open: vi.fn() };

  beforeEach(() => {
    // The dialog object is shared by all cases, so its recorded calls are cleared before each one.
    dialog.open.mockReset();
    TestBed.configureTestingModule({
      imports: [BookingInfoComponent],
      providers: [
        provideTranslateService(),
        { provide: MatDialog, useValue: dialog },
        { provide: ApplicationService, useValue: { getApplication: async () => new AppData(7, 'Demo', true, false, true, { symbol: '€', format: 'QS' }, [1]) } },
        { provide: ConversationService, useValue: {} },
        { provide: SessionService, useValue: {} },
        { provide: RoutingService, useValue: {} },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { owner: 'Owner', notes: 'Notes', users_on_booking: 'Users on the booking' });
    translate.use('en');
  });

  // The inputs are set before the first wait because booking is a required input, and reading it
  // unset throws. The timer between the two waits lets promises that are still pending, such as
  // the application lookup, finish before the texts are read.
  async function render(booking: ResourceBookingDetails) {
    const fixture = TestBed.createComponent(BookingInfoComponent);
    fixture.componentRef.setInput('booking', booking);
    fixture.componentRef.setInput('profileHeaderInfo', { idUser: 40, avatar: '', username: 'ana', email: 'ana@demo.test', mobile: '' });
    const menus: BookingMenuRequest[] = [];
    fixture.componentInstance.clickedMenu.subscribe((request) => menus.push(request));
    await fixture.whenStable();
    await new Promise<void>((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) => Array.from(element.querySelectorAll(selector)).map((node) => node.textContent!.trim());
    return { element, menus, texts };
  }

  it('shows the owner, the notes and one row per user, the menu of each reporting its user', async () => {
    const { element, menus, texts } = await render(details('Bring rackets', false));
    expect(texts('.booking-info__heading')).toEqual(['Owner', 'Users on the booking']);
    expect(texts('.booking-info__notes')).toEqual(['Bring rackets']);
    expect(texts('.user-row__full-name')).toEqual(['Ana López', 'Guest']);
    expect(texts('.user-row__membership')).toEqual(['M-00040']);
    expect(texts('.user-row__paid')).toEqual(['12/12 €', '0/6 €']);
    // Clicking the second menu must report the guest alone, which shows that each row is tied to
    // its own user.
    (element.querySelectorAll('.user-row__menu')[1] as HTMLElement).click();
    expect(menus.map((request) => request.user)).toEqual([GUEST]);
    expect(menus[0].event).toBeInstanceOf(Event);
  });

  // Notes do not depend on the cancellation: the cancelled booking with "Rain" keeps its notes
  // block and loses only the users. Empty notes give no block. A time in the cancelled field
  // counts as cancelled, while the text "0" does not.
  it.each([
    ['without notes', null, false, ['Owner', 'Users on the booking'], 0],
    ['cancelled', 'Rain', true, ['Owner'], 1],
    ['cancelled at a time', '', '2024-03-11T15:00:00', ['Owner'], 0],
    ['flagged "0"', '', '0', ['Owner', 'Users on the booking'], 0],
  ])('a booking %s shows the blocks it has', async (_case, notes, cancelled, headings, noteBlocks) => {
    const { texts } = await render(details(notes, cancelled));
    expect(texts('.booking-info__heading')).toEqual(headings);
    expect(texts('.booking-info__notes')).toHaveLength(noteBlocks);
  });

  it("opens the user's profile from the owner's avatar", async () => {
    const { element } = await render(details(null, false));
    (element.querySelector('.profile-header__avatar') as HTMLElement).click();
    // The dialog component is imported on demand, so the call comes some time after the click and
    // has to be waited for.
    await vi.waitFor(() => expect(dialog.open).toHaveBeenCalledWith(expect.anything(), { data: { idUser: 40 } }));
  });
});
