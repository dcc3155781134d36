import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { bureauCallsAre, memberScreen, openStoredMember, openTab } from './enrolment-steps.ts';
import { answerAlert, postedOnce, scenario, signInTo } from './steps.ts';
import { type E2E, eventually, noBusyIndicator, receivedAt } from './support.ts';

/** A stored member with a finished overlap inquiry and a consumer inquiry in process. */
const MEMBER = { MemberID: '5002', name: 'Kavitha Ramasamy' };

/** Opens a stored member from the member loan list's eye, on its Highmark Details tab. */
async function openHistoryTab(e2e: E2E, page: Page, search: string, name: string) {
  await signInTo(e2e, 'Member Collection');
  await openStoredMember(page, search, name);
  await openTab(page, 'HighmarkDetails');
}

/** The history rows as shown: date, "View File" ("[icon]" for the icon), status, "Try Now". */
async function historyRows(page: Page): Promise<string[][]> {
  const raw = await memberScreen(page)
    .locator('addmember-highmark-tab tbody tr')
    .evaluateAll((rows) =>
      rows.map((row) => ({
        empty: row.classList.contains('no-history') ? row.textContent : null,
        date: row.querySelector('.history-date')?.textContent,
        icon: row.querySelector('.history-file .view-file') !== null,
        file: row.querySelector('.history-file')?.textContent,
        status: row.querySelector('.status-text')?.textContent,
        retry: row.querySelector('.try-now')?.textContent ?? null,
      })),
    );
  const squeeze = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, ' ').trim();
  return raw.map((r) => {
    if (r.empty !== null) return [squeeze(r.empty)];
    const cells = [squeeze(r.date), r.icon ? '[icon]' : squeeze(r.file), squeeze(r.status)];
    return r.retry === null ? cells : [...cells, squeeze(r.retry)];
  });
}

/** The seeded history: a report received, then an inquiry in process. */
const SEEDED_ROWS = [
  ['12-04-2026', '[icon]', 'Report Received'],
  ['02-05-2026', '-', 'In Process', 'Try Now'],
];

async function rowsAre(page: Page, expected: string[][], what: string): Promise<void> {
  await eventually(
    async () => JSON.stringify(await historyRows(page)) === JSON.stringify(expected),
    what,
  );
}

scenario(
  'a stored member: the history, a stored report opened, "Try Now" in process, then done',
  async (e2e, page) => {
    await openHistoryTab(e2e, page, 'Kavitha', MEMBER.name);
    const tab = memberScreen(page).locator('addmember-highmark-tab');
    await tab.locator('.verify-highmark', { hasText: 'Verify Highmark' }).waitFor();
    assert.deepEqual(await tab.locator('thead th').allTextContents(), [
      'Verified Date',
      'View File',
      'Status',
    ]);
    await rowsAre(page, SEEDED_ROWS, 'the seeded history');
    assert.deepEqual(
      e2e.requests('GetMemberHighMark/').map((r) => r.segments),
      [[MEMBER.MemberID, 'DemoMicrofin']],
    );

    // "View File": the browser build's in-app browser is a new window at the stored page.
    const opened = page.waitForEvent('popup');
    await tab.locator('.view-file').click();
    const report = await opened;
    await report.waitForLoadState();
    assert.equal(report.url(), `${e2e.url}/api/uploads/highmark/901/Output/ResponseHtml.html`);
    assert.equal(await report.locator('h1').textContent(), 'Credit report');
    await report.close();

    // "Try Now" while the bureau is still at it: the alert, nothing handed on.
    await noBusyIndicator(page);
    await tab.locator('.try-now').click();
    assert.deepEqual(await answerAlert(page), {
      title: 'Oops In-Process!!',
      subTitle: 'Request In-Process. Please try later.',
      text: '',
    });
    assert.deepEqual(e2e.requests('UpdateHighmarkResponse'), []);
    await rowsAre(page, SEEDED_ROWS, 'the entry still in process');

    // Again: the finished report is handed to the back end, which completes the entry.
    await noBusyIndicator(page);
    await tab.locator('.try-now').click();
    await receivedAt(e2e, 'UpdateHighmarkResponse');
    assert.deepEqual(await answerAlert(page), {
      title: 'Success',
      subTitle: 'Successfully Checked the HighMark',
      text: '',
    });
    const { body } = postedOnce(e2e, 'UpdateHighmarkResponse');
    assert.deepEqual(Object.keys(body), [
      'CompanyID',
      'MemberID',
      'HighmarkDetailsID',
      'Url',
      'ResponseHtml',
      'ResponseXml',
      'DatabaseName',
    ]);
    assert.equal(body['CompanyID'], '7');
    assert.equal(body['MemberID'], MEMBER.MemberID);
    assert.equal(body['HighmarkDetailsID'], '902');
    assert.equal(body['Url'], 'uploads/highmark/902');
    assert.equal(
      body['ResponseHtml'],
      '&lt;html&gt;&lt;body&gt;&lt;h1&gt;Credit report&lt;/h1&gt;&lt;p&gt;Score 712&lt;/p&gt;' +
        '&lt;/body&gt;&lt;/html&gt;</CONTENT>',
    );
    const answer = decodeURIComponent(String(body['ResponseXml']));
    assert.match(answer, /^<INDV-REPORT-FILE><INDV-REPORTS><INDV-REPORT>/);
    assert.match(answer, /<PRINTABLE-REPORT>.*<\/PRINTABLE-REPORT><\/INDV-REPORT>/);
    assert.match(answer, /<SCORE-VALUE>712<\/SCORE-VALUE>/);
    assert.equal(body['DatabaseName'], 'DemoMicrofin');

    // Both report requests under the consumer account of the inquiry, with its stored document.
    await bureauCallsAre(e2e, [
      ['test', 'AT02', 'consumer', []],
      ['test', 'AT02', 'consumer', []],
    ]);

    // The reloaded history shows the entry done.
    await receivedAt(e2e, 'GetMemberHighMark/', 2);
    await rowsAre(
      page,
      [
        ['12-04-2026', '[icon]', 'Report Received'],
        ['02-05-2026', '[icon]', 'Report Received'],
      ],
      'the entry done',
    );
  },
);

scenario(
  '"Try Now" answered 204 with no body: one "request failed", the entry kept',
  async (e2e, page) => {
    await openHistoryTab(e2e, page, 'Kavitha', MEMBER.name);
    const tab = memberScreen(page).locator('addmember-highmark-tab');
    await rowsAre(page, SEEDED_ROWS, 'the seeded history');
    await noBusyIndicator(page);

    await e2e.fail('test', 'no-content');
    await tab.locator('.try-now').click();
    assert.deepEqual(await answerAlert(page), {
      title: 'Oops!!',
      text: 'Something went wrong. Try after sometime',
    });
    // Closed with the alert, long before its own 10 s.
    await eventually(
      async () => (await page.locator('ion-loading:not(.overlay-hidden)').count()) === 0,
      'the indicator closed with the alert',
      2000,
    );
    assert.equal(await page.locator('ion-alert').count(), 0, 'the failure told once');
    assert.equal(e2e.requests('test').length, 1);
    assert.deepEqual(e2e.requests('UpdateHighmarkResponse'), []);
    await rowsAre(page, SEEDED_ROWS, 'the entry still in process');

    // "Try Now" still asks the bureau, which has the report in process yet.
    await tab.locator('.try-now').click();
    assert.deepEqual(await answerAlert(page), {
      title: 'Oops In-Process!!',
      subTitle: 'Request In-Process. Please try later.',
      text: '',
    });
    await bureauCallsAre(e2e, [['test', 'AT02', 'consumer', []]]);
  },
);

/** What one bureau request carried in its document header, and what the stand-in answered. */
interface Exchanged {
  document: string;
  answer: string;
}

/** The encoding of free text in a posted body: quotes as backticks, then percent-encoded. */
const encodedFreeText = (text: string) => encodeURIComponent(text.replace(/['"]/g, '`'));

scenario(
  '"Verify Highmark" for a stored member: updated first, the report, back, the new entry',
  async (e2e, page) => {
    // What travelled to and from the bureau, as the browser saw it (the secrets not kept).
    const exchanged: Exchanged[] = [];
    page.on('requestfinished', (request) => {
      if (!request.url().startsWith(e2e.url + '/bureau/')) return;
      const document = request.headers()['requestxml'] ?? '';
      void request
        .response()
        .then((response) => response?.text())
        .then((answer) => exchanged.push({ document, answer: answer ?? '' }));
    });

    await openHistoryTab(e2e, page, 'Kavitha', MEMBER.name);
    const tab = memberScreen(page).locator('addmember-highmark-tab');
    await rowsAre(page, SEEDED_ROWS, 'the seeded history');
    await noBusyIndicator(page);
    await tab.locator('.verify-highmark').click();

    // The member is updated first (no report-kind question for this officer).
    await receivedAt(e2e, 'UpdateMember/');
    assert.deepEqual(
      e2e.requests('UpdateMember/').map((r) => r.segments),
      [[MEMBER.MemberID]],
    );
    await eventually(
      async () =>
        tab.locator('.verify-highmark').evaluate((b) => (b as HTMLButtonElement).disabled),
      '"Verify Highmark" disabled while the inquiry runs',
    );

    // The inquiry, the report request 5000 ms later, then the upload.
    await eventually(
      () => e2e.requests('UploadHighmarkDetails').length > 0 && exchanged.length === 2,
      'the upload of the exchange',
      15000,
    );
    await bureauCallsAre(e2e, [
      ['test', 'SUBMIT', 'overlap', []],
      ['test', 'AT02', 'overlap', []],
    ]);
    const [inquiry, report] = exchanged;
    const [upload] = e2e.requests('UploadHighmarkDetails');
    const uploaded = upload.body as Record<string, unknown>;
    const html = report.answer.slice(
      report.answer.indexOf('<CONTENT>') + '<CONTENT>'.length,
      report.answer.indexOf('</PRINTABLE-REPORT>'),
    );
    assert.deepEqual(Object.entries(uploaded), [
      ['CompanyID', '7'],
      ['MemberID', MEMBER.MemberID],
      ['UploadResponseFile', encodedFreeText(report.answer)],
      ['DatabaseName', 'DemoMicrofin'],
      ['IsInProgress', 0],
      ['ResponseHtml', html],
      ['RequestInputXml', inquiry.document],
      ['RequestAck', inquiry.answer],
      ['ResponseRequestInput', report.document],
      ['UserID', '23'],
      ['AppliedAmount', '25000'],
      ['IsConsumerReport', 0],
    ]);
    assert.match(html, /^&lt;html&gt;.*<\/CONTENT>$/);

    // The report: the bureau's name, no score row (an overlap report), the back arrow.
    const screen = page.locator('page-himarkdetails');
    await screen.locator('ion-title', { hasText: 'High Mark Info' }).waitFor();
    assert.equal(await screen.locator('.member-name').textContent(), 'LAKSHMI DEVI R');
    assert.equal(await screen.locator('.score').count(), 0);
    assert.equal(await screen.locator('.proceed').count(), 0);
    assert.deepEqual(await screen.locator('.account-card .badge').allTextContents(), [
      'CLOSED',
      '',
    ]);
    await noBusyIndicator(page);
    await screen.locator('.back-arrow').click();
    await screen.waitFor({ state: 'detached' });

    // Back on the form: the history reloaded with the new entry, which opens its report.
    await receivedAt(e2e, 'GetMemberHighMark/', 2);
    const enrolment = await e2e.state<{
      highmarkHistory: Record<string, { HimarkDetailsID: string; HimarkDate: string }[]>;
    }>('enrolment');
    const added = enrolment.highmarkHistory[MEMBER.MemberID][2];
    await rowsAre(
      page,
      [
        ['12-04-2026', '[icon]', 'Report Received'],
        ['02-05-2026', '-', 'In Process', 'Try Now'],
        [added.HimarkDate, '[icon]', 'Report Received'],
      ],
      'the new entry',
    );
    assert.equal(
      await tab.locator('.verify-highmark').evaluate((b) => (b as HTMLButtonElement).disabled),
      false,
    );
    const opened = page.waitForEvent('popup');
    await tab.locator('.view-file').last().click();
    const stored = await opened;
    await stored.waitForLoadState();
    assert.equal(
      stored.url(),
      `${e2e.url}/api/uploads/highmark/${added.HimarkDetailsID}/Output/ResponseHtml.html`,
    );
    await stored.close();
    assert.equal(e2e.requests('AddMembers').length, 0);
  },
);
