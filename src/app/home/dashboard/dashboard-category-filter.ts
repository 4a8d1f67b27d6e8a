import { DashboardBookingRow } from '../dashboard-booking-row.model';

/** Ids arrive as numbers or numeric texts; they are compared by value. */
function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && Number(a) === Number(b);
}

/** The session rows whose trainer is the staff member. */
export function rowsTrainedBy(rows: readonly DashboardBookingRow[], idUser: unknown): DashboardBookingRow[] {
  return rows.filter((row) => sameId(row.idCoach, idUser));
}

/** The rows of one category. */
export function rowsOfCategory(rows: readonly DashboardBookingRow[], categoryId: unknown): DashboardBookingRow[] {
  return rows.filter((row) => sameId(row.categoryId, categoryId));
}

/** A category entry acts only when its id is set (not 0, not empty). */
export function isCategoryIdSet(id: unknown): boolean {
  return id !== null && id !== undefined && id !== '' && Number(id) !== 0 && !Number.isNaN(Number(id));
}
