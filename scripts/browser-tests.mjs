/*
 * Runs the browser tests under Node's own test runner: it stops early without a Chromium, builds
 * unless SKIP_BUILD is set, and takes the files named as arguments or else everything in e2e.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { buildAll } from './build-all.mjs';
import { findChromium, NO_CHROMIUM_MESSAGE } from './find-chromium.mjs';

if (!findChromium()) {
  console.error(NO_CHROMIUM_MESSAGE);
  process.exit(1);
}
if (!process.env.SKIP_BUILD) {
  buildAll();
}
const only = process.argv.slice(2);
const files = (only.length ? only : readdirSync('e2e').filter((f) => f.endsWith('.e2e.mjs')).map((f) => `e2e/${f}`)).sort();
const result = spawnSync(process.execPath, ['--test', '--test-concurrency=4', '--test-reporter=spec', ...files], {
  stdio: 'inherit',
});
// The status is null when a signal ended the runner, which counts as a failure.
process.exit(result.status ?? 1);
