function valueText(value: unknown): string {
  if (value === null || value === undefined) {
    return '';
  }
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * The details of a log line as the text of a dialog: one "key: value" line per
 * detail, in the order of the keys. Keys and values come from the back end, so
 * the text is shown as text, never as markup; only its line breaks are kept.
 */
export function logDetailsMessage(data: Record<string, unknown>, translateKey: (key: string) => string): string {
  return Object.keys(data)
    .map((key) => `${translateKey(key)}: ${valueText(data[key])}`)
    .join('\n');
}
