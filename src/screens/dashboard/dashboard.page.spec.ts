/*
 * Runs the dashboard page against a test harness that stands in for HTTP, the busy indicator,
 * dialogs and navigation. A test opens the page with a chosen session, which sends the summary
 * request at once, then answers that request and reads the rendered cards back as text. The
 * request has to be answered before the filled figures can be checked, since the page shows zeros
 * until then. Fake timers are used in one test only and are undone after each test.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LoginDetails } from '../../services/login-details';
import { type Harness, createScreen, settle, setupHarness } from '../../testing/harness';
import { demoOfficer, demoSession } from '../../testing/session-fixture';
import { DashboardPage } from './dashboard.page';

/**
 * Text and numbers are mixed on purpose of the checks: figures must appear as received, while
 * totals read their whole part. '12a' is shown as it is, yet adds 12 to 84000 for a total of
 * 84012.
 */
const summary = {
  TotalMemberCount: '120',
  ActiveMemberCount: 98,
  TodayDemandPrincipal: '1500.50',
  TodayDemandInterest: '225.75',
  TodayCollectedPrincipal: 1000,
  TodayCollectedInterest: '150',
  TotalArrearPrincipal: '-200',
  TotalArrearInterest: 50,
  TodayReceivedArrearPrincipal: '1250.75',
  TodayReceivedArrearInterest: '0',
  TotalOutstandingPrincipal: '84000',
  TotalOutstandingInterest: '12a',
};

/**
 * A session at level1 with one access entry, whose branch becomes the BranchID of the request. The
 * overrides are spread last, so a test can replace a whole field, for example with an empty access
 * list.
 */
function manager(overrides: Partial<LoginDetails> = {}): LoginDetails[] {
  return demoSession({
    UserID: '21',
    UserLevel: 'level1',
    UserAccess: [{ branchID: '1', centerID: '', groupID: '', level: 'level1' }],
    ...overrides,
  });
}

/**
 * Maps each card's visible heading to its trimmed figures: principal, interest and total for an
 * amount card, a single value for a count card. A missing element reads as an empty string, and
 * two cards with the same heading would overwrite each other.
 */
function cells(fixture: ComponentFixture<unknown>): Record<string, string[]> {
  const root = fixture.nativeElement as HTMLElement;
  const out: Record<string, string[]> = {};
  for (const card of root.querySelectorAll('.amount-card')) {
    const heading = card.querySelector('.amount-heading')?.textContent?.trim() ?? '';
    out[heading] = ['.principal', '.interest', '.total'].map(
      (s) => card.querySelector(s)?.textContent?.trim() ?? '',
    );
  }
  for (const card of root.querySelectorAll('.count-card')) {
    const label = card.querySelector('.count-label')?.textContent?.trim() ?? '';
    out[label] = [card.querySelector('.count-value')?.textContent?.trim() ?? ''];
  }
  return out;
}

/**
 * The session goes into the harness before the page is created, because the page reads it in its
 * field initializers. Passing null keeps null; only an omitted argument gives the manager session.
 */
async function open(session: LoginDetails[] | null = manager()) {
  const h = await setupHarness({ session });
  const { fixture, screen } = await createScreen(DashboardPage);
  return { h, fixture, screen };
}

/**
 * Flushes the pending request, then waits for the page's promise chain and for rendering. Reading
 * the cards earlier could still find the zeros.
 */
async function answer(
  h: Harness,
  fixture: ComponentFixture<unknown>,
  endpoint: string,
  body: object,
) {
  h.expectRequest('POST', endpoint).flush(body);
  await settle();
  await fixture.whenStable();
}

/**
 * The cards before an answer, and also after one that brings no record. The currency symbol comes
 * from the session, so zeros carry it as well.
 */
const ZEROS = {
  'Total Members': ['0'],
  'Total Active Members': ['0'],
  'Today Demand': ['₹0', '₹0', '₹0'],
  'Today Received': ['₹0', '₹0', '₹0'],
  'Total Arrear': ['₹0', '₹0', '₹0'],
  'Today Received Arrear': ['₹0', '₹0', '₹0'],
  'Total Outstanding': ['₹0', '₹0', '₹0'],
};

describe('DashboardPage', () => {
  // The timeout test switches to fake timers without restoring them itself, so this keeps them
  // from leaking into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it("the branch manager's summary: body in order, figures as received, whole-part totals", async () => {
    const { h, fixture } = await open();
    const req = h.expectRequest('POST', 'GetBranchCollectionAndMemberDetailsForApp');
    expect(Object.entries(req.request.body)).toEqual([
      ['BranchManagerID', '21'],
      ['CompanyID', '7'],
      ['DatabaseName', 'DemoMicrofin'],
      ['BranchID', '1'],
    ]);
    // Checked before the flush: the indicator is already open and the cards still show zeros while
    // the request is pending.
    expect(h.indicators.shown).toEqual([{ durationMs: 3000, open: true, closedBy: null }]);
    expect(cells(fixture)).toEqual(ZEROS);
    req.flush({ record_count: '1', records: [summary] });
    await settle();
    await fixture.whenStable();
    expect(h.indicators.shown[0].closedBy).toBe('screen');
    // Principal and interest keep their decimals, but Today Demand totals 1500 + 225 = 1725. A
    // negative figure keeps its sign: -200 + 50 = -150.
    expect(cells(fixture)).toEqual({
      'Total Members': ['120'],
      'Total Active Members': ['98'],
      'Today Demand': ['₹1500.50', '₹225.75', '₹1725'],
      'Today Received': ['₹1000', '₹150', '₹1150'],
      'Total Arrear': ['₹-200', '₹50', '₹-150'],
      'Today Received Arrear': ['₹1250.75', '₹0', '₹1250'],
      'Total Outstanding': ['₹84000', '₹12a', '₹84012'],
    });
  });

  it("the field officer's summary has its own endpoint and three keys", async () => {
    const { h, fixture, screen } = await open(demoSession());
    const req = h.expectRequest('POST', 'GetOfficerCollectionAndMemberDetailsForApp');
    expect(Object.entries(req.request.body)).toEqual([
      ['OfficerID', '23'],
      ['CompanyID', '7'],
      ['DatabaseName', 'DemoMicrofin'],
    ]);
    req.flush({ records: [summary] });
    await settle();
    await fixture.whenStable();
    expect(screen.TodayDemandTotal()).toBe(1725);
    expect(screen.TodayDemandPrincipal()).toBe('1500.50');
  });

  it('a manager without an access entry: the body leaves BranchID out', async () => {
    // With no access entry the branch value is undefined, and the body builder skips undefined
    // values instead of sending an empty key.
    const { h } = await open(manager({ UserAccess: [] }));
    const req = h.expectRequest('POST', 'GetBranchCollectionAndMemberDetailsForApp');
    expect(Object.keys(req.request.body)).toEqual(['BranchManagerID', 'CompanyID', 'DatabaseName']);
  });

  it('another level asks nothing, shows no indicator and keeps every figure at 0', async () => {
    const { h, fixture } = await open(demoSession({ UserLevel: 'level6' }));
    await settle();
    // The predicate matches any request, so this fails if the page sends anything at all.
    h.http.expectNone(() => true);
    expect(h.indicators.shown).toEqual([]);
    expect(cells(fixture)).toEqual(ZEROS);
  });

  // A null body stands for the failing case, answered with status 500 below. The other two rows
  // are successful answers that hold no first record; record_count plays no part, since '1'
  // without records also keeps the zeros.
  it.each([
    ['a failed request', null],
    ['no records', { record_count: '0', records: [] }],
    ['records missing', { record_count: '1' }],
  ])('%s closes the indicator, keeps every 0 and says nothing', async (_, body) => {
    const { h, fixture } = await open();
    const req = h.expectRequest('POST', 'GetBranchCollectionAndMemberDetailsForApp');
    if (body) req.flush(body);
    else req.flush('x', { status: 500, statusText: 'Server Error' });
    await settle();
    await fixture.whenStable();
    expect(h.indicators.shown[0].closedBy).toBe('screen');
    expect(cells(fixture)).toEqual(ZEROS);
    expect(h.dialogs.shown).toEqual([]);
  });

  // A received record replaces the starting zeros even where it lacks a field: the absent interest
  // becomes undefined and renders empty. Its total still reads 0, because text without leading
  // digits and missing figures both count as 0.
  it('an empty symbol shows bare figures; an absent figure shows empty, a total never NaN', async () => {
    const session = manager({ Company: [{ CurrencySymbol: '' }] });
    const { h, fixture } = await open(session);
    await answer(h, fixture, 'GetBranchCollectionAndMemberDetailsForApp', {
      records: [{ TodayDemandPrincipal: 'abc', TotalMemberCount: 5 }],
    });
    const shown = cells(fixture);
    expect(shown['Today Demand']).toEqual(['abc', '', '0']);
    expect(shown['Total Members']).toEqual(['5']);
    expect(shown['Total Outstanding']).toEqual(['', '', '0']);
  });

  it('the answer after the indicator timed out still fills the figures', async () => {
    // Only the two timeout functions are faked, which is enough to drive the indicator's 3000 ms
    // and leaves the other timers and the date real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { h, screen } = await open();
    await vi.advanceTimersByTimeAsync(3000);
    expect(h.indicators.shown[0].closedBy).toBe('timeout');
    // The request is still pending although its indicator has closed, so it can be answered here
    // and its figures count.
    h.expectRequest('POST', 'GetBranchCollectionAndMemberDetailsForApp').flush({
      records: [summary],
    });
    await settle();
    expect(screen.TotalArrearTotal()).toBe(-150);
  });

  it('only the Today Demand card is a button: it makes today collection the root', async () => {
    const { h, fixture } = await open();
    await answer(h, fixture, 'GetBranchCollectionAndMemberDetailsForApp', { records: [summary] });
    const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll('button');
    // Comparing the whole list of button headings proves both that the first card is a button and
    // that no other card is.
    expect(
      [...buttons].map((b) => b.querySelector('.amount-heading')?.textContent?.trim()),
    ).toEqual(['Today Demand']);
    buttons[0].click();
    await settle();
    expect(h.navigator.calls).toEqual([
      { kind: 'setRoot', screen: 'collectAll', params: undefined },
    ]);
  });

  it('shows the logo', async () => {
    // level9 has no summary request, so this test has nothing to answer. The override comes after
    // the officer's fields and therefore wins.
    const { fixture } = await open(demoSession({ ...demoOfficer(), UserLevel: 'level9' }));
    const img = (fixture.nativeElement as HTMLElement).querySelector('.logo img');
    expect(img?.getAttribute('src')).toBe('assets/images/Dashboard/ruvexa.png');
  });
});
