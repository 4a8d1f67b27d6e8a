/*
 * Runs getMenuModules on a stubbed ModulesService and compares the ids that pass the menu filter,
 * in the order they were granted. The null case keeps a failed load apart from a staff member
 * whose modules are all filtered out, which gives an empty list.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ModuleId } from '../core/context/module-id';
import { ModulesService } from '../core/context/modules.service';
import { UserModule } from '../core/context/user-module.model';
import { MenuService } from './menu.service';

const module = (id: ModuleId): UserModule => ({ id, iconClasses: ['fal', 'x'], link: '' });

describe('MenuService', () => {
  it.each([
    [[ModuleId.WODS, ModuleId.ACTIVITIES, ModuleId.BOOKING, ModuleId.POS, ModuleId.USERS, ModuleId.COURSES], [ModuleId.ACTIVITIES, ModuleId.BOOKING, ModuleId.USERS]],
    [[ModuleId.WODS, ModuleId.COURSES], []],
    [null, null],
  ])('of the modules %j offers %j', async (granted, menu) => {
    // A null `granted` stays null through the optional call, so the stub can also answer like a
    // failed load.
    TestBed.configureTestingModule({
      providers: [{ provide: ModulesService, useValue: { getMyModulesResult: async () => granted?.map(module) ?? null } }],
    });
    const modules = await TestBed.inject(MenuService).getMenuModules();
    expect(modules?.map((entry) => entry.id) ?? null).toEqual(menu);
  });
});
