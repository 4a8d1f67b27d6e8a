/*
 * Drives the web branch by faking the document's visibility and counting the listener's calls
 * before and after release.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppStateAdapter } from './app-state.adapter';

describe('AppStateAdapter on the web', () => {
  it('reports the document becoming visible again, until released', () => {
    const listener = vi.fn();
    const release = new AppStateAdapter().onResume(listener);
    // `visibilityState` has no setter, so an own property covers it; `configurable` lets the next
    // call define it again.
    const become = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    become('hidden');
    become('visible');
    expect(listener).toHaveBeenCalledTimes(1);
    release();
    become('visible');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
