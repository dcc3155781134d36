/**
 * The position test: whether a meeting place or a center position is known. The back end stores
 * "23.7679" / "70.8718" for a position that was never saved.
 */

export const PLACEHOLDER_LATITUDE = '23.7679';
export const PLACEHOLDER_LONGITUDE = '70.8718';

export interface PositionTestOptions {
  /** The number 0 counts as an empty coordinate (the branch and center lists). Default: no. */
  zeroIsEmpty?: boolean;
}

export interface LocationTestOptions extends PositionTestOptions {
  /**
   * An absent or null center coordinate makes the place unmapped (the member collection
   * screen's group pick). Default: no, a missing center coordinate does not count.
   */
  missingCenterIsUnmapped?: boolean;
}

/** The position fields of a group or center list record. */
export interface MappedPlace {
  MeetUpLatitude?: unknown;
  MeetUpLongitude?: unknown;
  LocationLatitude?: unknown;
  LocationLongitude?: unknown;
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

/** Empty, or its placeholder; compared as text, so the number 23.7679 is the placeholder too. */
function isEmptyOrPlaceholder(
  value: unknown,
  placeholder: string,
  options: PositionTestOptions,
): boolean {
  if (options.zeroIsEmpty && value === 0) return true;
  const text = String(value);
  return text === '' || text === placeholder;
}

/**
 * A latitude and longitude pair is mapped when neither coordinate is empty, absent, null or its
 * placeholder. The text "0" counts as a position; the number 0 does too unless `zeroIsEmpty`.
 */
export function isPositionMapped(
  latitude: unknown,
  longitude: unknown,
  options: PositionTestOptions = {},
): boolean {
  return (
    !isMissing(latitude) &&
    !isMissing(longitude) &&
    !isEmptyOrPlaceholder(latitude, PLACEHOLDER_LATITUDE, options) &&
    !isEmptyOrPlaceholder(longitude, PLACEHOLDER_LONGITUDE, options)
  );
}

/**
 * A group's or center's place is mapped when its meeting place (`MeetUpLatitude`,
 * `MeetUpLongitude`) passes the pair test and neither center coordinate (`LocationLatitude`,
 * `LocationLongitude`) is empty or its placeholder. An absent or null center coordinate does not
 * make the place unmapped unless `missingCenterIsUnmapped` is set.
 */
export function isLocationMapped(place: MappedPlace, options: LocationTestOptions = {}): boolean {
  if (!isPositionMapped(place.MeetUpLatitude, place.MeetUpLongitude, options)) return false;
  const centerUnmapped = (value: unknown, placeholder: string): boolean =>
    isMissing(value)
      ? options.missingCenterIsUnmapped === true
      : isEmptyOrPlaceholder(value, placeholder, options);
  return (
    !centerUnmapped(place.LocationLatitude, PLACEHOLDER_LATITUDE) &&
    !centerUnmapped(place.LocationLongitude, PLACEHOLDER_LONGITUDE)
  );
}
