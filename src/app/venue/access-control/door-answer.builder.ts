import { ApiFlag, isFlagSet } from '../../core/models/api-flag';
import { numberOrNull } from '../../core/models/api-value';
import { isApiRecord } from './api-record';
import { OpenDoorResult } from './open-door-result.model';

/**
 * Reads the answers of the door requests. The opening answer names its code
 * in camel case; the card and ticket checks name theirs in snake case.
 */
export class DoorAnswerBuilder {
  /**
   * The outcome of an opening; none for an answer that is not an accepted one
   * with `data`, exactly as for a failed request, so that no caller offers to
   * force an opening the back end never judged.
   */
  buildOpenDoorResult(answer: { status?: unknown; data?: unknown } | null): OpenDoorResult | null {
    if (!answer || Number(answer.status) !== 200 || !isApiRecord(answer.data)) {
      return null;
    }
    const data = answer.data;
    return { success: isFlagSet(data['success'] as ApiFlag), accessGrantedCode: numberOrNull(data['accessGrantedCode']) };
  }

  /** The code of a card or ticket check; null when the answer carries no readable one. */
  buildCheckCode(answer: { data?: unknown } | null): number | null {
    return answer && isApiRecord(answer.data) ? numberOrNull(answer.data['access_granted_code']) : null;
  }
}
