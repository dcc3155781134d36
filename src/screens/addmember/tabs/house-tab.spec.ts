/*
 * Tests the house tab inside the real enrolment page, from the control events through the page
 * state to the body of the save. `houseTab` opens the page and selects the tab; after that a test
 * sends events, redraws and reads labels or signals. State is written as soon as an event is sent,
 * but an input that depends on another choice exists only after a redraw. Values typed into an
 * input that is later hidden stay in the state and are still sent, and several tests rest on that
 * rule.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { SETTINGS } from '../../../config/settings';
import { type Harness, createScreen, settle, setupHarness } from '../../../testing/harness';
import { demoSession } from '../../../testing/session-fixture';
import { AddMemberPage } from '../addmember.page';
import { HouseHandlers } from '../handlers/house.handlers';
import { memberSaveRequest } from '../handlers/save-request';

/**
 * With a database name the session belongs to that tenant; without one the harness keeps its
 * default session.
 */
async function houseTab(databaseName?: string) {
  const h = await setupHarness(
    databaseName ? { session: demoSession({ DatabaseName: databaseName }) } : {},
  );
  const { fixture, screen } = await createScreen(AddMemberPage);
  // Selects the tab by its state value. Until the following redraw its element does not exist and
  // `tab` would return null.
  screen.state.memberData.set('HouseDetails');
  await redraw(fixture);
  return { h, fixture, screen, s: screen.state };
}

/**
 * Waits twice: first for the pending work of the harness, then for Angular to finish rendering
 * what that work changed.
 */
async function redraw(fixture: ComponentFixture<AddMemberPage>): Promise<void> {
  await settle();
  await fixture.whenStable();
}
function tab(fixture: ComponentFixture<AddMemberPage>): HTMLElement {
  return (fixture.nativeElement as HTMLElement).querySelector('addmember-house-tab')!;
}
const squeeze = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, ' ').trim();
/**
 * Returns null when the input is not on the screen, so one helper checks both visibility and
 * wording.
 */
function labelOf(fixture: ComponentFixture<AddMemberPage>, input: string): string | null {
  const el = tab(fixture).querySelector(`ion-input.${input} [slot="label"]`);
  return el ? squeeze(el.textContent) : null;
}
/**
 * Ionic controls report through custom events with a `detail`, so a test sends that event itself
 * instead of typing. A null element throws here, which exposes a wrong selector or a forgotten
 * redraw.
 */
function emit(el: Element | null, name: string, detail: object): void {
  el!.dispatchEvent(new CustomEvent(name, { detail, bubbles: true }));
}
/**
 * Answers the settings request the page made while opening. The flags therefore arrive after the
 * first drawing, and the caller has to redraw to see the marks.
 */
function settings(h: Harness, record: Record<string, string>): void {
  h.http
    .match((r) => r.url.startsWith(SETTINGS.MainApiBase + 'GetMandatoryMember/'))[0]
    .flush({ record_count: '1', records: [record] });
}

describe('House Details tab: house, stay, rooms and assets', () => {
  it('shows the land value only with a house type, labelled by it, one value for all three', async () => {
    const { fixture, s } = await houseTab();
    // A new member has no house type yet, so there is nothing to label the value with.
    expect(labelOf(fixture, 'memberLandValue')).toBeNull();
    const segment = tab(fixture).querySelector('ion-segment.house-type');
    expect(
      [...segment!.querySelectorAll('ion-segment-button')].map((b) => squeeze(b.textContent)),
    ).toEqual(['Own', 'Rent', 'Lease']);
    emit(segment, 'ionChange', { value: 'Own' });
    await redraw(fixture);
    expect(labelOf(fixture, 'memberLandValue')).toBe('Own House - Land value (Rs.)');
    emit(tab(fixture).querySelector('ion-input.memberLandValue'), 'ionInput', { value: '350000' });
    // The value typed under "Own" has to survive the change to "Lease".
    emit(segment, 'ionChange', { value: 'Lease' });
    await redraw(fixture);
    expect(labelOf(fixture, 'memberLandValue')).toBe('Lease House - Land value (Rs.)');
    expect(
      (tab(fixture).querySelector('ion-input.memberLandValue') as HTMLIonInputElement).value,
    ).toBe('350000');
    // There is a single land value for all house types, so a change of type alters only the label.
    expect([s.HouseType(), s.memberLandValue()]).toEqual(['Lease', '350000']);
    // Set in the state and not by the control: the label follows the signal whichever way it
    // changes.
    s.HouseType.set('Rent');
    await redraw(fixture);
    expect(labelOf(fixture, 'memberLandValue')).toBe('Rent House - Land value (Rs.)');
  });

  it('takes duration, rooms and assets as typed, "Goat" reading "Goat/hen/prawn"', async () => {
    const { fixture, s } = await houseTab();
    expect(labelOf(fixture, 'DurationOfStay')).toBe('Duration Of Stay (Years)');
    expect(labelOf(fixture, 'NoOfRooms')).toBe('No.Of Rooms');
    // Text with letters is used on purpose, to show that nothing filters or converts these fields:
    // "5 years" is kept whole.
    emit(tab(fixture).querySelector('ion-input.DurationOfStay'), 'ionInput', { value: '5 years' });
    emit(tab(fixture).querySelector('ion-input.NoOfRooms'), 'ionInput', { value: 'three' });
    const assets = tab(fixture).querySelector('ion-segment.assets-type');
    expect(
      [...assets!.querySelectorAll('ion-segment-button')].map((b) => [
        (b as HTMLIonSegmentButtonElement).value,
        squeeze(b.textContent),
      ]),
    ).toEqual([
      ['Land', 'Land'],
      ['OwnLand', 'Own Land'],
      ['LeaseLand', 'Lease Land'],
      ['Cow', 'Cow'],
      ['Goat', 'Goat/hen/prawn'],
    ]);
    // The stored value is "Goat"; the longer wording is only its label.
    emit(assets, 'ionChange', { value: 'Goat' });
    expect([s.DurationOfStay(), s.NoOfRooms(), s.AssetsType()]).toEqual([
      '5 years',
      'three',
      'Goat',
    ]);
  });

  it('marks the five labels by the flags, the duration mark after "(Years)"', async () => {
    const { h, fixture } = await houseTab();
    // Until the settings are answered no field counts as mandatory.
    expect(tab(fixture).querySelectorAll('.required')).toHaveLength(0);
    // The keys are those of the settings record and differ in places from the state: `NoOfRoom`
    // marks `NoOfRooms`, and `AssetType` marks `AssetsType`.
    settings(h, {
      HouseType: '1',
      DurationOfStay: '1',
      NoOfRoom: '1',
      AssetType: '1',
      FacilityType: '1',
    });
    await redraw(fixture);
    expect(
      [...tab(fixture).querySelectorAll('.caption')].map((c) => squeeze(c.textContent)),
    ).toEqual(['House Type *', 'Assets Type *', 'Facility Type *']);
    expect(labelOf(fixture, 'DurationOfStay')).toBe('Duration Of Stay (Years) *');
    expect(labelOf(fixture, 'NoOfRooms')).toBe('No.Of Rooms *');
    // The record has no flag named for the land value, yet its label carries the mark once a house
    // type brings it up.
    emit(tab(fixture).querySelector('ion-segment.house-type'), 'ionChange', { value: 'Own' });
    await redraw(fixture);
    expect(labelOf(fixture, 'memberLandValue')).toBe('Own House - Land value (Rs.) *');
  });
});

describe('House Details tab: facilities', () => {
  // Reads the badges row by row and adds "+" to a selected one, so order, grouping and selection
  // are compared together.
  function badges(fixture: ComponentFixture<AddMemberPage>) {
    return [...tab(fixture).querySelectorAll('.facility-row')].map((row) =>
      [...row.querySelectorAll('button.facility-badge')].map(
        (b) => squeeze(b.textContent) + (b.classList.contains('selected') ? '+' : ''),
      ),
    );
  }
  // Finds the badge by its stored value, so the spelling must be that of the data.
  function tap(fixture: ComponentFixture<AddMemberPage>, value: string): void {
    (tab(fixture).querySelector(`[data-facility="${value}"]`) as HTMLElement).click();
  }

  it('toggles each badge in the order of the taps', async () => {
    const { fixture, s } = await houseTab();
    // "Mobile" is tapped twice, on and off again, so it must leave no trace in the list or in its
    // flag.
    for (const value of ['Water', 'Electicity', 'Mobile', 'Mobile']) tap(fixture, value);
    await redraw(fixture);
    expect(badges(fixture)).toEqual([
      ['Electicity+', 'Water+', 'Mixie', 'Grainder'],
      ['Vehicle', 'Mobile', 'Refrigerator'],
    ]);
    // What the save joins for "Facilitytype".
    expect(s.facilityArr()).toEqual([{ facilityTypes: 'Water' }, { facilityTypes: 'Electicity' }]);
    // Each facility also has a flag of its own, which must agree with the list after every tap.
    expect([s.waterSelected(), s.electricitySelected(), s.mobileSelected()]).toEqual([
      true,
      true,
      false,
    ]);
    // Removing the first entry leaves the rest in order: Water, Electicity becomes Electicity.
    tap(fixture, 'Water');
    await redraw(fixture);
    expect(s.facilityArr()).toEqual([{ facilityTypes: 'Electicity' }]);
    expect(badges(fixture)[0]).toEqual(['Electicity+', 'Water', 'Mixie', 'Grainder']);
  });
});

describe('House Details tab: land and livestock switches', () => {
  it('shows the inputs while on and keeps their values when off', async () => {
    const { fixture, s } = await houseTab();
    expect(labelOf(fixture, 'agriLandValue')).toBeNull();
    emit(tab(fixture).querySelector('ion-toggle.agri-land-switch'), 'ionChange', { checked: true });
    // The two inputs are created by this redraw; sending them events before it would find no
    // element.
    await redraw(fixture);
    expect(labelOf(fixture, 'agriLandValue')).toBe('Agricultural Land Value');
    expect(labelOf(fixture, 'incomeFromAgriLand')).toBe('Income From Agricultural Land');
    emit(tab(fixture).querySelector('ion-input.agriLandValue'), 'ionInput', { value: '200000' });
    emit(tab(fixture).querySelector('ion-input.incomeFromAgriLand'), 'ionInput', {
      value: '15000',
    });
    // Switching off removes the inputs but must not clear what they held.
    emit(tab(fixture).querySelector('ion-toggle.agri-land-switch'), 'ionChange', {
      checked: false,
    });
    await redraw(fixture);
    expect(labelOf(fixture, 'agriLandValue')).toBeNull();
    expect([s.isHavingAgriculturalLand(), s.agriLandValue(), s.incomeFromAgriLand()]).toEqual([
      false,
      '200000',
      '15000',
    ]);
    // The input is created anew here, so its value can only come from the state.
    emit(tab(fixture).querySelector('ion-toggle.agri-land-switch'), 'ionChange', { checked: true });
    await redraw(fixture);
    expect(
      (tab(fixture).querySelector('ion-input.agriLandValue') as HTMLIonInputElement).value,
    ).toBe('200000');

    emit(tab(fixture).querySelector('ion-toggle.livestock-switch'), 'ionChange', { checked: true });
    await redraw(fixture);
    expect(labelOf(fixture, 'incomeFromLiveStock')).toBe('Income From Livestock');
    emit(tab(fixture).querySelector('ion-input.incomeFromLiveStock'), 'ionInput', {
      value: '3000',
    });
    // The livestock income follows the same rule as the land values: hidden, but kept.
    emit(tab(fixture).querySelector('ion-toggle.livestock-switch'), 'ionChange', {
      checked: false,
    });
    await redraw(fixture);
    expect([s.isHavingLivestock(), s.incomeFromLiveStock()]).toEqual([false, '3000']);
  });

  // Only true, 1 and "1" switch on. The text "true" counts as off, and so does a missing value.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['true', false],
    [undefined, false],
  ])('the handlers read %j as %j', async (value, on) => {
    const { fixture, s } = await houseTab();
    // The handlers are called directly because a toggle would send only true or false, not the
    // other forms in the table.
    const handlers = fixture.debugElement.injector.get(HouseHandlers);
    handlers.onHavingAgriLandChange(value);
    handlers.onHavingLivestockChange(value);
    expect([s.isHavingAgriculturalLand(), s.isHavingLivestock()]).toEqual([on, on]);
  });

  // The only difference between the cases is the database name of the session, so the mark depends
  // on the tenant and not on the settings flags.
  it.each([
    ['Quillamorra', ' *'],
    ['DemoMicrofin', ''],
  ])('for %j marks the three land and livestock inputs with %j', async (tenant, marked) => {
    const { fixture, s } = await houseTab(tenant);
    // Both switches must be on, since the three inputs are not drawn otherwise and their labels
    // would read as null.
    s.isHavingAgriculturalLand.set(true);
    s.isHavingLivestock.set(true);
    await redraw(fixture);
    expect([
      labelOf(fixture, 'agriLandValue'),
      labelOf(fixture, 'incomeFromAgriLand'),
      labelOf(fixture, 'incomeFromLiveStock'),
    ]).toEqual([
      'Agricultural Land Value' + marked,
      'Income From Agricultural Land' + marked,
      'Income From Livestock' + marked,
    ]);
  });
});

describe('House Details tab: what the save sends', () => {
  it('the values as the tab left them, switched-off values beside the false switch', async () => {
    const { fixture, s } = await houseTab();
    // The tab element stays the same across redraws, so it can be held while the inputs inside it
    // come and go.
    const t = tab(fixture);
    emit(t.querySelector('ion-segment.house-type'), 'ionChange', { value: 'Own' });
    // The land value input appears only now that a house type is chosen.
    await redraw(fixture);
    emit(t.querySelector('ion-input.memberLandValue'), 'ionInput', { value: '350000' });
    // Changed after the value was typed, so the body must pair "Lease" with the 350000 entered
    // under "Own".
    emit(t.querySelector('ion-segment.house-type'), 'ionChange', { value: 'Lease' });
    emit(t.querySelector('ion-input.DurationOfStay'), 'ionInput', { value: '5' });
    emit(t.querySelector('ion-input.NoOfRooms'), 'ionInput', { value: '2' });
    emit(t.querySelector('ion-segment.assets-type'), 'ionChange', { value: 'Cow' });
    for (const value of ['Water', 'Electicity', 'Mobile', 'Mobile']) {
      (t.querySelector(`[data-facility="${value}"]`) as HTMLElement).click();
    }
    emit(t.querySelector('ion-toggle.agri-land-switch'), 'ionChange', { checked: true });
    await redraw(fixture);
    emit(t.querySelector('ion-input.agriLandValue'), 'ionInput', { value: '200000' });
    emit(t.querySelector('ion-input.incomeFromAgriLand'), 'ionInput', { value: '15000' });
    // Switched off last, to show that the save sends the hidden values as well.
    emit(t.querySelector('ion-toggle.agri-land-switch'), 'ionChange', { checked: false });
    await redraw(fixture);
    // Builds the body from the state's values without sending it, so the result can be read
    // directly.
    const body = memberSaveRequest(s.values());
    // Narrows the body to what this tab fills in, so fields of other tabs can change without
    // breaking the test.
    const sent = Object.fromEntries(
      [
        'HouseStatus',
        'DurationOfStay',
        'HouseValue',
        'Facilitytype',
        'AssetsType',
        'MemberNoOfRooms',
        'IsHavingAgriculturalLand',
        'AgriLandValue',
        'IncomeFromAgriLand',
        'IsHavingLivestock',
        'IncomeFromLiveStock',
      ].map((k) => [k, body[k]]),
    );
    // Several keys differ from the state's names: `HouseType` goes out as `HouseStatus`,
    // `memberLandValue` as `HouseValue` and `NoOfRooms` as `MemberNoOfRooms`. The facilities are
    // joined by commas in tap order. Livestock was never switched on, so its income is still "".
    expect(sent).toEqual({
      HouseStatus: 'Lease',
      DurationOfStay: '5',
      HouseValue: '350000',
      Facilitytype: 'Water,Electicity',
      AssetsType: 'Cow',
      MemberNoOfRooms: '2',
      IsHavingAgriculturalLand: false,
      AgriLandValue: '200000',
      IncomeFromAgriLand: '15000',
      IsHavingLivestock: false,
      IncomeFromLiveStock: '',
    });
  });

  it('a new member who never typed rooms or a land value is sent without those keys', async () => {
    const { s } = await houseTab();
    const body = memberSaveRequest(s.values());
    // `in` tells a missing key from one holding undefined. The facilities behave differently: with
    // none chosen the key is still there, as "".
    expect(['HouseValue' in body, 'MemberNoOfRooms' in body, body['Facilitytype']]).toEqual([
      false,
      false,
      '',
    ]);
  });
});
