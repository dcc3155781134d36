import {
  type CityPick,
  type CountryPick,
  type PlaceID,
  SELECT_CITY,
  SELECT_STATE,
  type StatePick,
} from '../../../services/places';
import type { MemberProperty, MemberValues } from '../state/member-state-table';

type Writes = Partial<MemberValues>;

/** The properties of one address's places. */
const PLACES = {
  residential: {
    countryID: 'SelectedCountryID',
    countryName: 'SelectedCountryName',
    stateID: 'SelectedStateID',
    stateName: 'SelectedStateName',
    cityID: 'SelectedCityID',
    cityName: 'SelectedCityName',
    states: 'listState',
    cities: 'listCity',
  },
  current: {
    countryID: 'SelectedCurrentCountryID',
    countryName: 'SelectedCurrentCountryName',
    stateID: 'SelectedCurrentStateID',
    stateName: 'SelectedCurrentStateName',
    cityID: 'SelectedCurrentCityID',
    cityName: 'SelectedCurrentCityName',
    states: 'listCurrentState',
    cities: 'listCurrentCity',
  },
} as const;

/** What a state or city field shows while none is chosen. */
const PLACE_PLACEHOLDERS: readonly string[] = [SELECT_STATE, SELECT_CITY];

/**
 * A state or city is chosen while its name is given and is no placeholder, whatever its
 * identifier: a stored name that its list lacks, spells otherwise or never brought is still the
 * member's place. The lists, the load, "Same As Above" and the save all go by this.
 */
export function isPlaceChosen(name: unknown): boolean {
  if (name === undefined || name === null) return false;
  const text = String(name);
  return text !== '' && !PLACE_PLACEHOLDERS.includes(text);
}

/** A check's test on a place: it fails while the place named by `name` is not chosen. */
export function placeNotChosen(name: MemberProperty): (v: Readonly<MemberValues>) => boolean {
  return (v) => !isPlaceChosen(v[name]);
}

/** One of the two addresses, by the name the list loaders and the load use. */
type AddressName = keyof typeof PLACES;

/** What the load's lookup of a restored state found, and what it writes. */
export interface RestoredStateLookup {
  /** The identifier of the list's entry of the restored name; null when the list lacks it. */
  found: PlaceID | null;
  writes: Writes;
}

/**
 * The lookup of a restored state name in its address's state list, once that list is there.
 * A city identifier and a city list belong to the state identifier they were had under: when
 * the identifier changes (the preset's, when the list answered before the record) they are
 * cleared with it, and a name the list lacks clears them all, so the address holds what it
 * holds when the record answers first. The names stay as loaded; a state not chosen is left.
 */
export function restoredStateLookup(
  address: AddressName,
  values: Readonly<MemberValues>,
): RestoredStateLookup {
  const a = PLACES[address];
  const name = values[a.stateName];
  if (!isPlaceChosen(name)) return { found: null, writes: {} };
  const match = (values[a.states] ?? []).find((r) => r.StateName === name);
  const found = match ? match.StateID : null;
  if (String(values[a.stateID]) === String(found ?? '')) return { found, writes: {} };
  return { found, writes: { [a.stateID]: found ?? '', [a.cityID]: '', [a.cities]: undefined } };
}

/** 0 addresses the residential fields; any other value the current ones. */
function addressOf(isCurrentAddress: unknown): (typeof PLACES)[keyof typeof PLACES] {
  return isCurrentAddress === 0 || isCurrentAddress === '0' ? PLACES.residential : PLACES.current;
}

function isPick(pick: unknown): pick is Record<string, unknown> {
  return typeof pick === 'object' && pick !== null && Object.keys(pick).length > 0;
}

/**
 * What a picker's answer writes, by its event: a country resets the state and city below it
 * and empties that address's lists (the same country again too), a state resets the city.
 * An empty or missing pick writes nothing.
 */
export const PLACE_PICK_WRITES = {
  CountryChanged(pick: CountryPick | null | undefined): Writes {
    if (!isPick(pick)) return {};
    const a = addressOf(pick.IsCurrentAddress);
    return {
      [a.countryID]: pick.CountryID as PlaceID,
      [a.countryName]: pick.CountryName,
      [a.stateID]: '',
      [a.stateName]: SELECT_STATE,
      [a.cityID]: '',
      [a.cityName]: SELECT_CITY,
      [a.states]: [],
      [a.cities]: [],
    };
  },
  StateChanged(pick: StatePick | null | undefined): Writes {
    if (!isPick(pick)) return {};
    const a = addressOf(pick.IsCurrentAddress);
    return {
      [a.stateID]: pick.StateID as PlaceID,
      [a.stateName]: pick.StateName,
      [a.cityID]: '',
      [a.cityName]: SELECT_CITY,
      [a.cities]: [],
    };
  },
  CityChanged(pick: CityPick | null | undefined): Writes {
    if (!isPick(pick)) return {};
    const a = addressOf(pick.IsCurrentAddress);
    return { [a.cityID]: pick.CityID as PlaceID, [a.cityName]: pick.CityName };
  },
} as const;

/** Residential field and the current field that "Same As Above" copies it into, in order. */
export const SAME_AS_ABOVE_COPIES = [
  ['DoorNo', 'CurrentAddressDoorNo'],
  ['AddressStreet', 'CurrentAddressStreet'],
  ['SelectedCountryID', 'SelectedCurrentCountryID'],
  ['SelectedCountryName', 'SelectedCurrentCountryName'],
  ['SelectedStateID', 'SelectedCurrentStateID'],
  ['SelectedStateName', 'SelectedCurrentStateName'],
  ['SelectedCityID', 'SelectedCurrentCityID'],
  ['SelectedCityName', 'SelectedCurrentCityName'],
  ['Pincode', 'CurrentAddressPincode'],
  ['LocalArea', 'CurrentLocalArea'],
  ['District', 'CurrentDistrict'],
] as const;

/** What unticking "Same As Above" leaves in the current address (the years stay). */
export const SAME_AS_ABOVE_CLEARED: Writes = {
  CurrentAddressDoorNo: '',
  CurrentAddressStreet: '',
  CurrentAddressPincode: '',
  CurrentLocalArea: '',
  CurrentDistrict: '',
  SelectedCurrentCountryID: '',
  SelectedCurrentCountryName: '',
  SelectedCurrentStateID: '',
  SelectedCurrentStateName: SELECT_STATE,
  SelectedCurrentCityID: '',
  SelectedCurrentCityName: SELECT_CITY,
};

/** The current address's places with the placeholder each shows while none is chosen. */
const CURRENT_PLACES = [
  ['SelectedCurrentStateID', 'SelectedCurrentStateName', SELECT_STATE],
  ['SelectedCurrentCityID', 'SelectedCurrentCityName', SELECT_CITY],
] as const;

/**
 * The writes of a tap on "Same As Above", given the tick after the tap. A residential place
 * that is not chosen leaves the current one not chosen either, with its placeholder.
 */
export function sameAsAboveWrites(ticked: boolean, values: MemberValues): Writes {
  if (!ticked) return { ...SAME_AS_ABOVE_CLEARED };
  const writes: Record<string, unknown> = {};
  for (const [from, to] of SAME_AS_ABOVE_COPIES) writes[to] = values[from];
  for (const [id, name, placeholder] of CURRENT_PLACES) {
    if (isPlaceChosen(writes[name])) continue;
    writes[id] = '';
    writes[name] = placeholder;
  }
  return writes as Writes;
}

/** A pincode as the field keeps it: at most six characters. */
export const PINCODE_LENGTH = 6;
export function pincodeText(text: unknown): string {
  return String(text ?? '').slice(0, PINCODE_LENGTH);
}
