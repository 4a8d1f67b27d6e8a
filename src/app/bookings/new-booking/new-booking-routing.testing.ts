import { vi } from 'vitest';

/**
 * A routing service double for the new-booking steps: `checkParams` answers
 * from `state` as the real one does (a key is present even when null), and
 * every navigation is recorded.
 */
export function flowRouting(state: Record<string, unknown>) {
  return {
    state,
    checkParams: vi.fn((keys: readonly string[], allowMissing = false) => {
      if (keys.every((key) => key in state)) {
        return Promise.resolve(state);
      }
      return allowMissing ? Promise.resolve(false) : new Promise(() => undefined);
    }),
    goToNewResourceBookingSelectUser: vi.fn(),
    goToNewBookingSelectCategory: vi.fn(),
    goToNewBookingSelectSchedule: vi.fn(),
    goToBookingConfirmation: vi.fn(),
    goToBookingView: vi.fn(),
    goToBackPage: vi.fn(),
  };
}

/** Lets pending promise callbacks run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
