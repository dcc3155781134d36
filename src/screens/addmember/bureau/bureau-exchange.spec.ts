/*
 * Drives a whole bureau exchange through the real `AddMemberPage` and `BureauExchange`, playing
 * the bureau and the back end by answering the HTTP requests by hand. `start` opens the page,
 * fills in a member and leaves the exchange waiting on its inquiry; the answer helpers then move
 * it forward one request at a time. The tests read the outcome from the request headers, the
 * upload body, the alerts, the loading indicator and the navigator. Order matters: the code must
 * settle after an answer before the fake timers move on or the next request is looked up.
 */
import type { TestRequest } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SETTINGS } from '../../../config/settings';
import { type Harness, createScreen, settle, setupHarness } from '../../../testing/harness';
import { encodedFreeText } from '../../../services/wire-encodings';
import { AddMemberPage } from '../addmember.page';
import { filledMember } from '../enrolment-values.testing';
import {
  ACK,
  IN_PROCESS,
  REPORT,
  TEXTLESS_ANSWERS,
  bureauSession,
} from '../../../testing/bureau-fixture';
import {
  type BureauRoad,
  BureauExchange,
  type ReportKind,
  bureauAccountOf,
} from './bureau-exchange';
import { buildInquiryRequest, buildReportRequest, inquiryFieldsOf } from './request-documents';

/**
 * Months count from zero in `Date`, so this is 5 March 2026, 09:07:04 local time. The same digits,
 * unpadded, stand in the reference the first test expects: `ABCMFI`, 5, 3, 2026, 9, 7, 4, then
 * 123456.
 */
const READING = new Date(2026, 2, 5, 9, 7, 4);

interface Run {
  h: Harness;
  fixture: ComponentFixture<AddMemberPage>;
  screen: AddMemberPage;
  /**
   * The promise travels inside this object because an async function that returned it directly
   * would wait for it, and the exchange cannot end before the test has answered its requests.
   */
  done: Promise<boolean>;
  address: string;
}

/**
 * Brings an exchange for member 9001 to the point where its inquiry is waiting for an answer.
 * Without options it is an overlap report for a new member.
 */
async function start(
  options: { road?: BureauRoad; kind?: ReportKind; isProduction?: string | number } = {},
): Promise<Run> {
  const h = await setupHarness({ session: bureauSession({ isProduction: options.isProduction }) });
  const { fixture, screen } = await createScreen(AddMemberPage);
  await settle();
  const s = screen.state as unknown as Record<string, { set(v: unknown): void }>;
  for (const [property, value] of Object.entries(filledMember({}, screen.state.context))) {
    // The account and address fields keep what the screen took from the session when it opened.
    // Overwriting them with the sample member's values would break the header and address checks.
    // Values without a matching signal on the state are skipped.
    if (!property.startsWith('HighMark') && property !== 'highmarkURL') s[property]?.set(value);
  }
  h.platform.clock.current = READING;
  // Only the timeout functions are faked, and only once the page is up. `Date` stays real, so the
  // exchange's time comes from the platform clock set just above.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const kind = options.kind ?? 0;
  const exchange = fixture.debugElement.injector.get(BureauExchange);
  // Not awaited here: `run` goes on only when its requests are answered, so waiting at this point
  // would hang the test.
  const done = exchange.run(
    options.road ?? 'newMember',
    '9001',
    kind,
    bureauAccountOf(screen.state, kind),
  );
  await settle();
  return { h, fixture, screen, done, address: screen.state.highmarkURL() };
}

/**
 * Angular's testing controller takes matched requests off its open list. A second call therefore
 * returns only what was sent since the first, which is how the inquiry and the report request are
 * told apart at the same address.
 */
function bureauRequests(run: Run): TestRequest[] {
  return run.h.http.match((r) => r.url === run.address);
}
function oneBureauRequest(run: Run): TestRequest {
  const found = bureauRequests(run);
  expect(found).toHaveLength(1);
  return found[0];
}
function uploads(run: Run): TestRequest[] {
  return run.h.http.match((r) => r.url === SETTINGS.MainApiBase + 'UploadHighmarkDetails');
}
/**
 * A network error without a status or a body, which makes the awaited call in `run` reject and end
 * in its `fail` path.
 */
const failNetwork = (req: TestRequest) => req.error(new ProgressEvent('error'));

/** Answers the inquiry, waits the 5000 ms and answers the report request. */
async function answerBureau(run: Run, finalAnswer: string, ack = ACK): Promise<void> {
  oneBureauRequest(run).flush(ack);
  // The exchange must first read the acknowledgement and set its timer. If time moved on before
  // that, the wait would start too late and no report request would be there to answer.
  await settle();
  vi.advanceTimersByTime(5000);
  await settle();
  oneBureauRequest(run).flush(finalAnswer);
  await settle();
}

/**
 * Answers the single upload and hands back the body that was sent, so a test can check it after
 * the exchange has dealt with the answer.
 */
async function answerUpload(run: Run, answer: object): Promise<Record<string, unknown>> {
  const found = uploads(run);
  expect(found).toHaveLength(1);
  const body = found[0].request.body as Record<string, unknown>;
  found[0].flush(answer);
  await settle();
  return body;
}

/**
 * The end shared by the failure paths: exactly one alert, no screen pushed, and the indicator
 * closed by the screen itself, not left to run out its 10000 ms.
 */
function expectFailedEnd(run: Run): void {
  expect(run.h.dialogs.last()).toEqual({
    title: 'Oops!!',
    text: 'Something went wrong. Try after sometime',
    buttons: ['OK'],
  });
  expect(run.h.dialogs.shown).toHaveLength(1);
  expect(run.h.indicators.shown.at(-1)).toEqual({
    durationMs: 10000,
    open: false,
    closedBy: 'screen',
  });
  expect(run.h.navigator.calls.filter((c) => c.kind === 'push')).toEqual([]);
}

// Runs after a failed test too, so fake timers and console spies do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the bureau exchange', () => {
  it('submits, waits 5000 ms, asks for the report, uploads and opens the report', async () => {
    const run = await start();
    expect(run.address).toBe('/bureau/test');
    expect(run.h.indicators.shown.at(-1)).toEqual({
      durationMs: 10000,
      open: true,
      closedBy: null,
    });
    const fields = inquiryFieldsOf(run.screen.state.values());
    // The expected document is built with the same builder, from the same fields, time and random
    // number, so the comparison checks what `run` passes in, not the wording of the XML.
    const inquiry = buildInquiryRequest(fields, 'ABCMFI', READING, 123456);
    const submit = oneBureauRequest(run);
    expect(submit.request.method).toBe('POST');
    expect(submit.request.body).toBe('');
    expect(submit.request.headers.get('requestXML')).toBe(inquiry.document);
    expect(['mbrid', 'userId', 'password'].map((k) => submit.request.headers.get(k))).toEqual([
      'OVL-ID',
      'ovl-user',
      'ovl-pass',
    ]);
    // One entry means one random number per exchange, drawn from the six-digit range 100000 to
    // 999999.
    expect(run.h.platform.random.asked).toEqual([[100000, 999999]]);
    submit.flush(ACK);
    await settle();
    // One millisecond short of the wait nothing may be sent; the next millisecond releases the
    // report request.
    vi.advanceTimersByTime(4999);
    await settle();
    expect(bureauRequests(run)).toEqual([]);
    vi.advanceTimersByTime(1);
    await settle();
    // `READING` is used again because `run` reads the clock once, before the inquiry. The three
    // values are those `readAcknowledgement` takes from `ACK`.
    const reportRequest = buildReportRequest('ABCMFI', READING, inquiry.inquiryTime, {
      inquiryReference: 'ABCMFI532026974123456',
      requestTime: '05-03-2026 09:07:06',
      reportId: 'RPT-77',
    });
    const fetch = oneBureauRequest(run);
    expect(fetch.request.headers.get('requestXML')).toBe(reportRequest);
    expect(fetch.request.headers.get('mbrid')).toBe('OVL-ID');
    fetch.flush(REPORT);
    await settle();
    const body = await answerUpload(run, {
      status: 'Success',
      HighmarkDetailsID: '55',
      HighmarkResponse: 'Pass',
    });
    // Comparing entries as a list also fixes the order of the twelve keys, which comparing objects
    // would not. `ResponseHtml` still ends in `</CONTENT>` because the cut runs to the end of the
    // printable report and stops earlier only at a second opening tag.
    expect(Object.entries(body)).toEqual([
      ['CompanyID', '7'],
      ['MemberID', '9001'],
      ['UploadResponseFile', encodedFreeText(REPORT)],
      ['DatabaseName', 'DemoMicrofin'],
      ['IsInProgress', 0],
      ['ResponseHtml', '&lt;html&gt;report&lt;/html&gt;</CONTENT>'],
      ['RequestInputXml', inquiry.document],
      ['RequestAck', ACK],
      ['ResponseRequestInput', reportRequest],
      ['UserID', '23'],
      ['AppliedAmount', String(run.screen.state.loanAmountSelected())],
      ['IsConsumerReport', 0],
    ]);
    expect(await run.done).toBe(true);
    expect(run.h.navigator.calls).toEqual([
      {
        kind: 'push',
        screen: 'himarkdetails',
        params: {
          MemberName: 'LAKSHMI DEVI R',
          PrimarySummaryDetails: [expect.objectContaining({ ActiveAccountCount: '1' })],
          SecondarySummaryDetails: [expect.objectContaining({ ActiveAccountCount: '-' })],
          AccountListDetails: [
            expect.objectContaining({ Name: 'Lakshmi', AccountStatus: 'CLOSED' }),
          ],
          IsNewMember: '1',
          ScoreDetails: '712',
          HighmarkResponse: 'Pass',
          isConsumerReport: 0,
        },
      },
    ]);
    // `toEqual` ignores key order and undefined properties, so the names are checked on their own.
    expect(Object.keys(run.h.navigator.calls[0].params ?? {})).toEqual([
      'MemberName',
      'PrimarySummaryDetails',
      'SecondarySummaryDetails',
      'AccountListDetails',
      'IsNewMember',
      'ScoreDetails',
      'HighmarkResponse',
      'isConsumerReport',
    ]);
    expect(run.h.dialogs.shown).toEqual([]);
    expect(run.h.indicators.shown.at(-1)?.closedBy).toBe('screen');
    // The verdict is the exchange's own, not kept on the screen.
    expect(run.screen.state.HighmarkResponse()).toBe('');
  });

  // The upload answer here carries no `HighmarkResponse`, so `handOver` must leave the key out
  // altogether instead of passing it as undefined.
  it('a consumer report of a stored member: the consumer account, "0" and no verdict', async () => {
    const run = await start({ road: 'storedMember', kind: 1 });
    const submit = oneBureauRequest(run);
    expect(['mbrid', 'userId', 'password'].map((k) => submit.request.headers.get(k))).toEqual([
      'CON-ID',
      'con-user',
      'con-pass',
    ]);
    expect(submit.request.headers.get('requestXML')).toContain('<SUB-MBR-ID>ABCCONS</SUB-MBR-ID>');
    submit.flush(ACK);
    await settle();
    vi.advanceTimersByTime(5000);
    await settle();
    const fetch = oneBureauRequest(run);
    expect(fetch.request.headers.get('requestXML')).toContain('<SUB-MBR-ID>ABCCONS</SUB-MBR-ID>');
    fetch.flush(REPORT);
    await settle();
    const body = await answerUpload(run, { status: 'Success', HighmarkDetailsID: '56' });
    expect([body['MemberID'], body['IsConsumerReport']]).toEqual(['9001', 1]);
    await run.done;
    const params = run.h.navigator.last()?.params as Record<string, unknown>;
    expect([
      params['IsNewMember'],
      params['isConsumerReport'],
      'HighmarkResponse' in params,
    ]).toEqual(['0', 1, false]);
  });

  // The flag may be a number or a string. The string '0' counts as true in JavaScript, yet it has
  // to lead to the test address.
  it.each([
    [1, '/bureau/live'],
    ['1', '/bureau/live'],
    ['0', '/bureau/test'],
  ])('isProduction %s sends to %s', async (isProduction, address) => {
    const run = await start({ isProduction });
    expect(run.h.http.match((r) => r.url === address)).toHaveLength(1);
  });

  it('in process: uploads it as such and, once stored, says so; no report screen', async () => {
    const run = await start();
    await answerBureau(run, IN_PROCESS);
    // Nothing is said to the user until the back end has answered the upload.
    expect(run.h.dialogs.shown).toEqual([]);
    const body = await answerUpload(run, { status: 'Success', HighmarkDetailsID: '57' });
    expect([body['IsInProgress'], body['ResponseHtml'], body['UploadResponseFile']]).toEqual([
      1,
      '',
      encodedFreeText(IN_PROCESS),
    ]);
    expect(body['RequestAck']).toBe(ACK);
    expect(run.h.dialogs.last()).toEqual({
      title: 'Oops In-Process!!',
      subTitle: 'Request In-Process. Please try later.',
      text: '',
      buttons: ['OK'],
    });
    expect(run.h.navigator.calls).toEqual([]);
    // `run` awaits the alert, so OK has to be pressed before its result can be read.
    run.h.dialogs.press('OK');
    expect(await run.done).toBe(false);
  });

  it('a printable report without "<CONTENT>" uploads no ResponseHtml key', async () => {
    const run = await start();
    await answerBureau(run, REPORT.replace(/<CONTENT>.*<\/CONTENT>/, ''));
    const body = await answerUpload(run, { status: 'Success' });
    expect(Object.keys(body)).not.toContain('ResponseHtml');
    // The twelve upload keys less the one whose value is undefined.
    expect(Object.keys(body)).toHaveLength(11);
  });

  // Only this road goes on after a refusal. The report waits until the alert is closed, and the
  // verdict of the refused answer is still handed over.
  it('a stored member whose upload is refused is told, then sees the report', async () => {
    const run = await start({ road: 'storedMember' });
    await answerBureau(run, REPORT);
    await answerUpload(run, { status: 'Failed', HighmarkResponse: 'Fail' });
    expect(run.h.dialogs.texts()).toEqual(['Something went wrong. Try after sometime']);
    expect(run.h.navigator.calls).toEqual([]);
    run.h.dialogs.press('OK');
    expect(await run.done).toBe(true);
    expect(run.h.navigator.last()).toEqual(
      expect.objectContaining({
        screen: 'himarkdetails',
        params: expect.objectContaining({ HighmarkResponse: 'Fail', IsNewMember: '0' }),
      }),
    );
  });

  describe('each failure ends with the indicator closed and one "request failed" alert', () => {
    /** The ways a bureau request comes to nothing. */
    const NO_ANSWER: [string, (req: TestRequest) => void][] = [
      ['is lost', failNetwork],
      ...TEXTLESS_ANSWERS.map(([what, answer]): [string, (req: TestRequest) => void] => [
        `is answered ${what}`,
        answer,
      ]),
    ];

    it.each(NO_ANSWER)('the inquiry %s: no report request', async (_case, end) => {
      const run = await start();
      end(oneBureauRequest(run));
      await settle();
      // The full wait is played out after the failure to show that no report request follows
      // later.
      vi.advanceTimersByTime(5000);
      await settle();
      expect(bureauRequests(run)).toEqual([]);
      expectFailedEnd(run);
    });

    // Three ways to get null: the reader throws on the unclosed element, `INQUIRY` is not found,
    // or the declaration is refused before the reader sees an otherwise good acknowledgement.
    it.each([
      ['not well-formed', '<REPORT-FILE>'],
      ['without INQUIRY', '<REPORT-FILE><INQUIRY-STATUS></INQUIRY-STATUS></REPORT-FILE>'],
      ['with a DOCTYPE', '<!DOCTYPE REPORT-FILE>' + ACK],
    ])('the acknowledgement is %s', async (_case, ack) => {
      const run = await start();
      oneBureauRequest(run).flush(ack);
      await settle();
      vi.advanceTimersByTime(5000);
      await settle();
      expect(bureauRequests(run)).toEqual([]);
      expectFailedEnd(run);
    });

    it.each(NO_ANSWER)('the report request %s: nothing uploaded', async (_case, end) => {
      const run = await start();
      oneBureauRequest(run).flush(ACK);
      await settle();
      vi.advanceTimersByTime(5000);
      await settle();
      end(oneBureauRequest(run));
      await settle();
      expect(uploads(run)).toEqual([]);
      expectFailedEnd(run);
      run.h.dialogs.press('OK');
      expect(await run.done).toBe(false);
    });

    // The answer is well-formed XML, but the plain text search finds no `<PRINTABLE-REPORT>`, so
    // the exchange ends before the upload.
    it('the final answer holds no printable report', async () => {
      const run = await start();
      await answerBureau(run, '<ERROR><CODE>E1</CODE></ERROR>');
      expect(uploads(run)).toEqual([]);
      expectFailedEnd(run);
    });

    it('the upload fails', async () => {
      const run = await start();
      await answerBureau(run, REPORT);
      failNetwork(uploads(run)[0]);
      await settle();
      expectFailedEnd(run);
      run.h.dialogs.press('OK');
      expect(await run.done).toBe(false);
    });

    // The status decides, so a 'Pass' verdict does not help. The third row shows that a stored
    // member's exception does not cover an in-process answer, where `run` checks the upload
    // without looking at the road.
    it.each<[string, BureauRoad, string]>([
      ['a new member whose upload is refused', 'newMember', REPORT],
      ['an in-process answer whose upload is refused', 'newMember', IN_PROCESS],
      ['a stored member in process whose upload is refused', 'storedMember', IN_PROCESS],
    ])('%s', async (_case, road, finalAnswer) => {
      const run = await start({ road });
      await answerBureau(run, finalAnswer);
      await answerUpload(run, { status: 'Failed', HighmarkResponse: 'Pass' });
      expectFailedEnd(run);
    });

    // Classification only searches text, so these answers are still cut and uploaded. The fault
    // shows when `readReport` parses the remainder, which comes after the upload.
    it.each([
      ['not well-formed', REPORT.replace('</INDV-REPORTS>', '')],
      ['without a name', REPORT.replace('<NAME>LAKSHMI DEVI R</NAME>', '')],
    ])('the remainder is %s, after the upload was made', async (_case, finalAnswer) => {
      const run = await start();
      await answerBureau(run, finalAnswer);
      await answerUpload(run, { status: 'Success' });
      expectFailedEnd(run);
    });

    // `run` reads the report before it tells of the refused upload, so `fail` raises the only
    // alert. The other order would show two.
    it('a stored member: a refused upload and an unreadable remainder tell it once', async () => {
      const run = await start({ road: 'storedMember' });
      await answerBureau(run, REPORT.replace('</INDV-REPORTS>', ''));
      await answerUpload(run, { status: 'Failed' });
      expectFailedEnd(run);
    });
  });

  it('writes neither the account nor a document to the console', async () => {
    const calls: unknown[][] = [];
    // The spies go in before the page opens, so whatever it writes during set-up is caught as
    // well.
    for (const kind of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, kind).mockImplementation((...args: unknown[]) => void calls.push(args));
    }
    const run = await start();
    await answerBureau(run, REPORT);
    await answerUpload(run, { status: 'Success' });
    await run.done;
    const written = JSON.stringify(calls);
    for (const secret of ['OVL-ID', 'ovl-user', 'ovl-pass', 'REQUEST-REQUEST-FILE', 'LAKSHMI']) {
      expect(written).not.toContain(secret);
    }
  });
});
