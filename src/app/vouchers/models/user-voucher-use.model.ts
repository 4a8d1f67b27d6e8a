/** A booking or an activity session paid with a user voucher. */
export class UserVoucherUse {
  constructor(
    /** The session paid; null or 0 for a resource booking. */
    public idActivityCalendar: number | null,
    public idBooking: number,
    public activityName: string,
    public bookingCategoryName: string,
    public slotsUsed: number,
    public timestamp: string,
    /** The booking, or the user's place in the session, was cancelled since. */
    public isDeleted: boolean,
  ) {}

  isActivitySession(): boolean {
    return this.idActivityCalendar !== null && this.idActivityCalendar !== 0;
  }

  getBookingName(): string {
    return this.isActivitySession() ? this.activityName : this.bookingCategoryName;
  }
}
