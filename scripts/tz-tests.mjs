import { spawnSync } from 'node:child_process';

// Date rules depend on the device's zone: run the date tests again in zones on both sides of UTC.
const zones = ['Europe/Madrid', 'America/Los_Angeles', 'Asia/Kolkata'];
for (const zone of zones) {
  console.log(`\nDate tests with TZ=${zone}`);
  const result = spawnSync('npx', ['ng', 'test', '--watch=false', '--include', 'src/**/*dates*.spec.ts'], {
    stdio: 'inherit',
    env: { ...process.env, TZ: zone },
  });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}
