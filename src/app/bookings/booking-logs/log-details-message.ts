const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) {
    return '';
  }
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * The details of a log line as the message of a dialog that renders markup:
 * one "key: value" line per detail, in the order of the keys. Keys and values
 * come from the back end, so both are escaped; only the line breaks are markup.
 */
export function logDetailsMessage(data: Record<string, unknown>, translateKey: (key: string) => string): string {
  return Object.keys(data)
    .map((key) => `${escapeHtml(translateKey(key))}: ${escapeHtml(valueText(data[key]))}<br>`)
    .join('');
}
