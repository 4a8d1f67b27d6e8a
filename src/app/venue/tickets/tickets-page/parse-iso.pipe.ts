import { Pipe, PipeTransform } from '@angular/core';
import { isValid, parseISO } from 'date-fns';

/** An ISO 8601 text as a date, for the date pipes; null when the text names no date. */
@Pipe({ name: 'parseIsoPipe' })
export class ParseIsoPipe implements PipeTransform {
  transform(text: string | null | undefined): Date | null {
    if (typeof text !== 'string' || text === '') {
      return null;
    }
    const date = parseISO(text);
    return isValid(date) ? date : null;
  }
}
