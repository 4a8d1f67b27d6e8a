import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** A number of days in words: "1 day", "3 days", in the staff member's language, lower case. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'daysTextFilter' })
export class DaysTextFilter implements PipeTransform {
  private readonly translateService = inject(TranslateService);

  transform(days: number): string {
    const key = days === 1 ? 'day' : 'days.1';
    return `${days} ${String(this.translateService.instant(key)).toLowerCase()}`;
  }
}
