import assert from 'node:assert/strict';
import { scenario } from './steps.ts';

scenario('the app starts on the sign-in screen without console errors', async (e2e) => {
  await e2e.page.goto(e2e.url + '/');
  await e2e.page.locator('page-login').waitFor();
  // The dictionary of the default language is fetched at start.
  assert.ok(
    e2e.requests().every((r) => r.endpoint !== 'GetLoggedInUserDetails/'),
    'no session: no start-up check',
  );
  await e2e.page.waitForLoadState('networkidle');
  assert.deepEqual(e2e.consoleErrors, []);
});
