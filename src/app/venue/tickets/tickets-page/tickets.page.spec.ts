/*
 * Runs the real TicketsPage against fake services and checks what it shows and which services it
 * calls. Each test enters the page through enter(), which calls the Ionic hook by hand, and then
 * drives public methods such as onSelectTab and startScan. The fakes are rebuilt before each test,
 * so a test may change an answer freely, but it must do so before the page asks for it.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TicketType } from '../../../core/models/ticket-type.model';
import { RoutingService } from '../../../core/navigation/routing.service';
import { ScannerService } from '../../../core/services/scanner/scanner.service';
import { LoaderService } from '../../../core/ui/loader.service';
import { ToasterService } from '../../../core/ui/toaster.service';
import { UtilitiesService } from '../../../core/ui/utilities.service';
import { TicketUse } from '../ticket-use.model';
import { TicketsService } from '../tickets.service';
import { UserTicket } from '../user-ticket.model';
import { TicketsPage } from './tickets.page';
import { TicketsTab } from './tickets-tab';

/**
 * The time has no offset, so it is read as local time and shows as 18:05 in whatever zone the
 * tests run.
 */
const USE = new TicketUse('Ana Costa', '10 swims', 'TI1000K', 10, 3, '2026-05-06T18:05:00');
const TYPE = new TicketType(2, '10 swims', 1, 12.5, false, '3 months', null, '2026-01-10T09:00:00');
const TICKET = new UserTicket(40, 81, 'TI1000K', '', '10 swims', 12.5, 2, 4, 10, '', '', null);

/** A promise with its resolver, to hold an answer back. */
function deferred<T>() {
  // The promise runs its callback at once, so resolve is set before the function returns; the "!"
  // tells the compiler what it cannot see.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('TicketsPage', () => {
  let tickets: { getLatestHasBeenUsed: ReturnType<typeof vi.fn>; getTypes: ReturnType<typeof vi.fn>; checkCode: ReturnType<typeof vi.fn> };
  let routing: { goToTicketInfo: ReturnType<typeof vi.fn>; goToCheckTicket: ReturnType<typeof vi.fn> };
  let toaster: { showErrorMessage: ReturnType<typeof vi.fn> };
  let scanner: { scannerViewOpen: ReturnType<typeof signal<boolean>>; startScan: ReturnType<typeof vi.fn>; stopScan: () => void };
  // What the fake menu closes with. It is read at the moment of closing, so a test can set it
  // after the setup has run.
  let menuChoice: unknown;
  // Goes up and down with the loader calls; 0 at the end means that each increment had its
  // decrement.
  let loaderCount: number;

  beforeEach(() => {
    tickets = {
      getLatestHasBeenUsed: vi.fn(async () => [USE]),
      getTypes: vi.fn(async () => [TYPE]),
      checkCode: vi.fn(async () => TICKET),
    };
    routing = { goToTicketInfo: vi.fn(async () => true), goToCheckTicket: vi.fn(async () => true) };
    toaster = { showErrorMessage: vi.fn(async () => undefined) };
    // scannerViewOpen is a real signal, since the template has to react when a test sets it.
    scanner = { scannerViewOpen: signal(false), startScan: vi.fn(async () => 'TI1000K'), stopScan: vi.fn() };
    loaderCount = 0;
    TestBed.configureTestingModule({
      imports: [TicketsPage],
      providers: [
        provideTranslateService(),
        provideIonicAngular({ mode: 'md', animated: false, useSetInputAPI: true }),
        { provide: TicketsService, useValue: tickets },
        { provide: RoutingService, useValue: routing },
        { provide: ToasterService, useValue: toaster },
        { provide: ScannerService, useValue: scanner },
        { provide: LoaderService, useValue: { incrementCounter: () => loaderCount++, decrementCounter: () => loaderCount-- } },
        {
          provide: UtilitiesService,
          useValue: {
            createStandardActionList: vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: menuChoice }) })),
          },
        },
      ],
    });
    // DatesService is not faked, and the day label '06 May' expected below needs this month name.
    // Texts not given here show as their keys.
    TestBed.inject(TranslateService).setTranslation('en', { may: 'May' });
    TestBed.inject(TranslateService).use('en');
  });

  afterEach(() => vi.restoreAllMocks());

  async function enter() {
    const fixture = TestBed.createComponent(TicketsPage);
    // TestBed does not run Ionic's page lifecycle, so without this call no tab would be chosen and
    // no uses loaded.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  // Carries just detail.value, the one part of the event that onSelectTab reads.
  const chooseTab = (page: TicketsPage, value: TicketsTab) => page.onSelectTab(new CustomEvent('ionChange', { detail: { value } }));

  it('enters on the validated tab and shows each use: time over day, ticket over user, uses and code', async () => {
    const { element, page } = await enter();
    expect(page.selectedTab()).toBe(TicketsTab.VALIDATED);
    // The virtual scroll draws its rows after measuring itself, which can come later than
    // whenStable, so the row is polled for.
    const row = await vi.waitFor(() => {
      const found = element.querySelector('.ticket-use');
      expect(found).not.toBeNull();
      return found!;
    });
    // Gives one list of texts per cell; filter(Boolean) drops the nodes that hold nothing but
    // white space.
    const cells = [...row.children].map((cell) => [...cell.childNodes].map((node) => node.textContent?.trim()).filter(Boolean));
    expect(cells).toEqual([['18:05', '06 May'], ['10 swims', 'Ana Costa'], ['3 / 10'], ['TI1000K']]);
  });

  it('loads the types the first time their tab is chosen and keeps them, and is on validated again at each entry', async () => {
    const { fixture, page, element } = await enter();
    await chooseTab(page, TicketsTab.TYPE);
    await chooseTab(page, TicketsTab.VALIDATED);
    // The list holds one type by now, so this second choice of the tab must not call getTypes
    // again.
    await chooseTab(page, TicketsTab.TYPE);
    await fixture.whenStable();
    expect(tickets.getTypes).toHaveBeenCalledTimes(1);
    expect(element.querySelectorAll('ticket-types')).toHaveLength(1);

    page.ionViewWillEnter();
    expect(page.selectedTab()).toBe(TicketsTab.VALIDATED);
    expect(tickets.getLatestHasBeenUsed).toHaveBeenCalledTimes(2);
  });

  it('asks for the types again while the list it got is empty', async () => {
    tickets.getTypes.mockResolvedValue([]);
    const { page } = await enter();
    await chooseTab(page, TicketsTab.TYPE);
    await chooseTab(page, TicketsTab.TYPE);
    // An empty list looks the same as one not loaded yet, so two choices of the tab make two
    // calls.
    expect(tickets.getTypes).toHaveBeenCalledTimes(2);
    expect(page.showSpinner()).toBe(false);
  });

  it('keeps only the newest load of the uses', async () => {
    const older = deferred<TicketUse[]>();
    // Holds back the first load alone; the second one gets the usual [USE].
    tickets.getLatestHasBeenUsed.mockReturnValueOnce(older.promise);
    const { page } = await enter();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.tickets()).toEqual([USE]));
    // The first load now answers last, with an empty list. Its number is 1 while the newest is 2,
    // so the page must drop it.
    older.resolve([]);
    // The page began to wait on this promise earlier, so its own code has run before the next
    // check.
    await older.promise;
    expect(page.tickets()).toEqual([USE]);
  });

  it.each([
    ['a ticket opens its information', TICKET, 'goToTicketInfo'],
    ['no ticket shows "ticket_not_found"', null, null],
  ])('checks a scanned code under the loader: %s', async (_case, found, route) => {
    tickets.checkCode.mockResolvedValue(found);
    const { page } = await enter();
    await page.startScan();
    expect(tickets.checkCode).toHaveBeenCalledWith('TI1000K');
    expect(loaderCount).toBe(0);
    if (route) {
      expect(routing.goToTicketInfo).toHaveBeenCalledWith(TICKET);
    } else {
      expect(toaster.showErrorMessage).toHaveBeenCalledWith('ticket_not_found');
    }
  });

  it('checks nothing when the scan gives no text', async () => {
    scanner.startScan.mockResolvedValue('');
    const { page } = await enter();
    await page.startScan();
    // An empty text must stop in startScan, before any request is made.
    expect(tickets.checkCode).not.toHaveBeenCalled();
  });

  it('shows only the tab bar and the overlay while scanning', async () => {
    const { fixture, element } = await enter();
    scanner.scannerViewOpen.set(true);
    await fixture.whenStable();
    expect(['custom-header', 'ion-content', 'ion-footer'].map((tag) => element.querySelector(tag))).toEqual([null, null, null]);
    expect(element.querySelector('ion-segment')).not.toBeNull();
    expect(element.querySelector('scanner')).not.toBeNull();
  });

  // 0 is the id of the menu's item, so a test for truth in the page would fail the first case;
  // undefined is a menu closed with no choice.
  it.each([
    [0, 1],
    [undefined, 0],
  ])('opens the check-ticket page from the menu when it closes with %s', async (choice, opened) => {
    menuChoice = choice;
    const { page } = await enter();
    await page.showExtraActions(new Event('click'));
    expect(routing.goToCheckTicket).toHaveBeenCalledTimes(opened);
  });
});
