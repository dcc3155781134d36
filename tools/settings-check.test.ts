import assert from 'node:assert/strict';
import { test } from 'node:test';
import { checkSettings } from '../src/config/settings-check.ts';
import { DEVELOPMENT_SETTINGS } from '../src/config/settings.ts';

test('the development settings pass a production build', () => {
  assert.deepEqual(checkSettings(DEVELOPMENT_SETTINGS, true), []);
});

test('a production build refuses plain http addresses other than localhost', () => {
  const settings = {
    ...DEVELOPMENT_SETTINGS,
    MainApiBase: 'http://api.example.org/',
    FinanceApiBase: 'http://localhost:9000/',
  };
  assert.deepEqual(checkSettings(settings, true), [
    'MainApiBase must use https:// (or be on localhost)',
  ]);
  assert.deepEqual(checkSettings(settings, false), []);
});

test('missing settings and bases without a trailing "/" are refused', () => {
  const { MapsKey: _key, ...noKey } = DEVELOPMENT_SETTINGS;
  assert.deepEqual(checkSettings(noKey, true), ['MapsKey must be a text']);
  assert.deepEqual(
    checkSettings({ ...DEVELOPMENT_SETTINGS, MainApiBase: 'https://x.example/api' }, true),
    ['MainApiBase must end in "/"'],
  );
  assert.deepEqual(checkSettings([], true), ['the settings file must hold one JSON object']);
});
