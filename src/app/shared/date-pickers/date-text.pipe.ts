/*
 * Turns a date into a label by comparing local calendar days, so the time of day plays no part:
 * yesterday at 23:59 is still yesterday.
 */
import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addDays, isSameDay } from 'date-fns';
import { DatesService } from '../../core/ui/dates.service';

/** The day's name for the day stepper: today, yesterday, tomorrow, or the short week-day date. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'getDateText' })
export class DateTextPipe implements PipeTransform {
  private readonly translateService = inject(TranslateService);
  private readonly datesService = inject(DatesService);

  transform(date: Date): string {
    // Read once per call, so all three comparisons use the same moment.
    const today = new Date();
    if (isSameDay(date, today)) {
      return this.translateService.instant('today');
    }
    if (isSameDay(date, addDays(today, -1))) {
      return this.translateService.instant('yesterday');
    }
    if (isSameDay(date, addDays(today, 1))) {
      return this.translateService.instant('tomorrow');
    }
    // Any day further away, past or future, is left to DatesService to format.
    return this.datesService.getFormattedDate(date);
  }
}
