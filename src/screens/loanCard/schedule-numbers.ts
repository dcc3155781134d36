/**
 * The number rules of the loan schedule calculator. Arithmetic is plain double precision in
 * the order the schedule writes it; these helpers are the only places where a value is
 * rounded, carried to two decimals or turned into text (the whole-number reading is the shared
 * `wholeNumber`). Not-a-number passes through every one of them unchanged, so a cell computed
 * from an unreadable text shows "NaN".
 */

/** To the nearest whole number, halves toward positive infinity, never a negative zero. */
export function rounded(value: number): number {
  // Math.round already sends halves up (-2.5 gives -2); adding 0 turns its -0 into 0.
  return Math.round(value) + 0;
}

/**
 * The balance carried to the next row: the value to the nearest hundredth, an exact half
 * going to the larger value, held as the double nearest to that decimal.
 */
export function twoDecimalForm(value: number): number {
  if (!Number.isFinite(value)) return value;
  // A double lies exactly halfway between two hundredths only when it is an odd multiple of
  // 1/8 (100 = 4 x 25, and only the factor 4 can be binary); toFixed sends such a half away
  // from zero, so the larger hundredth is chosen here.
  if (Number.isInteger(value * 8) && !Number.isInteger(value * 4)) {
    return (Math.floor(value * 100) + 1) / 100 + 0;
  }
  // toFixed takes the hundredth nearest to the exact value of the double.
  return Number(value.toFixed(2)) + 0;
}

/**
 * The fewest decimal digits that read back as the same double, in plain notation (no
 * exponent): 3.75, 12.05, 0.0000001, 1000000000000000000000. Not-a-number gives "NaN".
 */
export function shortestDecimalText(value: number): string {
  const text = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponent) return text;
  const [, sign, lead, rest = '', power] = exponent;
  const digits = lead + rest;
  const point = 1 + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** What a schedule cell or amount shows: a typed text as typed, a number in its shortest text. */
export function cellText(value: number | string): string {
  return typeof value === 'string' ? value : shortestDecimalText(value);
}
