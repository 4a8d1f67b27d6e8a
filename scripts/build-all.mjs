import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { preloadInitialChunks } from './preload-initial-chunks.mjs';

/** Builds the stand-in back end and the app (production build unless told otherwise). */
export function buildAll({ configuration = 'production' } = {}) {
  const run = (cmd, args) => execFileSync(cmd, args, { stdio: 'inherit' });
  run('npx', ['tsc', '-p', 'dev-api/tsconfig.json']);
  run('npx', ['ng', 'build', '--configuration', configuration]);
  preloadInitialChunks(join(import.meta.dirname, '..', 'dist', 'app'));
}
