// The core never imports a feature: features hand what the core needs to it
// through injection tokens. Fails when a non-test file under src/app/core/
// imports from a top-level folder of src/app other than core and shared.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const APP = join(import.meta.dirname, '..', 'src', 'app');
const CORE = join(APP, 'core');
const FEATURES = readdirSync(APP).filter((name) => statSync(join(APP, name)).isDirectory() && name !== 'core' && name !== 'shared');

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : name.endsWith('.ts') && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** Static imports, re-exports and dynamic imports alike. */
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm;

const offences = [];
for (const file of files(CORE)) {
  for (const [, specifier] of readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
    if (!specifier.startsWith('.')) {
      continue;
    }
    const [top] = relative(APP, resolve(dirname(file), specifier)).split(sep);
    if (FEATURES.includes(top)) {
      offences.push(`  ${relative(APP, file)} imports ${specifier}`);
    }
  }
}
if (offences.length > 0) {
  console.error(`The core imports feature folders (${FEATURES.join(', ')}):\n${offences.join('\n')}`);
  process.exit(1);
}
console.log(`Core imports: no file of core/ imports a feature folder (${FEATURES.length} features).`);
