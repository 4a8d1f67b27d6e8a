import { Type } from '@angular/core';
import { SignupBottomOptionsComponent } from './create/signup-bottom-options/signup-bottom-options.component';
import { CreateEditUserErrorComponent } from './end-create-edit-process/create-edit-user-error/create-edit-user-error.component';
import { DeletePenaltyComponent } from './penalties/delete-penalty/delete-penalty.component';
import { PenaltiesRowComponent } from './penalties/penalties-row/penalties-row.component';
import { RelationshipsInfoComponent } from './relationships-info/relationships-info.component';
import { UserBookingRowComponent } from './user-booking-row/user-booking-row.component';
import { UserBookingsComponent } from './user-bookings/user-bookings.component';
import { UserItemsComponent } from './user-items/user-items.component';
import { UserMoreInfoComponent } from './user-more-info/user-more-info.component';

/**
 * The standalone components of the users feature that every page may use.
 * The shared component set gathers this list; add a component here, not there.
 */
export const USERS_SHARED_COMPONENTS: readonly Type<unknown>[] = [
  UserMoreInfoComponent,
  RelationshipsInfoComponent,
  UserBookingsComponent,
  UserBookingRowComponent,
  UserItemsComponent,
  PenaltiesRowComponent,
  DeletePenaltyComponent,
  SignupBottomOptionsComponent,
  CreateEditUserErrorComponent,
];
