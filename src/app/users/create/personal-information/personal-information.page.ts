/*
 * Opens the create-user wizard with the personal fields, leaving the loading, checking and drawing
 * to the shared step class. It supplies that class with the step's settings and the place where
 * its values are written, and it starts a new run on initialisation.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { UserFormSection } from '../../forms/user-form-section';
import { WrittenField } from '../../forms/written-field.model';
import { SIGNUP_STEP_IMPORTS, SIGNUP_STEP_PROVIDERS, SIGNUP_STEP_STYLES, SIGNUP_STEP_TEMPLATE, SignupStep, SignupStepPage } from '../signup-step.page';

/** The wizard's first step: the centre's personal fields. Its cross cancels the whole run. */
@Component({
  selector: 'app-personal-information',
  imports: SIGNUP_STEP_IMPORTS,
  providers: SIGNUP_STEP_PROVIDERS,
  template: SIGNUP_STEP_TEMPLATE,
  styles: SIGNUP_STEP_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalInformationPage extends SignupStepPage {
  protected readonly step: SignupStep = {
    section: UserFormSection.USER_INFO,
    title: 'personal_information',
    nextTitle: 'contact',
    progress: 0.2,
    closesTheRun: true,
  };

  override ngOnInit(): void {
    // The run is started before the base class sets up the step, so the setup already works on the
    // new run.
    this.createUserFormData.startRun();
    super.ngOnInit();
  }

  protected get writtenFields(): WrittenField[] {
    return this.createUserFormData.personalInfoWrittenFields;
  }

  /**
   * Values go to the shared run data, not to the page, so they do not depend on this instance.
   */
  protected set writtenFields(values: WrittenField[]) {
    this.createUserFormData.personalInfoWrittenFields = values;
  }
}
