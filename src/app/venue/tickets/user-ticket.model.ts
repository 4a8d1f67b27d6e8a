import { TicketStatus } from './ticket-status';

/** A ticket a user holds: one purchase of a ticket type. */
export class UserTicket {
  constructor(
    public idUser: number,
    /** The id a use is registered with. */
    public idUserTicket: number,
    /** What is scanned or typed. */
    public code: string,
    public description: string,
    public name: string,
    /** Null when the ticket carries no price. */
    public price: number | null,
    /** A `TicketStatus`, or whatever other number the back end sends. */
    public status: TicketStatus | number,
    public remainingSlots: number,
    public totalSlots: number,
    /** ISO 8601 texts. */
    public purchasedDate: string,
    public validFrom: string,
    /** Null or empty when the ticket never expires. */
    public validUntil: string | null,
  ) {}
}
