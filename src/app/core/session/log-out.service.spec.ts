/*
 * Runs the real logout service against fakes for the device, push, routing, toaster and tracker,
 * and separates what a logout does at once from what waits for the push unregistration. Most tests
 * seed localStorage, call `logOut`, let queued work run, answer the unregistration by hand and
 * then look at which entries remain. The injector is rebuilt and localStorage emptied for each
 * test, so neither a pending logout nor a cached entry carries over.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutingService } from '../navigation/routing.service';
import { DeviceAdapter } from '../platform/device.adapter';
import { SupportMessengerAdapter } from '../platform/support-messenger.adapter';
import { NotificationsService } from '../push/notifications.service';
import { ToasterService } from '../ui/toaster.service';
import { UtilitiesService } from '../ui/utilities.service';
import { FakeRelaySocket } from '../../venue/narrow-cast/fake-relay-socket';
import { NarrowCastService } from '../../venue/narrow-cast/narrow-cast.service';
import { NodeService, RELAY_SOCKET_LOADER } from '../../venue/narrow-cast/node.service';
import { provideVenueSession } from '../../venue/venue.providers';
import { LogOutService } from './log-out.service';
import { SessionService } from './session.service';
import { TrackerService } from './tracker.service';

/**
 * Entries the clearing must remove. An entry that should outlive the session is seeded separately
 * in `seedSession`, because the tests expect none of these keys to remain.
 */
const SESSION_KEYS = ['jwtToken', 'recoveryToken', 'deviceToken', 'idDevice', 'userDetails', 'userModules', 'credentials', 'applicationData', 'language', 'translations', 'availableLanguages', 'narrowCastScreens', 'ticketTypes', 'activityCategories'];

function seedSession(): void {
  // `activities` and `appVersion` are stored in the same wrapped form as the session entries, so
  // their survival shows that the clearing selects by key and not by the shape of the value.
  for (const key of [...SESSION_KEYS, 'activities', 'appVersion']) {
    localStorage.setItem(key, JSON.stringify({ data: key, timestamp: '2026-01-01T00:00:00.000Z' }));
  }
  // A bare string under a key of another owner: the clearing must leave it alone, which a plain
  // `localStorage.clear()` would not.
  localStorage.setItem('_capuid', 'foreign');
}

/** A promise the test settles by hand. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously, so both functions are
  // assigned before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('LogOutService', () => {
  let service: LogOutService;
  let socket: FakeRelaySocket;
  let unregister: ReturnType<typeof deferred<boolean>>;
  let unregisterDevice: ReturnType<typeof vi.fn>;
  let goToLogin: ReturnType<typeof vi.fn>;
  let showSuccessMessage: ReturnType<typeof vi.fn>;
  let messengerLogout: ReturnType<typeof vi.fn>;
  let removeMyDetailsMetaData: ReturnType<typeof vi.fn>;
  let clearUsersData: ReturnType<typeof vi.fn<() => void>>;
  let web: boolean;

  beforeEach(() => {
    localStorage.clear();
    socket = new FakeRelaySocket();
    unregister = deferred<boolean>();
    // The mock reads `unregister` when it is called and returns a promise that stays open, so a
    // logout remains pending until the test resolves or rejects it.
    unregisterDevice = vi.fn(() => unregister.promise);
    goToLogin = vi.fn(async () => true);
    showSuccessMessage = vi.fn(async () => undefined);
    messengerLogout = vi.fn(async () => undefined);
    removeMyDetailsMetaData = vi.fn();
    clearUsersData = vi.fn<() => void>();
    web = false;
    TestBed.configureTestingModule({
      providers: [
        // The venue's clearing as the app registers it: the cast stops and the relay closes.
        ...provideVenueSession(),
        { provide: RELAY_SOCKET_LOADER, useValue: async () => socket.factory },
        { provide: SessionService, useValue: { getLoggedIn: () => ({ idUser: 2, idApplication: 7, fullName: 'Alex Morgan' }) } },
        { provide: DeviceAdapter, useValue: { getId: async () => 'device-1' } },
        { provide: NotificationsService, useValue: { unregisterDevice } },
        { provide: RoutingService, useValue: { goToLogin } },
        { provide: ToasterService, useValue: { showSuccessMessage } },
        { provide: UtilitiesService, useValue: { isWebPlatform: () => web } },
        { provide: SupportMessengerAdapter, useValue: { logout: messengerLogout } },
        { provide: TrackerService, useValue: { removeMyDetailsMetaData, trackEvent: vi.fn() } },
      ],
    });
    service = TestBed.inject(LogOutService);
    // Stands in for a core service that registers its own clearing on creation; the venue's
    // clearing arrives by the other route, through the providers.
    service.registerClearing({ name: 'clearUsersData', clear: clearUsersData });
  });
  afterEach(() => TestBed.resetTestingModule());

  // A timer callback runs after the promise continuations already queued, so one `settle` carries
  // the logout past its awaited steps up to the next promise that is still open.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('stops the cast and reloads the screen before the relay socket closes', async () => {
    const node = TestBed.inject(NodeService);
    const connecting = node.connectSocket();
    // The socket loader is asynchronous, so the connection attempt has to be awaited before the
    // fake can accept it.
    await vi.waitFor(() => expect(socket.connectCalls).toBe(1));
    socket.accept();
    await connecting;
    TestBed.inject(NarrowCastService).setCastingTo({ id: 12, name: 'Hall', id_user: 2 });
    // Drops the traffic of connecting and casting, leaving only what the logout itself sends for
    // the exact comparison below.
    socket.wire.length = 0;

    service.logOut();

    // Checked without awaiting anything: clearings run synchronously inside `logOut`. The order
    // matters because the stop and reload messages need a relay that is still open.
    expect(socket.wire).toEqual([
      ['stop_casting_from_revidave', 12],
      ['sendEventToScreen', { screenId: 12, eventName: 'reloadScreen', data: {} }],
      ['(disconnect)'],
    ]);
    expect(TestBed.inject(NarrowCastService).getCurrentCastingScreen()).toBeNull();
  });

  it('goes to the login page and shows "ok.1" at once, and clears the cache only once the unregistration is answered', async () => {
    seedSession();
    // A copy of the whole storage as text, so a changed value is noticed as well as a missing key.
    const before = JSON.stringify({ ...localStorage });
    service.logOut();

    expect(removeMyDetailsMetaData).toHaveBeenCalledTimes(1);
    expect(clearUsersData).toHaveBeenCalledTimes(1);
    expect(showSuccessMessage).toHaveBeenCalledWith('ok.1');
    expect(goToLogin).toHaveBeenCalledTimes(1);
    // `unregisterDevice` is reached only after the asynchronous `getId` has answered, hence the
    // wait before checking its argument.
    await settle();
    expect(unregisterDevice).toHaveBeenCalledWith('device-1');
    expect(localStorage.getItem('jwtToken')).not.toBeNull();
    expect(localStorage.getItem('recoveryToken')).not.toBeNull();
    // Every session entry stays while the answer is awaited, however long it takes.
    await settle();
    expect(JSON.stringify({ ...localStorage })).toBe(before);

    unregister.resolve(true);
    await settle();
    // Sorting makes the check independent of storage order; `_` comes before the lowercase
    // letters, so `_capuid` is first.
    expect(Object.keys({ ...localStorage }).sort()).toEqual(['_capuid', 'activities', 'appVersion']);
  });

  // The two cases take different paths: `false` is an ordinary answer that the service ignores,
  // while the rejection passes through its `catch` and is reported. Both end in the same
  // `finally`, which clears the cache.
  it.each([
    ['refused', () => unregister.resolve(false)],
    ['failing', () => unregister.reject(new Error('no network'))],
  ])('clears the cache all the same when the unregistration is %s', async (_label, answer) => {
    seedSession();
    service.logOut();
    await settle();
    answer();
    await settle();
    expect(localStorage.getItem('jwtToken')).toBeNull();
    expect(localStorage.getItem('activities')).not.toBeNull();
  });

  it('a login made meanwhile clears the old session first, and the late answer then clears nothing', async () => {
    seedSession();
    service.logOut();
    await settle();

    // Clears at once and resets the pending id to null. When the first logout's answer arrives,
    // its id 1 no longer matches, so the token stored below survives.
    service.finishPendingLogOut();
    expect(localStorage.getItem('applicationData')).toBeNull();
    expect(localStorage.getItem('userModules')).toBeNull();
    localStorage.setItem('jwtToken', '{"data":"jwt.new","timestamp":"2026-01-02T00:00:00.000Z"}');

    unregister.resolve(true);
    await settle();
    expect(localStorage.getItem('jwtToken')).toContain('jwt.new');

    // The new session's logout is not taken for the old one still on its way.
    service.logOut();
    expect(showSuccessMessage).toHaveBeenCalledTimes(2);
  });

  // The second call returns at the pending check, before any step runs, which is why every count
  // stays at one.
  it('a logout started while another waits for its unregistration sends nothing and shows nothing; the first one still clears', async () => {
    seedSession();
    service.logOut();
    await settle();
    service.logOut();
    await settle();
    expect(unregisterDevice).toHaveBeenCalledTimes(1);
    expect(showSuccessMessage).toHaveBeenCalledTimes(1);
    expect(goToLogin).toHaveBeenCalledTimes(1);

    unregister.resolve(false);
    await settle();
    expect(localStorage.getItem('jwtToken')).toBeNull();

    // Once cleared, the next logout is a logout of its own.
    service.logOut();
    expect(showSuccessMessage).toHaveBeenCalledTimes(2);
  });

  it('does not loop when the unregistration itself ends in a logout (expired token that cannot be renewed)', async () => {
    seedSession();
    // The API client logs out while the unregistration is on its way, then the request gives false.
    unregisterDevice.mockImplementation(async () => {
      // The limit lets this test end even if nested logouts did start new unregistrations: the
      // calls would stop at eight and the count below would fail, instead of the test running
      // forever.
      if (unregisterDevice.mock.calls.length < 8) {
        service.logOut();
      }
      await settle();
      return false;
    });
    service.logOut();
    // Several rounds, since each unregistration takes a timer turn of its own and a repeated one
    // would show up only in later turns.
    for (let tick = 0; tick < 10; tick++) {
      await settle();
    }
    expect(unregisterDevice).toHaveBeenCalledTimes(1);
    expect(showSuccessMessage).toHaveBeenCalledTimes(1);
    expect(goToLogin).toHaveBeenCalledTimes(1);
    expect(Object.keys({ ...localStorage }).sort()).toEqual(['_capuid', 'activities', 'appVersion']);
  });

  it('logs out of the support messenger on a phone only', () => {
    service.logOut();
    expect(messengerLogout).toHaveBeenCalledTimes(1);
    web = true;
    service.logOut();
    expect(messengerLogout).toHaveBeenCalledTimes(1);
  });
});
