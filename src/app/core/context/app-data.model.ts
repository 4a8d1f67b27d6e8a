import { FieldRule, FieldRules } from '../cache/field-check';

export interface AppCurrency {
  symbol: string;
  /** "QS" writes the amount before the symbol; any other format puts the symbol first. */
  format: string;
}

/** Amount, blank, symbol. */
export const QUANTITY_SYMBOL_FORMAT = 'QS';

/** The centre's settings. */
export class AppData {
  constructor(
    public id: number,
    public name: string,
    public attendanceEnabled: boolean,
    public activitiesAllowOverBooking: boolean,
    /** The online payment method is offered. */
    public allowVivuzurerize: boolean,
    public currency: AppCurrency,
    public paymentMethodIds: number[],
  ) {}

  /** The amount as the caller wrote it, with the centre's currency symbol. */
  showCurrency(amount: number | string): string {
    return this.currency.format === QUANTITY_SYMBOL_FORMAT
      ? `${amount} ${this.currency.symbol}`
      : `${this.currency.symbol} ${amount}`;
  }
}

/** What cached settings must hold to be used; `currency` need only be present. */
export const APP_DATA_FIELD_RULES: FieldRules<AppData> = {
  id: FieldRule.NUMBER,
  name: FieldRule.TEXT,
  attendanceEnabled: FieldRule.BOOLEAN,
  activitiesAllowOverBooking: FieldRule.BOOLEAN,
  allowVivuzurerize: FieldRule.BOOLEAN,
  paymentMethodIds: FieldRule.NUMBER_LIST,
};
