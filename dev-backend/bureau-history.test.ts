/*
 * Starts the dev server once for the whole run and checks over HTTP how a member's bureau
 * inquiries are listed, completed and shown as report pages. Before each test a reset puts the
 * seeded data back, so a test may complete or upload an inquiry without disturbing the next. The
 * helpers send requests and cut the answers down to the compared fields, while the state endpoints
 * show what the server recorded. Inquiry 902 of member 5002 is the thread through it: in process
 * at first, finished after a completion.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { BureauState } from './areas/bureau.ts';
import type { BureauHistoryState } from './areas/bureau-history.ts';
import { type DevServer, startDevServer } from './server.ts';

let dev: DevServer;
before(async () => {
  // Port 0 lets the system choose a free port, so every request has to take its address from
  // dev.url.
  dev = await startDevServer({ port: 0 });
});
after(() => dev.close());
beforeEach(async () => {
  // Without this, the first successful completion would leave 902 finished, and the later checks
  // that expect the in-progress flags 0 and 1 would see 0 and 0.
  await fetch(dev.url + '/__dev/reset', { method: 'POST' });
});

interface History {
  record_count: string;
  records: Record<string, unknown>[];
  DoCBCheck: unknown;
}

/**
 * The cast to History checks nothing at run time; the assertions of the tests do that. The
 * database name is the tenant, and any name but the seeded one is used here to get an empty list.
 */
async function history(memberID: string, database = 'DemoMicrofin'): Promise<History> {
  return (await (
    await fetch(`${dev.url}/api/GetMemberHighMark/${memberID}/${database}`)
  ).json()) as History;
}

/**
 * The HTTP status is not looked at, because a refusal is read from the body as status Failed.
 */
async function complete(body: Record<string, unknown>): Promise<unknown> {
  const res = await fetch(`${dev.url}/api/UpdateHighmarkResponse`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * A completion that succeeds right after a reset. The refusal cases below are made from it, so its
 * values must keep matching the seeded inquiry 902.
 */
const RETRY = {
  CompanyID: '7',
  MemberID: '5002',
  HighmarkDetailsID: '902',
  Url: 'uploads/highmark/902',
  ResponseHtml: '&lt;html&gt;uploaded&lt;/html&gt;</CONTENT>',
  ResponseXml: '%3CINDV-REPORT-FILE%3E',
  DatabaseName: 'DemoMicrofin',
};

/**
 * Turns each record into a row of values in the order of the given keys, so a strict comparison
 * covers just those fields.
 */
const pick = (entries: Record<string, unknown>[], ...keys: string[]) =>
  entries.map((e) => keys.map((k) => e[k]));

describe('the stored members\u2019 bureau history', () => {
  test('each seeded member: its inquiries and whether a further one is allowed', async () => {
    // Each case holds the member, the expected rows in the key order of the pick call below, and
    // the expected DoCBCheck. Members 5021 and 5011 have no inquiry and still get 1, while 5001
    // with one finished inquiry gets 0.
    const cases: [string, unknown[][], unknown][] = [
      [
        '5002',
        [
          ['901', '12-04-2026', 'Report Received', 0, 'uploads/highmark/901', 0],
          ['902', '02-05-2026', 'In Process', 1, 'uploads/highmark/902', 1],
        ],
        1,
      ],
      ['5003', [['1', '01-05-2026', 'In Process', 1, 'uploads/highmark/1', 0]], 1],
      ['5001', [['903', '20-03-2026', 'Report Received', 0, 'uploads/highmark/903', 0]], 0],
      ['5021', [], 1],
      ['5011', [], 1],
    ];
    for (const [memberID, entries, check] of cases) {
      const answer = await history(memberID);
      assert.equal(answer.record_count, String(entries.length), memberID);
      assert.deepEqual(
        pick(
          answer.records,
          'HimarkDetailsID',
          'HimarkDate',
          'Status',
          'IsInProgress',
          'ResponseURL',
          'IsConsumerReport',
        ),
        entries,
        memberID,
      );
      assert.equal(answer.DoCBCheck, check, memberID);
    }
    assert.deepEqual((await history('5002', 'Other')).records, []);
  });

  test('the in-process consumer inquiry is one the bureau acknowledged for the consumer account', async () => {
    // Relies on the order of the list: 901 comes first, 902 second.
    const [, inProcess] = (await history('5002')).records;
    const document = String(inProcess['ResponseRequestInput']);
    assert.match(document, /<SUB-MBR-ID>DEMO MICROFIN CONSUMER<\/SUB-MBR-ID>/);
    // Sends the very same stored document each time, so a different second answer can only come
    // from what the server remembers.
    const ask = async () =>
      (
        await fetch(`${dev.url}/bureau/test`, {
          method: 'POST',
          headers: {
            mbrid: 'DEMO0000002',
            password: 'demo-consumer-secret',
            requestXML: document,
            userId: 'demo_consumer_user',
          },
        })
      ).text();
    // Still in process at the first retry, finished at the next.
    assert.match(await ask(), /<RESPONSE-TYPE>INPROCESS<\/RESPONSE-TYPE>/);
    assert.match(await ask(), /<PRINTABLE-REPORT>/);
    const state = (await (await fetch(dev.url + '/__dev/state/bureau')).json()) as BureauState;
    assert.deepEqual(
      state.calls.map((c) => [c.action, c.account, c.problems]),
      [
        ['AT02', 'consumer', []],
        ['AT02', 'consumer', []],
      ],
    );
  });
});

describe('UpdateHighmarkResponse', () => {
  test('completes the inquiry in process: the history shows it done', async () => {
    assert.deepEqual(await complete(RETRY), { status: 'Success' });
    assert.deepEqual(
      pick((await history('5002')).records, 'HimarkDetailsID', 'Status', 'IsInProgress'),
      [
        ['901', 'Report Received', 0],
        ['902', 'Report Received', 0],
      ],
    );
    const state = (await (
      await fetch(dev.url + '/__dev/state/bureauHistory')
    ).json()) as BureauHistoryState;
    // The strict comparison also shows that the uploaded HTML itself is not kept here, just the
    // flag that there was some.
    assert.deepEqual(state.completed, [
      { MemberID: '5002', HighmarkDetailsID: '902', withHtml: true },
    ]);
    // Done now: a second completion is refused.
    assert.deepEqual(await complete(RETRY), { status: 'Failed' });
  });

  // Each change is laid over RETRY. The finished inquiry also changes Url to the address of 901,
  // so that a mismatched address cannot be the cause of the refusal.
  const refused: [string, Record<string, unknown>][] = [
    ['another tenant', { DatabaseName: 'Other' }],
    ['another company', { CompanyID: '8' }],
    ['another member', { MemberID: '5003' }],
    ['an unknown inquiry', { HighmarkDetailsID: '999' }],
    ['a finished inquiry', { HighmarkDetailsID: '901', Url: 'uploads/highmark/901' }],
    ['another page address', { Url: 'uploads/highmark/901' }],
    ['no answer of the bureau', { ResponseXml: '' }],
  ];
  for (const [name, change] of refused) {
    test(`refuses ${name} and changes nothing`, async () => {
      assert.deepEqual(await complete({ ...RETRY, ...change }), { status: 'Failed' });
      // Looks at member 5002 even when the request named another member, since 902 is the inquiry
      // that must stay in process.
      assert.deepEqual(pick((await history('5002')).records, 'IsInProgress'), [[0], [1]]);
    });
  }

  test('the failure switch refuses it', async () => {
    await fetch(`${dev.url}/__dev/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ endpoint: 'UpdateHighmarkResponse', mode: 'refuse' }),
    });
    assert.deepEqual(await complete(RETRY), { status: 'Failed' });
    assert.deepEqual(pick((await history('5002')).records, 'IsInProgress'), [[0], [1]]);
  });
});

describe('the stored report page', () => {
  const page = (path: string) => fetch(`${dev.url}/api/uploads/highmark/${path}`);

  test('a finished inquiry: one fixed small page, never what was uploaded', async () => {
    const res = await page('901/Output/ResponseHtml.html');
    assert.equal(res.status, 200);
    assert.match(String(res.headers.get('content-type')), /^text\/html/);
    const text = await res.text();
    assert.match(text, /<h1>Credit report<\/h1>/);
    // The completion uploads HTML holding the word uploaded, yet the page of 902 must equal the
    // one read for 901 before.
    await complete(RETRY);
    const completed = await (await page('902/Output/ResponseHtml.html')).text();
    assert.equal(completed, text);
    assert.doesNotMatch(completed, /uploaded/);
  });

  // After the reset 902 is still in process and so has no page yet. The other paths have an
  // unknown inquiry, another file name, no file at all or an id that is not a number.
  for (const path of [
    '902/Output/ResponseHtml.html',
    '999/Output/ResponseHtml.html',
    '901/Output/other.html',
    '901',
    'x/Output/ResponseHtml.html',
  ]) {
    test(`nothing at ${path}`, async () => {
      assert.equal((await page(path)).status, 404);
    });
  }

  test('an inquiry uploaded through the app gets its page once finished', async () => {
    const res = await fetch(`${dev.url}/api/UploadHighmarkDetails`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        CompanyID: '7',
        MemberID: '5021',
        UploadResponseFile: '%3Cx%3E',
        DatabaseName: 'DemoMicrofin',
        IsInProgress: 0,
        ResponseHtml: 'h',
        RequestInputXml: '<REQUEST-REQUEST-FILE></REQUEST-REQUEST-FILE>',
        RequestAck: '<a></a>',
        ResponseRequestInput: '<REQUEST-REQUEST-FILE></REQUEST-REQUEST-FILE>',
        UserID: '23',
        AppliedAmount: '25000',
        IsConsumerReport: 0,
      }),
    });
    const { HighmarkDetailsID } = (await res.json()) as { HighmarkDetailsID: string };
    // Member 5021 starts with an empty history, so the first record is the one just uploaded.
    const [entry] = (await history('5021')).records;
    assert.deepEqual(pick([entry], 'HimarkDetailsID', 'MemberID', 'Status', 'IsInProgress'), [
      [HighmarkDetailsID, '5021', 'Report Received', 0],
    ]);
    assert.match(String(entry['HimarkDate']), /^\d\d-\d\d-\d{4}$/);
    assert.equal((await page(`${HighmarkDetailsID}/Output/ResponseHtml.html`)).status, 200);
  });
});
