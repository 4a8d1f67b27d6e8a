import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Date rules depend on the device's zone: run the date tests again in zones on both sides of UTC.
// The tests are built once (the first zone runs through `ng test`, which keeps its build output);
// the other zones run Vitest on that same output, each in a fresh process started with its TZ.
const zones = ['Europe/Madrid', 'America/Los_Angeles', 'Asia/Kolkata'];
const ROOT = join(import.meta.dirname, '..');
const CONFIG = 'zones.vitest.config.mjs';

function run(command, args, zone) {
  console.log(`\nDate tests with TZ=${zone}`);
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, TZ: zone } });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}

/** The newest build output `ng test --dump-virtual-files` left under .angular/cache. */
function dumpedOutput() {
  const cache = join(ROOT, '.angular', 'cache');
  const found = [];
  for (const version of existsSync(cache) ? readdirSync(cache) : []) {
    for (const project of readdirSync(join(cache, version))) {
      const dir = join(cache, version, project, 'unit-test', 'output-files');
      if (existsSync(join(dir, 'init-testbed.js'))) {
        found.push(dir);
      }
    }
  }
  found.sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs);
  if (!found[0]) {
    console.error('The date tests left no build output to run in the other zones.');
    process.exit(1);
  }
  return found[0];
}

const [first, ...others] = zones;
run('npx', ['ng', 'test', '--watch=false', '--dump-virtual-files', '--include', 'src/**/*dates*.spec.ts'], first);

// The same settings `ng test` gives Vitest: the TestBed set-up files first, in order, then the specs.
const output = dumpedOutput();
const setupFiles = ['init-testbed.js', 'vitest-mock-patch.js', 'setup-test-setup.js']
  .filter((name) => existsSync(join(output, name)))
  .map((name) => `./${name}`);
if (existsSync(join(output, 'polyfills.js'))) {
  setupFiles.unshift('./polyfills.js');
}
const config = {
  test: { environment: 'jsdom', globals: true, isolate: false, setupFiles, sequence: { setupFiles: 'list' }, include: ['spec-*dates*.js'] },
  resolve: { mainFields: ['es2020', 'module', 'main'], conditions: ['es2015', 'es2020', 'module'] },
};
writeFileSync(join(output, CONFIG), `export default ${JSON.stringify(config)};\n`);
for (const zone of others) {
  run('npx', ['vitest', 'run', '--root', output, '--config', CONFIG], zone);
}
