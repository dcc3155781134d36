/** An input event of an Ionic field: its text and the key event behind it. */
export type FieldInput = Event;

interface FieldDetail {
  value?: unknown;
  event?: { inputType?: unknown } | Event;
}

function detailOf(event: FieldInput): FieldDetail | undefined {
  return (event as CustomEvent<FieldDetail | undefined>).detail ?? undefined;
}

/** The field's text as typed. */
export function fieldText(event: FieldInput): string {
  const value = detailOf(event)?.value;
  return value === null || value === undefined ? '' : String(value);
}

/** The kind of edit behind the event ("insertText", "deleteContentBackward", ...). */
export function inputTypeOf(event: FieldInput): unknown {
  const key = detailOf(event)?.event as { inputType?: unknown } | undefined;
  return key?.inputType;
}

/** Writes back the text the form keeps, when a rule changed what was typed. */
export function showText(event: FieldInput, kept: string): void {
  const field = event.target as { value?: unknown } | null;
  if (field && field.value !== kept) field.value = kept;
}
