import type { WireValue } from '../../collection/records';
import { type RecordsResponse, entriesOf, recordsOf } from '../../services/api';

/** One option of the From and To lists. */
export interface FinanceAccount {
  AccountID: WireValue;
  AccountName: string;
}

/** The first record of the account lists answer. */
export interface ExpenseAccountLists {
  FromAccount?: FinanceAccount[];
  ToAccount?: FinanceAccount[];
}

export interface FinanceInstrument {
  InstrumentID: WireValue;
  InstrumentName: string;
}

/** The From and To options of an account lists answer; both empty without a first record. */
export function accountListsOf(answer: RecordsResponse<ExpenseAccountLists>): {
  FromAccountList: FinanceAccount[];
  ToAccountList: FinanceAccount[];
} {
  const first = recordsOf(answer)[0];
  return {
    FromAccountList: entriesOf<FinanceAccount>(first?.FromAccount),
    ToAccountList: entriesOf<FinanceAccount>(first?.ToAccount),
  };
}

/**
 * The cash instrument: the last record named exactly "Cash" (another spelling does not count);
 * without one the identifier held so far stays.
 */
export function cashInstrumentID(
  answer: RecordsResponse<FinanceInstrument>,
  current: WireValue | undefined,
): WireValue | undefined {
  let found = current;
  for (const instrument of recordsOf(answer)) {
    if (instrument?.InstrumentName === 'Cash') found = instrument.InstrumentID;
  }
  return found;
}

/** The From account's next line serial number: 1 unless the answer has one. */
export function nextTransactionSerial(
  answer: RecordsResponse<{ NextTransactionSLNO?: WireValue }>,
): WireValue {
  return recordsOf(answer)[0]?.NextTransactionSLNO ?? 1;
}

/** The company's cash voucher count as answered (text stays text); kept without records. */
export function cashVoucherCount(
  answer: RecordsResponse<{ VoucherCount?: WireValue }>,
  current: WireValue | undefined,
): WireValue | undefined {
  return recordsOf(answer)[0]?.VoucherCount ?? current;
}
