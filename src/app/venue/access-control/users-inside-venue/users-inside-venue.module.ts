import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UsersInsideVenuePage } from './users-inside-venue.page';

@NgModule({
  imports: [UsersInsideVenuePage, RouterModule.forChild([{ path: '', component: UsersInsideVenuePage }])],
})
export class UsersInsideVenuePageModule {}
