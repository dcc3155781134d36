/*
 * Checks the demo IFSC lookup, which sits under `/ifsc/` beside the API and answers a bank code
 * with plain JSON or a 404. One server serves all the tests without a reset in between, so
 * requests made by one test stay recorded for the next.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { type DevServer, startDevServer } from './server.ts';

let dev: DevServer;
before(async () => {
  dev = await startDevServer({ port: 0 });
});
after(() => dev.close());

test('the IFSC lookup answers its two known codes with bank, branch and address', async () => {
  const state = await fetch(`${dev.url}/ifsc/SBIN0001234`);
  assert.equal(state.status, 200);
  const sbi = (await state.json()) as Record<string, unknown>;
  assert.deepEqual(
    [sbi['BANK'], sbi['BRANCH'], sbi['ADDRESS']],
    ['STATE BANK OF INDIA', 'MAIN ROAD', '12 MAIN ROAD MADURAI'],
  );
  const coop = (await (await fetch(`${dev.url}/ifsc/SMCB0000123`)).json()) as Record<
    string,
    unknown
  >;
  // This bank name contains an apostrophe, a character that matters to text whose quotes are
  // swapped.
  assert.ok(String(coop['BANK']).includes("'"));
});

test('an unknown code, a code in other case and the bare address are 404', async () => {
  // Codes are matched with their case, so the lower-case form of a known code is unknown.
  for (const path of ['/ifsc/SBIN0009999', '/ifsc/sbin0001234', '/ifsc/']) {
    assert.equal((await fetch(dev.url + path)).status, 404, path);
  }
});

test('a lookup is recorded under its code', async () => {
  // The first test looked up this same code; the reset comes first so that exactly one request is
  // listed.
  await fetch(dev.url + '/__dev/reset', { method: 'POST' });
  await fetch(`${dev.url}/ifsc/SMCB0000123`);
  const seen = (await (await fetch(`${dev.url}/__dev/requests?endpoint=SMCB0000123`)).json()) as {
    method: string;
    base: string;
  }[];
  assert.deepEqual(
    seen.map((r) => [r.method, r.base]),
    [['GET', 'ifsc']],
  );
});
