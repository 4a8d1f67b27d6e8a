import { spawn } from 'node:child_process';
import { buildAll } from './build-all.mjs';
import { exitIfPortTaken, warnIfRelayPortTaken } from './free-port-check.mjs';

await exitIfPortTaken();
await warnIfRelayPortTaken();
buildAll();
const child = spawn(process.execPath, ['dev-api/dist/main.js'], { stdio: 'inherit', env: process.env });
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => child.kill(signal));
}
child.on('exit', (code) => process.exit(code ?? 0));
