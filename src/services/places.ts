/**
 * Places of the back end's place lists (countries, the states of a country, the cities of a
 * state) and the picks the place pickers hand back to the screen that opened them.
 */

/** A place's identifier, kept as the back end sends it (text or number). */
export type PlaceID = string | number;

/** The text a state field shows until a state is picked. */
export const SELECT_STATE = 'Select State';
/** The text a city field shows until a city is picked. */
export const SELECT_CITY = 'Select City';

/** One entry of `GetAllCountries`. */
export interface CountryRecord {
  CountryID: PlaceID;
  Name: string;
  [other: string]: unknown;
}

/** One entry of `GetCountryStates/`. */
export interface StateRecord {
  StateID: PlaceID;
  StateName: string;
  [other: string]: unknown;
}

/** One entry of `GetStateCities/`. */
export interface CityRecord {
  CityID: PlaceID;
  CityName: string;
  [other: string]: unknown;
}

/**
 * Which address the opener is filling (the enrolment screen gives 0 for the permanent address
 * and 1 for the current one); handed back unchanged and absent when the opener gave none.
 */
export type IsCurrentAddress = number;

export interface CountryPick {
  CountryID: PlaceID;
  CountryName: string;
  IsCurrentAddress?: IsCurrentAddress;
}

export interface StatePick {
  StateID: PlaceID;
  StateName: string;
  IsCurrentAddress?: IsCurrentAddress;
}

export interface CityPick {
  CityID: PlaceID;
  CityName: string;
  IsCurrentAddress?: IsCurrentAddress;
}

function withTarget<T extends object>(
  pick: T,
  isCurrentAddress: IsCurrentAddress | undefined,
): T & { IsCurrentAddress?: IsCurrentAddress } {
  return isCurrentAddress === undefined ? pick : { ...pick, IsCurrentAddress: isCurrentAddress };
}

export function countryPick(
  record: CountryRecord,
  isCurrentAddress?: IsCurrentAddress,
): CountryPick {
  return withTarget({ CountryID: record.CountryID, CountryName: record.Name }, isCurrentAddress);
}

export function statePick(record: StateRecord, isCurrentAddress?: IsCurrentAddress): StatePick {
  return withTarget({ StateID: record.StateID, StateName: record.StateName }, isCurrentAddress);
}

export function cityPick(record: CityRecord, isCurrentAddress?: IsCurrentAddress): CityPick {
  return withTarget({ CityID: record.CityID, CityName: record.CityName }, isCurrentAddress);
}

/**
 * The places whose name contains the search text, ignoring letter case, in list order. A text
 * that is empty or blank keeps the whole list; otherwise the text is matched as typed (a
 * leading blank must appear in the name).
 */
export function searchPlaces<R>(
  list: readonly R[],
  nameOf: (place: R) => unknown,
  text: string | null | undefined,
): R[] {
  const typed = text ?? '';
  if (typed.trim() === '') return [...list];
  const wanted = typed.toLowerCase();
  return list.filter((place) =>
    String(nameOf(place) ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}
