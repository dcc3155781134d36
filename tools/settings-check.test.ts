/*
 * Pins down the problems checkSettings reports, comparing the whole list so that an extra, absent
 * or reordered message fails. Most cases copy the development settings and change a value or two,
 * so that only the change can cause a finding. The second argument turns on the production rules;
 * with false, plain http addresses pass.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { checkSettings } from '../src/config/settings-check.ts';
import { DEVELOPMENT_SETTINGS } from '../src/config/settings.ts';

test('the development settings pass a production build', () => {
  assert.deepEqual(checkSettings(DEVELOPMENT_SETTINGS, true), []);
});

test('a production build refuses plain http addresses other than localhost', () => {
  // FinanceApiBase is plain http as well but stays out of the expected list because its host is
  // localhost.
  const settings = {
    ...DEVELOPMENT_SETTINGS,
    MainApiBase: 'http://api.example.org/',
    FinanceApiBase: 'http://localhost:9000/',
    StaffPhotoPlaceholder: 'http://pictures.example.org/avatar.png',
  };
  assert.deepEqual(checkSettings(settings, true), [
    'MainApiBase must use https:// (or be on localhost)',
    'StaffPhotoPlaceholder must use https:// (or be on localhost)',
  ]);
  assert.deepEqual(checkSettings(settings, false), []);
});

test('every setting but the maps key is read as an address', () => {
  // Gives every setting the same plain http address, so the findings reveal which ones are read as
  // addresses. The final "/" keeps the complaint about bases out of the result. A setting added
  // later is covered too, and must be refused here unless the filter below names it.
  const plain = Object.fromEntries(
    Object.keys(DEVELOPMENT_SETTINGS).map((key) => [key, 'http://elsewhere.example.org/']),
  );
  assert.deepEqual(
    checkSettings(plain, true),
    Object.keys(DEVELOPMENT_SETTINGS)
      .filter((key) => key !== 'MapsKey')
      .map((key) => `${key} must use https:// (or be on localhost)`),
  );
});

test('missing settings and bases without a trailing "/" are refused', () => {
  const { MapsKey: _key, ...noKey } = DEVELOPMENT_SETTINGS;
  assert.deepEqual(checkSettings(noKey, true), ['MapsKey must be a text']);
  assert.deepEqual(
    checkSettings({ ...DEVELOPMENT_SETTINGS, MainApiBase: 'https://x.example/api' }, true),
    ['MainApiBase must end in "/"'],
  );
  // An array is also an object to typeof, so it needs its own refusal.
  assert.deepEqual(checkSettings([], true), ['the settings file must hold one JSON object']);
});

test('a production build reads each address as the web view will', () => {
  for (const key of ['StorePageAddress', 'StaffPhotoPlaceholder']) {
    readsAsTheWebView(key);
  }
  // The leading space that is refused in a production build passes in a development one.
  assert.deepEqual(
    checkSettings({ ...DEVELOPMENT_SETTINGS, MainApiBase: ' http://api.example.org/' }, false),
    [],
  );
});

/**
 * Runs one table of addresses against the given setting. Several accepted addresses have no final
 * "/", so the key must not be one of the bases that need it.
 */
function readsAsTheWebView(key: string): void {
  const refused = (address: string) =>
    checkSettings({ ...DEVELOPMENT_SETTINGS, [key]: address }, true);
  const HTTPS = [`${key} must use https:// (or be on localhost)`];
  const BLANK = [`${key} must not hold white space or control characters`];
  const cases: [string, string[]][] = [
    ['https://store.example.org/app', []],
    ['HTTPS://store.example.org/app', []],
    ['/store/field-collection', []],
    ['http://localhost:8100/store', []],
    ['http://127.0.0.1/store', []],
    ['http://[::1]:8100/store', []],
    ['http://store.example.org/app', HTTPS],
    ['HTTP://store.example.org/app', HTTPS],
    ['http:/store.example.org/app', HTTPS],
    ['http:\\store.example.org\\app', HTTPS],
    ['http:store.example.org/app', HTTPS],
    ['http://localhost.example.org/', HTTPS],
    ['http://127.0.0.1.example.org/', HTTPS],
    ['http://localhost@store.example.org/', HTTPS],
    ['ftp://store.example.org/app', HTTPS],
    ['javascript:alert(1)', HTTPS],
    [' http://store.example.org/app', BLANK],
    ['\nhttp://store.example.org/app', BLANK],
    ['ht\ttp://store.example.org/app', BLANK],
    ['https://store.example.org/app ', BLANK],
    ['https://store.exa mple.org/', BLANK],
    ['https://store.example.org/\u0000', BLANK],
    ['\u00a0http://store.example.org/', BLANK],
    ['http://[::1', [`${key} is not a readable address`]],
  ];
  for (const [address, problems] of cases) {
    // JSON.stringify makes tabs, line breaks and the null character visible in the failure
    // message.
    assert.deepEqual(refused(address), problems, `${key} ${JSON.stringify(address)}`);
  }
}
