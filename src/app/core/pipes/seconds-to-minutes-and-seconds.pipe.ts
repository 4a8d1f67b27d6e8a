/*
 * Splits a number of seconds into minutes and a remainder, and has DatesService pad both.
 */
import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { DatesService } from '../ui/dates.service';

const SECONDS_PER_MINUTE = 60;

/** Whole seconds as minutes and seconds, "mm:ss"; minutes go past 59 (3725 gives 62:05). */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'secondsToMinutesAndSecondsPipe' })
export class SecondsToMinutesAndSecondsPipe implements PipeTransform {
  private readonly datesService = inject(DatesService);

  transform(seconds: number): string {
    const minutes = Math.floor(seconds / SECONDS_PER_MINUTE);
    // What the full minutes leave over: for 3725 that is 3725 - 60 * 62 = 5. A fraction of a
    // second in the input would stay in this part.
    const rest = seconds - SECONDS_PER_MINUTE * minutes;
    return `${this.datesService.getTimeWithLeadingZero(minutes)}:${this.datesService.getTimeWithLeadingZero(rest)}`;
  }
}
