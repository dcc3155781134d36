/*
 * Exercises the add-member screen when it is opened with a stored member's identifier, answering
 * its HTTP requests by hand in a chosen order. `opened` builds the screen and leaves its first
 * requests pending; `take` pulls pending requests out by path prefix so that a test can answer or
 * fail them. After settling, the tests read the screen's state and, where saving matters, the body
 * that `memberSaveRequest` builds from that state. The first group covers what one record puts
 * into the form and which requests follow it. The second runs the same address cases under three
 * answer orders, because states and cities are looked up by name in lists that may arrive before
 * or after the record.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { describe, expect, it } from 'vitest';
import { SETTINGS } from '../../../config/settings';
import { entriesOf } from '../../../services/api';
import type { LoginDetails } from '../../../services/login-details';
import { type Harness, createScreen, settle, setupHarness } from '../../../testing/harness';
import { demoSession } from '../../../testing/session-fixture';
import { AddMemberPage } from '../addmember.page';
import { AppEvents } from '../../../services/app-events';
import { FamilyHandlers } from './family.handlers';
import { HouseHandlers } from './house.handlers';
import { PersonalHandlers } from './personal.handlers';
import { memberSaveRequest } from './save-request';

/**
 * Several values are chosen so that a wrong load shows. A twelfth of the annual 120000 is 10000,
 * but 9000 is stored; the relatives' incomes add up to 16000, but the family figure is 25000. The
 * two addresses differ in country alone, India against Bharat. The key `memberAddressProofNumber`
 * starts in lower case, unlike its neighbours. Tests that need another value spread this object
 * and override single keys, so a change here reaches nearly all of them.
 */
const RECORD = {
  MemberName: 'Vasuki',
  MemberGender: 'Female',
  MemberPhoto: 'uploads/m/5021.png',
  MemberPhone: '9840012345',
  MemberAadarNum: '123412341234',
  MemberIDProof: 'VoterID',
  MemberIDProof1: '',
  MemberIDProof2: '',
  MemberIDProofNumber: 'TN/01/123',
  MemberAddressProof: 'Bill',
  MemberAddressProof1: 'Gas bill',
  MemberAddressProof2: '',
  memberAddressProofNumber: 'GB-77',
  MemberDOB: '1988-04-09',
  MemberAge: '38',
  MemberAddressStreet: 'Gandhi Street',
  MemberAddressDoorNum: '12',
  MemberCountry: 'India',
  MemberState: 'Kerala',
  MemberCity: 'Kochi',
  MemberDistrict: 'Ernakulam',
  MemberLocalArea: 'Fort',
  MemberPinCode: '682001',
  MemberCurrentAddressStreet: 'Gandhi Street',
  MemberCurrentAddressDoorNum: '12',
  MemberCurrentCountry: 'Bharat',
  MemberCurrentState: 'Kerala',
  MemberCurrentCity: 'Kochi',
  MemberCurrentDistrict: 'Ernakulam',
  MemberCurrentLocalArea: 'Fort',
  MemberCurrentPinCode: '682001',
  MemberCurrentAddressSince: '2015',
  MemberMotherName: 'Lakshmi',
  MemberSpouseName: 'Ravi',
  MemberSpouseDOB: '0000-00-00',
  MemberMarriageDate: '0000-00-00',
  MemberNomineeDOB: '1960-01-02',
  MemberNomineeRelationship: 'Other',
  NomineeAddressStreet: 'Gandhi Street',
  AnnualIncome: '120000',
  MemberMonthlyIncome: '9000',
  FamilyMonthlyIncome: '25000',
  RuralUrban: 'Urban',
  Cycle: '2',
  GroupMemberStatus: '1',
  HouseStatus: 'own',
  HouseLatitude: '9.96',
  HouseLongitude: '76.24',
  MemberfacilityType: 'Water,Mobile',
  IsHavingAgriculturalLand: '0',
  IsHavingLivestock: '1',
  IsBankTransaction: true,
  MemberAccountNumber: '5566',
  MemberFamilyType: 'Joint Family',
  MemberNomineeImgUrl: 'uploads/n/5021.png',
  addressProofImage: '',
  familyMembersArr: [
    { Name: 'Ravi', familyMemberMonthlyIncome: '10000', MemberFamiliesID: '71' },
    { Name: 'Anu', familyMemberMonthlyIncome: '6000', MemberFamiliesID: '72' },
  ],
  coApplicantArr: [{ CoApplicantID: '9', ApplicantName: 'Mala', ApplicantDOB: '1985-6-12' }],
};

/**
 * Tamil Nadu, 35, is the state preset when this list answers before the record; Kerala, 18, is the
 * one the record names for both addresses. Both entries are needed to tell a restored state from a
 * preset one.
 */
const STATES = {
  record_count: 2,
  records: [
    { StateID: '35', StateName: 'Tamil Nadu' },
    { StateID: '18', StateName: 'Kerala' },
  ],
};
const CITIES = { record_count: 1, records: [{ CityID: '501', CityName: 'Kochi' }] };

/**
 * Dropping the configured base leaves the endpoint and its segments, so the expected paths hold
 * whatever base the settings carry.
 */
function path(r: TestRequest): string {
  return r.request.url.replace(SETTINGS.MainApiBase, '');
}
/**
 * `match` also removes what it returns from the pending queue. A second `take` with the same
 * prefix therefore yields only requests made since, and an empty result means that nothing new was
 * asked for. The prefix may include an identifier, as in `GetStateCities/35`, to leave other
 * states' requests pending.
 */
function take(h: Harness, prefix: string): TestRequest[] {
  return h.http.match((r) => r.url.replace(SETTINGS.MainApiBase, '').startsWith(prefix));
}

/**
 * Session and route parameters have to be in place before the screen is created, since it asks for
 * the record while opening. No request is answered here: on return the record and the state lists
 * are still pending, and each test decides their order.
 */
async function opened(online = true, session?: LoginDetails[], EditMemberID: unknown = '5021') {
  const h = await setupHarness({ online, session, params: { EditMemberID } });
  const { fixture, screen } = await createScreen(AddMemberPage);
  await settle();
  // Resolves from the screen's own element injector, so the handler a test calls works on the same
  // state as `s`.
  const handlers = <T>(type: new (...args: never[]) => T): T =>
    fixture.debugElement.injector.get(type);
  return { h, s: screen.state, handlers };
}

describe('loading a stored member', () => {
  it('fills every tab, replays the facilities, then asks for loans and history', async () => {
    const { h, s } = await opened();
    const [details] = take(h, 'GetMemberDetails/');
    expect(path(details)).toBe('GetMemberDetails/5021/DemoMicrofin');
    // Any indicator shown by this point must have lasted exactly 3000 ms; the check also passes if
    // none was shown.
    expect(h.indicators.shown.filter((i) => i.durationMs !== 3000)).toEqual([]);
    details.flush({ record_count: 1, records: [RECORD] });
    await settle();
    // The record arrived before the state lists: the lookups wait for them.
    for (const r of take(h, 'GetCountryStates/')) r.flush(STATES);
    await settle();
    // One request per address, both for Kerala. The exact match also proves that no cities were
    // requested for the preset state 35, since the record was already loaded when the lists came.
    expect(take(h, 'GetStateCities/').map(path)).toEqual([
      'GetStateCities/18',
      'GetStateCities/18',
    ]);
    expect([s.SelectedStateID(), s.SelectedCurrentStateID(), s.SelectedCountryID()]).toEqual([
      '18',
      '18',
      '101',
    ]);
    expect(s.isUpdateMember()).toBe(1);
    // The stored address proof 'Bill' appears as type 'Others', with the text of
    // `MemberAddressProof1`, 'Gas bill', as its name. The identity proof 'VoterID' keeps its
    // stored value as its type.
    expect([
      s.IDProofType(),
      s.IDProof(),
      s.AddressProofType(),
      s.AddressProofName(),
      s.AddressProof(),
    ]).toEqual(['VoterID', 'TN/01/123', 'Others', 'Gas bill', 'GB-77']);
    // Stored dates run year first and the form's run day first: 1988-04-09 becomes 09-04-1988. The
    // zero date 0000-00-00 stands for no date and turns into the placeholder text.
    expect([s.DOB(), s.SpouseDateOfBirth(), s.MarraigeDate(), s.NomineeDOB()]).toEqual([
      '09-04-1988',
      'DD-MM-YYYY',
      'DD-MM-YYYY',
      '02-01-1960',
    ]);
    // Holds although the stored countries differ, so a country spelt in two ways does not untick
    // the same-address box.
    expect([s.SameAsAddressStreet(), s.LivingInSameAddress(), s.CurrentAddressSince()]).toEqual([
      true,
      true,
      '2015',
    ]);
    // These are the stored figures, not recalculated ones: 9000 rather than 120000 / 12 = 10000,
    // and 25000 rather than the relatives' 16000.
    expect([s.AnnualIncome(), s.MonthlyIncome(), s.FamilyMonthlyIncome(), s.ruralUrban()]).toEqual([
      '120000',
      '9000',
      '25000',
      'Urban',
    ]);
    expect(s.facilityArr()).toEqual([{ facilityTypes: 'Water' }, { facilityTypes: 'Mobile' }]);
    expect([s.waterSelected(), s.mobileSelected(), s.electricitySelected()]).toEqual([
      true,
      true,
      false,
    ]);
    // The flags arrive in mixed types, '0', '1' and a real `true`, and must all end up as
    // booleans. A plain truthiness test would turn the text '0' into true.
    expect([s.isHavingAgriculturalLand(), s.isHavingLivestock(), s.isBankTransaction()]).toEqual([
      false,
      true,
      true,
    ]);
    expect([s.HouseType(), s.MyHouseLatitude(), s.Cycle()]).toEqual(['Own', '9.96', '2']);
    // The record holds one account number, and the load fills the confirmation field with it too.
    expect([s.AccountNumber(), s.AccountNumberRecheck(), s.OtherRelationship()]).toEqual([
      '5566',
      '5566',
      'Other',
    ]);
    // 'Joint Family' loses its space to become the form's own value. The count is text, while the
    // total is a number: 10000 + 6000 = 16000, added up from texts.
    expect([
      s.MemberFamilyType(),
      s.FamilyMembersCount(),
      s.FamilyMembersTotalIncome(),
      s.addFamilyMemberDisbaled(),
    ]).toEqual(['JointFamily', '2', 16000, false]);
    expect(s.familyMembersArr()?.map((m) => m.MemberFamiliesID)).toEqual(['71', '72']);
    expect(s.memberApplicantArr()).toEqual([
      { CoApplicantID: '9', ApplicantName: 'Mala', ApplicantDOB: '1985-6-12' },
    ]);
    // The stored nominee path stays as it is for saving, and a second value with '/api/' in front
    // serves for display. An empty image path stays empty.
    expect([
      s.nomineeImage(),
      s.showNomineeImage(),
      s.addressProofImage(),
      s.memberImage(),
    ]).toEqual(['uploads/n/5021.png', '/api/uploads/n/5021.png', '', 'uploads/m/5021.png']);
    // The member already counts as verified while the history and loan requests are still
    // unanswered, so neither answer is a condition for that.
    expect([s.isMemberVerified(), s.existHighmarkDetails()]).toEqual([1, []]);
    expect(take(h, 'GetMemberHighMark/').map(path)).toEqual([
      'GetMemberHighMark/5021/DemoMicrofin',
    ]);
    const [loans] = take(h, 'GetMemberLoanDetails/');
    expect(path(loans)).toBe('GetMemberLoanDetails/5021/DemoMicrofin');
    // `IsClosed` comes once as text and once as a number. With one loan at '1' and the other at 0,
    // the loan flag becomes 1 and the lock is set.
    loans.flush({ record_count: 2, records: [{ IsClosed: '1' }, { IsClosed: 0 }] });
    await settle();
    expect([s.isAnyLoanExist(), s.loanExistDisable()]).toEqual([1, true]);
  });

  it('the state lists before the record: the restored names are looked up at once', async () => {
    const { h, s } = await opened();
    for (const r of take(h, 'GetCountryStates/')) r.flush(STATES);
    await settle();
    for (const r of take(h, 'GetStateCities/35')) r.flush(CITIES);
    // The count is the text '1' here and the number 1 elsewhere; both must be taken as a found
    // record.
    take(h, 'GetMemberDetails/')[0].flush({ record_count: '1', records: [RECORD] });
    await settle();
    const cities = take(h, 'GetStateCities/');
    expect(cities.map(path)).toEqual(['GetStateCities/18', 'GetStateCities/18']);
    for (const r of cities) r.flush(CITIES);
    await settle();
    // The preset state 35 was already in place with its cities answered, so this proves that the
    // record replaces it: 18 for the state and 501 for the city at both addresses.
    expect([s.SelectedStateID(), s.SelectedCityID(), s.SelectedCurrentCityID()]).toEqual([
      '18',
      '501',
      '501',
    ]);
  });

  it('a state name missing from its list keeps the identifier and asks for no cities', async () => {
    const { h, s } = await opened();
    take(h, 'GetMemberDetails/')[0].flush({
      record_count: 1,
      records: [{ ...RECORD, MemberState: 'Goa', MemberCurrentState: 'Goa' }],
    });
    await settle();
    for (const r of take(h, 'GetCountryStates/')) r.flush(STATES);
    await settle();
    expect(take(h, 'GetStateCities/').map(path)).toEqual([]);
    // The name survives without an identifier. That matters for saving, which sends place names.
    expect([s.SelectedStateID(), s.SelectedStateName()]).toEqual(['', 'Goa']);
  });

  it('a facility named twice drops out', async () => {
    const { h, s } = await opened();
    take(h, 'GetMemberDetails/')[0].flush({
      record_count: 1,
      records: [{ ...RECORD, MemberfacilityType: 'Water,Water' }],
    });
    await settle();
    // Facilities are replayed like taps, and a second tap undoes the first: 'Water' goes in,
    // 'Water' again takes it out, leaving an empty list and no mark.
    expect([s.facilityArr(), s.waterSelected()]).toEqual([[], false]);
  });

  it('a tap on a loaded facility removes it and clears its mark', async () => {
    const { h, s, handlers } = await opened();
    take(h, 'GetMemberDetails/')[0].flush({ record_count: 1, records: [RECORD] });
    await settle();
    // Must behave as it does after a tap in a fresh form: the replayed entry is a normal
    // selection, and removing it leaves the other one alone.
    handlers(HouseHandlers).facilityTypeChange('Mobile');
    expect([s.facilityArr(), s.mobileSelected(), s.waterSelected()]).toEqual([
      [{ facilityTypes: 'Water' }],
      false,
      true,
    ]);
  });

  it("a capping tenant's load keeps a stored income above the area's limit", async () => {
    const { h, s, handlers } = await opened(true, demoSession({ DatabaseName: 'Quillamorra' }));
    // The limit is answered before the record on purpose, so that 50000 is already known when the
    // stored 120000 arrives and a cap applied during loading would show.
    take(h, 'GetRuralUrbanAnnualLimit/')[0].flush({
      status: 'success',
      records: [{ MaxRuralIncome: '50000', MaxUrbanIncome: '90000' }],
    });
    await settle();
    expect(s.maxRuralIncome()).toBe('50000');
    take(h, 'GetMemberDetails/')[0].flush({
      record_count: 1,
      records: [{ ...RECORD, RuralUrban: 'Rural', AnnualIncome: '120000' }],
    });
    await settle();
    expect([s.AnnualIncome(), s.MonthlyIncome(), s.ruralUrban()]).toEqual([
      '120000',
      '9000',
      'Rural',
    ]);
    // The rule run now, as at an edit, with the area restored, caps it.
    handlers(FamilyHandlers).onAnnualIncomeChange();
    expect(s.AnnualIncome()).toBe('50000');
  });

  it.each([
    ['text with paise', '120000.00'],
    ['number with a fraction', 120000.5],
    ['text with separators', '1,20,000'],
  ])('a stored annual income as %s (%j) is kept and sent back as stored', async (_kind, income) => {
    const { h, s } = await opened();
    take(h, 'GetMemberDetails/')[0].flush({
      record_count: 1,
      records: [{ ...RECORD, AnnualIncome: income }],
    });
    await settle();
    expect([s.AnnualIncome(), s.MonthlyIncome(), s.FamilyMonthlyIncome()]).toEqual([
      income,
      '9000',
      '25000',
    ]);
    // `toBe` compares type as well as value: 120000.5 must leave as a number, and '1,20,000' with
    // its separators. Opening and saving a member without an edit must not rewrite the income.
    expect(memberSaveRequest(s.values())['AnnualIncome']).toBe(income);
  });

  it.each([
    ['family list', { familyMembersArr: [null, ...RECORD.familyMembersArr, 'x'] }],
    ['co-applicant list', { coApplicantArr: [null, ...RECORD.coApplicantArr] }],
    [
      'family and co-applicant lists',
      { familyMembersArr: [...RECORD.familyMembersArr, null], coApplicantArr: [7, null] },
    ],
  ])('a null entry in the %s is dropped and the rest of the member loads', async (_l, lists) => {
    const { h, s } = await opened();
    const record = {
      ...RECORD,
      ...lists,
      MemberSignatureImgUrl: 'uploads/s/5021.png',
      MemberHouseImageUrl: 'uploads/h/5021.png',
    };
    take(h, 'GetMemberDetails/')[0].flush({ record_count: 1, records: [record] });
    await settle();
    // The expected lists come from `entriesOf` itself, so the test ties the load to that helper's
    // idea of a usable entry instead of repeating the rule. The count has to be that of the kept
    // entries, not of the raw array.
    const family = entriesOf<{ MemberFamiliesID: string }>(record.familyMembersArr);
    expect(s.familyMembersArr()?.map((m) => m.MemberFamiliesID)).toEqual(
      family.map((m) => m.MemberFamiliesID),
    );
    expect(s.FamilyMembersCount()).toBe(String(family.length));
    expect(s.memberApplicantArr()).toEqual(entriesOf(record.coApplicantArr));
    // What the load writes after the two lists, and what it does once the walk is done.
    expect([s.signatureImage(), s.houseImage(), s.isMemberVerified()]).toEqual([
      'uploads/s/5021.png',
      'uploads/h/5021.png',
      1,
    ]);
    expect(take(h, 'GetMemberLoanDetails/').map(path)).toEqual([
      'GetMemberLoanDetails/5021/DemoMicrofin',
    ]);
  });

  it('an identifier goes into every path as one encoded segment', async () => {
    const { h } = await opened(true, undefined, '50/21');
    const [details] = take(h, 'GetMemberDetails/');
    // Left unencoded, the slash in '50/21' would split the identifier into two segments and shift
    // the tenant segment along by one.
    expect(path(details)).toBe('GetMemberDetails/50%2F21/DemoMicrofin');
    details.flush({ record_count: 1, records: [RECORD] });
    await settle();
    expect(
      [...take(h, 'GetMemberLoanDetails/'), ...take(h, 'GetMemberHighMark/')].map(path),
    ).toEqual([
      'GetMemberLoanDetails/50%2F21/DemoMicrofin',
      'GetMemberHighMark/50%2F21/DemoMicrofin',
    ]);
  });

  // An empty result comes as a number without `records` or as text with an empty list, so the
  // count has to be checked before the list is touched.
  it.each([{ record_count: 0 }, { record_count: '0', records: [] }])(
    'answer %j: "Member Not Found!" and a new-member form',
    async (answer) => {
      const { h, s } = await opened(false);
      take(h, 'GetMemberDetails/')[0].flush(answer);
      await settle();
      expect(h.dialogs.texts()).toContain('Member Not Found!');
      expect([s.isUpdateMember(), s.isMemberVerified(), s.MemberName()]).toEqual([0, 0, '']);
      // With no member found there is no identifier worth following up, so the loan request must
      // not go out.
      expect(take(h, 'GetMemberLoanDetails/')).toEqual([]);
    },
  );

  it('a failed record request changes nothing and shows nothing', async () => {
    const { h, s } = await opened();
    take(h, 'GetMemberDetails/')[0].flush('', { status: 500, statusText: 'Error' });
    await settle();
    expect([s.isUpdateMember(), s.MemberName()]).toEqual([0, '']);
    // A server error is kept apart from a count of zero: only the latter says that the member does
    // not exist.
    expect(h.dialogs.texts()).not.toContain('Member Not Found!');
  });

  it('a failed loan request leaves the member loaded and unlocked, silently', async () => {
    const { h, s } = await opened();
    take(h, 'GetMemberDetails/')[0].flush({ record_count: 1, records: [RECORD] });
    await settle();
    take(h, 'GetMemberLoanDetails/')[0].flush('', { status: 500, statusText: 'Error' });
    await settle();
    // The loan flags stay at 0 and false, and the update flag stays at 1: the failure does not
    // undo the load that came before it.
    expect([s.isAnyLoanExist(), s.loanExistDisable(), s.isUpdateMember()]).toEqual([0, false, 1]);
    expect(h.dialogs.texts()).toEqual([]);
  });
});

describe('the places an update sends', () => {
  const fail = (r: TestRequest) => r.flush('', { status: 500, statusText: 'Error' });
  const answer = (list: object) => (r: TestRequest) => r.flush(list);
  // State then city, first for the permanent address and then for the current one. The expected
  // arrays rely on this order when they repeat one pair for both addresses.
  const PLACE_KEYS = ['MemberState', 'MemberCity', 'CurrentAddressState', 'CurrentAddressCity'];
  type Picks = 'country' | 'state and city' | null;

  /** The officer's picks for both addresses, each through its own picker. */
  async function pick(p: PersonalHandlers, events: AppEvents, picks: Picks): Promise<void> {
    // Each picker is opened and awaited before its event is published, and the event's
    // `IsCurrentAddress` says which address it is for. The state goes before the city because the
    // city picker opens with the chosen state's identifier.
    for (const IsCurrentAddress of [0, 1]) {
      const current = IsCurrentAddress === 1;
      if (picks === 'country') {
        await (current ? p.ChangeCurrentCountry() : p.ChangeCountry());
        events.publish('CountryChanged', {
          CountryID: '101',
          CountryName: 'India',
          IsCurrentAddress,
        });
      } else if (picks === 'state and city') {
        await (current ? p.ChangeCurrentState() : p.ChangeState());
        events.publish('StateChanged', { StateID: '11', StateName: 'Goa', IsCurrentAddress });
        await (current ? p.ChangeCurrentCity() : p.ChangeCity());
        events.publish('CityChanged', { CityID: '1101', CityName: 'Panaji', IsCurrentAddress });
      }
    }
  }

  const TN_CITIES = { record_count: 1, records: [{ CityID: '3659', CityName: 'Chennai' }] };
  // Answers whatever is pending under the prefix, which may be nothing. Cases where a failed or
  // unmatched state list leads to no city request can thus run through the same steps, where
  // indexing the first request would throw.
  const flush = (h: Harness, prefix: string, answered: (r: TestRequest) => void) => {
    for (const r of take(h, prefix)) answered(r);
    return settle();
  };
  const record = (h: Harness) =>
    flush(h, 'GetMemberDetails/', answer({ record_count: 1, records: [RECORD] }));
  /**
   * The orders in which the record, the state lists and their cities may answer. A state list
   * that answers before the record presets "Tamil Nadu" and asks for its cities.
   */
  type Answer = (r: TestRequest) => void;
  const ORDERS: [string, (h: Harness, states: Answer, cities: Answer) => Promise<void>][] = [
    [
      'the record first',
      async (h, states, cities) => {
        await record(h);
        await flush(h, 'GetCountryStates/', states);
        await flush(h, 'GetStateCities/', cities);
      },
    ],
    [
      'the state lists first',
      async (h, states, cities) => {
        await flush(h, 'GetCountryStates/', states);
        // The preset state's cities are taken by their full identifier and answered with their own
        // list. Otherwise the broad prefix in the last step would give them the case's answer,
        // which is meant for the record's state.
        await flush(h, 'GetStateCities/35', answer(TN_CITIES));
        await record(h);
        await flush(h, 'GetStateCities/', cities);
      },
    ],
    [
      "the state lists, the record, then the preset state's cities",
      async (h, states, cities) => {
        await flush(h, 'GetCountryStates/', states);
        await record(h);
        // These cities answer after the record has replaced the preset, and must not stay in the
        // form. In the failed city list case, for example, the held list has to be undefined;
        // keeping the late answer would leave Chennai under Kerala.
        await flush(h, 'GetStateCities/35', answer(TN_CITIES));
        await flush(h, 'GetStateCities/', cities);
      },
    ],
  ];

  it("a state the list spells otherwise, the preset's cities still under way: no state at all", async () => {
    const { h, s, handlers } = await opened();
    await flush(h, 'GetCountryStates/', answer(STATES));
    // Taken out of the queue but not yet answered, so that the reply can be delivered late, after
    // the record has loaded.
    const presetCities = take(h, 'GetStateCities/35');
    // The list spells it 'Kerala', and the lookup by name does not ignore case, so neither address
    // finds a state.
    const KERALA = { MemberState: 'KERALA', MemberCurrentState: 'KERALA' };
    await flush(
      h,
      'GetMemberDetails/',
      answer({ record_count: 1, records: [{ ...RECORD, ...KERALA }] }),
    );
    const ids = () => [
      s.SelectedStateID(),
      s.SelectedCityID(),
      s.SelectedCurrentStateID(),
      s.SelectedCurrentCityID(),
    ];
    // The preset 35 has to go as well. Were it kept, the form would hold Tamil Nadu's identifier
    // beside the name KERALA.
    expect(ids()).toEqual(['', '', '', '']);
    const p = handlers(PersonalHandlers);
    await p.ChangeCity();
    expect(h.navigator.last()).toEqual({
      kind: 'openModal',
      screen: 'city',
      params: { StateID: '', IsCurrentAddress: 0 },
    });
    // "Same As Above" unticked and ticked again copies no identifier either.
    for (const ticked of [false, true]) {
      s.SameAsAddressStreet.set(ticked);
      p.SameAsCurrentAddressCheck();
    }
    // Angular's `flush` throws on a cancelled request, so these are still live: the late answer
    // does arrive, and must be ignored rather than stored as the city list.
    for (const r of presetCities) r.flush(TN_CITIES);
    await settle();
    expect(ids()).toEqual(['', '', '', '']);
    expect([s.listCity(), s.listCurrentCity()]).toEqual([undefined, undefined]);
    const body = memberSaveRequest(s.values());
    // The stored names go out unchanged although no identifier was found, so a spelling the list
    // does not know is not lost on an update.
    expect(PLACE_KEYS.map((key) => body[key])).toEqual(['KERALA', 'Kochi', 'KERALA', 'Kochi']);
  });

  // Each case holds for both addresses: the names sent, the identifiers found (state first) and
  // the city list held, whatever the order of the answers.
  describe.each(ORDERS)('%s', (_order, answerAll) => {
    // In the last column undefined means that no city list is held for the loaded state, while an
    // empty array is what a pick leaves behind. `as const` keeps each row a tuple with literal
    // values, so that the fourth column fits `Picks`.
    it.each([
      [
        'a loaded place found',
        answer(STATES),
        answer(CITIES),
        null,
        ['Kerala', 'Kochi'],
        ['18', '501'],
        ['Kochi'],
      ],
      [
        'a loaded state its list lacks',
        answer({ record_count: 1, records: [{ StateID: '35', StateName: 'Tamil Nadu' }] }),
        answer(CITIES),
        null,
        ['Kerala', 'Kochi'],
        ['', ''],
        undefined,
      ],
      [
        'a loaded city its list spells otherwise',
        answer(STATES),
        answer({ record_count: 1, records: [{ CityID: '501', CityName: 'Cochin' }] }),
        null,
        ['Kerala', 'Kochi'],
        ['18', ''],
        ['Cochin'],
      ],
      ['a failed state list', fail, answer(CITIES), null, ['Kerala', 'Kochi'], ['', ''], undefined],
      [
        'a failed city list',
        answer(STATES),
        fail,
        null,
        ['Kerala', 'Kochi'],
        ['18', ''],
        undefined,
      ],
      [
        'a picked place',
        answer(STATES),
        answer(CITIES),
        'state and city',
        ['Goa', 'Panaji'],
        ['11', '1101'],
        [],
      ],
      ['a placeholder', answer(STATES), answer(CITIES), 'country', ['', ''], ['', ''], []],
    ] as const)('%s', async (_case, states, cities, picks, sent, ids, held) => {
      const { h, s, handlers } = await opened();
      await answerAll(h, states, cities);
      // Picks come after all the loading answers, so they must win over the restored places.
      // Choosing only a country clears state and city, and empty names are then sent instead of
      // the stored Kerala and Kochi.
      await pick(handlers(PersonalHandlers), h.inject(AppEvents), picks);
      await settle();
      expect([
        s.SelectedStateID(),
        s.SelectedCityID(),
        s.SelectedCurrentStateID(),
        s.SelectedCurrentCityID(),
      ]).toEqual([...ids, ...ids]);
      // The optional chaining passes undefined through, which keeps a list that was never held
      // distinct from an emptied one in the comparison below.
      const names = (list: { CityName: string }[] | undefined) => list?.map((c) => c.CityName);
      expect([names(s.listCity()), names(s.listCurrentCity())]).toEqual([held, held]);
      const body = memberSaveRequest(s.values());
      expect(PLACE_KEYS.map((key) => body[key])).toEqual([...sent, ...sent]);
    });
  });
});
