import { Injectable } from '@angular/core';
import { AppData } from './app-data.model';

/** Turns `data.application` of the settings answer into `AppData`. */
@Injectable({ providedIn: 'root' })
export class ApplicationBuilder {
  /** Values are copied as the back end sends them; the cache checks their types when read back. */
  static buildFromApi(record: any): AppData {
    return new AppData(
      record.id_application,
      record.name_application,
      record.attendance_enabled,
      record.activities_allow_overbooking,
      record.allow_vivuzurerize,
      { symbol: record.currency?.symbol, format: record.currency?.format },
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
  return Object.values(methods as Record<string, any>).map((method) => method?.id_payment_method);
}
