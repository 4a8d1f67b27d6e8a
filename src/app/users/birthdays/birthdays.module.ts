import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BirthdaysPage } from './birthdays.page';

/** The birthdays page as a module, for hosts that mount pages by module; the feature's routes load the page itself. */
@NgModule({
  imports: [BirthdaysPage, RouterModule.forChild([{ path: '', component: BirthdaysPage }])],
})
export class BirthdaysPageModule {}
