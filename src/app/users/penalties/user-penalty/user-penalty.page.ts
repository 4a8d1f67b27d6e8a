/*
 * Runs the form that gives a user a penalty or edits one. The constructor takes the navigation
 * parameters, and loadData fills the form and fetches the catalogue before the form and its save
 * button appear. The end is held in two places, the endDate control and the isDateUnlimited
 * signal, which the choice of a penalty, the date menu and the filling of the form have to keep in
 * step. Saving checks the form again, builds the assignment from both, and goes back only if the
 * service confirms it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Injector, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { DateAdapter, MAT_DATE_FORMATS } from '@angular/material/core';
import { MatDatepickerInputEvent, MatDatepickerModule } from '@angular/material/datepicker';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { startOfDay } from 'date-fns';
import { numberOf } from '../../../core/models/api-value';
import { RoutingService } from '../../../core/navigation/routing.service';
import { UserPenalty } from '../../../core/services/users/user-penalty.model';
import { DateOption } from '../../../core/ui/date-option';
import { DatesService } from '../../../core/ui/dates.service';
import { PopoverService } from '../../../core/ui/popover.service';
import { CustomHeaderComponent } from '../../../shared/custom-header/custom-header.component';
import { FIRST_HEADER_BUTTON_ID, HeaderButton } from '../../../shared/custom-header/header-button.model';
import { CustomSpinnerComponent } from '../../../shared/custom-spinner/custom-spinner.component';
import { CustomDatePickerComponent } from '../../../shared/date-pickers/custom-date-picker.component';
import { YEAR_MONTH_DAY_DATE_FORMATS, YearMonthDayDateAdapter } from '../../../shared/date-pickers/year-month-day-date-adapter';
import { AppPenalty, PenaltyAssignment } from '../app-penalty.model';
import { PenaltiesService } from '../penalties.service';

/** The form of a penalty given to a user. */
export type PenaltyForm = FormGroup<{
  /**
   * The id of the chosen catalogue entry, or null until one is chosen.
   */
  penalty: FormControl<number | null>;
  reason: FormControl<string>;
  notes: FormControl<string>;
  startDate: FormControl<Date | null>;
  /**
   * Null has two meanings, "no end" and "not picked yet"; isDateUnlimited tells them apart.
   */
  endDate: FormControl<Date | null>;
  /**
   * Holds only the text shown in place of an end day. It is not part of the saved assignment.
   */
  noEndDate: FormControl<string>;
}>;

/**
 * Gives a user a penalty of the centre's catalogue, or changes one: the
 * penalty, a reason, notes, the first day and the last one or none.
 */
@Component({
  selector: 'app-add-or-edit-user-penalty',
  imports: [
    ReactiveFormsModule,
    MatDatepickerModule,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonTextarea,
    TranslatePipe,
    CustomHeaderComponent,
    CustomSpinnerComponent,
    CustomDatePickerComponent,
  ],
  providers: [
    { provide: DateAdapter, useClass: YearMonthDayDateAdapter },
    { provide: MAT_DATE_FORMATS, useValue: YEAR_MONTH_DAY_DATE_FORMATS },
  ],
  template: `
    <custom-header
      [titleText]="'user_penalty' | translate"
      [headerButtons]="headerButtons"
      (buttonClick)="save()"
      (ngOnchange)="disableHeaderButtons()"
    />
    <ion-content>
      @if (!isDataLoaded()) {
        <custom-spinner />
      } @else {
        <form class="user-penalty" [formGroup]="penaltyForm" (submit)="$event.preventDefault()">
          <ion-list lines="full">
            <ion-item>
              <ion-select
                class="user-penalty__penalty"
                formControlName="penalty"
                [placeholder]="'penalty' | translate"
                [interfaceOptions]="{ header: 'penalty' | translate }"
                (ionChange)="updateValidUntilDate()"
              >
                @for (entry of appPenalties(); track entry.id) {
                  <ion-select-option [value]="entry.id">{{ entry.name }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
            <ion-item>
              <ion-input class="user-penalty__reason" formControlName="reason" [placeholder]="'reason' | translate" />
            </ion-item>
            <ion-item button class="user-penalty__start" (click)="openStartDatePicker()">
              <input
                class="user-penalty__date"
                readonly
                tabindex="-1"
                [placeholder]="'start_date' | translate"
                [matDatepicker]="startPicker.datepicker()"
                [value]="penaltyForm.controls.startDate.value"
                [max]="penaltyForm.controls.endDate.value"
                (dateChange)="setStartDate($event)"
              />
              <i slot="end" class="far fa-calendar-alt"></i>
              <custom-date-picker #startPicker />
            </ion-item>
            @if (isDateUnlimited()) {
              <ion-item button class="user-penalty__end user-penalty__no-end" (click)="setValidUntilDate($event)">
                <input class="user-penalty__date" readonly tabindex="-1" [value]="penaltyForm.controls.noEndDate.value" />
                <i slot="end" class="far fa-calendar-alt"></i>
              </ion-item>
            } @else {
              <ion-item button class="user-penalty__end" (click)="setValidUntilDate($event)">
                <input
                  class="user-penalty__date"
                  readonly
                  tabindex="-1"
                  [placeholder]="'end_date' | translate"
                  [matDatepicker]="endPicker.datepicker()"
                  [value]="penaltyForm.controls.endDate.value"
                  [min]="penaltyForm.controls.startDate.value"
                  (dateChange)="setEndDate($event)"
                />
                <i slot="end" class="far fa-calendar-alt"></i>
                <custom-date-picker #endPicker />
              </ion-item>
            }
            <ion-item>
              <ion-textarea class="user-penalty__notes" formControlName="notes" [autoGrow]="true" [placeholder]="'notes' | translate" />
            </ion-item>
          </ion-list>
        </form>
      }
    </ion-content>
  `,
  styles: `
    .user-penalty__date { flex: 1; border: 0; background: transparent; font: inherit; color: inherit; padding: 12px 0; pointer-events: none; }
    .user-penalty__penalty { width: 100%; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPenaltyPage {
  private readonly penaltiesService = inject(PenaltiesService);
  private readonly routingService = inject(RoutingService);
  private readonly datesService = inject(DatesService);
  private readonly popoverService = inject(PopoverService);
  private readonly translateService = inject(TranslateService);
  private readonly injector = inject(Injector);

  /**
   * Stays 0 until loadData has read the navigation state.
   */
  protected idUser = 0;
  /**
   * Null while adding. When editing, its idUserPenalty goes into the assignment and makes the save
   * an update.
   */
  protected penalty: UserPenalty | null = null;
  protected readonly appPenalties = signal<AppPenalty[]>([]);
  protected readonly isDataLoaded = signal(false);
  /**
   * Chooses which of the two end fields the template draws. When true it also outweighs endDate in
   * the save, which then sends null.
   */
  protected readonly isDateUnlimited = signal(false);
  /**
   * The first day starts as the current moment, and only its date part is sent. The end day has no
   * validator, because a null can be a valid "no end"; disableHeaderButtons makes that check
   * instead.
   */
  readonly penaltyForm: PenaltyForm = new FormGroup({
    penalty: new FormControl<number | null>(null, Validators.required),
    reason: new FormControl('', { nonNullable: true, validators: Validators.required }),
    notes: new FormControl('', { nonNullable: true }),
    startDate: new FormControl<Date | null>(new Date(), Validators.required),
    endDate: new FormControl<Date | null>(null),
    noEndDate: new FormControl('', { nonNullable: true }),
  });
  /**
   * The one entry is changed in place. It starts hidden, so that nothing can be saved from the
   * header before the data is there.
   */
  readonly headerButtons: HeaderButton[] = [{ id: FIRST_HEADER_BUTTON_ID, iconClass: 'fas fa-save', showButton: false, isDisabled: false }];

  /**
   * Drawn inside the dated end field, so this is undefined while the spinner or the "no end" field
   * shows.
   */
  private readonly endPicker = viewChild<CustomDatePickerComponent>('endPicker');
  private readonly startPicker = viewChild<CustomDatePickerComponent>('startPicker');
  /** Bumped on each form change, so that the header's button state is drawn again. */
  protected readonly formChanges = signal(0);
  /** One save at a time, however fast the button is tapped. */
  private saving = false;

  constructor() {
    // `inject` works only in an injection context such as this constructor, so the subscription
    // has to be set up here. It ends when the page is destroyed.
    this.penaltyForm.valueChanges.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe(() => this.formChanges.update((n) => n + 1));
    // The navigation state is readable only while the opening navigation runs.
    void this.loadData(this.routingService.checkParams(['penalty', 'idUser']));
  }

  /**
   * Reads the state, fills the form and waits for the catalogue, in that order. The flag that
   * draws the form is raised last, so the select first appears with its entries and a stored
   * choice already in place.
   */
  async loadData(params: Promise<Record<string, unknown>>): Promise<void> {
    const state = await params;
    this.idUser = numberOf(state['idUser']);
    this.penalty = (state['penalty'] as UserPenalty | null) ?? null;
    // Started here but awaited further down, so the form is filled while the request is under way.
    const catalogue = this.penaltiesService.getAppPenalties();
    if (this.penalty) {
      this.fillWithPenalty(this.penalty);
    }
    this.appPenalties.set(await catalogue);
    this.isDataLoaded.set(true);
    this.headerButtons[0].showButton = true;
  }

  /** The save button works only with a penalty, a reason, a first day, and an end day or "no end". */
  disableHeaderButtons(): void {
    this.formChanges();
    const form = this.penaltyForm;
    // After "select date" is chosen and the calendar closed without a day, the flag is false and
    // endDate is null, so there is no end and the button is disabled.
    const hasEnd = this.isDateUnlimited() || form.controls.endDate.value !== null;
    // `form.invalid` covers the penalty, the reason and the first day through their required
    // validators.
    this.headerButtons[0].isDisabled = form.invalid || !hasEnd;
  }

  /** Runs only on the staff member's choice of a penalty: stored values set by an edit keep their end. */
  updateValidUntilDate(): void {
    // Nothing is found while no penalty is chosen or the chosen id is not in the catalogue; the
    // end then stays as it is.
    const chosen = this.appPenalties().find((entry) => entry.id === this.penaltyForm.controls.penalty.value);
    if (!chosen) {
      return;
    }
    // A duration of 0 days means a penalty without end, not one that ends on its first day.
    if (!chosen.duration) {
      this.setNoEndDate();
      return;
    }
    // Without this, an earlier "no end" would stay in force: the date field would not be drawn and
    // the save would send null despite the new end day.
    this.isDateUnlimited.set(false);
    // The end counts from the form's first day, not from today: 1 May with 7 days gives 8 May.
    // Today is used only when the first day is empty.
    const start = this.penaltyForm.controls.startDate.value ?? new Date();
    this.penaltyForm.controls.endDate.setValue(this.datesService.addDaysToDate(start, chosen.duration));
  }

  /**
   * Both end fields open this menu. Closing it without a choice falls to the default case and
   * changes nothing.
   */
  async setValidUntilDate(event: Event): Promise<void> {
    switch (await this.popoverService.selectDateOption(event)) {
      case DateOption.SELECT_DATE:
        // Only the flag changes here. After "no end" the end day is still null, so the save stays
        // disabled until a day is picked; an end day that was already set is kept.
        this.isDateUnlimited.set(false);
        // The end-date field may only now be drawn: open its calendar once it is.
        afterNextRender(() => this.endPicker()?.datepicker().open(), { injector: this.injector });
        return;
      case DateOption.NO_END_DATE:
        this.setNoEndDate();
        return;
      default:
        return;
    }
  }

  /**
   * The input is read-only and takes no pointer events, so a tap on the surrounding item opens the
   * calendar through this method.
   */
  protected openStartDatePicker(): void {
    this.startPicker()?.datepicker().open();
  }

  /**
   * The date input shows the control's value but is not bound to it as a form field, so a picked
   * day reaches the form only through here. A null value is ignored and the former day stays.
   */
  protected setStartDate(event: MatDatepickerInputEvent<Date>): void {
    if (event.value) {
      this.penaltyForm.controls.startDate.setValue(startOfDay(event.value));
    }
  }

  /**
   * The calendar hangs on the dated end field, which is drawn only while isDateUnlimited is false,
   * so the flag needs no change here.
   */
  protected setEndDate(event: MatDatepickerInputEvent<Date>): void {
    if (event.value) {
      this.penaltyForm.controls.endDate.setValue(startOfDay(event.value));
    }
  }

  /**
   * Sends the form once and leaves the page if it was saved. It does nothing while another save is
   * running or the form is incomplete.
   */
  async save(): Promise<void> {
    // isDisabled is a plain field that does not follow the form by itself, so it is worked out
    // again before it is relied on.
    this.disableHeaderButtons();
    if (this.saving || this.headerButtons[0].isDisabled) {
      return;
    }
    this.saving = true;
    try {
      // On false the page stays open with its values, so the user can try again. assignPenalty
      // itself shows no message about the result.
      if (await this.penaltiesService.assignPenalty(this.buildAssignment())) {
        await this.routingService.goToBackPage();
      }
    } finally {
      // Runs after a refusal or an exception too; otherwise one failed save would block later
      // ones.
      this.saving = false;
    }
  }

  /**
   * Turns the form into what the service sends, with days as text: a first day of 10 June 2024 and
   * an end of 17 June become '2024-06-10' and '2024-06-17'. The fallbacks for the penalty and the
   * first day satisfy the types, since `save` does not get here while either is null.
   */
  private buildAssignment(): PenaltyAssignment {
    const values = this.penaltyForm.getRawValue();
    return {
      idUser: this.idUser,
      idUserPenalty: this.penalty?.idUserPenalty ?? null,
      idPenalty: values.penalty ?? 0,
      reason: values.reason,
      notes: values.notes,
      validSince: this.datesService.getYearMonthDateFormat(values.startDate ?? new Date()),
      validUntil: this.isDateUnlimited() || !values.endDate ? null : this.datesService.getYearMonthDateFormat(values.endDate),
    };
  }

  /**
   * Copies a stored penalty into the form before it is drawn. The end comes from the penalty
   * itself, not from the catalogue's duration.
   */
  private fillWithPenalty(penalty: UserPenalty): void {
    const controls = this.penaltyForm.controls;
    // If the stored day cannot be read, the first day keeps the value it already has.
    controls.startDate.setValue(this.datesService.parseLocalDay(penalty.validSince) ?? controls.startDate.value);
    // No end and an end that cannot be read are treated alike: both give a penalty without end.
    const until = this.datesService.parseLocalDay(penalty.validUntil);
    if (until) {
      controls.endDate.setValue(until);
    } else {
      this.setNoEndDate();
    }
    controls.penalty.setValue(penalty.idPenalty);
    controls.notes.setValue(penalty.notes);
    controls.reason.setValue(penalty.reason);
  }

  /**
   * Changes the text, the end day and the flag together. The end day has to be cleared, or a later
   * "select date" would bring back the old day as if it had just been picked. The text is
   * translated at this moment and does not follow a later change of language.
   */
  private setNoEndDate(): void {
    this.penaltyForm.controls.noEndDate.setValue(this.translateService.instant('no_end_date'));
    this.penaltyForm.controls.endDate.setValue(null);
    this.isDateUnlimited.set(true);
  }
}
