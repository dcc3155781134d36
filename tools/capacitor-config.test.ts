/*
 * Holds the Capacitor configuration to what the build and the start page say, so that moving the
 * output folder or renaming the page in one place alone fails here.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test } from 'node:test';
import config from '../capacitor.config.ts';
import { buildOutput } from './build-output.ts';

const root = resolve(import.meta.dirname, '..');

test('Capacitor wraps the folder the build writes the start page to', () => {
  assert.equal(typeof config.webDir, 'string');
  // The empty environment keeps a BUILD_OUT set in the shell from changing the expected folder.
  assert.equal(resolve(root, config.webDir ?? ''), buildOutput({}).served);
});

test('the build writes to dist/app/browser, or to browser/ of the folder BUILD_OUT names', () => {
  assert.equal(buildOutput({}).served, resolve(root, 'dist/app/browser'));
  // A relative BUILD_OUT resolves against the working directory, not the project root, hence no
  // `root` here.
  assert.deepEqual(buildOutput({ BUILD_OUT: 'dist/bench' }), {
    outDir: resolve('dist/bench'),
    served: resolve('dist/bench/browser'),
  });
});

test('the app is wrapped under an id and the start page`s name, so adding a platform asks nothing', () => {
  // A reverse-domain id, as both Android and iOS accept it.
  assert.match(config.appId ?? '', /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/);
  const title = /<title>([^<]*)<\/title>/.exec(
    readFileSync(resolve(root, 'src/index.html'), 'utf8'),
  );
  // The comparison is exact, including any spaces inside the title tag.
  assert.equal(config.appName, title?.[1]);
});
