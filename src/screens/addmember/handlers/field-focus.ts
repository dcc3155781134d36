/** The pause between an alert and the focus move it asks for. */
export const FOCUS_DELAY_MS = 600;

interface Focusable {
  setFocus?: () => Promise<void> | void;
  focus?: () => void;
}

/** Moves the focus to the field of that id (an Ionic input or a plain one), if it is shown. */
export function focusField(document: Document, id: string): void {
  const field = document.getElementById(id) as (HTMLElement & Focusable) | null;
  if (!field) return;
  if (typeof field.setFocus === 'function') void field.setFocus();
  else field.focus?.();
}

/** The same, `FOCUS_DELAY_MS` from now. */
export function focusFieldLater(document: Document, id: string): void {
  setTimeout(() => focusField(document, id), FOCUS_DELAY_MS);
}
