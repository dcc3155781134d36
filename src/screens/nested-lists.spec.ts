/*
 * Runs one table of readers against the same mixed list and expects each to give back just the one
 * record in it. Some readers are plain functions called directly; others open a whole screen in
 * the harness, answer its requests with the list placed inside a record, and return the texts the
 * screen shows. Both kinds share one signature, so a single parameterised test covers them all.
 */
import { describe, expect, it } from 'vitest';
import { branchAccountsOf } from '../collection/member-loan';
import { type DueListRecord, todayRowOf } from '../collection/today-sheet';
import { companySettingsOf, firstAccessBranchID } from '../services/login-details';
import { userLocationOf } from '../services/officer-update';
import {
  openCollectionList,
  pickGroupThroughPicker,
  shownTexts,
} from '../testing/collection-list-testing';
import { createScreen, settle, setupHarness } from '../testing/harness';
import { demoOfficer } from '../testing/session-fixture';
import { ArrearCollectionPage } from './arrearCollection/arrearCollection.page';
import { accountListsOf } from './expenses/finance-answers';
import { MemberLoanPayPage } from './memberLoanPay/memberLoanPay.page';
import { loansOf } from './memberLoanList/member-loan-summary';
import { QuestionPage } from './Question/Question.page';
import { questionsHandOver } from './Question/answers';
import { TrainingMembersPage } from './TrainingMembers/TrainingMembers.page';

/**
 * Lists inside a back end record go through the one entry rule: whatever is not a record
 * (null, a text, a number, a list) is dropped, and the records around it still read and show.
 */

type List = unknown[];
type Entry = Record<string, unknown>;

/** The list each reader is given: one record among entries that are not records. */
const withOthers = (entry: Entry): List => [null, entry, 'Selvi', 7, [entry]];

/**
 * The request exists only once the screen has been created, so the answer is flushed after
 * createScreen. Settling and waiting for a stable fixture lets the rows render before their texts
 * are read.
 */
async function trainingMembersShown(list: List): Promise<string[]> {
  const h = await setupHarness({
    params: {
      TrainingProposalID: '41',
      TrainingDateProposalID: '411',
      TrainingCenterGroupName: 'GR101-Malligai',
    },
  });
  const { fixture } = await createScreen(TrainingMembersPage);
  h.expectRequest('POST', 'GetParticularTrainingDateDetails').flush({
    record_count: '1',
    records: [{ GroupTrainingProposalID: '41', Members: list, Question: [] }],
  });
  await settle();
  await fixture.whenStable();
  return shownTexts(fixture.nativeElement as HTMLElement, '.member-name');
}

/**
 * No request is answered here: the list travels in the navigation parameters, so this covers
 * reading a handed-over record rather than an API answer.
 */
async function questionsShown(list: List): Promise<string[]> {
  await setupHarness({ params: { TrainingDetails: [{ Question: list }] } });
  const { fixture } = await createScreen(QuestionPage);
  await fixture.whenStable();
  return shownTexts(fixture.nativeElement as HTMLElement, '.question-text');
}

/**
 * The mixed list sits two levels down, inside a member of the picked group, so a group has to be
 * picked before it is read.
 */
async function arrearInstalmentsShown(list: List): Promise<string[]> {
  const h = await setupHarness();
  const group = { GroupID: '101', GroupName: 'Malligai', UniqueGroupID: 'GR101' };
  const { fixture, screen } = await openCollectionList(h, ArrearCollectionPage);
  const groups = { record_count: '1', records: [group] };
  // Answers the list request made on opening. The picker helper gets the same endpoint and answer
  // again for its own step.
  h.expectRequest('POST', 'getAllArrearGroupListForApp').flush(groups);
  await settle();
  await pickGroupThroughPicker(h, screen, group, {
    listEndpoint: 'getAllArrearGroupListForApp',
    listAnswer: groups,
    rowsEndpoint: 'SearchArrearMemberListByGroup',
    rowsAnswer: {
      record_count: '1',
      records: [{ LoanIndexID: '7002', MemberName: 'Kavitha', ArrearDetails: list }],
    },
  });
  // Opens the first member's row before the instalment cells are collected.
  screen.toggleMember(0);
  await fixture.whenStable();
  return shownTexts(fixture.nativeElement as HTMLElement, 'tr.instalment td');
}

async function loanDuesShown(list: List): Promise<string[]> {
  const h = await setupHarness({ params: { MemberID: '5021', LoanIndexID: '7021' } });
  const { fixture } = await createScreen(MemberLoanPayPage);
  h.expectRequest('POST', 'GetMemberParticularLoanDetails').flush({
    record_count: '1',
    records: [{ MemberName: 'Vasuki', LoanDetails: list }],
  });
  // The page also looks up the wallet account at the finance API when it opens. An empty answer is
  // enough, as the dues do not depend on it.
  h.expectFinanceRequest('POST', 'FetchParticularAccountNameInfo').flush({ record_count: '0' });
  await settle();
  await fixture.whenStable();
  return shownTexts(fixture.nativeElement as HTMLElement, '.pay-day');
}

const QUESTION = { QuestionID: '1', QuestionText: 'Savings explained?', Answer: 'Yes' };
const ACCOUNT = { AccountID: '61', AccountName: 'Travel' };
/**
 * Serves two rows of the table: one compares the raw record, the other the three cells it is shown
 * as, with the date turned to 18-12-2026 and the amounts given the rupee sign.
 */
const INSTALMENT = {
  LoanPaidID: '700206',
  WhenToPay: '2026-12-18T00:00:00',
  ArrearPricipal: '150',
  ArrearInterest: '30',
};
const ACCESS = { branchID: '4', centerID: '41', groupID: '401', level: 'level3' };

/**
 * Each row holds a name for the test title, the one valid entry, the reader and its expected
 * result. The casts let the deliberately mixed list pass where the types ask for clean records.
 * Expected values differ in form because some readers return records, some screen texts, and some
 * a value derived from the entry, such as branch "4" or the cash account "31" with 0 for the
 * missing bank account.
 */
const READERS: [reader: string, entry: Entry, read: (list: List) => unknown, reads: unknown][] = [
  ["a training day's members", { MemberName: 'Selvi' }, trainingMembersShown, ['Selvi']],
  ["a training day's questions", QUESTION, questionsShown, ['Savings explained?']],
  [
    'the questions handed to the photo screen',
    QUESTION,
    (list) => questionsHandOver([{ Question: list as never }])[0].Question,
    [QUESTION],
  ],
  [
    "the voucher's From accounts",
    ACCOUNT,
    (list) =>
      accountListsOf({ record_count: '1', records: [{ FromAccount: list as never }] })
        .FromAccountList,
    [ACCOUNT],
  ],
  [
    "the voucher's To accounts",
    ACCOUNT,
    (list) =>
      accountListsOf({ record_count: '1', records: [{ ToAccount: list as never }] }).ToAccountList,
    [ACCOUNT],
  ],
  [
    "a due member's overdue instalments",
    INSTALMENT,
    (list) => todayRowOf({ ArrearDetails: list } as unknown as DueListRecord).ArrearDetails,
    [INSTALMENT],
  ],
  [
    "an arrear member's overdue instalments",
    INSTALMENT,
    arrearInstalmentsShown,
    ['18-12-2026', '₹150', '₹30'],
  ],
  [
    "a member's loans",
    { LoanIndexID: '7021' },
    (list) => loansOf({ Loans: list } as never),
    [{ LoanIndexID: '7021' }],
  ],
  ["a loan's dues", { PayMonth: '01', PayDate: '08', PayYear: '2027' }, loanDuesShown, ['08']],
  [
    "a member's branch accounts",
    { BranchAccountType: 'Cash', BranchAccountID: '31' },
    (list) => branchAccountsOf(list as never),
    { BranchCashAccountID: '31', BranchBankAccountID: 0 },
  ],
  [
    "the session's company",
    { CurrencySymbol: 'Rs', QuelpID: 'Q-9' },
    (list) => companySettingsOf(demoOfficer({ Company: list as never })),
    { CurrencySymbol: 'Rs', QuelpID: 'Q-9' },
  ],
  [
    "the session's first access entry",
    ACCESS,
    (list) => firstAccessBranchID(demoOfficer({ UserAccess: list as never })),
    '4',
  ],
  [
    "the access list of the officer's updates",
    ACCESS,
    userLocationOf,
    "[{'BranchID':'4','CenterID':'41','GroupID':'401','Level':'level3'}]",
  ],
];

describe('lists inside a record', () => {
  it.each(READERS)('%s keep only the records', async (_reader, entry, read, reads) => {
    // The valid entry stands second, after null, so a reader that simply took the first element
    // would fail. The nested list holds the same entry again, so one that flattened lists would
    // return it twice. Awaiting works for direct results and promises alike.
    expect(await read(withOthers(entry))).toEqual(reads);
  });
});
