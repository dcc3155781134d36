/*
 * Exercises the server itself: recording, path segments, the failure and delay switches, form
 * bodies and reset. One server is started before the tests and closed after them, so state and
 * recorded requests carry over from test to test. A test that needs a clean start calls the reset
 * route, and the others look at the latest recorded request.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { type DevServer, startDevServer } from './server.ts';

let dev: DevServer;
before(async () => {
  dev = await startDevServer({ port: 0 });
});
after(() => dev.close());

/**
 * A text body goes out unchanged, which allows form data and an empty body; anything else is
 * turned into JSON.
 */
const post = (path: string, body: unknown, type = 'application/json') =>
  fetch(dev.url + path, {
    method: 'POST',
    headers: { 'Content-Type': type },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

test('records each request with its body keys in arrival order', async () => {
  // The reset empties the recorder, so the first login found below is the one sent here.
  await fetch(dev.url + '/__dev/reset', { method: 'POST' });
  const answer = await (
    await post('/api/GroupOfficerLoginAPP', {
      UserName: '9000000003',
      UserPassword: 'demo123',
      UserTokenID: '',
    })
  ).json();
  assert.equal(answer.record_count, '1');
  assert.equal(answer.records[0].UserLevel, 'level3');
  assert.equal('password' in answer.records[0], false);
  const [recorded] = dev.recorder.all('GroupOfficerLoginAPP');
  assert.deepEqual(recorded.keys, ['UserName', 'UserPassword', 'UserTokenID']);
});

test('refuses a wrong password and splits path segments', async () => {
  const wrong = await (
    await post('/api/GroupOfficerLoginAPP', {
      UserName: '9000000003',
      UserPassword: 'nope',
      UserTokenID: '',
    })
  ).json();
  // A wrong password looks like a search without results, not like an HTTP error.
  assert.deepEqual(wrong, { record_count: '0', records: [] });
  const check = await (await fetch(dev.url + '/api/GetLoggedInUserDetails/29/DemoMicrofin')).json();
  assert.equal(check.records[0].UserIsActive, '0');
  // The recorded name keeps its trailing slash, which marks an endpoint that takes path segments;
  // those are stored separately.
  assert.deepEqual(dev.recorder.all('GetLoggedInUserDetails/').at(-1)?.segments, [
    '29',
    'DemoMicrofin',
  ]);
});

test('the failure switch fails the next answers, then the endpoint answers again', async () => {
  await post('/__dev/fail', { endpoint: 'GetVersion', mode: 'unreadable', times: 1 });
  assert.match(await (await fetch(dev.url + '/api/GetVersion')).text(), /<html>/);
  assert.deepEqual(await (await fetch(dev.url + '/api/GetVersion')).json(), { Version: '1.0.12' });
  // Without a count the switch applies to one answer.
  await post('/__dev/fail', { endpoint: 'GetVersion', mode: 'error' });
  assert.equal((await fetch(dev.url + '/api/GetVersion')).status, 500);
  // The switch goes by endpoint name alone, so 'test' needs no mention of its base.
  await post('/__dev/fail', { endpoint: 'test', mode: 'no-content' });
  const empty = await post('/bureau/test', '');
  assert.equal(empty.status, 204);
  assert.equal(await empty.text(), '');
  assert.equal(empty.headers.get('content-type'), null);
});

test('the delay switch answers the next requests late, so a later one is answered first', async () => {
  await post('/__dev/delay', { endpoint: 'GetVersion', ms: 300, times: 1 });
  const order: string[] = [];
  const late = fetch(dev.url + '/api/GetVersion').then(() => order.push('first sent'));
  // The pause lets the first request arrive and use up the single delay. The second is then
  // answered at once, while the first still has about 250 ms to wait.
  await new Promise((done) => setTimeout(done, 50));
  await fetch(dev.url + '/api/GetVersion').then(() => order.push('second sent'));
  await late;
  assert.deepEqual(order, ['second sent', 'first sent']);
});

test('the relay form arrives as fields', async () => {
  // Form decoding turns %26 into an ampersand and the plus sign into a space.
  await post(
    '/api/push/messageSendByGroupOfficer.php',
    'UserID=23&Message=A%26B+paid',
    'application/x-www-form-urlencoded',
  );
  assert.deepEqual(dev.recorder.all('push/messageSendByGroupOfficer.php').at(-1)?.body, {
    UserID: '23',
    Message: 'A&B paid',
  });
});

test('a reset seeds the state again and forgets the requests', async () => {
  await post('/api/UpdateUserPasswordApp/23', { CurrentPassword: 'demo123', NewPassword: 'new1' });
  await post('/__dev/reset', {});
  // Even the reset call is absent, because the /__dev/ routes are answered before anything is
  // recorded.
  assert.equal(dev.recorder.all().length, 0);
  const login = await (
    await post('/api/GroupOfficerLoginAPP', {
      UserName: '9000000003',
      UserPassword: 'demo123',
      UserTokenID: '',
    })
  ).json();
  // The seeded password works again, so the change made above is gone.
  assert.equal(login.record_count, '1');
});
