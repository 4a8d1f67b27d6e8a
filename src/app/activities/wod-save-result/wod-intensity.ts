/** How hard the workout was done: the label is shown, the value is stored and sent. */
export const WodIntensity = {
  RX: { label: 'Rx', value: 'rx' },
  SC: { label: 'Sc', value: 'sc' },
  OP: { label: 'Op', value: 'op' },
} as const;

export type WodIntensity = (typeof WodIntensity)[keyof typeof WodIntensity];

/** The order the choice is offered in. */
export const WOD_INTENSITIES: readonly WodIntensity[] = [WodIntensity.RX, WodIntensity.SC, WodIntensity.OP];
