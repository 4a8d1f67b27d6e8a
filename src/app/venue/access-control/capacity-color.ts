/** Status classes of a venue's occupancy. */
export enum CapacityColor {
  /** Nobody inside. */
  GREEN = 'green',
  /** The maximum is reached. */
  RED = 'red',
  /** People inside, below the maximum or without one. */
  BLUE = 'blue',
}
