/*
 * Finds a Chromium binary by testing candidate paths in order for execute permission, and returns
 * null when none passes.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Chromium from CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium() {
  const candidates = [];
  if (process.env.CHROMIUM_PATH) {
    candidates.push(process.env.CHROMIUM_PATH);
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      candidates.push(join(dir, name));
    }
  }
  // CHROMIUM_PATH is only the first candidate: if it cannot be executed, the search goes on
  // through PATH without a message.
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // try the next one
    }
  }
  return null;
}

export const NO_CHROMIUM_MESSAGE =
  'No Chromium found. Install Debian\'s package ("sudo apt-get install chromium") or set CHROMIUM_PATH to a Chromium binary.';
