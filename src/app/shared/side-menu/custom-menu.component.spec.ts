/*
 * Tests the side menu by drawing it with chosen inputs and reading its entries, banner, place in
 * the document and calls to navigation. Before each test an outlet element is put in the document,
 * navigation and menu control become fresh mocks, and three module names are translated. The
 * render helper then creates the component, so the outlet has to exist first: the component looks
 * it up by id in its constructor. The outlet is shared by the whole suite and removed at the end,
 * while the mocks start anew for each test.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleId } from '../../core/context/module-id';
import { UserModule } from '../../core/context/user-module.model';
import { RoutingService } from '../../core/navigation/routing.service';
import { emptyLoggedInUser } from '../../core/session/logged-in-user.model';
import { CustomMenuComponent } from './custom-menu.component';

const module = (id: ModuleId, icon: string[]): UserModule => ({ id, iconClasses: icon, link: '' });

const STAFF = { ...emptyLoggedInUser(), idUser: 3, idApplication: 7, fullName: 'Eli Navarro', email: 'eli@demo.test', avatar: '/a/3.jpg' };

/**
 * This list drives the mocks, their type and the check for which page was opened. A navigation
 * method the menu calls but that is not listed here would be undefined on the mock, and the click
 * would throw.
 */
const GO_TO = [
  'goToActivities',
  'goToBookings',
  'goToAccessControl',
  'goToNarrowCast',
  'goToTickets',
  'goToUsers',
  'goToAutomation',
  'goToProfileSettings',
] as const;

describe('CustomMenuComponent', () => {
  let routing: Record<(typeof GO_TO)[number], ReturnType<typeof vi.fn>>;
  let menus: { close: ReturnType<typeof vi.fn> };

  let content: HTMLElement;

  beforeEach(() => {
    // The app's page outlet, which the menu slides over.
    content = document.getElementById('main-content') ?? Object.assign(document.createElement('div'), { id: 'main-content' });
    // Appending an element that is already in the document only moves it, so repeated runs keep a
    // single outlet with this id.
    document.body.append(content);
    // Building new mocks each time starts the call counts at zero, which the "opens" tests need
    // when they ask which methods were called.
    routing = Object.fromEntries(GO_TO.map((name) => [name, vi.fn(async () => true)])) as typeof routing;
    // Closing never finishes here: navigation must not wait for it.
    menus = { close: vi.fn(() => new Promise(() => undefined)) };
    TestBed.configureTestingModule({
      imports: [CustomMenuComponent],
      providers: [
        provideTranslateService(),
        { provide: RoutingService, useValue: routing },
        { provide: MenuController, useValue: menus },
        { provide: MatDialog, useValue: { open: vi.fn() } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { module: { 1: 'Users', 4: 'Activities', 11: 'Bookings' } });
    translate.use('en');
  });

  afterAll(() => content.remove());

  // Inputs are set before the first drawing, so the menu is never drawn with its defaults first.
  // Inputs a test leaves out keep the component's own defaults, except the logged-in user, which
  // is the staff member unless a test overrides it.
  async function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(CustomMenuComponent);
    fixture.componentRef.setInput('loggedInUser', STAFF);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('lists one entry per module, in list order, with its icon and translated label', async () => {
    const { element } = await render({
      menuModules: [module(ModuleId.ACTIVITIES, ['fal', 'running']), module(ModuleId.BOOKING, ['fal', 'calendar-alt']), module(ModuleId.USERS, ['fas', 'users', 'extra'])],
      appName: 'Demo Sports Centre',
    });
    // The class names are sorted because their order in the DOM is of no interest. The hyphen
    // sorts before letters, so "fa-running" comes ahead of "fal" in the expected text.
    const entries = [...element.querySelectorAll('.menu-module')].map((entry) => ({
      label: entry.querySelector('ion-label')!.textContent,
      icon: [...entry.querySelector('i')!.classList].filter((name) => name !== 'menu-module__icon').sort().join(' '),
    }));
    expect(entries).toEqual([
      { label: 'Activities', icon: 'fa-running fal' },
      { label: 'Bookings', icon: 'fa-calendar-alt fal' },
      { label: 'Users', icon: 'fa-users fas' },
    ]);
    expect(element.querySelectorAll('ion-menu-toggle .menu-module')).toHaveLength(3);
    expect(element.querySelector('.menu-user__name')!.textContent).toBe('Eli Navarro');
    expect(element.querySelector('.menu-user__email')!.textContent).toBe('eli@demo.test');
    expect(element.querySelector('.menu-banner__name')!.textContent).toBe('DEMO SPORTS CENTRE');
  });

  it('sits beside the content it slides over, and leaves with its page', async () => {
    const { fixture } = await render({ menuModules: [] });
    const host = fixture.nativeElement as HTMLElement;
    // The component has moved its host out of the place the test gave it, directly in front of the
    // outlet. Removal is therefore checked on the host itself after the fixture is destroyed.
    expect(host.nextElementSibling).toBe(content);
    fixture.destroy();
    expect(host.isConnected).toBe(false);
  });

  // The cases cover two classes, a surplus third one that is dropped, and a style without an icon,
  // which must not turn into "fal fa-undefined".
  it.each([
    { classes: ['fal', 'running'], expected: 'fal fa-running' },
    { classes: ['fas', 'users', 'extra'], expected: 'fas fa-users' },
    { classes: ['fal'], expected: 'fal' },
  ])('writes the icon classes $classes as "$expected"', async ({ classes, expected }) => {
    const { fixture } = await render({ menuModules: [] });
    expect(fixture.componentInstance.getIconClasses(module(ModuleId.USERS, classes))).toBe(expected);
  });

  it('is switched off while it has no entries', async () => {
    const { fixture, element } = await render({ menuModules: [] });
    // The binding writes a property of the ion-menu element, so the property is read rather than
    // an attribute. The same element is checked again after an entry arrives, which shows that the
    // menu is switched on without being recreated.
    const menu = element.querySelector('ion-menu') as HTMLElement & { disabled: boolean };
    expect(menu.disabled).toBe(true);
    fixture.componentRef.setInput('menuModules', [module(ModuleId.BOOKING, ['fal', 'calendar-alt'])]);
    await fixture.whenStable();
    expect(menu.disabled).toBe(false);
    expect(menu.getAttribute('content-id') ?? (menu as unknown as { contentId: string }).contentId).toBe('main-content');
  });

  // A plain toUpperCase would throw on both null and the number 1234; the expected texts show that
  // the name is first turned into a string.
  it.each([
    ['no centre settings', null, ''],
    ['a name sent as a number', 1234 as unknown as string, '1234'],
  ])('shows the banner name with %s', async (_label, appName, shown) => {
    const { element } = await render({ menuModules: [], appName });
    expect(element.querySelector('.menu-banner__name')!.textContent).toBe(shown);
  });

  it.each([
    { id: ModuleId.ACTIVITIES, call: 'goToActivities' },
    { id: ModuleId.BOOKING, call: 'goToBookings' },
    { id: ModuleId.ACCESS_CONTROL, call: 'goToAccessControl' },
    { id: ModuleId.NARROW_CAST, call: 'goToNarrowCast' },
    { id: ModuleId.TICKETS, call: 'goToTickets' },
    { id: ModuleId.USERS, call: 'goToUsers' },
    { id: ModuleId.AUTOMATION, call: 'goToAutomation' },
    { id: ModuleId.WODS, call: null },
    { id: ModuleId.COURSES, call: null },
  ])('the entry of module $id opens $call', async ({ id, call }) => {
    const { element } = await render({ menuModules: [module(id, ['fal', 'star'])] });
    element.querySelector<HTMLElement>('.menu-module')!.click();
    // All mocked methods are searched, not just the expected one, so an entry that opened a second
    // page would fail too. For modules without a page the list must be empty.
    const made = GO_TO.filter((name) => routing[name].mock.calls.length > 0);
    expect(made).toEqual(call ? [call] : []);
    if (call) {
      // Called with no arguments at all: neither the click event nor the module id may leak into
      // the navigation call.
      expect(routing[call as (typeof GO_TO)[number]]).toHaveBeenCalledWith();
    }
  });

  it('the settings button starts closing the menu and goes to the profile settings without waiting', async () => {
    const { element } = await render({ menuModules: [module(ModuleId.BOOKING, ['fal', 'calendar-alt'])] });
    element.querySelector<HTMLElement>('.menu-user__settings')!.click();
    // Nothing is awaited between the click and these two checks, so both calls have to be made
    // within the click handler itself.
    expect(menus.close).toHaveBeenCalled();
    expect(routing.goToProfileSettings).toHaveBeenCalledWith();
  });
});
