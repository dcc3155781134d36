/*
 * Checks that a CHROMIUM_PATH naming no program leads to null instead of a search elsewhere, and
 * that both test runners then stop with the shared message. The lookup is called in this process
 * with the variable swapped for the call, while the runners are started as child processes with
 * their own environment.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { test } from 'node:test';
import { CHROMIUM_MISSING, findChromium } from './find-chromium.mjs';

const root = resolve(import.meta.dirname, '..');

/**
 * The body must be synchronous: a promise would still be running when the old value is put back.
 */
function withChromiumPath<T>(value: string, body: () => T): T {
  const before = process.env['CHROMIUM_PATH'];
  process.env['CHROMIUM_PATH'] = value;
  try {
    return body();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one is deleted.
    if (before === undefined) delete process.env['CHROMIUM_PATH'];
    else process.env['CHROMIUM_PATH'] = before;
  }
}

test('CHROMIUM_PATH wins when it names a program, and finds nothing when it does not', () => {
  assert.equal(
    withChromiumPath(process.execPath, () => findChromium()),
    process.execPath,
  );
  assert.equal(
    withChromiumPath('/nowhere/chromium', () => findChromium()),
    null,
  );
});

test('npm test without Chromium stops at once with one line saying what to do', () => {
  // The full run includes this test file, so a child that got past its Chromium check would start
  // the run again.
  const run = spawnSync(process.execPath, ['tools/test-all.mjs'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CHROMIUM_PATH: '/nowhere/chromium' },
    timeout: 30_000,
  });
  assert.equal(run.status, 1);
  assert.equal(run.stdout, `${CHROMIUM_MISSING}\n0 passed, 1 failed\n`);
  assert.equal(run.stderr, '');
});

test('the browser scenarios without Chromium stop before building or starting a back end', () => {
  const run = spawnSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'e2e/run.ts'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CHROMIUM_PATH: '/nowhere/chromium' },
    timeout: 30_000,
  });
  assert.equal(run.status, 1);
  assert.equal(run.stderr, `${CHROMIUM_MISSING}\n`);
});
