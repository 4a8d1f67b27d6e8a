import { UtilitiesService } from '../../core/ui/utilities.service';

/**
 * Offers `entries` in a standard action list at the tap and delivers the one
 * picked, or undefined when the list was closed without a choice.
 */
export async function chooseFromActionList<T>(
  utilitiesService: UtilitiesService,
  event: Event | undefined,
  entries: readonly T[],
  idOf: (entry: T) => unknown,
  labelOf: (entry: T) => string,
): Promise<T | undefined> {
  const list = await utilitiesService.createStandardActionList(
    event,
    entries.map((entry) => ({ id: idOf(entry), actionName: labelOf(entry) })),
  );
  await list.present();
  const { data } = await list.onDidDismiss();
  return entries.find((entry) => idOf(entry) === data);
}
