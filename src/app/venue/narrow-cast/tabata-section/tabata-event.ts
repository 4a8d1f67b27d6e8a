/** The commands the tabata control relays; start and reset carry no data. */
export enum TabataEvent {
  SET = 'setTabataData',
  START = 'startTabata',
  RESET = 'resetTabata',
}
