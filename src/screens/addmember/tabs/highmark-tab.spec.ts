/*
 * Drives the bureau history tab through the whole enrolment page, with HTTP, browser, dialogs,
 * network and indicators replaced by the harness. A test puts entries into the page state, taps a
 * button, answers the requests one after the other and then compares rows, alerts and what was
 * sent. A retry runs in a fixed order: the bureau request, the update to the back end, the success
 * alert, and the reload of the history. The helpers take requests out of the testing backend as
 * they find them, so an empty result later in a test means that nothing further was sent.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SETTINGS } from '../../../config/settings';
import { encodedFreeText } from '../../../services/wire-encodings';
import {
  IN_PROCESS as IN_PROCESS_ANSWER,
  TEXTLESS_ANSWERS,
  bureauSession,
} from '../../../testing/bureau-fixture';
import { type OpenedTab, openTab } from '../../../testing/enrolment-tabs-testing';
import { AddMemberPage } from '../addmember.page';
import { HighmarkHandlers } from '../handlers/highmark.handlers';
import type { HighmarkHistoryEntry } from '../state/records';

/**
 * Kept as one exact string because a retry must send the stored request unchanged in the
 * `requestXML` header.
 */
const REPORT_REQUEST =
  '<REQUEST-REQUEST-FILE><HEADER-SEGMENT><SUB-MBR-ID>ABCMFI</SUB-MBR-ID>' +
  '<INQ-DT-TM>01-05-2026</INQ-DT-TM><REQ-ACTN-TYP>AT02</REQ-ACTN-TYP></HEADER-SEGMENT>' +
  '<INQUIRY><REPORT-ID>RPT-9</REPORT-ID></INQUIRY></REQUEST-REQUEST-FILE>';

/**
 * A finished entry: `IsInProgress` 0 gives the row its file icon and no retry button.
 */
const DONE: HighmarkHistoryEntry = {
  HimarkDetailsID: '11',
  MemberID: '5021',
  HimarkDate: '01-05-2026',
  Status: 'Report Received',
  IsInProgress: 0,
  ResponseURL: 'uploads/highmark/11',
  ResponseRequestInput: '<old/>',
  IsConsumerReport: 0,
};
/**
 * An entry still waiting for its report. Its flags are the text "1" where `DONE` has numbers, so
 * both forms pass through the same code.
 */
const IN_PROCESS: HighmarkHistoryEntry = {
  HimarkDetailsID: '12',
  MemberID: '5021',
  HimarkDate: '02-05-2026',
  Status: 'In Process',
  IsInProgress: '1',
  ResponseURL: 'uploads/highmark/12',
  ResponseRequestInput: REPORT_REQUEST,
  IsConsumerReport: '1',
};

/**
 * The page inside is escaped, so its own tags are plain text to whatever looks for `<CONTENT>` or
 * the closing report tag.
 */
const PRINTABLE =
  '<PRINTABLE-REPORT><TYPE>HTML</TYPE><CONTENT>&lt;html&gt;report&lt;/html&gt;</CONTENT>' +
  '<FILE-NAME>r.html</FILE-NAME></PRINTABLE-REPORT>';
/**
 * The name holds double quotes and an apostrophe, so the comparison of `ResponseXml` covers such
 * characters too.
 */
const REPORT =
  `<INDV-REPORT-FILE><INDV-REPORTS><INDV-REPORT><REQUEST><NAME>"L" D'S</NAME></REQUEST>` +
  `${PRINTABLE}</INDV-REPORT></INDV-REPORTS></INDV-REPORT-FILE>`;
/**
 * Holds no printable report, so a retry must take it as a failure although it arrives as a normal
 * answer.
 */
const ERROR_DOCUMENT =
  '<REPORT-FILE><INQUIRY-STATUS><INQUIRY><ERRORS><ERROR><CODE>E0001</CODE></ERROR></ERRORS>' +
  '</INQUIRY></INQUIRY-STATUS></REPORT-FILE>';

type Tab = OpenedTab<AddMemberPage>;

/**
 * Opens the tab for an existing member. `over` changes the session, for example the officer's
 * consumer-report right.
 */
async function historyTab(
  entries: HighmarkHistoryEntry[] = [DONE, IN_PROCESS],
  over: Parameters<typeof bureauSession>[0] = {},
): Promise<Tab> {
  const t = await openTab(AddMemberPage, 'HighmarkDetails', {
    session: bureauSession(over),
    params: { EditMemberID: '5021' },
  });
  // The entries go straight into the state, so a test needs no history answer first and any later
  // history request comes from the action it tests.
  t.state.existHighmarkDetails.set(entries);
  await t.redraw();
  return t;
}

const squeeze = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, ' ').trim();
/** Each row as its cells: date, "View File" (the icon as "[icon]"), status, and "Try Now". */
function rows(t: Tab): string[][] {
  return [...t.fixture.nativeElement.querySelectorAll('tbody tr')].map((tr) => {
    const row = tr as HTMLElement;
    // The placeholder row has none of the entry cells, so it is returned as a single text.
    if (row.classList.contains('no-history')) return [squeeze(row.textContent)];
    const file = row.querySelector('.history-file')!;
    // Without an icon the cell's own text is kept, which tells "-" (in process) from "" (neither
    // finished nor in process).
    const cells = [
      squeeze(row.querySelector('.history-date')?.textContent),
      file.querySelector('.view-file') ? '[icon]' : squeeze(file.textContent),
      squeeze(row.querySelector('.status-text')?.textContent),
    ];
    const retry = row.querySelector('.history-status .try-now');
    return retry ? [...cells, squeeze(retry.textContent)] : cells;
  });
}
/**
 * `match` also removes what it finds from the open requests. A second call therefore returns only
 * requests made since the first, and a request must be kept in a variable if it is needed again.
 */
function bureauRequests(t: Tab): TestRequest[] {
  return t.h.http.match((r) => r.url === SETTINGS.BureauTestAddress);
}
function updates(t: Tab): TestRequest[] {
  return t.h.http.match((r) => r.url === SETTINGS.MainApiBase + 'UpdateHighmarkResponse');
}
/**
 * Compared by its beginning because the member and the database name follow in the path.
 */
function historyLoads(t: Tab): TestRequest[] {
  return t.h.http.match((r) => r.url.startsWith(SETTINGS.MainApiBase + 'GetMemberHighMark/'));
}
/**
 * Fails on two requests as well as on none, so each use also proves that nothing was sent twice.
 */
function one(found: TestRequest[]): TestRequest {
  expect(found).toHaveLength(1);
  return found[0];
}
/**
 * Ends the request as a lost connection, with no HTTP status, unlike the 500 answer used further
 * down.
 */
const failNetwork = (req: TestRequest) => req.error(new ProgressEvent('error'));

/** Taps "Try Now" of the in-process row and answers the bureau. */
async function tryNow(t: Tab, answer: string): Promise<TestRequest> {
  await t.click('.try-now');
  const req = one(bureauRequests(t));
  req.flush(answer);
  await t.redraw();
  return req;
}

afterEach(() => {
  // Restores the clock even when the test that faked it fails, so later tests don't wait on timers
  // that never fire.
  vi.useRealTimers();
});

describe('the Highmark Details tab', () => {
  it('the button, the column heads and a row per entry by IsInProgress', async () => {
    const other = { ...DONE, HimarkDetailsID: '13', IsInProgress: '2', Status: 'Rejected' };
    // The four entries cover finished (0), in process as text and as a number ("1" and 1), and a
    // value that is neither ("2"). The last one keeps the status text of `DONE` but still offers a
    // retry, which shows that the flag decides and not the text.
    const t = await historyTab([DONE, IN_PROCESS, other, { ...DONE, IsInProgress: 1 }]);
    expect(t.text('.verify-highmark')).toBe('Verify Highmark');
    expect(
      [...t.fixture.nativeElement.querySelectorAll('thead th')].map((th) =>
        squeeze(th.textContent),
      ),
    ).toEqual(['Verified Date', 'View File', 'Status']);
    expect(rows(t)).toEqual([
      ['01-05-2026', '[icon]', 'Report Received'],
      ['02-05-2026', '-', 'In Process', 'Try Now'],
      ['01-05-2026', '', 'Rejected'],
      ['01-05-2026', '-', 'Report Received', 'Try Now'],
    ]);
    expect(t.el('.view-file').getAttribute('aria-label')).toBe('View File');
  });

  it('an empty history: the button, the heads and "No Highmark Details Found"', async () => {
    const t = await historyTab([]);
    expect(rows(t)).toEqual([['No Highmark Details Found']]);
    expect(t.has('.verify-highmark')).toBe(true);
  });

  it('"Verify Highmark" is disabled while an inquiry runs and calls the inquiry', async () => {
    const t = await historyTab();
    // The flag is set directly, so the button is tested without running an inquiry.
    t.state.diableVerifyHighmark.set(true);
    await t.redraw();
    expect((t.el('.verify-highmark') as HTMLIonButtonElement).disabled).toBe(true);
    t.state.diableVerifyHighmark.set(false);
    await t.redraw();
    expect((t.el('.verify-highmark') as HTMLIonButtonElement).disabled).toBe(false);
    // The handler comes from the page's injector, so the spy sits on the instance the tab calls.
    // The mocked result keeps the tap from starting a real inquiry.
    const verify = vi
      .spyOn(t.fixture.debugElement.injector.get(HighmarkHandlers), 'VerifyHighMark')
      .mockResolvedValue(undefined);
    await t.click('.verify-highmark');
    expect(verify).toHaveBeenCalledTimes(1);
  });

  // Each case gives the answer, the rows shown, the resulting `doHighmarkCheck` and whether the
  // button ends up disabled. With no records the gate becomes 1 although `DoCBCheck` is 0; with
  // records it takes `DoCBCheck` as it came, even when that is undefined.
  it.each<[string, object, unknown[], unknown, boolean]>([
    [
      'record_count "0" with DoCBCheck 0 passes the gate',
      { record_count: '0', records: [], DoCBCheck: 0 },
      [['No Highmark Details Found']],
      1,
      false,
    ],
    [
      'records with DoCBCheck 0 close it',
      { record_count: '1', records: [DONE], DoCBCheck: 0 },
      [['01-05-2026', '[icon]', 'Report Received']],
      0,
      false,
    ],
    [
      'records without DoCBCheck close it',
      { record_count: 1, records: [DONE] },
      [['01-05-2026', '[icon]', 'Report Received']],
      undefined,
      false,
    ],
  ])('the history answer: %s', async (_case, answer, shown, gate, disabled) => {
    const t = await historyTab([IN_PROCESS]);
    // Starts from disabled, so finding the button enabled at the end proves that the load released
    // it.
    t.state.diableVerifyHighmark.set(true);
    // The promise is awaited only after the request has been answered; awaiting it here would
    // never end.
    const loading = t.fixture.componentInstance.frame.GetHighmarkResponseDetails('5021');
    one(historyLoads(t)).flush(answer);
    await loading;
    await t.redraw();
    expect(rows(t)).toEqual(shown);
    expect(t.state.doHighmarkCheck()).toBe(gate);
    expect((t.el('.verify-highmark') as HTMLIonButtonElement).disabled).toBe(disabled);
  });
});

describe('"View File"', () => {
  it('opens the stored report page under the main API in the in-app browser', async () => {
    const t = await historyTab();
    await t.click('.view-file');
    // The expected address is resolved against the document because the browser is given an
    // absolute one. The entry supplies only the middle part, "uploads/highmark/11", and the fixed
    // page path follows it.
    expect(t.h.platform.browser.opened).toEqual([
      new URL(
        SETTINGS.MainApiBase + 'uploads/highmark/11/Output/ResponseHtml.html',
        document.baseURI,
      ).href,
    ]);
    // The page is handed to the browser by address alone; the app does not fetch the report
    // itself.
    expect(t.h.http.match(() => true).filter((r) => r.request.url.includes('uploads'))).toEqual([]);
  });

  it.each([
    ['an outside address', 'https://evil.example/r'],
    ['another host', '//evil.example/r'],
    ['a step up', '../../admin'],
    ['a query', 'uploads/highmark/11?x'],
  ])('opens nothing for %s', async (_case, ResponseURL) => {
    // Only the stored address differs from an entry that does open, so the address alone causes
    // the refusal. It is silent: no browser and no alert.
    const t = await historyTab([{ ...DONE, ResponseURL }]);
    await t.click('.view-file');
    expect(t.h.platform.browser.opened).toEqual([]);
    expect(t.h.dialogs.shown).toEqual([]);
  });
});

describe('"Try Now"', () => {
  it('asks again with the stored request under the entry own account, completes it and reloads', async () => {
    const t = await historyTab();
    // Set beforehand so that the last check of the test shows the reload clearing it.
    t.state.diableVerifyHighmark.set(true);
    await t.click('.try-now');
    // The indicator is already open when the request goes out and would close itself after 10000
    // ms.
    expect(t.h.indicators.shown.at(-1)).toEqual({ durationMs: 10000, open: true, closedBy: null });
    const ask = one(bureauRequests(t));
    expect(ask.request.method).toBe('POST');
    // The body stays empty because the inquiry travels in the `requestXML` header.
    expect(ask.request.body).toBe('');
    // The consumer account, although this officer may not order consumer reports.
    expect(ask.request.headers.keys().map((k) => [k, ask.request.headers.get(k)])).toEqual([
      ['Accept', 'application/json, */*'],
      ['Content-Type', 'text/xml'],
      ['reqVolType', 'INDV'],
      ['productVersion', '1.0'],
      ['productType', 'INDV'],
      ['mbrid', 'CON-ID'],
      ['password', 'con-pass'],
      ['requestXML', REPORT_REQUEST],
      ['userId', 'con-user'],
    ]);
    ask.flush(REPORT);
    await t.redraw();
    const update = one(updates(t));
    // Compared as entries, so the order of the keys counts too. `ResponseHtml` starts right after
    // `<CONTENT>` and runs up to the closing report tag, which is why `</CONTENT>` and the file
    // name are still part of it. `Url` is the entry's stored path, without the page name.
    expect(Object.entries(update.request.body as object)).toEqual([
      ['CompanyID', '7'],
      ['MemberID', '5021'],
      ['HighmarkDetailsID', '12'],
      ['Url', 'uploads/highmark/12'],
      ['ResponseHtml', '&lt;html&gt;report&lt;/html&gt;</CONTENT><FILE-NAME>r.html</FILE-NAME>'],
      ['ResponseXml', encodedFreeText(REPORT)],
      ['DatabaseName', 'DemoMicrofin'],
    ]);
    // One indicator spans both requests: the bureau has answered, but the update is still open.
    expect(t.h.indicators.shown.at(-1)?.open).toBe(true);
    update.flush({ status: 'Success' });
    await t.redraw();
    expect(t.h.indicators.shown.at(-1)).toEqual({
      durationMs: 10000,
      open: false,
      closedBy: 'screen',
    });
    // The alert shows while the reload is still under way.
    expect(t.h.dialogs.last()).toEqual({
      title: 'Success',
      subTitle: 'Successfully Checked the HighMark',
      text: '',
      buttons: ['OK'],
    });
    // Taking the reload only now shows that the alert did not wait for it.
    const reload = one(historyLoads(t));
    expect(reload.request.url).toBe(SETTINGS.MainApiBase + 'GetMemberHighMark/5021/DemoMicrofin');
    reload.flush({
      record_count: '2',
      records: [DONE, { ...IN_PROCESS, IsInProgress: 0, Status: 'Report Received' }],
      DoCBCheck: 1,
    });
    await t.redraw();
    expect(rows(t)).toEqual([
      ['01-05-2026', '[icon]', 'Report Received'],
      ['02-05-2026', '[icon]', 'Report Received'],
    ]);
    // The flag was set at the start, so the reload must have released the button.
    expect((t.el('.verify-highmark') as HTMLIonButtonElement).disabled).toBe(false);
  });

  // Only 1, as number or text, selects the consumer account; 0, "0" and "" fall to the overlap
  // account.
  it.each<[string, unknown, string[]]>([
    ['an overlap entry', 0, ['OVL-ID', 'ovl-pass', 'ovl-user']],
    ['an overlap entry as text', '0', ['OVL-ID', 'ovl-pass', 'ovl-user']],
    ['a consumer entry as a number', 1, ['CON-ID', 'con-pass', 'con-user']],
    ['a kind that is neither', '', ['OVL-ID', 'ovl-pass', 'ovl-user']],
  ])('%s picks its account', async (_case, IsConsumerReport, headers) => {
    // The officer holds the consumer right in every case, so an overlap result shows that the
    // entry's kind decides and not the right.
    const t = await historyTab([{ ...IN_PROCESS, IsConsumerReport }], {
      IsConsumerReportStaff: '1',
    });
    await t.click('.try-now');
    const ask = one(bureauRequests(t));
    expect(['mbrid', 'password', 'userId'].map((k) => ask.request.headers.get(k))).toEqual(headers);
  });

  it('still in process: the alert, nothing sent, the entry left as it was', async () => {
    const t = await historyTab();
    await tryNow(t, IN_PROCESS_ANSWER);
    expect(t.h.dialogs.last()).toEqual({
      title: 'Oops In-Process!!',
      subTitle: 'Request In-Process. Please try later.',
      text: '',
      buttons: ['OK'],
    });
    expect(t.h.indicators.shown.at(-1)?.closedBy).toBe('screen');
    // The retry stops at the bureau's answer: neither the update nor the reload may follow.
    expect(updates(t)).toEqual([]);
    expect(historyLoads(t)).toEqual([]);
    expect(rows(t)[1]).toEqual(['02-05-2026', '-', 'In Process', 'Try Now']);
  });

  // These answers arrive with a successful HTTP status, so the failure has to be recognised from
  // their text.
  it.each([
    ['an error document of the bureau', ERROR_DOCUMENT],
    ['a printable report never closed', '<INDV-REPORT-FILE><PRINTABLE-REPORT><CONTENT>x'],
    ['an empty answer', ''],
  ])('%s: nothing sent, the indicator closed, "request failed"', async (_case, answer) => {
    const t = await historyTab();
    await tryNow(t, answer);
    expect(updates(t)).toEqual([]);
    expect(t.h.indicators.shown.at(-1)?.closedBy).toBe('screen');
    expect(t.h.dialogs.last()).toEqual({
      title: 'Oops!!',
      text: 'Something went wrong. Try after sometime',
      buttons: ['OK'],
    });
  });

  it('a printable report without "<CONTENT>" is sent without ResponseHtml', async () => {
    const t = await historyTab();
    // Removes the element with its content. The key must then be missing from the body, not
    // present with an empty value.
    await tryNow(t, REPORT.replace(/<CONTENT>.*<\/CONTENT>/, ''));
    expect(Object.keys(one(updates(t)).request.body as object)).toEqual([
      'CompanyID',
      'MemberID',
      'HighmarkDetailsID',
      'Url',
      'ResponseXml',
      'DatabaseName',
    ]);
  });

  it('refused by the back end: "request failed", no reload, the entry still in process', async () => {
    const t = await historyTab();
    await tryNow(t, REPORT);
    // The request itself succeeds; the `status` in the body is what turns it into a failure.
    one(updates(t)).flush({ status: 'Failed' });
    await t.redraw();
    expect(t.h.indicators.shown.at(-1)?.closedBy).toBe('screen');
    expect(t.h.dialogs.texts()).toEqual(['Something went wrong. Try after sometime']);
    // The reload belongs to the success path only, so the list keeps showing the entry as it was.
    expect(historyLoads(t)).toEqual([]);
  });

  describe('no answer: the indicator closed, one "request failed", the entry still in process', () => {
    const httpError = (req: TestRequest) => req.flush('', { status: 500, statusText: 'Error' });
    /** Answers the bureau with the report, then ends the back end's request with `end`. */
    const atBackEnd = (end: (req: TestRequest) => void) => async (t: Tab) => {
      one(bureauRequests(t)).flush(REPORT);
      // Lets the handler read the report and send its update; before that there is no back end
      // request to end.
      await t.redraw();
      end(one(updates(t)));
    };
    // Each ending runs after the tap and must bring the retry to the same alert, wherever on its
    // way it broke off.
    it.each<[string, boolean, (t: Tab) => Promise<void> | void]>([
      // case, online, how the retry ends
      ['a press while offline', false, (t) => expect(bureauRequests(t)).toEqual([])],
      ['the bureau request lost', true, (t) => failNetwork(one(bureauRequests(t)))],
      ['the bureau answering an HTTP error', true, (t) => httpError(one(bureauRequests(t)))],
      ...TEXTLESS_ANSWERS.map(([what, answer]): [string, boolean, (t: Tab) => void] => [
        `the bureau answering ${what}`,
        true,
        (t) => answer(one(bureauRequests(t))),
      ]),
      ['the back end request lost', true, atBackEnd(failNetwork)],
      ['the back end answering an HTTP error', true, atBackEnd(httpError)],
      ['an unreadable back end answer', true, atBackEnd((r) => r.flush('<html>busy</html>'))],
    ])('%s', async (_case, online, end) => {
      const t = await historyTab();
      // The connection drops only once the tab is open, so the tap is the first thing to meet it.
      if (!online) t.h.platform.network.setOnline(false);
      await t.click('.try-now');
      // Some endings return a promise and others nothing; `await` accepts both.
      await end(t);
      await t.redraw();
      expect(t.h.indicators.shown.at(-1)).toMatchObject({ durationMs: 10000, closedBy: 'screen' });
      // The whole list is compared, so a second alert for the same failure would fail the test.
      expect(t.h.dialogs.shown.map((d) => [d.title, d.text])).toEqual([
        ['Oops!!', 'Something went wrong. Try after sometime'],
      ]);
      // Nothing more sent (the back end's request, where there was one, is answered above).
      expect(updates(t)).toEqual([]);
      expect(historyLoads(t)).toEqual([]);
      expect(rows(t)[1]).toEqual(['02-05-2026', '-', 'In Process', 'Try Now']);
      // Once the alert is answered, "Try Now" works again.
      t.h.dialogs.press('OK');
      // Needed for the offline case, whose second tap must reach the bureau; in the others it
      // changes nothing.
      t.h.platform.network.setOnline(true);
      await t.redraw();
      await t.click('.try-now');
      expect(bureauRequests(t)).toHaveLength(1);
    });
  });

  it('acts once until its road ends: a second tap sends nothing, the button waits', async () => {
    // Two entries that can be retried show that the lock covers the whole list and not just the
    // tapped row.
    const t = await historyTab([IN_PROCESS, { ...IN_PROCESS, HimarkDetailsID: '14' }]);
    const buttons = () =>
      [...t.fixture.nativeElement.querySelectorAll('.try-now')] as HTMLIonButtonElement[];
    // Both taps land before a redraw can disable the second button, so the single request shows
    // that the handler itself turns the second one away.
    buttons()[0].click();
    buttons()[1].click();
    await t.redraw();
    const first = one(bureauRequests(t));
    expect(buttons().map((b) => b.disabled)).toEqual([true, true]);
    first.flush(IN_PROCESS_ANSWER);
    await t.redraw();
    // Still on its alert: the road has not ended.
    expect(buttons().map((b) => b.disabled)).toEqual([true, true]);
    // Answering the alert ends the retry and frees both buttons.
    t.h.dialogs.press('OK');
    await t.redraw();
    expect(buttons().map((b) => b.disabled)).toEqual([false, false]);
    // The other row is used this time, so the lock has been released for it as well.
    buttons()[1].click();
    await t.redraw();
    expect(bureauRequests(t)).toHaveLength(1);
  });

  it('answers after the indicator closed itself are handled the same', async () => {
    // Faked before the tab opens, so the indicator's timer runs on the fake clock. Only these two
    // functions are replaced; everything else that a redraw waits for stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const t = await historyTab();
    await t.click('.try-now');
    // Exactly the indicator's duration, so it closes by itself while the bureau request is still
    // open.
    vi.advanceTimersByTime(10000);
    expect(t.h.indicators.shown.at(-1)?.closedBy).toBe('timeout');
    one(bureauRequests(t)).flush(REPORT);
    await t.redraw();
    one(updates(t)).flush({ status: 'Success' });
    await t.redraw();
    // The success alert has an empty text, so one empty string means a single alert and no
    // "request failed" beside it.
    expect(t.h.dialogs.texts()).toEqual(['']);
    expect(t.h.dialogs.last()?.title).toBe('Success');
    expect(historyLoads(t)).toHaveLength(1);
  });
});
