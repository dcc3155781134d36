import type { WireValue } from '../../../collection/records';
import { digitsOnly } from '../../../services/digits-only';
import { wholeNumber } from '../../../services/whole-number';

/** What the income rule reads of the form. */
export interface IncomeRuleInput {
  AnnualIncome: unknown;
  FamilyMembersTotalIncome: unknown;
  ruralUrban: unknown;
  maxRuralIncome: unknown;
  maxUrbanIncome: unknown;
  /** Whether the tenant caps the annual income by area (Quillamorra). */
  capsByArea: boolean;
}

/** What the income rule writes back. */
export interface IncomeRuleResult {
  AnnualIncome: WireValue;
  MonthlyIncome: number | '';
  FamilyMonthlyIncome: WireValue;
}

/** The area choices and the limit each one reads. */
const AREA_LIMITS = [
  ['Rural', 'maxRuralIncome'],
  ['Urban', 'maxUrbanIncome'],
] as const;

/**
 * An amount read as a number: a number as it is, a text as the decimal it holds; anything that
 * is not a number (unset, empty, letters) counts as 0, so no NaN reaches the screen or the save.
 */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A sum of amounts without the float residue of decimal fractions (to the paisa). */
export function sumOfAmounts(values: readonly unknown[]): number {
  const paise = values.reduce<number>((sum, v) => sum + Math.round(amountOf(v) * 100), 0);
  return paise / 100;
}

/** A yearly amount as a monthly one: divided by 12, halves rounded up. */
export function monthlyOf(yearly: unknown): number {
  return Math.round(amountOf(yearly) / 12);
}

/**
 * The member's income rule, run at every edit of the annual income and every change of the
 * rural/urban choice: keeps only the digits of the annual income, caps it by the area's limit
 * where the tenant does so, and derives the member's and the household's monthly incomes.
 *
 * A limit caps only once it is a loaded whole number above 0: before the limits arrive, or after
 * a refused answer, both limits are 0 and a typed income is left as typed.
 */
export function incomeRule(input: IncomeRuleInput): IncomeRuleResult {
  const total = input.FamilyMembersTotalIncome;
  const totalAsItStands: WireValue =
    typeof total === 'number' || (typeof total === 'string' && total !== '') ? total : '';
  const typed = digitsOnly(input.AnnualIncome);
  if (typed === '') {
    return { AnnualIncome: '', MonthlyIncome: '', FamilyMonthlyIncome: totalAsItStands };
  }
  let annual: WireValue = typed;
  if (input.capsByArea) {
    const area = AREA_LIMITS.find(([name]) => name === input.ruralUrban);
    if (area) {
      const held = input[area[1]];
      const limit = wholeNumber(held);
      if (limit > 0 && Number(typed) > limit) annual = held as WireValue;
    }
  }
  const monthly = monthlyOf(annual);
  return {
    AnnualIncome: annual,
    MonthlyIncome: monthly,
    FamilyMonthlyIncome: sumOfAmounts([total, monthly]),
  };
}
