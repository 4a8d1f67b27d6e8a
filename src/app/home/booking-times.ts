import { parseISO } from 'date-fns';

/** Whether the instant a back-end timestamp names (local time when it carries no offset) is at or before `now`. */
export function hasTimeBeenReached(timestamp: string, now = Date.now()): boolean {
  const time = parseISO(timestamp).getTime();
  return Number.isFinite(time) && time <= now;
}

/** Whether a booking or session ending at `timestamp` is still to come or running: one ending exactly now stays. */
export function hasNotEnded(timestamp: string, now = Date.now()): boolean {
  const time = parseISO(timestamp).getTime();
  return Number.isFinite(time) && time >= now;
}
