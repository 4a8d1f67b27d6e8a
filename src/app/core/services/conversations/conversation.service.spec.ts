/*
 * Runs the conversation service with the injected API client, builder and date code against a fake
 * HTTP back end, while session, loader, toasts, routing and translations are stubs. A request test
 * starts the call without awaiting it, picks up the open request, answers it and only then awaits
 * the result; awaiting first would wait for an answer nobody gives. The date label tests send no
 * request and set the clock, and in some cases the time zone, instead.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../config/environment';
import { RoutingService } from '../../navigation/routing.service';
import { LogOutService } from '../../session/log-out.service';
import { SessionService } from '../../session/session.service';
import { TokenService } from '../../session/token.service';
import { LoaderService } from '../../ui/loader.service';
import { ToasterService } from '../../ui/toaster.service';
import { ConversationService } from './conversation.service';
import { answer, settle } from '../../../../testing/http-answers';

const ROOT = 'http://api.test/api/v4/';
const P = 'Q7dK2mX9pL4vN8sR1tB6wY3zH5jC0fGa';
/**
 * The fields that open the request bodies compared below. Bodies are compared as whole texts, so a
 * change in field order or encoding fails the tests too.
 */
const FIXED = `u=revidave&p=${P}&app_version=3.002.07`;
const JWT = 'jwt.test';
const ME = 12;
const url = (name: string) => `${ROOT}conversations/${name}.php`;

/**
 * The day-and-month format holds `%day%` twice, which lets the tests see that only the first one
 * is filled. A key that is not listed comes back as itself from the translation stub.
 */
const TEXTS: Record<string, string> = {
  today: 'Today',
  yesterday: 'Yesterday',
  format_date_day_and_month: '%day% of %month% (%day%)',
  format_date_day_month_and_year: '%month% %day%, %year%',
  march: 'March',
  june: 'June',
};

describe('ConversationService', () => {
  let http: HttpTestingController;
  let service: ConversationService;
  let toaster: { showErrorMessage: ReturnType<typeof vi.fn> };
  let texts: Record<string, string>;
  let loaderCount: number;
  // Read once while the suite is being set up, before a `beforeEach` has changed anything. The
  // environment object is shared, so `afterEach` must put these values back.
  const saved = { apiUrl: environment.apiUrl, p: environment.apiCredentials.p };

  beforeEach(() => {
    // Fakes the date along with the timers, so the label tests can choose what "now" is.
    vi.useFakeTimers();
    localStorage.clear();
    // Set before the services are injected, so code that reads the configuration on construction
    // also gets the test values.
    environment.apiUrl = ROOT;
    environment.apiCredentials.p = P;
    toaster = { showErrorMessage: vi.fn(async () => undefined) };
    // A fresh copy for each test, because one test overwrites a format and would otherwise change
    // it for those that follow.
    texts = { ...TEXTS };
    // Holds increments minus decrements: 1 means a loader is showing, and 0 at the end means that
    // none was left behind.
    loaderCount = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToasterService, useValue: toaster },
        { provide: RoutingService, useValue: { goToServerMaintenance: vi.fn(), goToLogin: vi.fn() } },
        { provide: LogOutService, useValue: { logOut: vi.fn() } },
        { provide: SessionService, useValue: { getLoggedInIds: () => ({ idUser: ME, idApplication: 7, idLanguage: 1 }) } },
        { provide: LoaderService, useValue: { incrementCounter: () => loaderCount++, decrementCounter: () => loaderCount-- } },
        { provide: TranslateService, useValue: { instant: (key: string) => texts[key] ?? key } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ConversationService);
    TokenService.setJwtToken(JWT);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered for or sends one it did not expect.
    http.verify();
    vi.useRealTimers();
    TestBed.resetTestingModule();
    environment.apiUrl = saved.apiUrl;
    environment.apiCredentials.p = saved.p;
  });

  // Lets pending promise work run first, since the request need not be sent in the same turn as
  // the service call. `expectOne` then fails on no match and also on two.
  async function expectCall(name: string): Promise<TestRequest> {
    await settle();
    return http.expectOne(url(name));
  }

  describe('createConversation', () => {
    // The comma in the member list is encoded as %2C, so '12,345' travels as one field. The loader
    // is checked while the request is still open, then again once the `finally` block has run.
    it('posts the members as one text and delivers the new id, with the loader around it', async () => {
      const created = service.createConversation('12,345');
      const request = await expectCall('createConversation');
      expect(request.request.body).toBe(`${FIXED}&id_application=7&id_user=${ME}&users=12%2C345&token=${JWT}`);
      expect(loaderCount).toBe(1);
      await answer(request, { status: 200, data: { conversation: { id_conversation: 88 } } });
      expect(await created).toBe(88);
      expect(loaderCount).toBe(0);
    });

    // The refusal arrives with HTTP status 200 and says 400 only in its body; having no
    // conversation in it, it yields null. The second row is a failed HTTP call. Both must bring
    // the loader count back to 0.
    it.each([
      ['a refusal', { status: 400, error: 2 }, 200],
      ['no answer', {}, 500],
    ])('gives null on %s', async (_label, body, httpStatus) => {
      const created = service.createConversation('12,345');
      await answer(await expectCall('createConversation'), body, httpStatus);
      expect(await created).toBeNull();
      expect(loaderCount).toBe(0);
    });
  });

  // The answer carries the id 999, yet the result keeps the 5 that was asked for. The staff
  // member's id arrives as the text '12' and must still match the number 12, giving `avatar`;
  // member 345 gets `avatar_mobile`.
  it('reads a conversation: the asked id, and the staff member alone with the full-size avatar', async () => {
    const conversation = service.getConversation(5);
    const request = await expectCall('getConversation');
    expect(request.request.body).toBe(`${FIXED}&id_application=7&id_user=${ME}&id_conversation=5&token=${JWT}`);
    await answer(request, {
      status: 200,
      data: {
        conversation: {
          id_conversation: 999,
          title: 'Ana',
          image: '/c.jpg',
          is_from_activity: 0,
          users: [
            { id_user: '12', first_name: 'Eli', last_name: 'N', full_name: 'Eli N', avatar: '/12-big.jpg', avatar_mobile: '/12-small.jpg' },
            { id_user: 345, first_name: 'Ana', last_name: 'C', full_name: 'Ana C', avatar: '/345-big.jpg', avatar_mobile: '/345-small.jpg' },
          ],
          messages: [{ id_message: 1, id_user: 345, text: 'Hi', timestamp_utc: '2024-06-01 10:00:00' }],
        },
      },
    });
    expect(await conversation).toEqual({
      id: 5,
      title: 'Ana',
      image: '/c.jpg',
      isFromActivity: 0,
      users: [
        { id: 12, firstName: 'Eli', lastName: 'N', fullName: 'Eli N', avatar: '/12-big.jpg' },
        { id: 345, firstName: 'Ana', lastName: 'C', fullName: 'Ana C', avatar: '/345-small.jpg' },
      ],
      messages: [{ id: 1, idUser: 345, text: 'Hi', timestampUtc: '2024-06-01 10:00:00' }],
    });
    expect(loaderCount).toBe(0);
  });

  // An empty time becomes null while an empty text stays empty, so a row without a last message
  // can be told from one with a time. The refusal has no list in it, which reads as an empty list
  // and not as an exception.
  it('lists conversations, a last message without time giving null, and none on a refusal', async () => {
    const list = service.getMyConversationsList();
    const request = await expectCall('getConversations');
    expect(request.request.body).toBe(`${FIXED}&id_application=7&id_user=${ME}&token=${JWT}`);
    await answer(request, {
      status: 200,
      data: {
        conversations: [
          { id_conversation: 1, title: 'A', image: '/a', new_messages_count: 2, last_message: { text: 'x', timestamp_utc: '2024-06-01 10:00:00' } },
          { id_conversation: 2, title: 'B', image: '/b', new_messages_count: 0, last_message: { text: '', timestamp_utc: '' } },
        ],
      },
    });
    expect(await list).toEqual([
      { id: 1, title: 'A', image: '/a', newMessageCount: 2, lastMessageText: 'x', lastMessageDatetime: '2024-06-01 10:00:00' },
      { id: 2, title: 'B', image: '/b', newMessageCount: 0, lastMessageText: '', lastMessageDatetime: null },
    ]);

    const refused = service.getMyConversationsList();
    await answer(await expectCall('getConversations'), { status: 400, error: 1 });
    expect(await refused).toEqual([]);
  });

  // The null, 'x' and 7 entries are dropped before the builder sees them. Row 3 stays although its
  // `last_message` is null: the builder reads an empty record in its place, which gives a null
  // time.
  it('skips entries that are not records, in the list and in a conversation', async () => {
    const list = service.getMyConversationsList();
    await answer(await expectCall('getConversations'), {
      status: 200,
      data: { conversations: [null, { id_conversation: 3, title: 'C', last_message: null }, 'x'] },
    });
    expect((await list).map((item) => [item.id, item.lastMessageDatetime])).toEqual([[3, null]]);

    const conversation = service.getConversation(3);
    await answer(await expectCall('getConversation'), {
      status: 200,
      data: { conversation: { title: 'C', users: [null, { id_user: 345, avatar_mobile: '/s.jpg' }], messages: [7, { id_message: 1 }] } },
    });
    const read = await conversation;
    expect(read?.users.map((user) => user.avatar)).toEqual(['/s.jpg']);
    expect(read?.messages.map((message) => message.id)).toEqual([1]);
  });

  describe('sendMessage', () => {
    // The last column is the number of error toasts in total. An `error` of 0 counts as no error,
    // both beside `data` and inside it, while `data.error` 3 turns a status of 200 into a failure
    // with one toast.
    it.each([
      ['an accepted answer', { status: 200, data: {} }, 200, true, 0],
      ['an accepted answer with error 0', { status: 200, error: 0, data: { error: 0 } }, 200, true, 0],
      ['a refusal', { status: 400, error: 3 }, 200, false, 1],
      ['a 200 answer carrying an error', { status: 200, data: { error: 3 } }, 200, false, 1],
      // The API client shows its own toast, and the service none.
      ['no answer', {}, 500, false, 1],
    ])('on %s delivers %s', async (_label, body, httpStatus, expected, errorToasts) => {
      const sent = service.sendMessage(5, 'Hello & bye');
      const request = await expectCall('sendMessage');
      // The ampersand must go out as %26; sent as it is, it would end the message field and start
      // another.
      expect(request.request.body).toBe(`${FIXED}&id_application=7&id_user=${ME}&id_conversation=5&message=Hello%20%26%20bye&token=${JWT}`);
      await answer(request, body, httpStatus);
      expect(await sent).toBe(expected);
      expect(toaster.showErrorMessage).toHaveBeenCalledTimes(errorToasts);
      expect(loaderCount).toBe(0);
    });
  });

  describe('getMessageDate', () => {
    // Only the time matters for the label, so the other fields are fillers.
    const label = (timestampUtc: string) => service.getMessageDate({ id: 1, idUser: 1, text: '', timestampUtc });
    /** The UTC wall-clock text of a local time. */
    const utcText = (local: Date) => local.toISOString().slice(0, 19).replace('T', ' ');

    // Noon on 15 June 2024 in local time, as months count from 0. It runs after the outer
    // `beforeEach`, which has already switched the fake clock on.
    beforeEach(() => vi.setSystemTime(new Date(2024, 5, 15, 12, 0, 0)));

    // The dates are local and are turned into UTC text just before the call, so the rows do not
    // depend on the machine's zone. The 13th fills '%day% of %month% (%day%)' to '13 of June
    // (%day%)'. Tomorrow has no word of its own and gets day and month, and 15 June 2023 is not
    // "today", because the year is compared as well.
    it.each([
      ['the local day of now', new Date(2024, 5, 15, 0, 0, 1), 'Today'],
      ['yesterday at 23:59 local time', new Date(2024, 5, 14, 23, 59), 'Yesterday'],
      ['two days ago, the first placeholder of each kind filled', new Date(2024, 5, 13, 8, 0), '13 of June (%day%)'],
      ['a day after today', new Date(2024, 5, 16, 8, 0), '16 of June (%day%)'],
      ['the same day last year', new Date(2023, 5, 15, 12, 0), 'June 15, 2023'],
      ['early March of last year, no leading zero', new Date(2023, 2, 3, 12, 0), 'March 3, 2023'],
    ])('labels %s', (_label, local, expected) => {
      expect(label(utcText(local))).toBe(expected);
    });

    // In June Auckland is 12 hours ahead of UTC, so 23:30 on the 14th is 11:30 on the 15th there:
    // today. New York is 4 hours behind, so 02:00 on the 15th is 22:00 on the 14th: yesterday. A
    // time without a zone mark must read the same as one ending in Z or +00:00.
    it.each([
      ['Pacific/Auckland', '2024-06-14 23:30:00', 'Today'],
      ['Pacific/Auckland', '2024-06-14T23:30:00Z', 'Today'],
      ['America/New_York', '2024-06-15 02:00:00', 'Yesterday'],
      ['America/New_York', '2024-06-15T02:00:00+00:00', 'Yesterday'],
    ])('in %s reads %s as UTC and labels its local day', (zone, timestampUtc, expected) => {
      const zoneBefore = process.env['TZ'];
      process.env['TZ'] = zone;
      try {
        // Sets the clock again under the new zone; the noon set before this test belonged to the
        // former zone.
        vi.setSystemTime(new Date(2024, 5, 15, 12, 0, 0));
        expect(label(timestampUtc)).toBe(expected);
      } finally {
        // Assigning undefined to an environment variable would store the text 'undefined', so a
        // variable that was not set has to be deleted. The `finally` restores the zone even when
        // the expectation fails.
        if (zoneBefore === undefined) {
          delete process.env['TZ'];
        } else {
          process.env['TZ'] = zoneBefore;
        }
      }
    });

    it('shows a year-less translation without a year, and nothing for an unreadable time', () => {
      // Takes effect at once, because the translation stub looks the key up on each call. With no
      // `%year%` in the text, the last replacement finds nothing and leaves '1 June' as it is.
      texts['format_date_day_month_and_year'] = '%day% %month%';
      expect(label(utcText(new Date(2022, 5, 1, 12)))).toBe('1 June');
      expect(label('not a date')).toBe('');
      expect(label('')).toBe('');
    });
  });
});
