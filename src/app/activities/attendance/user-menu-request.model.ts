import { ActivityMember } from '../activity-member.model';

/** A member row's menu icon was tapped: the host opens the member's menu at `event`. */
export interface UserMenuRequest {
  user: ActivityMember;
  event: Event;
}
