/*
 * Drives NotificationsService from login to opened page, in two suites. The first replaces the
 * injected services with fakes: phone events are simulated by calling the handlers FakePush has
 * collected, and back-end replies are looked up by path in `answers`. Platform, OS version and
 * user are plain variables read at call time, so a test may change them after the service is
 * built. The second suite keeps the app's own RoutingService and fakes NavController instead,
 * which exposes the address and state each redirect ends in.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiManagerService } from '../api/api-manager.service';
import { StorageKey } from '../cache/storage-key';
import { StorageService } from '../cache/storage.service';
import { environment } from '../config/environment';
import { RoutingService } from '../navigation/routing.service';
import { DeviceAdapter } from '../platform/device.adapter';
import { PushChannel, PushNotificationsAdapter } from '../platform/push-notifications.adapter';
import { SupportMessengerAdapter } from '../platform/support-messenger.adapter';
import { SessionService } from '../session/session.service';
import { TrackerService } from '../session/tracker.service';
import { ToasterService } from '../ui/toaster.service';
import { UtilitiesService } from '../ui/utilities.service';
import { AppNotification } from './app-notification.model';
import { NotificationsService } from './notifications.service';

/**
 * Recorded addresses are cut by the length of this prefix, so it has to be the same value that
 * environment.apiUrl is given before each test.
 */
const API = 'http://api/v4/';
/**
 * Requests are compared as whole objects, so idLanguage must not turn up in them: the bodies
 * expected below carry the application and user ids only.
 */
const IDS = { idUser: 3, idApplication: 7, idLanguage: 1 };

/** The phone's push facility, with the handlers it was given and a way to fire them. */
class FakePush {
  /**
   * Read at the moment of each call, so a test can change availability or permission after the
   * service has received this object.
   */
  available = true;
  permission = 'granted';
  /**
   * Handlers are appended, never replaced: a second installation would show as a length of 2 and
   * fire twice.
   */
  registration: ((token: string) => void)[] = [];
  registrationError: ((error: string) => void)[] = [];
  tapped: (() => void)[] = [];
  channels: PushChannel[] = [];
  isAvailable = () => this.available;
  requestPermission = vi.fn(async () => this.permission);
  register = vi.fn(async () => undefined);
  /**
   * `void` discards the new length that push returns, so the fake resolves to undefined like the
   * adapter it stands for.
   */
  onRegistration = vi.fn(async (listener: (token: string) => void) => void this.registration.push(listener));
  onRegistrationError = vi.fn(async (listener: (error: string) => void) => void this.registrationError.push(listener));
  onNotificationTapped = vi.fn(async (listener: () => void) => void this.tapped.push(listener));
  removeAllDelivered = vi.fn(async () => undefined);
  createChannel = vi.fn(async (channel: PushChannel) => void this.channels.push(channel));
}

describe('NotificationsService', () => {
  let service: NotificationsService;
  let push: FakePush;
  let platform: string;
  let osVersion: string;
  let answers: Record<string, unknown>;
  let user: Record<string, unknown>;
  const api = { callApiTokenized: vi.fn() };
  const routing = {
    goToNotifications: vi.fn(async () => true),
    goToConversationView: vi.fn(async () => true),
    goToBookingView: vi.fn(async () => true),
    goToBookings: vi.fn(async () => true),
    goToCanceledBookingView: vi.fn(async () => true),
    goToActivityView: vi.fn(async () => true),
    goToCanceledActivityView: vi.fn(async () => true),
  };
  const toaster = { showErrorMessage: vi.fn(async () => undefined), showSuccessMessage: vi.fn(async () => undefined) };
  const tracker = { trackEvent: vi.fn() };
  const messenger = { setUserHash: vi.fn(async () => undefined), registerIdentifiedUser: vi.fn(async () => undefined) };
  // The version and platform are read through closures, so assigning the suite's variables is
  // enough to move a test to another phone.
  const device = {
    getId: vi.fn(async () => 'phone-1'),
    getOsVersion: vi.fn(async () => osVersion),
    platformName: () => platform,
  };

  /** Lets the promise chains started by a push event run to their end. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const sent = () => api.callApiTokenized.mock.calls.map(([url, params]) => [String(url).slice(API.length), params]);

  beforeEach(() => {
    // Browser storage outlives a test, so entries left by one could otherwise be read by the next.
    localStorage.clear();
    // The mocks are shared by the whole suite. Clearing drops the recorded calls but keeps the
    // default implementations, so call counts start at zero.
    vi.clearAllMocks();
    environment.apiUrl = API;
    // Must be created before the providers below are configured, because they capture this very
    // object.
    push = new FakePush();
    platform = 'android';
    osVersion = '13';
    answers = {};
    user = { ...IDS, intercomUserHashAndroid: 'hash-a', intercomUserHashIos: 'hash-i' };
    api.callApiTokenized.mockImplementation(async (url: string) => {
      const path = url.slice(API.length);
      // The test is for the key and not for the value, so an entry of null can stand for a request
      // without an answer. A path that is not listed gets an accepted answer with empty data.
      return path in answers ? answers[path] : { status: 200, data: {} };
    });
    // The session fake returns `user` through a function, so a test may reassign the variable
    // later. The translation fake wraps its key, as in "T(others)", which tells a translated name
    // from a raw key.
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiManagerService, useValue: api },
        { provide: SessionService, useValue: { getLoggedInIds: () => IDS, getLoggedIn: () => user } },
        { provide: TrackerService, useValue: tracker },
        { provide: ToasterService, useValue: toaster },
        { provide: UtilitiesService, useValue: { isWebPlatform: () => platform === 'web' } },
        { provide: RoutingService, useValue: routing },
        { provide: TranslateService, useValue: { instant: (key: string) => `T(${key})` } },
        { provide: PushNotificationsAdapter, useValue: push },
        { provide: DeviceAdapter, useValue: device },
        { provide: SupportMessengerAdapter, useValue: messenger },
      ],
    });
    // Each test gets its own service, so the handlers are expected to be installed anew on that
    // test's FakePush.
    service = TestBed.inject(NotificationsService);
  });

  afterEach(() => TestBed.resetTestingModule());

  describe('registration', () => {
    // The push token travels as id_device and the phone's own identifier as unique_id; swapping
    // the two would fail the comparison.
    const registerFields = (token: string) => ({
      id_application: 7,
      id_user: 3,
      app_id: 'com.Deroza.Revidave',
      unique_id: 'phone-1',
      id_device: token,
      platform: 'android',
    });

    it('registers the reported token with the back end, then identifies the staff member to the messenger', async () => {
      await service.registerDeviceAndLoadListeners();
      expect(push.register).toHaveBeenCalledTimes(1);
      // Checked before any token has been reported: identifying the staff member follows the
      // phone's registration call and does not wait for the back end.
      expect(messenger.setUserHash).toHaveBeenCalledWith('hash-a');
      expect(messenger.registerIdentifiedUser).toHaveBeenCalledWith('3');

      // The handler returns nothing to await, which is why `settle` has to run before the request
      // and the cache are checked.
      push.registration[0]('tok-1');
      await settle();
      expect(sent()).toEqual([['push/registerDevice.php', registerFields('tok-1')]]);
      expect(StorageService.getParsedStorageData(StorageKey.DEVICE_TOKEN)).toBe('tok-1');
      // The same entry is read in two ways, directly from storage and through the service's static
      // reader, so both must agree on the key.
      expect(NotificationsService.getIdDeviceFromCache()).toBe('tok-1');
    });

    // The request is skipped only when token and version both match the cached ones. A difference
    // in either one costs exactly one request.
    it.each([
      ['the same token and app version', 'tok-1', environment.version, 0],
      ['another app version', 'tok-1', '3.002.06', 1],
      ['another token', 'tok-2', environment.version, 1],
    ])('with %s cached a reported token is registered %i time(s)', async (_label, cachedToken, cachedVersion, times) => {
      // The cache is filled before the token is reported, since the cached values are what the
      // report is compared with.
      StorageService.setStringifyStorageData(StorageKey.DEVICE_TOKEN, cachedToken);
      UtilitiesService.setAppVersion(cachedVersion);
      await service.registerDeviceAndLoadListeners();
      push.registration[0]('tok-1');
      await settle();
      expect(api.callApiTokenized).toHaveBeenCalledTimes(times);
    });

    it('forgets the cached token when the registration gets no answer, so that the next start retries', async () => {
      // With the current version already cached, a missing token is the only reason left for the
      // second request below.
      UtilitiesService.setAppVersion(environment.version);
      answers['push/registerDevice.php'] = null;
      await service.registerDeviceAndLoadListeners();
      push.registration[0]('tok-1');
      await settle();
      expect(StorageService.getParsedStorageData(StorageKey.DEVICE_TOKEN)).toBeUndefined();

      // Without its entry the path falls back to the accepted answer. The same token is then sent
      // again, which brings the total to 2 and leaves the token cached.
      delete answers['push/registerDevice.php'];
      push.registration[0]('tok-1');
      await settle();
      expect(api.callApiTokenized).toHaveBeenCalledTimes(2);
      expect(StorageService.getParsedStorageData(StorageKey.DEVICE_TOKEN)).toBe('tok-1');
    });

    it('reports a registration that fails with an error to the tracker and forgets the token', async () => {
      // The identifier is needed for the request body, so its failure ends the registration before
      // anything is sent. Only the next call rejects; later ones answer normally.
      device.getId.mockRejectedValueOnce(new Error('no id'));
      await service.registerDeviceAndLoadListeners();
      push.registration[0]('tok-1');
      await settle();
      expect(tracker.trackEvent).toHaveBeenCalledWith('PushNotifications registerDevice error: no id');
      expect(api.callApiTokenized).not.toHaveBeenCalled();
      expect(StorageService.getParsedStorageData(StorageKey.DEVICE_TOKEN)).toBeUndefined();
    });

    it('reports a registration error of the phone to the tracker only', async () => {
      await service.registerDeviceAndLoadListeners();
      push.registrationError[0]('denied by the OS');
      // The argument list is matched exactly, so the phone's own error text is not part of what is
      // tracked.
      expect(tracker.trackEvent).toHaveBeenCalledWith('PushNotifications registrationError');
      expect(api.callApiTokenized).not.toHaveBeenCalled();
    });

    it('installs the handlers once per run: after a second login one tap opens one page and one token one request', async () => {
      await service.registerDeviceAndLoadListeners();
      localStorage.clear(); // the logout in between
      await service.initPush();
      // The phone is asked to register at each login, while each handler list stays at one entry.
      expect(push.register).toHaveBeenCalledTimes(2);
      expect([push.registration.length, push.registrationError.length, push.tapped.length]).toEqual([1, 1, 1]);

      // Fires whatever was collected instead of only the first handler, so a duplicate would
      // double the counts below.
      push.tapped.forEach((tap) => tap());
      push.registration.forEach((report) => report('tok-1'));
      await settle();
      expect(routing.goToNotifications).toHaveBeenCalledTimes(1);
      // No token was reported before the storage was cleared, so this report is new and must cause
      // exactly one request.
      expect(api.callApiTokenized).toHaveBeenCalledTimes(1);
    });

    it('a tap clears the delivered notifications and opens the notifications page, whatever it carried', async () => {
      await service.registerDeviceAndLoadListeners();
      // There is no `settle` after the tap: both calls must start within the handler itself, so
      // the navigation cannot wait for the clearing to finish.
      push.tapped[0]();
      expect(push.removeAllDelivered).toHaveBeenCalledTimes(1);
      expect(routing.goToNotifications).toHaveBeenCalledTimes(1);
      expect(api.callApiTokenized).not.toHaveBeenCalled();
    });

    // Only "granted" goes on. The count is used three times, for the phone's registration, the tap
    // handler and the messenger, because all of them depend on the permission.
    it.each([
      ['granted', 1],
      ['denied', 0],
      ['prompt', 0],
    ])('initPush with the permission %s registers %i time(s)', async (permission, times) => {
      push.permission = permission;
      await service.initPush();
      expect(push.register).toHaveBeenCalledTimes(times);
      expect(push.tapped.length).toBe(times);
      expect(messenger.setUserHash).toHaveBeenCalledTimes(times);
    });

    // In the first row the push fake still claims to be available, so the platform alone has to
    // stop the calls. In the second row the platform is a phone and only the plugin is absent.
    it.each([
      ['on the web', 'web', true],
      ['on a phone without the push plugin', 'android', false],
    ])('does nothing %s', async (_label, name, available) => {
      platform = name;
      push.available = available;
      await service.initPush();
      await service.registerDeviceAndLoadListeners();
      await service.clearDelivered();
      expect(push.requestPermission).not.toHaveBeenCalled();
      expect(push.register).not.toHaveBeenCalled();
      expect(push.onRegistration).not.toHaveBeenCalled();
      expect(push.removeAllDelivered).not.toHaveBeenCalled();
    });

    it('a failing phone registration is tracked and leaves the messenger alone', async () => {
      push.register.mockRejectedValueOnce(new Error('no service'));
      // The rejection is tracked inside the service and the promise still resolves, so a login
      // that awaits it can continue. The messenger step comes after the registration and is
      // therefore skipped.
      await expect(service.registerDeviceAndLoadListeners()).resolves.toBeUndefined();
      expect(tracker.trackEvent).toHaveBeenCalledWith('PushNotifications register error: no service');
      expect(messenger.setUserHash).not.toHaveBeenCalled();
    });
  });

  describe('unregisterDevice', () => {
    it('sends the cached push token with the phone identifier and delivers true when answered', async () => {
      NotificationsService.setIdDevice('tok-9');
      expect(await service.unregisterDevice('phone-1')).toBe(true);
      // unique_id comes from the argument and id_device from the cache, so the caller supplies
      // only the phone's identifier.
      expect(sent()).toEqual([
        [
          'push/unregisterDevice.php',
          { id_application: 7, id_user: 3, app_id: 'com.Deroza.Revidave', unique_id: 'phone-1', id_device: 'tok-9', platform: 'android' },
        ],
      ]);
    });

    it('delivers false when the request fails', async () => {
      NotificationsService.setIdDevice('tok-9');
      answers['push/unregisterDevice.php'] = null;
      expect(await service.unregisterDevice('phone-1')).toBe(false);
    });

    it('without a cached push token shows the default error toast and sends nothing', async () => {
      expect(await service.unregisterDevice('phone-1')).toBe(false);
      // The empty argument list is part of the check: the toaster is called without a text and so
      // uses its default.
      expect(toaster.showErrorMessage).toHaveBeenCalledWith();
      expect(api.callApiTokenized).not.toHaveBeenCalled();
    });

    it('on the web delivers false at once, without toast or request', async () => {
      platform = 'web';
      // A token is cached here so that the platform is the only possible reason for the refusal.
      NotificationsService.setIdDevice('tok-9');
      expect(await service.unregisterDevice('phone-1')).toBe(false);
      expect(toaster.showErrorMessage).not.toHaveBeenCalled();
      expect(api.callApiTokenized).not.toHaveBeenCalled();
    });
  });

  describe('notifications list', () => {
    it('getAllUnread delivers data.notifications as received, and [] on failure', async () => {
      // AppNotificationBuilder would drop both elements, so getting them back shows that this
      // method neither filters nor converts.
      const notifications = [{ id_notification: 1 }, { odd: true }];
      answers['notifications/getUserUnreadNotifications.php'] = { status: 200, data: { notifications } };
      expect(await service.getAllUnread()).toEqual(notifications);
      expect(sent()).toEqual([['notifications/getUserUnreadNotifications.php', { id_application: 7, id_user: 3 }]]);

      answers['notifications/getUserUnreadNotifications.php'] = null;
      expect(await service.getAllUnread()).toEqual([]);
    });

    // The count is read beside `data`, not inside it, which is why the third row gives 0 and not
    // 5. A text such as "4" is turned into a number.
    it.each([
      [{ status: 200, number_of_notifications: '4', data: {} }, 4],
      [{ status: 200, number_of_notifications: 2 }, 2],
      [{ status: 200, data: { number_of_notifications: 5 } }, 0],
      [null, 0],
    ])('getNumberIsUnread of %j gives %i', async (answer, count) => {
      answers['notifications/getNumberOfUserUnreadNotification.php'] = answer;
      expect(await service.getNumberIsUnread()).toBe(count);
    });

    it('markAsOpen sends the notification id and delivers whether it was answered', async () => {
      expect(await service.markAsOpen(12)).toBe(true);
      expect(sent()).toEqual([['notifications/openNotificationByUser.php', { id_application: 7, id_user: 3, id_notification: 12 }]]);
      // The same call now gets no answer, so the delivered value depends on the reply and not on
      // the request having been sent.
      answers['notifications/openNotificationByUser.php'] = null;
      expect(await service.markAsOpen(12)).toBe(false);
    });

    // Without an answer the API client has told the user already.
    const refusals = [
      [null, 0],
      [{ status: 400, data: {} }, 1],
      [{ status: 200, error: 3, data: {} }, 1],
    ] as const;

    // An HTTP-like status of 200 is not enough: the last row carries error 3 and counts as
    // refused, just as status 400 does. Only those two rows add an error toast.
    it.each(refusals)('markAsOpen answered %j is no success (%i error toast)', async (answer, errorToasts) => {
      answers['notifications/openNotificationByUser.php'] = answer;
      expect(await service.markAsOpen(12)).toBe(false);
      expect(toaster.showErrorMessage).toHaveBeenCalledTimes(errorToasts);
    });

    it('removeAll toasts success when accepted', async () => {
      expect(await service.removeAll()).toEqual({ success: true });
      expect(toaster.showSuccessMessage).toHaveBeenCalledTimes(1);
    });

    it.each(refusals)('removeAll answered %j gives no success and no success toast (%i error toast)', async (answer, errorToasts) => {
      answers['notifications/setAllNotificationsAsRead.php'] = answer;
      expect(await service.removeAll()).toEqual({ success: false });
      // An accepted request is the only case that may announce success; a refusal leaves the
      // result at false and this toast unused.
      expect(toaster.showSuccessMessage).not.toHaveBeenCalled();
      expect(toaster.showErrorMessage).toHaveBeenCalledTimes(errorToasts);
    });
  });

  describe('goToItsView', () => {
    // The id 40 comes back as id_notification in the request that marks the notification open.
    const notification = (pageRedirect: string, extraParams: Record<string, unknown>): AppNotification => ({
      id: 40,
      message: 'm',
      pageRedirect,
      extraParams,
      type: 'other',
    });

    // The expected arguments fix the value types as well. A conversation, a booking and an
    // activity get numbers, so "88" and "21" become 88 and 21. A cancelled booking keeps both ids
    // as received, and a cancelled activity converts the calendar id but keeps user_id. A booking
    // needs both of its ids: a missing one, a 0 or an empty text leads to the bookings page
    // instead.
    it.each([
      ['conversation', { id_conversation: '15' }, 'goToConversationView', [15, false]],
      ['booking', { id_booking: '88', id_user: '21' }, 'goToBookingView', [88, 21]],
      ['booking', { id_booking: '88' }, 'goToBookings', []],
      ['booking', { id_booking: 88, id_user: 0 }, 'goToBookings', []],
      ['booking', { id_booking: '', id_user: '21' }, 'goToBookings', []],
      ['canceled_booking', { id_booking: '88', id_user: 21 }, 'goToCanceledBookingView', ['88', 21, false]],
      ['activity', { id_activity_calendar: '301' }, 'goToActivityView', [301]],
      ['canceled_activity', { id_activity_calendar: '301', user_id: '21' }, 'goToCanceledActivityView', [301, '21']],
    ])('"%s" with %j marks it open, then opens %s%j', async (redirect, params, operation, args) => {
      // Request and navigation write into one shared list, so their order can be compared
      // directly.
      const order: string[] = [];
      // This replaces the lookup in `answers` for the first request only, which is the one that
      // marks the notification open.
      api.callApiTokenized.mockImplementationOnce(async (url: string) => {
        order.push(url.slice(API.length));
        return { status: 200, data: {} };
      });
      routing[operation as keyof typeof routing].mockImplementationOnce(async () => {
        order.push(operation);
        return true;
      });

      expect(await service.goToItsView(notification(redirect, params))).toBe(true);

      expect(order).toEqual(['notifications/openNotificationByUser.php', operation]);
      expect(api.callApiTokenized.mock.calls[0][1]).toEqual({ id_application: 7, id_user: 3, id_notification: 40 });
      expect(routing[operation as keyof typeof routing]).toHaveBeenCalledWith(...args);
      // Looks at all the routing operations, so a second page opened beside the expected one would
      // fail the test.
      const opened = Object.values(routing).filter((goTo) => goTo.mock.calls.length > 0);
      expect(opened).toHaveLength(1);
    });

    it('an unknown redirect sends nothing and opens nothing', async () => {
      expect(await service.goToItsView(notification('membership', { id_user: 3 }))).toBe(false);
      // The redirect is checked before the request, so a notification that leads nowhere is not
      // marked open by this call.
      expect(api.callApiTokenized).not.toHaveBeenCalled();
      expect(Object.values(routing).every((goTo) => goTo.mock.calls.length === 0)).toBe(true);
    });

    it('a failed open request navigates nowhere', async () => {
      // The ids are complete, so only the refused request can keep the activity page closed.
      answers['notifications/openNotificationByUser.php'] = { status: 400, data: {} };
      expect(await service.goToItsView(notification('activity', { id_activity_calendar: 301 }))).toBe(false);
      expect(api.callApiTokenized).toHaveBeenCalledTimes(1);
      expect(routing.goToActivityView).not.toHaveBeenCalled();
    });
  });

  describe('initializeIntercom', () => {
    // In the first row the hash of the other platform is empty, which must not matter. In the
    // second both are present, so the choice between them shows.
    it.each([
      ['android', { intercomUserHashAndroid: 'hash-a', intercomUserHashIos: '' }, 'hash-a'],
      ['ios', { intercomUserHashAndroid: 'hash-a', intercomUserHashIos: 'hash-i' }, 'hash-i'],
    ])('on %s uses that platform\'s hash, then registers the user id as text', async (name, hashes, hash) => {
      platform = name;
      user = { ...user, ...hashes };
      await service.initializeIntercom();
      expect(messenger.setUserHash).toHaveBeenCalledWith(hash);
      expect(messenger.registerIdentifiedUser).toHaveBeenCalledWith('3');
      // The call order numbers are counted across all mocks, so a smaller one means an earlier
      // call: the hash has to be set before the user is registered.
      expect(messenger.setUserHash.mock.invocationCallOrder[0]).toBeLessThan(
        messenger.registerIdentifiedUser.mock.invocationCallOrder[0],
      );
    });

    // Each row changes one condition and keeps the rest of a complete user. In the last row the
    // Android hash is still present, so it must not be used in place of the missing iOS one.
    it.each([
      ['on the web', 'web', {}],
      ['with no user logged in', 'android', { idUser: 0 }],
      ['without messenger hashes', 'android', { intercomUserHashAndroid: '', intercomUserHashIos: '' }],
      ['without the hash of the platform', 'ios', { intercomUserHashIos: '' }],
    ])('leaves the messenger anonymous %s', async (_label, name, changes) => {
      platform = name;
      user = { ...user, ...changes };
      await service.initializeIntercom();
      expect(messenger.setUserHash).not.toHaveBeenCalled();
      expect(messenger.registerIdentifiedUser).not.toHaveBeenCalled();
    });
  });

  describe('createChannels', () => {
    it('on Android 13 creates the four channels in order, with translated names, importance 4 and vibration', async () => {
      await service.createChannels();
      // Arrays are compared by position, so the channels must be created in the order in which
      // NotificationChannel declares them.
      expect(push.channels).toEqual([
        { id: 'activity', name: 'T(activities)', importance: 4, vibration: true },
        { id: 'booking', name: 'T(bookings)', importance: 4, vibration: true },
        { id: 'conversation', name: 'T(conversations)', importance: 4, vibration: true },
        { id: 'other', name: 'T(others)', importance: 4, vibration: true },
      ]);
    });

    // Android has notification channels from version 8 on, so 7.1.1 creates none. The row with
    // "10" guards against comparing versions as text, where "10" would sort before "8".
    it.each([
      ['android', '7.1.1', 0],
      ['android', '8.0.0', 4],
      ['android', '10', 4],
      ['ios', '17.2', 0],
      ['web', '', 0],
    ])('on %s %s creates %i channels', async (name, version, count) => {
      platform = name;
      osVersion = version;
      await service.createChannels();
      expect(push.createChannel).toHaveBeenCalledTimes(count);
    });
  });
});

// The same redirects through the app's own navigation, down to the address and
// the state the target page reads, with the value types that page expects.
describe('NotificationsService.goToItsView opening the pages', () => {
  const api = { callApiTokenized: vi.fn() };
  // The last step before the router: what arrives here is the address and state the target page
  // would get.
  const nav = { navigateForward: vi.fn(async () => true) };
  let service: NotificationsService;

  beforeEach(() => {
    vi.clearAllMocks();
    environment.apiUrl = API;
    api.callApiTokenized.mockImplementation(async () => ({ status: 200, data: {} }));
    // RoutingService is not replaced here, so the redirects run through its real methods. The
    // router gets an empty route list because the faked NavController takes the navigation.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: NavController, useValue: nav },
        { provide: ApiManagerService, useValue: api },
        { provide: SessionService, useValue: { getLoggedInIds: () => IDS } },
        { provide: ToasterService, useValue: { showErrorMessage: vi.fn() } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    service = TestBed.inject(NotificationsService);
  });
  afterEach(() => TestBed.resetTestingModule());

  const opened = (pageRedirect: string, extraParams: Record<string, unknown>) =>
    service.goToItsView({ id: 9, message: 'm', pageRedirect, extraParams, type: 'other' });

  // The state repeats the type rules of the redirects: bookingId is the number 88 for a booking
  // but stays the text "88" for a cancelled one, and userId stays "21" for a cancelled activity.
  it.each([
    ['conversation', { id_conversation: '15' }, '/conversations/conversation-view', { conversationId: 15, comingFromCreateConversationView: false }],
    ['booking', { id_booking: '88', id_user: '21' }, '/dashboard/modules/booking/booking-view', { bookingId: 88, userId: 21 }],
    ['canceled_booking', { id_booking: '88', id_user: 21 }, '/dashboard/modules/booking/canceled-booking-view', { bookingId: '88', userId: 21, navigatedFromBookingView: false }],
    ['activity', { id_activity_calendar: '301' }, '/dashboard/modules/activities/activity-view', { idActivityCalendar: 301 }],
    ['canceled_activity', { id_activity_calendar: '301', user_id: '21' }, '/dashboard/modules/activities/canceled-activity-view', { activityCalendarId: 301, userId: '21' }],
  ])('"%s" opens %s with its state once marked open', async (redirect, params, path, state) => {
    await opened(redirect, params);
    // The request must come first, because a refused one has to leave the user on the current
    // page.
    expect(api.callApiTokenized.mock.invocationCallOrder[0]).toBeLessThan(nav.navigateForward.mock.invocationCallOrder[0]);
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments are typed as empty and
    // need the cast through unknown.
    const [address, extras] = nav.navigateForward.mock.calls[0] as unknown as [string, { state: Record<string, unknown> }];
    expect(address).toBe(path);
    // Keys the page does not read may travel empty; every key it reads is there, with its type.
    expect(extras.state).toMatchObject(state);
  });

  it('"booking" without a user opens the bookings page without state', async () => {
    await opened('booking', { id_booking: 88 });
    // The address must be the only argument; an added state object would fail this check.
    expect(nav.navigateForward).toHaveBeenCalledWith('/dashboard/modules/booking');
  });

  it('a failed open request leaves the page where it is', async () => {
    // Overrides the accepted answer for one request, which is the one that marks the notification
    // open.
    api.callApiTokenized.mockResolvedValueOnce(null);
    await opened('conversation', { id_conversation: 15 });
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
