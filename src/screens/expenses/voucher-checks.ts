import type { WireValue } from '../../collection/records';

/** The form values the checks read. */
export interface VoucherForm {
  FromAccountID: WireValue | undefined;
  ToAccountID: WireValue | undefined;
  Amount: string | undefined;
  Description: string | undefined;
}

function isEmpty(value: WireValue | undefined): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * An amount the voucher can carry: digits, optionally a decimal point and more digits, above
 * zero. A sign, an exponent, blanks or anything else is refused; the text is sent as typed.
 */
export function isVoucherAmount(text: string | undefined): boolean {
  return /^\d+(\.\d+)?$/.test(text ?? '') && /[1-9]/.test(text ?? '');
}

/** The checks of a voucher, in the order the officer is told about them. */
export const VOUCHER_CHECKS: readonly { fails: (form: VoucherForm) => boolean; text: string }[] = [
  { fails: (f) => isEmpty(f.FromAccountID), text: 'Select FromAccount' },
  { fails: (f) => isEmpty(f.ToAccountID), text: 'Select ToAccount' },
  { fails: (f) => !isVoucherAmount(f.Amount), text: 'Enter the Amount' },
  // Presence only: a description of blanks is sent as typed.
  { fails: (f) => isEmpty(f.Description), text: 'Enter Description' },
];

/** The text of the first failing check, or null when the voucher may be sent. */
export function firstVoucherProblem(form: VoucherForm): string | null {
  return VOUCHER_CHECKS.find((c) => c.fails(form))?.text ?? null;
}
