/*
 * Opens the profile card with different dialog data and user records and checks what it shows and
 * how it closes. The configure helper sets the user's modules and the stubs, then open creates the
 * card and waits for the loaded state. That order matters, because the card reads its dialog data
 * and the modules while it is being constructed. Navigation runs through the app's own routing
 * service down to a stubbed NavController, so the tests see the final route and state. The loading
 * test skips open, as it has to look at the card before the answer arrives.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleId } from '../../core/context/module-id';
import { ModulesService } from '../../core/context/modules.service';
import { DEFAULT_AVATAR } from '../../core/models/default-avatar';
import { SimpleUserDetails, UserDetails } from '../../core/models/user-details.model';
import { UsersService } from '../../core/services/users/users.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { UserProfileDialogData } from './user-profile-dialog-data';
import { UserProfileComponent } from './user-profile.component';

/**
 * The reduced record, without contact data. Both records are built by functions, so each test gets
 * a fresh object.
 */
const simple = () => new SimpleUserDetails(12, 'Ana Ruiz', 'ana', '/avatars/12.jpg');
/**
 * A full UserDetails instance, which the card recognises by its class; a plain object with the
 * same fields would show no e-mail or mobile. The communication preferences can be an empty cast
 * because the card does not read them.
 */
const full = () =>
  new UserDetails(
    3,
    'Eli Navarro',
    'staff',
    '/avatars/3.jpg',
    'eli@demo.test',
    '600100003',
    {} as UserDetails['communicationPreferences'],
    { personalInfo: [], contactInfo: [], paymentInfo: [] },
    null,
    [],
    [],
  );

describe('UserProfileComponent', () => {
  let usersService: { getUserDetails: ReturnType<typeof vi.fn> };
  let dialogRef: { close: ReturnType<typeof vi.fn> };
  let navController: { navigateForward: ReturnType<typeof vi.fn> };
  // The router stub returns this through a getter, so the card sees the value at the moment of the
  // tap. A test may set it before or after configure.
  let currentUrl: string;

  beforeEach(() => {
    // Drops whatever an earlier test left in the browser storage.
    localStorage.clear();
    currentUrl = '/dashboard';
    usersService = { getUserDetails: vi.fn() };
    dialogRef = { close: vi.fn() };
    // Answers with a promise of true, as the real controller does when a navigation succeeds.
    navController = { navigateForward: vi.fn(async () => true) };
  });

  afterEach(() => vi.restoreAllMocks());

  // Has to run before open, and once per test: the component is built from these providers, and
  // TestBed accepts no new ones after the first injection.
  function configure(data: UserProfileDialogData, modules: ModuleId[]) {
    // Modules are held behind static methods and not in a provider, so they are set directly. The
    // card asks for them in a field initialiser, hence before the component is created.
    ModulesService.setUserModules(modules.map((id) => ({ id, iconClasses: ['fal', 'users'], link: '' })));
    TestBed.configureTestingModule({
      imports: [UserProfileComponent],
      providers: [
        provideTranslateService(),
        { provide: MAT_DIALOG_DATA, useValue: data },
        { provide: MatDialogRef, useValue: dialogRef },
        { provide: UsersService, useValue: usersService },
        { provide: NavController, useValue: navController },
        { provide: ToasterService, useValue: { showErrorMessage: vi.fn() } },
        { provide: Router, useValue: { get url() { return currentUrl; }, currentNavigation: () => null } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { guest: 'Guest', full_profile: 'Full profile' });
    translate.use('en');
  }

  // Waits for the load that starts in ngOnInit, then runs one more pass so that the DOM shows the
  // signals set after the answer.
  async function open() {
    const fixture = TestBed.createComponent(UserProfileComponent);
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  // Reduces the card to its visible parts, so a test compares everything at once and notices a
  // part that should be absent. An element that is not drawn reads as null.
  const shown = (element: HTMLElement) => ({
    title: element.querySelector('.user-profile__title')?.textContent?.trim(),
    avatar: element.querySelector('img')?.getAttribute('src'),
    username: element.querySelector('.user-profile__username')?.textContent ?? null,
    email: element.querySelector('.user-profile__email')?.textContent ?? null,
    mobile: element.querySelector('.user-profile__mobile')?.textContent ?? null,
    button: element.querySelector('.user-profile__full-profile')?.textContent ?? null,
  });

  // The users module is granted here on purpose of the case: being a guest outweighs it, so the
  // button is still missing.
  it('shows a guest at once, without a request: the guest title, the default picture and nothing else', async () => {
    configure({ idUser: 0, isGuest: true }, [ModuleId.USERS]);
    const { element } = await open();
    expect(usersService.getUserDetails).not.toHaveBeenCalled();
    expect(shown(element)).toEqual({ title: 'Guest', avatar: DEFAULT_AVATAR, username: null, email: null, mobile: null, button: null });
  });

  // The request must carry the id from the dialog data, 12. The reduced record leaves e-mail and
  // mobile empty, and empty lines are not drawn.
  it('without the users module shows another user’s name, avatar and user name only', async () => {
    configure({ idUser: 12 }, [ModuleId.BOOKING]);
    usersService.getUserDetails.mockResolvedValue(simple());
    const { element } = await open();
    expect(usersService.getUserDetails).toHaveBeenCalledWith(12);
    expect(shown(element)).toEqual({ title: 'Ana Ruiz', avatar: '/avatars/12.jpg', username: 'ana', email: null, mobile: null, button: null });
  });

  // Contact lines depend on the kind of record and the button on the module, so one can appear
  // without the other.
  it('shows e-mail and mobile of a full record, still without the button when the module is missing', async () => {
    configure({ idUser: 3 }, [ModuleId.BOOKING]);
    usersService.getUserDetails.mockResolvedValue(full());
    const { element } = await open();
    expect(shown(element)).toEqual({
      title: 'Eli Navarro',
      avatar: '/avatars/3.jpg',
      username: 'staff',
      email: 'eli@demo.test',
      mobile: '600100003',
      button: null,
    });
  });

  it('shows a spinner while loading and closes by itself, giving back nothing, when the user cannot be loaded', async () => {
    configure({ idUser: 12 }, [ModuleId.USERS]);
    let answer!: (user: null) => void;
    // A promise runs its executor at once, so answer is already set after this line. The test then
    // decides when the load ends.
    usersService.getUserDetails.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const fixture = TestBed.createComponent(UserProfileComponent);
    // One pass starts ngOnInit, which stops at the pending request, and draws the card in its
    // loading state.
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('custom-spinner')).not.toBeNull();
    answer(null);
    await fixture.whenStable();
    // Expects an empty argument list: the opener gets undefined, which tells it apart from a close
    // that hands back a user id.
    expect(dialogRef.close).toHaveBeenCalledWith();
  });

  it('replaces a picture that fails to load with the default one', async () => {
    configure({ idUser: 12 }, []);
    usersService.getUserDetails.mockResolvedValue(simple());
    const { fixture, element } = await open();
    // The event is sent by hand to run the template's error handler; no real picture has to fail.
    element.querySelector('img')!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(element.querySelector('img')!.getAttribute('src')).toBe(DEFAULT_AVATAR);
  });

  describe('full profile', () => {
    // The card was opened with 12 while the record is built with 3. The expected state holds 12,
    // so the id comes from the dialog data and not from the loaded record.
    it('closes giving back nothing and opens the user details with {userId, specialBackRedirect: false}', async () => {
      configure({ idUser: 12 }, [ModuleId.USERS]);
      usersService.getUserDetails.mockResolvedValue(full());
      const { element } = await open();
      const button = element.querySelector<HTMLElement>('.user-profile__full-profile')!;
      expect(button.textContent).toBe('Full profile');

      button.click();

      expect(dialogRef.close).toHaveBeenCalledWith();
      expect(navController.navigateForward).toHaveBeenCalledWith('/dashboard/modules/users/details', {
        state: { userId: 12, specialBackRedirect: false },
      });
    });

    it('on the user details page only closes, giving back the user id', async () => {
      // Set before the tap, since the card compares the address when the button is pressed.
      currentUrl = '/dashboard/modules/users/details';
      configure({ idUser: 12 }, [ModuleId.USERS]);
      usersService.getUserDetails.mockResolvedValue(full());
      const { element } = await open();
      element.querySelector<HTMLElement>('.user-profile__full-profile')!.click();
      expect(dialogRef.close).toHaveBeenCalledWith(12);
      // Navigating to the page that is already open is left out; the returned id is all the page
      // needs to switch users.
      expect(navController.navigateForward).not.toHaveBeenCalled();
    });
  });
});
