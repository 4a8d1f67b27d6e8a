import { Injectable } from '@angular/core';
import { NativeDateAdapter } from '@angular/material/core';
import { format } from 'date-fns';

const MONDAY = 1;

/**
 * The calendar pickers' date handling: weeks start on Monday and a picked
 * date is written dd-MM-yyyy whatever display format the picker asks for.
 * Parsing and everything else stay those of the native adapter.
 */
@Injectable()
export class MondayFirstDateAdapter extends NativeDateAdapter {
  override getFirstDayOfWeek(): number {
    return MONDAY;
  }

  override format(date: Date, _displayFormat: object): string {
    return format(date, 'dd-MM-yyyy');
  }
}
