import { ApiFlag } from '../core/models/api-flag';

/** The head of one detailed session. */
export interface ActivitySessionInfo {
  idActivityCalendar: number;
  idActivity: number;
  /** Null when the session has no workout of the day. */
  idWod: number | null;
  /** Null while the session chat has not been created. */
  idConversation: number | null;
  name: string;
  nCapacity: number;
  /** 0: the session has no waiting list. */
  nCapacityWaitingList: number;
  cancelled: ApiFlag;
  cancelledReason: string;
  isCourse: ApiFlag;
  startTimestamp: string;
  endTimestamp: string;
  /** The logged-in staff member may write in the session chat. */
  userCanWrite: ApiFlag;
  totalMessages: number;
}
