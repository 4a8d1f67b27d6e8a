/*
 * Tests the two creation pages and the group info page by calling their methods directly and
 * reading their signals. The first block swaps the conversation, routing and session services for
 * doubles, so it checks what the pages send and where they go. The second block keeps the real
 * RoutingService and replaces what lies beneath it, so navigation state and the module rule are
 * tested together with the page. Both blocks let their doubles read variables that a test may
 * change after the common setup.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleId } from '../core/context/module-id';
import { ModulesService } from '../core/context/modules.service';
import { RoutingService } from '../core/navigation/routing.service';
import { ConversationService } from '../core/services/conversations/conversation.service';
import { SessionService } from '../core/session/session.service';
import { ToasterService } from '../core/ui/toaster.service';
import { UserListItem } from '../shared/user-picker/user-list-item.model';
import { GroupConversationInfoPage } from './group-conversation-info/group-conversation-info.page';
import { NewGroupConversationPage } from './new-group-conversation/new-group-conversation.page';
import { NewIndividualConversationPage } from './new-individual-conversation/new-individual-conversation.page';

/**
 * Builds a picker row from its id alone: row(42) is named 'User 42' with username 'u42'. It
 * carries no clickableCheck, so one found later was put there by the page.
 */
const row = (id: number): UserListItem => ({ id, fullName: `User ${id}`, avatar: '', username: `u${id}` });

describe('new conversation pages', () => {
  // The logged-in user's id and the id that a creation returns. The doubles read both at call
  // time, so a test can set them after beforeEach has run.
  let me: number;
  let created: number | null;
  const conversations = { createConversation: vi.fn(async (_users: string) => created) };
  // The picker asks the navigation for badges: there are none.
  const routing = { goToConversationView: vi.fn(async () => true), checkParams: async () => false };

  beforeEach(() => {
    me = 3;
    created = 77;
    // The doubles are shared by the tests of this block. Clearing drops the recorded calls but
    // keeps the implementation; without it a "not called" check would see calls from an earlier
    // test.
    conversations.createConversation.mockClear();
    routing.goToConversationView.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ConversationService, useValue: conversations },
        { provide: RoutingService, useValue: routing },
        { provide: SessionService, useValue: { getLoggedInIds: () => ({ idUser: me, idApplication: 7, idLanguage: 1 }) } },
      ],
    });
    // Must come before a page is created, because the group page looks up one of its headings
    // while it is being built.
    TestBed.inject(TranslateService).setTranslation('en', { added_users: 'Added users', other_users: 'Other users' });
    TestBed.inject(TranslateService).use('en');
  });

  it('one-to-one as staff 3 picking 42 sends "3,42" and opens the view as coming from a create page', async () => {
    const page = TestBed.createComponent(NewIndividualConversationPage).componentInstance;
    expect(page.headerButtons()[0].showButton).toBe(false);
    page.getSelectedUser(row(13));
    // The second pick replaces the first, which is why 13 is missing from the text sent below.
    page.getSelectedUser(row(42));
    expect(page.headerButtons()[0].showButton).toBe(true);
    await page.createConversation();
    expect(conversations.createConversation).toHaveBeenCalledWith('3,42');
    expect(routing.goToConversationView).toHaveBeenCalledWith(77, true);
  });

  it('stays on the page with its pick when the creation fails', async () => {
    // A null id stands for a failed creation. The pick has to survive it so that the user can try
    // again.
    created = null;
    const page = TestBed.createComponent(NewIndividualConversationPage).componentInstance;
    page.getSelectedUser(row(42));
    await page.createConversation();
    expect(routing.goToConversationView).not.toHaveBeenCalled();
    expect(page.selectedUserId()).toBe(42);
  });

  it('group: sends the picks in picking order with the staff member last; a pick taken off and picked again moves last', async () => {
    // The staff member gets 7 here, so the last number of the expected text can be told apart from
    // the picks.
    me = 7;
    const page = TestBed.createComponent(NewGroupConversationPage).componentInstance;
    page.assignUsers([row(42), row(13), row(8)]);
    for (const id of [42, 13, 8]) {
      page.getSelectedUser(row(id));
    }
    expect(page.users()).toEqual([]);
    // Takes off 42, the first pick, which leaves 13 and 8. The row returns to the empty results
    // without its check, and picking it again appends it: 13, 8, 42, followed by staff member 7.
    page.removeUserFromSelectedAndReturnToUsersArray({ user: page.selectedUsers()[0], event: new Event('click') });
    expect(page.users().map((user) => [user.id, user.clickableCheck])).toEqual([[42, undefined]]);
    page.getSelectedUser(page.users()[0]);
    await page.createConversation();
    expect(conversations.createConversation).toHaveBeenCalledWith('13,8,42,7');
    expect(routing.goToConversationView).toHaveBeenCalledWith(77, true);
  });

  it('group: a result already picked changes nothing; the arrow and the heading follow the picks', async () => {
    const fixture = TestBed.createComponent(NewGroupConversationPage);
    const page = fixture.componentInstance;
    // The page's button array is not derived from the picks, so the test calls the refresh itself
    // before each look at the arrow.
    page.showHeaderButtons();
    expect(page.headerButtons[0].showButton).toBe(false);
    expect(page.getAddedUsersText()).toBe('');
    page.getSelectedUser(row(42));
    // A later search may list the picked user again.
    page.assignUsers([row(42), row(5)]);
    // The repeated pick returns early and leaves the results untouched, so 42 is still listed
    // beside 5 and is held only once among the picks.
    page.getSelectedUser(row(42));
    expect(page.selectedUsers().map((user) => [user.id, user.clickableCheck])).toEqual([[42, 'fas fa-times-circle selected-icon black-color']]);
    expect(page.users().map((user) => user.id)).toEqual([42, 5]);
    page.showHeaderButtons();
    expect(page.headerButtons[0].showButton).toBe(true);
    expect(page.getAddedUsersText()).toBe('Added users');
    page.removeUserFromSelectedAndReturnToUsersArray({ user: page.selectedUsers()[0], event: new Event('click') });
    page.showHeaderButtons();
    expect(page.headerButtons[0].showButton).toBe(false);
    // With no picks left the method ends before it reaches the service.
    await page.createConversation();
    expect(conversations.createConversation).not.toHaveBeenCalled();
  });
});

describe('GroupConversationInfoPage', () => {
  // The modules the staff member holds; the spy below reads this at call time, so each case can
  // set its own.
  let modules: ModuleId[];
  const navController = { navigateForward: vi.fn(async () => true), pop: vi.fn(async () => true) };
  const state = { groupUsers: [row(3), row(42)], image: 'group.jpg' };

  beforeEach(() => {
    modules = [];
    navController.navigateForward.mockClear();
    // The method is static and so lies outside what TestBed resets; afterEach has to restore it,
    // or the spy would stay in place for later tests.
    vi.spyOn(ModulesService, 'IHaveThisModule').mockImplementation((id) => modules.includes(id));
    // RoutingService is the real one here: it takes the state from the Router double and navigates
    // through the NavController double.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        RoutingService,
        { provide: NavController, useValue: navController },
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
        { provide: ToasterService, useValue: {} },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // Each case gives the end of its title, the modules held and the full list of expected
  // navigations, where an empty list means none.
  it.each([
    ['without the users module opens nothing', [], []],
    ['with it opens the member\'s file', [ModuleId.USERS], [['/dashboard/modules/users/details', { state: { userId: 42, specialBackRedirect: false } }]]],
  ])('lists the members and a tap %s', async (_case, held, opened) => {
    modules = held as ModuleId[];
    const page = TestBed.createComponent(GroupConversationInfoPage).componentInstance;
    // The page fills its signals in a promise callback, which cannot run before the test gives way
    // once.
    await Promise.resolve();
    expect(page.users().map((user) => user.id)).toEqual([3, 42]);
    expect(page.conversationImage()).toBe('group.jpg');
    page.goToUserProfile(row(42));
    await Promise.resolve();
    // Comparing the whole call list makes a surplus navigation fail as well as a missing or wrong
    // one.
    expect(navController.navigateForward.mock.calls).toEqual(opened);
  });
});
