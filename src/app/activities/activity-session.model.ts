import { ActivityMember } from './activity-member.model';
import { ActivitySessionInfo } from './activity-session-info.model';

/**
 * One session with its people. The lists belong to the page that asked for the
 * session, which changes them in place after removals until the next reload.
 */
export interface ActivitySession {
  info: ActivitySessionInfo;
  /** Each member followed by its referred guests. */
  members: ActivityMember[];
  waitingList: ActivityMember[];
}
