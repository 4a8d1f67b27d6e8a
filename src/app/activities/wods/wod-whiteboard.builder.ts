/*
 * Converts untyped back-end answers into the records the workout views use. Each field goes
 * through a converter for numbers, texts or flags, and nested values are checked to be records
 * before they are read, so a missing or malformed part yields default values.
 */
import { Injectable } from '@angular/core';
import { isFlagSet } from '../../core/models/api-flag';
import { numberOf, textOf } from '../../core/models/api-value';
import { WodBenchmark } from './wod-benchmark.model';
import { Wod } from './wod.model';
import { WodWorkout, WodWorkoutResult } from './wod-workout.model';

type ApiRecord = Record<string, any>;

function isRecord(value: unknown): value is ApiRecord {
  // Null and arrays also have the type "object", so both are ruled out explicitly.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function recordsOf(value: unknown): ApiRecord[] {
  // Entries that are not records are dropped: [null, {…}, 3] yields one record. Anything but an
  // array yields an empty list.
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A result or tie break: numbers stay numbers, texts stay texts, anything else is "none". */
function resultOf(value: unknown): string | number {
  return typeof value === 'number' && Number.isFinite(value) ? value : textOf(value);
}

/** Turns the workout answers into records. Stateless. */
@Injectable({ providedIn: 'root' })
export class WodWhiteboardBuilder {
  /** One entry of `wod_whiteboard`: a benchmark and its ranking. */
  buildWorkout(entry: unknown): WodWorkout {
    // A malformed entry becomes an empty record and still yields a workout, with no results.
    const row = isRecord(entry) ? entry : {};
    const benchmark = isRecord(row['benchmark']) ? row['benchmark'] : {};
    return {
      benchmarkInfo: { id: numberOf(benchmark['id']), name: textOf(benchmark['name']), resultFormat: textOf(benchmark['result_format']) },
      results: recordsOf(row['whiteboard']).map((result) => this.buildResult(result)),
    };
  }

  buildWorkouts(entries: unknown): WodWorkout[] {
    // Keeps every entry, malformed ones included, so positions match those in the answer.
    return Array.isArray(entries) ? entries.map((entry) => this.buildWorkout(entry)) : [];
  }

  /** `data.wod` of a user's workout; null when it is not a record. */
  buildWod(wod: unknown): Wod | null {
    if (!isRecord(wod)) {
      return null;
    }
    // The arguments are positional and several neighbours are texts, so swapping two would still
    // compile. Notes keep null apart from an empty text.
    return new Wod(
      numberOf(wod['id_wod']),
      textOf(wod['warm_up']),
      textOf(wod['skill_strength']),
      textOf(wod['skill_strength_type']),
      recordsOf(wod['benchmarks']).map((benchmark) => this.buildBenchmark(benchmark)),
      textOf(wod['cash_out']),
      textOf(wod['instructions']),
      textOf(wod['intensity']),
      wod['notes'] === null || wod['notes'] === undefined ? null : textOf(wod['notes']),
      isFlagSet(wod['privacity']),
    );
  }

  private buildBenchmark(benchmark: ApiRecord): WodBenchmark {
    return {
      idBenchmark: numberOf(benchmark['id_benchmark']),
      name: textOf(benchmark['name']),
      descriptionHtml: textOf(benchmark['description_html']),
      completed: isFlagSet(benchmark['completed']),
      resultFormat: textOf(benchmark['result_format']),
      result: resultOf(benchmark['result']),
      hasTieBreakCriterion: isFlagSet(benchmark['has_tie_break_criterion']),
      tieBreak: resultOf(benchmark['tie_break']),
      resultUnit: textOf(benchmark['result_unit']),
    };
  }

  private buildResult(result: ApiRecord): WodWorkoutResult {
    // A result without a user record is kept, with its user fields built from missing values.
    const user = isRecord(result['user']) ? result['user'] : {};
    return {
      idUser: numberOf(user['id']),
      userFullName: textOf(user['name']),
      userAvatar: textOf(user['avatar']),
      intensity: textOf(result['intensity']),
      result: resultOf(result['result']),
      unit: textOf(result['result_unit']),
    };
  }
}
