/** What a date shown day first ("-" between) reads while no date is chosen. */
export const DATE_PLACEHOLDER = 'DD-MM-YYYY';

/**
 * A date's "-"-separated parts in reverse order, each kept as it stands: the day-first
 * "07-3-1985" becomes the year-first "1985-3-07", and back. A text without "-" (the empty one
 * too) stays as it is.
 */
export function reversedDateParts(date: string): string {
  return date.split('-').reverse().join('-');
}
