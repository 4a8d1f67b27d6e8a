/*
 * Checks both price pipes against a stub ApplicationService that reads the shared `application`
 * variable on each call. The variable is reset before every test, and a test changes the currency
 * layout or takes the settings away by assigning it before it calls `transform`.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppData } from '../context/app-data.model';
import { ApplicationService } from '../context/application.service';
import { PaidPriceTextFilter } from './paid-price-text.filter';
import { PriceAppCurrencyPipe } from './price-app-currency.pipe';

function centre(symbol: string, format: string): AppData {
  return new AppData(7, 'Demo', true, false, true, { symbol, format }, [1]);
}

describe('paidPriceTextFilter and priceAppCurrencyPipe', () => {
  let application: AppData | null;

  beforeEach(() => {
    application = centre('€', 'QS');
    TestBed.configureTestingModule({
      providers: [{ provide: ApplicationService, useValue: { getApplication: async () => application } }],
    });
  });

  // The first row guards the rounding: 1.005 * 100 is 100.49999999999999 in floating point, so
  // plain rounding would give 1 instead of 1.01. The last row shows that numeric texts become
  // numbers, which turns "7.50" into 7.5.
  it.each([
    [1.005, 0.125, 'QS', '1.01/0.13 €'],
    [10, 25.5, 'QS', '10/25.5 €'],
    [10, 25.5, 'SQ', '€ 10/25.5'],
    [19.999, 20, 'QS', '20/20 €'],
    [7.5, 15, 'SQ', '€ 7.5/15'],
    ['7.50', '15', 'SQ', '€ 7.5/15'],
  ])('paidPriceTextFilter %s of %s with format %s gives %s', async (paid, price, format, text) => {
    application = centre('€', format);
    expect(await TestBed.inject(PaidPriceTextFilter).transform(paid, price)).toBe(text);
  });

  it('both give "" without the centre settings', async () => {
    application = null;
    expect(await TestBed.inject(PaidPriceTextFilter).transform(1, 2)).toBe('');
    expect(await TestBed.inject(PriceAppCurrencyPipe).transform(3)).toBe('');
  });

  it('priceAppCurrencyPipe shows the amount as given, without rounding', async () => {
    expect(await TestBed.inject(PriceAppCurrencyPipe).transform(1.005)).toBe('1.005 €');
    application = centre('$', 'SQ');
    expect(await TestBed.inject(PriceAppCurrencyPipe).transform(12)).toBe('$ 12');
  });
});
