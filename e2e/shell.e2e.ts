import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeBrowser, startE2E } from './support.ts';

after(closeBrowser);

test('the app starts on the sign-in screen without console errors', async () => {
  const e2e = await startE2E();
  try {
    await e2e.page.goto(e2e.url + '/');
    await e2e.page.locator('page-login').waitFor();
    // The dictionary of the default language is fetched at start.
    assert.ok(
      e2e.requests().every((r) => r.endpoint !== 'GetLoggedInUserDetails/'),
      'no session: no start-up check',
    );
    await e2e.page.waitForLoadState('networkidle');
    assert.deepEqual(e2e.consoleErrors, []);
  } finally {
    await e2e.close();
  }
});
