/*
 * Builds activity sessions, booked members, guests and waiting-list entries for tests, with
 * defaults that a test overrides where it matters. activitySession() puts the parts together: its
 * info comes from sessionInfo() and its default member from member().
 */
import { UserOnBookingType } from '../app/core/models/user-on-booking.model';
import { ActivityBookingBuilder } from '../app/activities/activity-booking.builder';
import { ActivityMember } from '../app/activities/activity-member.model';
import { ActivitySessionInfo } from '../app/activities/activity-session-info.model';
import { ActivitySession } from '../app/activities/activity-session.model';
import { PaymentStatus } from '../app/core/ui/payment-status';

/** A booked member: paid by default, not attending. */
export function member(idUser: number, extra: Partial<ActivityMember> = {}): ActivityMember {
  // `extra` is copied over the finished object, so it wins over the constructor's defaults while
  // the result remains an ActivityMember with its methods.
  return Object.assign(
    new ActivityMember(idUser, null, `Member ${idUser}`, null, '', null, 0, false, PaymentStatus.PAID, 6, 6, 0, 0, UserOnBookingType.USER),
    extra,
  );
}

/** A place a member holds for a guest without an account, as the builder makes it. */
export function referredGuest(referredById: number): ActivityMember {
  return ActivityBookingBuilder.buildReferredGuest(member(referredById));
}

export function waiting(idUser: number, isGuest = false): ActivityMember {
  // Payment status and the four values after it are null, where member() sets PAID, 6, 6, 0 and 0.
  // `isGuest` changes just the last argument.
  return new ActivityMember(idUser, null, `Waiting ${idUser}`, null, '', null, false, true, null, null, null, null, null, isGuest ? UserOnBookingType.GUEST : UserOnBookingType.USER);
}

export function sessionInfo(extra: Partial<ActivitySessionInfo> = {}): ActivitySessionInfo {
  // `extra` is spread last and so replaces defaults; a key given explicitly as undefined replaces
  // them too.
  return {
    idActivityCalendar: 55,
    idActivity: 3,
    idWod: null,
    idConversation: null,
    name: 'Spinning',
    nCapacity: 6,
    nCapacityWaitingList: 4,
    cancelled: false,
    cancelledReason: '',
    isCourse: false,
    startTimestamp: '2024-03-10T19:00:00',
    endTimestamp: '2024-03-10T19:45:00',
    userCanWrite: true,
    totalMessages: 0,
    ...extra,
  };
}

/**
 * The default arrays are created anew on each call, so a test may change them freely. Capacity is
 * not checked: seven members with `nCapacity` 6 are accepted as given.
 */
export function activitySession(info: Partial<ActivitySessionInfo> = {}, members: ActivityMember[] = [member(40)], waitingList: ActivityMember[] = []): ActivitySession {
  return { info: sessionInfo(info), members, waitingList };
}
