import { execFileSync } from 'node:child_process';
import { exitIfPortTaken, warnIfRelayPortTaken } from './free-port-check.mjs';

await exitIfPortTaken();
await warnIfRelayPortTaken();
execFileSync('npx', ['tsc', '-p', 'dev-api/tsconfig.json'], { stdio: 'inherit' });
await import('../dev-api/dist/main.js');
