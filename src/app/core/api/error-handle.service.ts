import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TimeoutError } from 'rxjs';
import { ToasterService } from '../ui/toaster.service';
import { ApiAnswer } from './api-answer';
import { ACCEPTED_API_STATUSES, SUBSTITUTED_HTTP_STATUSES } from './api-status';

/**
 * Judges what came back from one exchange. Answers with a status the transport
 * knows go on; anything else is a failure the user is told of with the
 * generic error toast, and the caller receives null.
 */
@Injectable({ providedIn: 'root' })
export class ErrorHandleService {
  private readonly toasterService = inject(ToasterService);

  /** True when nothing came back at all: no connection (HTTP status 0) or the time-out. */
  static isUnanswered(failure: unknown): boolean {
    return failure instanceof TimeoutError || (failure instanceof HttpErrorResponse && failure.status === 0);
  }

  /** `answer` is the parsed body, or undefined when the body was not JSON. */
  manageApiStatusError(answer: unknown): ApiAnswer | null {
    if (isAnswerObject(answer) && ACCEPTED_API_STATUSES.includes(answer.status)) {
      return answer;
    }
    void this.toasterService.showErrorMessage();
    return null;
  }

  /**
   * A failed exchange: HTTP error, no network or time-out. A 450, 451 or 503
   * HTTP status is read as an answer with that status (its body is dropped).
   */
  manageUnexpectedError(failure: unknown): ApiAnswer | null {
    if (failure instanceof HttpErrorResponse && SUBSTITUTED_HTTP_STATUSES.includes(failure.status)) {
      return { status: failure.status, data: {} };
    }
    void this.toasterService.showErrorMessage();
    return null;
  }
}

/** A JSON object with a numeric status; the text "200" is not a status. */
function isAnswerObject(value: unknown): value is ApiAnswer {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && typeof (value as ApiAnswer).status === 'number';
}
