import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TIME_CAP_TIMER_IMPORTS, TIME_CAP_TIMER_STYLES, TIME_CAP_TIMER_TEMPLATE, TimeCapTimerControl } from './time-cap-timer.control';
import { TimerEvent } from './timer-event';

/** Drives a for-time timer on the screen: it counts up to the cap sent by Set. */
@Component({
  selector: 'for-time-section',
  imports: TIME_CAP_TIMER_IMPORTS,
  template: TIME_CAP_TIMER_TEMPLATE,
  styles: TIME_CAP_TIMER_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForTimeSectionComponent extends TimeCapTimerControl {
  protected readonly heading = 'set_your_for_time_timer';
  protected readonly setEvent = TimerEvent.SET_SECONDS;

  setForTimeData(): void {
    this.sendTimeCap();
  }

  protected setTimerData(): void {
    this.setForTimeData();
  }
}
