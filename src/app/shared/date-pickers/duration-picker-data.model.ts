/** What the duration dialog opens with. */
export interface DurationPickerData {
  /** Shown at the top. */
  title: string;
  /** Whole seconds to start from. */
  seconds: number;
}
