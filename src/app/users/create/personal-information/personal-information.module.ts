import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PersonalInformationPage } from './personal-information.page';

/** The personal-information step as a module, for hosts that mount pages by module; the feature's routes load the page itself. */
@NgModule({
  imports: [PersonalInformationPage, RouterModule.forChild([{ path: '', component: PersonalInformationPage }])],
})
export class PersonalInformationPageModule {}
