/*
 * Exercises the member loan list from opening to leaving: loading or taking over a handed list,
 * switching status tabs, building the title and navigating away. The harness supplies params and
 * network state before the page is constructed, then records requests, dialogs, indicators and
 * navigation for the checks. Requests stay pending until a test flushes them, which is what lets
 * the tab tests look at the screen between a press and its answer, or answer two presses in the
 * reverse order.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { type Harness, createScreen, settle, setupHarness } from '../../testing/harness';
import { type MemberLoanSummary, memberLoanTitle } from './member-loan-summary';
import { MemberLoanListPage, type MemberLoanListParams } from './memberLoanList.page';

const ENDPOINT = 'GetParticularMemberLoanDetailsByStatus';

/**
 * The three loans differ on purpose. The first is complete, the second has a numeric amount and no
 * dates, and the third has neither an amount nor a status spelling that loanStatusColour knows:
 * 'PreClosed' is the tab's spelling, 'Preclosed' the record's.
 */
function entry(overrides: Partial<MemberLoanSummary> = {}): MemberLoanSummary {
  return {
    MemberuniqueID: 'M5001',
    TempMemberID: 'T12',
    MemberName: 'Selvi Murugan',
    Loans: [
      {
        LoanIndexID: '7001',
        LoanStatus: 'Active',
        loanDisbursementDate: '03-11-2026',
        LoanAmount: '10000',
        loanStartDate: '10-11-2026',
        loanEndDate: '23-03-2027',
      },
      { LoanIndexID: '7009', LoanStatus: 'Preclosed', LoanAmount: 5000 },
      { LoanIndexID: '7010', LoanStatus: 'PreClosed' },
    ],
    ...overrides,
  };
}

function texts(fixture: ComponentFixture<unknown>, selector: string): string[] {
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((e) =>
    (e.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}

/**
 * Stops right after the screen is created, so a test can still inspect the pending request or
 * check that none was sent.
 */
async function open(
  params: Partial<MemberLoanListParams>,
  online = true,
): Promise<{
  h: Harness;
  fixture: ComponentFixture<MemberLoanListPage>;
  screen: MemberLoanListPage;
}> {
  // The defaults describe an opening from the member list, where the screen has to load the loans
  // itself; a test's own params are spread last and win.
  const h = await setupHarness({
    params: { MemberID: '5001', GroupID: '101', IsScanRecord: 0, memberLoanList: [], ...params },
    online,
  });
  const { fixture, screen } = await createScreen(MemberLoanListPage);
  return { h, fixture, screen };
}

/**
 * Expects exactly one pending request to the endpoint, so a test with two presses in flight has to
 * pick its requests by hand.
 */
async function answer(h: Harness, fixture: ComponentFixture<unknown>, body: object): Promise<void> {
  h.expectRequest('POST', ENDPOINT).flush(body);
  await settle();
  await fixture.whenStable();
}

describe('opening the member loan list', () => {
  it('loads the Active loans, key by key, and shows them as received', async () => {
    const { h, fixture, screen } = await open({});
    expect(h.indicators.shown[0].durationMs).toBe(3000);
    const req = h.expectRequest('POST', ENDPOINT);
    // toEqual on an object ignores the order of keys, so the order is checked separately through
    // this array.
    expect(Object.keys(req.request.body)).toEqual([
      'MemberID',
      'CompanyID',
      'Status',
      'GroupID',
      'DatabaseName',
    ]);
    expect(req.request.body).toEqual({
      MemberID: '5001',
      CompanyID: '7',
      Status: 'Active',
      GroupID: '101',
      DatabaseName: 'DemoMicrofin',
    });
    req.flush({ record_count: '1', records: [entry()] });
    await settle();
    await fixture.whenStable();
    expect(h.indicators.shown[0].closedBy).toBe('screen');
    expect(screen.title()).toBe('M5001 [T12]');
    expect(texts(fixture, '.disbursement')[0]).toBe('Disbursement Date: 03-11-2026');
    // Amounts appear as received, without grouping or decimals, for text and number alike. The
    // third loan has no amount and leaves the bare currency sign.
    expect(texts(fixture, '.loan-amount')).toEqual(['₹10000', '₹5000', '₹']);
    expect(texts(fixture, '.start-date')[0]).toBe('Start Date: 10-11-2026');
    const dots = [...fixture.nativeElement.querySelectorAll('.loan-card')].map(
      (c: Element) =>
        (c.querySelector('.status-dot') as HTMLElement | null)?.style.background ?? null,
    );
    // The browser style reports colours as rgb: #27ae60 reads back as 39, 174, 96 and #f2994a as
    // 242, 153, 74. The third status, 'PreClosed', matches no colour, so that card has no dot.
    expect(dots).toEqual(['rgb(39, 174, 96)', 'rgb(242, 153, 74)', null]);
    expect(fixture.nativeElement.querySelector('.tab-active.selected')).not.toBeNull();
  });

  it('shows a handed list without a request; a later tab press asks with the handed group', async () => {
    // The flag comes as the text '1' here and as the number 1 in the next test; both make the
    // screen use the handed list.
    const { h, fixture, screen } = await open({
      IsScanRecord: '1',
      GroupID: '',
      memberLoanList: [entry()],
    });
    await fixture.whenStable();
    h.http.expectNone((r) => r.url.includes(ENDPOINT));
    expect(screen.memberLoanList().map((l) => l.LoanIndexID)).toEqual(['7001', '7009', '7010']);
    expect(screen.activeStatus()).toBe(true);
    void screen.changeStatus('Closed');
    const req = h.expectRequest('POST', ENDPOINT);
    // The empty group handed over is sent as it is, not replaced by a group taken from the loans.
    expect(req.request.body).toMatchObject({ Status: 'Closed', GroupID: '' });
  });

  // An empty handed list is still a result: the screen must show the block for the Active tab and
  // not fall back to a request.
  it('a handed empty list shows the no-record block', async () => {
    const { h, fixture } = await open({ IsScanRecord: 1, memberLoanList: [] });
    await fixture.whenStable();
    h.http.expectNone((r) => r.url.includes(ENDPOINT));
    expect(texts(fixture, '.no-record')).toEqual(['No Active Loan Found']);
  });

  it('offline: only the alert, not even a handed list; its OK leaves for today collection', async () => {
    const { h, fixture, screen } = await open(
      { IsScanRecord: 1, memberLoanList: [entry()] },
      false,
    );
    await settle();
    await fixture.whenStable();
    h.http.expectNone(() => true);
    // The params do hold an entry with three loans, so the empty list and title show that the
    // network check comes before the handed list is used.
    expect(screen.memberLoanList()).toEqual([]);
    expect(screen.title()).toBe('');
    expect(h.dialogs.last()?.title).toBe('Connection Lost');
    h.dialogs.press('OK');
    await settle();
    expect(h.navigator.last()).toEqual({
      kind: 'setRoot',
      screen: 'collectAll',
      params: undefined,
    });
  });

  it('a failed request shows nothing at all', async () => {
    const { h, fixture, screen } = await open({});
    h.expectRequest('POST', ENDPOINT).error(new ProgressEvent('error'));
    await settle();
    await fixture.whenStable();
    expect(h.indicators.shown[0].closedBy).toBe('screen');
    expect(screen.title()).toBe('');
    // No answer is not the same as an empty answer: the no-record text would claim that the member
    // has no loans.
    expect(texts(fixture, '.no-record')).toEqual([]);
    expect(h.dialogs.shown).toEqual([]);
  });

  // The member was found in these cases, so the title is filled although there are no loans; the
  // three values are the shapes in which Loans can say so.
  it.each([
    ['an empty list', []],
    ['an empty text', ''],
    ['no loans at all', undefined],
  ])('a member entry with %s shows the no-record block under a filled title', async (_c, loans) => {
    const { h, fixture, screen } = await open({});
    await answer(h, fixture, { record_count: 1, records: [entry({ Loans: loans })] });
    expect(screen.title()).toBe('M5001 [T12]');
    expect(texts(fixture, '.loan-card')).toEqual([]);
    expect(texts(fixture, '.no-record')).toEqual(['No Active Loan Found']);
  });
});

describe('the status tabs', () => {
  it('an empty answer on Closed keeps the title; the block text follows the tab at once', async () => {
    const { h, fixture, screen } = await open({});
    await answer(h, fixture, { record_count: '1', records: [entry()] });
    // Not awaited, because the promise may stay open until the request is answered further down.
    void screen.changeStatus('Closed');
    await fixture.whenStable();
    // The cards stay until the answer arrives.
    expect(texts(fixture, '.loan-card')).toHaveLength(3);
    await answer(h, fixture, { record_count: '0', records: [] });
    // This answer holds no member entry at all, so the title can only be the one kept from the
    // first answer.
    expect(texts(fixture, '.no-record')).toEqual(['No Closed Loan Found']);
    expect(screen.title()).toBe('M5001 [T12]');
    expect(fixture.nativeElement.querySelector('.tab-closed.selected')).not.toBeNull();
    void screen.changeStatus('PreClosed');
    await fixture.whenStable();
    // The request for this tab is still unanswered, so the new wording comes from the selected tab
    // and not from an answer.
    expect(texts(fixture, '.no-record')).toEqual(['No PreClose Loan Found']);
  });

  it('every press loads, a press on the selected tab too', async () => {
    const { h, fixture } = await open({});
    await answer(h, fixture, { record_count: '1', records: [entry()] });
    // The Active tab is already selected after opening, so this press acts as a reload and must
    // send a request of its own.
    (fixture.nativeElement.querySelector('.tab-active') as HTMLElement).click();
    const req = h.expectRequest('POST', ENDPOINT);
    expect(req.request.body.Status).toBe('Active');
  });

  it('an answer for a tab already left does not fill the list', async () => {
    const { h, fixture, screen } = await open({});
    await answer(h, fixture, { record_count: '1', records: [entry()] });
    void screen.changeStatus('Closed');
    void screen.changeStatus('Active');
    // Both requests are taken at once, in the order they were sent: Closed first, then Active.
    const [closed, active] = h.http.match((r) => r.url.includes(ENDPOINT));
    expect(closed.request.body.Status).toBe('Closed');
    active.flush({ record_count: '1', records: [entry({ Loans: [{ LoanIndexID: 'A1' }] })] });
    await settle();
    // The older request is answered last. If the screen took answers simply as they arrive, C1
    // would replace A1 under the Active tab.
    closed.flush({ record_count: '1', records: [entry({ Loans: [{ LoanIndexID: 'C1' }] })] });
    await settle();
    expect(screen.memberLoanList().map((l) => l.LoanIndexID)).toEqual(['A1']);
  });

  it('a failed request after a press keeps the title and cards under the new tab', async () => {
    const { h, fixture, screen } = await open({});
    await answer(h, fixture, { record_count: '1', records: [entry()] });
    void screen.changeStatus('Closed');
    h.expectRequest('POST', ENDPOINT).error(new ProgressEvent('error'));
    await settle();
    // The tab switches with the press and does not go back when the request fails, while the three
    // cards of the Active answer stay.
    expect(screen.closedStatus()).toBe(true);
    expect(screen.memberLoanList()).toHaveLength(3);
  });
});

describe('leaving the member loan list', () => {
  it('a loan card opens the single-loan screen with the member entry as received', async () => {
    const { h, fixture } = await open({});
    // With these IDs the title would read "0 Selvi Murugan", the temporary ID being dropped. The
    // next screen must receive both zeros unchanged, so the params cannot have been taken from the
    // title's text.
    await answer(h, fixture, {
      record_count: '1',
      records: [entry({ MemberuniqueID: '0', TempMemberID: '0' })],
    });
    // The second card is clicked, so LoanIndexID 7009 shows that the tapped loan is passed on and
    // not just the first.
    (fixture.nativeElement.querySelectorAll('.loan-card')[1] as HTMLElement).click();
    await settle();
    expect(h.navigator.last()).toEqual({
      kind: 'push',
      screen: 'memberLoanPay',
      params: {
        MemberID: '5001',
        MemberName: 'Selvi Murugan',
        LoanIndexID: '7009',
        MemberUID: '0',
        TempMemberUID: '0',
      },
    });
  });

  it('the eye opens the member record; the back arrow makes the member collection the root', async () => {
    const { h, fixture } = await open({});
    await answer(h, fixture, { record_count: '1', records: [entry()] });
    (fixture.nativeElement.querySelector('.member-details') as HTMLElement).click();
    (fixture.nativeElement.querySelector('.back-arrow') as HTMLElement).click();
    await settle();
    // The whole list of calls is compared, which checks the order and that neither click navigates
    // twice. The eye pushes, so the loan list stays beneath the member record; the arrow replaces
    // the root.
    expect(h.navigator.calls).toEqual([
      { kind: 'push', screen: 'addmember', params: { EditMemberID: '5001' } },
      { kind: 'setRoot', screen: 'groupCollection', params: undefined },
    ]);
  });
});

describe('the title', () => {
  // A unique ID of '0' is printed and also brings in the name, giving "0 Selvi", whereas a
  // temporary '0' just disappears. With an empty unique ID the bracketed part comes first, as in
  // "[T12] Selvi", because the name is added last.
  it.each([
    ['M5001', 'T12', 'Selvi', 'M5001 [T12]'],
    ['M5001', '0', 'Selvi', 'M5001'],
    ['M5001', '', 'Selvi', 'M5001'],
    ['0', '', 'Selvi', '0 Selvi'],
    ['', 'T12', 'Selvi', '[T12] Selvi'],
    [undefined, undefined, 'Selvi', 'Selvi'],
  ])('%j, %j and %j read %j', (unique, temp, name, title) => {
    expect(memberLoanTitle(unique, temp, name)).toBe(title);
  });
});
