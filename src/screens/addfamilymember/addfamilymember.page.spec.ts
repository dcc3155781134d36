/*
 * Drives the family-member form through events on its rendered controls and checks its signals,
 * the alerts, the navigation calls and the published "memberAdd" lists. `open` sets up the
 * harness, listens for the event, creates the page and normally answers the activity request;
 * `fillAll` then completes the form. Age expectations rest on the harness's date of 1 January
 * 2027. Calls that end in an alert are started without awaiting, since they finish when the alert
 * is closed.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../services/app-events';
import { type Harness, createScreen, settle, setupHarness } from '../../testing/harness';
import type { AddFamilyMemberParams, FamilyMember } from '../shared/form-parts/family-member';
import { AddFamilyMemberPage } from './addfamilymember.page';

/**
 * The occupation choices; tests select them by identifier as text, '1' or '2'.
 */
const ACTIVITIES = [
  { EconomicActivityID: '1', EconomicActivityName: 'Dairy' },
  { EconomicActivityID: '2', EconomicActivityName: 'Tailoring' },
];

/**
 * One member already in the household. Tests pass a `structuredClone` of it, so this constant
 * stays usable as the expected value.
 */
const HANDED: FamilyMember[] = [
  {
    Name: 'Ravi',
    Gender: 'Male',
    Age: '40',
    Relationship: 'Father',
    Educaton: '10th',
    Occupation: '1',
    Income: '1200',
    MonthlyIncome: 100,
    AadharNo: '111122223333',
    MemberFamiliesID: '55',
  },
];

/**
 * `published` and `callsAtPublish` grow together: entry n of one belongs to entry n of the other.
 */
interface Opened {
  h: Harness;
  fixture: ComponentFixture<AddFamilyMemberPage>;
  screen: AddFamilyMemberPage;
  published: unknown[];
  /** The navigation calls made when each "memberAdd" was published. */
  callsAtPublish: number[];
}

/**
 * Pass false for `activities` to leave the occupation request unanswered, so that the test can
 * reply with an empty list or an error itself.
 */
async function open(params: AddFamilyMemberParams = {}, activities = true): Promise<Opened> {
  const h = await setupHarness({ params });
  const published: unknown[] = [];
  const callsAtPublish: number[] = [];
  // Subscribed before the page exists, so that no publication can be missed.
  h.inject(AppEvents).subscribe('memberAdd', (payload) => {
    published.push(payload);
    // A count of 1 means the pop had already been made when the event went out.
    callsAtPublish.push(h.navigator.calls.length);
  });
  const { fixture, screen } = await createScreen(AddFamilyMemberPage);
  if (activities) {
    h.expectRequest('POST', 'GetAllEconomicActivityDetails').flush({
      record_count: 2,
      records: ACTIVITIES,
    });
    await settle();
  }
  return { h, fixture, screen, published, callsAtPublish };
}

/**
 * Sends the Ionic event by hand with its `detail`, so the template's bindings are tested along
 * with the handlers.
 */
function dispatch(
  fixture: ComponentFixture<unknown>,
  selector: string,
  name: string,
  detail: object,
) {
  const el = (fixture.nativeElement as HTMLElement).querySelector(selector);
  // A mistyped selector fails here with its name rather than as a puzzling assertion later.
  if (!el) throw new Error(`no ${selector}`);
  el.dispatchEvent(new CustomEvent(name, { detail }));
}

/** Every field filled as the officer would, through the controls. */
function fillAll(o: Opened): void {
  // 'Son' triggers no prefill, so the typed name and age are what remains. The income 1002 gives a
  // monthly 84.
  const f = o.fixture;
  dispatch(f, 'ion-select.relationship', 'ionChange', { value: 'Son' });
  dispatch(f, 'ion-input.name', 'ionInput', { value: "D'Souza" });
  dispatch(f, 'ion-select.gender', 'ionChange', { value: 'Male' });
  dispatch(f, 'ion-input.age', 'ionInput', { value: '12' });
  dispatch(f, 'ion-select.education', 'ionChange', { value: 'Below 10th' });
  dispatch(f, 'ion-select.occupation', 'ionChange', { value: '2' });
  dispatch(f, 'ion-input.income', 'ionInput', { value: '1002' });
}

afterEach(() => vi.useRealTimers());

describe('AddFamilyMemberPage: opening and occupation list', () => {
  it('asks for the activities with the company and tenant, key by key', async () => {
    const h = await setupHarness();
    await createScreen(AddFamilyMemberPage);
    const request = h.expectRequest('POST', 'GetAllEconomicActivityDetails');
    // Entries are compared to fix the order of the keys as well as their values.
    expect(Object.entries(request.request.body as object)).toEqual([
      ['CompanyID', '7'],
      ['DatabaseName', 'DemoMicrofin'],
    ]);
    request.flush({ record_count: 0, records: [] });
    await settle();
    // Confirms that opening the page sends no further request.
    h.http.verify();
  });

  it('an empty answer gives the placeholder, which counts as no occupation', async () => {
    const o = await open({}, false);
    o.h.expectRequest('POST', 'GetAllEconomicActivityDetails').flush({ record_count: 0 });
    await settle();
    expect(o.screen.listEconomicActivity()).toEqual([
      { EconomicActivityID: 0, EconomicActivityName: 'No Economic Activity Found' },
    ]);
    fillAll(o);
    // The event carries '0' as text while the placeholder's identifier is the number 0; the match
    // is made on text, but the number is what gets stored.
    dispatch(o.fixture, 'ion-select.occupation', 'ionChange', { value: '0' });
    expect(o.screen.SelectedEconomicActivityID()).toBe(0);
    // Every other field is filled, so the occupation alert shows that an identifier of 0 does not
    // pass as a choice.
    void o.screen.AddFamilyMember();
    await settle();
    expect(o.h.dialogs.texts()).toEqual(['Enter the Family Member Occupation']);
  });

  it('a failed request leaves the list empty and shows nothing', async () => {
    const o = await open({}, false);
    // A network-level error, which makes the awaited request reject.
    o.h.expectRequest('POST', 'GetAllEconomicActivityDetails').error(new ProgressEvent('x'));
    await settle();
    expect(o.screen.listEconomicActivity()).toEqual([]);
    expect(o.h.dialogs.shown).toHaveLength(0);
  });
});

describe('AddFamilyMemberPage: income and lists', () => {
  // A twelfth, rounded to the nearest whole: 1000 / 12 = 83.33 gives 83, 1002 / 12 = 83.5 rounds
  // up to 84, and 6 / 12 = 0.5 rounds up to 1.
  it.each([
    ['1000', 83],
    ['1002', 84],
    ['6', 1],
    ['24000', 2000],
  ])('income %s gives a monthly income of %i', async (income, monthly) => {
    const o = await open();
    dispatch(o.fixture, 'ion-input.income', 'ionInput', { value: income });
    expect(o.screen.AddFamilyMembersMonthlyIncome()).toBe(monthly);
  });

  it('an emptied income keeps the monthly income and is refused at "Add Member"', async () => {
    const o = await open();
    fillAll(o);
    dispatch(o.fixture, 'ion-input.income', 'ionInput', { value: '1000' });
    // The monthly 83 from the earlier 1000 stays, so the refusal below has to come from the income
    // check and not the monthly one.
    dispatch(o.fixture, 'ion-input.income', 'ionInput', { value: '' });
    expect(o.screen.AddFamilyMembersMonthlyIncome()).toBe(83);
    void o.screen.AddFamilyMember();
    await settle();
    expect(o.h.dialogs.last()).toEqual({
      title: 'Oops!!',
      text: 'Enter the Family Member Income',
      buttons: ['OK'],
    });
  });

  // Cancelling the relationship clears that choice alone; the name it had filled in is independent
  // from then on.
  it('a cancelled list empties its choice; the prefilled name stays', async () => {
    const o = await open({ FatherName: 'Ravi' });
    dispatch(o.fixture, 'ion-select.relationship', 'ionChange', { value: 'Father' });
    dispatch(o.fixture, 'ion-select.gender', 'ionChange', { value: 'Female' });
    dispatch(o.fixture, 'ion-select.education', 'ionChange', { value: '10th' });
    dispatch(o.fixture, 'ion-select.occupation', 'ionChange', { value: '1' });
    for (const list of ['relationship', 'gender', 'education', 'occupation']) {
      dispatch(o.fixture, `ion-select.${list}`, 'ionCancel', {});
    }
    const s = o.screen;
    // The cleared choices hold '' rather than undefined, the value of an untouched field.
    expect([
      s.AddFamilyMembersRelationship(),
      s.AddFamilyMemberGender(),
      s.AddFamilyMembersEducation(),
      s.SelectedEconomicActivityID(),
      s.AddFamilyMemberName(),
    ]).toEqual(['', '', '', '', 'Ravi']);
  });
});

describe('AddFamilyMemberPage: prefill (today 1 January 2027)', () => {
  // Dates are read day first. Born 1-1-1997 turns 30 today, born 2-1-1997 is still 29 until
  // tomorrow, and 2-1-2027 lies ahead and empties the age. An unreadable date leaves the typed
  // '7', as do father and mother, who have no birth date here. No mother's name was passed, so
  // that row expects an empty name.
  it.each([
    ['Spouse', '1-1-1997', 'Asha', 30],
    ['Spouse', '01-01-1997', 'Asha', 30],
    ['Spouse', '2-1-1997', 'Asha', 29],
    ['Spouse', '2-1-2027', 'Asha', ''],
    ['Spouse', 'DD-MM-YYYY', 'Asha', '7'],
    ['Father', '1-1-1997', 'Ravi', '7'],
    ['Mother', '1-1-1997', '', '7'],
  ])('%s with spouse born %s: name %j, age %j', async (relation, dob, name, age) => {
    const o = await open({ FatherName: 'Ravi', SpouseName: 'Asha', SpouseDOB: dob });
    // Typed beforehand so that an untouched age shows as '7' and can be told from one that was
    // emptied.
    dispatch(o.fixture, 'ion-input.age', 'ionInput', { value: '7' });
    dispatch(o.fixture, 'ion-input.name', 'ionInput', { value: 'typed' });
    dispatch(o.fixture, 'ion-select.relationship', 'ionChange', { value: relation });
    expect([o.screen.AddFamilyMemberName(), o.screen.AddFamilyMemberAge()]).toEqual([name, age]);
  });

  // A relationship without a prefill neither sets nor clears the name.
  it('"Son" after "Father" keeps the father\'s name', async () => {
    const o = await open({ FatherName: 'Ravi' });
    dispatch(o.fixture, 'ion-select.relationship', 'ionChange', { value: 'Father' });
    dispatch(o.fixture, 'ion-select.relationship', 'ionChange', { value: 'Son' });
    expect(o.screen.AddFamilyMemberName()).toBe('Ravi');
  });
});

describe('AddFamilyMemberPage: the family age limit', () => {
  // All limits are text here; one row below passes the switch as the number 1, which must work the
  // same.
  const limit = { NeedFamilyAgeLimit: '1', FamilyMinAge: '18', FamilyMaxAge: '60' };

  // Both bounds are allowed: 18 and 60 stay, 17 and 61 are refused. With an empty minimum, 2
  // passes and 85 is still refused, with a gap in the message where the minimum would be. A switch
  // of '0' or none at all turns the check off, and an empty age raises no alert.
  it.each([
    [limit, '17', '', 'Age should not be less than 18 / greater than 60'],
    [limit, '61', '', 'Age should not be less than 18 / greater than 60'],
    [limit, '18', '18', null],
    [limit, '60', '60', null],
    [
      { ...limit, NeedFamilyAgeLimit: 1 },
      '61',
      '',
      'Age should not be less than 18 / greater than 60',
    ],
    [{ ...limit, FamilyMinAge: '' }, '2', '2', null],
    [{ ...limit, FamilyMinAge: '' }, '85', '', 'Age should not be less than  / greater than 60'],
    [{ ...limit, NeedFamilyAgeLimit: '0' }, '85', '85', null],
    [{ FamilyMinAge: '18', FamilyMaxAge: '60' }, '85', '85', null],
    [limit, '', '', null],
  ])('%j: leaving at %j keeps %j', async (params, typed, kept, alert) => {
    const o = await open(params);
    dispatch(o.fixture, 'ion-input.age', 'ionInput', { value: typed });
    // The limit is checked on leaving the field, not at each keystroke.
    dispatch(o.fixture, 'ion-input.age', 'ionBlur', {});
    await settle();
    expect(o.screen.AddFamilyMemberAge()).toBe(kept);
    expect(o.h.dialogs.texts()).toEqual(alert ? [alert] : []);
  });

  // A prefilled age causes no blur event, so "Add Member" has to apply the limit itself.
  it('"Add Member" refuses a prefilled age outside the limit and empties it', async () => {
    const o = await open({ ...limit, SpouseName: 'Asha', SpouseDOB: '1-1-1950' });
    fillAll(o);
    // Chosen after `fillAll`, so the spouse's computed age replaces the typed 12: 2027 - 1950 =
    // 77, above the maximum of 60.
    dispatch(o.fixture, 'ion-select.relationship', 'ionChange', { value: 'Spouse' });
    expect(o.screen.AddFamilyMemberAge()).toBe(77);
    void o.screen.AddFamilyMember();
    await settle();
    expect(o.h.dialogs.texts()).toEqual(['Age should not be less than 18 / greater than 60']);
    expect(o.screen.AddFamilyMemberAge()).toBe('');
    o.h.dialogs.press('OK');
    // The first refusal emptied the age, so this attempt stops earlier, at the missing-age check.
    void o.screen.AddFamilyMember();
    await settle();
    expect(o.h.dialogs.last()?.text).toBe('Enter the Family Member Age');
    expect(o.published).toEqual([]);
  });
});

describe('AddFamilyMemberPage: "Add Member"', () => {
  /** Each step fills one more field; the alert names the next one missing. */
  const steps: [(o: Opened) => void, string][] = [
    [() => undefined, 'Enter the Family Member Relationship'],
    [
      (o) => dispatch(o.fixture, 'ion-select.relationship', 'ionChange', { value: 'Son' }),
      'Enter the Family Member Name',
    ],
    [
      (o) => dispatch(o.fixture, 'ion-input.name', 'ionInput', { value: 'Kiran' }),
      'Enter the Family Member Gender',
    ],
    [
      (o) => dispatch(o.fixture, 'ion-select.gender', 'ionChange', { value: 'Male' }),
      'Enter the Family Member Age',
    ],
    [
      (o) => dispatch(o.fixture, 'ion-input.age', 'ionInput', { value: '12' }),
      'Enter the Family Member Education',
    ],
    [
      (o) => dispatch(o.fixture, 'ion-select.education', 'ionChange', { value: '10th' }),
      'Enter the Family Member Occupation',
    ],
    [
      (o) => dispatch(o.fixture, 'ion-select.occupation', 'ionChange', { value: '1' }),
      'Enter the Family Member Income',
    ],
  ];

  // One form is used throughout and fields stay filled, so each step gets exactly one check
  // further than the last.
  it('runs its checks in order, each with "Oops!!" and "OK"', async () => {
    const o = await open();
    for (const [fill, text] of steps) {
      fill(o);
      void o.screen.AddFamilyMember();
      await settle();
      expect(o.h.dialogs.last()).toEqual({ title: 'Oops!!', text, buttons: ['OK'] });
      // Closes the alert so that the pending call finishes before the next attempt.
      o.h.dialogs.press('OK');
      await settle();
    }
    // The monthly income only exists once an income was typed.
    o.screen.AddFamilyMembersIncome.set('500');
    void o.screen.AddFamilyMember();
    await settle();
    expect(o.h.dialogs.last()?.text).toBe('Enter the Family Member Monthly Income');
    expect(o.published).toEqual([]);
    expect(o.h.navigator.calls).toEqual([]);
  });

  it('appends to a copy of the handed list, pops, then publishes once, key by key', async () => {
    const handed = structuredClone(HANDED);
    const o = await open({ familyMemberArr: handed });
    fillAll(o);
    await o.screen.AddFamilyMember();
    // The second call finds a member already added and returns at once: one pop and one
    // publication in total.
    await o.screen.AddFamilyMember();
    expect(o.h.navigator.calls).toEqual([{ kind: 'pop' }]);
    // The single publication saw one navigation call, so the pop came first.
    expect(o.callsAtPublish).toEqual([1]);
    expect(o.published).toHaveLength(1);
    const list = o.published[0] as FamilyMember[];
    expect(list[0]).toEqual(HANDED[0]);
    // The age stays as typed text, while the monthly income is the computed number. A new member
    // gets '0' as `MemberFamiliesID`, unlike the stored '55' in the handed list.
    expect(Object.entries(list[1])).toEqual([
      ['Name', "D'Souza"],
      ['Gender', 'Male'],
      ['Age', '12'],
      ['Relationship', 'Son'],
      ['Educaton', 'Below 10th'],
      ['Occupation', '2'],
      ['Income', '1002'],
      ['MonthlyIncome', 84],
      ['MemberFamiliesID', '0'],
    ]);
    // The Aadhaar field was never touched, so the record carries no such key at all.
    expect(JSON.stringify(list[1])).not.toContain('AadharNo');
    // The caller's own array must not grow; only the published copy has two members.
    expect(handed).toHaveLength(1);
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('opened with the list %s: the answer holds the new member alone', async (_c, list) => {
    const o = await open({ familyMemberArr: list });
    fillAll(o);
    // An input event with empty text turns the number from undefined into '', which is enough for
    // the key to appear in the record.
    dispatch(o.fixture, 'ion-input.aadhar', 'ionInput', { value: '' });
    await o.screen.AddFamilyMember();
    const answer = o.published[0] as FamilyMember[];
    expect(answer).toHaveLength(1);
    // An emptied Aadhaar field goes as the empty text.
    expect(answer[0].AadharNo).toBe('');
  });

  it('the back arrow pops and publishes nothing', async () => {
    const o = await open({ familyMemberArr: structuredClone(HANDED) });
    fillAll(o);
    // A real click, so the header's binding to the page is covered too.
    ((o.fixture.nativeElement as HTMLElement).querySelector('.back-arrow') as HTMLElement).click();
    await settle();
    expect(o.h.navigator.calls).toEqual([{ kind: 'pop' }]);
    expect(o.published).toEqual([]);
  });
});

describe('AddFamilyMemberPage: Aadhaar QR scan', () => {
  // Well-formed XML with slashes in the birth date. The plain variant below is broken markup with
  // dashes; both must give the same four fields.
  const DOCUMENT =
    '<?xml version="1.0" encoding="UTF-8"?><PrintLetterBarcodeData uid="123456789012" name="Meena K" gender="M" dob="15/06/1990" co="x"/>';
  const PLAIN =
    '</?xml version="1.0"?><PrintLetterBarcodeData uid="123456789012" name="Meena K" gender="M" dob="15-06-1990" <broken';

  it.each([
    ['a document', DOCUMENT],
    ['a text that is no document, read as pairs', PLAIN],
  ])('%s fills name, gender, number and the age', async (_c, text) => {
    const o = await open();
    o.h.platform.scanner.result = { text, cancelled: false };
    // Shows that a readable birth date replaces a typed age: born 15 June 1990 is 36 on 1 January
    // 2027, as the birthday is still to come.
    dispatch(o.fixture, 'ion-input.age', 'ionInput', { value: '5' });
    await o.screen.scanAadhar();
    const s = o.screen;
    expect([
      s.AddFamilyMemberName(),
      s.AddFamilyMemberGender(),
      s.AddFamilyMemberAadhar(),
      s.AddFamilyMemberAge(),
    ]).toEqual(['Meena K', 'Male', '123456789012', 36]);
  });

  // Name and number are overwritten even when the card lacks them, but the age changes only with a
  // usable birth date.
  it('a card without name, number or birth date empties those fields and keeps the age', async () => {
    const o = await open();
    o.h.platform.scanner.result = {
      text: '<PrintLetterBarcodeData gender="F"/>',
      cancelled: false,
    };
    dispatch(o.fixture, 'ion-input.name', 'ionInput', { value: 'typed' });
    dispatch(o.fixture, 'ion-input.age', 'ionInput', { value: '5' });
    await o.screen.scanAadhar();
    const s = o.screen;
    expect([
      s.AddFamilyMemberName(),
      s.AddFamilyMemberGender(),
      s.AddFamilyMemberAadhar(),
      s.AddFamilyMemberAge(),
    ]).toEqual(['', 'Female', '', '5']);
  });

  // In each case the page returns before touching a field, so the typed name stays and the number
  // is still undefined rather than ''.
  it.each([
    ['a cancel', { text: '', cancelled: true }],
    ['a text without the element', { text: 'hello', cancelled: false }],
    ['a document of another kind', { text: '<Other name="x"/>', cancelled: false }],
  ])('%s changes nothing and shows nothing', async (_c, result) => {
    const o = await open();
    o.h.platform.scanner.result = result;
    dispatch(o.fixture, 'ion-input.name', 'ionInput', { value: 'typed' });
    await o.screen.scanAadhar();
    expect(o.screen.AddFamilyMemberName()).toBe('typed');
    expect(o.screen.AddFamilyMemberAadhar()).toBeUndefined();
    expect(o.h.dialogs.shown).toHaveLength(0);
  });

  it('a scanner failure says so', async () => {
    const o = await open();
    // Without a result the harness scanner fails, which leads to the page's catch branch.
    o.h.platform.scanner.result = null;
    void o.screen.scanAadhar();
    await settle();
    expect(o.h.dialogs.last()).toEqual({
      title: 'Oops!!',
      text: 'Failed to Scan. Try again',
      buttons: ['OK'],
    });
  });
});
