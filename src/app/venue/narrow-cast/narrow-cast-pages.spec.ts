/*
 * Drives the three casting pages with the real NarrowCastService and NodeService, replacing only
 * what lies around them: the socket, the session, the API client, the loader, routing and dialogs.
 * The common set-up connects the fake socket and empties its record, so what a test finds on the
 * wire comes from its own steps. Tests put the service in a state, open a page, act on its
 * elements, then compare wire, service state and navigation. Order on the wire counts, because
 * whole arrays are compared.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiManagerService } from '../../core/api/api-manager.service';
import { environment } from '../../core/config/environment';
import { RoutingService } from '../../core/navigation/routing.service';
import { SessionService } from '../../core/session/session.service';
import { DialogService } from '../../core/ui/dialog.service';
import { LoaderService } from '../../core/ui/loader.service';
import { FakeRelaySocket } from './fake-relay-socket';
import { NamePage } from './name/name.page';
import { CastingSection, CastingType, MOVED_TO_ANOTHER_SCREEN, NarrowCastScreen } from './narrow-cast-screen.model';
import { NarrowCastPage } from './narrow-cast.page';
import { NarrowCastService, WhatIamCasting } from './narrow-cast.service';
import { NodeService, RELAY_SOCKET_LOADER } from './node.service';
import { SectionPage } from './section/section.page';

/**
 * One object answers both session getters. Its idUser 2 is what marks a screen in the relay's
 * answers as cast to by this user.
 */
const STAFF = { idUser: 2, idApplication: 7, fullName: 'Alex Morgan' };
const MAIN: NarrowCastScreen = { id: 11, name: 'Main hall', id_user: null };
const SPIN: NarrowCastScreen = { id: 12, name: 'Spinning room', id_user: null };

describe('casting pages', () => {
  let socket: FakeRelaySocket;
  let service: NarrowCastService;
  let routing: { goToScreen: ReturnType<typeof vi.fn>; goToScreenSection: ReturnType<typeof vi.fn>; goToDashboard: ReturnType<typeof vi.fn>; checkParams: ReturnType<typeof vi.fn> };
  let dialog: { showConfirmationMessage: ReturnType<typeof vi.fn> };

  // Brings the relay connection up before each test, since the pages send through it. The steps
  // depend on each other: connect, wait for the attempt, accept, then await the result.
  beforeEach(async () => {
    // Keeps anything stored by one test from reaching the next.
    localStorage.clear();
    environment.baseUrl = 'https://demo.example.test';
    socket = new FakeRelaySocket();
    routing = { goToScreen: vi.fn(), goToScreenSection: vi.fn(), goToDashboard: vi.fn(), checkParams: vi.fn() };
    // The dialog answers no unless told otherwise, so a test that raises a question ends there,
    // with no stop and no new cast.
    dialog = { showConfirmationMessage: vi.fn(async () => false) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: RELAY_SOCKET_LOADER, useValue: async () => socket.factory },
        { provide: SessionService, useValue: { getLoggedIn: () => STAFF, getLoggedInIds: () => STAFF } },
        { provide: ApiManagerService, useValue: { callApiTokenized: vi.fn() } },
        { provide: LoaderService, useValue: { incrementCounter: vi.fn(), decrementCounter: vi.fn() } },
        { provide: RoutingService, useValue: routing },
        { provide: DialogService, useValue: dialog },
      ],
    });
    service = TestBed.inject(NarrowCastService);
    // Not awaited yet: the connection is settled only by the accept below, so waiting here would
    // block the set-up.
    const connecting = TestBed.inject(NodeService).connectSocket();
    // The socket loader is asynchronous, and accept reaches only listeners registered by then, so
    // the attempt must have been made first.
    await vi.waitFor(() => expect(socket.connectCalls).toBe(1));
    socket.accept();
    await connecting;
    // Drops what connecting itself put on the wire.
    socket.wire.length = 0;
  });
  afterEach(() => TestBed.resetTestingModule());

  describe('screens page', () => {
    async function open() {
      // The screen list is set through a static method, so it is handed to the class and not to
      // the injected instance.
      NarrowCastService.setNarrowCastScreens([MAIN, SPIN]);
      const fixture = TestBed.createComponent(NarrowCastPage);
      fixture.componentInstance.ngOnInit();
      // No Ionic outlet runs in the test, so its entry hook is called by hand.
      fixture.componentInstance.ionViewWillEnter();
      await fixture.whenStable();
      const element: HTMLElement = fixture.nativeElement;
      // Finds the row by part of its text, as the row also holds a badge. A name that is not
      // listed makes the click throw, which fails the test.
      const tap = async (name: string) => {
        [...element.querySelectorAll<HTMLElement>('screen-list ion-item')].find((item) => item.textContent!.includes(name))!.click();
        await fixture.whenStable();
      };
      return { fixture, element, tap };
    }

    it('switching screens: the old screen gets the stop and the reload first, the type becomes the mark, the section stays', async () => {
      // The relay reports user 2 on the main hall, which is the logged-in user, and 0 on the
      // spinning room, which makes it available.
      socket.screens = [
        { id_screen: 11, name_screen: 'Main hall', id_user: 2 },
        { id_screen: 12, name_screen: 'Spinning room', id_user: 0 },
      ];
      service.setCastingSection(CastingSection.FOOTER);
      service.setWhatIamCasting(CastingType.TABATA);
      const { tap, element } = await open();
      // Removing the shared class leaves just the word for the state, so the two rows read as
      // casting and available.
      expect([...element.querySelectorAll('.screen-badge')].map((badge) => badge.className.replace('screen-badge', '').trim())).toEqual(['casting', 'available']);
      // Opening the page has sent its own screens query; clearing it leaves only the traffic of
      // the tap.
      socket.wire.length = 0;
      await tap('Spinning room');
      // Screen 11 is released by the first two messages before screen 12 is taken by the third.
      // The other way round, the user would hold both for a moment.
      expect(socket.wire).toEqual([
        ['stop_casting_from_revidave', 11],
        ['sendEventToScreen', { screenId: 11, eventName: 'reloadScreen', data: {} }],
        ['user_connected_to_screen_from_revidave', 2, 12],
        ['user_from_mobile_connected_to_screen', 'Alex Morgan'],
      ]);
      // The type is no longer Tabata but the mark, which lets the set-up page cast on the new
      // screen without a question.
      expect([service.getCurrentCastingScreen()?.id, service.getCastingSection(), service.getWhatIamCasting()]).toEqual([12, CastingSection.FOOTER, MOVED_TO_ANOTHER_SCREEN]);
      expect(routing.goToScreen).toHaveBeenCalledTimes(1);
    });

    it('a screen chosen while the first refresh is still running still stops the screen the service casts to', async () => {
      service.setAvailableScreens([{ ...MAIN, id_user: 2 }, { ...SPIN, id_user: 0 }]);
      service.setCastingTo(MAIN);
      // With the query unanswered the refresh cannot finish, so the tap has to work from the state
      // set on the service above.
      socket.acknowledge = false;
      const { tap } = await open();
      socket.wire.length = 0;
      await tap('Spinning room');
      // Only the first two messages matter here: the stop and the reload for the screen being
      // left.
      expect(socket.wire.slice(0, 2)).toEqual([
        ['stop_casting_from_revidave', 11],
        ['sendEventToScreen', { screenId: 11, eventName: 'reloadScreen', data: {} }],
      ]);
    });

    it('a failed connection ends the refresh: no screens query, the last known state stays', async () => {
      // Marks the socket as disconnected without adding to the wire, so the refresh has to connect
      // again.
      socket.drop();
      service.setAvailableScreens([{ ...SPIN, id_user: 0 }]);
      NarrowCastService.setNarrowCastScreens([MAIN, SPIN]);
      const fixture = TestBed.createComponent(NarrowCastPage);
      fixture.componentInstance.ionViewWillEnter();
      // The first attempt came from the common set-up, the second from this page's refresh.
      // Refusing before the second is made would reach no listener of it.
      await vi.waitFor(() => expect(socket.connectCalls).toBe(2));
      socket.refuse();
      await fixture.whenStable();
      expect(socket.wire).toEqual([]);
      // Screen 12 was set as available before the refresh, and the failure must not wipe that.
      expect(service.isScreenAvailable(12)).toBe(true);
    });
  });

  describe('set-up page', () => {
    // Opens the set-up page with a given cast in the service. The last argument is the section
    // picked on the page; left out, the page keeps what it chose on entry.
    async function enter(casting: WhatIamCasting | null, castSection: CastingSection | null, pageSection?: CastingSection) {
      // The answer names user 2 on screen 11, so the refresh confirms the cast instead of ending
      // it.
      socket.screens = [{ id_screen: 11, name_screen: 'Main hall', id_user: 2 }];
      // The state must be in place before the page is created, because the page reads the current
      // screen once, in a field initializer.
      service.setCastingTo(MAIN);
      service.setCastingSection(castSection);
      service.setWhatIamCasting(casting);
      const fixture = TestBed.createComponent(NamePage);
      fixture.componentInstance.ionViewWillEnter();
      await fixture.whenStable();
      const element: HTMLElement = fixture.nativeElement;
      // Compared with undefined because the left section is 0 and would fail a plain truth test.
      // The value is sent as a string, which also covers the page's conversion to a number.
      if (pageSection !== undefined) {
        element.querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: String(pageSection) } }));
      }
      socket.wire.length = 0;
      return { fixture, element };
    }

    async function choose(element: HTMLElement, type: CastingType) {
      // The index is the type's number, so the empty first entry only fills position 0. No
      // translations are loaded, so the rows show the keys themselves.
      const names = ['', 'tabata', 'countdown', 'for_time', 'chronometer', 'text'];
      [...element.querySelectorAll<HTMLElement>('.casting-type')].find((row) => row.textContent!.trim() === `mnarrowcast.${names[type]}`)!.click();
      // A tap ends either in navigation or in a question, so the sum of both call counts tells
      // when the page has decided.
      await vi.waitFor(() => expect(routing.goToScreenSection.mock.calls.length + dialog.showConfirmationMessage.mock.calls.length).toBeGreaterThan(0));
    }

    // Columns: the case, the type in the service, its section, the section picked on the page, the
    // type tapped, the question expected and the commands expected. A command is its name and
    // section number: a first countdown with nothing picked gives setTimer with 1, the right
    // section, and Tabata on the left gives setTabata with 0.
    it.each<[string, WhatIamCasting | null, CastingSection | null, CastingSection | undefined, CastingType, string | null, unknown[][]]>([
      ['first cast: the right section', null, null, undefined, CastingType.COUNTDOWN, null, [['setTimer', 1]]],
      ['the mark of a screen switch casts at once, whatever the section', MOVED_TO_ANOTHER_SCREEN, CastingSection.FOOTER, CastingSection.LEFT, CastingType.TABATA, null, [['setTabata', 0]]],
      ['the same type and section again sends its command again', CastingType.FOR_TIME, CastingSection.RIGHT, undefined, CastingType.FOR_TIME, null, [['setTimer', 1]]],
      ['text relays nothing', null, null, undefined, CastingType.TEXT, null, []],
      ['another type asks to stop it', CastingType.TABATA, CastingSection.RIGHT, undefined, CastingType.CHRONOMETER, 'mnarrowcast.you_are_currently_casting_do_you_want_to_stop_casting', []],
      ['another section asks to move', CastingType.TABATA, CastingSection.RIGHT, CastingSection.LEFT, CastingType.TABATA, 'mnarrowcast.you_are_currently_casting_in_other_section', []],
    ])('%s', async (_case, casting, castSection, pageSection, chosen, question, commands) => {
      const { element } = await enter(casting, castSection, pageSection);
      await choose(element, chosen);
      // With no translations the message is the bare key, which holds no placeholders, so it can
      // be compared as it is.
      expect(dialog.showConfirmationMessage.mock.calls.map(([message]) => message)).toEqual(question ? [question] : []);
      // Each wire entry is an event name followed by an envelope; only the envelope's command and
      // section are compared.
      expect(socket.wire.map(([, envelope]: any[]) => [envelope.eventName, envelope.data?.castingToSection])).toEqual(commands);
      // After a question the dialog has said no, so navigation and a new type are expected only in
      // the cases without one.
      if (!question) {
        expect(routing.goToScreenSection).toHaveBeenCalledWith({ type: chosen, displayName: expect.stringContaining('mnarrowcast.') });
        expect(service.getWhatIamCasting()).toBe(chosen);
      }
    });

    it('re-entered after a cast in the footer, the footer is selected; casting to no screen shows the notice', async () => {
      const { fixture, element } = await enter(CastingType.TEXT, CastingSection.FOOTER);
      // The selected section is read from the reflected attribute if there is one, otherwise from
      // the element's property.
      expect(element.querySelector('ion-segment')!.getAttribute('ng-reflect-value') ?? (element.querySelector('ion-segment') as any).value).toBe(CastingSection.FOOTER);
      service.setCastingTo(null);
      fixture.detectChanges();
      expect(element.querySelector('screen-not-connected')).not.toBeNull();
      // The notice replaces the type list, so nothing can be chosen while no screen is cast to.
      expect(element.querySelectorAll('.casting-type')).toHaveLength(0);
      expect(element.querySelector('.not-connected-badge')).not.toBeNull();
    });
  });

  describe('section page', () => {
    // The type 7 belongs to no control: the page still shows its title but hosts nothing.
    it.each([
      [CastingType.TABATA, 'tabata-section'],
      [CastingType.COUNTDOWN, 'countdown-section'],
      [CastingType.FOR_TIME, 'for-time-section'],
      [CastingType.CHRONOMETER, 'chronometer-section'],
      [CastingType.TEXT, 'text-widget-section'],
      [7, null],
    ])('type %s hosts %s', async (type, control) => {
      socket.screens = [{ id_screen: 11, name_screen: 'Main hall', id_user: 2 }];
      service.setCastingTo(MAIN);
      // This is what the section page is opened with; the title and the choice of control both
      // come from it.
      routing.checkParams.mockResolvedValue({ castingTypeData: { type, displayName: 'Name of the type' } });
      const fixture = TestBed.createComponent(SectionPage);
      await fixture.whenStable();
      const element: HTMLElement = fixture.nativeElement;
      expect(element.querySelector('ion-title')!.textContent!.trim()).toBe('Name of the type');
      expect(element.querySelector('.casting-control')?.getAttribute('data-control') ?? null).toBe(control);
      // Looks for all five controls and not just the expected one, so a second control hosted by
      // mistake would fail the test.
      const hosted = ['tabata-section', 'countdown-section', 'for-time-section', 'chronometer-section', 'text-widget-section'].filter((tag) => element.querySelector(tag));
      expect(hosted).toEqual(control ? [control] : []);
      // The wire was emptied in the set-up, so this proves that opening the page asks the relay
      // for its screens exactly once.
      expect(socket.wire.filter(([event]) => event === 'connected_screens')).toHaveLength(1);
    });

    it('casting lost removes the control for the notice; casting found again makes a fresh one', async () => {
      socket.screens = [{ id_screen: 11, name_screen: 'Main hall', id_user: 2 }];
      service.setCastingTo(MAIN);
      routing.checkParams.mockResolvedValue({ castingTypeData: { type: CastingType.CHRONOMETER, displayName: 'Chronometer' } });
      const fixture = TestBed.createComponent(SectionPage);
      await fixture.whenStable();
      const element: HTMLElement = fixture.nativeElement;
      // Kept to compare identity later: a control that was only hidden and shown again would be
      // this same element.
      const first = element.querySelector('chronometer-section');
      expect(first).not.toBeNull();
      service.setCastingTo(null);
      await fixture.whenStable();
      expect(element.querySelector('chronometer-section')).toBeNull();
      expect(element.querySelector('screen-not-connected')).not.toBeNull();
      service.setCastingTo(MAIN);
      await fixture.whenStable();
      // Both checks are needed, since null also differs from the first element; together they show
      // that a new control was built.
      expect(element.querySelector('chronometer-section')).not.toBe(first);
      expect(element.querySelector('chronometer-section')).not.toBeNull();
    });
  });
});
