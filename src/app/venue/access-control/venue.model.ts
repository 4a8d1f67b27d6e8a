/** One venue of the centre with its occupancy. */
export interface Venue {
  id: number;
  name: string;
  peopleInside: number;
  /** 0 when the venue has no limit. */
  maximumCapacity: number;
}
