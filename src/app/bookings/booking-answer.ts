import { ApiAnswer } from '../core/api/api-answer';
import { ApiStatus } from '../core/api/api-status';

/**
 * The refusal code at the top level of an answer, as a number (the back end
 * may send "7"); null when the answer reports none (absent, empty, false or 0).
 * A code that is not a number stays a refusal (NaN), shown with the generic text.
 */
export function refusalCode(answer: ApiAnswer | null | undefined): number | null {
  const error = answer?.['error'];
  if (error === undefined || error === null || error === false || (typeof error === 'string' && error.trim() === '')) {
    return null;
  }
  const code = Number(error);
  return code === 0 ? null : code;
}

/** An answer counts as done only with status 200 and no refusal code: a 400 or a refused call is no success. */
export function isAccepted(answer: ApiAnswer | null | undefined): answer is ApiAnswer {
  return !!answer && Number(answer.status) === ApiStatus.SUCCESS && refusalCode(answer) === null;
}

/** A number from a field that should hold one; null when it is missing or not a number. */
export function numberOrNull(value: unknown): number | null {
  if (value === null || value === undefined || typeof value === 'boolean' || (typeof value === 'string' && value.trim() === '')) {
    return null;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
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
