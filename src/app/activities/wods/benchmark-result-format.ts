/** How a benchmark's result is entered and shown. */
export enum BenchmarkResultFormat {
  /** A whole number of seconds. */
  TIME = 'time',
  DISTANCE = 'distance',
  WEIGHT = 'weight',
  ROUNDS = 'rounds',
  /** Free text. */
  TEXT = 'text',
}
