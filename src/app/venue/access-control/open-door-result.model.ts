/** The outcome of an opening request. */
export interface OpenDoorResult {
  success: boolean;
  /** The refusal's code, when the back end gave one. */
  accessGrantedCode: number | null;
}
