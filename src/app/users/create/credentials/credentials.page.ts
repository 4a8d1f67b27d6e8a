/*
 * Collects the optional user name on the wizard's last step and hands it, with the password value,
 * to the shared CreateUserForm, which finishes the run. Loading fetches the signup fields, builds
 * the two controls and only then sets formReady, which the template waits for before it binds the
 * form. Moving forward runs two gates in order, first the form's validity and then whether the run
 * missed any fields, and only after both does it store the credentials and finish. The form, the
 * field list and the forward-button flag are inherited members that the methods here fill in.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ToasterService } from '../../../core/ui/toaster.service';
import { CustomBackButtonComponent } from '../../../shared/custom-back-button/custom-back-button.component';
import { CreateUserForm } from '../../forms/create-user-form';
import { FieldCheck, FieldChecks, largestMinLength, validatorOf } from '../../forms/field-check';
import { FieldChecker } from '../../forms/field-checker';
import { FieldControl, CustomFormComponent } from '../../forms/custom-form.component';
import { SignupFieldId } from '../../forms/signup-field-id';
import { SignupBottomOptionsComponent } from '../signup-bottom-options/signup-bottom-options.component';

/**
 * Each list of checks is used twice: as validators on the control, and as the source of the
 * minimum length given to the field's checker. Change a limit here and both follow, so the form's
 * validity and the checker do not drift apart.
 */
const USERNAME_CHECKS: readonly FieldCheck[] = [FieldChecks.minLength(4)];
const PASSWORD_CHECKS: readonly FieldCheck[] = [FieldChecks.minLength(6)];
/** Shown when the run cannot be sent. */
const RUN_INCOMPLETE_KEY = 'error.8';

/**
 * The wizard's last step: an optional user name (the back end picks one when
 * it is left empty; the password is always generated), then the run is sent.
 */
@Component({
  selector: 'app-username',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonProgressBar,
    IonContent,
    IonItem,
    IonInput,
    IonFooter,
    TranslatePipe,
    CustomBackButtonComponent,
    SignupBottomOptionsComponent,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <custom-back-button />
        </ion-buttons>
        <ion-title>{{ 'username' | translate }}</ion-title>
      </ion-toolbar>
      <ion-progress-bar class="credentials__progress" [value]="1" />
    </ion-header>
    <ion-content>
      @if (formReady() && fields.length > 0) {
        <form class="credentials__form" [formGroup]="form" (submit)="$event.preventDefault()">
          <p class="credentials__hint">{{ ('empty_for_random_value' | translate) + ': ' }}</p>
          <ion-item class="credentials__item" lines="none">
            <ion-input
              class="credentials__username"
              type="text"
              autocapitalize="off"
              autocorrect="off"
              formControlName="username"
              [placeholder]="'username' | translate"
              (ionFocus)="inputTriggered(fieldUsername)"
            />
          </ion-item>
          @if (showCheckerError(fieldUsername)) {
            <p class="credentials__error">{{ getCheckerErrorMessage(fieldUsername) }}</p>
          }
          <p class="credentials__password">{{ 'password_automatically_generated' | translate }}</p>
        </form>
      }
    </ion-content>
    <ion-footer>
      <signup-bottom-options [form]="form" [showSignUpText]="false" [disable]="canNotContinue" (moveForward)="checkValidatedForm()" />
    </ion-footer>
  `,
  styles: `
    .credentials__form { display: block; padding: 8px 12px; }
    .credentials__item { margin-top: 10px; border-radius: 6px; }
    .credentials__error { margin: 4px 4px 0; font-size: 0.8rem; color: var(--status-wrong, #d33); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CredentialsPage extends CustomFormComponent implements OnInit {
  private readonly toasterService = inject(ToasterService);
  protected readonly createUserFormData = inject(CreateUserForm);

  readonly fieldUsername = SignupFieldId.USERNAME;
  readonly fieldPassword = SignupFieldId.PASSWORD;
  /**
   * Stays false when loading fails, because the line that sets it comes after the try block. The
   * template then keeps showing no form.
   */
  protected readonly formReady = signal(false);

  ngOnInit(): void {
    // The promise is not awaited, so the first render happens before the fields arrive. Nothing in
    // the template may rely on the built controls until formReady is true.
    void this.load();
  }

  async load(): Promise<void> {
    // Raised before the try and lowered in its finally, so the counter is balanced whether the
    // request succeeds or throws.
    this.loaderService.incrementCounter();
    try {
      // Only whether the centre has fields matters here: without them the step shows no input.
      this.fields = await this.createUserFormData.getSignupFields();
      // Must run before formReady is set: the template binds the "username" control by name and
      // would not find it in a group that lacks it.
      this.buildCredentialsForm();
    } finally {
      this.loaderService.decrementCounter();
    }
    this.formReady.set(true);
    this.changeDetector.markForCheck();
  }

  checkValidatedForm(): void {
    if (this.form.invalid) {
      this.checkAllFieldsWithSpecialRex();
      // The footer receives this flag through its disable input, so a failed attempt also blocks
      // the forward button.
      this.canNotContinue = true;
      this.changeDetector.markForCheck();
      return;
    }
    if (this.createUserFormData.fieldsMissedInRun) {
      // A step of this run showed no fields: sending it would create a user without its data.
      void this.toasterService.showErrorMessage(RUN_INCOMPLETE_KEY);
      // Nothing has been stored at this point, and the forward button's flag is left as it was.
      return;
    }
    this.clearFieldsWithSpecialRex();
    // The raw value also includes controls that are disabled, and the fallbacks below turn a null
    // or undefined entry into an empty text.
    const { username, password } = this.form.getRawValue();
    // Set before the finishing call, which takes no arguments; the credentials reach it only
    // through this property.
    this.createUserFormData.credentialsData = { username: String(username ?? ''), password: String(password ?? '') };
    void this.createUserFormData.finishCreateUserProcess();
  }

  /** Two controls named "username" and "password", reached by the ids their checkers go by. */
  private buildCredentialsForm(): void {
    const username = this.credentialControl(USERNAME_CHECKS);
    // The template has no input for this control, so it keeps its initial empty text unless code
    // sets it.
    const password = this.credentialControl(PASSWORD_CHECKS);
    this.form = new FormGroup<Record<string, FieldControl>>({ username, password });
    // The same control instances are registered in the group by name and here by id, so a change
    // made through either route is seen by both.
    this.fieldsWithControl = { [this.fieldUsername]: username, [this.fieldPassword]: password };
    this.checkersIndexed = { [this.fieldUsername]: this.checkerFor(USERNAME_CHECKS), [this.fieldPassword]: this.checkerFor(PASSWORD_CHECKS) };
  }

  private credentialControl(checks: readonly FieldCheck[]): FieldControl {
    // With nonNullable, a reset returns the control to the empty text instead of null. The
    // footer's exit does reset this form.
    return new FormControl<string>('', { nonNullable: true, validators: checks.map(validatorOf) }) as FieldControl;
  }

  private checkerFor(checks: readonly FieldCheck[]): FieldChecker {
    // A new checker for each field, since the minimum length is set on the instance: a shared one
    // would end up with the length of whichever field was set last.
    const checker = new FieldChecker();
    checker.setMinLength(largestMinLength(checks));
    return checker;
  }
}
