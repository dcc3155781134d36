/**
 * Production build: reads the settings file (APP_SETTINGS=path, default settings.json),
 * refuses unsafe settings, builds, then enforces the first-download transfer budget.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { checkSettings } from '../src/config/settings-check';
import { buildOutput } from './build-output';
import { INITIAL_ERROR_BYTES, INITIAL_WARNING_BYTES, measureInitial } from './initial-size';

const root = resolve(import.meta.dirname, '..');
/**
 * `||` rather than `??`, so an empty APP_SETTINGS also falls back to settings.json. A relative
 * path counts from the project root, not from the folder the command runs in; an absolute one is
 * taken as it is.
 */
const settingsPath = resolve(root, process.env['APP_SETTINGS'] || 'settings.json');
const { outDir, served } = buildOutput();

let settings: unknown;
try {
  // A missing file and malformed JSON both end in the catch below, with the same message.
  settings = JSON.parse(readFileSync(settingsPath, 'utf8'));
} catch {
  console.error(`build: cannot read the settings file ${settingsPath}`);
  process.exit(1);
}
const problems = checkSettings(settings, true);
if (problems.length) {
  console.error(`build: the settings file ${settingsPath} is refused:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}

const ng = resolve(root, 'node_modules/@angular/cli/bin/ng.js');
/**
 * The arguments go as an array with no shell between, so the quotes and spaces in the settings
 * JSON need no escaping. The define puts that JSON into the bundle as an expression: changed
 * settings take effect only after another build.
 */
const result = spawnSync(
  process.execPath,
  [
    ng,
    'build',
    '--configuration=production',
    `--output-path=${outDir}`,
    '--define',
    `APP_SETTINGS_JSON=${JSON.stringify(settings)}`,
  ],
  {
    cwd: root,
    stdio: process.env['BUILD_QUIET'] ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    // Merges the many small shared chunks, so the first download is fewer and smaller files.
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  },
);
// The status is null when the builder was killed by a signal or never started; that counts as
// failure 1.
if (result.status !== 0) process.exit(result.status ?? 1);

const size = measureInitial(served);
const kB = (n: number) => `${(n / 1000).toFixed(1)} kB`;
console.log(`build: first download ${kB(size.brotliBytes)} brotli (${kB(size.gzipBytes)} gzip)`);
// A size exactly on the budget passes. On failure the built files stay in the output folder; only
// the exit code tells.
if (size.brotliBytes > INITIAL_ERROR_BYTES) {
  console.error(`build: the first download is over its ${kB(INITIAL_ERROR_BYTES)} budget`);
  process.exit(1);
}
if (size.brotliBytes > INITIAL_WARNING_BYTES) {
  console.warn(`build: warning, the first download is over ${kB(INITIAL_WARNING_BYTES)}`);
}
