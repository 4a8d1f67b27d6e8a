import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationService } from '../../core/context/application.service';
import { ModuleId } from '../../core/context/module-id';
import { ModulesService } from '../../core/context/modules.service';
import { UserModule } from '../../core/context/user-module.model';
import { RoutingService } from '../../core/navigation/routing.service';
import { emptyLoggedInUser } from '../../core/session/logged-in-user.model';
import { SessionService } from '../../core/session/session.service';
import { DashboardPage } from './dashboard.page';

const module = (id: ModuleId): UserModule => ({ id, iconClasses: ['fal', `m${id}`], link: '' });

describe('DashboardPage', () => {
  let modules: UserModule[];
  let settings: { name: string } | null;
  let menus: { close: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    if (!document.getElementById('main-content')) {
      document.body.append(Object.assign(document.createElement('div'), { id: 'main-content' }));
    }
    // The staff member's list, in the order the modules service keeps.
    modules = [ModuleId.WODS, ModuleId.COURSES, ModuleId.ACTIVITIES, ModuleId.BOOKING, ModuleId.USERS, ModuleId.AUTOMATION].map(module);
    settings = { name: 'Demo Sports Centre' };
    menus = { close: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [DashboardPage],
      providers: [
        provideTranslateService(),
        { provide: SessionService, useValue: { getLoggedIn: () => ({ ...emptyLoggedInUser(), idUser: 3, fullName: 'Eli Navarro' }) } },
        { provide: ApplicationService, useValue: { getApplication: vi.fn(async () => settings) } },
        { provide: ModulesService, useValue: { getMyModules: vi.fn(async () => modules) } },
        { provide: MenuController, useValue: menus },
        { provide: RoutingService, useValue: {} },
        { provide: MatDialog, useValue: { open: vi.fn() } },
      ],
    });
  });

  afterAll(() => document.getElementById('main-content')?.remove());

  async function enter() {
    const fixture = TestBed.createComponent(DashboardPage);
    await fixture.whenStable();
    await fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    // The menu sits beside the page outlet, outside the page's own element.
    const element = document.body;
    return { fixture, element, entries: () => [...element.querySelectorAll('.menu-module i')].map((icon) => [...icon.classList].find((name) => name.startsWith('fa-'))) };
  }

  it('on entry closes the menu and offers the feature areas in the modules order, without workouts and courses', async () => {
    const { element, entries } = await enter();
    expect(menus.close).toHaveBeenCalled();
    expect(entries()).toEqual(['fa-m4', 'fa-m11', 'fa-m1', 'fa-m9']);
    expect(element.querySelector('.menu-user__name')!.textContent).toBe('Eli Navarro');
    expect(element.querySelector('.menu-banner__name')!.textContent).toBe('DEMO SPORTS CENTRE');
    expect(element.querySelector('ion-toolbar ion-menu-button')).not.toBeNull();
  });

  it('switches the menu off once the page is left, and on again at the next entry', async () => {
    const { fixture, element, entries } = await enter();
    const menu = element.querySelector('ion-menu') as HTMLElement & { disabled: boolean };
    expect(menu.disabled).toBe(false);

    fixture.componentInstance.ionViewDidLeave();
    await fixture.whenStable();
    expect(menu.disabled).toBe(true);
    expect(entries()).toEqual([]);

    await fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    expect(menu.disabled).toBe(false);
  });

  it('takes its menu along when destroyed, so a second dashboard (logout, then login) leaves one menu', async () => {
    const first = await enter();
    expect(document.querySelectorAll('custom-menu')).toHaveLength(1);
    first.fixture.destroy();
    expect(document.querySelectorAll('custom-menu, ion-menu')).toHaveLength(0);

    const { element, entries } = await enter();
    expect(element.querySelectorAll('custom-menu')).toHaveLength(1);
    expect(element.querySelectorAll('ion-menu')).toHaveLength(1);
    expect(document.querySelector('custom-menu')!.nextElementSibling?.id).toBe('main-content');
    expect(entries()).toEqual(['fa-m4', 'fa-m11', 'fa-m1', 'fa-m9']);
  });

  it('shows no centre name while the settings are missing', async () => {
    settings = null;
    const { element } = await enter();
    expect(element.querySelector('.menu-banner__name')!.textContent).toBe('');
  });
});
