/** One validated use of a ticket, as the latest-uses list shows it. */
export class TicketUse {
  constructor(
    /** The user the use is recorded for. */
    public usedByFullName: string,
    public ticketName: string,
    public ticketCode: string,
    public maxUses: number,
    public totalUses: number,
    /** ISO 8601 date-time of the use. */
    public dateTimestamp: string,
  ) {}
}
