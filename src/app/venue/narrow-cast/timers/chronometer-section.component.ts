import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { CastingSection, NarrowCastScreen } from '../narrow-cast-screen.model';
import { NarrowCastService } from '../narrow-cast.service';
import { NodeService } from '../node.service';
import { ChronometerStatus } from './chronometer-status';
import { TimerEvent } from './timer-event';

const TICK_MS = 100;
const MS_PER_SECOND = 1000;
const SECONDS_PER_MINUTE = 60;
const ZERO_TIME = '00:00';

const twoDigits = (value: number) => (value < 10 ? `0${value}` : `${value}`);

/**
 * Drives a chronometer on the screen and counts along on the phone for the
 * staff member's eyes. The phone's count is not synchronised with the screen:
 * each tick adds exactly 100 ms, whatever time really passed, and only one
 * tick timer runs, only while running.
 */
@Component({
  selector: 'chronometer-section',
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="chronometer">
      <h2 class="chronometer__heading">{{ 'mnarrowcast.chronometer' | translate }}</h2>
      <div class="chronometer__display">{{ timer() }}</div>
      <div class="chronometer__buttons">
        @if (timerStarted()) {
          <ion-button class="stop-button" color="danger" (click)="stopTimer()">{{ 'stop_timer' | translate }}</ion-button>
        }
        <ion-button class="start-button" color="success" [class.start-button-clicked]="timerStarted()" (click)="startTimer()">
          {{ 'start_timer' | translate }}
        </ion-button>
        @if (timerStarted()) {
          <ion-button class="pause-button" color="warning" (click)="pauseTimer()">{{ 'pause_timer' | translate }}</ion-button>
        }
      </div>
      @if (timerStarted()) {
        <ion-button expand="block" class="reset-button" (click)="resetTimer()">{{ 'reset_timer' | translate }}</ion-button>
      }
    </div>
  `,
  styles: `
    .chronometer { display: flex; flex-direction: column; gap: 16px; padding: 8px 0; }
    .chronometer__heading { text-align: center; font-size: 1.2rem; margin: 8px 0; }
    .chronometer__display { text-align: center; font-size: 3rem; font-variant-numeric: tabular-nums; }
    .chronometer__buttons { display: flex; justify-content: center; gap: 8px; }
    .start-button-clicked { opacity: 0.6; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChronometerSectionComponent implements OnInit, OnDestroy {
  private readonly narrowCastService = inject(NarrowCastService);
  private readonly nodeService = inject(NodeService);

  protected currentCastingScreen: NarrowCastScreen | null = null;
  protected currentCastingSection: CastingSection | null = null;
  protected minutes = 0;
  protected seconds = 0;
  /** Milliseconds within the current second, in steps of 100. */
  protected ms = 0;
  protected readonly timer = signal(ZERO_TIME);
  protected readonly timerStarted = signal(false);
  protected chronometerStatus: ChronometerStatus | null = null;
  private interval: ReturnType<typeof setInterval> | null = null;

  ngOnInit(): void {
    this.currentCastingScreen = this.narrowCastService.getCurrentCastingScreen();
    this.currentCastingSection = this.narrowCastService.getCastingSection();
  }

  ngOnDestroy(): void {
    this.clearTick();
  }

  /** Every tap relays the start; a tap while running starts no second tick. */
  startTimer(): void {
    this.timerStarted.set(true);
    this.send(TimerEvent.START);
    if (this.chronometerStatus === ChronometerStatus.RUNNING) {
      return;
    }
    if (this.chronometerStatus === ChronometerStatus.STOPPED) {
      this.zero();
    }
    this.chronometerStatus = ChronometerStatus.RUNNING;
    this.clearTick();
    this.interval = setInterval(() => this.formatToMinutesAndSeconds(), TICK_MS);
  }

  /** Keeps the count, the part of a second included; the next Start goes on from it. */
  pauseTimer(): void {
    this.send(TimerEvent.PAUSE);
    this.clearTick();
    this.chronometerStatus = ChronometerStatus.PAUSED;
  }

  /** The display keeps the time reached until the next Start, which counts from zero. */
  stopTimer(): void {
    this.timerStarted.set(false);
    this.send(TimerEvent.STOP);
    this.clearTick();
    this.chronometerStatus = ChronometerStatus.STOPPED;
  }

  resetTimer(): void {
    this.timerStarted.set(false);
    this.send(TimerEvent.RESET);
    this.clearTick();
    this.zero();
    this.chronometerStatus = ChronometerStatus.RESTORED;
  }

  /** One tick: 100 ms more; minutes have no upper bound. */
  formatToMinutesAndSeconds(): void {
    this.ms += TICK_MS;
    if (this.ms >= MS_PER_SECOND) {
      this.ms = 0;
      this.seconds++;
      if (this.seconds >= SECONDS_PER_MINUTE) {
        this.seconds = 0;
        this.minutes++;
      }
    }
    this.timer.set(`${twoDigits(this.minutes)}:${twoDigits(this.seconds)}`);
  }

  private zero(): void {
    this.minutes = 0;
    this.seconds = 0;
    this.ms = 0;
    this.timer.set(ZERO_TIME);
  }

  private clearTick(): void {
    if (this.interval !== null) {
      clearInterval(this.interval);
      this.interval = null;
    }
  }

  private send(eventName: TimerEvent): void {
    if (this.currentCastingScreen) {
      this.nodeService.sendEventToScreen(this.currentCastingScreen.id, eventName, { castingToSection: this.currentCastingSection });
    }
  }
}
