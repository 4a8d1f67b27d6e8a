import { ApiFlag } from '../core/models/api-flag';
import { UserOnBooking, UserOnBookingType } from '../core/models/user-on-booking.model';
import { AttendanceStatus } from './attendance-status';

/**
 * One row of a session's member list or waiting list: a member, a referred
 * guest (a place a member holds for somebody without an account: no id of its
 * own, removed through `referredById`) or a waiting-list entry.
 *
 * The base record types its ids and amounts as numbers; here they are null
 * where the row kind has none (a referred guest's `idUser`, a waiting-list
 * entry's payment fields).
 */
export class ActivityMember extends UserOnBooking {
  constructor(
    idUser: number | null,
    public referredById: number | null,
    fullName: string | null,
    public referredByFullName: string | null,
    avatar: string | null,
    public referredByAvatar: string | null,
    public attendance: ApiFlag | AttendanceStatus,
    public isOnWaitingList: boolean,
    paid: number | null,
    price: number | null,
    totalPaid: number | null,
    totalDueToPay: number | null,
    public nGuests: number | null,
    type: UserOnBookingType | string,
  ) {
    super(
      idUser as number,
      fullName as string,
      avatar as string,
      paid as number,
      price as number,
      totalPaid as number,
      totalDueToPay as number,
      type,
    );
  }

  hasGuests(): boolean {
    return typeof this.nGuests === 'number' && this.nGuests > 0;
  }
}
