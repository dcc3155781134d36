/**
 * Amounts as the collection screens read them. The back end sends amounts as text or as
 * numbers; an amount field holds the digits the officer typed. Every computation, comparison
 * and posting works on whole currency units read by `parseAmount`, so no fraction, no
 * floating-point residue and no NaN can reach a posted value.
 */

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The whole currency units of an amount sent as text or number: "150", 150, " 150 " and
 * "0150" give 150; a fraction is dropped ("100.50" gives 100, "-12.9" gives -12). Anything
 * that is not a plain decimal number (empty text, missing value, null, "12a", "1,000", NaN,
 * Infinity, a boolean) counts as 0, as an emptied amount field does.
 */
export function parseAmount(value: unknown): number {
  let amount: number;
  if (typeof value === 'number') {
    amount = value;
  } else if (typeof value === 'string') {
    const text = value.trim();
    amount = DECIMAL_TEXT.test(text) ? Number(text) : 0;
  } else {
    return 0;
  }
  if (!Number.isFinite(amount)) return 0;
  // Adding 0 turns the -0 of Math.trunc(-0.4) into 0.
  return Math.trunc(amount) + 0;
}

/** The amount as the text of its whole units, without leading zeros: "0250" gives "250". */
export function amountText(value: unknown): string {
  return String(parseAmount(value));
}
