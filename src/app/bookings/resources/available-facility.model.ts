/** A facility free in the chosen slot, with its price for that slot. */
export interface AvailableFacility {
  id: number;
  name: string;
  price: number;
}
