import { Injectable } from '@angular/core';
import { isFlagSet } from '../models/api-flag';
import { numberOf, textOf } from '../models/api-value';
import { AppData } from './app-data.model';

/** Turns `data.application` of the settings answer into `AppData`. */
@Injectable({ providedIn: 'root' })
export class ApplicationBuilder {
  /**
   * Each value is turned into its field's type (a name sent as a number
   * becomes text, a switch sent as 1 or "1" becomes true), so that what is
   * cached passes the cache's checks and the pages get the types they expect.
   */
  static buildFromApi(record: any): AppData {
    return new AppData(
      numberOf(record.id_application),
      textOf(record.name_application),
      isFlagSet(record.attendance_enabled),
      isFlagSet(record.activities_allow_overbooking),
      isFlagSet(record.allow_vivuzurerize),
      { symbol: textOf(record.currency?.symbol), format: textOf(record.currency?.format) },
      paymentMethodIdsOf(record.payment_methods),
    );
  }

  buildFromApi(record: any): AppData {
    return ApplicationBuilder.buildFromApi(record);
  }
}

/** `payment_methods` comes as a list or as an object whose values are the method records. */
function paymentMethodIdsOf(methods: unknown): number[] {
  if (!methods || typeof methods !== 'object') {
    return [];
  }
  return Object.values(methods as Record<string, any>).map((method) => numberOf(method?.id_payment_method));
}
