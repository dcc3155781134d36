/**
 * A master's identifier as the selects compare it: as text, since the masters give text or
 * numbers and a stored member's identifier may come in the other form. Nothing chosen is "".
 */
export function choiceValue(id: unknown): string {
  return id === undefined || id === null ? '' : String(id);
}

/** The entry of a master list whose identifier field equals the picked value as text. */
export function entryByChoice<T extends Record<string, unknown>>(
  list: readonly T[] | undefined,
  field: keyof T,
  picked: unknown,
): T | undefined {
  if (picked === undefined || picked === null) return undefined;
  const wanted = String(picked);
  return list?.find((entry) => choiceValue(entry[field]) === wanted);
}

/** The preferred-language buttons, in their order: the value and its label. */
export const PREFERRED_LANGUAGES = [
  { value: 'English', label: 'settings.lblEnglish' },
  { value: 'Tamil', label: 'settings.lblTamil' },
  { value: 'Hindi', label: 'settings.lblHindi' },
  { value: 'Kannada', label: 'settings.lblKannada' },
  { value: 'Marathi', label: 'settings.lblMarathi' },
  { value: 'Urdu', label: 'settings.lblUrdu' },
] as const;
