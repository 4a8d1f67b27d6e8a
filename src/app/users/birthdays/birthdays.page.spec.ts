/*
 * Drives the birthdays page through its component instance, with no clicks or DOM queries, to
 * check which days it asks for, what it keeps and what its chat button does. The fake users
 * service leaves each request pending in `asked`, and a test settles them through `answer` in
 * whatever order it needs, which is how overlapping answers are made. Creating the component
 * already sends a request, so index 0 is the load of today.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutingService } from '../../core/navigation/routing.service';
import { ConversationService } from '../../core/services/conversations/conversation.service';
import { UsersService } from '../../core/services/users/users.service';
import { SessionService } from '../../core/session/session.service';
import { UserListItem } from '../../shared/user-picker/user-list-item.model';
import { BirthdaysPage } from './birthdays.page';
import { BirthdaysTab } from './birthdays-tab';

const row = (id: number): UserListItem => ({ id, avatar: '', fullName: `User ${id}`, username: '', text1: `user${id}`, text2: '40 years', clickableCheck: 'fal fa-comments' });

describe('BirthdaysPage', () => {
  let asked: { day: string; resolve: (rows: UserListItem[]) => void }[];
  // The fake reads this when it is called, so a test can still change it after `beforeEach` has
  // set 77.
  let conversationId: number | null;
  let routing: { goToConversationView: ReturnType<typeof vi.fn> };
  let created: string[];

  // Settles one pending request, then awaits once so that the page's code behind its own `await`
  // has run before the test reads the signals.
  const answer = async (index: number, rows: UserListItem[]) => {
    asked[index].resolve(rows);
    await vi.waitFor(() => undefined);
  };

  function open(): BirthdaysPage {
    return TestBed.createComponent(BirthdaysPage).componentInstance;
  }

  beforeEach(() => {
    // Only `Date` is faked, so timers and promises keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 11 is December. At 22:30 local time, a day text built from UTC would already give 1
    // January in zones well behind UTC.
    vi.setSystemTime(new Date(2024, 11, 31, 22, 30));
    asked = [];
    created = [];
    conversationId = 77;
    routing = { goToConversationView: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideNoopAnimations(),
        { provide: RoutingService, useValue: routing },
        { provide: SessionService, useValue: { getLoggedInIds: () => ({ idUser: 12, idApplication: 7, idLanguage: 1 }) } },
        { provide: ConversationService, useValue: { createConversation: async (users: string) => (created.push(users), conversationId) } },
        {
          provide: UsersService,
          useValue: {
            getBirthdays: (from: string, to: string) => {
              // The page asks for a single day, so both ends of the range must be the same text.
              expect(to).toBe(from);
              return new Promise<UserListItem[]>((resolve) => asked.push({ day: from, resolve }));
            },
          },
        },
      ],
    });
    // Injecting fixes the testing module, so this has to follow the configuration above.
    TestBed.inject(TranslateService).use('en');
  });

  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('loads today at once and tomorrow (over the year end) once, whatever the tab changes', async () => {
    const page = open();
    expect(page.dataLoaded()).toBe(false);
    await answer(0, [row(1)]);
    // Not awaited yet: the promise stays pending until `answer(1, …)` settles the request it has
    // just sent.
    const tomorrow = page.segmentChanged(BirthdaysTab.TOMORROW);
    expect(asked.map((call) => call.day)).toEqual(['2024-12-31', '2025-01-01']);
    await answer(1, []);
    await tomorrow;
    await page.segmentChanged(BirthdaysTab.TODAY);
    await page.segmentChanged(BirthdaysTab.TOMORROW);
    expect(asked).toHaveLength(2);
    expect([page.todayBirthdaysListViewDTOs(), page.tomorrowBirthdaysListViewDTOs()]).toEqual([[row(1)], []]);
  });

  it('the calendar tab shows today until a day is picked, and keeps the newest answer when they overlap', async () => {
    const page = open();
    await answer(0, []);
    void page.segmentChanged(BirthdaysTab.CALENDAR);
    void page.dayPicked({ value: new Date(2024, 2, 12) } as never);
    // Both calls send their request before their first `await`: index 1 is today for the opened
    // tab, index 2 is 12 March, since month 2 is March.
    expect(asked.map((call) => call.day)).toEqual(['2024-12-31', '2024-12-31', '2024-03-12']);
    // The newer request is answered first, so the older answer arrives last and must not replace
    // row 3.
    await answer(2, [row(3)]);
    await answer(1, [row(2)]);
    expect(page.selectedDateBirthdaysListViewDTOs()).toEqual([row(3)]);
    // The picked day is not a first load, and the first load's late answer is dropped before it
    // could set `calendarDataLoaded`.
    expect([page.calendarDataLoaded, page.dataLoaded()]).toEqual([false, true]);
  });

  // Each case holds the end of the title, the id the fake returns and the expected navigation
  // calls.
  it.each([
    ['opens the conversation the back end gives', 77, [[77]]],
    ['stays without a conversation', null, []],
  ])('a row chat button creates the conversation with the staff member and the user, and %s', async (_case, id, opened) => {
    conversationId = id;
    const page = open();
    await page.startChat({ user: row(40), event: new Event('click') });
    expect(created).toEqual(['12,40']);
    expect(routing.goToConversationView.mock.calls).toEqual(opened);
  });
});
