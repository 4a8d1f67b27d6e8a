/** One domotic output of the centre: its mode (automatic or manual) and its value (on or off). */
export interface DomoticOutput {
  id: number;
  name: string;
  switchedOn: boolean;
  automatic: boolean;
}
