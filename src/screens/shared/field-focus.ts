/** How long after an alert a field it names gets the focus (its tab's fields exist by then). */
export const FOCUS_DELAY_MS = 600;

/** A control that takes the focus: an Ionic field through its `setFocus`, anything else itself. */
interface Focusable extends HTMLElement {
  setFocus?: () => unknown;
}

/** Puts the input focus on a control; no control, no focus. */
export function focusControl(control: Element | null): void {
  const focusable = control as Focusable | null;
  if (typeof focusable?.setFocus === 'function') void focusable.setFocus();
  else focusable?.focus?.();
}

/**
 * Focuses the field an alert names: 600 ms after the alert opens, and again once it has closed
 * (closing, an alert hands the focus back to what had it before, which would leave the field
 * without it). `closed` is the alert's own promise; `focus` is told whether that alert still
 * shows, for a screen that keeps its fields unfocused under any other alert.
 */
export function focusForAlert(
  closed: Promise<unknown>,
  focus: (whileItsAlertShows: boolean) => void,
): void {
  let shows = true;
  const ended = closed.then(
    () => (shows = false),
    () => (shows = false),
  );
  setTimeout(() => {
    focus(shows);
    void ended.then(() => focus(false));
  }, FOCUS_DELAY_MS);
}
