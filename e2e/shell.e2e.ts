import assert from 'node:assert/strict';
import { scenario } from './steps.ts';
import { eventually } from './support.ts';

scenario('the app starts on the sign-in screen without console errors', async (e2e) => {
  await e2e.page.goto(e2e.url + '/');
  await e2e.page.locator('page-login').waitFor();
  // The dictionary of the default language follows once the sign-in screen is up.
  assert.ok(
    e2e.requests().every((r) => r.endpoint !== 'GetLoggedInUserDetails/'),
    'no session: no start-up check',
  );
  await e2e.page.waitForLoadState('networkidle');
  assert.deepEqual(e2e.consoleErrors, []);
});

scenario('an error that escapes the app fails a scenario unless it is declared', async (e2e) => {
  await e2e.page.goto(e2e.url + '/');
  await e2e.page.locator('page-login').waitFor();
  // One thrown from a timer, one from a promise nobody waits for: both reach the app's handler.
  await e2e.page.evaluate(() => {
    setTimeout(() => {
      throw new TypeError('escaped from a timer');
    });
    void Promise.reject(new RangeError('escaped from a promise'));
  });
  await eventually(() => e2e.unexpectedErrors().length >= 2, 'both errors reported');
  assert.deepEqual(e2e.unexpectedErrors().sort(), [
    'Unhandled error RangeError: escaped from a promise',
    'Unhandled error TypeError: escaped from a timer',
  ]);
  e2e.expectConsoleError(/^Unhandled error \w+: escaped from a (timer|promise)$/);
  assert.deepEqual(e2e.unexpectedErrors(), []);
});
