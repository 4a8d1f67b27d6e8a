/** The command that has a screen prepare the widget of a casting type. */
export enum CastingTypeEvent {
  TABATA = 'setTabata',
  TIMER = 'setTimer',
}
