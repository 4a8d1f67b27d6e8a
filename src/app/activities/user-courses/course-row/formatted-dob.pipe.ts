import { Pipe, PipeTransform, inject } from '@angular/core';
import { DatesService } from '../../../core/ui/dates.service';

/** A date as "dd Mon yyyy"; empty for a missing or unreadable date. */
@Pipe({ name: 'formattedDob' })
export class FormattedDobPipe implements PipeTransform {
  private readonly datesService = inject(DatesService);

  transform(value: Date | string | null | undefined): string {
    return value ? this.datesService.getDateMonthYearFormat(value) : '';
  }
}
