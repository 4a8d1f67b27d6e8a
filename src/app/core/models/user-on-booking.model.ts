/** Kind of participant; the texts are also what other parts of the app compare against. */
export enum UserOnBookingType {
  USER = 'User',
  /** A guest without an account. */
  GUEST = 'Guest',
  /** A guest brought by a member of a session. */
  REFERRED_GUEST = 'ReferredGuest',
}

/** A participant of a booking or session. */
export class UserOnBooking {
  constructor(
    public idUser: number,
    public fullName: string,
    /** Picture address. */
    public avatar: string,
    /** A `PaymentStatus` value for this participant's share. */
    public paid: number,
    public price: number,
    public totalPaid: number,
    public totalDueToPay: number,
    public type: UserOnBookingType | string,
    /** Shown beside the name when present. */
    public membershipNumber?: string,
  ) {}

  isGuest(): boolean {
    return this.isGuestType() || this.isReferredGuestType();
  }

  isUserType(): boolean {
    return this.type === UserOnBookingType.USER;
  }

  isGuestType(): boolean {
    return this.type === UserOnBookingType.GUEST;
  }

  isReferredGuestType(): boolean {
    return this.type === UserOnBookingType.REFERRED_GUEST;
  }
}
