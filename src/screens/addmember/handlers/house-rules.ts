import type { FacilityEntry } from '../state/records';

/** The segment buttons of the house type: value and label, in their order on the tab. */
export const HOUSE_TYPES = [
  { value: 'Own', label: 'member.lblOwn', landLabel: 'member.lblLandForOwnHouse' },
  { value: 'Rent', label: 'member.lblRent', landLabel: 'member.lblLandForRentHouse' },
  { value: 'Lease', label: 'member.lblLease', landLabel: 'member.lblLandForLeaseHouse' },
] as const;

/** The segment buttons of the assets type. */
export const ASSET_TYPES = [
  { value: 'Land', label: 'member.lblLand' },
  { value: 'OwnLand', label: 'member.lblOwnLand' },
  { value: 'LeaseLand', label: 'member.lblLeaseLand' },
  { value: 'Cow', label: 'member.lblCow' },
  { value: 'Goat', label: 'member.lblGoat' },
] as const;

/**
 * The facility badges in their order on the tab (first row four, second row three): the
 * label, the value the list keeps (English whatever the language) and the badge's mark.
 */
export const FACILITY_BADGES = [
  { value: 'Electicity', label: 'member.lblElecticity', mark: 'electricitySelected' },
  { value: 'Water', label: 'member.lblWater', mark: 'waterSelected' },
  { value: 'Mixie', label: 'member.lblMixie', mark: 'mixieSelected' },
  { value: 'Grainder', label: 'member.lblGrainder', mark: 'grinderSelected' },
  { value: 'Vehicle', label: 'member.lblVehicle', mark: 'vehicleSelected' },
  { value: 'Mobile', label: 'member.lblMobile', mark: 'mobileSelected' },
  { value: 'Refrigerator', label: 'member.lblRefrigerator', mark: 'refrigeratorSelected' },
] as const;

export type FacilityMark = (typeof FACILITY_BADGES)[number]['mark'];

/** The badges by row. */
export const FACILITY_ROWS = [FACILITY_BADGES.slice(0, 4), FACILITY_BADGES.slice(4)] as const;

/** The land value's label for a house type; none while no type is chosen. */
export function landValueLabel(houseType: unknown): string | null {
  return HOUSE_TYPES.find((t) => t.value === houseType)?.landLabel ?? null;
}

/** What one facility tap leaves: the new list, and the badge mark to set (none for a value of no badge). */
export interface FacilityToggle {
  facilityArr: FacilityEntry[];
  mark: { property: FacilityMark; value: boolean } | null;
}

/**
 * A tap on a facility: a value not in the list is appended and marked; a value in the list is
 * removed (the last matching entry when several match) and unmarked.
 */
export function facilityToggled(list: readonly FacilityEntry[], value: string): FacilityToggle {
  const badge = FACILITY_BADGES.find((b) => b.value === value);
  let found = -1;
  list.forEach((entry, i) => {
    if (entry.facilityTypes === value) found = i;
  });
  const facilityArr =
    found < 0 ? [...list, { facilityTypes: value }] : list.filter((_, i) => i !== found);
  return { facilityArr, mark: badge ? { property: badge.mark, value: found < 0 } : null };
}
