import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { preloadInitialChunks } from './preload-initial-chunks.mjs';

/** Builds the stand-in back end and the app (production build unless told otherwise). */
export function buildAll({ configuration = 'production' } = {}) {
  const run = (cmd, args, env = {}) => execFileSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  run('npx', ['tsc', '-p', 'dev-api/tsconfig.json']);
  // The builder's chunk optimizer merges the many small chunks shared between lazy pages, so the
  // first screen needs far fewer requests.
  run('npx', ['ng', 'build', '--configuration', configuration], { NG_BUILD_OPTIMIZE_CHUNKS: '1' });
  preloadInitialChunks(join(import.meta.dirname, '..', 'dist', 'app'));
}
