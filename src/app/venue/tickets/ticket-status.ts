/** The state of a held ticket, as the back end numbers it. */
export enum TicketStatus {
  NOT_USED = 0,
  USED = 1,
  PARTIALLY_USED = 2,
  CANCELLED = 3,
  EXPIRED = 4,
}
