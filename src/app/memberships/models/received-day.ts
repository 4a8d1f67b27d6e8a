/**
 * The day a received date text begins with (yyyy-MM-dd), or null when it does
 * not begin with one. A time or zone after the day never moves it.
 */
export function receivedDay(text: string | null | undefined): string | null {
  const day = typeof text === 'string' ? text.slice(0, 10) : '';
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : null;
}
