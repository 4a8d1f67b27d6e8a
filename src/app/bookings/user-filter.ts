import { UserOnBooking } from '../core/models/user-on-booking.model';
import { UtilitiesService } from '../core/ui/utilities.service';
import { ActionListItem } from '../shared/action-list/action-list-item.model';
import { CheckBoxActionListComponent } from '../shared/action-list/check-box-action-list.component';

/** The users a list of a booking or session can be narrowed to: those with an id (not anonymous guests), in list order. */
export function userFilterItems(users: readonly UserOnBooking[]): ActionListItem[] {
  return users
    .filter((user) => user.idUser !== null && user.idUser !== undefined && Number(user.idUser) !== 0 && !Number.isNaN(Number(user.idUser)))
    .map((user) => ({ actionName: user.fullName, id: user.idUser }));
}

/**
 * Opens the check-box list of the booking's users at the tap, working on the
 * host's own list `checked`: the host hands it in and keeps reading it, so the
 * selection it sees is the current one. Resolves once the list has closed.
 */
export async function openUserFilter(utilities: UtilitiesService, event: Event, users: readonly UserOnBooking[], checked: number[]): Promise<void> {
  CheckBoxActionListComponent.checkedBoxes = checked;
  const popover = await utilities.createCheckBoxActionList(event, userFilterItems(users));
  await popover.present();
  await popover.onDidDismiss();
  const chosen = CheckBoxActionListComponent.checkedBoxes;
  if (chosen !== checked) {
    // Another filter took the shared list meanwhile: its picks are not ours, but what was ticked here is in `chosen`.
    checked.splice(0, checked.length, ...chosen.map(Number));
  }
}
