// The builder names at most ten initial chunks in index.html as module preloads; the rest are only
// found once those have arrived and been parsed, a second wave of requests. This adds a preload for
// every chunk main.js reaches through static imports, so the browser fetches them in one wave.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const STATIC_IMPORT = /(?:\bimport|\bexport)\s*(?:[\w*{}\s,$]+?\s*from\s*)?["']\.\/([\w.-]+\.js)["']/g;

export function preloadInitialChunks(appDir) {
  const indexPath = join(appDir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const entries = [...html.matchAll(/<script src="([\w.-]+\.js)" type="module"/g)].map((m) => m[1]);
  const reached = new Set();
  const queue = [...entries];
  while (queue.length) {
    const file = queue.shift();
    if (reached.has(file)) {
      continue;
    }
    reached.add(file);
    for (const [, imported] of readFileSync(join(appDir, file), 'utf8').matchAll(STATIC_IMPORT)) {
      queue.push(imported);
    }
  }
  const named = new Set([...html.matchAll(/<link rel="modulepreload" href="([\w.-]+\.js)">/g)].map((m) => m[1]));
  const missing = [...reached].filter((file) => !named.has(file) && !entries.includes(file));
  if (!missing.length) {
    return 0;
  }
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const at = html.indexOf('<script src="');
  writeFileSync(indexPath, html.slice(0, at) + links + html.slice(at));
  return missing.length;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const added = preloadInitialChunks(process.argv[2] ?? join(import.meta.dirname, '..', 'dist', 'app'));
  console.log(`Module preloads added to index.html: ${added}`);
}
