import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { format, isValid, parseISO } from 'date-fns';

/**
 * "yyyy-MM-dd hh:mm:ss" with the hour on the 12-hour clock (01 to 12) and no
 * morning or afternoon mark. Takes a date, an ISO 8601 text or a timestamp in
 * milliseconds; anything else gives "".
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'formattedDate' })
export class FormattedDatePipe implements PipeTransform {
  transform(value: Date | string | number | null | undefined): string {
    const date = toDate(value);
    return date && isValid(date) ? format(date, 'yyyy-MM-dd hh:mm:ss') : '';
  }
}

function toDate(value: Date | string | number | null | undefined): Date | null {
  if (value instanceof Date) {
    return value;
  }
  if (typeof value === 'number') {
    return new Date(value);
  }
  if (typeof value === 'string' && value !== '') {
    const parsed = parseISO(value);
    return isValid(parsed) ? parsed : new Date(value);
  }
  return null;
}
