/** The "nothing found" entry that stands for an empty list: identifier 0 and a text. */
export const EMPTY_LIST_PLACEHOLDERS = {
  groups: { idField: 'GroupID', nameField: 'GroupName', text: 'No Group Found' },
  groupMembers: { idField: 'MemberID', nameField: 'MemberName', text: 'No Member Found' },
  countries: { idField: 'CountryID', nameField: 'Name', text: 'No Country Found' },
  states: { idField: 'StateID', nameField: 'StateName', text: 'No state Found' },
  cities: { idField: 'CityID', nameField: 'CityName', text: 'No City Found' },
  economicActivities: {
    idField: 'EconomicActivityID',
    nameField: 'EconomicActivityName',
    text: 'No Economic Activity Found',
  },
} as const;

export type PlaceholderList = keyof typeof EMPTY_LIST_PLACEHOLDERS;

/** The one-entry list shown for an empty answer. The entry is never a record. */
export function emptyListPlaceholder(kind: PlaceholderList): Record<string, string | number>[] {
  const p = EMPTY_LIST_PLACEHOLDERS[kind];
  return [{ [p.idField]: 0, [p.nameField]: p.text }];
}

/** Whether a list holds only the placeholder entry (identifier 0). */
export function isPlaceholderOnly(
  list: readonly Record<string, unknown>[],
  kind: PlaceholderList,
): boolean {
  const field = EMPTY_LIST_PLACEHOLDERS[kind].idField;
  return list.length === 1 && (list[0][field] === 0 || list[0][field] === '0');
}
