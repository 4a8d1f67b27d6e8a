import { execFileSync } from 'node:child_process';

execFileSync('npx', ['tsc', '-p', 'dev-api/tsconfig.json'], { stdio: 'inherit' });
await import('../dev-api/dist/main.js');
