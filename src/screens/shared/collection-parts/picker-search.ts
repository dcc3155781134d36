/**
 * The search of the group and center pickers: which entries of the list handed over match the
 * typed text. Every search starts again from the whole list and keeps its order.
 */

/** An entry of a picker list: the opener's record, of which the picker reads two text fields. */
export type PickerEntry = Readonly<Record<string, unknown>>;

/** The text of a field as the picker shows and searches it (a missing field shows nothing). */
export function pickerFieldText(entry: PickerEntry, field: string): string {
  const value = entry[field];
  return value === undefined || value === null ? '' : String(value);
}

/** The line a picker shows for an entry: code, " - ", name. */
export function pickerLine(entry: PickerEntry, codeField: string, nameField: string): string {
  return `${pickerFieldText(entry, codeField)} - ${pickerFieldText(entry, nameField)}`;
}

/**
 * The entries whose name or code contains the text, both sides in lower case; the text is
 * compared as typed, so blanks at its ends must match too. An empty text, or one of blanks
 * only, gives the whole list.
 */
export function searchPickerList<E extends PickerEntry>(
  all: readonly E[],
  text: string,
  codeField: string,
  nameField: string,
): E[] {
  if (text.trim() === '') return [...all];
  const wanted = text.toLowerCase();
  return all.filter(
    (entry) =>
      pickerFieldText(entry, nameField).toLowerCase().includes(wanted) ||
      pickerFieldText(entry, codeField).toLowerCase().includes(wanted),
  );
}

/** The current text of a search field from its input event (empty when it has none). */
export function searchText(event: unknown): string {
  const detail = (event as { detail?: { value?: unknown } } | null)?.detail;
  if (detail && typeof detail.value === 'string') return detail.value;
  const target = (event as { target?: { value?: unknown } } | null)?.target;
  return target && typeof target.value === 'string' ? target.value : '';
}

/** The list an opener handed over; anything that is not a list of records counts as empty. */
export function listOf(value: unknown): PickerEntry[] {
  return Array.isArray(value)
    ? value.filter((e): e is PickerEntry => typeof e === 'object' && e !== null)
    : [];
}
