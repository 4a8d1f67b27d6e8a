import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { textOf } from '../../core/models/api-value';
import { BenchmarkResultFormat } from './benchmark-result-format';

const SECONDS_PER_MINUTE = 60;

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** A whole number of seconds read from a number or a numeric text; null for anything else. */
function wholeSeconds(value: unknown): number | null {
  const seconds = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(seconds) ? Math.trunc(seconds) : null;
}

/**
 * A benchmark result as it is shown: a time as minutes (all of them, past 99)
 * and two-digit seconds, a weight with its unit, a distance in metres, rounds
 * with their word; text and unknown formats unchanged. A time that is not a
 * number is shown as it came.
 */
@Pipe({ name: 'wodResultFormatFilter' })
export class WodResultFormatFilter implements PipeTransform {
  private readonly translateService = inject(TranslateService);

  transform(value: unknown, format: BenchmarkResultFormat | string = '', unit: string | null | undefined = ''): string {
    const shown = textOf(value);
    switch (format) {
      case BenchmarkResultFormat.TIME: {
        const seconds = wholeSeconds(value);
        if (seconds === null) {
          return shown;
        }
        const minutes = Math.floor(seconds / SECONDS_PER_MINUTE);
        return `${twoDigits(minutes)}:${twoDigits(seconds - SECONDS_PER_MINUTE * minutes)}`;
      }
      case BenchmarkResultFormat.WEIGHT:
        return `${shown} ${unit ?? ''}`;
      case BenchmarkResultFormat.DISTANCE:
        return `${shown} m`;
      case BenchmarkResultFormat.ROUNDS:
        return `${shown} ${this.translateService.instant('benchmarkFormats.rounds')}`;
      default:
        return shown;
    }
  }
}
