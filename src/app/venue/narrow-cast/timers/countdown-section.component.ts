import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TIME_CAP_TIMER_IMPORTS, TIME_CAP_TIMER_STYLES, TIME_CAP_TIMER_TEMPLATE, TimeCapTimerControl } from './time-cap-timer.control';
import { TimerEvent } from './timer-event';

/** Drives a countdown on the screen: the screen counts down from the cap sent by Set. */
@Component({
  selector: 'countdown-section',
  imports: TIME_CAP_TIMER_IMPORTS,
  template: TIME_CAP_TIMER_TEMPLATE,
  styles: TIME_CAP_TIMER_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountdownSectionComponent extends TimeCapTimerControl {
  protected readonly heading = 'set_your_countdown_timer';
  protected readonly setEvent = TimerEvent.SET_COUNTDOWN;

  setCountdownData(): void {
    this.sendTimeCap();
  }

  protected setTimerData(): void {
    this.setCountdownData();
  }
}
