import { Type } from '@angular/core';
import { DeletePenaltyComponent } from './penalties/delete-penalty/delete-penalty.component';
import { PenaltiesRowComponent } from './penalties/penalties-row/penalties-row.component';

/**
 * The standalone components of the users feature that every page may use.
 * The shared component set gathers this list; add a component here, not there.
 */
export const USERS_SHARED_COMPONENTS: readonly Type<unknown>[] = [PenaltiesRowComponent, DeletePenaltyComponent];
