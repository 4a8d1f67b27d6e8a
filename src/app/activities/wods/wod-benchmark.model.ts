import { BenchmarkResultFormat } from './benchmark-result-format';

/** One scored part of a workout, with one user's result. */
export interface WodBenchmark {
  idBenchmark: number;
  name: string;
  /** Markup from the back end: shown only through the sanitizer. */
  descriptionHtml: string;
  completed: boolean;
  resultFormat: BenchmarkResultFormat | string;
  /** Seconds for a time, a number for distance, weight and rounds, free text for text; empty when none. */
  result: string | number;
  hasTieBreakCriterion: boolean;
  /** Empty or 0 when none. */
  tieBreak: string | number;
  /** "Kg", "Lbs" or empty. */
  resultUnit: string;
}
