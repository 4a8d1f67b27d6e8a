// Two import rules the build cannot see:
// - the core never imports a feature (features hand what the core needs to it
//   through injection tokens): fails when a non-test file under src/app/core/
//   imports from a top-level folder of src/app other than core and shared;
// - no file imports the `@ionic/angular` barrel, which would pull every Ionic
//   component used anywhere into the first bundle: components come from their
//   own entry points (`@ionic/angular/ion-button`, ...).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const APP = join(import.meta.dirname, '..', 'src', 'app');
const CORE = join(APP, 'core');
const FEATURES = readdirSync(APP).filter((name) => statSync(join(APP, name)).isDirectory() && name !== 'core' && name !== 'shared');

function files(dir, { tests = false } = {}) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      return files(path, { tests });
    }
    return name.endsWith('.ts') && (tests || !name.endsWith('.spec.ts')) ? [path] : [];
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
const barrel = [];
for (const file of files(join(APP, '..'), { tests: true })) {
  for (const [, specifier] of readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
    if (specifier === '@ionic/angular') {
      barrel.push(`  ${relative(APP, file)}`);
    }
  }
}
if (offences.length > 0) {
  console.error(`The core imports feature folders (${FEATURES.join(', ')}):\n${offences.join('\n')}`);
}
if (barrel.length > 0) {
  console.error(`These files import the @ionic/angular barrel; import each component from its own entry point:\n${barrel.join('\n')}`);
}
if (offences.length > 0 || barrel.length > 0) {
  process.exit(1);
}
console.log(`Imports: no file of core/ imports a feature folder (${FEATURES.length} features); no file imports the @ionic/angular barrel.`);
