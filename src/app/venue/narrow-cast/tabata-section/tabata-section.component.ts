/*
 * Lets the staff member set up, start and reset a tabata on the screen being cast to. The three
 * settings live in signals that feed both the view and the command; an edit updates its signal
 * first, and `setTabataData` then reads all three. Time edits go through a picker dialog, rounds
 * through a native number field, and a reset through a confirmation. All commands leave through
 * `send`, which needs the casting screen read at initialisation.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { SecondsToMinutesAndSecondsPipe } from '../../../core/pipes/seconds-to-minutes-and-seconds.pipe';
import { DialogService } from '../../../core/ui/dialog.service';
import { NarrowCastScreen } from '../narrow-cast-screen.model';
import { NarrowCastService } from '../narrow-cast.service';
import { NodeService } from '../node.service';
import { TabataDefault } from './tabata-default';
import { TabataEvent } from './tabata-event';
import { TabataTimeField } from './tabata-time-field';

/**
 * Drives a tabata on the screen: rounds, work and rest go out together at
 * every change of one of them, start and reset without data. Nothing is sent
 * when the control opens. The section is read at every send.
 */
@Component({
  selector: 'tabata-section',
  imports: [IonItem, IonLabel, IonNote, IonButton, TranslatePipe, SecondsToMinutesAndSecondsPipe],
  template: `
    <div class="tabata">
      <h2 class="tabata__heading">{{ 'set_your_tabata_timer' | translate }}</h2>
      <ion-item class="tabata__rounds">
        <ion-label>{{ 'mnarrowcast.rounds' | translate }}</ion-label>
        <!-- The native change event is the commit: the field left, or Enter, after an edit. -->
        <input
          slot="end"
          class="tabata__rounds-input"
          type="number"
          inputmode="decimal"
          autocapitalize="off"
          autocorrect="off"
          [value]="rounds()"
          (input)="onRoundsInput($event)"
          (change)="onRoundsCommit($event)"
        />
      </ion-item>
      <ion-item button detail="false" class="tabata__work" (click)="openTimePicker(actions.EXERCISE)">
        <ion-label>{{ 'mnarrowcast.work' | translate }}</ion-label>
        <ion-note slot="end" class="tabata__value">{{ exerciseSeconds() | secondsToMinutesAndSecondsPipe }}</ion-note>
      </ion-item>
      <ion-item button detail="false" class="tabata__rest" (click)="openTimePicker(actions.INTERVAL)">
        <ion-label>{{ 'mnarrowcast.rest' | translate }}</ion-label>
        <ion-note slot="end" class="tabata__value">{{ intervalSeconds() | secondsToMinutesAndSecondsPipe }}</ion-note>
      </ion-item>
      @if (tabataRunning()) {
        <ion-button expand="block" class="reset-button" (click)="resetTabata()">{{ 'reset_timer' | translate }}</ion-button>
      } @else {
        <ion-button expand="block" class="start-button" (click)="startTabata()">{{ 'set_timer' | translate }}</ion-button>
      }
    </div>
  `,
  styles: `
    .tabata { display: flex; flex-direction: column; gap: 12px; padding: 8px 0; }
    .tabata__heading { text-align: center; font-size: 1.2rem; margin: 8px 0; }
    .tabata__rounds-input { width: 5rem; text-align: end; font-size: 1.2rem; border: none; background: transparent; color: inherit; }
    .tabata__value { font-size: 1.2rem; font-variant-numeric: tabular-nums; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabataSectionComponent implements OnInit {
  private readonly narrowCastService = inject(NarrowCastService);
  private readonly nodeService = inject(NodeService);
  private readonly dialogService = inject(DialogService);
  private readonly translateService = inject(TranslateService);

  /**
   * Exposes the enum to the template, which passes its members to `openTimePicker`.
   */
  protected readonly actions = TabataTimeField;
  /**
   * Read once, in `ngOnInit`, unlike the section. While it is null, `send` drops every command.
   */
  protected currentCastingScreen: NarrowCastScreen | null = null;
  protected readonly rounds = signal<number>(TabataDefault.ROUNDS);
  protected readonly exerciseSeconds = signal<number>(TabataDefault.EXERCISE_SECONDS);
  protected readonly intervalSeconds = signal<number>(TabataDefault.INTERVAL_SECONDS);
  /**
   * Known only to this control: nothing is read back from the screen, so a newly made control
   * begins with the Start button.
   */
  protected readonly tabataRunning = signal(false);

  ngOnInit(): void {
    this.currentCastingScreen = this.narrowCastService.getCurrentCastingScreen();
  }

  /** An emptied field, or one holding no number, leaves `rounds` at its last number. */
  protected onRoundsInput(event: Event): void {
    // Runs at each keystroke and only stores. When the field is emptied the signal keeps its
    // value, so the `[value]` binding has nothing new to write and the field stays empty for
    // further typing.
    const typed = roundsOf(event);
    if (typed !== null) {
      this.rounds.set(typed);
    }
  }

  /** Nothing goes out for a field that holds no number: the screen would get no usable count. */
  protected onRoundsCommit(event: Event): void {
    const typed = roundsOf(event);
    if (typed !== null) {
      // The signal must be set before sending, because `setTabataData` takes the count from it.
      // Committing 12 in a fresh control sends rounds 12, work 20 and rest 10.
      this.rounds.set(typed);
      this.setTabataData();
    }
  }

  /**
   * Opens the picker at the current value of the chosen field and waits. The result goes to
   * `setWork` or `setRest`, which store it and send the whole set.
   */
  async openTimePicker(field: TabataTimeField): Promise<void> {
    const exercise = field === TabataTimeField.EXERCISE;
    const picked = await this.dialogService.openTimePickerDialog(exercise ? this.exerciseSeconds() : this.intervalSeconds());
    // Compared with null rather than tested for truth, so that a picked 0 is stored and sent.
    if (picked === null) {
      return;
    }
    if (exercise) {
      this.setWork(picked);
    } else {
      this.setRest(picked);
    }
  }

  setWork(seconds: number): void {
    this.exerciseSeconds.set(seconds);
    this.setTabataData();
  }

  setRest(seconds: number): void {
    this.intervalSeconds.set(seconds);
    this.setTabataData();
  }

  /**
   * Sends the full set whichever value changed, so the screen never has to merge a partial update.
   * The section is asked for here and not kept, so a change of section applies from the next
   * command on.
   */
  setTabataData(): void {
    this.send(TabataEvent.SET, {
      castingToSection: this.narrowCastService.getCastingSection(),
      rounds: this.rounds(),
      rest: this.intervalSeconds(),
      work: this.exerciseSeconds(),
    });
  }

  startTabata(): void {
    // Swaps Start for Reset in the template; the settings are not sent again with the start.
    this.tabataRunning.set(true);
    this.send(TabataEvent.START);
  }

  /**
   * The running state and the command change together, and only after the answer. A declined
   * question leaves Reset showing and the screen untouched.
   */
  async resetTabata(): Promise<void> {
    const confirmed = await this.dialogService.showConfirmationMessage(
      this.translateService.instant('mnarrowcast.there_is_a_tabata_running_do_you_want_to_cancel_it'),
    );
    if (confirmed) {
      this.tabataRunning.set(false);
      this.send(TabataEvent.RESET);
    }
  }

  /**
   * The one way out to the relay. Start and reset leave `data` undefined, and `NodeService` then
   * builds an envelope without that member.
   */
  private send(eventName: TabataEvent, data?: object): void {
    if (this.currentCastingScreen) {
      this.nodeService.sendEventToScreen(this.currentCastingScreen.id, eventName, data);
    }
  }
}

/** The field's number, or null when it is empty or holds no finite number. */
function roundsOf(event: Event): number | null {
  const text = (event.target as HTMLInputElement).value.trim();
  const value = Number(text);
  // The empty text needs its own test because `Number('')` is 0, which would turn a cleared field
  // into zero rounds. `Number.isFinite` rejects NaN and infinities, while '2.5' gives 2.5.
  return text === '' || !Number.isFinite(value) ? null : value;
}
