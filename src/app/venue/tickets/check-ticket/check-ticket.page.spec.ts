/*
 * Checks how the ticket page passes a typed code to the ticket lookup and reacts to the answer:
 * opening the ticket found, or showing an error. The lookup, routing, toaster and loader are stubs
 * rebuilt before each test, with the lookup finding `TICKET` unless a test says otherwise. Tests
 * call the page's methods directly and await them, and read the rendered button only for its
 * disabled state.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutingService } from '../../../core/navigation/routing.service';
import { LoaderService } from '../../../core/ui/loader.service';
import { ToasterService } from '../../../core/ui/toaster.service';
import { TicketsService } from '../tickets.service';
import { UserTicket } from '../user-ticket.model';
import { CheckTicketPage } from './check-ticket.page';

const TICKET = new UserTicket(40, 81, 'ABC ', '', '10 swims', 12.5, 2, 4, 10, '', '', null);

describe('CheckTicketPage', () => {
  let checkCode: ReturnType<typeof vi.fn<(code: string) => Promise<UserTicket | null>>>;
  let routing: { goToTicketInfo: ReturnType<typeof vi.fn> };
  let toaster: { showErrorMessage: ReturnType<typeof vi.fn> };
  let loaderCount: number;

  beforeEach(() => {
    checkCode = vi.fn(async (_code: string): Promise<UserTicket | null> => TICKET);
    routing = { goToTicketInfo: vi.fn(async () => true) };
    toaster = { showErrorMessage: vi.fn(async () => undefined) };
    // Goes up and down with the loader calls, so 0 after a check means that every increment was
    // matched by a decrement.
    loaderCount = 0;
    TestBed.configureTestingModule({
      imports: [CheckTicketPage],
      providers: [
        provideTranslateService(),
        provideIonicAngular({ mode: 'md', animated: false, useSetInputAPI: true }),
        { provide: TicketsService, useValue: { checkCode: (code: string) => checkCode(code) } },
        { provide: RoutingService, useValue: routing },
        { provide: ToasterService, useValue: toaster },
        { provide: LoaderService, useValue: { incrementCounter: () => loaderCount++, decrementCounter: () => loaderCount-- } },
      ],
    });
  });

  async function render() {
    const fixture = TestBed.createComponent(CheckTicketPage);
    await fixture.whenStable();
    const page = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    const type = async (value: string) => {
      // Calls the handler directly with an event shaped like Ionic's, whose text sits in
      // `detail.value`, so no input element takes part.
      page.handleCodeChange(new CustomEvent('ionInput', { detail: { value } }));
      await fixture.whenStable();
    };
    const button = () => element.querySelector('ion-button.check-ticket__button') as HTMLIonButtonElement;
    return { page, type, button };
  }

  it('is disabled while the field is empty, again once it is emptied', async () => {
    const { type, button } = await render();
    expect(button().disabled).toBe(true);
    await type('A');
    expect(button().disabled).toBe(false);
    await type('');
    expect(button().disabled).toBe(true);
  });

  it('sends the code as typed and opens the ticket found', async () => {
    const { page, type } = await render();
    // The trailing space is deliberate: a page that trimmed the code would fail the expectation
    // below.
    await type('ABC ');
    await page.checkTicketCode();
    expect(checkCode).toHaveBeenCalledWith('ABC ');
    expect(routing.goToTicketInfo).toHaveBeenCalledWith(TICKET);
    expect(loaderCount).toBe(0);
  });

  it('shows "ticket_not_found" and keeps the code when nothing is found', async () => {
    // Null is the lookup's answer for no match, not a failure; the promise still resolves.
    checkCode.mockResolvedValue(null);
    const { page, type } = await render();
    await type('ABC ');
    await page.checkTicketCode();
    expect(toaster.showErrorMessage).toHaveBeenCalledWith('ticket_not_found');
    expect(routing.goToTicketInfo).not.toHaveBeenCalled();
    expect(page.ticketCode()).toBe('ABC ');
    expect(loaderCount).toBe(0);
  });

  it('sends one check for two quick taps', async () => {
    const { page, type } = await render();
    await type('TI1');
    // Both calls start before either is awaited, so the second arrives while the first lookup is
    // still pending. Awaiting them one after the other would not test the overlap.
    await Promise.all([page.checkTicketCode(), page.checkTicketCode()]);
    expect(checkCode).toHaveBeenCalledTimes(1);
  });
});
