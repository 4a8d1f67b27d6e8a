import { BenchmarkResultFormat } from './benchmark-result-format';

/** One ranked result of a benchmark's whiteboard. */
export interface WodWorkoutResult {
  idUser: number;
  userFullName: string;
  userAvatar: string;
  intensity: string;
  result: string | number;
  unit: string;
}

/** The whiteboard of one benchmark: its results in the back end's ranking order. */
export interface WodWorkout {
  benchmarkInfo: { id: number; name: string; resultFormat: BenchmarkResultFormat | string };
  results: WodWorkoutResult[];
}
