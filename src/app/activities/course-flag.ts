import { ApiFlag } from '../core/models/api-flag';

/**
 * Whether a session row belongs to a course. The back end marks courses with
 * 1, true or a course id, so anything but 0, "0", false, null or empty counts;
 * the value itself is kept as sent.
 */
export function isCourseFlag(value: ApiFlag | unknown): boolean {
  if (value === null || value === undefined || value === false || value === 0) {
    return false;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    return text !== '' && text !== '0';
  }
  return true;
}
