/*
 * Formats a date as its year in local time, giving 2026 for 31 December 2026.
 */
import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { format } from 'date-fns';

/** The date's four-digit year. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'getDateYear' })
export class DateYearPipe implements PipeTransform {
  transform(date: Date): string {
    return format(date, 'yyyy');
  }
}
