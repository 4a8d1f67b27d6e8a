/**
 * User ids arrive as numbers or as texts ("12") depending on the endpoint, so
 * they are compared by numeric value. An absent id matches nothing.
 */
export function sameUserId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') {
    return false;
  }
  const left = Number(a);
  return Number.isFinite(left) && left === Number(b);
}
