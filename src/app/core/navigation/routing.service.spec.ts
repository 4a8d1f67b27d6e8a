/*
 * Exercises `RoutingService` on a real Angular router, with Ionic's `NavController` and the
 * toaster replaced by recording stubs. `checkParams` needs a navigation in progress, so its page
 * cases set the module-level `required` and `allowMissing`, open the probe page and then look at
 * what its constructor left in `seen`. The other operations are called directly on the service and
 * judged by the calls that reach the stubs, so no page opens for them. Stubs and shared variables
 * are renewed before each case.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModulesService } from '../context/modules.service';
import { ToasterService } from '../ui/toaster.service';
import { NavigationState, RoutingService } from './routing.service';

/** What a page sees of its inputs: the result, or nothing while the promise is pending. */
const seen: { result?: NavigationState | false } = {};
/**
 * The router creates `ProbePage` itself, so a case cannot pass it arguments; it sets these two
 * variables before navigating instead.
 */
let required: string[] = [];
let allowMissing = false;

@Component({ selector: 'app-probe', template: '' })
class ProbePage {
  /**
   * The read has to happen in the constructor: the router builds the component while the
   * navigation is still current, and its state is gone afterwards.
   */
  constructor() {
    const routing = inject(RoutingService);
    // The overloads accept a literal true or false but not a plain boolean, hence two separate
    // calls.
    const reading = allowMissing ? routing.checkParams(required, true) : routing.checkParams(required);
    // The key is written only on resolution, so a promise that stays pending leaves `seen` without
    // `result`.
    reading.then((result) => (seen.result = result));
  }
}

@Component({ selector: 'app-other', template: '' })
class OtherPage {}

describe('RoutingService', () => {
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let toaster: { showErrorMessage: ReturnType<typeof vi.fn> };
  let service: RoutingService;

  beforeEach(() => {
    // Deleted rather than set to undefined, because the pending cases check that the property
    // itself is absent.
    delete seen.result;
    required = [];
    allowMissing = false;
    // `pop` resolving to true means a page was popped, so `goToBackPage` stops there unless a case
    // overrides it.
    nav = {
      navigateForward: vi.fn(async () => true),
      navigateRoot: vi.fn(async () => true),
      pop: vi.fn(async () => true),
    };
    toaster = { showErrorMessage: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'probe', component: ProbePage },
          { path: 'other', component: OtherPage },
        ]),
        { provide: NavController, useValue: nav },
        { provide: ToasterService, useValue: toaster },
      ],
    });
    service = TestBed.inject(RoutingService);
  });
  afterEach(() => {
    // The spies on `window.history` and on the static `ModulesService` method sit outside the test
    // module, so resetting `TestBed` alone would let them leak into later cases.
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  async function openProbe(state?: NavigationState): Promise<void> {
    // The harness supplies the root outlet; without one the router would have nowhere to create
    // the probe page.
    await RouterTestingHarness.create();
    await TestBed.inject(Router).navigateByUrl('/probe', state ? { state } : {});
    // One timer turn runs the callbacks of promises already resolved, so a result still absent
    // afterwards is pending and not merely late.
    await new Promise((resolve) => setTimeout(resolve));
  }

  describe('checkParams, read while the page is created', () => {
    // `extra` is not required yet arrives too: the state is passed on whole, not cut down to the
    // required keys.
    it('delivers the whole state when every required key is present, null included', async () => {
      required = ['penalty', 'idUser'];
      await openProbe({ penalty: null, idUser: 5, extra: 'x' });
      expect(seen.result).toEqual({ penalty: null, idUser: 5, extra: 'x' });
      expect(toaster.showErrorMessage).not.toHaveBeenCalled();
      expect(nav.pop).not.toHaveBeenCalled();
    });

    it.each([
      ['a required key is absent', { idUser: 5 }],
      ['a required key holds undefined', { penalty: undefined, idUser: 5 }],
      ['the navigation carries no state', undefined],
    ])('when %s: one "error.8" toast, one step back, and the page never gets a result', async (_label, state) => {
      required = ['penalty', 'idUser'];
      // `goToBackPage` pops only when the history holds more than one entry; this push guarantees
      // that, otherwise the dashboard would open and `pop` would not be called.
      history.pushState({}, '', '/before');
      await openProbe(state);
      expect(toaster.showErrorMessage).toHaveBeenCalledTimes(1);
      expect(toaster.showErrorMessage).toHaveBeenCalledWith();
      expect(nav.pop).toHaveBeenCalledTimes(1);
      expect(seen).not.toHaveProperty('result');
    });

    // One of the three keys is present, and the answer is still false, not a partial state.
    it('with allowMissing delivers false and leaves the gap to the page', async () => {
      required = ['selectedUserId', 'selectedUserFullName', 'selectedDate'];
      allowMissing = true;
      await openProbe({ selectedUserId: 3 });
      expect(seen.result).toBe(false);
      expect(toaster.showErrorMessage).not.toHaveBeenCalled();
      expect(nav.pop).not.toHaveBeenCalled();
    });

    // An empty key list would be satisfied by any state, so false here can only come from there
    // being no current navigation.
    it('outside a navigation the state cannot be read', async () => {
      allowMissing = true;
      await expect(service.checkParams([], true)).resolves.toBe(false);
    });
  });

  describe('goToBackPage', () => {
    // A length of 1 fails the `> 1` test, so `pop` is not even tried.
    it('opens the dashboard in a window with a single history entry', async () => {
      vi.spyOn(window.history, 'length', 'get').mockReturnValue(1);
      await service.goToBackPage();
      expect(nav.pop).not.toHaveBeenCalled();
      expect(nav.navigateForward).toHaveBeenCalledWith('/dashboard');
    });

    it('pops the page stack when there is history', async () => {
      vi.spyOn(window.history, 'length', 'get').mockReturnValue(3);
      await service.goToBackPage();
      expect(nav.pop).toHaveBeenCalledTimes(1);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    // A length of 2 passes the history test, but `pop` answers false, so control falls through to
    // the dashboard.
    it('opens the dashboard when history exists but no page lies below (a page opened directly)', async () => {
      vi.spyOn(window.history, 'length', 'get').mockReturnValue(2);
      nav.pop.mockResolvedValue(false);
      await service.goToBackPage();
      expect(nav.navigateForward).toHaveBeenCalledWith('/dashboard');
    });
  });

  describe('goTo operations', () => {
    it('opens the login page as the new root of the stack', async () => {
      await service.goToLogin();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    // Each row holds a label, the call, the expected path and the expected state; an undefined
    // state means that the path must be passed alone, with no second argument.
    it.each<[string, (s: RoutingService) => Promise<boolean>, string, NavigationState | undefined]>([
      ['goToDashboard', (s) => s.goToDashboard(), '/dashboard', undefined],
      ['goToDashboard asking for a reload', (s) => s.goToDashboard(true), '/dashboard', { needInitComponent: true }],
      ['goToNewResourceBookingSelectUser without a day', (s) => s.goToNewResourceBookingSelectUser(), '/dashboard/modules/booking/new/select-user', { selectedDate: null }],
      [
        'goToNewBookingSelectSchedule',
        (s) => s.goToNewBookingSelectSchedule(3, 'Ana', 9, 'Padel'),
        '/dashboard/modules/booking/new/select-schedule',
        { selectedUserId: 3, selectedUserFullName: 'Ana', selectedCategoryId: 9, selectedCategoryName: 'Padel', selectedDate: null },
      ],
      ['goToCanceledBookingView', (s) => s.goToCanceledBookingView(4, 8), '/dashboard/modules/booking/canceled-booking-view', { bookingId: 4, userId: 8, navigatedFromBookingView: false }],
      ['goToEditUser without a user', (s) => s.goToEditUser(), '/dashboard/modules/users/edit', { userId: null }],
      ['goToAddOrEditPenalty for a new penalty', (s) => s.goToAddOrEditPenalty(5), '/dashboard/modules/users/details/add-or-edit-penalty', { penalty: null, idUser: 5 }],
      ['goToConversationView', (s) => s.goToConversationView(12), '/conversations/conversation-view', { conversationId: 12, comingFromCreateConversationView: false, idSession: undefined }],
      ['goToConversationView of a session chat not created yet', (s) => s.goToConversationView(null, false, 55), '/conversations/conversation-view', { conversationId: null, comingFromCreateConversationView: false, idSession: 55 }],
      ['goToAutomation', (s) => s.goToAutomation(), '/dashboard/modules/domotic', undefined],
    ])('%s pushes its path with its state, keys in order', async (_label, go, path, state) => {
      await go(service);
      if (state) {
        expect(nav.navigateForward).toHaveBeenCalledWith(path, { state });
        // The matcher above treats a key holding undefined as equal to a missing one and ignores
        // order. Comparing the key lists catches both, for example `idSession` being dropped from
        // the state of `goToConversationView(12)`.
        expect(Object.keys(nav.navigateForward.mock.calls[0][1].state)).toEqual(Object.keys(state));
      } else {
        expect(nav.navigateForward).toHaveBeenCalledWith(path);
      }
    });

    it('opens a user file only for a staff member who holds the users module', async () => {
      // The service calls this static method on the class itself, not through injection, so it is
      // spied on here instead of being provided as a stub.
      const holds = vi.spyOn(ModulesService, 'IHaveThisModule').mockReturnValue(false);
      await expect(service.goToUserDetails(7)).resolves.toBe(false);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(toaster.showErrorMessage).not.toHaveBeenCalled();

      // The same spy now grants the module. The refusal was already checked above, so the forward
      // call expected below can only come from this second attempt.
      holds.mockReturnValue(true);
      await service.goToUserDetails(7);
      expect(holds).toHaveBeenCalledWith(1);
      expect(nav.navigateForward).toHaveBeenCalledWith('/dashboard/modules/users/details', { state: { userId: 7, specialBackRedirect: false } });
    });
  });
});
