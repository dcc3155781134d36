/*
 * Checks that a collection screen does nothing with an answer or a failure that reaches it after
 * it was closed. Each entry of ROWS opens a screen up to one unanswered request; CASES turns the
 * entries into answered and failed variants. The test picks that request out, takes a snapshot
 * with seen, destroys the screen, lets the answer arrive and compares a second snapshot. The order
 * matters: the snapshot has to come before the destroy, and the open requests have to be taken off
 * the list before the answer, so that the last check sees just what was asked afterwards.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { type Type, isSignal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { AppEvents } from '../services/app-events';
import {
  type Harness,
  type HarnessOptions,
  createScreen,
  settle,
  setupHarness,
} from '../testing/harness';
import { demandRecord } from '../testing/demand-fixture';
import { dueRecord, todayGroup } from '../testing/today-fixture';
import { ArrearCollectionPage } from './arrearCollection/arrearCollection.page';
import { BranchListPage } from './branchList/branchList.page';
import { collectAllPage } from './collectAll/collectAll.page';
import { demandCollectionPage } from './demandCollection/demandCollection.page';
import { groupCollectionPage } from './groupCollection/groupCollection.page';
import { ListAllCenterPage } from './listAllCenter/listAllCenter.page';
import { MemberListPage } from './memberList/memberList.page';
import { MemberLoanListPage } from './memberLoanList/memberLoanList.page';
import { MemberLoanPayPage } from './memberLoanPay/memberLoanPay.page';

/** A screen opened in the harness, asking the question of the row. */
interface Opened<T = unknown> {
  h: Harness;
  destroy(): void;
  screen: T;
}

/**
 * The count travels as text beside the records, so list(GROUP) gives a record_count of '1'.
 */
const list = (...records: object[]) => ({ record_count: String(records.length), records });

const GROUP = todayGroup();
const MEMBER = { MemberID: '5001', GroupID: '101', MemberName: 'Selvi', MemberLoanExist: 1 };

/**
 * Opens the screen; `ask` answers what the screen asked before and makes it ask the question
 * of the row. The officer's position report stays unanswered: its answer would close the
 * indicator that the question's answer closes otherwise.
 */
async function opened<T>(
  page: Type<T>,
  options: HarnessOptions = {},
  ask: (o: Opened<T>) => Promise<void> | void = () => undefined,
): Promise<Opened> {
  const h = await setupHarness(options);
  const { fixture, screen } = await createScreen(page);
  await settle();
  // match takes what it finds off the controller's list of open requests, so the position report
  // does not come up again when the test collects them.
  h.http.match((r) => r.url.includes('UpdateGroupOfficerLocation'));
  const o = { h, screen, destroy: () => fixture.destroy() };
  await ask(o);
  await settle();
  return o;
}

/** Answers the one open request to `endpoint`. */
async function answer(h: Harness, endpoint: string, body: object): Promise<void> {
  h.expectRequest('POST', endpoint).flush(body);
  await settle();
}

/**
 * Picks a group through the screen's picker; the screen then loads the group's rows and its
 * group list again, whose indicator shows until that list answers.
 */
async function pickGroup(
  o: Opened<{ selectGroup(): Promise<void> }>,
  groupList: string,
): Promise<void> {
  await answer(o.h, groupList, list(GROUP));
  await o.screen.selectGroup();
  // The event goes out only after selectGroup has finished, so whatever that call sets up for the
  // pick is in place. The published group is a copy, which keeps the shared GROUP as it is for
  // later rows.
  o.h.inject(AppEvents).publish('GroupChanged', { ...GROUP });
}

/** What the officer could see of the screen, and what it did. */
function seen(o: Opened) {
  // The cast lets any screen be walked as plain fields. Object.entries lists own fields and not
  // prototype methods, and isSignal picks out the signals, so a signal field added to a screen is
  // covered without a change here.
  const screen = o.screen as Record<string, unknown>;
  // The lists are new arrays and not the live ones: navigator.calls grows in place, and without
  // the copy the earlier snapshot would grow with it. An indicator closed late shows as a changed
  // closedBy entry.
  return {
    signals: Object.entries(screen)
      .filter(([, value]) => isSignal(value))
      .map(([name, value]) => [name, (value as () => unknown)()]),
    alerts: o.h.dialogs.shown.map((d) => d.text),
    navigations: [...o.h.navigator.calls],
    indicators: o.h.indicators.shown.map((i) => i.closedBy),
  };
}

type Row = [
  question: string,
  open: () => Promise<Opened>,
  endpoint: string,
  /** An answer that, while the screen is open, changes it, alerts or opens a screen. */
  body: object,
  /** Whether a failure, while the screen is open, closes the indicator the question opened. */
  failureActs: boolean,
];

const FAILURE_ACTS = true;
const FAILURE_SILENT = false;

/**
 * Two rows open the payment screen with these, since it asks for the record and the wallet account
 * on opening; the endpoint of the row decides which request is answered.
 */
const PAY_PARAMS = { MemberID: '5021', LoanIndexID: '7021', MemberUID: 'M5021' };

const ROWS: Row[] = [
  [
    "today's collection: the list",
    () => opened(collectAllPage),
    'GetAllTodayGroupListForApp',
    list(GROUP),
    FAILURE_ACTS,
  ],
  [
    "today's collection: the dues of a pick",
    () =>
      opened(collectAllPage, {}, async (o) => {
        await answer(o.h, 'GetAllTodayGroupListForApp', list(GROUP));
        // Left unawaited, so the row reaches the test with its request still open even if the
        // promise settles only on the answer.
        void o.screen.centerGroupSelected(GROUP);
      }),
    'PostMemberLoanDetailsApp',
    list(dueRecord()),
    FAILURE_ACTS,
  ],
  [
    "today's collection: the version check",
    () => opened(collectAllPage, {}, (o) => o.screen.getVersionStatus()),
    'GetVersion',
    { Version: '9.0.0' },
    FAILURE_SILENT,
  ],
  [
    'member-wise collection: the groups',
    () => opened(groupCollectionPage),
    'GetAllTodayGroupListForApp',
    list(GROUP),
    FAILURE_ACTS,
  ],
  [
    'member-wise collection: the member search',
    () =>
      opened(groupCollectionPage, {}, async (o) => {
        await answer(o.h, 'GetAllTodayGroupListForApp', list(GROUP));
        void o.screen.searchMember('Selvi');
      }),
    'SearchMemberByTempID',
    { record_count: '0' },
    FAILURE_SILENT,
  ],
  [
    "member-wise collection: the scanned card's loans",
    () =>
      opened(groupCollectionPage, {}, async (o) => {
        await answer(o.h, 'GetAllTodayGroupListForApp', list(GROUP));
        o.h.platform.scanner.result = { text: '5001-7-DemoMicrofin-9', cancelled: false };
        void o.screen.scanMember();
      }),
    'GetParticularMemberLoanDetailsByStatus',
    list({ MemberuniqueID: 'M5001', MemberName: 'Selvi', Loans: [] }),
    FAILURE_SILENT,
  ],
  [
    "a group's members",
    () => opened(MemberListPage, { params: { GroupID: '101', GroupName: 'Malligai' } }),
    'GetGroupMemberDetailsByID/',
    list(MEMBER),
    FAILURE_ACTS,
  ],
  [
    "a member's loans",
    () =>
      opened(MemberLoanListPage, {
        params: { MemberID: '5001', GroupID: '101', IsScanRecord: 0, memberLoanList: [] },
      }),
    'GetParticularMemberLoanDetailsByStatus',
    list({ MemberuniqueID: 'M5001', MemberName: 'Selvi', Loans: [{ LoanIndexID: '7001' }] }),
    FAILURE_ACTS,
  ],
  [
    "a loan's record",
    () => opened(MemberLoanPayPage, { params: PAY_PARAMS }),
    'GetMemberParticularLoanDetails',
    list({ MemberName: 'Vasuki', GroupName: 'Malligai', TotalLoanAmount: '20000' }),
    FAILURE_SILENT,
  ],
  [
    "a loan's wallet account",
    () => opened(MemberLoanPayPage, { params: PAY_PARAMS }),
    'FetchParticularAccountNameInfo',
    list({ AccountID: '3101', AccountName: 'Wallet Account' }),
    FAILURE_ACTS,
  ],
  [
    'the demand collection: the groups',
    () => opened(demandCollectionPage),
    'GetAllDemandGroupListBasedOndateForApp',
    list(GROUP),
    FAILURE_ACTS,
  ],
  [
    "the demand collection: a group's rows",
    () =>
      opened(demandCollectionPage, {}, (o) =>
        pickGroup(o, 'GetAllDemandGroupListBasedOndateForApp'),
      ),
    'GetTodayCollectionsApp',
    list(demandRecord()),
    FAILURE_ACTS,
  ],
  [
    'the arrear collection: the groups',
    () => opened(ArrearCollectionPage),
    'getAllArrearGroupListForApp',
    list(GROUP),
    FAILURE_ACTS,
  ],
  [
    "the arrear collection: a group's members",
    () => opened(ArrearCollectionPage, {}, (o) => pickGroup(o, 'getAllArrearGroupListForApp')),
    'SearchArrearMemberListByGroup',
    list({ LoanIndexID: '7002', MemberName: 'Kavitha', ArrearDetails: [] }),
    FAILURE_ACTS,
  ],
  [
    'the branch list',
    () => opened(BranchListPage),
    'GetStaffBranchList',
    list({ UniqueAreaID: 'BR01', AreaName: 'Madurai' }),
    FAILURE_SILENT,
  ],
  [
    'the center list',
    () => opened(ListAllCenterPage),
    'GetStaffCenterList',
    list({ UniqueBranchID: 'CN011', LocationName: 'Anna Nagar' }),
    FAILURE_SILENT,
  ],
];

const ANSWERED = ['answered', (request: TestRequest, body: object) => request.flush(body)] as const;
const FAILED = [
  'failed',
  (request: TestRequest) => request.error(new ProgressEvent('error')),
] as const;

/**
 * A row whose failure would act gives two cases, the others one: the branch list is tried with its
 * answer alone, the arrear groups with answer and failure. A failure that changes nothing even on
 * an open screen could not tell whether a closed one ignores it.
 */
const CASES = ROWS.flatMap(([question, open, endpoint, body, failureActs]) =>
  (failureActs ? [ANSWERED, FAILED] : [ANSWERED]).map(
    ([outcome, arrive]) => [question, outcome, open, endpoint, body, arrive] as const,
  ),
);

describe('collection screens: a question answered after its screen has closed', () => {
  it.each(CASES)(
    '%s, %s: nothing shown, opened, asked or changed',
    async (_question, _outcome, open, endpoint, body, arrive) => {
      const o = await open();
      const openRequests = o.h.http.match(() => true);
      // The query string is cut off first, so an endpoint name inside a parameter cannot match.
      // Other requests found here stay unanswered.
      const request = openRequests.find((r) => r.request.url.split('?')[0].includes(endpoint));
      expect(request, endpoint).toBeDefined();
      const before = seen(o);
      o.destroy();
      // flush and error throw on a cancelled request, so the case also needs a screen that leaves
      // its request running when it closes.
      arrive(request!, body);
      await settle();
      // A pick's sheet opens a moment after its dues have answered.
      await new Promise((resolve) => setTimeout(resolve, 60));
      await settle();
      expect(seen(o)).toEqual(before);
      // The earlier match emptied the list, so a URL here belongs to a request sent since, and
      // comparing URLs names it when the check fails.
      expect(o.h.http.match(() => true).map((r) => r.request.url)).toEqual([]);
    },
  );
});
