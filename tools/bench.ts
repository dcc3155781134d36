/**
 * `npm run bench`: prints one JSON object with the first download's transfer size and the
 * time until the sign-in screen is interactive on a slow phone (4x CPU slowdown, slow 4G),
 * median of 5 runs; start-up against a bare Angular + Ionic page and the collection sheets of
 * a large and a small group, side by side at 6x CPU slowdown, with their ratios and budgets;
 * plus the collection sheet's allocation timing and the loan schedule calculator's rebuild
 * timing.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { startDevServer } from '../dev-backend/server.ts';
import { measureSheets } from '../bench/sheets.ts';
import { measureStartUp } from '../bench/startup.ts';
import { findChromium } from '../e2e/support.ts';
import { measureInitial } from './initial-size.ts';

const root = resolve(import.meta.dirname, '..');
const out = resolve(root, 'dist/bench');
const tsx = resolve(root, 'node_modules/.bin/tsx');
const build = spawnSync(tsx, ['tools/build.ts'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, BUILD_OUT: out },
});
if (build.status !== 0) process.exit(build.status ?? 1);
const served = resolve(out, 'browser');
const size = measureInitial(served);
// The baseline page with the app's build settings (bench/baseline, a second project).
const baselineOut = resolve(root, 'dist/bench-baseline');
const baselineBuild = spawnSync(
  process.execPath,
  [
    resolve(root, 'node_modules/@angular/cli/bin/ng.js'),
    'build',
    'bench-baseline',
    '--configuration=production',
    `--output-path=${baselineOut}`,
  ],
  {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  },
);
if (baselineBuild.status !== 0) process.exit(baselineBuild.status ?? 1);

// The browser first: without one no back end is started that could be left running.
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
  ],
});
const dev = await startDevServer({ port: 0, distDir: served });
const baseline = await startDevServer({ port: 0, distDir: resolve(baselineOut, 'browser') });
const times: number[] = [];
let startUp: unknown = null;
let sheets: unknown = null;
try {
  for (let run = 0; run < 5; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // Slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const start = Date.now();
    await page.goto(dev.url + '/', { waitUntil: 'commit' });
    await page
      .locator('page-login input, page-login .screen-placeholder')
      .first()
      .waitFor({ state: 'visible', timeout: 60000 });
    times.push(Date.now() - start);
    await context.close();
  }
  startUp = await measureStartUp(
    browser,
    { url: dev.url + '/', selector: 'page-login ion-input.mobile-number input' },
    { url: baseline.url + '/', selector: 'page-baseline ion-input input' },
  );
  sheets = await measureSheets(browser, served);
} finally {
  await browser.close();
  await dev.close();
  await baseline.close();
}
times.sort((a, b) => a - b);

/** The last line of a micro-benchmark's output, read as JSON; null when the file is missing. */
function microBench(file: string): unknown {
  const path = resolve(root, file);
  if (!existsSync(path)) return null;
  const r = spawnSync(tsx, [path], { cwd: root, encoding: 'utf8' });
  try {
    return JSON.parse(r.stdout.trim().split('\n').pop() ?? 'null');
  } catch {
    return { error: `${file} printed no JSON` };
  }
}

const allocation = microBench('bench/allocation.ts');
const loanSchedule = microBench('bench/loan-schedule.ts');

console.log(
  JSON.stringify(
    {
      initialFiles: size.files.length,
      initialRawBytes: size.rawBytes,
      initialGzipBytes: size.gzipBytes,
      initialBrotliBytes: size.brotliBytes,
      signInInteractiveMs: { median: times[2], runs: times, cpuSlowdown: 4, network: 'slow 4G' },
      startUp,
      sheets,
      allocation,
      loanSchedule,
    },
    null,
    2,
  ),
);
