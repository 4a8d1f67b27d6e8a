import { Directive, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe } from '@ngx-translate/core';
import { SecondsToMinutesAndSecondsPipe } from '../../../core/pipes/seconds-to-minutes-and-seconds.pipe';
import { DialogService } from '../../../core/ui/dialog.service';
import { CastingSection, NarrowCastScreen } from '../narrow-cast-screen.model';
import { NarrowCastService } from '../narrow-cast.service';
import { NodeService } from '../node.service';
import { TimerEvent } from './timer-event';

/**
 * What the countdown and the for-time control share: a time cap picked on the
 * phone and sent only by Set, and the start, pause, stop and reset commands.
 * Screen and section are read once, when the control starts, and serve every
 * command after, even if the casting state changes later.
 */
@Directive()
export abstract class TimeCapTimerControl implements OnInit {
  private readonly narrowCastService = inject(NarrowCastService);
  private readonly nodeService = inject(NodeService);
  private readonly dialogService = inject(DialogService);

  /** The command that hands the time cap to the screen. */
  protected abstract readonly setEvent: TimerEvent;
  /** The heading's translation key. */
  protected abstract readonly heading: string;

  protected currentCastingScreen: NarrowCastScreen | null = null;
  protected currentCastingSection: CastingSection | null = null;
  protected readonly seconds = signal(0);
  protected readonly timerSet = signal(false);
  protected readonly timerRunning = signal(false);

  ngOnInit(): void {
    this.currentCastingScreen = this.narrowCastService.getCurrentCastingScreen();
    this.currentCastingSection = this.narrowCastService.getCastingSection();
  }

  /** A new cap reaches the screen only with the next Set. */
  async openTimePicker(): Promise<void> {
    const picked = await this.dialogService.openTimePickerDialog(this.seconds());
    if (picked !== null) {
      this.seconds.set(picked);
    }
  }

  startTimer(): void {
    this.timerRunning.set(true);
    this.send(TimerEvent.START);
  }

  /** Leaves the state alone: the same buttons stay, and Start sends again. */
  pauseTimer(): void {
    this.send(TimerEvent.PAUSE);
  }

  stopTimer(): void {
    this.send(TimerEvent.STOP);
    this.becomeIdle();
  }

  resetTimer(): void {
    this.send(TimerEvent.RESET);
    this.becomeIdle();
  }

  /** The Set button: the control's own named handler. */
  protected abstract setTimerData(): void;

  /** No range test: 0 goes out like any other cap. */
  protected sendTimeCap(): void {
    this.timerSet.set(true);
    this.send(this.setEvent, { seconds: this.seconds() });
  }

  /** Stop and Reset keep the cap, so that Set can send it again at once. */
  private becomeIdle(): void {
    this.timerRunning.set(false);
    this.timerSet.set(false);
  }

  private send(eventName: TimerEvent, extra: object = {}): void {
    if (this.currentCastingScreen) {
      this.nodeService.sendEventToScreen(this.currentCastingScreen.id, eventName, { castingToSection: this.currentCastingSection, ...extra });
    }
  }
}

/** What the shared view below uses. */
export const TIME_CAP_TIMER_IMPORTS = [IonItem, IonLabel, IonNote, IonButton, TranslatePipe, SecondsToMinutesAndSecondsPipe];

/** The view of both time-cap controls; `setTimerData` is the control's own Set handler. */
export const TIME_CAP_TIMER_TEMPLATE = `
  <div class="timer-control">
    <h2 class="timer-control__heading">{{ heading | translate }}</h2>
    <ion-item button detail="false" class="timer-control__cap" (click)="openTimePicker()">
      <ion-label>{{ 'time_cap' | translate }}</ion-label>
      <ion-note slot="end" class="timer-control__cap-value">{{ seconds() | secondsToMinutesAndSecondsPipe }}</ion-note>
    </ion-item>
    @if (timerRunning()) {
      <ion-button expand="block" class="reset-button" (click)="resetTimer()">{{ 'reset_timer' | translate }}</ion-button>
    } @else {
      <ion-button expand="block" class="set-button" (click)="setTimerData()">{{ 'set_timer' | translate }}</ion-button>
    }
    @if (timerSet()) {
      <div class="timer-control__buttons">
        <ion-button class="stop-button" color="danger" (click)="stopTimer()">{{ 'stop_timer' | translate }}</ion-button>
        <ion-button class="start-button" color="success" (click)="startTimer()">{{ 'start_timer' | translate }}</ion-button>
        <ion-button class="pause-button" color="warning" (click)="pauseTimer()">{{ 'pause_timer' | translate }}</ion-button>
      </div>
    }
  </div>
`;

export const TIME_CAP_TIMER_STYLES = `
  .timer-control { display: flex; flex-direction: column; gap: 16px; padding: 8px 0; }
  .timer-control__heading { text-align: center; font-size: 1.2rem; margin: 8px 0; }
  .timer-control__cap-value { font-size: 1.4rem; font-variant-numeric: tabular-nums; }
  .timer-control__buttons { display: flex; justify-content: space-between; gap: 8px; }
  .timer-control__buttons ion-button { flex: 1; }
`;
