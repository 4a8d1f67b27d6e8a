/** Why a booking was cancelled, sent as `reason`; the label of reason n is "cancellation_reason.<n>". There is no 3. */
export enum CancellationReason {
  USER = 1,
  ERROR = 2,
  OTHER = 4,
}

/** What the reason dialog delivers; `text` is what was typed for `OTHER`, else empty. */
export interface CancellationReasonChoice {
  type: CancellationReason;
  text: string;
}
