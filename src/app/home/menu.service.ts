import { Injectable, inject } from '@angular/core';
import { MODULE_ORDER, ModuleId } from '../core/context/module-id';
import { ModulesService } from '../core/context/modules.service';
import { UserModule } from '../core/context/user-module.model';

/** The feature areas the dashboard's side menu offers; courses and workouts live inside the activities. */
export const MENU_MODULE_IDS: readonly ModuleId[] = MODULE_ORDER.filter((id) => id !== ModuleId.WODS && id !== ModuleId.COURSES);

@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly modulesService = inject(ModulesService);

  /**
   * The staff member's menu modules, in the modules order. Null when the
   * modules could not be loaded: that is no answer, not a staff member without
   * modules, and must not log anybody out.
   */
  async getMenuModules(): Promise<UserModule[] | null> {
    const modules = await this.modulesService.getMyModulesResult();
    return modules === null ? null : modules.filter((module) => MENU_MODULE_IDS.includes(module.id));
  }
}
