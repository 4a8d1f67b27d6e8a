/**
 * An answer's `error` refuses the request only when it is present and is
 * neither 0, false nor empty: the back end sends 0 with accepted answers.
 */
export function isRefusalError(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}
