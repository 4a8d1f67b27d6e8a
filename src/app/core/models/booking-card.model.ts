/**
 * A calendar item of the day lists. Holders only ever see its two kinds,
 * `ResourceBookingCard` and `ActivityBookingCard`, and treat them alike through
 * the derived values below.
 */
export abstract class BookingCard {
  constructor(
    /** The resource booking or the activity session (calendar entry). */
    public id: number,
    /** First line: the category's or facility's name, or the activity's name. */
    public name: string,
    /** ISO 8601 date-time text. */
    public startTime: string,
    /** ISO 8601 date-time text. */
    public endTime: string,
  ) {}

  /** Second line under the name. */
  get subName(): string {
    return '';
  }

  /** Text of the item's badge. */
  get footerText(): string {
    return '';
  }

  /** Palette colour of the item's badge; empty for the toolkit's default. */
  get footerStatus(): string {
    return '';
  }

  isSessionCancelled(): boolean {
    return false;
  }

  isActivityType(): boolean {
    return false;
  }

  isResourceType(): boolean {
    return false;
  }
}
