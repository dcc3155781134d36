/**
 * The reasons a collection asks for: why a member who paid was absent, and why a member paid
 * less than today's instalment. The stored value is what the back end receives, in every
 * language; the label key is the badge's translation.
 */
import { parseAmount } from './amount';
import type { LoanPaidItem } from './handover';
import { flagOff, flagOn } from '../services/flag';

export interface ReasonChoice {
  value: string;
  labelKey: string;
}

export const ABSENCE_REASONS: readonly ReasonChoice[] = [
  { value: 'Heath Problem', labelKey: 'statusReason.HealthProblem' },
  { value: 'Function', labelKey: 'statusReason.function' },
  { value: 'Festival', labelKey: 'statusReason.festival' },
  { value: 'Fair', labelKey: 'statusReason.fair' },
];

export const ARREAR_REASONS: readonly ReasonChoice[] = [
  { value: 'Late Recovery', labelKey: 'statusReason.LateRecovery' },
  { value: 'Staff Problem', labelKey: 'statusReason.StaffProblem' },
  { value: 'Software Issue', labelKey: 'statusReason.SoftwareIssue' },
  { value: 'Field OD', labelKey: 'statusReason.FieldOD' },
];

type ReasonEntry = Pick<LoanPaidItem, 'Paid' | 'Present' | 'EMI' | 'ActualEMI'>;

/** Paid without attending: needs an absence reason. */
export function isAbsentPayer(entry: ReasonEntry): boolean {
  return flagOn(entry.Paid) && flagOff(entry.Present);
}

/** Paid less than today's instalment, amounts as numbers (an empty amount is 0): needs an arrear reason. */
export function isShortPayer(entry: ReasonEntry): boolean {
  return parseAmount(entry.EMI) < parseAmount(entry.ActualEMI);
}

/** A tap on a badge: the same value again clears the reason, another value replaces it. */
export function toggledReason(current: string, tapped: string): string {
  return current === tapped ? '' : tapped;
}

/** How many reasons are still missing (an entry that needs both counts for each one it lacks). */
export function missingReasonCount(
  entries: readonly (ReasonEntry & Pick<LoanPaidItem, 'AbsentReason' | 'ArrearReason'>)[],
): number {
  let missing = 0;
  for (const entry of entries) {
    if (isAbsentPayer(entry) && !entry.AbsentReason) missing++;
    if (isShortPayer(entry) && !entry.ArrearReason) missing++;
  }
  return missing;
}

/** The card's member line: code, "  - ", name, and " [temporary code]" when it has one. */
export function reasonCardName(
  entry: Pick<LoanPaidItem, 'UniqueMemberID' | 'MemberName' | 'TempMemberID'>,
): string {
  const temp = entry.TempMemberID;
  const hasTemp = temp !== undefined && temp !== null && temp !== '' && String(temp) !== '0';
  return `${entry.UniqueMemberID}  - ${entry.MemberName}${hasTemp ? ` [${temp}]` : ''}`;
}
