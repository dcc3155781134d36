/*
 * Runs the enrolment screen in a harness that holds its HTTP requests and records dialogs, busy
 * indicators and navigation. A typical case opens the screen, takes the held requests by path,
 * answers them by hand and lets pending work settle before reading the state signals or the drawn
 * elements. Taking a request removes it from the queue, so the order of the helper calls matters.
 * The cases go from the frame and its tabs through the opening requests and their answers to
 * events and two screens alive at once.
 */
import type { TestRequest } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { SETTINGS } from '../../config/settings';
import { AppEvents } from '../../services/app-events';
import type { LoginDetails } from '../../services/login-details';
import { type Harness, createScreen, settle, setupHarness } from '../../testing/harness';
import { demoSession } from '../../testing/session-fixture';
import { AddMemberPage } from './addmember.page';
import { AddMemberLoad } from './handlers/load.handlers';
import { AddMemberMasters } from './handlers/masters';
import { Api } from '../../services/api';

interface Opened {
  h: Harness;
  fixture: ComponentFixture<AddMemberPage>;
  screen: AddMemberPage;
}

/**
 * The options have to be in place before the screen is created, because its opening already acts
 * on them: EditMemberID decides the title and the tabs, and `online` decides which requests go
 * out. Nothing is answered here, so each case starts with its requests still open.
 */
async function open(
  options: { params?: object; online?: boolean; session?: LoginDetails[] } = {},
): Promise<Opened> {
  const h = await setupHarness(options);
  const { fixture, screen } = await createScreen(AddMemberPage);
  return { h, fixture, screen };
}

/** A request as "METHOD path" under the main API. */
function described(r: TestRequest): string {
  // Cutting off the base address keeps the expected values independent of the configured server.
  return `${r.request.method} ${r.request.url.replace(SETTINGS.MainApiBase, '')}`;
}
/** The open requests whose path starts with `path`. */
function pending(h: Harness, path: string): TestRequest[] {
  // `match` also takes the requests it returns out of the queue, so a second call for the same
  // path finds just those sent since. Cases that need both state lists therefore fetch them in one
  // call.
  return h.http.match((r) => r.url.replace(SETTINGS.MainApiBase, '').startsWith(path));
}
/**
 * Takes the single open request for a path and fails when there are none or several; the path is
 * the failure message, and the list shows what was found instead.
 */
function one(h: Harness, path: string): TestRequest {
  const found = pending(h, path);
  expect(found.map(described), path).toHaveLength(1);
  return found[0];
}

function element(fixture: ComponentFixture<AddMemberPage>): HTMLElement {
  return fixture.nativeElement as HTMLElement;
}
/**
 * Runs of white space shrink to one space, so line breaks in a template do not matter. An absent
 * element reads as '' just like an empty one, so an expected '' does not tell the two apart.
 */
function text(fixture: ComponentFixture<AddMemberPage>, selector: string): string {
  return element(fixture).querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
}
/**
 * The identifiers come in document order, so comparing them with a list checks the order of the
 * tabs as well as their presence.
 */
function tabIDs(fixture: ComponentFixture<AddMemberPage>): string[] {
  return [...element(fixture).querySelectorAll('.segment-button')].map((b) => b.id);
}
/**
 * Names each button by its first class that starts with "fab-". A button without such a class
 * yields '' instead of dropping out, so an unexpected button still fails the comparison.
 */
function fabs(fixture: ComponentFixture<AddMemberPage>): string[] {
  return [...element(fixture).querySelectorAll('ion-fab-list ion-fab-button')].map(
    (b) => b.className.split(' ').find((c) => c.startsWith('fab-')) ?? '',
  );
}
/**
 * Pending promise work runs first, since it may still change signals; the wait for stability then
 * lets those changes reach the page. Reading elements straight after a signal is set could show
 * the earlier drawing.
 */
async function redraw(fixture: ComponentFixture<AddMemberPage>): Promise<void> {
  await settle();
  await fixture.whenStable();
}

/**
 * The order is part of what is checked. Without its "Tab" ending each identifier is also the value
 * `memberData` holds while that tab is selected.
 */
const TEN_TABS = [
  'VerificationTab',
  'PersonalDetailsTab',
  'FamilyDetailsTab',
  'NomineeDetailsTab',
  'OtherDetailsTab',
  'OfficialDetailsTab',
  'BankDetailsTab',
  'HouseDetailsTab',
  'ApplicantDetailsTab',
  'PhotosDetailsTab',
];

describe('AddMemberPage: frame and modes', () => {
  it('opens "Add Member" with the menu button, the Verification tab, ten tabs, save and bureau', async () => {
    const { fixture } = await open();
    expect(text(fixture, 'ion-title')).toBe('Add Member');
    expect(element(fixture).querySelector('ion-menu-button')).not.toBeNull();
    expect(element(fixture).querySelector('.back-arrow')).toBeNull();
    expect(tabIDs(fixture)).toEqual(TEN_TABS);
    expect(element(fixture).querySelector('#VerificationTab')?.getAttribute('aria-selected')).toBe(
      'true',
    );
    expect(element(fixture).querySelector('addmember-verification-tab')).not.toBeNull();
    expect(fabs(fixture)).toEqual(['fab-save', 'fab-bureau']);
    expect(text(fixture, '.loan-exist')).toBe('');
    expect(element(fixture).querySelector('#focusname')).not.toBeNull();
    // `src` reads back as an absolute address, hence the check for a contained path rather than an
    // equal one.
    expect(element(fixture).querySelector<HTMLImageElement>('.member-photo img')?.src).toContain(
      'assets/images/profile/noimage.png',
    );
  });

  it('opens "View Member" with the back arrow and "Highmark Details" for a stored member', async () => {
    const { h, fixture, screen } = await open({ params: { EditMemberID: '5021' } });
    expect(text(fixture, 'ion-title')).toBe('View Member');
    expect(element(fixture).querySelector('ion-menu-button')).toBeNull();
    // A stored member adds the bureau tab at the end and leaves the first ten as they are.
    expect(tabIDs(fixture)).toEqual([...TEN_TABS, 'HighmarkDetailsTab']);
    expect(fabs(fixture)).toEqual(['fab-save', 'fab-bureau']);
    // Once the member counts as stored the bureau button leaves the list.
    screen.state.isUpdateMember.set(1);
    await redraw(fixture);
    expect(fabs(fixture)).toEqual(['fab-save']);
    (element(fixture).querySelector('.back-arrow') as HTMLElement).click();
    expect(h.navigator.last()).toEqual({ kind: 'pop' });
  });

  it('shows neither bureau control while the company does not check at the bureau', async () => {
    const session = demoSession();
    // The flag is given as the number 1, forced past its string type, and here it does not switch
    // the bureau on: the eleventh tab stays away although the member is a stored one.
    session[0].Company = [{ ISHighMarkCheck: 1 as unknown as string }];
    const { fixture } = await open({ params: { EditMemberID: '5021' }, session });
    expect(tabIDs(fixture)).toEqual(TEN_TABS);
    expect(fabs(fixture)).toEqual(['fab-save']);
  });

  it('selects each tab by its button and shows only that tab', async () => {
    const { fixture, screen } = await open({ params: { EditMemberID: '5021' } });
    // Must stay in step with the tab identifiers, since index i pairs them: 2 is both
    // FamilyDetailsTab and `addmember-family-tab`.
    const views = [
      'verification',
      'personal',
      'family',
      'nominee',
      'other',
      'official',
      'bank',
      'house',
      'applicant',
      'photos',
      'highmark',
    ];
    for (const [i, id] of [...TEN_TABS, 'HighmarkDetailsTab'].entries()) {
      (element(fixture).querySelector('#' + id) as HTMLButtonElement).click();
      await redraw(fixture);
      expect(screen.state.memberData()).toBe(id.replace(/Tab$/, ''));
      // Counting the children shows that the former tab's view is gone, which finding the new one
      // would not prove.
      expect(element(fixture).querySelectorAll('.member-tab-view > *')).toHaveLength(1);
      expect(element(fixture).querySelector(`addmember-${views[i]}-tab`), id).not.toBeNull();
    }
    // A name that belongs to no tab leaves the view area empty; there is no fallback to the first
    // tab.
    screen.state.memberData.set('Nothing');
    await redraw(fixture);
    expect(element(fixture).querySelectorAll('.member-tab-view > *')).toHaveLength(0);
  });

  it('marks Gender and Member Name as required by their flags, and shows "* Loan Exist"', async () => {
    const { fixture, screen } = await open();
    // The settings request is still unanswered at this point, so both flags are at their starting
    // value and nothing is marked.
    expect(element(fixture).querySelectorAll('.required')).toHaveLength(0);
    screen.state.mandatoryGender.set(true);
    screen.state.mandatoryName.set(true);
    screen.state.loanExistDisable.set(true);
    await redraw(fixture);
    expect([...element(fixture).querySelectorAll('.required')].map((e) => e.textContent)).toEqual([
      ' *',
      ' *',
    ]);
    expect(text(fixture, 'ion-select')).toContain('Gender *');
    expect(text(fixture, '.loan-exist')).toBe('* Loan Exist');
  });

  it('empties the gender when its list is cancelled', async () => {
    const { fixture, screen } = await open();
    // The list is never really opened; the events Ionic would send are dispatched on the element.
    // Cancelling carries no value, whereas a choice arrives in `detail.value`.
    element(fixture).querySelector('ion-select')?.dispatchEvent(new CustomEvent('ionCancel'));
    expect(screen.state.gender()).toBe('');
    element(fixture)
      .querySelector('ion-select')
      ?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'Male' } }));
    expect(screen.state.gender()).toBe('Male');
  });
});

describe('AddMemberPage: the cancelled select lists', () => {
  // Each row names a list and the signals its cancelling empties. Activity and center hold an
  // identifier and two names, so all three go together. Religion has an empty row: cancelling it
  // keeps the earlier choice.
  it.each([
    ['Gender', ['gender']],
    ['IDProof', ['IDProofType']],
    ['AddressProof', ['AddressProofType']],
    [
      'EconomicActivity',
      ['SelectedEconomicActivityID', 'SelectedEconomicActivityName', 'economicActivityName'],
    ],
    ['Center', ['SelectedBranchID', 'SelectedBranchName', 'branchName']],
    ['NomineeIDProof', ['NomineeIDProofType']],
    ['Religion', []],
  ] as const)('"%s" empties %j and nothing else', async (kind, emptied) => {
    const { screen } = await open();
    // The signals are reached by property name, which the state's own type does not allow with a
    // plain string; the cast describes just the reading and setting used here.
    const s = screen.state as unknown as Record<string, { (): unknown; set(v: unknown): void }>;
    const touched = [
      'gender',
      'IDProofType',
      'AddressProofType',
      'SelectedEconomicActivityID',
      'SelectedEconomicActivityName',
      'economicActivityName',
      'SelectedBranchID',
      'SelectedBranchName',
      'branchName',
      'NomineeIDProofType',
      'Religion',
    ];
    // Everything is filled first, so a signal emptied by mistake shows up too. For "Center" the
    // three branch signals must read '' while `gender` and the other seven still read "chosen".
    for (const p of touched) s[p].set('chosen');
    screen.frame.onSelectCancelClick(kind);
    for (const p of touched) {
      expect(s[p](), p).toBe((emptied as readonly string[]).includes(p) ? '' : 'chosen');
    }
  });
});

describe('AddMemberPage: opening', () => {
  it('sends the state lists, then the four masters without waiting, then the location report', async () => {
    const { h } = await open();
    // The later requests go out after some promise work, so the queue is complete only once that
    // has run.
    await settle();
    const all = h.http.match(() => true);
    // The state list is requested twice, once for each address. None of the requests has been
    // answered, so their all being here proves that the masters and the location report do not
    // wait for the state lists or for each other.
    expect(all.map(described)).toEqual([
      'GET GetCountryStates/101',
      'GET GetCountryStates/101',
      'POST GetAllEconomicActivityDetails',
      'GET GetLocationListForOfficer/23/DemoMicrofin',
      'GET GetRuralUrbanAnnualLimit/7/DemoMicrofin',
      'GET GetMandatoryMember/7/DemoMicrofin',
      'POST UpdateGroupOfficerLocation/23',
    ]);
    // Comparing entries instead of objects also fixes the order of the keys, and shows that the
    // company identifier travels as the text "7".
    expect(Object.entries(all[2].request.body as object)).toEqual([
      ['CompanyID', '7'],
      ['DatabaseName', 'DemoMicrofin'],
    ]);
  });

  it('opens the busy indicator for 3000 ms and closes it with the location answer', async () => {
    const { h } = await open();
    await settle();
    expect(h.indicators.shown).toEqual([{ durationMs: 3000, open: true, closedBy: null }]);
    // The other six requests stay unanswered, so the closing can come from this answer alone.
    one(h, 'UpdateGroupOfficerLocation/').flush({ status: 'Success' });
    await settle();
    expect(h.indicators.shown[0].closedBy).toBe('screen');
  });

  it('a failed location report closes the indicator at once', async () => {
    const { h } = await open();
    await settle();
    // An error answer has to close the indicator as well; otherwise it would stay up until its
    // 3000 ms are over.
    one(h, 'UpdateGroupOfficerLocation/').flush('', { status: 500, statusText: 'Error' });
    await settle();
    expect(h.indicators.openCount()).toBe(0);
  });

  it('offline: the state lists and the stored member, then "Connection Lost" whose OK opens today\'s collection', async () => {
    const { h } = await open({ online: false, params: { EditMemberID: '5021' } });
    await settle();
    // The two state lists and the member are requested even without a connection; the masters and
    // the location report are not.
    expect(h.http.match(() => true).map(described)).toEqual([
      'GET GetCountryStates/101',
      'GET GetCountryStates/101',
      'GET GetMemberDetails/5021/DemoMicrofin',
    ]);
    expect(h.dialogs.last()).toEqual({
      title: 'Connection Lost',
      text: 'Check your WiFi / Data Connection',
      buttons: ['OK'],
    });
    // No indicator was opened, so none can be left standing behind the dialog.
    expect(h.indicators.shown).toEqual([]);
    h.dialogs.press('OK');
    await settle();
    // The root is replaced rather than a screen pushed, so the enrolment screen is not left
    // underneath.
    expect(h.navigator.last()).toEqual({
      kind: 'setRoot',
      screen: 'collectAll',
      params: undefined,
    });
  });
});

describe('AddMemberPage: opening a stored member', () => {
  /** A stand-in load that sends a request, so its place in the opening's order shows. */
  function recordingLoad() {
    // The spy sits on the prototype because the screen creates its own instance while opening, and
    // no instance exists yet that could be patched. It must be set before the screen is created.
    vi.spyOn(AddMemberLoad.prototype, 'loadExistMemberDetails').mockImplementation(() => {
      // The request is never answered by these cases; the catch keeps a rejection of it from
      // surfacing as an unhandled one.
      void TestBed.inject(Api)
        .get('GetMemberDetails/')
        .catch(() => undefined);
      // Resolves at once without waiting for the request, so the opening can go on to the masters.
      return Promise.resolve();
    });
  }
  // A spy left on the prototype would replace the real load in the later groups as well.
  afterEach(() => vi.restoreAllMocks());

  it.each([true, false])(
    'online %s: the stored member is requested after the state lists',
    async (online) => {
      // Harness, spy and screen are set up separately here, since the load has to be replaced
      // before the opening calls it.
      const h = await setupHarness({ online, params: { EditMemberID: 5021 } });
      recordingLoad();
      await createScreen(AddMemberPage);
      await settle();
      const sent = h.http.match(() => true).map(described);
      // Online the fourth request is the first master, which places the member between the state
      // lists and the masters. Offline there are just three requests, so the slice ends early and
      // the list has no fourth entry.
      expect(sent.slice(0, 4)).toEqual([
        'GET GetCountryStates/101',
        'GET GetCountryStates/101',
        'GET GetMemberDetails/',
        ...(online ? ['POST GetAllEconomicActivityDetails'] : []),
      ]);
      expect(h.dialogs.texts()).toEqual(online ? [] : ['Check your WiFi / Data Connection']);
    },
  );

  // The number 0, the text "0" and an empty text all mean that no member is stored.
  it.each([0, '0', ''])('EditMemberID %j opens a new member and loads nothing', async (id) => {
    const h = await setupHarness({ params: { EditMemberID: id } });
    recordingLoad();
    const { fixture } = await createScreen(AddMemberPage);
    await settle();
    // The bare path with no identifier is sent by the replaced load alone, so its absence shows
    // that the load was not called.
    expect(h.http.match(() => true).map(described)).not.toContain('GET GetMemberDetails/');
    expect(text(fixture, 'ion-title')).toBe('Add Member');
  });
});

describe('AddMemberPage: the state and city lists', () => {
  const states = {
    record_count: '2',
    records: [
      { StateID: '35', StateName: 'Tamil Nadu' },
      { StateID: '29', StateName: 'Karnataka' },
    ],
  };
  const cities = { record_count: '1', records: [{ CityID: '3501', CityName: 'Madurai' }] };

  it('presets "Tamil Nadu" for both addresses and loads its cities', async () => {
    const { h, screen } = await open();
    // The requests are told apart by the order they were sent in, as their addresses are equal:
    // the residential list goes first, the current address second.
    const [residential, current] = pending(h, 'GetCountryStates/');
    residential.flush(states);
    current.flush(states);
    await settle();
    const s = screen.state;
    expect([
      s.SelectedStateID(),
      s.SelectedStateName(),
      s.SelectedCurrentStateID(),
      s.SelectedCurrentStateName(),
    ]).toEqual(['35', 'Tamil Nadu', '35', 'Tamil Nadu']);
    expect(s.listState()).toEqual(states.records);
    const cityRequests = pending(h, 'GetStateCities/');
    // Each address loads its own cities, although both have the same state preset and so ask for
    // the same list.
    expect(cityRequests.map(described)).toEqual(['GET GetStateCities/35', 'GET GetStateCities/35']);
    cityRequests[0].flush(cities);
    // An answer without records becomes one placeholder entry with identifier 0, and it affects
    // the current address alone.
    cityRequests[1].flush({ record_count: 0, records: [] });
    await settle();
    expect(s.listCity()).toEqual(cities.records);
    expect(s.listCurrentCity()).toEqual([{ CityID: 0, CityName: 'No City Found' }]);
    // Unlike the state, the city gets no preset: Madurai is the single entry and is still not
    // selected.
    expect([s.SelectedCityID(), s.SelectedCityName()]).toEqual(['', 'Select City']);
  });

  it('never replaces a chosen state: its identifier is looked up by exact name, no city list', async () => {
    const { h, screen } = await open();
    const s = screen.state;
    // One name matches the list exactly and one differs in its first letter's case. The first
    // takes identifier 29 from the list; the second finds nothing and keeps its "x".
    s.SelectedStateName.set('Karnataka');
    s.SelectedStateID.set('');
    s.SelectedCurrentStateName.set('karnataka');
    s.SelectedCurrentStateID.set('x');
    const [residential, current] = pending(h, 'GetCountryStates/');
    residential.flush(states);
    current.flush(states);
    await settle();
    expect([s.SelectedStateID(), s.SelectedStateName()]).toEqual(['29', 'Karnataka']);
    expect([s.SelectedCurrentStateID(), s.SelectedCurrentStateName()]).toEqual(['x', 'karnataka']);
    // The city lists are loaded for a preset state, not for a state that was already chosen.
    expect(pending(h, 'GetStateCities/')).toEqual([]);
  });

  it('an empty answer leaves the placeholder, a failure changes nothing', async () => {
    const { h, screen } = await open();
    const [residential, current] = pending(h, 'GetCountryStates/');
    residential.flush({ record_count: '0', records: [] });
    current.flush('', { status: 500, statusText: 'Error' });
    await settle();
    expect(screen.state.listState()).toEqual([{ StateID: 0, StateName: 'No state Found' }]);
    // After a failure the list is still undefined, which differs from the placeholder entry that
    // an empty answer puts in.
    expect(screen.state.listCurrentState()).toBeUndefined();
    expect(screen.state.SelectedStateName()).toBe('Select State');
    expect(h.dialogs.shown).toEqual([]);
  });

  it('a city list takes the identifier of the chosen city by exact name', async () => {
    const { h, screen } = await open();
    const s = screen.state;
    // The second request is taken from the queue too but left unanswered. Just the residential
    // address then asks for cities, which the single-request helper below relies on.
    pending(h, 'GetCountryStates/')[0].flush(states);
    // The name has to be there before the city answer arrives, because that is when its identifier
    // is looked up.
    s.SelectedCityName.set('Madurai');
    await settle();
    one(h, 'GetStateCities/35').flush(cities);
    await settle();
    expect(s.SelectedCityID()).toBe('3501');
  });
});

describe('AddMemberPage: masters and settings', () => {
  // The masters go out after the state lists, so the opening has to settle before they can be
  // found in the queue. The cases on state lists can do without this wait.
  async function opened(): Promise<Opened> {
    const o = await open();
    await settle();
    return o;
  }

  it('an empty activity answer gives one blank entry with identifier 0; empty centers none', async () => {
    const { h, screen } = await opened();
    one(h, 'GetAllEconomicActivityDetails').flush({ record_count: '0', records: [] });
    one(h, 'GetLocationListForOfficer/').flush({ record_count: 0 });
    await settle();
    // The blank entry's identifier 0 is the value the family form's occupation check refuses. The
    // empty centers, by contrast, get no entry to choose.
    expect(screen.state.listEconomicActivity()).toEqual([
      { EconomicActivityID: 0, EconomicActivityName: '' },
    ]);
    expect(screen.state.listBranch()).toEqual([]);
  });

  it('takes the records of answers with records, dropping entries that are not', async () => {
    const { h, screen } = await opened();
    const activities = [{ EconomicActivityID: '1', EconomicActivityName: 'Dairy' }];
    const centers = [{ LocationID: '11', LocationName: 'Anna Nagar' }];
    one(h, 'GetAllEconomicActivityDetails').flush({ record_count: '1', records: activities });
    // The count says 2 but one record is null. The resulting list holds the one usable center, so
    // its length follows the records and not the count.
    one(h, 'GetLocationListForOfficer/').flush({ record_count: '2', records: [null, ...centers] });
    await settle();
    expect(screen.state.listEconomicActivity()).toEqual(activities);
    expect(screen.state.listBranch()).toEqual(centers);
  });

  // The status must be exactly "success"; with a capital letter the limits stay 0. Values are
  // stored as they come, so the text "120000" and the number 200000 keep their types.
  it.each([
    ['success', ['120000', 200000]],
    ['Success', [0, 0]],
    ['failed', [0, 0]],
  ])('income limits with status %j: %j', async (status, expected) => {
    const { h, screen } = await opened();
    one(h, 'GetRuralUrbanAnnualLimit/').flush({
      status,
      records: [{ MaxRuralIncome: '120000', MaxUrbanIncome: 200000 }],
    });
    await settle();
    expect([screen.state.maxRuralIncome(), screen.state.maxUrbanIncome()]).toEqual(expected);
  });

  it('applies the settings and keeps whether they are still out', async () => {
    const { h, fixture, screen } = await opened();
    // Taken from the screen's own injector, so this is the instance that the screen itself works
    // with.
    const masters = fixture.debugElement.injector.get(AddMemberMasters);
    expect(masters.mandatorySettingsPending()).toBe(true);
    let settled = false;
    // The promise is taken while the request is still out. Not awaiting it leaves the case free to
    // send the answer that resolves it.
    void masters.whenMandatorySettingsSettled().then(() => (settled = true));
    // Gender is the text "1" and Name the number 1 on purpose, to show which of the two forms
    // counts.
    one(h, 'GetMandatoryMember/').flush({
      record_count: '1',
      records: [
        {
          Gender: '1',
          Name: 1,
          NeedCoApplicantAgeLimit: '1',
          CoApplicantMinAge: '18',
          CoApplicantMaxAge: '',
        },
      ],
    });
    await redraw(fixture);
    expect(settled).toBe(true);
    expect(masters.mandatorySettingsPending()).toBe(false);
    const s = screen.state;
    // The text "1" makes gender required, while the number 1 leaves the name optional.
    expect([s.mandatoryGender(), s.mandatoryName()]).toEqual([true, false]);
    // The age settings are kept unconverted, including the empty upper bound.
    expect([s.NeedCoApplicantAgeLimit(), s.CoapplicantMinAge(), s.CoapplicantMaxAge()]).toEqual([
      '1',
      '18',
      '',
    ]);
    expect([...element(fixture).querySelectorAll('.required')]).toHaveLength(1);
  });

  it('failed masters change nothing and show nothing; the settings then count as settled', async () => {
    const { h, fixture, screen } = await opened();
    const masters = fixture.debugElement.injector.get(AddMemberMasters);
    for (const path of [
      'GetAllEconomicActivityDetails',
      'GetLocationListForOfficer/',
      'GetRuralUrbanAnnualLimit/',
    ]) {
      one(h, path).flush('', { status: 500, statusText: 'Error' });
    }
    // This failure has a success status but a body of plain text, so there is no settings record
    // to read. It must end the pending state just as an error status would.
    one(h, 'GetMandatoryMember/').flush('<html>', { status: 200, statusText: 'OK' });
    await settle();
    // Would wait until the time limit if a failed request did not count as settled.
    await masters.whenMandatorySettingsSettled();
    expect(masters.mandatorySettingsPending()).toBe(false);
    const s = screen.state;
    // These are the starting values: the activity list begins undefined, while the centers begin
    // as an empty list.
    expect([s.listEconomicActivity(), s.listBranch(), s.maxRuralIncome()]).toEqual([
      undefined,
      [],
      0,
    ]);
    expect([s.mandatoryGender(), s.NeedMemberAgeLimit(), s.MemberMinAge()]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    expect(h.dialogs.shown).toEqual([]);
  });

  it('a settings answer with record_count "0" leaves every field not required', async () => {
    const { h, screen } = await opened();
    screen.state.mandatoryName.set(false);
    one(h, 'GetMandatoryMember/').flush({ record_count: '0', records: [] });
    await settle();
    expect(screen.state.mandatoryName()).toBe(false);
    expect(screen.state.NeedMemberAgeLimit()).toBeUndefined();
  });
});

describe('AddMemberPage: the bureau history and "RefreshAddMember"', () => {
  // Without records the check value becomes 1 even when the answer says 0, as in the first row.
  // With records the answer's own value is taken over unconverted, so the third row keeps the text
  // "0".
  it.each([
    [{ record_count: '0', records: [], DoCBCheck: 0 }, [], 1],
    [{ record_count: 0 }, [], 1],
    [
      { record_count: '1', records: [{ ResponseURL: 'r/1' }], DoCBCheck: '0' },
      [{ ResponseURL: 'r/1' }],
      '0',
    ],
  ])('history answer %j: entries %j, doHighmarkCheck %j', async (answer, entries, check) => {
    const { h, screen } = await open();
    // Both signals start at values the answer has to change; otherwise an answer that was ignored
    // could pass unnoticed.
    screen.state.diableVerifyHighmark.set(true);
    screen.state.existHighmarkDetails.set([{ ResponseURL: 'old' }]);
    // The promise is kept and not awaited yet: it finishes after the answer, which the next line
    // gives, so awaiting it here would block the case.
    const loading = screen.frame.GetHighmarkResponseDetails('5021');
    one(h, 'GetMemberHighMark/5021/DemoMicrofin').flush(answer);
    await loading;
    expect(screen.state.existHighmarkDetails()).toEqual(entries);
    expect(screen.state.doHighmarkCheck()).toBe(check);
    expect(screen.state.diableVerifyHighmark()).toBe(false);
    // The opening's own 3000 ms indicator is left out of the list; nothing else may appear, so
    // loading the history shows no indicator.
    expect(h.indicators.shown.filter((i) => i.durationMs !== 3000)).toEqual([]);
  });

  it('a failed history load changes nothing, also offline', async () => {
    const { h, screen } = await open({ online: false });
    screen.state.diableVerifyHighmark.set(true);
    const loading = screen.frame.GetHighmarkResponseDetails('5021');
    // The request is found although the harness is offline, so this load does not check the
    // connection first.
    one(h, 'GetMemberHighMark/').flush('', { status: 500, statusText: 'Error' });
    await loading;
    // The signal set above is still true, and the check value is still its starting 1.
    expect([screen.state.diableVerifyHighmark(), screen.state.doHighmarkCheck()]).toEqual([
      true,
      1,
    ]);
  });

  // The number and its text form have the same effect.
  it.each([1, '1'])(
    'RefreshAddMember %j on a stored member: reset to "Add Member", history reloaded',
    async (payload) => {
      const { h, fixture, screen } = await open({ params: { EditMemberID: '5021' } });
      const s = screen.state;
      s.isUpdateMember.set(1);
      s.MemberName.set('Vasuki');
      s.memberData.set('BankDetails');
      // The screen takes the event only while it is waiting for a report's answer, so this must
      // come before the event is published.
      screen.frame.refreshAnswer.expect();
      TestBed.inject(AppEvents).publish('RefreshAddMember', payload);
      await redraw(fixture);
      // Both member flags fall to 0, the entered name is emptied and the selection returns to the
      // first tab.
      expect([s.isExistMember(), s.isUpdateMember(), s.MemberName(), s.memberData()]).toEqual([
        0,
        0,
        '',
        'Verification',
      ]);
      expect(text(fixture, 'ion-title')).toBe('Add Member');
      expect(tabIDs(fixture)).toEqual(TEN_TABS);
      // The request still carries 5021, so the history is loaded for the former member although
      // the form no longer counts as a stored one.
      expect(described(one(h, 'GetMemberHighMark/'))).toBe(
        'GET GetMemberHighMark/5021/DemoMicrofin',
      );
    },
  );

  it('RefreshAddMember with a list keeps the form and marks the member as stored', async () => {
    const { h, fixture, screen } = await open();
    const s = screen.state;
    s.MemberName.set('Vasuki');
    // The screen was opened without a member, so this is the identifier that the history request
    // has to use.
    s.ExistMemberID.set('6001');
    screen.frame.refreshAnswer.expect();
    TestBed.inject(AppEvents).publish('RefreshAddMember', [{ isUpdateMember: 1, Status: 'OK' }]);
    await redraw(fixture);
    // The two flags part here: `isExistMember` stays 0 and keeps the title "Add Member", while
    // `isUpdateMember` becomes 1 and takes away the bureau button.
    expect([s.isExistMember(), s.isUpdateMember(), s.MemberName()]).toEqual([0, 1, 'Vasuki']);
    expect(text(fixture, 'ion-title')).toBe('Add Member');
    expect(fabs(fixture)).toEqual(['fab-save']);
    expect(described(one(h, 'GetMemberHighMark/'))).toBe('GET GetMemberHighMark/6001/DemoMicrofin');
  });

  it('a report answer reaches only the enrolment screen that opened the report', async () => {
    await setupHarness();
    // Both screens come from one test bed and so listen to the same event service, as two screens
    // on the stack would.
    const below = TestBed.createComponent(AddMemberPage);
    const above = TestBed.createComponent(AddMemberPage);
    below.componentInstance.state.MemberName.set('Below');
    above.componentInstance.state.MemberName.set('Above');
    // Just the upper screen is waiting, which is what decides who takes the answer; the event
    // itself names no screen.
    above.componentInstance.frame.refreshAnswer.expect();
    const events = TestBed.inject(AppEvents);
    events.publish('RefreshAddMember', 1);
    expect(below.componentInstance.state.MemberName()).toBe('Below');
    expect(above.componentInstance.state.MemberName()).toBe('');
    // Only once: a second answer nobody waits for reaches neither.
    above.componentInstance.state.MemberName.set('Above again');
    events.publish('RefreshAddMember', 1);
    expect(above.componentInstance.state.MemberName()).toBe('Above again');
    // A screen that has left the stack takes nothing.
    below.componentInstance.frame.refreshAnswer.expect();
    // The lower screen is waiting when it is destroyed, so it is the destruction and not a lack of
    // waiting that makes it ignore the event.
    below.destroy();
    events.publish('RefreshAddMember', 1);
    expect(below.componentInstance.state.MemberName()).toBe('Below');
  });
});

describe('AddMemberPage: two enrolment screens on the stack', () => {
  // Four ways that lead to a tab, each with the button it must bring into view. The promise of the
  // failed check is dropped, since its kind switches the tab at once.
  it.each<[string, (frame: AddMemberPage['frame']) => void, string]>([
    ['selectTab', (frame) => frame.selectTab('BankDetails'), 'BankDetailsTab'],
    [
      "a failed check's tab",
      (frame) =>
        void frame.checkFailedAlert('Enter IFSC', { kind: 'tabAtOnce', tab: 'HouseDetails' }),
      'HouseDetailsTab',
    ],
    ['the reset', (frame) => frame.resetAllFields(), 'VerificationTab'],
    ['the reset after a save', (frame) => frame.resetAfterSave(), 'VerificationTab'],
  ])("%s scrolls the upper screen's own tab button", async (_case, act, id) => {
    await setupHarness();
    const below = TestBed.createComponent(AddMemberPage);
    const above = TestBed.createComponent(AddMemberPage);
    for (const f of [below, above]) {
      // These screens are created directly, so they have to be told to draw themselves; without
      // that there would be no tab buttons to look up.
      f.autoDetectChanges();
      await redraw(f);
    }
    // The lower screen stays in the document, before the upper one, as on the stack.
    document.body.prepend(element(below));
    // Registered as a clean-up so that the moved element leaves the document even when an
    // expectation fails, and its identifiers cannot disturb later cases.
    onTestFinished(() => element(below).remove());
    const spies = [below, above].map((f) => {
      // By attribute: an id selector may find only the document's first element of that id.
      const button = element(f).querySelector<HTMLElement>(`[id="${id}"]`)!;
      const scroll = vi.fn();
      // Set on the element itself, so each screen's button counts its own calls.
      button.scrollIntoView = scroll;
      return scroll;
    });
    // Secures the premise: with one such button in the document, a lookup by identifier could not
    // hit the wrong screen and the case would prove nothing.
    expect(document.querySelectorAll(`[id="${id}"]`)).toHaveLength(2);
    act(above.componentInstance.frame);
    // Read directly after the action with no waiting in between, so the scrolling has to happen
    // synchronously. The order is lower screen, then upper: no call and one call.
    expect(spies.map((s) => s.mock.calls.length)).toEqual([0, 1]);
  });
});
