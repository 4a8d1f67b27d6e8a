import { UtilitiesService } from '../core/ui/utilities.service';
import { ActionListItem } from '../shared/action-list/action-list-item.model';
import { CheckBoxActionListComponent } from '../shared/action-list/check-box-action-list.component';

/**
 * Opens the check-box list of a status filter at the tap, starting from the
 * statuses `checked`; `ticked` hears the statuses after each tick, so the list
 * behind follows at once. Gives the statuses ticked when it closes, however it closes.
 */
export async function pickStatuses<T>(
  utilitiesService: UtilitiesService,
  event: Event,
  items: ActionListItem[],
  checked: readonly T[],
  ticked: (statuses: T[]) => void = () => undefined,
): Promise<T[]> {
  // The list toggles the app-wide checked ids in place: it is handed this filter's own ids.
  CheckBoxActionListComponent.checkedBoxes = [...checked];
  const popover = await utilitiesService.createCheckBoxActionList(event, items);
  // A row toggles on its own click or key first; the event then reaches the popover.
  const report = () => ticked([...CheckBoxActionListComponent.checkedBoxes] as T[]);
  popover.addEventListener?.('click', report);
  popover.addEventListener?.('keydown', report);
  await popover.present();
  await popover.onDidDismiss();
  return [...CheckBoxActionListComponent.checkedBoxes] as T[];
}
