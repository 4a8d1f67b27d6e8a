import { ApiAnswer } from './api-answer';
import { ApiStatus } from './api-status';

/**
 * How the features read an answer that arrived. The back end reports a refusal
 * as an `error` code beside `status`, sends 0 (or nothing) with accepted
 * answers, and may send a code as text ("7").
 */

/** The refusal code an `error` value carries, as a number; null when it reports none (absent, empty, false or 0). A code that is not a number stays a refusal (NaN), shown with the generic text. */
export function refusalCodeOf(error: unknown): number | null {
  if (error === undefined || error === null || error === false || (typeof error === 'string' && error.trim() === '')) {
    return null;
  }
  const code = Number(error);
  return code === 0 ? null : code;
}

/** The refusal code at the top level of an answer; null when it reports none. */
export function refusalCode(answer: ApiAnswer | null | undefined): number | null {
  return refusalCodeOf(answer?.['error']);
}

/** An `error` value refuses the request only when it carries a code other than 0. */
export function isRefusalError(error: unknown): boolean {
  return refusalCodeOf(error) !== null;
}

/** An answer counts as done only with status 200 and no refusal code: a 400 or a refused call is no success. */
export function isAccepted(answer: ApiAnswer | null | undefined): answer is ApiAnswer {
  return !!answer && Number(answer.status) === ApiStatus.SUCCESS && refusalCode(answer) === null;
}

/** The part of the loader a request needs. */
export interface LoaderCounter {
  incrementCounter(): void;
  decrementCounter(): void;
}

/** Counts a request in the loading overlay, lowering it once whatever the request gives or throws. */
export async function withLoader<T>(loader: LoaderCounter, request: () => Promise<T>): Promise<T> {
  loader.incrementCounter();
  try {
    return await request();
  } finally {
    loader.decrementCounter();
  }
}

/**
 * True for an accepted answer; any other answer gets the generic error toast
 * and false. Without an answer the API client has already told the user.
 */
export function acceptedOrToast(answer: ApiAnswer | null, toaster: { showErrorMessage(key?: string): Promise<void> }): boolean {
  if (!answer) {
    return false;
  }
  if (!isAccepted(answer)) {
    void toaster.showErrorMessage();
    return false;
  }
  return true;
}
