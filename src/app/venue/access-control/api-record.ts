export type ApiRecord = Record<string, unknown>;

export function isApiRecord(value: unknown): value is ApiRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of `data[key]`; an answer without that list gives none. */
export function recordsAt(data: unknown, key: string): ApiRecord[] {
  const list = isApiRecord(data) ? data[key] : undefined;
  return Array.isArray(list) ? list.filter(isApiRecord) : [];
}
