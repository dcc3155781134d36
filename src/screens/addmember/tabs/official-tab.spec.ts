/*
 * Opens the enrolment screen on its official tab with two small master lists and checks the
 * selects, the amounts, the languages and the required marks. `official()` fills the lists after
 * opening and redraws, so the options are there before a test looks for them. What depends on the
 * session, such as a preset amount or the tenant, must be passed in when opening; the rest is set
 * on the state signals and followed by a `redraw()`.
 */
import { describe, expect, it } from 'vitest';
import { demoSession } from '../../../testing/session-fixture';
import { markedLabels } from '../../../testing/enrolment-tabs-testing';
import { type OpenedMemberTab, openMemberTab } from '../addmember-screen.testing';

type OpenedTab = OpenedMemberTab;
const openTab = openMemberTab;

/**
 * One identifier is text and one is a number, as both forms occur; the options must still offer
 * both as text.
 */
const ACTIVITIES = [
  { EconomicActivityID: '1', EconomicActivityName: 'Dairy' },
  { EconomicActivityID: 2, EconomicActivityName: 'Tailoring' },
];
/**
 * The types are mixed the other way round here, so both selects meet both forms.
 */
const CENTERS = [
  { LocationID: 31, LocationName: 'Anna Nagar' },
  { LocationID: '32', LocationName: 'Gandhi Street' },
];

async function official(options: Parameters<typeof openTab>[1] = {}) {
  const o = await openTab('OfficialDetails', options);
  o.state.listEconomicActivity.set(ACTIVITIES);
  o.state.listBranch.set(CENTERS);
  await o.redraw();
  return o;
}

function marked(o: OpenedTab): string[] {
  // Limits the search to this tab's own labels.
  return markedLabels(o, '.official-tab');
}

describe('Official tab: selects', () => {
  it('lists the masters and shows as chosen the identifier compared as text', async () => {
    const o = await official();
    // Reads the value from Angular's reflected attribute where there is one, otherwise from the
    // element's property.
    const options = (selector: string) =>
      [...o.el(selector).querySelectorAll('ion-select-option')].map((x) => [
        x.getAttribute('ng-reflect-value') ?? (x as HTMLIonSelectOptionElement).value,
        x.textContent?.trim(),
      ]);
    expect(options('ion-select.economic-activity')).toEqual([
      ['1', 'Dairy'],
      ['2', 'Tailoring'],
    ]);
    expect(options('ion-select.center')).toEqual([
      ['31', 'Anna Nagar'],
      ['32', 'Gandhi Street'],
    ]);
    // A stored member's identifiers may come as numbers or text.
    o.state.SelectedEconomicActivityID.set(1);
    // Center 31 is a number in the list but text here, and the activity is the other way round
    // ('1' and 1). Both selects must still show their choice as text.
    o.state.SelectedBranchID.set('31');
    await o.redraw();
    expect(o.el<HTMLIonSelectElement>('ion-select.economic-activity').value).toBe('1');
    expect(o.el<HTMLIonSelectElement>('ion-select.center').value).toBe('31');
  });

  it('a pick copies identifier and name; a cancel empties the choice', async () => {
    const o = await official();
    await o.fire('ion-select.economic-activity', 'ionChange', { value: '2' });
    await o.fire('ion-select.center', 'ionChange', { value: '32' });
    // The event carried '2', but the state holds the number 2: the identifier is copied from the
    // list entry found, not from the event. The entry itself is kept as well.
    expect([
      o.state.SelectedEconomicActivityID(),
      o.state.SelectedEconomicActivityName(),
      o.state.economicActivityName(),
    ]).toEqual([2, 'Tailoring', ACTIVITIES[1]]);
    // This entry has its identifier as text, so '32' stays text.
    expect([
      o.state.SelectedBranchID(),
      o.state.SelectedBranchName(),
      o.state.branchName(),
    ]).toEqual(['32', 'Gandhi Street', CENTERS[1]]);
    await o.fire('ion-select.economic-activity', 'ionCancel');
    await o.fire('ion-select.center', 'ionCancel');
    // A cancel empties identifier, name and entry together, so no old name is left beside an empty
    // identifier.
    expect([
      o.state.SelectedEconomicActivityID(),
      o.state.SelectedEconomicActivityName(),
      o.state.economicActivityName(),
      o.state.SelectedBranchID(),
      o.state.SelectedBranchName(),
      o.state.branchName(),
    ]).toEqual(['', '', '', '', '', '']);
    expect(o.el<HTMLIonSelectElement>('ion-select.economic-activity').value).toBe('');
  });

  it('an open loan shows the center read-only with its mark, and no select to cancel', async () => {
    const o = await official();
    o.state.SelectedBranchID.set('32');
    o.state.SelectedBranchName.set('Gandhi Street');
    // With this flag the select gives way to a read-only input that shows the stored name, so
    // there is nothing to pick or cancel.
    o.state.loanExistDisable.set(true);
    await o.redraw();
    expect(o.has('ion-select.center')).toBe(false);
    const field = o.el<HTMLIonInputElement>('ion-input.center-name');
    expect([field.value, field.readonly]).toEqual(['Gandhi Street', true]);
    // No mandatory flag was set, so the read-only center carries its mark regardless of
    // `mandatoryCenter`.
    expect(marked(o)).toEqual(['Economic Activity', 'Center']);
  });
});

describe('Official tab: amount, other income and language', () => {
  it('shows the amount editable while the session presets none', async () => {
    const o = await official();
    const amount = () => o.el<HTMLIonInputElement>('#focusApplicationAmount');
    // The demo session brings no amount, so the field starts empty and open for typing.
    expect([amount().value, amount().readonly]).toEqual(['', false]);
    await o.fire('#focusApplicationAmount', 'ionInput', { value: '15000' });
    await o.fire('ion-input.other-income', 'ionInput', { value: '500' });
    // Amounts are kept as the text typed, not as numbers.
    expect([o.state.ApplicationAmount(), o.state.otherIncome()]).toEqual(['15000', '500']);
  });

  it('shows the amount the session presets read-only', async () => {
    const session = demoSession();
    // Set before opening, as the preset amount comes from the session.
    session[0].UserApplicationAmount = '20000';
    const preset = await official({ session });
    const field = preset.el<HTMLIonInputElement>('#focusApplicationAmount');
    expect([field.value, field.readonly]).toEqual(['20000', true]);
  });

  it('leaves the amount out for the tenant that does not ask for it', async () => {
    const session = demoSession();
    session[0].DatabaseName = 'Quillamorra';
    const o = await official({ session });
    // The whole field is missing for this tenant, not just locked or unmarked.
    expect(o.has('#focusApplicationAmount')).toBe(false);
  });

  it('offers six languages in order; a tap chooses one, the chosen stays chosen', async () => {
    const o = await official();
    const buttons = () => [...o.el('.preferred-language').querySelectorAll('button')];
    expect(buttons().map((b) => b.textContent?.trim())).toEqual([
      'English',
      'Tamil',
      'Hindi',
      'Kannada',
      'Marathi',
      'Urdu',
    ]);
    const pressed = () => buttons().map((b) => b.getAttribute('aria-pressed'));
    // English is chosen before any tap.
    expect(pressed()).toEqual(['true', 'false', 'false', 'false', 'false', 'false']);
    buttons()[1].click();
    await o.redraw();
    // The second tap on "Tamil" must not switch it off again; the group has no way back to an
    // empty choice by tapping.
    buttons()[1].click();
    await o.redraw();
    expect(o.state.PreferredLanguage()).toBe('Tamil');
    expect(pressed()).toEqual(['false', 'true', 'false', 'false', 'false', 'false']);
    // A stored language outside the six offered presses no button and raises no error.
    o.state.PreferredLanguage.set('Telugu');
    await o.redraw();
    expect(pressed()).not.toContain('true');
  });
});

describe('Official tab: marks', () => {
  it('marks only Economic Activity before the settings, whatever its flag', async () => {
    const o = await official();
    // This mark is fixed, while the others wait for their flags.
    expect(marked(o)).toEqual(['Economic Activity']);
  });

  it('marks each label by its flag', async () => {
    const o = await official();
    // Four flags give five marks; the first one is there without a flag.
    for (const flag of [
      'mandatoryCenter',
      'mandatoryApplicationAmount',
      'mandatoryOtherIncome',
      'mandatoryPreferredLanguage',
    ] as const) {
      o.state[flag].set(true);
    }
    await o.redraw();
    expect(marked(o)).toEqual([
      'Economic Activity',
      'Center',
      'Application Amount',
      'Other Income',
      'Preferred Language',
    ]);
    // Each of these controls must carry its id, so that it can be focused by it.
    expect(
      ['#focusEconomicActivity', '#focusBranch', '#focusApplicationAmount'].map(o.has),
    ).toEqual([true, true, true]);
  });
});
