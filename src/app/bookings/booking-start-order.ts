import { parseISO } from 'date-fns';

/** The part of a calendar item the order reads. */
export interface StartTimed {
  startTime: string;
}

/**
 * Sorts calendar items in place, the latest start first, and returns the list.
 * Items with equal starts keep the order they were handed in; an item whose
 * start cannot be read goes after every readable one.
 */
export function sortLatestStartFirst<T extends StartTimed>(items: T[]): T[] {
  const instants = new Map<T, number>(items.map((item) => [item, startInstant(item)]));
  return items.sort((first, second) => {
    const a = instants.get(first)!;
    const b = instants.get(second)!;
    if (Number.isNaN(a) || Number.isNaN(b)) {
      return Number.isNaN(a) === Number.isNaN(b) ? 0 : Number.isNaN(a) ? 1 : -1;
    }
    return b - a;
  });
}

function startInstant(item: StartTimed): number {
  return typeof item?.startTime === 'string' ? parseISO(item.startTime).getTime() : Number.NaN;
}
