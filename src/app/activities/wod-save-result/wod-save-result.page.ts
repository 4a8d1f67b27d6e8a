/*
 * Lets a user's result for one workout be edited and saved. The page reads the user and workout
 * ids from the navigation state, loads both records together, then shows the form once they have
 * arrived. The controls write straight into the loaded workout object, so that object is the only
 * store of unsaved edits. Saving turns it into one entry per benchmark, checks that an intensity
 * and any needed weight units are chosen, sends everything in one call and leaves the page if the
 * answer is accepted.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { acceptedOrToast } from '../../core/api/api-answer-rules';
import { numberOf } from '../../core/models/api-value';
import { NavigationState, RoutingService } from '../../core/navigation/routing.service';
import { SecondsToMinutesAndSecondsPipe } from '../../core/pipes/seconds-to-minutes-and-seconds.pipe';
import { UsersService } from '../../core/services/users/users.service';
import { DialogService } from '../../core/ui/dialog.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { CustomHeaderComponent } from '../../shared/custom-header/custom-header.component';
import { FIRST_HEADER_BUTTON_ID, HeaderButton } from '../../shared/custom-header/header-button.model';
import { CustomSpinnerComponent } from '../../shared/custom-spinner/custom-spinner.component';
import { ProfileHeaderInfoComponent } from '../../shared/profile-header/profile-header-info.component';
import { ProfileHeaderUser, profileHeaderUserOf } from '../../shared/profile-header/profile-header-user.model';
import { BenchmarkResultFormat } from '../wods/benchmark-result-format';
import { WodBenchmark } from '../wods/wod-benchmark.model';
import { WodResultEntry } from '../wods/wod-result-entry.model';
import { Wod } from '../wods/wod.model';
import { WodService } from '../wods/wod.service';
import { WeightUnit } from './weight-unit';
import { WOD_INTENSITIES, WodIntensity } from './wod-intensity';

/**
 * Formats entered through the numeric field. Time is left out because it has its own picker, and a
 * format in neither group falls through to the text field.
 */
const NUMBER_FORMATS: readonly string[] = [BenchmarkResultFormat.DISTANCE, BenchmarkResultFormat.WEIGHT, BenchmarkResultFormat.ROUNDS];

/** A number field's committed text as a number; an empty or unreadable field counts as 0. */
function fieldNumber(value: unknown): number {
  // A decimal comma is read as a point, so "72,5" gives 72.5. Just the first comma is replaced:
  // "1,234,5" becomes "1.234,5", which is not a number and ends as 0. Null and undefined become
  // the empty text, which also converts to 0. Negative numbers pass through unchanged.
  const number = typeof value === 'number' ? value : Number(String(value ?? '').trim().replace(',', '.'));
  return Number.isFinite(number) ? number : 0;
}

/**
 * One user's results for a session's workout: per benchmark whether it was
 * completed, the result in its format, the tie break and the weight unit; for
 * the workout the intensity and whether the result is visible. Everything is
 * edited on the page's copy of the workout and sent only when saved.
 */
@Component({
  selector: 'app-wod-save-result',
  imports: [
    IonContent,
    IonToolbar,
    IonItem,
    IonLabel,
    IonInput,
    IonToggle,
    TranslatePipe,
    SecondsToMinutesAndSecondsPipe,
    CustomHeaderComponent,
    CustomSpinnerComponent,
    ProfileHeaderInfoComponent,
  ],
  template: `
    <custom-header titleText="enter_results" [headerButtons]="headerButtons" (buttonClick)="saveResults()" />
    @if (user(); as shown) {
      <ion-toolbar class="wod-result__user">
        <profile-header-info [user]="shown" [showChatIcon]="true" (clickedAvatar)="openUserDialog()" />
      </ion-toolbar>
    }
    <ion-content>
      @if (!dataLoaded()) {
        <custom-spinner />
      } @else {
        @let shownWod = wod()!;
        @for (benchmark of shownWod.benchmarks; track $index) {
          <section class="benchmark" [attr.data-benchmark]="benchmark.idBenchmark">
            <h2 class="benchmark__name">{{ benchmark.name }}</h2>
            <div class="benchmark__description" [innerHTML]="benchmark.descriptionHtml"></div>
            <ion-item lines="none">
              <ion-toggle class="benchmark__completed" [checked]="benchmark.completed" (ionChange)="toggleCompleted(benchmark)">
                {{ 'completed' | translate }}
              </ion-toggle>
            </ion-item>
            @if (benchmark.completed) {
              <ion-item class="benchmark__result" [button]="isTime(benchmark)" [detail]="false" (click)="openTimePicker(benchmark)">
                <ion-label class="benchmark__format">{{ 'benchmarkFormats.' + benchmark.resultFormat | translate }}</ion-label>
                @if (isTime(benchmark)) {
                  <span slot="end" class="benchmark__time">{{ secondsOf(benchmark.result) | secondsToMinutesAndSecondsPipe }}</span>
                } @else if (isNumber(benchmark)) {
                  <ion-input
                    slot="end"
                    class="benchmark__number"
                    type="number"
                    inputmode="decimal"
                    min="0"
                    [attr.aria-label]="'benchmarkFormats.' + benchmark.resultFormat | translate"
                    [value]="numberShown(benchmark.result)"
                    (ionChange)="setResultNumber(benchmark, $event.detail.value)"
                  />
                } @else {
                  <ion-input
                    slot="end"
                    class="benchmark__text"
                    type="text"
                    [attr.aria-label]="'benchmarkFormats.' + benchmark.resultFormat | translate"
                    [value]="benchmark.result"
                    (ionChange)="setResultText(benchmark, $event.detail.value)"
                  />
                }
              </ion-item>
            }
            @if (benchmark.hasTieBreakCriterion && !benchmark.completed) {
              <ion-item class="benchmark__tie-break">
                <ion-label>{{ 'tie_break' | translate }}</ion-label>
                <ion-input
                  slot="end"
                  type="number"
                  inputmode="decimal"
                  min="0"
                  [attr.aria-label]="'tie_break' | translate"
                  [value]="numberShown(benchmark.tieBreak)"
                  (ionChange)="setTieBreak(benchmark, $event.detail.value)"
                />
              </ion-item>
            }
            @if (isWeight(benchmark) && benchmark.completed) {
              <div class="choice benchmark__units">
                @for (unit of units; track unit) {
                  <button type="button" class="choice__option" [class.choice__option--marked]="benchmark.resultUnit === unit" (click)="chooseUnit(benchmark, unit)">
                    {{ unit }}
                  </button>
                }
              </div>
            }
          </section>
        }
        <div class="choice wod-result__intensity">
          @for (intensity of intensities; track intensity.value) {
            <button
              type="button"
              class="choice__option"
              [class.choice__option--marked]="shownWod.intensity === intensity.value"
              (click)="chooseIntensity(intensity)"
            >
              {{ intensity.label }}
            </button>
          }
        </div>
        <ion-item lines="none">
          <ion-toggle class="wod-result__privacy" [checked]="shownWod.privacy" (ionChange)="shownWod.privacy = $event.detail.checked">
            {{ 'makeResultVisible' | translate }}
          </ion-toggle>
        </ion-item>
      }
    </ion-content>
  `,
  styles: `
    .benchmark { padding: 8px 16px; border-bottom: 1px solid var(--ion-color-light, #eee); }
    .benchmark__name { font-size: 1.1rem; font-weight: 700; margin: 8px 0 4px; }
    .benchmark__result ion-input, .benchmark__tie-break ion-input { max-width: 140px; text-align: end; }
    .choice { display: flex; gap: 8px; padding: 12px 16px; }
    .choice__option {
      flex: 1;
      padding: 8px 0;
      border: 1px solid var(--ion-color-primary, #0054e9);
      border-radius: 6px;
      background: transparent;
      color: var(--ion-color-primary, #0054e9);
      font: inherit;
      cursor: pointer;
    }
    .choice__option--marked { background: var(--ion-color-primary, #0054e9); color: #fff; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WodSaveResultPage {
  private readonly wodService = inject(WodService);
  private readonly usersService = inject(UsersService);
  private readonly routingService = inject(RoutingService);
  private readonly toasterService = inject(ToasterService);
  private readonly dialogService = inject(DialogService);
  private readonly dialog = inject(MatDialog);
  /**
   * Needed because edits change fields inside the workout object, which the signal holding it does
   * not notice.
   */
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * Stays 0 until the navigation state is read; loading, saving and the profile dialog all use it.
   */
  userId = 0;
  /**
   * The signal reports just the replacement of the whole workout. Its fields are edited in place,
   * so a computed value or effect built on it would not react to those edits.
   */
  readonly wod = signal<Wod | null>(null);
  readonly user = signal<ProfileHeaderUser | null>(null);
  /**
   * Switches the template from spinner to form. The form reads the workout with a non-null
   * assertion, so this may become true only when the workout is set.
   */
  readonly dataLoaded = signal(false);

  protected readonly headerButtons: HeaderButton[] = [{ id: FIRST_HEADER_BUTTON_ID, iconClass: 'fas fa-save', showButton: true }];
  protected readonly intensities = WOD_INTENSITIES;
  protected readonly units = [WeightUnit.KG, WeightUnit.LBS];
  /** A save is running: further taps on the button send nothing. */
  private saving = false;

  constructor() {
    // The navigation state can only be read while the opening navigation runs.
    void this.routingService.checkParams(['idUser', 'idWod']).then((state) => this.load(state));
  }

  toggleCompleted(benchmark: WodBenchmark): void {
    // The result and tie break are kept when the switch changes, so switching back shows the
    // earlier value again. Which of the two is sent is decided when the entries are built.
    benchmark.completed = !benchmark.completed;
  }

  setResultText(benchmark: WodBenchmark, value: unknown): void {
    // The input may emit null or undefined, and either is stored as the empty text, meaning no
    // result.
    benchmark.result = typeof value === 'string' ? value : '';
  }

  setResultNumber(benchmark: WodBenchmark, value: unknown): void {
    // From here on the result is a number, not text: "12,5" is stored as 12.5 and a cleared field
    // as 0.
    benchmark.result = fieldNumber(value);
  }

  setTieBreak(benchmark: WodBenchmark, value: unknown): void {
    // A cleared field is stored as 0, which counts as no tie break when the entries are built.
    benchmark.tieBreak = fieldNumber(value);
  }

  /** A tap on the marked unit clears it. */
  chooseUnit(benchmark: WodBenchmark, unit: WeightUnit): void {
    // Clearing the unit of a completed weight result makes the next save stop with an error
    // message until a unit is picked again.
    benchmark.resultUnit = benchmark.resultUnit === unit ? '' : unit;
  }

  /** A tap on the marked intensity clears it. */
  chooseIntensity(intensity: WodIntensity): void {
    // The workout is null until loading has finished, in which case there is nothing to mark.
    const wod = this.wod();
    if (wod) {
      // The empty text means no intensity, and saving refuses it.
      wod.intensity = wod.intensity === intensity.value ? '' : intensity.value;
    }
  }

  /** The duration picker, for a time result only; a cancelled picker keeps the result. */
  async openTimePicker(benchmark: WodBenchmark): Promise<void> {
    // The template binds the click on the result row of every format, so taps on number and text
    // rows arrive here too and must be ignored.
    if (!this.isTime(benchmark)) {
      return;
    }
    // The picker starts from the current result; an empty one starts at 0 seconds.
    const seconds = await this.dialogService.openTimePickerDialog(this.secondsOf(benchmark.result));
    // Compared with null and not by truthiness, so that a chosen duration of 0 is still stored.
    if (seconds !== null) {
      benchmark.result = seconds;
      // After the await this code runs outside the click listener that marked the view, and the
      // changed field belongs to no signal. Without this call the OnPush view could keep showing
      // the old time.
      this.changeDetector.markForCheck();
    }
  }

  /** One entry per benchmark, in the workout's order; a result only for a completed one, a tie break only for one that is not. */
  buildResultEntries(wod: Wod): WodResultEntry[] {
    // Mapping without filtering keeps entry i paired with benchmark i, which the unit check in
    // saving relies on.
    return wod.benchmarks.map((benchmark) => {
      // Result and tie break start as empty texts, so whichever does not apply is sent empty and
      // not left out.
      const entry: WodResultEntry = { id_benchmark: benchmark.idBenchmark, result_format: benchmark.resultFormat, result: '', tie_break: '' };
      if (benchmark.completed) {
        entry.result = benchmark.result;
        // With no unit chosen the property stays absent instead of being sent empty; saving reads
        // that absence as a missing unit.
        if (benchmark.resultUnit) {
          entry.result_unit = benchmark.resultUnit;
        }
      } else if (fieldNumber(benchmark.tieBreak) !== 0) {
        // The number conversion above serves just as the test for "none": an empty text, 0 and "0"
        // all leave the entry's tie break empty. What is sent is the stored value itself, not the
        // converted one.
        entry.tie_break = benchmark.tieBreak;
      }
      return entry;
    });
  }

  async saveResults(): Promise<void> {
    const wod = this.wod();
    // Stops a save before the workout is loaded, and a second one while the first is still
    // running.
    if (!wod || this.saving) {
      return;
    }
    // The entries are new objects holding plain values, so edits made while the request is running
    // do not change what is sent.
    const entries = this.buildResultEntries(wod);
    if (!wod.intensity) {
      void this.toasterService.showErrorMessage('error_codes.set_wod_score.1');
      return;
    }
    // Only a completed weight result carries a unit, so only those are checked.
    if (wod.benchmarks.some((benchmark, index) => benchmark.completed && this.isWeight(benchmark) && !entries[index].result_unit)) {
      void this.toasterService.showErrorMessage('error_codes.set_wod_score.3');
      return;
    }
    // Set before the first await, so a second tap handled right after this one already finds it
    // true.
    this.saving = true;
    try {
      // The notes go back as they were loaded, since no control on this page edits them.
      const answer = await this.wodService.saveUserWodResult(this.userId, wod.idWod, entries, wod.intensity, wod.notes, wod.privacy);
      // An `error` of 0 or empty is no refusal: the result was saved.
      if (acceptedOrToast(answer, this.toasterService)) {
        void this.toasterService.showSuccessMessage('action_performed_successfully');
        // Awaited so that the saving flag stays set until the navigation has finished, which keeps
        // a tap during the transition from sending the result again.
        await this.routingService.goToBackPage();
      }
    } finally {
      // Runs after success, refusal and a thrown error alike, so a failed save can be tried again.
      this.saving = false;
    }
  }

  async openUserDialog(): Promise<void> {
    // Imported on the tap and not at the top, so the profile component is not loaded along with
    // this page. Later taps reuse the module already loaded.
    const { UserProfileComponent } = await import('../../shared/user-profile/user-profile.component');
    this.dialog.open(UserProfileComponent, { data: { idUser: this.userId } });
  }

  protected isTime(benchmark: WodBenchmark): boolean {
    return benchmark.resultFormat === BenchmarkResultFormat.TIME;
  }

  protected isNumber(benchmark: WodBenchmark): boolean {
    // Exact match against the list; an unknown or empty format gives false and the template then
    // shows the text field.
    return NUMBER_FORMATS.includes(benchmark.resultFormat);
  }

  protected isWeight(benchmark: WodBenchmark): boolean {
    return benchmark.resultFormat === BenchmarkResultFormat.WEIGHT;
  }

  protected secondsOf(result: string | number): number {
    // The stored result may be a number or a text. The empty text gives 0, and "245" gives 245.
    return fieldNumber(result);
  }

  protected numberShown(value: string | number): number {
    // An empty result or tie break appears as 0 in the field; the stored value changes just when
    // the user commits an edit.
    return fieldNumber(value);
  }

  /** The workout and the user are asked for together; either missing sends the page back. */
  private async load(state: NavigationState): Promise<void> {
    // Set before the requests, because both of them need it.
    this.userId = numberOf(state['idUser']);
    const [wod, details] = await Promise.all([
      this.wodService.getUserWod(this.userId, numberOf(state['idWod'])),
      this.usersService.getUserDetails(this.userId),
    ]);
    // The form needs the workout and the header needs the user, so neither is shown alone. The
    // signals stay unset and the spinner remains until the page is left.
    if (!wod || !details) {
      void this.routingService.goToBackPage();
      return;
    }
    this.wod.set(wod);
    this.user.set(profileHeaderUserOf(details));
    // Last, because the form it reveals reads the workout straight away.
    this.dataLoaded.set(true);
  }
}
