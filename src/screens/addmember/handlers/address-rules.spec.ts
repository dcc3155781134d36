/*
 * Tests the address rules as pure functions: plain values go in and an object of writes comes out,
 * with no page or service behind it. The picker cases hand a pick to the writer of its event and
 * compare the whole result. The "Same As Above" cases start from one shared residential address
 * and vary its places. Both depend on the rule tested after them, that a place counts as chosen by
 * its name and not by its identifier.
 */
import { describe, expect, it } from 'vitest';
import type { MemberValues } from '../state/member-state-table';
import { PLACE_PICK_WRITES, isPlaceChosen, pincodeText, sameAsAboveWrites } from './address-rules';

describe('PLACE_PICK_WRITES', () => {
  // The comparison fails on an extra defined key, so this also shows that the current address
  // stays out of a residential pick.
  it('a residential country resets the state, the city and both lists', () => {
    expect(
      PLACE_PICK_WRITES.CountryChanged({
        CountryID: '101',
        CountryName: 'India',
        IsCurrentAddress: 0,
      }),
    ).toEqual({
      SelectedCountryID: '101',
      SelectedCountryName: 'India',
      SelectedStateID: '',
      SelectedStateName: 'Select State',
      SelectedCityID: '',
      SelectedCityName: 'Select City',
      listState: [],
      listCity: [],
    });
  });

  // Only 0 or '0' means the residential address, so a missing target lands on the current fields
  // just as 1 and 2 do. The state list is not written, because the country it belongs to has not
  // changed.
  it.each([1, 2, undefined])('IsCurrentAddress %j addresses the current fields', (target) => {
    expect(
      PLACE_PICK_WRITES.StateChanged({
        StateID: '29',
        StateName: 'Karnataka',
        IsCurrentAddress: target,
      }),
    ).toEqual({
      SelectedCurrentStateID: '29',
      SelectedCurrentStateName: 'Karnataka',
      SelectedCurrentCityID: '',
      SelectedCurrentCityName: 'Select City',
      listCurrentCity: [],
    });
  });

  it('a city writes only the city', () => {
    expect(
      PLACE_PICK_WRITES.CityChanged({ CityID: '3501', CityName: 'Madurai', IsCurrentAddress: 0 }),
    ).toEqual({
      SelectedCityID: '3501',
      SelectedCityName: 'Madurai',
    });
  });

  // An object without keys has to stop at the guard. Its missing IsCurrentAddress would otherwise
  // address the current fields, and a country or state pick would reset the places there.
  it.each([null, undefined, {}])('an empty pick %j writes nothing', (pick) => {
    expect(PLACE_PICK_WRITES.CountryChanged(pick as never)).toEqual({});
    expect(PLACE_PICK_WRITES.StateChanged(pick as never)).toEqual({});
    expect(PLACE_PICK_WRITES.CityChanged(pick as never)).toEqual({});
  });
});

describe('sameAsAboveWrites', () => {
  // CurrentAddressSince is given a value here although no copied pair names it, so the ticked case
  // would fail if the years were written along with the rest.
  const values = {
    DoorNo: '12',
    AddressStreet: 'North Street',
    SelectedCountryID: '101',
    SelectedCountryName: 'India',
    SelectedStateID: '35',
    SelectedStateName: 'Tamil Nadu',
    SelectedCityID: '3501',
    SelectedCityName: 'Madurai',
    Pincode: '625001',
    LocalArea: 'Anna Nagar',
    District: 'Madurai',
    CurrentAddressSince: '4',
  } as unknown as MemberValues;

  it('ticked: copies the residential address into the current one', () => {
    expect(sameAsAboveWrites(true, values)).toEqual({
      CurrentAddressDoorNo: '12',
      CurrentAddressStreet: 'North Street',
      SelectedCurrentCountryID: '101',
      SelectedCurrentCountryName: 'India',
      SelectedCurrentStateID: '35',
      SelectedCurrentStateName: 'Tamil Nadu',
      SelectedCurrentCityID: '3501',
      SelectedCurrentCityName: 'Madurai',
      CurrentAddressPincode: '625001',
      CurrentLocalArea: 'Anna Nagar',
      CurrentDistrict: 'Madurai',
    });
  });

  // Name and identifier are judged together by the name. 'Kerala' with an empty identifier is
  // copied as it stands, while identifier '35' with an empty name becomes '' and 'Select State',
  // so no identifier is left behind without its name.
  it.each([
    // residential state and city (identifier, name), the current ones the tick writes
    [
      ['18', 'Kerala', '', 'Kochi'],
      ['18', 'Kerala', '', 'Kochi'],
    ],
    [
      ['', 'Kerala', '', 'Kochi'],
      ['', 'Kerala', '', 'Kochi'],
    ],
    [
      ['35', '', '3501', undefined],
      ['', 'Select State', '', 'Select City'],
    ],
    [
      ['', 'Select State', '', 'Select City'],
      ['', 'Select State', '', 'Select City'],
    ],
  ])('ticked with the places %j: the current places %j', (from, to) => {
    const [SelectedStateID, SelectedStateName, SelectedCityID, SelectedCityName] = from;
    const writes = sameAsAboveWrites(true, {
      ...values,
      SelectedStateID,
      SelectedStateName,
      SelectedCityID,
      SelectedCityName,
    } as unknown as MemberValues);
    expect([
      writes.SelectedCurrentStateID,
      writes.SelectedCurrentStateName,
      writes.SelectedCurrentCityID,
      writes.SelectedCurrentCityName,
    ]).toEqual(to);
  });

  it('unticked: an empty current address with its placeholders; the years stay', () => {
    const writes = sameAsAboveWrites(false, values);
    expect(writes).toEqual({
      CurrentAddressDoorNo: '',
      CurrentAddressStreet: '',
      CurrentAddressPincode: '',
      CurrentLocalArea: '',
      CurrentDistrict: '',
      SelectedCurrentCountryID: '',
      SelectedCurrentCountryName: '',
      SelectedCurrentStateID: '',
      SelectedCurrentStateName: 'Select State',
      SelectedCurrentCityID: '',
      SelectedCurrentCityName: 'Select City',
    });
    // toEqual treats a key holding undefined as absent, so the key itself is looked for here.
    expect('CurrentAddressSince' in writes).toBe(false);
  });
});

describe('isPlaceChosen', () => {
  // Null and undefined need their own refusal before the name is turned into text: String(null) is
  // 'null', which is neither empty nor a placeholder and would count as chosen.
  it.each([
    ['Kerala', true],
    ['Kochi', true],
    ['Select State', false],
    ['Select City', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('the name %j is chosen: %j', (name, chosen) => {
    expect(isPlaceChosen(name)).toBe(chosen);
  });
});

describe('pincodeText', () => {
  // '6250011' loses its seventh character, and a shorter text is neither padded nor refused. A
  // missing value becomes '' first, or the field would get 'undefi'.
  it('keeps at most six characters', () => {
    expect(pincodeText('6250011')).toBe('625001');
    expect(pincodeText('62500')).toBe('62500');
    expect(pincodeText(undefined)).toBe('');
  });
});
