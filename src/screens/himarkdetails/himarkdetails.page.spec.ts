/*
 * Checks the bureau report screen from its hand-over to its ways out. One helper builds the
 * parameters, installs a recorder around the navigator's pop and the "RefreshAddMember" event, and
 * creates the screen. The first group of cases compares the rendered page with the data handed in.
 * The second walks through taps, alert buttons and the device back key, then compares the recorded
 * order: the pop must have finished before the answer is published, and neither may happen twice.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { AppEvents } from '../../services/app-events';
import { type Harness, createScreen, settle, setupHarness } from '../../testing/harness';
import type {
  HighmarkAccount,
  HighmarkSummary,
  HimarkDetailsParams,
} from '../shared/bureau/bureau-report';
import { HimarkDetailsPage } from './himarkdetails.page';

/**
 * Each field has a value of its own, so a table row that reads the wrong field shows a wrong
 * number instead of passing by chance.
 */
const SUMMARY: HighmarkSummary = {
  WorstDelequency: '90+',
  ActiveAccountCount: '1',
  ClosedAccountCount: '2',
  DefaultAccountCount: '3',
  OwnMFICount: '4',
  OtherMFICount: '5',
  OtherCurrectBalance: '6000',
  OwnCurrectBalance: '7000',
  TotalOtherDisbAmount: '8000',
  TotalOwnDisbAmount: '9000',
  TotalOtherInstalmentAmount: '1100',
  TotalOwnInstalmentAmount: '1200',
  TotalResponses: '13',
};
/**
 * The later key wins in an object literal, so WorstDelequency ends up empty while the other keys
 * keep "-". Taking the keys from SUMMARY keeps both entries the same shape.
 */
const DEFAULTS: HighmarkSummary = {
  ...Object.fromEntries(Object.keys(SUMMARY).map((k) => [k, '-'])),
  WorstDelequency: '',
} as HighmarkSummary;

/**
 * The overrides are spread last and replace the defaults, so a case names just the field it is
 * about, such as AccountStatus.
 */
function account(over: Partial<HighmarkAccount> = {}): HighmarkAccount {
  return {
    Name: 'LAKSHMI D',
    branch: 'MELUR',
    MFI: 'OTHER MFI',
    AccountNumber: 'OM-4471',
    AccountType: 'JLG INDIVIDUAL',
    CurrentBal: '0',
    DisbursedAmount: '30000',
    DisbursedDate: '12-06-2023',
    OverdueAmount: '150',
    AccountStatus: 'CLOSED',
    InfoAsOn: '31-01-2026',
    ...over,
  };
}

/**
 * The override values are typed as unknown so that a case can hand over a number where text is
 * usual, or undefined. An explicit undefined replaces the default too: { HighmarkResponse:
 * undefined } removes "Pass" instead of leaving it.
 */
function params(over: Partial<Record<keyof HimarkDetailsParams, unknown>> = {}): object {
  return {
    MemberName: 'LAKSHMI DEVI R',
    PrimarySummaryDetails: [SUMMARY],
    SecondarySummaryDetails: [DEFAULTS],
    AccountListDetails: [account()],
    IsNewMember: '1',
    ScoreDetails: '712',
    HighmarkResponse: 'Pass',
    isConsumerReport: 1,
    ...over,
  };
}

/**
 * What a case needs after opening: the harness for alerts and navigator calls, the screen for
 * direct calls, and its root element for taps and texts.
 */
interface Opened {
  h: Harness;
  fixture: ComponentFixture<HimarkDetailsPage>;
  screen: HimarkDetailsPage;
  root: HTMLElement;
  /** What happened, in order: each pop and each "RefreshAddMember" with its payload. */
  happened: unknown[];
  /**
   * To be awaited after each action, before the page or the record is read.
   */
  redraw(): Promise<void>;
}

/**
 * Sets the parameters first, then the recorders, and creates the screen last, since the screen
 * reads its parameters while it is being constructed.
 */
async function open(over: Partial<Record<keyof HimarkDetailsParams, unknown>> = {}) {
  const h = await setupHarness({ params: params(over) });
  const happened: unknown[] = [];
  // The original is bound before it is replaced. The wrapper below can then call it without
  // calling itself, and the harness still records the pop in its own list.
  const pop = h.navigator.pop.bind(h.navigator);
  h.navigator.pop = async () => {
    happened.push('pop started');
    // Puts a gap between the start and the end of the pop. An answer published without waiting for
    // the pop would land between the two entries and break the expected order.
    await Promise.resolve();
    await pop();
    happened.push('popped');
  };
  // The payload is wrapped in an object, so a published value can't be mistaken for one of the
  // plain texts that mark the pop.
  h.inject(AppEvents).subscribe('RefreshAddMember', (payload) =>
    happened.push({ published: payload }),
  );
  const { fixture, screen } = await createScreen(HimarkDetailsPage);
  const root = fixture.nativeElement as HTMLElement;
  // Pending work is settled first, because it may change what the screen shows; the wait for the
  // fixture then lets the drawing catch up.
  const redraw = async () => {
    await settle();
    await fixture.whenStable();
  };
  // Checks the object against the interface without changing the type inferred for the result.
  return { h, fixture, screen, root, happened, redraw } satisfies Opened;
}

/**
 * Folds line breaks and indentation of the template into single blanks, so the expected texts
 * don't depend on how the markup is laid out. Missing text becomes an empty string.
 */
const squeeze = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, ' ').trim();
const texts = (root: HTMLElement, selector: string) =>
  [...root.querySelectorAll(selector)].map((e) => squeeze(e.textContent));

describe('the bureau report screen shows what it is handed', () => {
  it('the name, the score of a consumer report, the summary and the account cards', async () => {
    const { root } = await open();
    expect(texts(root, 'ion-title')).toEqual(['High Mark Info']);
    expect(texts(root, '.member-name')).toEqual(['LAKSHMI DEVI R']);
    expect(texts(root, '.score')).toEqual(['SCORE: 712']);
    expect(texts(root, '.summary thead th')).toEqual([
      'SUMMARY',
      'Primary Match',
      'Secondary Match',
    ]);
    // Each row reads label, primary value, secondary value. For "Own Association" that is
    // OwnMFICount: "4" from SUMMARY and "-" from DEFAULTS.
    expect(
      [...root.querySelectorAll('.summary-row')].map((r) => texts(r as HTMLElement, 'td')),
    ).toEqual([
      ['Own Association', '4', '-'],
      ['Other Association', '5', '-'],
      ['Active Account', '1', '-'],
      ['Closed Account', '2', '-'],
      ['Default Account', '3', '-'],
      ['Own Disbursed Amount', '9000', '-'],
      ['Other Disbursed Amount', '8000', '-'],
      ['Own Instalment Amount', '1200', '-'],
      ['Other Instalment Amount', '1100', '-'],
      ['Own Current Balance', '7000', '-'],
      ['Other Current Balance', '6000', '-'],
    ]);
    expect(texts(root, '.account-card .mfi')).toEqual(['OTHER MFI']);
    expect(texts(root, '.account-card .badge')).toEqual(['CLOSED']);
    expect(texts(root, '.account-card .half')).toEqual([
      'Account Type: JLG INDIVIDUAL',
      'Disbursed Amount: 30000',
      'Disbursed Date: 12-06-2023',
      'Current Balence: 0',
      'Info As On: 31-01-2026',
      'Overdue Amount: 150',
    ]);
    // Name, branch, account number, worst delinquency and responses are not shown.
    const shown = squeeze(root.textContent);
    // The blank after "LAKSHMI D" matters: the member name "LAKSHMI DEVI R" is on the page and
    // contains the same letters without it, so the shorter text would be found there.
    for (const hidden of ['LAKSHMI D ', 'MELUR', 'OM-4471', '90+', '13']) {
      expect(shown).not.toContain(hidden);
    }
  });

  it('both summaries empty: the head row and the eleven labels without value cells', async () => {
    const { root } = await open({ PrimarySummaryDetails: [], SecondarySummaryDetails: [] });
    const rows = [...root.querySelectorAll('.summary-row')];
    expect(rows).toHaveLength(11);
    // The one remaining cell is the label. Value cells come from the summary entries, so two empty
    // lists give none, while the three headings stay.
    expect(rows.map((r) => r.querySelectorAll('td').length)).toEqual(Array(11).fill(1));
    expect(texts(root, '.summary thead th')).toHaveLength(3);
  });

  it('an empty account list shows no card and nothing in its place', async () => {
    const { root } = await open({ AccountListDetails: [] });
    expect(root.querySelectorAll('.account-card')).toHaveLength(0);
  });

  // The flag is read as a number, so "1" and 1 both count as a consumer report. The flag alone
  // decides whether the row appears: an empty score still shows "SCORE:", and a score of 712 stays
  // hidden when the flag is 0.
  it.each<[string, unknown, string, unknown[]]>([
    ['a consumer report with a score', 1, '712', ['SCORE: 712']],
    ['a consumer report without a score', 1, '', ['SCORE:']],
    ['a consumer report kind as text', '1', '5', ['SCORE: 5']],
    ['an overlap report, even with a score', 0, '712', []],
  ])('%s', async (_case, isConsumerReport, ScoreDetails, rows) => {
    const { root } = await open({ isConsumerReport, ScoreDetails });
    expect(texts(root, '.score')).toEqual(rows);
  });

  // The comparison is exact: "Closed" and "CLOSED " with its trailing blank both count as open.
  it.each<[string, string, boolean]>([
    ['exactly "CLOSED"', 'CLOSED', true],
    ['another status', 'ACTIVE', false],
    ['the word in another case', 'Closed', false],
    ['with a blank around it', 'CLOSED ', false],
    ['an empty status', '', false],
  ])('the badge of %s is green only for "CLOSED"', async (_case, AccountStatus, green) => {
    const { root } = await open({ AccountListDetails: [account({ AccountStatus })] });
    const badge = root.querySelector('.account-card .badge')!;
    // The badge text is read raw, not squeezed, so the trailing blank of "CLOSED " must reach the
    // page unchanged. The two classes must exclude each other.
    expect([
      badge.classList.contains('badge-closed'),
      badge.classList.contains('badge-open'),
      badge.textContent,
    ]).toEqual([green, !green, AccountStatus]);
  });

  // Each road has one control of its own: 1 gives the footer bar without the back arrow, 0 gives
  // the arrow without the bar, whether the flag comes as text or number.
  it.each<[string, unknown, boolean, boolean]>([
    ['"1": the new-member road', '1', false, true],
    ['1 as a number', 1, false, true],
    ['"0": the stored-member road', '0', true, false],
    ['0 as a number', 0, true, false],
  ])('IsNewMember %s', async (_case, IsNewMember, backArrow, proceed) => {
    const { root } = await open({ IsNewMember });
    expect([
      root.querySelector('.back-arrow') !== null,
      root.querySelector('.proceed') !== null,
    ]).toEqual([backArrow, proceed]);
  });
});

/** A tap on the screen, a button of the open alert, or the device back key (the shell's pop). */
type Step = { click: 'proceed' | 'back' } | { press: string } | { deviceBack: true };
/** Nothing published. */
const NOTHING = Symbol('nothing');
/**
 * The answer that keeps the member is an array with one record, and the verdict goes into it as it
 * came, even when empty or undefined. The answer that clears the form is the plain number 1.
 */
const KEEP = (verdict: unknown) => [{ isUpdateMember: 1, highmarkResultStatus: verdict }];

describe('the ways out of the report', () => {
  // Each way out: its steps, the alert it shows and what reaches the enrolment screen.
  it.each<
    [string, Partial<Record<keyof HimarkDetailsParams, unknown>>, Step[], object | null, unknown]
  >([
    [
      'new member, verdict "Fail", "OK"',
      { HighmarkResponse: 'Fail' },
      [{ click: 'proceed' }, { press: 'OK' }],
      { title: 'Status: Fail', text: '', buttons: ['OK'] },
      1,
    ],
    [
      'new member, verdict "Pass", "Yes"',
      { HighmarkResponse: 'Pass' },
      [{ click: 'proceed' }, { press: 'Yes' }],
      {
        title: undefined,
        subTitle: 'Do you want to continue update member?',
        text: '',
        buttons: ['Yes', 'No'],
      },
      KEEP('Pass'),
    ],
    [
      'new member, verdict "Pass", "No"',
      { HighmarkResponse: 'Pass' },
      [{ click: 'proceed' }, { press: 'No' }],
      {
        title: undefined,
        subTitle: 'Do you want to continue update member?',
        text: '',
        buttons: ['Yes', 'No'],
      },
      1,
    ],
    [
      'new member, verdict "fail" (another case) is not failed, "Yes"',
      { HighmarkResponse: 'fail' },
      [{ click: 'proceed' }, { press: 'Yes' }],
      {
        title: undefined,
        subTitle: 'Do you want to continue update member?',
        text: '',
        buttons: ['Yes', 'No'],
      },
      KEEP('fail'),
    ],
    [
      'new member, an empty verdict, "Yes"',
      { HighmarkResponse: '' },
      [{ click: 'proceed' }, { press: 'Yes' }],
      {
        title: undefined,
        subTitle: 'Do you want to continue update member?',
        text: '',
        buttons: ['Yes', 'No'],
      },
      KEEP(''),
    ],
    [
      'new member, no verdict at all, "Yes": the missing verdict passed on',
      { HighmarkResponse: undefined },
      [{ click: 'proceed' }, { press: 'Yes' }],
      {
        title: undefined,
        subTitle: 'Do you want to continue update member?',
        text: '',
        buttons: ['Yes', 'No'],
      },
      KEEP(undefined),
    ],
    [
      'stored member, back arrow, even with "Fail"',
      { IsNewMember: '0', HighmarkResponse: 'Fail' },
      [{ click: 'back' }],
      null,
      KEEP('Fail'),
    ],
    ['new member, the device back key', {}, [{ deviceBack: true }], null, NOTHING],
    [
      'stored member, the device back key',
      { IsNewMember: '0' },
      [{ deviceBack: true }],
      null,
      NOTHING,
    ],
  ])('%s', async (_case, over, steps, alert, payload) => {
    const o = await open(over);
    for (const step of steps) {
      if ('deviceBack' in step) {
        // The device key is imitated by popping the navigator directly. The screen's own way out
        // isn't run, so the pop is recorded but no answer follows.
        await o.h.navigator.pop();
      } else if ('click' in step) {
        (
          o.root.querySelector(step.click === 'proceed' ? '.proceed' : '.back-arrow') as HTMLElement
        ).click();
      } else {
        // While the alert is open the screen may neither have popped nor answered; both have to
        // wait for the button.
        expect(o.happened).toEqual([]);
        o.h.dialogs.press(step.press);
      }
      // Has to run after each step: the alert opened by "Proceed" must be there before the next
      // step presses one of its buttons.
      await o.redraw();
    }
    // With no alert shown the value is turned into null, which the rows without an alert expect.
    expect(o.h.dialogs.last() ?? null).toEqual(alert);
    // The marker is compared by identity. It can't be confused with a real payload, so "published
    // undefined" and "published nothing" stay different results.
    expect(o.happened).toEqual(
      payload === NOTHING
        ? ['pop started', 'popped']
        : ['pop started', 'popped', { published: payload }],
    );
    // The wrapper passes on to the original pop, so the harness counts it as well: one way out
    // means exactly one navigator call.
    expect(o.h.navigator.calls).toEqual([{ kind: 'pop' }]);
  });

  it('"Proceed" pressed again while its question is open asks once; one pop, one answer', async () => {
    const o = await open();
    const first = o.screen.Proceed();
    // Made before the first call has finished. The screen has marked its question as open by then,
    // so this call returns at once without a second alert.
    const second = o.screen.Proceed();
    await o.redraw();
    expect(o.h.dialogs.shown).toHaveLength(1);
    o.h.dialogs.press('No');
    await o.redraw();
    await Promise.all([first, second]);
    // By now the question is closed but the screen is leaving, and that second guard must stop the
    // call: still one alert and one answer.
    await o.screen.Proceed();
    await o.redraw();
    expect(o.h.dialogs.shown).toHaveLength(1);
    expect(o.happened).toEqual(['pop started', 'popped', { published: 1 }]);
  });

  it('the back arrow tapped twice pops once and answers once', async () => {
    const o = await open({ IsNewMember: '0' });
    const arrow = o.root.querySelector('.back-arrow') as HTMLElement;
    arrow.click();
    // The first tap marks the screen as leaving before it waits for the pop, so this one finds the
    // mark set and does nothing.
    arrow.click();
    await o.redraw();
    expect(o.happened).toEqual(['pop started', 'popped', { published: KEEP('Pass') }]);
  });

  it('a question closed without a button keeps the report open; "Proceed" asks again', async () => {
    const o = await open();
    const first = o.screen.Proceed();
    await o.redraw();
    // Closes the alert without a button. The screen gets neither "Yes" nor "No", so it stays and
    // is free to ask again.
    o.h.dialogs.dismiss();
    await first;
    expect(o.happened).toEqual([]);
    void o.screen.Proceed();
    await o.redraw();
    // The list counts every alert since opening: the dismissed one and the new one.
    expect(o.h.dialogs.shown).toHaveLength(2);
    o.h.dialogs.press('Yes');
    await o.redraw();
    expect(o.happened).toEqual(['pop started', 'popped', { published: KEEP('Pass') }]);
  });
});
