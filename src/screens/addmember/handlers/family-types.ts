/** The household types: the family tab's value and the name the back end stores, in pairs. */
const FAMILY_TYPES = [
  ['JointFamily', 'Joint Family'],
  ['NuclearFamily', 'Nuclear Family'],
] as const;

/** The stored name of the tab's value; "" for any other value. */
export function storedFamilyType(value: unknown): string {
  return FAMILY_TYPES.find(([shown]) => shown === value)?.[1] ?? '';
}

/** The tab's value of a stored name; undefined for any other name. */
export function shownFamilyType(stored: unknown): string | undefined {
  return FAMILY_TYPES.find(([, name]) => name === stored)?.[0];
}
