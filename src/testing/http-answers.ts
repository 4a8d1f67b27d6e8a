import { TestRequest } from '@angular/common/http/testing';
import { vi } from 'vitest';

/** Lets the promise chains behind an answer run, without moving the (fake) clock. */
export const settle = () => vi.advanceTimersByTimeAsync(0);

/** Answers a pending request with a body (JSON unless already text) and lets the caller go on. */
export async function answer(request: TestRequest, body: unknown, httpStatus = 200): Promise<void> {
  request.flush(typeof body === 'string' ? body : JSON.stringify(body), { status: httpStatus, statusText: 'x' });
  await settle();
}
