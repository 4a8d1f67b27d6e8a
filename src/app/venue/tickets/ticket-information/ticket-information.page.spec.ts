/*
 * Renders the real page against stubbed services and checks what it draws and what a use sets off.
 * The ticket arrives through the stubbed navigation state, and the holder through a stubbed
 * look-up that tests can answer differently. The dates service is not stubbed, so the expected
 * date texts pass through it and the translations set here. Every test goes through the render
 * helper, which returns once the price is on screen.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppData } from '../../../core/context/app-data.model';
import { ApplicationService } from '../../../core/context/application.service';
import { SimpleUserDetails, UserDetails } from '../../../core/models/user-details.model';
import { RoutingService } from '../../../core/navigation/routing.service';
import { UsersService } from '../../../core/services/users/users.service';
import { LoaderService } from '../../../core/ui/loader.service';
import { ToasterService } from '../../../core/ui/toaster.service';
import { TicketsService } from '../tickets.service';
import { UserTicket } from '../user-ticket.model';
import { TicketInformationPage } from './ticket-information.page';

/**
 * The currency symbol here is the one the price expectation relies on: 12.5 must read "12.5 €".
 */
const SETTINGS = new AppData(7, 'Demo', false, false, false, { symbol: '€', format: 'QS' }, []);
/**
 * A ticket of holder 40 with 4 of 10 slots left, valid from 2 April to 30 September 2026.
 * Overrides are copied over the finished instance, so a test names just the fields it changes.
 */
const ticket = (overrides: Partial<UserTicket> = {}) =>
  Object.assign(new UserTicket(40, 81, 'TI1000K', '', '10 swims', 12.5, 2, 4, 10, '2026-04-01T10:30:00', '2026-04-02', '2026-09-30'), overrides);
/**
 * Has to be a real UserDetails instance: the page decides with instanceof whether to show e-mail
 * and mobile, and a plain object would leave both empty.
 */
const HOLDER = new UserDetails(40, 'Ana Costa', 'ana', '/a.jpg', 'ana@demo.test', '600000040', {} as never, {} as never, null, [], []);

describe('TicketInformationPage', () => {
  let addNewUse: ReturnType<typeof vi.fn<(id: number) => Promise<boolean>>>;
  let getUserDetails: ReturnType<typeof vi.fn<(id: number) => Promise<SimpleUserDetails | null>>>;
  let routing: { checkParams: ReturnType<typeof vi.fn>; goToTickets: ReturnType<typeof vi.fn> };
  let toaster: { showSuccessMessage: ReturnType<typeof vi.fn>; showErrorMessage: ReturnType<typeof vi.fn> };
  // Goes up and down with the loader calls, so 0 after a use proves that the overlay was released
  // as often as it was requested.
  let loaderCount: number;

  // Builds fresh mocks for each test, so call counts and changed answers do not leak from one test
  // into the next.
  beforeEach(() => {
    addNewUse = vi.fn(async (_id: number) => true);
    getUserDetails = vi.fn(async (_id: number): Promise<SimpleUserDetails | null> => HOLDER);
    routing = { checkParams: vi.fn(async () => ({ codeInformation: ticket() })), goToTickets: vi.fn(async () => true) };
    toaster = { showSuccessMessage: vi.fn(async () => undefined), showErrorMessage: vi.fn(async () => undefined) };
    loaderCount = 0;
    // The ticket and user stubs call the mocks through arrow functions, which look the variable up
    // at call time rather than when the module is configured.
    TestBed.configureTestingModule({
      imports: [TicketInformationPage],
      providers: [
        provideTranslateService(),
        provideIonicAngular({ mode: 'md', animated: false, useSetInputAPI: true }),
        { provide: TicketsService, useValue: { addNewUse: (id: number) => addNewUse(id) } },
        { provide: UsersService, useValue: { getUserDetails: (id: number) => getUserDetails(id) } },
        { provide: ApplicationService, useValue: { getApplication: async () => SETTINGS } },
        { provide: RoutingService, useValue: routing },
        { provide: ToasterService, useValue: toaster },
        { provide: LoaderService, useValue: { incrementCounter: () => loaderCount++, decrementCounter: () => loaderCount-- } },
        { provide: MatDialog, useValue: { open: vi.fn() } },
      ],
    });
    // Full month names are supplied, yet the expected dates show three letters: "April" appears as
    // "Apr" and "September" as "Sep".
    TestBed.inject(TranslateService).setTranslation('en', { april: 'April', september: 'September', no_end_date: 'No end date' });
    TestBed.inject(TranslateService).use('en');
  });

  // Answers must be changed before this call, because the page asks for its navigation state in
  // the constructor.
  async function render() {
    const fixture = TestBed.createComponent(TicketInformationPage);
    const element = fixture.nativeElement as HTMLElement;
    // Gives null when the element is absent, which keeps "not drawn" apart from "drawn but empty".
    const text = (testId: string) => element.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() ?? null;
    // The price appears last in a chain of promises: the navigation state first, then the settings
    // behind the async pipe. Once it reads "12.5 €", the rest of the ticket has been drawn too.
    await vi.waitFor(() => expect(text('price')).toBe('12.5 €'));
    return { page: fixture.componentInstance, element, text };
  }

  it('shows the ticket and its holder', async () => {
    const { element, text } = await render();
    expect(routing.checkParams).toHaveBeenCalledWith(['codeInformation']);
    expect(element.querySelector('.ticket-info__name')?.textContent).toBe('10 swims');
    expect([text('valid-from'), text('valid-until'), text('code'), text('purchase-date'), text('slots')]).toEqual([
      '02 Apr 2026',
      '30 Sep 2026',
      'TI1000K',
      '01 Apr 2026',
      '4 / 10',
    ]);
    expect(getUserDetails).toHaveBeenCalledWith(40);
    expect(element.querySelector('profile-header-info')?.textContent).toContain('Ana Costa');
    expect(element.querySelector('profile-header-info')?.textContent).toContain('ana@demo.test');
  });

  // Null and the empty string are both falsy, so either one leads to the no-end-date text instead
  // of a call to the dates service.
  it.each([
    ['an open-ended ticket', { validUntil: null }, 'No end date'],
    ['an empty end', { validUntil: '' }, 'No end date'],
  ])('reads "no_end_date" for %s', async (_case, overrides, expected) => {
    routing.checkParams.mockResolvedValue({ codeInformation: ticket(overrides) });
    expect((await render()).text('valid-until')).toBe(expected);
  });

  // In the first case the look-up would return a holder, so an absent header shows that id 0 is
  // turned away beforehand. In the second the id is valid and the answer is null.
  it.each([
    ['the holder id is 0', 0, HOLDER],
    ['the look-up fails', 40, null],
  ])('shows no holder when %s', async (_case, idUser, details) => {
    routing.checkParams.mockResolvedValue({ codeInformation: ticket({ idUser }) });
    getUserDetails.mockResolvedValue(details);
    const { element } = await render();
    // Gives pending promise callbacks one more turn before the absence is asserted.
    await Promise.resolve();
    expect(element.querySelector('profile-header-info')).toBeNull();
  });

  // The name shown is "Ana Costa" and not "ana", since the full name takes precedence over the
  // user name when it is not empty.
  it('gives a reduced holder record no e-mail nor mobile', async () => {
    getUserDetails.mockResolvedValue(new SimpleUserDetails(40, 'Ana Costa', 'ana', '/a.jpg'));
    const { page } = await render();
    // The holder is loaded separately from the ticket, so a drawn price does not guarantee that
    // this signal is set yet.
    await vi.waitFor(() => expect(page.userInfo()).toEqual({ idUser: 40, avatar: '/a.jpg', username: 'Ana Costa', email: '', mobile: '' }));
  });

  it('registers a use, confirms it and returns to the tickets page', async () => {
    const { page } = await render();
    await page.addUseToTicket(81);
    expect(addNewUse).toHaveBeenCalledWith(81);
    expect(toaster.showSuccessMessage).toHaveBeenCalledWith('ticketRedeemedConfirmation');
    expect(routing.goToTickets).toHaveBeenCalled();
    expect(loaderCount).toBe(0);
  });

  it('stays after a refused use, and sends one use for two quick taps', async () => {
    addNewUse.mockResolvedValue(false);
    const { page } = await render();
    // Both calls start before either is awaited. The first marks the guard as running
    // synchronously, so the second gets undefined and sends nothing; the first then gets false.
    // Neither result is truthy, hence no toast and no navigation.
    await Promise.all([page.addUseToTicket(81), page.addUseToTicket(81)]);
    expect(addNewUse).toHaveBeenCalledTimes(1);
    expect(toaster.showSuccessMessage).not.toHaveBeenCalled();
    expect(routing.goToTickets).not.toHaveBeenCalled();
    expect(loaderCount).toBe(0);
  });
});
