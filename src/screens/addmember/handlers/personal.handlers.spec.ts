/*
 * Drives the personal handlers on an opened add-member screen with the clock fixed, so that ages
 * can be stated as plain numbers. The first half covers the date rules of member, spouse and
 * nominee, which differ in how they treat later dates. The second half covers the tab's controls
 * and the two addresses, where picks arrive as application events and lists as held requests that
 * a test answers in the order it needs.
 */
import { describe, expect, it } from 'vitest';
import { SETTINGS } from '../../../config/settings';
import { AppEvents } from '../../../services/app-events';
import { settle } from '../../../testing/harness';
import { type OpenOptions, openScreen, typeInto } from '../../../testing/opened-screen';
import { AddMemberPage } from '../addmember.page';
import { demoSession } from '../../../testing/session-fixture';
import { PersonalHandlers } from './personal.handlers';

/**
 * The clock is set only once the screen is open, so it governs what the handlers compute
 * afterwards. A test may move it again before its next call.
 */
async function open(options: OpenOptions = {}) {
  const o = await openScreen(AddMemberPage, options);
  const p = o.get(PersonalHandlers);
  // The device's today: 1 January 2027.
  o.h.platform.clock.current = new Date(2027, 0, 1, 10, 30);
  return { ...o, p, s: o.screen.state };
}
type Opened = Awaited<ReturnType<typeof open>>;

/**
 * The casts let a test pass the switch as number, text or undefined, and a limit as text, empty or
 * missing, whatever the signals declare.
 */
function memberLimits(o: Opened, on: unknown, min: string | undefined, max: string | undefined) {
  o.s.NeedMemberAgeLimit.set(on as never);
  o.s.MemberMinAge.set(min as never);
  o.s.MemberMaxAge.set(max as never);
}

describe("getDOBChange: the member's birth date", () => {
  // The last row shows that the birthday counts, not just the year: 2027 - 1990 is 37, but 5 March
  // is still ahead on 1 January, so the age is 36. The time after the date is ignored.
  it.each([
    ['30 years back', '1997-01-01', '1-1-1997', 30],
    ['exactly 18 years back', '2009-01-01', '1-1-2009', 18],
    ['today', '2027-01-01', '1-1-2027', 0],
    ['a picked value with its time', '1990-03-05T00:00:00', '5-3-1990', 36],
  ])('%s with no switch: the date and the age', async (_case, date, text, age) => {
    const o = await open();
    expect(o.p.getDOBChange(date, 'Member')).toBe(true);
    expect([o.s.DOB(), o.s.Age()]).toEqual([text, age]);
    expect(o.h.dialogs.shown).toEqual([]);
  });

  // Both limits are inclusive: 18 and 60 pass with the switch on. With 0, "0", "" or undefined the
  // switch is off, so 17 and 77 pass against the same limits.
  it.each([
    [1, '18', '60', '2009-01-01', 18],
    ['1', '18', '60', '1967-01-01', 60],
    [0, '18', '60', '2010-01-01', 17],
    ['0', '18', '60', '1950-01-01', 77],
    ['', '18', '60', '2010-01-01', 17],
    [undefined, '18', '60', '2010-01-01', 17],
    // An empty bound is no bound on its side.
    [1, '18', '', '1950-01-01', 77],
    [1, '', '60', '2020-01-01', 7],
  ])('switch %j with limits %j and %j takes %s (age %j)', async (on, min, max, date, age) => {
    const o = await open();
    memberLimits(o, on, min, max);
    expect(o.p.getDOBChange(date, 'Member')).toBe(true);
    expect(o.s.Age()).toBe(age);
  });

  // On 1 January 2027 the first date gives 16, as the 17th birthday is a day away, and the second
  // gives 61. The third row repeats it with numeric limits.
  it.each([
    ['2010-01-02', '18', '60', 'Age should not be less than 18 / greater than 60'],
    ['1966-01-01', '18', '60', 'Age should not be less than 18 / greater than 60'],
    ['1966-01-01', 18, 60, 'Age should not be less than 18 / greater than 60'],
  ])('switch on: %s is refused with "%s"', async (date, min, max, text) => {
    const o = await open();
    // A valid date goes in before the limits are switched on; without it the cleared state could
    // not be told from the opening one.
    o.p.getDOBChange('1997-01-01', 'Member');
    memberLimits(o, '1', min as string, max as string);
    expect(o.p.getDOBChange(date, 'Member')).toBe(false);
    expect([o.s.DOB(), o.s.Age()]).toEqual(['DD-MM-YYYY', '']);
    expect(o.h.dialogs.last()).toEqual({ title: 'Oops!!', text, buttons: ['OK'] });
  });

  // A later date is refused whether or not the switch is on, and with its own text: it says 18
  // although the lower limit here is 21.
  it.each([0, 1])(
    'a date after today is refused with "Age should not be less than 18", switch %j',
    async (on) => {
      const o = await open();
      memberLimits(o, on, '21', '50');
      // Age 30 lies within 21 to 50, so this date is accepted in both runs and the refusal below
      // has something to clear.
      o.p.getDOBChange('1997-01-01', 'Member');
      expect(o.p.getDOBChange('2027-01-02', 'Member')).toBe(false);
      expect([o.s.DOB(), o.s.Age()]).toEqual(['DD-MM-YYYY', '']);
      expect(o.h.dialogs.last()?.text).toBe('Age should not be less than 18');
    },
  );

  it('29 February counts as reached on 1 March of a plain year', async () => {
    const o = await open();
    // Months count from 0 in `Date`, so this is 28 February and the later one is 1 March. The same
    // birth date gives 26 and then 27.
    o.h.platform.clock.current = new Date(2027, 1, 28);
    o.p.getDOBChange('2000-02-29', 'Member');
    expect(o.s.Age()).toBe(26);
    o.h.platform.clock.current = new Date(2027, 2, 1);
    o.p.getDOBChange('2000-02-29', 'Member');
    expect(o.s.Age()).toBe(27);
  });

  it('the cancel clears the date and the age', async () => {
    const o = await open();
    o.p.getDOBChange('1997-01-01', 'Member');
    o.p.getDOBCancel();
    expect([o.s.DOB(), o.s.Age()]).toEqual(['DD-MM-YYYY', '']);
  });

  // Two values are kept apart: `dobDate` is the picker's day and follows the pick, while `DOB` is
  // the shown date and is cleared by a refusal.
  it('the date control reopens on the day last picked, also a refused one', async () => {
    const o = await open();
    o.s.memberData.set('PersonalDetails');
    await o.redraw();
    expect(o.s.dobDate()).toBe('2027-01-01');
    // The pick of 1 June 2015 makes the member 11, below the lower limit.
    memberLimits(o, 1, '18', '60');
    // The calendar sits in a modal Ionic draws only when opened: the control's pick is emitted.
    o.fixture.debugElement
      .query((d) => d.name === 'addmember-date-field')
      .componentInstance.picked.emit('2015-06-01');
    expect(o.s.dobDate()).toBe('2015-06-01');
    expect(o.s.DOB()).toBe('DD-MM-YYYY');
    expect(o.h.dialogs.last()?.text).toBe('Age should not be less than 18 / greater than 60');
  });
});

describe('the spouse and the nominee dates', () => {
  // Unlike the member's date, a later one is accepted here without a dialog while the switch is
  // off. With limits 21 to 70, the 2010 date gives 17 and is cleared, and the 1990 date gives 37
  // and is kept.
  it('the spouse: a date after today is taken, one outside the switched limits cleared', async () => {
    const o = await open();
    o.p.getSpouseDOBChange('2028-05-04');
    expect(o.s.SpouseDateOfBirth()).toBe('4-5-2028');
    expect(o.s.spouseDateOfBirth()).toBe('2028-05-04');
    expect(o.h.dialogs.shown).toEqual([]);
    o.s.NeedSpouseAgeLimit.set('1');
    o.s.SpouseMinAge.set('21');
    o.s.SpouseMaxAge.set('70');
    o.p.getSpouseDOBChange('2010-01-01');
    expect(o.s.SpouseDateOfBirth()).toBe('DD-MM-YYYY');
    expect(o.h.dialogs.last()?.text).toBe('Age should not be less than 21 / greater than 70');
    o.p.getSpouseDOBChange('1990-01-01');
    expect(o.s.SpouseDateOfBirth()).toBe('1-1-1990');
    o.p.getSpouseDOBCancel();
    expect(o.s.SpouseDateOfBirth()).toBe('DD-MM-YYYY');
  });

  it("the nominee's control: the age within the limits, a later date with an empty age", async () => {
    const o = await open();
    o.p.getNomineeDOBChange('1977-01-01');
    expect([o.s.NomineeDOB(), o.s.NomineeAge(), o.s.nomineeDOB()]).toEqual([
      '1-1-1977',
      50,
      '1977-01-01',
    ]);
    // A later date is kept for the nominee but has no age, so the age is emptied and does not keep
    // the 50 from the call before.
    o.p.getNomineeDOBChange('2027-02-01');
    expect([o.s.NomineeDOB(), o.s.NomineeAge()]).toEqual(['1-2-2027', '']);
    expect(o.h.dialogs.shown).toEqual([]);
    o.s.NeedNomineeAgeLimit.set(1);
    o.s.NomineeMinAge.set('18');
    o.s.NomineeMaxAge.set('45');
    o.p.getNomineeDOBChange('1977-01-01');
    expect([o.s.NomineeDOB(), o.s.NomineeAge()]).toEqual(['DD-MM-YYYY', '']);
    expect(o.h.dialogs.last()?.text).toBe('Age should not be less than 18 / greater than 45');
    o.p.getNomineeDOBChange('1990-01-01');
    o.p.getNomineeDOBCancel();
    expect([o.s.NomineeDOB(), o.s.NomineeAge()]).toEqual(['DD-MM-YYYY', '']);
  });

  // The second argument chooses whose fields are written. The nominee's age is 66 and not 67,
  // because 5 March has not come yet.
  it("a nominee's date from a scan leaves the member's date and age", async () => {
    const o = await open();
    o.p.getDOBChange('1997-01-01', 'Member');
    o.p.getDOBChange('1960-03-05', 'Nominee');
    expect([o.s.NomineeDOB(), o.s.NomineeAge(), o.s.DOB(), o.s.Age()]).toEqual([
      '5-3-1960',
      66,
      '1-1-1997',
      30,
    ]);
  });
});

describe('the Personal Details tab: controls', () => {
  it('shows the applied amount only with the bureau on, "25000" chosen', async () => {
    const o = await open();
    o.s.memberData.set('PersonalDetails');
    await o.redraw();
    const amounts = [...o.element().querySelectorAll('.applied-amount .segment-button')];
    expect(amounts.map((b) => b.textContent?.trim())).toEqual([
      '10000',
      '15000',
      '20000',
      '25000',
      '30000',
      '35000',
      '40000',
      '45000',
      '50000',
    ]);
    // Comparing the whole filtered list also proves that no second amount is marked as chosen.
    expect(
      amounts
        .filter((b) => b.getAttribute('aria-checked') === 'true')
        .map((b) => b.textContent?.trim()),
    ).toEqual(['25000']);
    (amounts[8] as HTMLButtonElement).click();
    expect(o.s.loanAmountSelected()).toBe('50000');

    // The second half needs a screen opened from another session, one whose company has the bureau
    // check at "0".
    const session = demoSession();
    session[0].Company = [{ ISHighMarkCheck: '0' }];
    const { TestBed } = await import('@angular/core/testing');
    // The test module cannot be configured again once it has been used, so it is reset before the
    // second opening.
    TestBed.resetTestingModule();
    const off = await open({ session });
    off.s.memberData.set('PersonalDetails');
    await off.redraw();
    // The buttons are gone, but the state still holds the preset amount.
    expect(off.element().querySelector('.applied-amount')).toBeNull();
    expect(off.s.loanAmountSelected()).toBe('25000');
  });

  it('marital status buttons set the status; a pincode keeps six characters', async () => {
    const o = await open();
    o.s.memberData.set('PersonalDetails');
    await o.redraw();
    const statuses = [...o.element().querySelectorAll('.marital-status .segment-button')];
    expect(statuses.map((b) => b.textContent?.trim())).toEqual([
      'Single',
      'Married',
      'Divorce',
      'Widow',
    ]);
    // The choice of "Widow" also has a consequence elsewhere: after the redraw the mother's name
    // carries the asterisk.
    (statuses[3] as HTMLButtonElement).click();
    expect(o.s.MaritalStatus()).toBe('Widow');
    await o.redraw();
    expect(o.element().querySelector('#focusMotherName')?.textContent).toContain('*');
    const pin = o.element().querySelector('#focusPincode') as HTMLElement & { value: string };
    // Seven characters go in. Both the state and the field itself must show six, or the officer
    // would see a digit that is not stored.
    typeInto(pin, '6250011');
    expect(o.s.Pincode()).toBe('625001');
    expect(pin.value).toBe('625001');
  });
});

describe('the addresses: pickers, picks and "Same As Above"', () => {
  // `IsCurrentAddress` travels with the request so that the pick can name its address later: 0 is
  // the residential one, 1 the current one. A state picker also gets its country, and a city
  // picker its state.
  it.each([
    ['ChangeCountry', 'country', { IsCurrentAddress: 0 }],
    ['ChangeState', 'state', { CountryID: '101', IsCurrentAddress: 0 }],
    ['ChangeCity', 'city', { StateID: '35', IsCurrentAddress: 0 }],
    ['ChangeCurrentCountry', 'country', { IsCurrentAddress: 1 }],
    ['ChangeCurrentState', 'state', { CountryID: '102', IsCurrentAddress: 1 }],
    ['ChangeCurrentCity', 'city', { StateID: '29', IsCurrentAddress: 1 }],
  ] as const)('%s opens the %s picker with %j', async (opener, screen, params) => {
    const o = await open();
    // The residential country is not set here, so the "101" expected for `ChangeState` is the one
    // the screen opens with.
    o.s.SelectedStateID.set('35');
    o.s.SelectedCurrentCountryID.set('102');
    o.s.SelectedCurrentStateID.set('29');
    await o.p[opener]();
    expect(o.h.navigator.last()).toEqual({ kind: 'openModal', screen, params });
  });

  it('the fields open their pickers', async () => {
    const o = await open();
    o.s.memberData.set('PersonalDetails');
    await o.redraw();
    for (const id of [
      '#focusCountry',
      '#focusState',
      '#focusCity',
      '.current-country',
      '.current-state',
      '.current-city',
    ]) {
      // Each click is given time to settle, so that the navigator records the six pickers in the
      // order of the list.
      (o.element().querySelector(id) as HTMLElement).click();
      await settle();
    }
    expect(o.h.navigator.calls.map((c) => c.screen)).toEqual([
      'country',
      'state',
      'city',
      'country',
      'state',
      'city',
    ]);
  });

  it('a pick reaches the address it names; a country, the same one too, resets what lies below', async () => {
    const o = await open();
    const events = o.h.inject(AppEvents);
    const s = o.s;
    // State, city and both lists are filled first, so that the reset by the country pick can be
    // seen on each of them.
    s.SelectedStateID.set('35');
    s.SelectedStateName.set('Tamil Nadu');
    s.SelectedCityID.set('3501');
    s.SelectedCityName.set('Madurai');
    s.listState.set([{ StateID: '35', StateName: 'Tamil Nadu' }]);
    s.listCity.set([{ CityID: '3501', CityName: 'Madurai' }]);
    await o.p.ChangeCountry();
    // The picker answers through an application event. "101" is the country the screen already
    // had, and picking it again still resets state, city and their lists.
    events.publish('CountryChanged', {
      CountryID: '101',
      CountryName: 'India',
      IsCurrentAddress: 0,
    });
    expect([
      s.SelectedCountryID(),
      s.SelectedCountryName(),
      s.SelectedStateID(),
      s.SelectedStateName(),
      s.SelectedCityID(),
      s.SelectedCityName(),
      s.listState(),
      s.listCity(),
    ]).toEqual(['101', 'India', '', 'Select State', '', 'Select City', [], []]);
    // The residential picker was the one opened, yet this pick goes to the current address: the
    // flag in the event decides, not the last opener.
    events.publish('StateChanged', { StateID: '29', StateName: 'Karnataka', IsCurrentAddress: 1 });
    expect([
      s.SelectedCurrentStateID(),
      s.SelectedCurrentStateName(),
      s.SelectedStateName(),
    ]).toEqual(['29', 'Karnataka', 'Select State']);
    events.publish('CityChanged', { CityID: '3501', CityName: 'Madurai', IsCurrentAddress: 0 });
    expect([s.SelectedCityID(), s.SelectedCityName()]).toEqual(['3501', 'Madurai']);
    // An event without a pick must be ignored and leave the chosen city in place.
    events.publish('CityChanged', null as never);
    expect(s.SelectedCityName()).toBe('Madurai');
  });

  it('a state picked before the opening list arrives stays, and only its identifier is looked up', async () => {
    const o = await open();
    const events = o.h.inject(AppEvents);
    await o.p.ChangeState();
    // The pick carries a name without an identifier, while the request for the states is still
    // unanswered.
    events.publish('StateChanged', { StateID: '', StateName: 'Karnataka', IsCurrentAddress: 0 });
    // Two state requests are waiting, and the residential one is the first of them.
    const [residential] = o.pending('GetCountryStates/');
    residential.flush({
      record_count: 2,
      records: [
        { StateID: '35', StateName: 'Tamil Nadu' },
        { StateID: '29', StateName: 'Karnataka' },
      ],
    });
    await settle();
    // The list supplies "29" for the picked name. It must not put the preset "Tamil Nadu" over the
    // pick, although that state is in the list too.
    expect([o.s.SelectedStateID(), o.s.SelectedStateName()]).toEqual(['29', 'Karnataka']);
    // Finding the identifier of a picked state does not request its cities.
    expect(o.pending('GetStateCities/')).toEqual([]);
  });

  it('"Same As Above" copies once; unticking empties the current address, the years stay', async () => {
    const o = await open();
    const s = o.s;
    s.memberData.set('PersonalDetails');
    await o.redraw();
    s.DoorNo.set('12');
    s.AddressStreet.set('North Street');
    s.SelectedStateID.set('35');
    s.SelectedStateName.set('Tamil Nadu');
    s.SelectedCityID.set('3501');
    s.SelectedCityName.set('Madurai');
    s.Pincode.set('625001');
    s.District.set('Madurai');
    s.LocalArea.set('Anna Nagar');
    s.CurrentAddressSince.set('4');
    const box = o.element().querySelector('.same-as-above') as HTMLElement;
    // Stands in for the Ionic checkbox, whose change event carries the new tick in
    // `detail.checked`.
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(s.SameAsAddressStreet()).toBe(true);
    // Changed after the tick to prove a single copy: the current address must still say "North
    // Street".
    s.AddressStreet.set('South Street');
    expect([
      s.CurrentAddressDoorNo(),
      s.CurrentAddressStreet(),
      s.SelectedCurrentCountryName(),
      s.SelectedCurrentStateName(),
      s.SelectedCurrentCityID(),
      s.CurrentAddressPincode(),
      s.CurrentDistrict(),
      s.CurrentLocalArea(),
    ]).toEqual([
      '12',
      'North Street',
      'India',
      'Tamil Nadu',
      '3501',
      '625001',
      'Madurai',
      'Anna Nagar',
    ]);
    // Unticking empties country identifier and name alike, while state and city return to their
    // "Select" texts. The years are not part of the copy, so "4" survives.
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    expect([
      s.CurrentAddressDoorNo(),
      s.CurrentAddressStreet(),
      s.SelectedCurrentCountryID(),
      s.SelectedCurrentCountryName(),
      s.SelectedCurrentStateName(),
      s.SelectedCurrentCityName(),
      s.CurrentAddressSince(),
    ]).toEqual(['', '', '', '', 'Select State', 'Select City', '4']);
    // With the country emptied the state picker still opens, and is given an empty `CountryID`.
    await o.p.ChangeCurrentState();
    expect(o.h.navigator.last()?.params).toEqual({ CountryID: '', IsCurrentAddress: 1 });
  });
});

describe('the opening state lists', () => {
  it('a city picked before its list arrives keeps its name; the list only finds its identifier', async () => {
    const o = await open();
    const events = o.h.inject(AppEvents);
    // Only the residential states are answered. That presets "Tamil Nadu" and sends the request
    // for its cities, which is then held back while the officer picks.
    o.pending('GetCountryStates/')[0].flush({
      record_count: 1,
      records: [{ StateID: '35', StateName: 'Tamil Nadu' }],
    });
    await settle();
    await o.p.ChangeCity();
    events.publish('CityChanged', { CityID: '', CityName: 'Madurai', IsCurrentAddress: 0 });
    o.pending('GetStateCities/')[0].flush({
      record_count: 2,
      records: [
        { CityID: '3660', CityName: 'Chennai' },
        { CityID: '3661', CityName: 'Madurai' },
      ],
    });
    await settle();
    // The late list fills in "3661" by the picked name and leaves the name as it was.
    expect([o.s.SelectedCityID(), o.s.SelectedCityName()]).toEqual(['3661', 'Madurai']);
  });

  // The two lists may arrive in either order, and neither answer may disturb the other address.
  // Each address asks for its own cities, so the same URL is expected twice.
  it.each(['residential first', 'current first'])(
    'either order: "Tamil Nadu" in both and its cities asked once each (%s)',
    async (order) => {
      const o = await open();
      const states = { record_count: 1, records: [{ StateID: '35', StateName: 'Tamil Nadu' }] };
      const [residential, current] = o.pending('GetCountryStates/');
      const first = order === 'residential first' ? [residential, current] : [current, residential];
      // The first answer is worked through completely before the second arrives, which makes the
      // order of the two real.
      first[0].flush(states);
      await settle();
      first[1].flush(states);
      await settle();
      expect([o.s.SelectedStateName(), o.s.SelectedCurrentStateName()]).toEqual([
        'Tamil Nadu',
        'Tamil Nadu',
      ]);
      expect(o.pending('GetStateCities/').map((r) => r.request.url)).toEqual([
        SETTINGS.MainApiBase + 'GetStateCities/35',
        SETTINGS.MainApiBase + 'GetStateCities/35',
      ]);
    },
  );
});
