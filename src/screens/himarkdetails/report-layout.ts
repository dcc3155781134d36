import type { HighmarkAccount, HighmarkSummary } from '../shared/bureau/bureau-report';

/** The summary table's rows in their order: the label and the summary field it shows. */
export const SUMMARY_ROWS: readonly (readonly [label: string, field: keyof HighmarkSummary])[] = [
  ['Own Association', 'OwnMFICount'],
  ['Other Association', 'OtherMFICount'],
  ['Active Account', 'ActiveAccountCount'],
  ['Closed Account', 'ClosedAccountCount'],
  ['Default Account', 'DefaultAccountCount'],
  ['Own Disbursed Amount', 'TotalOwnDisbAmount'],
  ['Other Disbursed Amount', 'TotalOtherDisbAmount'],
  ['Own Instalment Amount', 'TotalOwnInstalmentAmount'],
  ['Other Instalment Amount', 'TotalOtherInstalmentAmount'],
  ['Own Current Balance', 'OwnCurrectBalance'],
  ['Other Current Balance', 'OtherCurrectBalance'],
];

type Half = readonly [label: string, field: keyof HighmarkAccount];

/** An account card's lines under its heading: each a left and a right half. */
export const ACCOUNT_LINES: readonly (readonly [left: Half, right: Half])[] = [
  [
    ['Account Type: ', 'AccountType'],
    ['Disbursed Amount: ', 'DisbursedAmount'],
  ],
  [
    ['Disbursed Date: ', 'DisbursedDate'],
    ['Current Balence: ', 'CurrentBal'],
  ],
  [
    ['Info As On: ', 'InfoAsOn'],
    ['Overdue Amount: ', 'OverdueAmount'],
  ],
];

/** An account's lines as shown: label and value, exactly as the report gave the value. */
export function accountLinesOf(account: HighmarkAccount): (readonly [string, string])[] {
  return ACCOUNT_LINES.map(
    ([[leftLabel, left], [rightLabel, right]]) =>
      [leftLabel + (account[left] ?? ''), rightLabel + (account[right] ?? '')] as const,
  );
}

/** Only exactly "CLOSED" is a closed account: any other text, case or none is open. */
export function isClosedAccount(status: unknown): boolean {
  return status === 'CLOSED';
}

/** A flag that may come as text or number, read as a number: "1" and 1 alike. */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** Only exactly "Fail" is a failed check; another case, an empty verdict or none is not. */
export function isFailedVerdict(verdict: unknown): boolean {
  return verdict === 'Fail';
}
