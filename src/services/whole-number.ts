/**
 * The whole-number reading of a figure, shared by the dashboard totals and the loan schedule:
 * of a number, its integer part (the fraction dropped toward zero); of a text, after leading
 * blanks, an optional sign and the run of decimal digits that follows, read as an integer
 * ("12.7" reads 12, "45abc" reads 45, " -200" reads -200). A text without such digits (the
 * empty text included), a missing value or anything else reads as NaN: the caller decides
 * what that means on its screen.
 */

const LEADING_WHOLE = /^\s*([+-]?\d+)/;

export function wholeNumber(value: unknown): number {
  let whole: number;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return NaN;
    whole = Math.trunc(value);
  } else if (typeof value === 'string') {
    const match = LEADING_WHOLE.exec(value);
    if (!match) return NaN;
    whole = Number(match[1]);
  } else {
    return NaN;
  }
  // Adding 0 turns a negative zero ("-0", -0.4) into 0.
  return whole + 0;
}
