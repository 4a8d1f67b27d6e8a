import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleId } from '../../core/context/module-id';
import { ModulesService } from '../../core/context/modules.service';
import { SimpleUserDetails, UserDetails } from '../../core/models/user-details.model';
import { RoutingService } from '../../core/navigation/routing.service';
import { UsersService } from '../../core/services/users/users.service';
import { ActionSheetChoice, ActionSheetService } from '../../core/ui/action-sheet.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { PhotoService } from './photo.service';
import { UserDetailsPage } from './user-details.page';
import { UserDetailsAction, UserDetailsHeaderButton, UserDetailsSection } from './user-details-section';

const userNamed = (idUser: number, fullName: string) =>
  new UserDetails(idUser, fullName, fullName.toLowerCase(), `/a${idUser}.jpg`, `${idUser}@demo.test`, '600', {} as never, [] as never, null, [], []);

describe('UserDetailsPage', () => {
  // Resolvers of loads still waiting, oldest first, by user id. Answering removes one, so a list's
  // length tells how many loads are pending, not how many were made.
  let answers: Map<number, ((details: unknown) => void)[]>;
  let routing: Record<string, ReturnType<typeof vi.fn>>;
  let sheets: ActionSheetChoice[][];
  let listChoice: unknown;
  let listItems: unknown[];
  let photo: { base64String?: string } | null;
  let saved: [string, number][];
  let dialogAnswer: unknown;
  let toasts: number;
  let navigatedTo: string[];

  /** Answers the oldest pending load of that user, or the newest with `newest`. */
  const answer = async (idUser: number, details: unknown, newest = false) => {
    // Requires that a load for this user was made; otherwise there is no list to take from and the
    // test fails here.
    const pending = answers.get(idUser)!;
    (newest ? pending.pop() : pending.shift())!(details);
    // The callback never throws, so this waits for no condition; it only gives the page's code
    // after its own await a chance to run.
    await vi.waitFor(() => undefined);
  };

  // Opens the page for user 40 and returns with the first load still pending. The wait is needed
  // because the page asks for the user only after its route parameters have arrived.
  async function open(specialBackRedirect: string | false = false): Promise<UserDetailsPage> {
    routing['checkParams'].mockResolvedValue({ userId: 40, specialBackRedirect });
    const page = TestBed.createComponent(UserDetailsPage).componentInstance;
    await vi.waitFor(() => expect(answers.get(40)?.length).toBe(1));
    return page;
  }

  beforeEach(() => {
    answers = new Map();
    sheets = [];
    listItems = [];
    listChoice = undefined;
    photo = null;
    saved = [];
    dialogAnswer = undefined;
    toasts = 0;
    navigatedTo = [];
    // Fresh mocks each time, so call counts start at zero. It must stand before the module setup,
    // which passes this very object as the routing service.
    routing = Object.fromEntries(
      ['checkParams', 'goToBackPage', 'goToAddOrEditPenalty', 'goToEditUser', 'goToAssignVoucher', 'goToAssignMembership'].map((name) => [name, vi.fn(async () => true)]),
    );
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: RoutingService, useValue: routing },
        provideRouter([]),
        {
          provide: UsersService,
          useValue: {
            // Appends rather than replaces, so two overlapping loads of one user can both be
            // answered, in either order.
            getUserDetails: (idUser: number) => new Promise((resolve) => answers.set(idUser, [...(answers.get(idUser) ?? []), resolve])),
            saveUserPicture: async (picture: string, idUser: number) => (saved.push([picture, idUser]), true),
          },
        },
        { provide: PhotoService, useValue: { getFromGalleryOrTakeNewPhoto: async () => photo } },
        { provide: ActionSheetService, useValue: { showActionSheet: async (buttons: ActionSheetChoice[]) => void sheets.push(buttons) } },
        {
          provide: UtilitiesService,
          useValue: {
            isIosPlatform: () => false,
            // Records the offered entries and returns the choice as the list closes. A listChoice
            // left undefined plays a list dismissed without choosing.
            createStandardActionList: async (_event: Event, items: unknown[]) => {
              listItems = items;
              return { present: async () => undefined, onDidDismiss: async () => ({ data: listChoice }) };
            },
          },
        },
        { provide: ToasterService, useValue: { showErrorMessage: async () => void toasts++ } },
        { provide: MatDialog, useValue: { open: () => ({ afterClosed: () => of(dialogAnswer) }) } },
      ],
    });
    TestBed.inject(TranslateService).use('en');
    // No routes are registered, so real navigation to these addresses would fail; the replacement
    // notes the address and reports success.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => (navigatedTo.push(String(url)), true));
  });

  afterEach(() => {
    // The module list is static and outlives the test bed. Left in place, one case's modules would
    // decide the sections of the next.
    ModulesService.setUserModules([]);
    TestBed.resetTestingModule();
  });

  it('loads the user it was opened for; only the newest load shows; the short record or none sends the page back', async () => {
    const page = await open();
    expect(page.selectedAction()).toBe('profile');
    // A second load starts while the first still waits. The newest is answered first with 'New',
    // then the older with 'Old', and 'New' has to remain.
    void page.getUserDetails();
    await answer(40, userNamed(40, 'New'), true);
    await answer(40, userNamed(40, 'Old'));
    expect([page.userData()?.fullName, page.dataLoaded(), page.profileHeaderData()]).toEqual([
      'New',
      true,
      { idUser: 40, avatar: '/a40.jpg', username: 'new', mobile: '600', email: '40@demo.test' },
    ]);
    // Checked before the short record arrives, so the single call counted below can come only from
    // that record.
    expect(routing['goToBackPage']).not.toHaveBeenCalled();
    void page.getUserDetails();
    await answer(40, new SimpleUserDetails(40, 'Short', 'short', ''));
    expect(routing['goToBackPage']).toHaveBeenCalledTimes(1);
  });

  it('loads again on a return to the page, not on its first entry', async () => {
    const page = await open();
    await answer(40, userNamed(40, 'Ana'));
    page.ionViewWillEnter();
    // The opening load was answered above and has left the list, so zero means that the first
    // entry started no other.
    expect(answers.get(40)).toHaveLength(0);
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(answers.get(40)).toHaveLength(1));
    expect(page.showItemsComponent()).toBe(true);
  });

  // With no translations loaded, each text comes out as its key. The cases show that the tickets
  // module changes the text of the second entry, and that bookings with activities give a
  // different text than bookings alone.
  it.each([
    ['with every module', [ModuleId.USERS, ModuleId.TICKETS, ModuleId.BOOKING, ModuleId.ACTIVITIES, ModuleId.COURSES], ['profile', 'memberships_vouchers_and_tickets', 'penalties', 'relatives', 'bookings_activities', 'courses']],
    ['with the users module alone', [ModuleId.USERS], ['profile', 'memberships_and_vouchers', 'penalties', 'relatives']],
    ['with bookings but no activities', [ModuleId.USERS, ModuleId.BOOKING], ['profile', 'memberships_and_vouchers', 'penalties', 'relatives', 'bookings']],
  ])('the section chooser %s', async (_case, modules, texts) => {
    ModulesService.setUserModules(modules.map((id) => ({ id, iconClasses: [], link: '' })));
    const page = await open();
    await page.showMoreInfo();
    expect(sheets[0].map((button) => button.text)).toEqual(texts);
    // The second entry leads to the items section in all three cases, and its text has to become
    // the page's selected action.
    (sheets[0][1].handler as () => void)();
    expect([page.selectedSectionId(), page.selectedAction()]).toEqual([UserDetailsSection.ITEMS, texts[1]]);
  });

  it('the add button shows in items and penalties only; penalties open a new penalty, items the assign list', async () => {
    const page = await open();
    const click = (id: UserDetailsHeaderButton) => page.headerButtonClicked({ id, event: new Event('click') });
    // showAddIcon is called first, so the button's flag is read after the page has brought it up
    // to date.
    const shown = () => (page.showAddIcon(), page.headerButtons[UserDetailsHeaderButton.ADD_ICON].showButton);
    expect(shown()).toBe(false);
    page.selectAction(UserDetailsSection.PENALTIES, 'penalties');
    expect(shown()).toBe(true);
    await click(UserDetailsHeaderButton.ADD_ICON);
    expect(routing['goToAddOrEditPenalty']).toHaveBeenCalledWith(40);
    // Still empty, which proves that in the penalties section the button goes straight to the new
    // penalty without opening a list.
    expect(listItems).toEqual([]);

    page.selectAction(UserDetailsSection.ITEMS, 'items');
    expect(shown()).toBe(true);
    listChoice = UserDetailsAction.ASSIGN_VOUCHER;
    await click(UserDetailsHeaderButton.ADD_ICON);
    expect((listItems as { id: number }[]).map((item) => item.id)).toEqual([UserDetailsAction.ASSIGN_MEMBERSHIP, UserDetailsAction.ASSIGN_VOUCHER]);
    expect(routing['goToAssignVoucher']).toHaveBeenCalledWith(40);

    listChoice = UserDetailsAction.EDIT_USER;
    await click(UserDetailsHeaderButton.EXTRA_ACTIONS);
    expect(routing['goToEditUser']).toHaveBeenCalledWith(40);
    // The list closes without a choice this time, so the count of edits must stay at the one made
    // before.
    listChoice = undefined;
    await click(UserDetailsHeaderButton.EXTRA_ACTIONS);
    expect(routing['goToEditUser']).toHaveBeenCalledTimes(1);
    page.selectAction(UserDetailsSection.RELATIONSHIPS, 'relatives');
    expect(shown()).toBe(false);
  });

  it.each([
    ['a cancelled pick does nothing', null, [], 0, 1],
    ['a photo without its text shows the error', {}, [], 1, 1],
    ['a photo is saved and the user loaded again', { base64String: 'AAAA' }, [['AAAA', 40]], 0, 2],
  ])('photo: %s', async (_case, picked, expectedSaves, expectedToasts, loads) => {
    const page = await open();
    await answer(40, userNamed(40, 'Ana'));
    photo = picked;
    // Kept as a promise and not awaited yet: in the last case it starts a reload that stays
    // pending until the test answers it below.
    const changing = page.changeUserAvatar(40);
    await vi.waitFor(() => expect(saved).toEqual(expectedSaves));
    // The loads column counts the opening one too, so 2 means one reload after saving. The opening
    // load is already answered, hence a single pending entry for user 40.
    if (loads === 2) {
      await vi.waitFor(() => expect(answers.get(40)?.length).toBe(1));
      await answer(40, userNamed(40, 'Ana'));
    }
    await changing;
    expect(toasts).toBe(expectedToasts);
  });

  it('a relative chosen in the dialog shows on this page in the profile section; a dialog closed empty changes nothing', async () => {
    const page = await open();
    await answer(40, userNamed(40, 'Ana'));
    page.selectAction(UserDetailsSection.RELATIONSHIPS, 'relatives');
    // The dialog answer is still undefined here, as if closed empty, so this call can be awaited:
    // it starts no load.
    await page.showProfileDialog(41);
    expect(page.userId()).toBe(40);
    dialogAnswer = 41;
    // Now a relative is chosen and the page loads user 41, whose answer the test has to give;
    // awaiting this call first could block it.
    void page.showProfileDialog(41);
    await vi.waitFor(() => expect(answers.get(41)?.length).toBe(1));
    await answer(41, userNamed(41, 'Luis'));
    expect([page.userId(), page.userData()?.fullName, page.selectedSectionId()]).toEqual([41, 'Luis', UserDetailsSection.PROFILE]);
  });

  it.each([
    ['from the end of the creation: the users page', '/dashboard/modules/users', ['/dashboard/modules/users'], 0],
    ['from anywhere else: the previous page', false, [], 1],
  ] as const)('back %s, from the header and the hardware button alike', async (_case, redirect, urls, pops) => {
    const page = await open(redirect);
    // Both ways back run in the same test, so each effect is expected twice: two visits to the
    // users page with a redirect, or two steps back without one.
    await page.navigateToSpecialBackView();
    await page.goBack();
    expect(navigatedTo).toEqual([...urls, ...urls]);
    expect(routing['goToBackPage']).toHaveBeenCalledTimes(pops * 2);
  });
});
