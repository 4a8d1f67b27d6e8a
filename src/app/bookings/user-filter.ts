import { UserOnBooking } from '../core/models/user-on-booking.model';
import { ActionListItem } from '../shared/action-list/action-list-item.model';

/** The users a list of a booking or session can be narrowed to: those with an id (not anonymous guests), in list order. */
export function userFilterItems(users: readonly UserOnBooking[]): ActionListItem[] {
  return users
    .filter((user) => user.idUser !== null && user.idUser !== undefined && Number(user.idUser) !== 0 && !Number.isNaN(Number(user.idUser)))
    .map((user) => ({ actionName: user.fullName, id: user.idUser }));
}

/**
 * Puts `chosen` into the host's list in place: the host hands in its own list
 * and keeps reading it, so the selection it sees is the current one.
 */
export function replaceInPlace(list: number[], chosen: readonly unknown[]): void {
  list.splice(0, list.length, ...chosen.map(Number));
}
