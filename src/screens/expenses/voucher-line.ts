import type { WireValue } from '../../collection/records';
import { quoteSwappedJson } from '../../services/wire-encodings';

/** What the screen holds when a voucher is built; a value that never arrived is undefined. */
export interface VoucherSource {
  TransactionSLNo: WireValue | undefined;
  VoucherNo: WireValue | undefined;
  today: string;
  FromAccountID: WireValue | undefined;
  ToAccountID: WireValue | undefined;
  Amount: string | undefined;
  Description: string | undefined;
  instrumentID: WireValue | undefined;
}

type Row<S> = readonly [key: string, value: (source: S) => unknown];

/**
 * The one line of a cash voucher, keys in the order the finance API reads them. The From
 * account is debited and the To account credited; the line is marked a cash receipt.
 */
const VOUCHER_LINE: readonly Row<VoucherSource>[] = [
  ['transactionSLNO', (s) => s.TransactionSLNo],
  ['refNo', (s) => s.VoucherNo],
  ['refDate', (s) => s.today],
  ['voucherDate', (s) => s.today],
  ['voucherNumber', (s) => s.VoucherNo],
  ['debitAccountID', (s) => s.FromAccountID],
  ['creditAccountID', (s) => s.ToAccountID],
  ['amount', (s) => s.Amount],
  ['isReceipts', () => '1'],
  ['isPayments', () => '0'],
  ['isPurchase', () => '0'],
  ['isSale', () => '0'],
  ['isCash', () => '1'],
  ['isCredit', () => '0'],
  ['isBank', () => '0'],
  ['isContra', () => '0'],
  ['narration', (s) => s.Description],
  ['bankName', () => ''],
  ['chequeNo', () => 'NULL'],
  ['chequeDate', () => 'NULL'],
  ['partyBankName', () => ''],
  ['partyChequeNo', () => ''],
  ['partyChequeDate', () => 'NULL'],
  ['instrumentID', (s) => s.instrumentID],
];

/** The session values and the line that make up one `CreateTranscationEntry` body. */
export interface TransactionEntrySource {
  quelpID: WireValue | undefined;
  companyID: WireValue;
  userID: WireValue;
  /** The officer's branch; undefined when the session has no access entry. */
  branchID: WireValue | undefined;
  DatabaseName: string;
  Amount: string | undefined;
  line: VoucherSource;
}

const TRANSACTION_ENTRY: readonly Row<TransactionEntrySource>[] = [
  ['QuelpCompanyID', (s) => s.quelpID],
  // The company at the main API, not an account of the line.
  ['AccountID', (s) => s.companyID],
  // What the finance API receives under this key today: the company's finance identifier.
  ['EntryDate', (s) => s.quelpID],
  ['TransactionType', () => 'Cash'],
  ['TotalAmount', (s) => s.Amount],
  ['TranscationArr', (s) => quoteSwappedJson(voucherLine(s.line))],
  ['CreatedBy', (s) => s.userID],
  ['CreatedFor', (s) => s.branchID],
  ['DatabaseName', (s) => s.DatabaseName],
  ['IsLoanCollection', () => 0],
];

/** Walks the rows in order; a value that is undefined leaves its key out. */
function walk<S>(rows: readonly Row<S>[], source: S): Record<string, unknown> {
  const built: Record<string, unknown> = {};
  for (const [key, value] of rows) {
    const v = value(source);
    if (v !== undefined) built[key] = v;
  }
  return built;
}

/** The voucher line: a key whose value never arrived is left out, the others keep their places. */
export function voucherLine(source: VoucherSource): Record<string, unknown> {
  return walk(VOUCHER_LINE, source);
}

/** The `CreateTranscationEntry` body with the line as quote-swapped JSON text of one object. */
export function transactionEntryBody(source: TransactionEntrySource): Record<string, unknown> {
  return walk(TRANSACTION_ENTRY, source);
}

/**
 * The moment a screen opened, as ISO 8601 text in UTC, and the voucher date: its UTC calendar
 * day, year-month-day with two-digit month and day (not the phone's local day).
 */
export function voucherDay(moment: Date): { todaydate: string; today: string } {
  const todaydate = moment.toISOString();
  return { todaydate, today: todaydate.slice(0, 10) };
}
