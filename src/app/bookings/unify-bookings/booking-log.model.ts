/** One line of a booking's or session's log. */
export class BookingLog {
  constructor(
    public idUser: number,
    public userFullName: string,
    public actionByFullName: string,
    /** Code of the action, shown as the text of "actionst.<action>". */
    public action: string,
    public dateTime: string,
    /** Detail keys and values, or empty. */
    public data: Record<string, unknown> | null,
  ) {}

  /** True only when there is at least one detail to show; an empty list or object counts as none. */
  hasData(): boolean {
    return typeof this.data === 'object' && this.data !== null && Object.keys(this.data).length > 0;
  }
}
