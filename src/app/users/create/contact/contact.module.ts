import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ContactPage } from './contact.page';

/** The contact step as a module, for hosts that mount pages by module; the feature's routes load the page itself. */
@NgModule({
  imports: [ContactPage, RouterModule.forChild([{ path: '', component: ContactPage }])],
})
export class ContactPageModule {}
