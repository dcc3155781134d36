import { COMPANY, COMPANY_ID } from '../data/tenant.ts';
import { bodyOf, defineArea, field, isOwnTenant, records } from '../kit.ts';

interface FinanceAccount {
  AccountID: string;
  AccountName: string;
}

/** One voucher the finance API booked, with its line read back from the quote-swapped text. */
export interface BookedVoucher {
  QuelpCompanyID: string;
  TotalAmount: string;
  CreatedBy: string;
  CreatedFor: string;
  line: Record<string, unknown>;
}

export interface ExpensesState {
  fromAccounts: FinanceAccount[];
  toAccounts: FinanceAccount[];
  instruments: { InstrumentID: string; InstrumentName: string }[];
  /** The next line serial number of each From account; an account without one starts at 1. */
  serials: Record<string, number>;
  /** The company's count of cash vouchers. */
  cashVoucherCount: number;
  vouchers: BookedVoucher[];
}

const QUELP_ID = String(COMPANY.QuelpID);
const FAILED = { status: 'Failed' };

/**
 * The voucher line read back as the finance API does: single quotes become double quotes, then
 * JSON; anything but one object is refused (null).
 */
export function quotedRecord(value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value.replace(/'/g, '"'));
  } catch {
    return null;
  }
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : null;
}

function isOwnCompany(body: Record<string, unknown>, key: string): boolean {
  return isOwnTenant(body) && field(body, key) === QUELP_ID;
}

/**
 * Expense vouchers: the expense account lists at the main API, and at the finance API the
 * instruments, the serial numbers per account, the cash voucher count and the vouchers.
 */
export const expensesArea = defineArea<ExpensesState>({
  name: 'expenses',
  seed: () => ({
    fromAccounts: [
      { AccountID: '5101', AccountName: 'Branch Cash - Madurai' },
      { AccountID: '5102', AccountName: 'Petty Cash' },
      { AccountID: '5103', AccountName: 'Branch Cash - Melur' },
    ],
    toAccounts: [
      { AccountID: '6201', AccountName: 'Travel Expenses' },
      { AccountID: '6202', AccountName: 'Stationery' },
      { AccountID: '6203', AccountName: 'Office Rent' },
    ],
    instruments: [
      { InstrumentID: '1', InstrumentName: 'Cash' },
      { InstrumentID: '2', InstrumentName: 'Cheque' },
    ],
    // Melur (5103) has no voucher yet.
    serials: { '5101': 15, '5102': 4 },
    cashVoucherCount: 27,
    vouchers: [],
  }),
  endpoints: [
    {
      method: 'POST',
      base: 'main',
      name: 'GetCompanyFinanceExpensesAccountList',
      handle: (req, state) => {
        const body = bodyOf(req);
        if (!isOwnCompany(body, 'QuelpID') || field(body, 'CompanyID') !== COMPANY_ID) {
          return records([]);
        }
        return records([{ FromAccount: state.fromAccounts, ToAccount: state.toAccounts }]);
      },
    },
    {
      method: 'POST',
      base: 'finance',
      name: 'GetAllCompanyInstrumentList',
      handle: (req, state) =>
        records(isOwnCompany(bodyOf(req), 'CompanyID') ? state.instruments : []),
    },
    {
      method: 'POST',
      base: 'finance',
      name: 'GetNextTransactionSerialNumber',
      handle: (req, state) => {
        const body = bodyOf(req);
        const serial = state.serials[field(body, 'AccountID')];
        if (!isOwnCompany(body, 'CompanyID') || serial === undefined) return records([]);
        return records([{ NextTransactionSLNO: String(serial) }]);
      },
    },
    {
      method: 'POST',
      base: 'finance',
      name: 'GetVoucherCountBasedForcompany',
      handle: (req, state) => {
        const body = bodyOf(req);
        if (!isOwnCompany(body, 'CompanyID') || field(body, 'TransactionType') !== 'Cash') {
          return records([]);
        }
        return records([{ VoucherCount: String(state.cashVoucherCount) }]);
      },
    },
    {
      method: 'POST',
      base: 'finance',
      name: 'CreateTranscationEntry',
      handle: (req, state) => {
        const body = bodyOf(req);
        const line = quotedRecord(body['TranscationArr']);
        if (
          !line ||
          !isOwnCompany(body, 'QuelpCompanyID') ||
          field(body, 'AccountID') !== COMPANY_ID ||
          field(line, 'amount') !== field(body, 'TotalAmount') ||
          field(line, 'debitAccountID') === ''
        ) {
          return FAILED;
        }
        const account = field(line, 'debitAccountID');
        state.serials[account] = (state.serials[account] ?? 1) + 1;
        state.cashVoucherCount += 1;
        state.vouchers.push({
          QuelpCompanyID: field(body, 'QuelpCompanyID'),
          TotalAmount: field(body, 'TotalAmount'),
          CreatedBy: field(body, 'CreatedBy'),
          CreatedFor: field(body, 'CreatedFor'),
          line,
        });
        return { status: 'Success' };
      },
    },
  ],
});
