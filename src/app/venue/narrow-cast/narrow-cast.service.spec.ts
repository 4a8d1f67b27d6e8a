/*
 * Checks the casting state by running the real NarrowCastService and NodeService over a fake relay
 * socket, with the API, loader, routing and action list replaced by stubs. Each test starts with
 * an accepted connection and an empty `wire`, so what it finds there was sent by its own steps.
 * State is set through the service's setters or a relay list, and the outcome is read from the
 * getters, the recorded events and the routing calls. Events are compared as whole arrays, so
 * their order and number matter as well as their content.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiManagerService } from '../../core/api/api-manager.service';
import { environment } from '../../core/config/environment';
import { RoutingService } from '../../core/navigation/routing.service';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/ui/loader.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { FakeRelaySocket } from './fake-relay-socket';
import { CastingSection, CastingType, NarrowCastAction, NarrowCastScreen } from './narrow-cast-screen.model';
import { NarrowCastService } from './narrow-cast.service';
import { NodeService, RELAY_SOCKET_LOADER } from './node.service';

/**
 * The relay lists below count as the staff member's own cast only where `id_user` is 2, the number
 * in `idUser`.
 */
const STAFF = { idUser: 2, idApplication: 7, fullName: 'Alex Morgan' };
const HALL: NarrowCastScreen = { id: 12, name: 'Hall', id_user: null };

describe('casting state', () => {
  let socket: FakeRelaySocket;
  let service: NarrowCastService;
  let api: { callApiTokenized: ReturnType<typeof vi.fn> };
  let loader: { counterOfLoader: number; incrementCounter: () => void; decrementCounter: () => void };
  let routing: { goToNarrowCast: ReturnType<typeof vi.fn>; goToScreen: ReturnType<typeof vi.fn> };
  // Read when the stubbed list is dismissed, so a test sets it before calling `showExtraActions`.
  // It is not reset between tests.
  let chosenAction: unknown;

  beforeEach(async () => {
    localStorage.clear();
    environment.baseUrl = 'https://demo.example.test';
    socket = new FakeRelaySocket();
    api = { callApiTokenized: vi.fn() };
    loader = {
      counterOfLoader: 0,
      incrementCounter() { this.counterOfLoader++; },
      decrementCounter() { this.counterOfLoader--; },
    };
    routing = { goToNarrowCast: vi.fn(), goToScreen: vi.fn() };
    const utilities = {
      createStandardActionList: vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: chosenAction }) })),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: RELAY_SOCKET_LOADER, useValue: async () => socket.factory },
        { provide: SessionService, useValue: { getLoggedIn: () => STAFF, getLoggedInIds: () => STAFF } },
        { provide: ApiManagerService, useValue: api },
        { provide: LoaderService, useValue: loader },
        { provide: RoutingService, useValue: routing },
        { provide: UtilitiesService, useValue: utilities },
      ],
    });
    service = TestBed.inject(NarrowCastService);
    const node = TestBed.inject(NodeService);
    // Not awaited here: the connection settles only after `accept()`, and the socket factory
    // arrives asynchronously, so the test first waits until `connect` has been called once.
    const connecting = node.connectSocket();
    await vi.waitFor(() => expect(socket.connectCalls).toBe(1));
    socket.accept();
    await connecting;
    // Emptied in place, so events sent while connecting stay out of the assertions.
    socket.wire.length = 0;
  });
  afterEach(() => {
    // Restored here rather than in the test that fakes them, so a failing assertion cannot leave
    // the next setup on a stopped clock.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // Sets state only and sends nothing. The screen goes in as a real screen, never null, which
  // would clear section and type.
  function castTo(screen: NarrowCastScreen, section = CastingSection.RIGHT, type = CastingType.TABATA): void {
    service.setCastingTo(screen);
    service.setCastingSection(section);
    service.setWhatIamCasting(type);
  }

  describe("the centre's screens", () => {
    it('asks for the centre id, converts ids to numbers in the API order, and lowers the loader', async () => {
      api.callApiTokenized.mockResolvedValue({ status: 200, data: { screens: [{ id_screen: '12', name: 'Hall' }, { id_screen: 3, name: 'Gym' }] } });
      await expect(service.getNarrowCastScreens()).resolves.toEqual([HALL, { id: 3, name: 'Gym', id_user: null }]);
      expect(api.callApiTokenized).toHaveBeenCalledWith(expect.stringMatching(/narrowcast\/getScreens\.php$/), { id_application: 7 });
      // The counter went to 1 before the call and came back down in the `finally` block.
      expect(loader.counterOfLoader).toBe(0);
    });

    // The null answer is caught before the builder runs; the empty `data` reaches it, and a
    // missing list becomes an empty one.
    it.each([
      ['a failed call (null answer)', null],
      ['an answer without a screens list', { status: 200, data: {} }],
    ])('%s gives no screen and leaves the loader at 0', async (_case, answer) => {
      api.callApiTokenized.mockResolvedValue(answer);
      await expect(service.getNarrowCastScreens()).resolves.toEqual([]);
      expect(loader.counterOfLoader).toBe(0);
    });
  });

  describe('classing a screen', () => {
    // Columns after the title: relay id, row id, expected available, expected casting. The relay
    // entry names user 2 in each case, so it does become the casting screen; only the strict id
    // comparison decides the row. With '12' against 12 both answers are false.
    it.each<[string, unknown, number, boolean, boolean]>([
      ['relay id equal to the row', 12, 12, true, true],
      ['relay id sent as text', '12', 12, false, false],
      ['another screen', 13, 12, false, false],
    ])('%s', (_case, relayId, rowId, available, casting) => {
      service.setAvailableScreens([{ id: relayId as number, name: 'Hall', id_user: 2 }]);
      service.getAvailableScreensAndCheckIfIsCasting();
      expect([service.isScreenAvailable(rowId), service.isScreenCasting(rowId)]).toEqual([available, casting]);
    });

    it("takes the first screen, in the relay's order, that names the staff member; another user's cast is only available", () => {
      // 11 belongs to user 1 and is skipped, 14 is the first match, and 12 is never reached
      // although it names user 2 too.
      service.setAvailableScreens([
        { id: 11, name: 'Main', id_user: 1 },
        { id: 14, name: 'Not listed by the centre', id_user: 2 },
        { id: 12, name: 'Hall', id_user: 2 },
      ]);
      service.getAvailableScreensAndCheckIfIsCasting();
      expect(service.getCurrentCastingScreen()?.id).toBe(14);
      expect([service.isScreenAvailable(11), service.isScreenCasting(11)]).toEqual([true, false]);
    });

    it('a relay list without the staff member ends the cast, section and type included', () => {
      castTo(HALL);
      // With no match the casting screen is set to null, which also clears section and type.
      service.setAvailableScreens([]);
      service.getAvailableScreensAndCheckIfIsCasting();
      expect([service.amICastingToAnyScreen(), service.getCastingSection(), service.getWhatIamCasting()]).toEqual([null, null, null]);
    });

    it('amICastingToAnyScreen with no screen forgets a section and a type that were set', () => {
      service.setCastingSection(CastingSection.FOOTER);
      service.setWhatIamCasting(CastingType.TEXT);
      expect(service.amICastingToAnyScreen()).toBeNull();
      expect([service.getCastingSection(), service.getWhatIamCasting()]).toEqual([null, null]);
    });
  });

  describe('stopping and the extra actions', () => {
    it('stopCastingType forgets the type and clears the screen with a command without data', () => {
      castTo(HALL);
      service.stopCastingType();
      expect(service.getWhatIamCasting()).toBeNull();
      // The section and the screen survive, so another type can be cast to the same area.
      expect(service.getCastingSection()).toBe(CastingSection.RIGHT);
      expect(socket.wire).toEqual([['sendEventToScreen', { screenId: 12, eventName: 'stopCasting' }]]);
    });

    it('disconnect: "stopCasting", the stop announcement, the reload, then the screens page', async () => {
      castTo(HALL);
      chosenAction = NarrowCastAction.DISCONNECT;
      await service.showExtraActions(new Event('click'));
      // The first event comes from `stopCastingType`, the other two from
      // `NodeService.stopCasting`. Both need the screen id, so the cast is forgotten only
      // afterwards.
      expect(socket.wire).toEqual([
        ['sendEventToScreen', { screenId: 12, eventName: 'stopCasting' }],
        ['stop_casting_from_revidave', 12],
        ['sendEventToScreen', { screenId: 12, eventName: 'reloadScreen', data: {} }],
      ]);
      expect(service.getCurrentCastingScreen()).toBeNull();
      expect(routing.goToNarrowCast).toHaveBeenCalledTimes(1);
    });

    it('reload: the reload now, the set-up page, and the cast announced again 2000 ms later', async () => {
      castTo(HALL);
      // Faked before the action so that its delay is scheduled on the fake clock, but after the
      // setup, which waits in real time.
      vi.useFakeTimers();
      service.selectedAction(NarrowCastAction.RELOAD);
      expect(socket.wire).toEqual([['sendEventToScreen', { screenId: 12, eventName: 'reloadScreen', data: {} }]]);
      expect(routing.goToScreen).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(2000);
      // Skips the reload checked above; 2 is the staff member's id and 12 the screen's.
      expect(socket.wire.slice(1)).toEqual([
        ['user_connected_to_screen_from_revidave', 2, 12],
        ['user_from_mobile_connected_to_screen', 'Alex Morgan'],
      ]);
    });

    // The first case does reach `selectedAction`, which returns because no screen is set. In the
    // second a screen is set, but the undefined choice stops before that call. DISCONNECT is 0, so
    // a plain truthiness check would confuse the two.
    it.each([
      ['disconnect with no casting screen', NarrowCastAction.DISCONNECT, false],
      ['a list closed without a choice', undefined, true],
    ])('%s sends nothing and opens no page', async (_case, action, casting) => {
      if (casting) {
        castTo(HALL);
      }
      chosenAction = action;
      await service.showExtraActions(new Event('click'));
      expect(socket.wire).toEqual([]);
      expect(routing.goToNarrowCast).not.toHaveBeenCalled();
      expect(routing.goToScreen).not.toHaveBeenCalled();
    });
  });
});
