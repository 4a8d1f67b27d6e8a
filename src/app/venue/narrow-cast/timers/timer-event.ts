/** The commands a timer control relays to its screen; the screen runs the timer itself. */
export enum TimerEvent {
  SET_COUNTDOWN = 'setCountdownTime',
  SET_SECONDS = 'setForTimeSeconds',
  START = 'startTimer',
  PAUSE = 'pauseTimer',
  STOP = 'stopTimer',
  RESET = 'resetTimer',
}
