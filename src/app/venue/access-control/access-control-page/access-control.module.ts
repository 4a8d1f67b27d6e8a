import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AccessControlPage } from './access-control.page';

/** The access-control page as a module, with its two child pages; the feature's routes load the pages themselves. */
@NgModule({
  imports: [
    AccessControlPage,
    RouterModule.forChild([
      { path: '', component: AccessControlPage },
      {
        path: 'users-inside-venue',
        loadChildren: () => import('../users-inside-venue/users-inside-venue.module').then((m) => m.UsersInsideVenuePageModule),
      },
      {
        path: 'select-user-to-access',
        loadChildren: () => import('../select-user-to-access/select-user-to-access.module').then((m) => m.SelectUserToAccessPageModule),
      },
    ]),
  ],
})
export class AccessControlPageModule {}
