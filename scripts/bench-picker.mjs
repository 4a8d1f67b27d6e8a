// Measures the user picker with 5,000 found users: the main-thread work of each
// scroll step (a jump to the end of the list, which lets it grow by one page)
// and the most rows the DOM held. The picker runs on the test page the browser
// tests use, after a login through the app served at `baseUrl`.
import { answerNextSearchWith, buildPickerPage, maxRows, openPickerPage, scrollPickerToEnd, searchPicker } from '../e2e/fixtures/picker-harness.mjs';

const TOTAL = 5000;

/**
 * `browser`: a playwright-core Chromium; `baseUrl`: a stand-in serving the built
 * app; `cpuThrottling`: the CPU slow-down factor (1 for none). Main-thread work
 * is Chromium's own task time (CDP `Performance` metrics), taken before and
 * after each step. Resolves to `{ worstStepMs, medianStepMs, maxRows, steps }`.
 */
export async function measurePickerSteps({ browser, baseUrl, cpuThrottling = 1 }) {
  const built = buildPickerPage();
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    const page = await openPickerPage(await context.newPage(), { baseUrl, dir: built.dir });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    await answerNextSearchWith(baseUrl, TOTAL);
    await searchPicker(page, 'member');

    const taskSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
    };
    const stepsMs = [];
    let previous = null;
    const { steps } = await scrollPickerToEnd(page, {
      total: TOTAL,
      measure: async () => {
        const now = await taskSeconds();
        if (previous !== null) {
          stepsMs.push((now - previous) * 1000);
        }
        previous = now;
      },
    });
    const sorted = [...stepsMs].sort((a, b) => a - b);
    return { worstStepMs: sorted.at(-1), medianStepMs: sorted[Math.floor(sorted.length / 2)], maxRows: await maxRows(page), steps };
  } finally {
    await context.close();
    built.remove();
  }
}

// Run on its own: `node scripts/bench-picker.mjs` (after `npm run build` and `npm run build:dev-api`).
if (import.meta.url === `file://${process.argv[1]}`) {
  const { join } = await import('node:path');
  const { chromium } = await import('playwright-core');
  const { findChromium, NO_CHROMIUM_MESSAGE } = await import('./find-chromium.mjs');
  const { startStandIn } = await import('../dev-api/dist/server.js');
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(NO_CHROMIUM_MESSAGE);
    process.exit(1);
  }
  const standIn = await startStandIn({ port: 0, staticDir: join(import.meta.dirname, '..', 'dist', 'app') });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const cpuThrottling = Number(process.env.CPU_THROTTLING ?? 4);
    const result = await measurePickerSteps({ browser, baseUrl: standIn.url, cpuThrottling });
    console.log(`User picker, ${TOTAL} users at ${cpuThrottling}x CPU: worst scroll step ${result.worstStepMs.toFixed(0)} ms of main-thread work (median ${result.medianStepMs.toFixed(0)} ms) over ${result.steps} steps; at most ${result.maxRows} rows in the DOM`);
  } finally {
    await browser.close();
    await standIn.close();
  }
}
