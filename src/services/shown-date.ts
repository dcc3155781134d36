/** What a date shown day first ("-" between) reads while no date is chosen. */
export const DATE_PLACEHOLDER = 'DD-MM-YYYY';
