/** The account number and its re-entry clash: both given and different as text. */
export function accountNumbersClash(first: unknown, again: unknown): boolean {
  const a = textOf(first);
  const b = textOf(again);
  return a !== '' && b !== '' && a !== b;
}

export const ACCOUNT_MISMATCH_TEXT = 'Account Number Not Matched. Please check';

/** The bank and branch names an IFSC lookup answer gives; null when it gives no usable names. */
export function ifscAnswerNames(
  answer: unknown,
): { BankName: string; BankBranchName: string } | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const { BANK, BRANCH, ADDRESS } = answer as Record<string, unknown>;
  if (!filled(BANK) || !filled(BRANCH)) return null;
  return {
    BankName: BANK,
    BankBranchName: filled(ADDRESS) ? `${BRANCH}(${ADDRESS})` : BRANCH,
  };
}

/** The lookup's address: the base followed by the code as one percent-encoded segment. */
export function ifscLookupAddress(base: string, code: unknown): string {
  return base + encodeURIComponent(textOf(code));
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
