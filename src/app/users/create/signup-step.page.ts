import { ChangeDetectionStrategy, Component, OnInit, Provider, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { DateAdapter, provideNativeDateAdapter } from '@angular/material/core';
import { MatDatepickerInputEvent, MatDatepickerModule } from '@angular/material/datepicker';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { UserFormValue } from '../../core/models/user-forms';
import { MondayFirstDateAdapter } from '../../core/ui/monday-first-date-adapter';
import { CustomBackButtonComponent } from '../../shared/custom-back-button/custom-back-button.component';
import { CustomDatePickerComponent } from '../../shared/date-pickers/custom-date-picker.component';
import { CreateUserForm } from '../forms/create-user-form';
import { CustomFormComponent } from '../forms/custom-form.component';
import { SignupField, SignupFieldOption } from '../forms/signup-field.model';
import { UserFormSection } from '../forms/user-form-section';
import { WrittenField } from '../forms/written-field.model';
import { SignupBottomOptionsComponent } from './signup-bottom-options/signup-bottom-options.component';

/** How one data step of the wizard differs from the others. */
export interface SignupStep {
  section: UserFormSection;
  /** Translation key of the title. */
  title: string;
  /** Translation key of the step named after "next" in the subtitle, also when that step will be skipped. */
  nextTitle: string;
  progress: number;
  /** The left header button cancels the whole run (a cross) instead of going back a step. */
  closesTheRun: boolean;
}

export const SIGNUP_STEP_IMPORTS = [
  ReactiveFormsModule,
  MatDatepickerModule,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonTitle,
  IonProgressBar,
  IonContent,
  IonList,
  IonItem,
  IonInput,
  IonSelect,
  IonSelectOption,
  IonFooter,
  TranslatePipe,
  CustomBackButtonComponent,
  CustomDatePickerComponent,
  SignupBottomOptionsComponent,
];

/** Days are written dd-MM-yyyy and weeks start on Monday, like the app's other calendars. */
export const SIGNUP_STEP_PROVIDERS: Provider[] = [provideNativeDateAdapter(), { provide: DateAdapter, useClass: MondayFirstDateAdapter }];

/** The header of a data step: its left button, title, the step that follows and the progress. */
export const SIGNUP_STEP_HEADER = `
  <ion-header class="ion-no-border">
    <ion-toolbar>
      <ion-buttons slot="start">
        @if (step.closesTheRun) {
          <ion-button class="signup-step__close" fill="clear" (click)="backNavigation()">
            <i slot="icon-only" class="fas fa-times"></i>
          </ion-button>
        } @else {
          <custom-back-button />
        }
      </ion-buttons>
      <ion-title>
        <div class="signup-step__title">{{ step.title | translate }}</div>
        <div class="signup-step__subtitle">{{ ('next' | translate) + ': ' + (step.nextTitle | translate) }}</div>
      </ion-title>
    </ion-toolbar>
    <ion-progress-bar class="signup-step__progress" [value]="step.progress" />
  </ion-header>
`;

/** The field rows of a data step; labels and option texts of the back end are interpolated, never markup. */
export const SIGNUP_STEP_FIELDS = `
    @if (formReady() && fields.length > 0) {
      <form class="signup-step__form" [formGroup]="form" (submit)="$event.preventDefault()">
        <ion-list lines="none">
          @for (field of shownFields(); track field.idField) {
            @if (field.isTypeInput() || field.isTypeEmail() || field.isTypeNumber()) {
              <ion-item class="signup-step__item" [class]="getClasses(field)" [attr.data-field]="field.idField">
                <ion-input
                  class="signup-step__input"
                  type="text"
                  autocapitalize="off"
                  autocorrect="off"
                  [inputmode]="field.isTypeNumber() ? 'decimal' : field.isTypeEmail() ? 'email' : 'text'"
                  [formControlName]="field.idField"
                  [placeholder]="getFieldText(field.text)"
                  [attr.disabled]="inputLocked(field) ? '' : null"
                  [readonly]="inputLocked(field)"
                  [attr.required]="inputRequired(field) ? '' : null"
                  (ionFocus)="inputTriggered(field.idField)"
                />
              </ion-item>
            } @else if (field.isTypeSelect()) {
              <ion-item class="signup-step__item" [class]="getClasses(field)" [attr.data-field]="field.idField">
                <ion-select
                  class="signup-step__select"
                  [formControlName]="field.idField"
                  [placeholder]="getFieldText(field.text)"
                  [interfaceOptions]="{ header: getFieldText(field.text) }"
                  (ionChange)="inputTriggered(field.idField)"
                  (ionCancel)="clickOnCancelOfDateTimeOrSelector(field.idField)"
                >
                  @for (option of field.values; track option.idValue) {
                    <ion-select-option [value]="option.idValue">{{ optionText(field, option) }}</ion-select-option>
                  }
                </ion-select>
              </ion-item>
            } @else if (field.isTypeDate()) {
              <ion-item button class="signup-step__item" [class]="getClasses(field)" [attr.data-field]="field.idField" (click)="picker.datepicker().open()">
                <input
                  class="signup-step__date"
                  readonly
                  tabindex="-1"
                  [placeholder]="getFieldText(field.text)"
                  [matDatepicker]="picker.datepicker()"
                  [max]="maxDates[field.idField]"
                  [value]="getControls[field.idField].value"
                  (dateChange)="setDate(field.idField, $event)"
                />
                @if (!showDateIcon(field.idField)) {
                  <i slot="end" class="fas fa-times signup-step__clear" (click)="removeDateValue($event, field.idField)"></i>
                }
                <custom-date-picker #picker [showIcon]="showDateIcon(field.idField)" />
              </ion-item>
            }
            @if (showCheckerError(field.idField)) {
              <p class="signup-step__error" [attr.data-error-of]="field.idField">{{ getCheckerErrorMessage(field.idField) }}</p>
            }
          }
        </ion-list>
      </form>
    }
`;

/** The view both data steps share. */
export const SIGNUP_STEP_TEMPLATE =
  SIGNUP_STEP_HEADER +
  '<ion-content>' +
  SIGNUP_STEP_FIELDS +
  '</ion-content>' +
  `
  <ion-footer>
    <signup-bottom-options [form]="form" [showSignUpText]="false" [disable]="canNotContinue" (moveForward)="checkValidatedForm()" />
  </ion-footer>
`;

export const SIGNUP_STEP_STYLES = `
  .signup-step__title { font-size: 1.05rem; }
  .signup-step__subtitle { font-size: 0.8rem; opacity: 0.7; }
  .signup-step__form { display: block; padding: 8px 12px; }
  .signup-step__item { margin-top: 10px; border-radius: 6px; }
  .signup-step__input, .signup-step__select { width: 100%; }
  .signup-step__date { flex: 1; border: 0; background: transparent; font: inherit; color: inherit; padding: 12px 0; pointer-events: none; }
  .signup-step__clear { padding: 8px; cursor: pointer; }
  .signup-step__error { margin: 4px 4px 0; font-size: 0.8rem; color: var(--status-wrong, #d33); }
`;

/**
 * A data step of the create-user wizard: the centre's fields of its section,
 * refilled with the values it wrote at its latest move forward each time it
 * is shown, and written back to the run when it moves forward. A component
 * itself (a directive may not extend one); the two steps bring the view.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export abstract class SignupStepPage extends CustomFormComponent implements OnInit, ViewWillEnter {
  protected readonly createUserFormData = inject(CreateUserForm);
  protected readonly formReady = signal(false);
  /** The latest day of each date field's calendar, fixed when the form is built. */
  protected maxDates: Record<number, Date | null> = {};

  protected abstract readonly step: SignupStep;
  /** The run's list of the values this step wrote. */
  protected abstract get writtenFields(): WrittenField[];
  protected abstract set writtenFields(values: WrittenField[]);

  ngOnInit(): void {
    void this.getPageFields();
  }

  ionViewWillEnter(): void {
    if (this.formReady()) {
      this.restoreWrittenValues();
    }
  }

  async getPageFields(): Promise<void> {
    this.formReady.set(false);
    this.loaderService.incrementCounter();
    try {
      this.fields = this.prepareFields(await this.createUserFormData.getFieldsFromSection(this.step.section));
      this.generateControlsAndCheckers();
      this.maxDates = Object.fromEntries(this.fields.map((field) => [field.idField, field.getMaxDate()]));
    } finally {
      this.loaderService.decrementCounter();
    }
    this.formReady.set(true);
    this.restoreWrittenValues();
    this.changeDetector.markForCheck();
  }

  checkValidatedForm(): void {
    if (this.form.invalid) {
      this.checkAllFieldsWithSpecialRex();
      this.canNotContinue = true;
      return;
    }
    this.clearFieldsWithSpecialRex();
    this.writtenFields = this.fields.map((field) => ({ id: field.idField, text: this.writtenValueOf(field) }));
    void this.createUserFormData.redirectToNextViewOf(this.step.section);
  }

  showDateIcon(idField: number): boolean {
    const value = this.fieldsWithControl[idField]?.value;
    return value === '' || value === null || value === undefined;
  }

  /** The clear icon sits inside the date item: the tap must not open the calendar too. */
  removeDateValue(event: Event, idField: number): void {
    event.stopPropagation();
    event.preventDefault();
    this.fieldsWithControl[idField]?.setValue('');
  }

  protected setDate(idField: number, event: MatDatepickerInputEvent<Date>): void {
    this.fieldsWithControl[idField]?.setValue(event.value ?? '');
    this.inputTriggered(idField);
  }

  /** The text of a selector's option on this step. */
  protected optionText(field: SignupField, option: SignupFieldOption): string {
    return this.getSelectOptionText(field.idField, option);
  }

  /**
   * A text input shown but closed to typing (its control keeps its value and
   * checks); none by default.
   */
  protected inputLocked(_field: SignupField): boolean {
    return false;
  }

  /** A text input marked as required on top of the field's own flag; none by default. */
  protected inputRequired(_field: SignupField): boolean {
    return false;
  }

  /** The fields whose rows are drawn: all of them on a step. */
  protected shownFields(): readonly SignupField[] {
    return this.fields;
  }

  /** The step's own checks added to its fields. */
  protected prepareFields(fields: SignupField[]): SignupField[] {
    return fields;
  }

  /** Only the step that closes the run has this button. */
  backNavigation(): void {
    void this.createUserFormData.cancelCreateUserProcess();
  }

  private restoreWrittenValues(): void {
    for (const written of this.writtenFields) {
      const control = this.fieldsWithControl[written.id];
      const field = this.fields.find((candidate) => candidate.idField === written.id);
      if (!control || !field) {
        continue;
      }
      control.setValue(field.isTypeDate() ? (this.datesService.parseLocalDay(String(written.text)) ?? '') : written.text);
    }
  }

  /** A picked day as yyyy-MM-dd; a day restored as text is read as a local calendar day, never as UTC midnight. */
  private writtenValueOf(field: SignupField): UserFormValue {
    const value = this.fieldsWithControl[field.idField]?.value;
    if (value === null || value === undefined || value === '') {
      return '';
    }
    if (!field.isTypeDate()) {
      return value instanceof Date ? this.datesService.getYearMonthDateFormat(value) : value;
    }
    const day = value instanceof Date ? value : this.datesService.parseLocalDay(String(value));
    return day ? this.datesService.getYearMonthDateFormat(day) : '';
  }
}
