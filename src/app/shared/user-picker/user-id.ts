/** True when the id points at a user: present and not zero (the back end may send it as text). */
export function hasUserId(id: unknown): boolean {
  if (id === null || id === undefined || id === '') {
    return false;
  }
  const value = Number(id);
  return Number.isFinite(value) && value !== 0;
}
