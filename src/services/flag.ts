/**
 * The one reader of the back end's yes/no flags. A flag arrives as 1 or 0, as the text "1" or
 * "0" (sometimes padded with spaces), as true or false, or missing; anything else is text that
 * sets nothing.
 */

/** Whether a flag is set: true, 1 or a text reading "1". */
export function flagOn(value: unknown): boolean {
  return value === true || value === 1 || (typeof value === 'string' && value.trim() === '1');
}

/** Whether a flag is expressly cleared: false, 0 or a text reading "0" (missing is neither). */
export function flagOff(value: unknown): boolean {
  return value === false || value === 0 || (typeof value === 'string' && value.trim() === '0');
}
