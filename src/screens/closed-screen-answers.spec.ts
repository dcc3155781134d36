/*
 * Closes a screen while one of its requests is open, lets the answer or failure arrive, and checks
 * that no alert, navigation or watched value has changed. A table entry describes the request as a
 * Question; on turns it into a function that opens the screen, performs the steps leading to the
 * request and returns an Asked. The test then reads the values, destroys the screen and delivers
 * the answer, in that order. Watched values are named per entry, so an entry proves something
 * about them only if its answer would change them on an open screen.
 */
import type { TestRequest } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { type Harness, settle } from '../testing/harness';
import { type OpenOptions, type OpenedScreen, openScreen } from '../testing/opened-screen';
import { demoSession } from '../testing/session-fixture';
import { GROUP_MEMBER } from '../testing/member-fixture';
import { KYCMembersPage } from './KYCMembers/KYCMembers.page';
import { TrainingMembersPage } from './TrainingMembers/TrainingMembers.page';
import { AddFamilyMemberPage } from './addfamilymember/addfamilymember.page';
import { CityPage } from './city/city.page';
import { CountryPage } from './country/country.page';
import { DashboardPage } from './dashboard/dashboard.page';
import { ExpensesPage } from './expenses/expenses.page';
import { LocationTrackerPage } from './locationTracker/locationTracker.page';
import { OfficerCollectionListPage } from './officerCollectionList/officerCollectionList.page';
import { StatePage } from './state/state.page';
import { TrainingPage } from './training/training.page';
import { VerifyImagePage } from './verifyImage/verifyImage.page';
import { VerifyMemberPage } from './verifyMember/verifyMember.page';

/**
 * A screen's questions (its lists, records and checks) answered after the screen has closed:
 * the answer, or the failure, shows no alert, opens no screen and changes none of its values.
 */

const manager = demoSession({
  UserID: '21',
  UserLevel: 'level1',
  UserAccess: [{ branchID: '1', centerID: '', groupID: '', level: 'level1' }],
});

/** One question of one screen, asked and still unanswered. */
interface Question<T> {
  options?: OpenOptions;
  /** What the officer does until the question has gone out, with the answers needed first. */
  ask?(o: OpenedScreen<T>): Promise<void> | void;
  request(h: Harness): TestRequest;
  /** What would change the screen while it is open; `fails` for a failed request. */
  answer: object | 'fails';
  /** The values of the screen the answer would change. */
  seen(screen: T): unknown;
}

/**
 * A Question with its screen type removed, so that entries for different screens fit one table;
 * seen is already bound to its screen.
 */
interface Asked {
  o: OpenedScreen<unknown>;
  request: TestRequest;
  seen(): unknown;
  answer: object | 'fails';
}

function on<T>(component: Type<T>, question: Question<T>): () => Promise<Asked> {
  // The screen is opened when the returned function runs, inside the test, and not while the table
  // is being built. T checks ask and seen against the component before the cast drops it.
  return async () => {
    const o = await openScreen(component, question.options);
    await question.ask?.(o);
    // Lets requests that follow from the steps just taken go out before question.request looks for
    // one.
    await o.redraw();
    return {
      o: o as OpenedScreen<unknown>,
      request: question.request(o.h),
      // Reads the values anew at each call, once before the close and once after the answer.
      seen: () => question.seen(o.screen),
      answer: question.answer,
    };
  };
}

const post = (endpoint: string) => (h: Harness) => h.expectRequest('POST', endpoint);
const financePost = (endpoint: string) => (h: Harness) => h.expectFinanceRequest('POST', endpoint);
const get = (endpoint: string) => (h: Harness) => h.expectRequest('GET', endpoint);
/**
 * records() gives a record_count of '0' and an empty list, records(GROUP) a count of '1'. The
 * count is text.
 */
const records = (...list: object[]) => ({ record_count: String(list.length), records: list });

const GROUP = { GroupID: '101', UniqueGroupID: 'GR101', GroupName: 'Malligai' };
const MEMBER = { ...GROUP_MEMBER };

async function groupsAnswered(o: OpenedScreen<VerifyMemberPage>): Promise<void> {
  // The group list is answered first, so it is no longer open when a picked group's members are
  // asked for.
  post('GetGroupListBasedOnLocationAndOfficer')(o.h).flush(records(GROUP));
  await o.redraw();
}

async function expenseListsAnswered(o: OpenedScreen<ExpensesPage>): Promise<void> {
  // One From account is enough for the change below; the To list can stay empty.
  post('GetCompanyFinanceExpensesAccountList')(o.h).flush(
    records({ FromAccount: [{ AccountID: '5101', AccountName: 'Branch Cash' }], ToAccount: [] }),
  );
  financePost('GetAllCompanyInstrumentList')(o.h).flush(
    records({ InstrumentID: '1', InstrumentName: 'Cash' }),
  );
  await o.redraw();
  // Picking the account asks for both the next serial number and the voucher count, so the two
  // entries that use this helper each answer one and leave the other open.
  o.screen.onFromAccountChange('5101');
}

describe('screens whose questions are answered after they have closed', () => {
  it.each<[string, () => Promise<Asked>]>([
    [
      "the staff map's staff list",
      on(LocationTrackerPage, {
        options: { session: manager },
        // The staff list is looked for after the fake map reports that it has loaded.
        ask: (o) => o.h.platform.mapView.finishLoading(),
        request: post('GetStaffDetailsForManager'),
        answer: records({ UserName: 'Arun Kumar', Latitude: '9.9252', Longitude: '78.1198' }),
        seen: (s) => s.markerEntries(),
      }),
    ],
    [
      "the officers' collection report's officer list",
      on(OfficerCollectionListPage, {
        options: { session: manager },
        request: post('GetAllOfficerUserBasedoncompany'),
        answer: records({ OfficerID: '23', UniqueID: 'EMP23', OfficerName: 'Arun Kumar' }),
        seen: (s) => s.listBranchOfficer(),
      }),
    ],
    [
      "the officers' collection report of a day",
      on(OfficerCollectionListPage, {
        options: { session: manager },
        ask: async (o) => {
          // An empty officer list is enough here; answering it leaves the day's report as the
          // entry's question.
          post('GetAllOfficerUserBasedoncompany')(o.h).flush(records());
          await o.redraw();
          o.screen.getCollectionDateChange(new Date(2025, 0, 10));
        },
        request: post('GetOfficerCollectionInfoForApp'),
        answer: { ...records({ CenterName: 'Anna Nagar' }), TodayEMICollection: '1500' },
        seen: (s) => [
          s.listOfficerCollectionData(),
          s.showOfficerCollectionInfo(),
          s.TodayEMICollection(),
        ],
      }),
    ],
    [
      "today's trainings",
      on(TrainingPage, {
        request: post('GetOfficerTodayTrainingDetails'),
        answer: records({ GroupTrainingProposalID: '41', GroupName: 'Malligai' }),
        seen: (s) => [s.listAllTrainingGroups(), s.ShowTrainingList()],
      }),
    ],
    [
      "a training day's members",
      on(TrainingMembersPage, {
        options: { params: { TrainingProposalID: '41', TrainingDateProposalID: '411' } },
        request: post('GetParticularTrainingDateDetails'),
        answer: records({ GroupTrainingProposalID: '41', Members: [MEMBER], Question: [] }),
        seen: (s) => [s.trainingDetails(), s.listAllTrainingMembrs()],
      }),
    ],
    [
      "the photo verification's group list",
      on(VerifyMemberPage, {
        options: { session: manager },
        request: post('GetGroupListBasedOnLocationAndOfficer'),
        answer: records(GROUP),
        seen: (s) => s.listGroup(),
      }),
    ],
    [
      "the photo verification's members of a group",
      on(VerifyMemberPage, {
        options: { session: manager },
        ask: async (o) => {
          await groupsAnswered(o);
          // Not awaited: the promise may settle only once the members arrive, and the test holds
          // that answer back.
          void o.screen.groupSelected(GROUP);
        },
        request: post('GetGroupMemberDetailsByID/101'),
        answer: records(MEMBER),
        seen: (s) => s.listMember(),
      }),
    ],
    [
      "the photo verification's members of another group, failing",
      on(VerifyMemberPage, {
        options: { session: manager },
        ask: async (o) => {
          await groupsAnswered(o);
          void o.screen.groupSelected(GROUP);
          // The first group's members are answered, so the list has been through a successful load
          // before group 106 is asked for and fails.
          post('GetGroupMemberDetailsByID/101')(o.h).flush(records(MEMBER));
          await o.redraw();
          // Only the GroupID differs, which is what leads to the path ending in 106.
          void o.screen.groupSelected({ ...GROUP, GroupID: '106' });
        },
        request: post('GetGroupMemberDetailsByID/106'),
        answer: 'fails',
        seen: (s) => s.listMember(),
      }),
    ],
    [
      "a member's photo state",
      on(VerifyImagePage, {
        options: { session: manager, params: { MemberDetails: MEMBER } },
        request: post('GetParticularMemberDetails/5003'),
        answer: { status: 'success', ...records({ isPhotoVerified: '1', verifiedPhoto: 'p.jpg' }) },
        // MemberName is watched although the answer carries no name, so blanking it would show as
        // well.
        seen: (s) => [s.isPhotoVerified(), s.MemberName(), s.isMemberVerified(), s.showImage()],
      }),
    ],
    [
      "the family member's economic activities",
      on(AddFamilyMemberPage, {
        request: post('GetAllEconomicActivityDetails'),
        answer: records({ EconomicActivityID: '3', EconomicActivityName: 'Tailoring' }),
        seen: (s) => s.listEconomicActivity(),
      }),
    ],
    [
      "the expense's account lists",
      on(ExpensesPage, {
        request: post('GetCompanyFinanceExpensesAccountList'),
        answer: records({
          FromAccount: [{ AccountID: '5101' }],
          ToAccount: [{ AccountID: '6201' }],
        }),
        seen: (s) => [s.FromAccountList(), s.ToAccountList()],
      }),
    ],
    [
      "the expense's cash instrument",
      on(ExpensesPage, {
        request: financePost('GetAllCompanyInstrumentList'),
        answer: records({ InstrumentID: '1', InstrumentName: 'Cash' }),
        seen: (s) => s.instrumentID(),
      }),
    ],
    [
      "the From account's next serial number",
      on(ExpensesPage, {
        ask: expenseListsAnswered,
        request: financePost('GetNextTransactionSerialNumber'),
        answer: records({ NextTransactionSLNO: '15' }),
        seen: (s) => [s.TransactionSLNo(), s.serialPending()],
      }),
    ],
    [
      "the From account's voucher count, failing",
      on(ExpensesPage, {
        ask: expenseListsAnswered,
        request: financePost('GetVoucherCountBasedForcompany'),
        answer: 'fails',
        // The pending flags have to keep the state they had at the close, even though the request
        // is over, and the picked account must not be reset.
        seen: (s) => [s.FromAccountID(), s.VoucherNo(), s.countPending(), s.serialPending()],
      }),
    ],
    [
      'the KYC member list',
      on(KYCMembersPage, {
        request: post('GetAppMemberVerificationList'),
        answer: records({ MemberID: '7001', MemberName: 'Kavitha Selvam' }),
        seen: (s) => [s.listMember(), s.ShowMemberList()],
      }),
    ],
    [
      "the dashboard's summary",
      on(DashboardPage, {
        options: { session: manager },
        request: post('GetBranchCollectionAndMemberDetailsForApp'),
        answer: records({ TotalMemberCount: '120', TodayDemandPrincipal: '1500.50' }),
        // The answer has no total, so a new TodayDemandTotal could only come from what the screen
        // works out itself.
        seen: (s) => [s.TotalMembersCount(), s.TodayDemandPrincipal(), s.TodayDemandTotal()],
      }),
    ],
    [
      'the country list',
      on(CountryPage, {
        request: get('GetAllCountries'),
        answer: records({ CountryID: '101', Name: 'India' }),
        seen: (s) => [s.allList(), s.list()],
      }),
    ],
    [
      'the state list',
      on(StatePage, {
        options: { params: { CountryID: '101' } },
        request: get('GetCountryStates/101'),
        answer: records({ StateID: '35', StateName: 'Tamil Nadu' }),
        seen: (s) => [s.allList(), s.list()],
      }),
    ],
    [
      'the city list',
      on(CityPage, {
        options: { params: { StateID: '35' } },
        request: get('GetStateCities/35'),
        answer: records({ CityID: '7', CityName: 'Madurai' }),
        // The StateID 35 from the params ends the request path, as CityPage's load builds it.
        seen: (s) => [s.allList(), s.list()],
      }),
    ],
  ])('%s: nothing shown, opened or changed', async (_case, open) => {
    const { o, request, seen, answer } = await open();
    const before = seen();
    // Alerts and navigations from opening and from ask are allowed: the checks skip that many
    // entries. With one alert shown before the close, slice(1) leaves just the later ones.
    const alerts = o.h.dialogs.shown.length;
    const navigations = o.h.navigator.calls.length;
    // The screen has to be gone before the answer comes. A request cancelled on destroy would make
    // flush or error throw, so the screen has to leave it running.
    o.fixture.destroy();
    // A ProgressEvent error stands for a connection that failed, not for an answer with an error
    // status.
    if (answer === 'fails') request.error(new ProgressEvent('error'));
    else request.flush(answer);
    await settle();
    expect(o.h.dialogs.shown.slice(alerts)).toEqual([]);
    expect(o.h.navigator.calls.slice(navigations)).toEqual([]);
    expect(seen()).toEqual(before);
  });
});
