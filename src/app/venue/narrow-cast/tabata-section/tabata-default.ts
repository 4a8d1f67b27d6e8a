/** What a fresh tabata control shows, whatever the screen is using. */
export enum TabataDefault {
  ROUNDS = 8,
  EXERCISE_SECONDS = 20,
  INTERVAL_SECONDS = 10,
}
