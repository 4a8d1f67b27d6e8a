/*
 * Starts the server with the screen relay and the app built into dist/app, then prints the
 * addresses and demo logins for whoever runs it.
 */
import { join } from 'node:path';
import { DEV_API_ROOT, startStandIn } from './server.js';
import { DEMO_LOGINS } from './seed/people.js';

const port = Number(process.env['PORT'] ?? 8100);
const standIn = await startStandIn({ port, relay: true, staticDir: join(DEV_API_ROOT, '..', 'dist', 'app') });
console.log(`\nStaff app with the stand-in back end: ${standIn.url}/`);
// The relay's addresses are printed only when the server reports one.
if (standIn.relay) {
  console.log(`Screen relay: ${standIn.relay.url}; a screen page: ${standIn.url}/__screen?id=11`);
}
console.log('Demo logins (user name / password, type):');
for (const login of DEMO_LOGINS) {
  console.log(`  ${login.username.padEnd(10)} ${login.password.padEnd(10)} type ${login.userType}${login.userType > 3 ? ' (refused: not staff)' : ''}`);
}
console.log('Stop with Ctrl+C.');
