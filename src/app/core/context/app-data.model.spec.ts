/*
 * Pins down how the settings answer becomes `AppData` and how an amount is written with the
 * currency symbol. A well-typed record is the base for the first builder tests; a second, loosely
 * typed one is converted, sent through JSON as the cache would do, and rebuilt by the cache's own
 * builder. That last step ties the two together: what the builder makes must pass the cache's
 * checks.
 */
import { describe, expect, it } from 'vitest';
import { cacheBuilder } from '../cache/cache-builder.service';
import { AppData } from './app-data.model';
import { ApplicationBuilder } from './application.builder';

const answerRecord = {
  id_application: 7,
  name_application: 'Demo Sports Centre',
  attendance_enabled: true,
  activities_allow_overbooking: false,
  allow_vivuzurerize: true,
  currency: { symbol: '€', format: 'QS' },
  payment_methods: { '1': { id_payment_method: 1, name: 'Cash' }, '7': { id_payment_method: 7 } },
};

describe('AppData', () => {
  // The comparison with "QS" is exact, so the empty format and the lower-case "qs" both put the
  // symbol first.
  it.each([
    ['QS', 12.5, '12.5 €'],
    ['SQ', 12.5, '€ 12.5'],
    ['', '3', '€ 3'],
    ['qs', 1, '€ 1'],
  ])('format %j writes %j as %j', (format, amount, text) => {
    const appData = new AppData(7, 'Demo', true, false, true, { symbol: '€', format }, []);
    expect(appData.showCurrency(amount)).toBe(text);
  });
});

describe('ApplicationBuilder', () => {
  it('builds the settings from the answer, payment methods as an object', () => {
    expect(ApplicationBuilder.buildFromApi(answerRecord)).toEqual(
      new AppData(7, 'Demo Sports Centre', true, false, true, { symbol: '€', format: 'QS' }, [1, 7]),
    );
  });

  it('reads payment methods given as a list, in their order', () => {
    const appData = new ApplicationBuilder().buildFromApi({
      ...answerRecord,
      payment_methods: [{ id_payment_method: 15 }, { id_payment_method: '2' }],
    });
    // List order is kept, not sorted, and the text "2" becomes the number 2.
    expect(appData.paymentMethodIds).toEqual([15, 2]);
  });

  it('turns every value into its field type, so the cached settings are accepted when read back', () => {
    const appData = new ApplicationBuilder().buildFromApi({
      id_application: '7',
      name_application: 1234,
      attendance_enabled: 1,
      activities_allow_overbooking: '0',
      allow_vivuzurerize: 'true',
      currency: { symbol: 8364, format: null },
      payment_methods: { a: { id_payment_method: '3' } },
    });
    // Strict on types: "0" must become false, 8364 the text "8364", and a null format an empty
    // text.
    expect({ ...appData }).toEqual({
      id: 7,
      name: '1234',
      attendanceEnabled: true,
      activitiesAllowOverBooking: false,
      allowVivuzurerize: true,
      currency: { symbol: '8364', format: '' },
      paymentMethodIds: [3],
    });
    expect(cacheBuilder.buildAppData(JSON.parse(JSON.stringify(appData)))).toEqual(appData);
  });
});
