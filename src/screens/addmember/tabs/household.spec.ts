/*
 * Checks the household side of the add-member screen by opening the real page on a chosen tab and
 * acting on it through DOM events, direct handler calls or state signals. A test starts with
 * `open`, which hands back the harness, the fixture, the page's state and two handler objects that
 * work on that state. Handler calls and published answers change the signals at once, so those can
 * be read straight away, while the DOM is read after `redraw`. The last link is
 * `memberSaveRequest`, which turns the state's values into the body to be sent and shows where
 * stored, displayed and saved forms differ.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../../services/app-events';
import type { LoginDetails } from '../../../services/login-details';
import { type Harness, createScreen, settle, setupHarness } from '../../../testing/harness';
import { demoSession } from '../../../testing/session-fixture';
import { AddMemberPage } from '../addmember.page';
import { FamilyHandlers } from '../handlers/family.handlers';
import { memberSaveRequest } from '../handlers/save-request';
import { OtherHandlers } from '../handlers/other.handlers';
import type { AddMemberState } from '../state/member-state';
import type { FamilyMember } from '../state/records';

/**
 * What one opened screen gives a test. The members belong together: `state` and the handlers come
 * from the page inside `fixture`, so a change made through one is seen by the others.
 */
interface Opened {
  h: Harness;
  fixture: ComponentFixture<AddMemberPage>;
  state: AddMemberState;
  family: FamilyHandlers;
  other: OtherHandlers;
}

/**
 * The harness has to be set up before the page is created, because it prepares what the page
 * injects. The handlers are looked up from the page's own element rather than the root, so an
 * instance the component provides is the one returned. The tab is chosen by setting `memberData`,
 * and the redraw puts its view in the DOM before the caller queries it.
 */
async function open(tab: string, session?: LoginDetails[]): Promise<Opened> {
  const h = await setupHarness({ session });
  const { fixture, screen } = await createScreen(AddMemberPage);
  const family = fixture.debugElement.injector.get(FamilyHandlers);
  const other = fixture.debugElement.injector.get(OtherHandlers);
  screen.state.memberData.set(tab);
  await redraw(fixture);
  return { h, fixture, state: screen.state, family, other };
}

/**
 * Lets pending work finish, then waits for the fixture to be stable. Call it after a signal is set
 * directly and before the DOM is read; `tap` and `type` already end with it.
 */
async function redraw(fixture: ComponentFixture<unknown>): Promise<void> {
  await settle();
  await fixture.whenStable();
}
function el(o: Opened): HTMLElement {
  return o.fixture.nativeElement as HTMLElement;
}
/**
 * Runs of white space become one space, so template line breaks don't matter to the expected
 * texts. Results come in document order, and a selector that matches nothing gives an empty array.
 */
function texts(o: Opened, selector: string): string[] {
  return [...el(o).querySelectorAll(selector)].map((e) =>
    (e.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}
/**
 * Takes the first element whose whole trimmed text is equal, so tapping "1" can't hit "10".
 */
async function tap(o: Opened, selector: string, text: string): Promise<void> {
  const button = [...el(o).querySelectorAll<HTMLElement>(selector)].find(
    (b) => (b.textContent ?? '').trim() === text,
  );
  // Throws so that a missing choice fails here by name, not later as an unexplained state
  // mismatch.
  if (!button) throw new Error(`no ${selector} "${text}"`);
  button.click();
  await redraw(o.fixture);
}
/**
 * Sends the event with the value in its detail, as an Ionic input does, but leaves the element's
 * own `value` untouched. A test that cares about what the field shows must set that itself.
 */
async function type(o: Opened, selector: string, value: string): Promise<void> {
  const field = el(o).querySelector(selector);
  if (!field) throw new Error(`no ${selector}`);
  field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  await redraw(o.fixture);
}

/**
 * `Income` is the yearly figure as text: 120 a month gives "1440", "80.00" gives "960", and "abc"
 * gives "NaN". `extra` is spread last, so it overrides any default.
 */
function member(
  name: string,
  monthly: number | string,
  extra: Partial<FamilyMember> = {},
): FamilyMember {
  return {
    Name: name,
    Gender: 'Male',
    Age: '40',
    Relationship: 'Father',
    Educaton: '10th',
    Occupation: '1',
    Income: String(Number(monthly) * 12),
    MonthlyIncome: monthly,
    MemberFamiliesID: '0',
    ...extra,
  };
}

/** The form's answer, as the family-member form publishes it after this screen opened it. */
function answer(o: Opened, list: FamilyMember[]): void {
  // The handler must be expecting an answer before one is published, otherwise the list is
  // ignored. The list and its totals are formed during the publish itself, so state can be read
  // right after this returns.
  o.family.memberAdd.expect();
  o.h.inject(AppEvents).publish('memberAdd', list);
}

describe('Family tab: type, count and the form', () => {
  it('shows both types and ten counts, none selected, the button disabled', async () => {
    const o = await open('FamilyDetails');
    expect(texts(o, '.family-type .choice')).toEqual(['Joint Family', 'Nuclear Family']);
    expect(texts(o, '.family-count .choice')).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
    ]);
    expect(texts(o, '.choice.selected')).toEqual([]);
    expect(el(o).querySelector('.add-family-members')?.getAttribute('disabled')).not.toBeNull();
    expect(el(o).querySelector('.family-list')).toBeNull();
  });

  it('a tapped count is stored and enables the button; a loaded "12" selects nothing', async () => {
    const o = await open('FamilyDetails');
    await tap(o, '.family-type .choice', 'Joint Family');
    await tap(o, '.family-count .choice', '2');
    // The label and the stored value differ: "Joint Family" is kept as "JointFamily", and the save
    // request turns it back into the spaced form.
    expect([o.state.MemberFamilyType(), o.state.FamilyMembersCount()]).toEqual([
      'JointFamily',
      '2',
    ]);
    expect(texts(o, '.choice.selected')).toEqual(['Joint Family', '2']);
    expect(o.state.addFamilyMemberDisbaled()).toBe(false);
    // Twelve lies beyond the ten choices, so no button matches it, yet the state still holds it.
    o.state.FamilyMembersCount.set('12');
    await redraw(o.fixture);
    expect(texts(o, '.family-count .choice.selected')).toEqual([]);
  });

  it.each([
    ['0', true],
    ['abc', true],
    ['3', false],
  ])('count %j: the button disabled %s', async (count, disabled) => {
    const o = await open('FamilyDetails');
    // Calls the handler directly because "0" and "abc" have no button to tap. Neither is a usable
    // count, so adding stays disabled.
    o.family.onFamilyMemberCountChange(count);
    expect(o.state.addFamilyMemberDisbaled()).toBe(disabled);
  });

  it('pushes the form with the eight keys; a second tap while it comes up opens nothing', async () => {
    const o = await open('FamilyDetails');
    o.state.FatherName.set('Ravi');
    o.state.SpouseName.set('Asha');
    o.state.SpouseDateOfBirth.set('1-1-1997');
    o.state.NeedFamilyAgeLimit.set('1');
    o.state.FamilyMinAge.set('');
    o.state.FamilyMaxAge.set('80');
    await tap(o, '.family-count .choice', '2');
    // Neither call is awaited, so the second starts while the first is still bringing up the form.
    // Awaiting the first would no longer test the overlap.
    void o.family.FamilyMembers();
    void o.family.FamilyMembers();
    await settle();
    expect(o.h.navigator.calls).toHaveLength(1);
    const call = o.h.navigator.calls[0];
    expect(call.screen).toBe('addfamilymember');
    // Comparing entries instead of the object pins the key order too, and requires unset values
    // such as `MotherName` to be present as keys holding undefined.
    expect(Object.entries(call.params ?? {})).toEqual([
      ['FatherName', 'Ravi'],
      ['MotherName', undefined],
      ['SpouseName', 'Asha'],
      ['SpouseDOB', '1-1-1997'],
      ['familyMemberArr', undefined],
      ['NeedFamilyAgeLimit', '1'],
      ['FamilyMinAge', ''],
      ['FamilyMaxAge', '80'],
    ]);
  });

  // The form is refused once the listed members reach the count: three of three leaves no room,
  // and a count lowered to two is already exceeded. In the first row both signals stay unset,
  // which is refused as well.
  it.each([
    ['no count', undefined, 0],
    ['count 3 with three listed', '3', 3],
    ['count lowered to 2 with three listed', '2', 3],
  ])('%s: refused with the count alert', async (_c, count, listed) => {
    const o = await open('FamilyDetails');
    if (count) o.state.FamilyMembersCount.set(count);
    if (listed)
      o.state.familyMembersArr.set(Array.from({ length: listed }, (_v, i) => member(`M${i}`, 10)));
    void o.family.FamilyMembers();
    await settle();
    expect(o.h.dialogs.last()).toEqual({
      title: 'Oops!!',
      text: "You can't add more than family member count",
      buttons: ['OK'],
    });
    expect(o.h.navigator.calls).toEqual([]);
  });
});

describe('Required marks of the household tabs', () => {
  it.each([
    [
      'FamilyDetails',
      [
        'mandatoryFamilyType',
        'mandatoryFamilyCount',
        'mandatoryFamilyTotalIncome',
        'mandatoryFamilyMonthlyIncode',
        'mandatoryFamilyMonthlyExpense',
        'mandatoryFamilyMontlyExtraSpend',
      ],
    ],
    [
      'OtherDetails',
      [
        'mandatoryBloodGroup',
        'mandatoryIdentification',
        'mandatoryEducationQualification',
        'mandatoryReligion',
        'mandatoryCaste',
        'mandatoryRural_Urban',
      ],
    ],
    ['OfficialDetails', ['mandatoryAnnualIncome', 'mandatoryMonthlyIncome']],
  ] as const)('%s: none before the settings, one per flag after', async (tab, flags) => {
    // The `as const` on the table keeps the flag names as literal types, which lets them index the
    // state below.
    const o = await open(tab);
    // The official tab's other marks (its always-marked Economic Activity) are tested beside it.
    const scope = tab === 'OfficialDetails' ? 'addmember-income-fields' : '.member-tab-view';
    // A function, not a stored number, because the marks are counted once before the flags are set
    // and again after.
    const marks = () => el(o).querySelectorAll(`${scope} .required`).length;
    expect(marks()).toBe(0);
    for (const flag of flags) o.state[flag].set(true);
    await redraw(o.fixture);
    // One mark per flag: six on the family and extra-information tabs, two among the income
    // fields.
    expect(marks()).toBe(flags.length);
  });
});

describe('Family tab: the list and its totals', () => {
  it('an answer replaces the list and forms the totals; a delete forms them again', async () => {
    const o = await open('FamilyDetails');
    // The member's own monthly income, which is added to the family members' total: 120 + 80 =
    // 200, and 200 + 400 = 600. The text "80.00" is summed as a number.
    o.state.MonthlyIncome.set(400);
    answer(o, [member('Ravi', 120), member('Lata', '80.00', { Relationship: 'Mother', Age: 62 })]);
    await redraw(o.fixture);
    expect([o.state.FamilyMembersTotalIncome(), o.state.FamilyMonthlyIncome()]).toEqual([200, 600]);
    // A figure typed by hand is stored as text and lasts only until the list next changes; the
    // answer below replaces it with 750.
    await type(o, '.family-monthly-income', '999');
    expect(o.state.FamilyMonthlyIncome()).toBe('999');
    // An answer replaces the whole list, so the two earlier members are sent again with the new
    // one. The totals become 120 + 80 + 150 = 350 and 350 + 400 = 750.
    answer(o, [
      ...(o.state.familyMembersArr() ?? []),
      member("D'Souza", 150, { Relationship: 'Son', Age: '12' }),
    ]);
    await redraw(o.fixture);
    expect([o.state.FamilyMembersTotalIncome(), o.state.FamilyMonthlyIncome()]).toEqual([350, 750]);
    expect(texts(o, '.entry-name')).toEqual(['Name :Ravi', 'Name :Lata', "Name :D'Souza"]);
    expect(texts(o, '.entry-age')).toEqual(['Age :40', 'Age :62', 'Age :12']);
    expect(texts(o, '.entry-relationship')).toEqual([
      'Relationship :Father',
      'Relationship :Mother',
      'Relationship :Son',
    ]);
    // Index 2 is the third entry, worth 150, so the totals fall back to 200 and 600. The removal
    // happens without a confirmation dialog.
    el(o).querySelectorAll<HTMLElement>('.remove-family-member')[2].click();
    await redraw(o.fixture);
    expect(o.h.dialogs.shown).toEqual([]);
    expect([o.state.FamilyMembersTotalIncome(), o.state.FamilyMonthlyIncome()]).toEqual([200, 600]);
    expect(texts(o, '.entry-name')).toEqual(['Name :Ravi', 'Name :Lata']);
  });

  it('without a member income an add gives the family total alone; deleting all leaves 0 and "[]"', async () => {
    const o = await open('FamilyDetails');
    // A monthly income that isn't a number counts as nothing in the sum, leaving Lata's 80. With
    // no income of the member's own, the family figure is the same 80.
    answer(o, [member('Ravi', 'abc'), member('Lata', 80)]);
    expect([o.state.FamilyMembersTotalIncome(), o.state.FamilyMonthlyIncome()]).toEqual([80, 80]);
    // Both calls use index 0 because the second member moves up once the first is removed.
    o.family.RemoveMemberArr(o.state.familyMembersArr()![0], 0);
    o.family.RemoveMemberArr(o.state.familyMembersArr()![0], 0);
    expect([o.state.FamilyMembersTotalIncome(), o.state.familyMembersArr()]).toEqual([0, []]);
    // A list that was emptied is sent as "[]", whereas one never filled is sent as "", as the
    // fresh-member test shows.
    expect(memberSaveRequest(o.state.values())['MemberFamilyDetailsArr']).toBe('[]');
  });

  it("another screen's answer, or an answer not asked for, changes nothing", async () => {
    const o = await open('FamilyDetails');
    // Published without `expect()` first, which is the difference from `answer`. The list must
    // stay undefined, not become empty.
    o.h.inject(AppEvents).publish('memberAdd', [member('Ravi', 10)]);
    expect(o.state.familyMembersArr()).toBeUndefined();
    expect(o.state.ifFamilyMembers()).toBe(false);
  });
});

describe('Official tab: the income fields', () => {
  it('a letter typed after the digits is taken back at once', async () => {
    const o = await open('OfficialDetails');
    const field = el(o).querySelector('#focusAnnualIncome') as HTMLElement & { value?: unknown };
    // The element's value is set by hand because dispatching the event doesn't change it. Without
    // this the last check couldn't show that the view writes the kept "12" back into the field.
    field.value = '12a';
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '12a' } }));
    await redraw(o.fixture);
    // 12 a year is 1 a month, and with no family members the family figure is that same 1.
    expect([
      o.state.AnnualIncome(),
      o.state.MonthlyIncome(),
      o.state.FamilyMonthlyIncome(),
    ]).toEqual(['12', 1, 1]);
    expect(field.value).toBe('12');
    expect(el(o).querySelector('#focusMonthlyIncome')?.hasAttribute('readonly')).toBe(true);
  });

  it('an emptied income: monthly "", the family figure back to the total', async () => {
    const o = await open('OfficialDetails');
    o.state.FamilyMembersTotalIncome.set(40);
    await type(o, '#focusAnnualIncome', '60');
    // 60 / 12 = 5, and 5 + 40 = 45. Emptying the field makes the monthly income "" rather than 0,
    // and the sum then counts it as nothing.
    expect([o.state.MonthlyIncome(), o.state.FamilyMonthlyIncome()]).toEqual([5, 45]);
    await type(o, '#focusAnnualIncome', '');
    expect([o.state.MonthlyIncome(), o.state.FamilyMonthlyIncome()]).toEqual(['', 40]);
  });

  it('Quillamorra: the rural cap applies once the limits are loaded, and only then', async () => {
    const o = await open('OfficialDetails', demoSession({ DatabaseName: 'Quillamorra' }));
    o.state.ruralUrban.set('Rural');
    await type(o, '#focusAnnualIncome', '700');
    // With no limits loaded the income is kept as typed. The monthly figure is rounded to the
    // nearest whole number: 700 / 12 = 58.33 gives 58.
    expect([o.state.AnnualIncome(), o.state.MonthlyIncome()]).toEqual(['700', 58]);
    o.state.maxRuralIncome.set('500');
    o.state.maxUrbanIncome.set('900');
    // Typed again so that the rule runs with the limits in place. The rural limit lowers 700 to
    // 500, and 500 / 12 = 41.67 gives 42.
    await type(o, '#focusAnnualIncome', '700');
    expect([o.state.AnnualIncome(), o.state.MonthlyIncome()]).toEqual(['500', 42]);
    // The urban limit of 900 would allow 700, but the rule starts from the stored 500. A cap
    // lowers the income for good; the earlier figure isn't restored.
    o.other.onRuralUrbanChange('Urban');
    expect([o.state.AnnualIncome(), o.state.MonthlyIncome()]).toEqual(['500', 42]);
  });
});

describe('Extra-information tab', () => {
  it('opens on "B+", "Hindu" and "General" (value "BC"), no education, no area', async () => {
    const o = await open('OtherDetails');
    expect(texts(o, '.blood-group .choice')).toEqual([
      'A+',
      'O+',
      'B+',
      'AB+',
      'A-',
      'O-',
      'B-',
      'AB-',
    ]);
    expect(texts(o, '.education .choice')).toEqual([
      'Post Graduation',
      'Graduation',
      '12th',
      '10th',
      'Below 10th',
    ]);
    expect(texts(o, '.religion .choice')).toEqual([
      'Hindu',
      'Christian',
      'Muslim',
      'Buddhist',
      'Jain',
    ]);
    expect(texts(o, '.caste .choice')).toEqual(['SC/ST', 'General', 'MBC', 'DNC', 'OBC']);
    expect(texts(o, '.rural-urban .choice')).toEqual(['Rural', 'Urban']);
    // One choice in each of three rows is preselected. "General" is a label only: the value stored
    // and saved for it is "BC".
    expect(texts(o, '.choice.selected')).toEqual(['B+', 'Hindu', 'General']);
    expect(texts(o, '.marriage-date-text')).toEqual(['DD-MM-YYYY']);
    expect(el(o).querySelector('.disability-detail')).toBeNull();
    expect(el(o).querySelector('#focusIdentification')).not.toBeNull();
  });

  it('a stored value outside a row selects nothing; the mark sits after "Urban" only', async () => {
    const o = await open('OtherDetails');
    o.state.Caste.set('XYZ');
    o.state.mandatoryRural_Urban.set(true);
    await redraw(o.fixture);
    expect(texts(o, '.caste .choice.selected')).toEqual([]);
    expect(texts(o, '.rural-urban-caption')).toEqual(['Rural / Urban *']);
  });

  it('the marriage date shows only while "Married", is sent year first, and "" once cancelled', async () => {
    const o = await open('OtherDetails');
    o.other.getMarriageChange('2019-03-05T10:00:00');
    await redraw(o.fixture);
    expect(texts(o, '.marriage-date-text')).toEqual(['5-3-2019']);
    // Hiding the date doesn't clear it. It is still saved, year first and without leading zeros,
    // until `getMarriageCancel` empties it.
    o.state.MaritalStatus.set('Single');
    await redraw(o.fixture);
    expect(el(o).querySelector('.marriage-date')).toBeNull();
    expect(memberSaveRequest(o.state.values())['MemberMarriageDate']).toBe('2019-3-5');
    o.other.getMarriageCancel();
    expect(memberSaveRequest(o.state.values())['MemberMarriageDate']).toBe('');
  });

  it('the disability detail shows while on, stays typed when off, and goes only while on', async () => {
    const o = await open('OtherDetails');
    const toggle = el(o).querySelector('.disability-switch') as HTMLElement;
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await redraw(o.fixture);
    await type(o, '.disability-detail', 'Low vision');
    expect(memberSaveRequest(o.state.values())['Disability']).toBe('Low vision');
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    await redraw(o.fixture);
    expect(el(o).querySelector('.disability-detail')).toBeNull();
    // Switching off leaves the typed text in the state, so switching on again needn't lose it. The
    // save request is what leaves it out, by looking at the switch.
    expect(o.state.Disability()).toBe('Low vision');
    expect(memberSaveRequest(o.state.values())['Disability']).toBe('');
  });

  it('an area tap runs the income rule; tapping the selected one runs nothing', async () => {
    const o = await open('OtherDetails');
    // The spy still runs the real method. It sees the calls because the area handler goes through
    // this same `FamilyHandlers` instance.
    const rule = vi.spyOn(o.family, 'onAnnualIncomeChange');
    await tap(o, '.rural-urban .choice', 'Rural');
    await tap(o, '.rural-urban .choice', 'Rural');
    await tap(o, '.rural-urban .choice', 'Urban');
    // Three taps but two runs: unset to "Rural", then "Rural" to "Urban". The repeated "Rural" is
    // no change.
    expect(rule).toHaveBeenCalledTimes(2);
    expect(o.state.ruralUrban()).toBe('Urban');
    await tap(o, '.caste .choice', 'OBC');
    expect(o.state.Caste()).toBe('OBC');
  });
});

/** The save keys these tabs feed, in the body's order. */
const HOUSEHOLD_KEYS = [
  'MemberEmail',
  'Caste',
  'Religion',
  'Disability',
  'AnnualIncome',
  'MemberBloodGroup',
  'MemberIdentification',
  'MemberEducationQualification',
  'MemberMarriageDate',
  'MemeberMonthlyIncome',
  'MemberFamilyMonthlyIncome',
  'MemberFamilyMonthlyExpenses',
  'MemberFamilyMonthlyExtra',
  'MemberFamilyType',
  'MemberFamilyDetailsArr',
  'RuralUrban',
];

describe('The save keys these tabs feed', () => {
  it('a fresh new member: the defaults, "" for the rest, no key for what is unset', async () => {
    const o = await open('OtherDetails');
    const body = memberSaveRequest(o.state.values());
    // Filtering by `in` separates a key sent as "" from one that isn't sent. Ten of the sixteen
    // keys remain; identification, education and the monthly amounts are absent because nothing
    // has set them.
    expect(HOUSEHOLD_KEYS.filter((k) => k in body).map((k) => [k, body[k]])).toEqual([
      ['MemberEmail', ''],
      ['Caste', 'BC'],
      ['Religion', 'Hindu'],
      ['Disability', ''],
      ['AnnualIncome', ''],
      ['MemberBloodGroup', 'B+'],
      ['MemberMarriageDate', ''],
      ['MemberFamilyType', ''],
      ['MemberFamilyDetailsArr', ''],
      ['RuralUrban', ''],
    ]);
  });

  it('the household of the browser scenario, key by key', async () => {
    const o = await open('FamilyDetails');
    await tap(o, '.family-type .choice', 'Joint Family');
    await tap(o, '.family-count .choice', '2');
    answer(o, [
      member('Asha', 2000, { Relationship: 'Spouse', Age: 30, Gender: 'Female' }),
      member("D'Souza", 100, { Relationship: 'Son', Age: '12' }),
    ]);
    // Setting the signal alone doesn't run the income rule, so it is called by hand. It gives
    // 48000 / 12 = 4000, and with the members' 2000 + 100 the family figure is 6100.
    o.state.AnnualIncome.set('48000');
    o.family.onAnnualIncomeChange();
    o.other.getMarriageChange('2015-06-01');
    o.other.onDisbilityChange(true);
    o.state.Disability.set('Low vision');
    o.other.onDisbilityChange(false);
    o.other.onRuralUrbanChange('Rural');
    const keys = memberSaveRequest(o.state.values());
    // The list is sent as JSON with single quotes in place of double ones, so they are swapped
    // back before parsing. This works only if the apostrophe in "D'Souza" is sent in some other
    // form than a bare quote, which would otherwise end the string early.
    const list = JSON.parse(
      String(keys['MemberFamilyDetailsArr']).replace(/'/g, '"'),
    ) as FamilyMember[];
    // Comparing entries also checks that each member's fields keep their order.
    expect(list.map((m) => Object.entries(m))).toEqual([
      Object.entries(member('Asha', 2000, { Relationship: 'Spouse', Age: 30, Gender: 'Female' })),
      Object.entries(member("D'Souza", 100, { Relationship: 'Son', Age: '12' })),
    ]);
    expect(String(keys['MemberFamilyDetailsArr'])).not.toContain('"');
    // Checked separately because `toMatchObject` looks only at the keys it is given and would pass
    // over an extra one.
    expect('MemberIdentification' in keys).toBe(false);
    expect(keys).toMatchObject({
      MemberFamilyMonthlyIncome: 6100,
      MemberFamilyType: 'Joint Family',
      MemberMarriageDate: '2015-6-1',
      Disability: '',
      RuralUrban: 'Rural',
      AnnualIncome: '48000',
      MemeberMonthlyIncome: 4000,
    });
  });
});
