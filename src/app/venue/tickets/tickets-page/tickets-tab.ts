/** The tabs of the tickets page. */
export enum TicketsTab {
  VALIDATED = 'validated',
  TYPE = 'type',
}
