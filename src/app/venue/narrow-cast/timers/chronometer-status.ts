/** Where the phone's own chronometer count stands; unset until the first start. */
export enum ChronometerStatus {
  RUNNING = 1,
  PAUSED = 2,
  STOPPED = 3,
  RESTORED = 4,
}
