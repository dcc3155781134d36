/**
 * The staff map's rules: which staff records become marker entries, which of those get a
 * marker, and the four lines of a marker's window.
 */
import type { WireValue } from '../../collection/records';
import type { MapOptions, MapPosition } from '../../platform/map-view';
import { storedPictureAddress } from '../../services/wire-encodings';

/** One staff member of `GetStaffDetailsForManager`. */
export interface StaffLocation {
  Latitude?: WireValue | null;
  Longitude?: WireValue | null;
  UserName?: string | null;
  UserPhoneNumber?: WireValue | null;
  /** The amount the staff member has to collect, shown as received. */
  OLB?: WireValue | null;
  UserAddress?: string | null;
  /** Path of the stored photo under the main API; empty: none. */
  UserPhoto?: string | null;
  [other: string]: unknown;
}

/** The map before any marker: zoom 7 over the middle of Tamil Nadu, road map. */
export const STAFF_MAP_OPTIONS: MapOptions = {
  zoom: 7,
  center: { latitude: 11.127123, longitude: 78.656894 },
  mapType: 'roadmap',
};

/** The zoom the map settles at once it has fitted the markers. */
export const FITTED_ZOOM = 10;

/** The window of a marker, as texts. */
export interface StaffWindow {
  name: string;
  /** The link's text: "+91" and the number. */
  phoneLink: string;
  /** The number dialled, as received. */
  dialNumber: string;
  amount: string;
  address: string;
}

export interface StaffMarkerEntry {
  Latitude: WireValue;
  Longitude: WireValue;
  window: StaffWindow;
  /** The staff member's picture address (the placeholder without a stored photo). */
  picture: string;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function isGivenPosition(value: unknown): value is WireValue {
  return value !== undefined && value !== null;
}

/**
 * The marker entries of the staff records, in their order; a record whose latitude or
 * longitude is absent or null has none.
 */
export function staffMarkerEntries(
  records: readonly StaffLocation[],
  settings: { MainApiBase: string; StaffPhotoPlaceholder: string },
): StaffMarkerEntry[] {
  const entries: StaffMarkerEntry[] = [];
  for (const record of records) {
    if (!record || typeof record !== 'object') continue;
    const { Latitude, Longitude } = record;
    if (!isGivenPosition(Latitude) || !isGivenPosition(Longitude)) continue;
    entries.push({
      Latitude,
      Longitude,
      window: {
        name: 'Name : ' + text(record.UserName),
        phoneLink: '+91' + text(record.UserPhoneNumber),
        dialNumber: text(record.UserPhoneNumber),
        amount: 'Amount to collect : Rs.' + text(record.OLB),
        address: 'Address :' + text(record.UserAddress),
      },
      picture:
        text(record.UserPhoto) === ''
          ? settings.StaffPhotoPlaceholder
          : storedPictureAddress(settings.MainApiBase, record.UserPhoto) ||
            settings.StaffPhotoPlaceholder,
    });
  }
  return entries;
}

/** One coordinate of a marker: the empty text and the number 0 count as none. */
function coordinate(value: WireValue): number | null {
  if (value === '' || value === 0) return null;
  const trimmed = String(value).trim();
  if (trimmed === '') return null;
  const number = Number(trimmed);
  return Number.isFinite(number) ? number : null;
}

/**
 * Where an entry's marker goes, or null when it gets none: a latitude or longitude that is
 * the empty text or the number 0 (the text "0" is a position), or one that is no number.
 */
export function markerPosition(
  entry: Pick<StaffMarkerEntry, 'Latitude' | 'Longitude'>,
): MapPosition | null {
  const latitude = coordinate(entry.Latitude);
  const longitude = coordinate(entry.Longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}
