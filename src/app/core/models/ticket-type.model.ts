import { FieldRule, FieldRules } from '../cache/field-check';

/** A type of ticket that the centre sells; cached under "ticketTypes". */
export class TicketType {
  constructor(
    public id: number,
    public name: string,
    /** 1 when the ticket is sold online. */
    public availableOnline: number,
    public totalPrice: number,
    public deleted: boolean,
    /** The validity as the back end describes it in words. */
    public validFor: string,
    /** Last day of validity; null when open-ended. */
    public validUntil: string | null,
    public validSince: string,
  ) {}

  isAvailableOnline(): boolean {
    return this.availableOnline === 1;
  }

  isDeleted(): boolean {
    return this.deleted;
  }
}

/** What a cached ticket type must hold to be used. */
export const TICKET_TYPE_FIELD_RULES: FieldRules<TicketType> = {
  id: FieldRule.NUMBER,
  name: FieldRule.TEXT,
  availableOnline: FieldRule.NUMBER,
  totalPrice: FieldRule.NUMBER,
  deleted: FieldRule.BOOLEAN,
  validFor: FieldRule.TEXT,
  validUntil: FieldRule.TEXT_OR_NULL,
  validSince: FieldRule.TEXT,
};
