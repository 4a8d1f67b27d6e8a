/*
 * Checks what reaches the relay socket and how the casting state behaves, with `FakeRelaySocket`
 * standing in for the Socket.IO client and a `wire` array recording the emitted events. The relay
 * and narrow-cast services run for real; the session, routing and socket loader are replaced
 * through `TestBed`. A test normally connects first, empties `wire` to drop the identification,
 * then acts and compares the remaining events in order. Tests about delays switch to fake timers
 * only after connecting.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../core/config/environment';
import { RoutingService } from '../../core/navigation/routing.service';
import { SessionService } from '../../core/session/session.service';
import { FakeRelaySocket } from './fake-relay-socket';
import { NarrowCastService } from './narrow-cast.service';
import { NodeService, RELAY_SOCKET_LOADER } from './node.service';

/**
 * The ids 2 and 7 come back in the `adduser` record as `id_user` and `id_application`; its `type`
 * 5 is a constant of the service, not part of this record.
 */
const STAFF = { idUser: 2, idApplication: 7, fullName: 'Alex Morgan' };

describe('screen relay link and casting state', () => {
  let socket: FakeRelaySocket;
  let node: NodeService;
  let narrowCast: NarrowCastService;
  // The session stub reads this variable at each call, so assigning it in the middle of a test
  // changes who the service sees as logged in from then on.
  let loggedIn: typeof STAFF;

  beforeEach(() => {
    localStorage.clear();
    // Has to be set before the first `connectSocket`, since the relay URL is built once, when the
    // socket is created.
    environment.baseUrl = 'https://demo.example.test:8443';
    socket = new FakeRelaySocket();
    loggedIn = STAFF;
    TestBed.configureTestingModule({
      providers: [
        { provide: RELAY_SOCKET_LOADER, useValue: async () => socket.factory },
        { provide: SessionService, useValue: { getLoggedIn: () => loggedIn, getLoggedInIds: () => loggedIn } },
        provideTranslateService(),
        { provide: RoutingService, useValue: { goToNarrowCast: vi.fn(), goToScreen: vi.fn() } },
      ],
    });
    node = TestBed.inject(NodeService);
    narrowCast = TestBed.inject(NarrowCastService);
  });
  afterEach(() => {
    // Tests install fake timers in their own bodies, so real ones are put back here even when an
    // assertion failed halfway.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // Makes the first connection of a test. `connectSocket` awaits the loader before it registers
  // its listeners, so accepting earlier would reach no listener and the promise would stay
  // pending. `connectCalls` adds up over the test, which makes "greater than 0" enough for a first
  // connection only; a later one has to wait for its own count.
  async function connect(): Promise<boolean | null> {
    const connecting = node.connectSocket();
    await vi.waitFor(() => expect(socket.connectCalls).toBeGreaterThan(0));
    socket.accept();
    return connecting;
  }

  // The service keeps only scheme and host name of the base URL, so 8443 gives way to 37213. The
  // second call finds the socket connected and returns false before it reaches the `adduser` step,
  // which leaves `wire` at one entry.
  it('connects on demand to port 37213 of the web base host, without reconnection, and identifies once', async () => {
    await expect(connect()).resolves.toBe(true);
    expect(socket.created).toEqual([{ url: 'https://demo.example.test:37213', options: { autoConnect: false, reconnection: false } }]);
    expect(socket.wire).toEqual([['adduser', { id_application: 7, id_user: 2, name: 'Alex Morgan', type: 5 }]]);

    await expect(node.connectSocket()).resolves.toBe(false);
    expect(socket.wire).toHaveLength(1);
  });

  // `onConnect` removes itself once it has run. If the first call's listener stayed, accepting the
  // second connection would send Alex Morgan's record beside Eli Navarro's.
  it('after a logout and another login, the next connection identifies only the new staff member', async () => {
    await connect();
    node.disconnect();
    loggedIn = { idUser: 9, idApplication: 7, fullName: 'Eli Navarro' };
    socket.wire.length = 0;
    const reconnecting = node.connectSocket();
    await vi.waitFor(() => expect(socket.connectCalls).toBe(2));
    socket.accept();
    await expect(reconnecting).resolves.toBe(true);
    expect(socket.wire).toEqual([['adduser', { id_application: 7, id_user: 9, name: 'Eli Navarro', type: 5 }]]);
  });

  // Both calls share one loading promise, hence one created socket, but each adds its own
  // listeners and calls `connect`. One accept then fires both `onConnect` listeners, giving two
  // `adduser` events and two results of true.
  it('two calls while one connection is being made: one connection, each identifies once and delivers true', async () => {
    const first = node.connectSocket();
    const second = node.connectSocket();
    await vi.waitFor(() => expect(socket.connectCalls).toBe(2));
    socket.accept();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(socket.created).toHaveLength(1);
    expect(socket.wire.filter(([event]) => event === 'adduser')).toHaveLength(2);
  });

  // Each call has its own `connect_error` listener, so one refusal settles both. `adduser` is
  // emitted only on `connect`, so `wire` stays empty.
  it('settles every pending call with null when the attempt fails, so the screens page stops its refresh', async () => {
    const first = node.connectSocket();
    const second = node.connectSocket();
    await vi.waitFor(() => expect(socket.connectCalls).toBe(2));
    socket.refuse();
    await expect(Promise.all([first, second])).resolves.toEqual([null, null]);
    expect(socket.wire).toEqual([]);
  });

  // The service checks `connected` before it emits. The Socket.IO client would otherwise buffer
  // these commands and deliver them on the next connection. The screens query returns its empty
  // list at once, without starting the 5000 ms timer.
  it('drops commands once the relay has ended the connection, instead of leaving them for the next one', async () => {
    await connect();
    socket.wire.length = 0;
    socket.drop();
    node.castToScreen(3);
    node.stopCasting(3);
    node.sendEventToScreen(3, 'setTimer', { castingToSection: 1 });
    expect(socket.wire).toEqual([]);
    await expect(node.getAvailableScreens()).resolves.toEqual([]);
  });

  it.each([
    ['leaves the query unanswered', { acknowledge: false, screens: [] }],
    ['answers with something that is not a list', { acknowledge: true, screens: { id_screen: 12 } }],
  ])('delivers no screen when the relay %s', async (_case, relay) => {
    await connect();
    // Must precede the query, so that its 5000 ms timer is a fake one. Unanswered, the query ends
    // when that timer fires; answered, the timer is cleared and the builder has to turn the
    // non-list into an empty list.
    vi.useFakeTimers();
    Object.assign(socket, relay);
    const screens = node.getAvailableScreens();
    vi.advanceTimersByTime(5000);
    await expect(screens).resolves.toEqual([]);
  });

  // No connection was ever asked for, so the service holds no socket at all; the query, the
  // command and `disconnect` must all cope with null.
  it('puts nothing on the wire and lists no screen while not connected', async () => {
    await expect(node.getAvailableScreens()).resolves.toEqual([]);
    node.sendEventToScreen(3, 'startTabata');
    node.disconnect();
    expect(socket.wire).toEqual([]);
  });

  // The text '42' becomes the number 42, while the screen id '7' stays text and the order of the
  // answer is kept.
  it('maps the screens query, converting only the casting user id', async () => {
    await connect();
    socket.screens = [
      { id_screen: 12, name_screen: 'Hall', id_user: '42' },
      { id_screen: '7', name_screen: 'Gym', id_user: 0 },
    ];
    await expect(node.getAvailableScreens()).resolves.toEqual([
      { id: 12, name: 'Hall', id_user: 42 },
      { id: '7', name: 'Gym', id_user: 0 },
    ]);
  });

  it('sends a command without data as an envelope of exactly two members, and a reload with an empty object', async () => {
    await connect();
    socket.wire.length = 0;
    node.sendEventToScreen(3, 'startTabata');
    node.reloadScreen(3);
    expect(socket.wire).toEqual([
      ['sendEventToScreen', { screenId: 3, eventName: 'startTabata' }],
      ['sendEventToScreen', { screenId: 3, eventName: 'reloadScreen', data: {} }],
    ]);
  });

  // The user is read when the timer fires, not when the reload is asked for: the login changes
  // from 2 to 9 in between, and the announcement carries 9. `slice(1)` skips the reload already
  // checked.
  it('re-announces a cast 2000 ms after a reload, for the staff member logged in then', async () => {
    await connect();
    socket.wire.length = 0;
    vi.useFakeTimers();
    node.reloadAndConnectScreen(3);
    expect(socket.wire).toEqual([['sendEventToScreen', { screenId: 3, eventName: 'reloadScreen', data: {} }]]);
    loggedIn = { idUser: 9, idApplication: 7, fullName: 'Eli Navarro' };
    vi.advanceTimersByTime(2000);
    expect(socket.wire.slice(1)).toEqual([
      ['user_connected_to_screen_from_revidave', 9, 3],
      ['user_from_mobile_connected_to_screen', 'Eli Navarro'],
    ]);
  });

  // The service holds one pending re-announcement together with its screen id. The first stop
  // matches 3 and cancels it; the second finds 4 pending, so only screen 4 is announced at 2000
  // ms.
  it('a stop of the screen drops its pending re-announcement; a stop of another screen does not', async () => {
    await connect();
    vi.useFakeTimers();
    node.reloadAndConnectScreen(3);
    node.stopCasting(3);
    node.reloadAndConnectScreen(4);
    node.stopCasting(3);
    socket.wire.length = 0;
    vi.advanceTimersByTime(2000);
    expect(socket.wire).toEqual([
      ['user_connected_to_screen_from_revidave', 2, 4],
      ['user_from_mobile_connected_to_screen', 'Alex Morgan'],
    ]);
  });

  it('drops a pending re-announcement when the connection is closed', async () => {
    await connect();
    vi.useFakeTimers();
    node.reloadAndConnectScreen(3);
    node.disconnect();
    socket.wire.length = 0;
    // Well past the 2000 ms delay, so a timer still alive would have run by now.
    vi.advanceTimersByTime(5000);
    expect(socket.wire).toEqual([]);
  });

  describe('stopping and clearing at logout', () => {
    it('stopService while casting sends the stop announcement and the reload, not "stopCasting", then forgets the cast', async () => {
      await connect();
      socket.wire.length = 0;
      // A cast needs its screen, section and type set, so that the three nulls at the end show
      // that each was cleared.
      narrowCast.setCastingTo({ id: 12, name: 'Hall', id_user: 2 });
      narrowCast.setCastingSection(1);
      narrowCast.setWhatIamCasting(2);
      narrowCast.stopService();
      expect(socket.wire).toEqual([
        ['stop_casting_from_revidave', 12],
        ['sendEventToScreen', { screenId: 12, eventName: 'reloadScreen', data: {} }],
      ]);
      expect([narrowCast.getCurrentCastingScreen(), narrowCast.getCastingSection(), narrowCast.getWhatIamCasting()]).toEqual([null, null, null]);
    });

    it('stopService with nothing cast sends nothing', async () => {
      await connect();
      socket.wire.length = 0;
      narrowCast.stopService();
      expect(socket.wire).toEqual([]);
    });

    it('clearNarrowCastData empties the lists in memory and keeps the cached screens', () => {
      NarrowCastService.setNarrowCastScreens([{ id: 12, name: 'Hall', id_user: null }]);
      expect(narrowCast.getLocalStorageScreens()).toEqual([{ id: 12, name: 'Hall', id_user: null }]);
      narrowCast.clearNarrowCastData();
      // The cache entry wraps the list in a `data` member, so it is checked both in its stored
      // form and through the service's reader.
      expect(JSON.parse(localStorage.getItem('narrowCastScreens')!).data).toEqual([{ id: 12, name: 'Hall', id_user: null }]);
      expect(narrowCast.getLocalStorageScreens()).toEqual([{ id: 12, name: 'Hall', id_user: null }]);
    });
  });
});
