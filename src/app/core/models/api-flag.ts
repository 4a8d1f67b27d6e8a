/**
 * A flag as the back end sends it: true/false, 0/1 or the texts "0"/"1".
 * Read by value, so that the text "0" (truthy in JavaScript) counts as false.
 */
export type ApiFlag = boolean | number | string | null | undefined;

export function isFlagSet(value: ApiFlag): boolean {
  if (typeof value === 'boolean') {
    return value;
  }
  if (typeof value === 'number') {
    return value === 1;
  }
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text === '1' || text === 'true';
  }
  return false;
}
