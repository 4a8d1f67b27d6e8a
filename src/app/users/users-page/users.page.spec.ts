/*
 * Exercises the users page with its own routing service and a caught conversation request, while
 * Ionic's navigation controller and platform are replaced by recorders. The setup mounts a fresh
 * page before each test, and the fakes push what they receive into navigations and backHandlers,
 * which the assertions read. A test that leads to a request has to start the action, answer the
 * request and only then await the action.
 */
import { Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BookingServicesBed, ME, setUpBookingServices, tearDownBookingServices } from '../../../testing/booking-services.testing';
import { answer, settle } from '../../../testing/http-answers';
import { ModuleId } from '../../core/context/module-id';
import { ModulesService } from '../../core/context/modules.service';
import { RoutingService } from '../../core/navigation/routing.service';
import { LogOutService } from '../../core/session/log-out.service';
import { UsersPage } from './users.page';

describe('UsersPage', () => {
  let bed: BookingServicesBed;
  let fixture: ComponentFixture<UsersPage>;
  let navigations: { path: string; state: unknown }[];
  let backHandlers: { priority: number; handler: () => void; unsubscribed: boolean }[];

  beforeEach(() => {
    navigations = [];
    backHandlers = [];
    // The routing service runs as its own class on top of the fake NavController, so the asserted
    // paths and states are the ones it really passes on.
    bed = setUpBookingServices([
      provideRouter([]) as unknown as Provider,
      provideIonicAngular({ mode: 'md', animated: false, useSetInputAPI: true }) as unknown as Provider,
      { provide: RoutingService, useClass: RoutingService },
      { provide: LogOutService, useValue: { logOut: () => undefined, registerClearing: () => undefined } },
      {
        provide: NavController,
        useValue: {
          navigateForward: async (path: string, extras?: { state?: unknown }) => (navigations.push({ path, state: extras?.state }), true),
          pop: async () => (navigations.push({ path: 'popped', state: undefined }), true),
        },
      },
      {
        provide: Platform,
        useValue: {
          is: () => false,
          backButton: {
            // Unsubscribing flips a flag and keeps the entry, so a test can still see released
            // handlers and their order.
            subscribeWithPriority: (priority: number, handler: () => void) => {
              const entry = { priority, handler, unsubscribed: false };
              backHandlers.push(entry);
              return { unsubscribe: () => (entry.unsubscribed = true) };
            },
          },
        },
      },
    ]);
    // The page builds its divider texts while it is constructed, so the translations must be in
    // place before createComponent; set later, the divider would keep what the first lookups
    // returned.
    TestBed.inject(TranslateService).setTranslation(
      'en',
      { type: 'Type', msettings: { all_users: 'All users' }, types_of_user: { 2: 'Administrator', 3: 'Employee', 5: 'User' } },
      true,
    );
    ModulesService.setUserModules([{ id: ModuleId.USERS, iconClasses: [], link: '' }]);
    fixture = TestBed.createComponent(UsersPage);
    fixture.detectChanges();
  });

  afterEach(() => tearDownBookingServices(bed));

  // The cast reaches tabSelected and setFoundUsers, which are protected. As a function it reads
  // the fixture of the running test, not one from the time the suite was declared.
  const page = () => fixture.componentInstance as unknown as { chat: UsersPage['chat']; tabSelected(type: number): void; setFoundUsers(users: unknown[]): void };
  const divider = () => (fixture.nativeElement as HTMLElement).querySelector('.divider-2')?.textContent?.trim();

  it.each([
    [0, 'Type: All users'],
    [5, 'Type: User'],
    [3, 'Type: Employee'],
    [2, 'Type: Administrator'],
  ])('names tab %i in the divider as "%s"', async (type, text) => {
    page().tabSelected(type);
    await settle();
    fixture.detectChanges();
    expect(divider()).toBe(text);
  });

  it.each([
    ['a conversation id', { status: 200, data: { conversation: { id_conversation: 77 } } }, [{ path: '/conversations/conversation-view', state: { conversationId: 77, comingFromCreateConversationView: false, idSession: undefined } }]],
    ['no conversation id', { status: 200, data: {} }, []],
  ])('chats with a user and, given %s, opens the conversation or stays', async (_case, body, expected) => {
    const event = new Event('click');
    // Not awaited yet: chat waits for the HTTP answer, so awaiting it here would hang before the
    // request could be answered.
    const done = page().chat({ user: { id: 345, avatar: '', fullName: 'Mario Gil' }, event });
    const request = await bed.expectCall('conversations/createConversation');
    // The body is form-encoded and names the logged-in user first, then the user of the row.
    expect(new URLSearchParams(request.request.body).get('users')).toBe(`${ME},345`);
    await answer(request, body);
    await done;
    expect(navigations).toEqual(expected);
  });

  it('goes to the dashboard, not to the page below, by the header and by the hardware button it claims on each entry', async () => {
    const page = fixture.componentInstance;
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('custom-back-button')!.click();
    await settle();
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    // Enter, leave, enter: the first registration must be released and a second one made, both at
    // priority 10.
    expect(backHandlers.map(({ priority, unsubscribed }) => [priority, unsubscribed])).toEqual([
      [10, true],
      [10, false],
    ]);
    // Calls the live handler as the hardware button would. Together with the tap on the header
    // this gives two dashboard entries and no "popped" one.
    backHandlers[1].handler();
    await settle();
    expect(navigations.map(({ path }) => path)).toEqual(['/dashboard', '/dashboard']);
  });

  it('adds the chat icon to every found user', async () => {
    page().setFoundUsers([{ id: 345, avatar: '', fullName: 'Mario Gil', username: 'member', idTypeOfUser: 4 }]);
    await settle();
    fixture.detectChanges();
    expect((fixture.componentInstance as unknown as { foundUsers(): { clickableCheck: string }[] }).foundUsers()[0].clickableCheck).toBe('far fa-comments');
  });
});
