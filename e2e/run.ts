/**
 * The browser scenarios: builds the app (unless E2E_SKIP_BUILD=1), then runs every
 * e2e/*.e2e.ts file with node's test runner. Each file starts its own dev back end.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { CHROMIUM_MISSING, findChromium } from '../tools/find-chromium.mjs';

const root = resolve(import.meta.dirname, '..');
// Without a browser no scenario can run: say so at once, before building or starting anything.
if (!findChromium()) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
const out = process.env['E2E_DIST'] ?? 'dist/app';
if (process.env['E2E_SKIP_BUILD'] !== '1') {
  const build = spawnSync(
    process.execPath,
    [resolve(root, 'node_modules/tsx/dist/cli.mjs'), 'tools/build.ts'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, BUILD_OUT: resolve(root, out), BUILD_QUIET: '1' },
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const only = process.argv.slice(2);
const files = only.length
  ? only
  : readdirSync(resolve(root, 'e2e'))
      .filter((f) => f.endsWith('.e2e.ts'))
      .map((f) => `e2e/${f}`);
const result = spawnSync(
  process.execPath,
  [resolve(root, 'node_modules/tsx/dist/cli.mjs'), '--test', '--test-concurrency=4', ...files],
  { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_DIST: out } },
);
process.exit(result.status ?? 1);
