/*
 * Plays the app's side of a credit bureau exchange against the dev server: an inquiry is sent, its
 * acknowledgement is read, and the acknowledged values go back in a report request. The document
 * builders make valid one-line documents, and the fault cases each spoil one of them to check
 * which problem is recorded. Tests read the bureau state to see how a call was judged, since the
 * answer itself does not show every detail. The last group uploads finished exchanges and reads
 * them back from the member's history. A reset before each test restarts the recorded calls and
 * the numbering.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { type BureauState, dayText, readRequestDocument } from './areas/bureau.ts';
import { type DevServer, startDevServer } from './server.ts';

let dev: DevServer;
before(async () => {
  dev = await startDevServer({ port: 0 });
});
after(() => dev.close());
beforeEach(async () => {
  await fetch(dev.url + '/__dev/reset', { method: 'POST' });
});

/**
 * This account goes with the member name DEMO MICROFIN, and CONSUMER with DEMO MICROFIN CONSUMER.
 * A document that names the other one is recorded with problems.
 */
const OVERLAP = {
  mbrid: 'DEMO0000001',
  userId: 'demo_overlap_user',
  password: 'demo-overlap-secret',
};
const CONSUMER = {
  mbrid: 'DEMO0000002',
  userId: 'demo_consumer_user',
  password: 'demo-consumer-secret',
};

/**
 * Builds a valid inquiry in which single parts can be swapped. A given ids replaces the whole
 * identity list, so aadhaar has no effect beside it; tail is put in after INQUIRY, where no
 * element is expected.
 */
function inquiry(
  o: { name?: string; aadhaar?: string; ref?: string; ids?: string; tail?: string } = {},
): string {
  // The name goes into SUB-MBR-ID, BRANCH-ID and the start of the default reference number. The
  // figures after it are the inquiry time without padding: 05-03-2026 09:07:04 gives 5, 3, 2026,
  // 9, 7, 4, so 532026974, followed by the six digits 123456.
  const name = o.name ?? 'DEMO MICROFIN';
  // The bureau checks the order of the identities: ID03, then ID02, then ID07. A fault case below
  // puts ID07 before ID03 to see it refused.
  const ids =
    o.ids ??
    `<ID><TYPE>ID03</TYPE><VALUE>${o.aadhaar ?? '123412341234'}</VALUE></ID>` +
      '<ID><TYPE>ID02</TYPE><VALUE>VOT1</VALUE></ID><ID><TYPE>ID07</TYPE><VALUE>ABCDE1234F</VALUE></ID>';
  // The document travels in a request header, which can hold neither a line break nor a character
  // above code 255. That is why the pieces are joined without white space and NAME1 writes such
  // characters as numeric entities, which the bureau accepts along with &amp;.
  return (
    `<REQUEST-REQUEST-FILE><HEADER-SEGMENT><SUB-MBR-ID>${name}</SUB-MBR-ID>` +
    '<INQ-DT-TM>05-03-2026 09:07:04</INQ-DT-TM><REQ-ACTN-TYP>SUBMIT</REQ-ACTN-TYP>' +
    '<TEST-FLG>N</TEST-FLG><AUTH-FLG>Y</AUTH-FLG><AUTH-TITLE>USER</AUTH-TITLE>' +
    '<RES-FRMT>XML/HTML</RES-FRMT><MEMBER-PRE-OVERRIDE>N</MEMBER-PRE-OVERRIDE>' +
    '<RES-FRMT-EMBD>N</RES-FRMT-EMBD><MFI><INDV>true</INDV><SCORE>false</SCORE>' +
    '<GROUP>true</GROUP></MFI><CONSUMER><INDV>false</INDV><SCORE>false</SCORE></CONSUMER>' +
    '<IOI>true</IOI></HEADER-SEGMENT><INQUIRY><APPLICANT-SEGMENT><APPLICANT-NAME>' +
    '<NAME1>L &amp; D &#2990;&#10;</NAME1><NAME2></NAME2><NAME3></NAME3><NAME4></NAME4>' +
    '<NAME5></NAME5></APPLICANT-NAME><DOB><DOB-DATE>05-03-1990</DOB-DATE><AGE>36</AGE>' +
    `<AGE-AS-ON>05-03-2026</AGE-AS-ON></DOB><IDS>${ids}</IDS><RELATIONS><RELATION>` +
    '<TYPE>K01</TYPE><NAME>Raman</NAME></RELATION></RELATIONS><KEY-PERSON><TYPE>K01</TYPE>' +
    '<NAME>Raman</NAME></KEY-PERSON><NOMINEE><TYPE>K15</TYPE><NAME>Kumar</NAME></NOMINEE>' +
    '<PHONES></PHONES><GENDER>Female</GENDER></APPLICANT-SEGMENT><ADDRESS-SEGMENT><ADDRESS>' +
    '<TYPE>D01</TYPE><ADDRESS-1>,</ADDRESS-1><CITY>Madurai</CITY><STATE>Tamil Nadu</STATE>' +
    '<PIN>625001</PIN></ADDRESS><ADDRESS><TYPE>D05</TYPE><ADDRESS-1>,</ADDRESS-1>' +
    '<CITY>Madurai</CITY><STATE>Tamil Nadu</STATE><PIN>625001</PIN></ADDRESS></ADDRESS-SEGMENT>' +
    `<APPLICATION-SEGMENT><INQUIRY-UNIQUE-REF-NO>${o.ref ?? name + '532026974123456'}` +
    '</INQUIRY-UNIQUE-REF-NO><CREDT-INQ-PURPS-TYP>ACCT-ORIG</CREDT-INQ-PURPS-TYP>' +
    '<CREDIT-INQUIRY-STAGE>PRE-DISB</CREDIT-INQUIRY-STAGE><CREDT-REQ-TYP>INDV</CREDT-REQ-TYP>' +
    `<BRANCH-ID>${name}</BRANCH-ID><LOS-APP-ID>MEM9306148572039461857204</LOS-APP-ID>` +
    `<LOAN-AMOUNT>25000</LOAN-AMOUNT></APPLICATION-SEGMENT></INQUIRY>${o.tail ?? ''}` +
    '</REQUEST-REQUEST-FILE>'
  );
}

/**
 * Hands back the three values of an acknowledgement. Its header differs from that of an inquiry:
 * the action is AT02, REQ-VOL-TYP is present, and INQ-DT-TM holds the day without a time.
 */
function reportRequest(ack: { ref: string; time: string; report: string }, name = 'DEMO MICROFIN') {
  return (
    `<REQUEST-REQUEST-FILE><HEADER-SEGMENT><SUB-MBR-ID>${name}</SUB-MBR-ID>` +
    '<INQ-DT-TM>05-03-2026</INQ-DT-TM><REQ-VOL-TYP>C01</REQ-VOL-TYP>' +
    '<REQ-ACTN-TYP>AT02</REQ-ACTN-TYP><TEST-FLG>Y</TEST-FLG><AUTH-FLG>Y</AUTH-FLG>' +
    '<AUTH-TITLE>USER</AUTH-TITLE><RES-FRMT>XML/HTML</RES-FRMT>' +
    '<MEMBER-PRE-OVERRIDE>N</MEMBER-PRE-OVERRIDE><RES-FRMT-EMBD>Y</RES-FRMT-EMBD>' +
    `</HEADER-SEGMENT><INQUIRY><INQUIRY-UNIQUE-REF-NO>${ack.ref}</INQUIRY-UNIQUE-REF-NO>` +
    `<REQUEST-DT-TM>${ack.time}</REQUEST-DT-TM><REPORT-ID>${ack.report}</REPORT-ID>` +
    '</INQUIRY></REQUEST-REQUEST-FILE>'
  );
}

async function ask(document: string, account = OVERLAP, address = 'test'): Promise<string> {
  // The document goes in the requestXML header and the POST has no body. Keep the order of these
  // headers, as a test below compares the recorded names in sequence.
  const res = await fetch(`${dev.url}/bureau/${address}`, {
    method: 'POST',
    headers: {
      Accept: 'application/json, */*',
      'Content-Type': 'text/xml',
      reqVolType: 'INDV',
      productVersion: '1.0',
      productType: 'INDV',
      ...{ mbrid: account.mbrid, password: account.password },
      requestXML: document,
      userId: account.userId,
    },
  });
  return res.text();
}

async function bureauState(): Promise<BureauState> {
  return (await (await fetch(dev.url + '/__dev/state/bureau')).json()) as BureauState;
}

/**
 * Reads the first element of that name whose content is plain text. An element holding other
 * elements does not match, an empty one gives an empty string and a missing one gives undefined.
 */
const tag = (text: string, name: string) =>
  new RegExp(`<${name}>([^<]*)</${name}>`).exec(text)?.[1];
/**
 * The fallback time is the INQ-DT-TM that inquiry() writes, so an acknowledgement without a time
 * can still be followed by a report request. A missing reference or report number becomes an empty
 * string.
 */
const ackOf = (text: string) => ({
  ref: tag(text, 'INQUIRY-UNIQUE-REF-NO') ?? '',
  time: tag(text, 'REQUEST-DT-TM') ?? '05-03-2026 09:07:04',
  report: tag(text, 'REPORT-ID') ?? '',
});

describe('the bureau stand-in', () => {
  test('acknowledges a good inquiry, then answers its report request with a full report', async () => {
    const ack = await ask(inquiry());
    assert.equal(tag(ack, 'INQUIRY-UNIQUE-REF-NO'), 'DEMO MICROFIN532026974123456');
    assert.equal(tag(ack, 'REQUEST-DT-TM'), '05-03-2026 09:07:04');
    const report = await ask(reportRequest(ackOf(ack)));
    assert.match(report, /<SCORE-VALUE>712<\/SCORE-VALUE>/);
    assert.match(report, /<STATUS>CLOSED<\/STATUS>/);
    assert.match(report, /<SECONDARY-SUMMARY><\/SECONDARY-SUMMARY>/);
    // The report page is HTML escaped inside CONTENT. The dot does not match a line break, so this
    // also requires both tags to stand on one line.
    assert.match(report, /<PRINTABLE-REPORT>.*<CONTENT>&lt;html&gt;/);
    const state = await bureauState();
    assert.deepEqual(
      state.calls.map((c) => [c.address, c.action, c.account, c.problems]),
      [
        ['test', 'SUBMIT', 'overlap', []],
        ['test', 'AT02', 'overlap', []],
      ],
    );
    // Drops the headers that the HTTP client adds by itself and compares the rest, in lower case
    // and in the order sent.
    assert.deepEqual(
      state.calls[0].headers
        .map(([name]) => name)
        .filter(
          (n) =>
            !/^(host|connection|user-agent|accept-language|sec-fetch-mode|accept-encoding|content-length)$/.test(
              n,
            ),
        ),
      [
        'accept',
        'content-type',
        'reqvoltype',
        'productversion',
        'producttype',
        'mbrid',
        'password',
        'requestxml',
        'userid',
      ],
    );
  });

  // Searches the whole state as text, so a value would be found in whatever field it was kept. The
  // second call is cut off after a few characters, which covers a document that cannot be read.
  test('never records or answers the account or the document', async () => {
    await ask(inquiry(), OVERLAP, 'live');
    await ask('<BAD', CONSUMER);
    const state = JSON.stringify(await bureauState());
    for (const secret of [...Object.values(OVERLAP), ...Object.values(CONSUMER), 'Raman']) {
      assert.ok(!state.includes(secret), secret);
    }
    assert.deepEqual(
      (await bureauState()).calls.map((c) => c.address),
      ['live', 'test'],
    );
  });

  test('the consumer account needs its own member name', async () => {
    const good = await ask(inquiry({ name: 'DEMO MICROFIN CONSUMER' }), CONSUMER);
    assert.match(good, /<REPORT-ID>RPT-1<\/REPORT-ID>/);
    const bad = await ask(inquiry(), CONSUMER);
    assert.match(bad, /<ERROR>/);
    // The second call used the default name with the consumer account. That name stands in three
    // places of the document, hence three problems from one mistake.
    const problems = (await bureauState()).calls[1].problems;
    assert.deepEqual(problems, [
      "SUB-MBR-ID is not the account's member name",
      "BRANCH-ID is not the account's member name",
      'the reference number is not member name, time figures and six digits',
    ]);
  });

  // Each case has a title, a document, the problem expected for it and, where needed, another
  // account. A replace with a text pattern changes the first match only: Raman occurs twice, and
  // just the one under RELATION is altered. The padded reference writes 05032026090704 where
  // 532026974 is expected, and the short one ends in five digits instead of six.
  const FAULTS: [string, string, string, typeof OVERLAP?][] = [
    [
      'a declaration',
      '<?xml version="1.0"?>' + inquiry(),
      'the document does not start with <REQUEST-REQUEST-FILE>',
    ],
    [
      'an attribute',
      inquiry().replace('<IOI>', '<IOI a=1>').replace('<IOI a=1>true', '<IOI a=1>true'),
      'a tag with attributes <IOI a=1>',
    ],
    [
      'a self-closing tag',
      inquiry().replace('<NAME2></NAME2>', '<NAME2/>'),
      'a self-closing tag <NAME2/>',
    ],
    [
      'white space between elements',
      inquiry().replace('<IOI>', ' <IOI>'),
      '/REQUEST-REQUEST-FILE/HEADER-SEGMENT holds white space or text between its elements',
    ],
    [
      'a raw apostrophe',
      inquiry().replace('Raman', "Ra'man"),
      'the document holds a raw quotation mark or apostrophe',
    ],
    ['a raw ampersand', inquiry().replace('Raman', 'R & man'), 'a raw ampersand'],
    ['another entity', inquiry().replace('Raman', '&nbsp;'), 'the entity &nbsp; is not allowed'],
    [
      'elements out of order',
      inquiry().replace(
        '<TEST-FLG>N</TEST-FLG><AUTH-FLG>Y</AUTH-FLG>',
        '<AUTH-FLG>Y</AUTH-FLG><TEST-FLG>N</TEST-FLG>',
      ),
      '/REQUEST-REQUEST-FILE/HEADER-SEGMENT/TEST-FLG is missing or out of order',
    ],
    [
      'a wrong fixed value',
      inquiry().replace('<TEST-FLG>N</TEST-FLG>', '<TEST-FLG>Y</TEST-FLG>'),
      '/REQUEST-REQUEST-FILE/HEADER-SEGMENT/TEST-FLG is not "N"',
    ],
    [
      'identities out of order',
      inquiry({
        ids: '<ID><TYPE>ID07</TYPE><VALUE>P</VALUE></ID><ID><TYPE>ID03</TYPE><VALUE>1</VALUE></ID>',
      }),
      'the identity ID03 is out of order',
    ],
    [
      'a nominee without a name',
      inquiry().replace('<NAME>Kumar</NAME>', '<NAME></NAME>'),
      'NOMINEE without a code or a name',
    ],
    [
      'a padded reference number',
      inquiry({ ref: 'DEMO MICROFIN05032026090704123456' }),
      'the reference number is not member name, time figures and six digits',
    ],
    [
      'a short random part',
      inquiry({ ref: 'DEMO MICROFIN53202697412345' }),
      'the reference number is not member name, time figures and six digits',
    ],
    [
      'an element of the report request',
      inquiry({ tail: '<REQ-VOL-TYP>C01</REQ-VOL-TYP>' }),
      '/REQUEST-REQUEST-FILE/REQ-VOL-TYP is not expected there',
    ],
    [
      'unknown account values',
      inquiry(),
      'the account headers match no account',
      { ...OVERLAP, password: 'x' },
    ],
  ];
  for (const [fault, document, problem, account] of FAULTS) {
    test(`records ${fault} and answers an error document`, async () => {
      const answer = await ask(document, account ?? OVERLAP);
      assert.match(answer, /^<REPORT-FILE><INQUIRY-STATUS><INQUIRY><ERRORS>/);
      const problems = (await bureauState()).calls[0].problems;
      // Asks only that the expected problem is among those recorded, because one change to a
      // document may lead to more than one. The full list is shown on failure.
      assert.ok(problems.includes(problem), JSON.stringify(problems));
    });
  }

  test('a line break, which no header carries, is a problem of the document too', () => {
    const problems: string[] = [];
    // Calls the reader directly, since fetch would refuse a header value with a line break in it
    // and the request would never leave. The reader reports by adding to the array it is given.
    readRequestDocument(inquiry().replace('<IOI>', '\n<IOI>'), problems);
    assert.ok(problems.includes('the document is not one line'));
  });

  test('a report request must carry acknowledged values, a seeded history included', async () => {
    // These values belong to a seeded inquiry, so they are accepted without an inquiry in this
    // test. The reference holds the time 10:15:20 and the acknowledgement 10:15:22, so neither can
    // be worked out from the other.
    const seeded = {
      ref: 'DEMO MICROFIN152026101520123456',
      time: '01-05-2026 10:15:22',
      report: 'RPT-SEEDED-1',
    };
    assert.match(await ask(reportRequest(seeded)), /<INDV-REPORT-FILE>/);
    assert.match(await ask(reportRequest({ ...seeded, report: 'RPT-9' })), /<ERROR>/);
    // The member name is changed along with the account, so the name check passes and the one
    // problem left is that the other account made the inquiry.
    assert.match(await ask(reportRequest(seeded, 'DEMO MICROFIN CONSUMER'), CONSUMER), /<ERROR>/);
    assert.deepEqual(
      (await bureauState()).calls.map((c) => c.problems),
      [
        [],
        ['the report request does not carry values the bureau acknowledged'],
        ['the report request comes from another account'],
      ],
    );
  });

  // The Aadhaar number of the inquiry decides which report comes back, so each row needs its own
  // number. The pattern for 100000000005 is anchored at both ends and covers the whole answer.
  const SEEDED: [string, RegExp][] = [
    ['100000000002', /<RESPONSE-TYPE>INPROCESS<\/RESPONSE-TYPE>/],
    ['100000000003', /<INDV-RESPONSES><\/INDV-RESPONSES><SCORES>/],
    [
      '100000000005',
      /^<INDV-REPORT-FILE><INDV-REPORTS><PRINTABLE-REPORT>.*<\/PRINTABLE-REPORT><INDV-REPORT><\/INDV-REPORTS>$/,
    ],
    ['100000000006', /<ERROR>/],
  ];
  for (const [aadhaar, expected] of SEEDED) {
    test(`the Aadhaar number ${aadhaar} gets its seeded report answer`, async () => {
      const ack = await ask(inquiry({ aadhaar }));
      // The report request does not contain the Aadhaar number. The bureau has to remember it from
      // the inquiry and find it again through the acknowledged values.
      assert.match(await ask(reportRequest(ackOf(ack))), expected);
    });
  }

  test('in process once, then full at the next report request of that report', async () => {
    // One acknowledgement serves both requests, because the step from in process to full is kept
    // for that report.
    const ack = ackOf(await ask(inquiry({ aadhaar: '100000000002' })));
    assert.match(await ask(reportRequest(ack)), /INPROCESS/);
    assert.match(await ask(reportRequest(ack)), /<SCORE-VALUE>712/);
  });

  test('a report without <CONTENT>, an unreadable acknowledgement and one without a time', async () => {
    const ack = ackOf(await ask(inquiry({ aadhaar: '100000000004' })));
    const report = await ask(reportRequest(ack));
    assert.match(report, /<PRINTABLE-REPORT>/);
    assert.doesNotMatch(report, /<CONTENT>/);
    // This answer breaks off after two opening tags, so there is no reference or report number to
    // read from it.
    assert.equal(await ask(inquiry({ aadhaar: '100000000007' })), '<REPORT-FILE><INQUIRY-STATUS>');
    const untimed = await ask(inquiry({ aadhaar: '100000000008' }));
    assert.equal(tag(untimed, 'REQUEST-DT-TM'), undefined);
    // The app then sends its inquiry time in its place.
    assert.match(await ask(reportRequest(ackOf(untimed))), /<INDV-REPORT-FILE>/);
  });

  test('the failure switch works on the bureau', async () => {
    // The endpoint name is the last part of the address, so test stands for /bureau/test.
    await fetch(`${dev.url}/__dev/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ endpoint: 'test', mode: 'error' }),
    });
    const res = await fetch(`${dev.url}/bureau/test`, { method: 'POST' });
    assert.equal(res.status, 500);
  });
});

describe('the upload of an exchange', () => {
  async function upload(body: Record<string, unknown>) {
    const res = await fetch(`${dev.url}/api/UploadHighmarkDetails`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await res.json()) as Record<string, unknown>;
  }
  // RequestInputXml is a full inquiry because the Aadhaar number inside it selects the verdict.
  // Fields in more come last and so win over the defaults.
  const body = (aadhaar: string, more: Record<string, unknown> = {}) => ({
    CompanyID: '7',
    MemberID: '9001',
    UploadResponseFile: '%3Cx%3E',
    DatabaseName: 'DemoMicrofin',
    IsInProgress: 0,
    ResponseHtml: 'h',
    RequestInputXml: inquiry({ aadhaar }),
    RequestAck: '<a></a>',
    ResponseRequestInput: '<REQUEST-REQUEST-FILE></REQUEST-REQUEST-FILE>',
    UserID: '23',
    AppliedAmount: '25000',
    IsConsumerReport: 1,
    ...more,
  });

  test('stores it in the member history and answers the seeded verdict', async () => {
    // Numbering goes on from 1, the id of the seeded inquiry of member 5003, so the three uploads
    // get 2, 3 and 4 in this order.
    assert.deepEqual(await upload(body('123412341234')), {
      status: 'Success',
      HighmarkDetailsID: '2',
      HighmarkResponse: 'Pass',
    });
    assert.deepEqual(await upload(body('100000000009', { IsInProgress: 1 })), {
      status: 'Success',
      HighmarkDetailsID: '3',
      HighmarkResponse: 'Fail',
    });
    // For this number HighmarkResponse is left out altogether; the strict comparison would fail if
    // the field were there.
    assert.deepEqual(await upload(body('100000000010')), {
      status: 'Success',
      HighmarkDetailsID: '4',
    });
    const history = (await (
      await fetch(`${dev.url}/api/GetMemberHighMark/9001/DemoMicrofin`)
    ).json()) as {
      records: Record<string, unknown>[];
    };
    // The second upload was sent with IsInProgress 1, which becomes the status In Process. The
    // page address is built from the new id, and the record has no field for RequestInputXml, the
    // verdict or the amount.
    assert.deepEqual(history.records[1], {
      HimarkDetailsID: '3',
      MemberID: '9001',
      HimarkDate: dayText(new Date()),
      Status: 'In Process',
      IsInProgress: 1,
      ResponseURL: 'uploads/highmark/3',
      ResponseRequestInput: '<REQUEST-REQUEST-FILE></REQUEST-REQUEST-FILE>',
      IsConsumerReport: 1,
    });
  });

  test('refuses another tenant; the failure switch refuses too', async () => {
    // This comes before the switch is set, so the refusal can only be due to the tenant.
    assert.deepEqual(await upload(body('1', { DatabaseName: 'Other' })), { status: 'Failed' });
    await fetch(`${dev.url}/__dev/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ endpoint: 'UploadHighmarkDetails', mode: 'refuse' }),
    });
    assert.deepEqual(await upload(body('1')), { status: 'Failed' });
  });

  test('a seeded member has one inquiry in process', async () => {
    const history = (await (
      await fetch(`${dev.url}/api/GetMemberHighMark/5003/DemoMicrofin`)
    ).json()) as {
      records: Record<string, unknown>[];
    };
    assert.equal(history.records[0]['IsInProgress'], 1);
    // The stored document names the same report number that the bureau accepts as seeded in the
    // report request test. The two seeds must agree, or a retry for this member would be answered
    // with an error.
    assert.match(String(history.records[0]['ResponseRequestInput']), /<REPORT-ID>RPT-SEEDED-1</);
  });
});
