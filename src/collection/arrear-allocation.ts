/**
 * The arrear allocation: how the amount a member pays spreads over the member's overdue
 * instalments and today's instalment. Every run starts from the amounts owed before this
 * collection (`ActualArrearPricipal`, `ActualArrearInterest`, today's principal and interest),
 * so running it twice gives the same result and a smaller amount undoes what a larger one took.
 * All values are whole currency units read by `parseAmount`.
 */
import { parseAmount } from './amount';
import type {
  AllocatedArrearInstalment,
  ArrearInstalment,
  MemberLoanRowFields,
  WireAmount,
} from './records';
import { flagOn } from '../services/flag';

/** Today's instalment, as far as the allocation takes from it. */
export interface TodayDue {
  interest: unknown;
  principal: unknown;
}

export interface ArrearAllocationInput<E extends ArrearInstalment> {
  /** The amount paid now, text or number; empty counts as 0. */
  amount: unknown;
  /** The overdue instalments in the back end's order; missing counts as none. */
  entries: readonly E[] | null | undefined;
  /** 1 (or "1"): instalment by instalment; any other value: all interest first. */
  isInstalmentBasedCollection: unknown;
  /** Today's instalment; leave it out where only overdue instalments are collected. */
  today?: TodayDue | null;
}

export interface ArrearAllocation<E extends ArrearInstalment> {
  /** Copies of the entries, in the same order, with what each receives now and what stays. */
  entries: AllocatedArrearInstalment<E>[];
  /** Today's interest and principal that stay unpaid (0 when no today's instalment was given). */
  todayUnpaidInterest: number;
  todayUnpaidPrincipal: number;
  /** All principal and all interest that stay unpaid, overdue and today's together. */
  totalUnpaidPrincipal: number;
  totalUnpaidInterest: number;
  /** What the amount leaves after the last item; the allocation records it nowhere else. */
  leftOver: number;
}

/** An amount owed, in whole units; nothing owed below 0. */
function owed(value: unknown): number {
  return Math.max(0, parseAmount(value));
}

function isInstalmentByInstalment(flag: unknown): boolean {
  return flagOn(flag);
}

/**
 * Spreads the amount. Instalment by instalment: each entry's interest then its principal, in
 * list order, then today's interest, then today's principal. All interest first: every entry's
 * interest, today's interest, every entry's principal, today's principal. Each item takes what
 * is left of the amount up to what it owes; an entry reached while some of the amount is left
 * is marked `isArrearPaid` 1, even when it owes nothing in that item.
 */
export function allocateArrears<E extends ArrearInstalment>(
  input: ArrearAllocationInput<E>,
): ArrearAllocation<E> {
  let remainder = Math.max(0, parseAmount(input.amount));
  const take = (due: number): number => {
    const received = Math.min(due, remainder);
    remainder -= received;
    return received;
  };

  const entries: AllocatedArrearInstalment<E>[] = (input.entries ?? []).map((entry) => ({
    ...entry,
    ArrearPricipal: owed(entry.ActualArrearPricipal),
    ArrearInterest: owed(entry.ActualArrearInterest),
    ReceivedArrearPricipal: 0,
    ReceivedArrearInterest: 0,
    isArrearPaid: 0,
  }));
  const reach = (entry: AllocatedArrearInstalment<E>): void => {
    if (remainder > 0) entry.isArrearPaid = 1;
  };
  const takeInterest = (entry: AllocatedArrearInstalment<E>): void => {
    reach(entry);
    entry.ReceivedArrearInterest = take(entry.ArrearInterest);
    entry.ArrearInterest -= entry.ReceivedArrearInterest;
  };
  const takePrincipal = (entry: AllocatedArrearInstalment<E>): void => {
    reach(entry);
    entry.ReceivedArrearPricipal = take(entry.ArrearPricipal);
    entry.ArrearPricipal -= entry.ReceivedArrearPricipal;
  };

  let todayUnpaidInterest = input.today ? owed(input.today.interest) : 0;
  let todayUnpaidPrincipal = input.today ? owed(input.today.principal) : 0;

  if (isInstalmentByInstalment(input.isInstalmentBasedCollection)) {
    for (const entry of entries) {
      takeInterest(entry);
      takePrincipal(entry);
    }
    todayUnpaidInterest -= take(todayUnpaidInterest);
    todayUnpaidPrincipal -= take(todayUnpaidPrincipal);
  } else {
    entries.forEach(takeInterest);
    todayUnpaidInterest -= take(todayUnpaidInterest);
    entries.forEach(takePrincipal);
    todayUnpaidPrincipal -= take(todayUnpaidPrincipal);
  }

  let totalUnpaidPrincipal = todayUnpaidPrincipal;
  let totalUnpaidInterest = todayUnpaidInterest;
  for (const entry of entries) {
    totalUnpaidPrincipal += entry.ArrearPricipal;
    totalUnpaidInterest += entry.ArrearInterest;
  }
  return {
    entries,
    todayUnpaidInterest,
    todayUnpaidPrincipal,
    totalUnpaidPrincipal,
    totalUnpaidInterest,
    leftOver: remainder,
  };
}

/** The row fields the sheet's allocation reads and writes. */
export type ArrearCalculationRow = Pick<
  MemberLoanRowFields,
  | 'EMI'
  | 'ArrearDetails'
  | 'IsInstalmentBasedCollection'
  | 'ActualPrincipal'
  | 'ActualInterest'
  | 'ArrearPrincipal'
  | 'ArrearInterest'
  | 'TotalArrearPrincipal'
  | 'TotalArrearInterest'
>;

/**
 * The allocation of a collection sheet's row: returns the row with its overdue entries, its
 * `ArrearPrincipal` and `ArrearInterest` (today's unpaid parts) and its `TotalArrearPrincipal`
 * and `TotalArrearInterest` rewritten for the amount; the row given is left untouched. The
 * amount is the row's `EMI` unless another is given (the demand sheet gives `EMIWithPenalty`).
 * A row without overdue entries is not allocated: it keeps its today's unpaid parts, and its
 * totals become those parts.
 */
export function getArrearCalculations<R extends ArrearCalculationRow>(
  row: R,
  amount: unknown = row.EMI,
): R {
  if (!row.ArrearDetails || row.ArrearDetails.length === 0) {
    return {
      ...row,
      TotalArrearPrincipal: parseAmount(row.ArrearPrincipal),
      TotalArrearInterest: parseAmount(row.ArrearInterest),
    };
  }
  const allocation = allocateArrears({
    amount,
    entries: row.ArrearDetails,
    isInstalmentBasedCollection: row.IsInstalmentBasedCollection,
    today: { interest: row.ActualInterest, principal: row.ActualPrincipal },
  });
  return {
    ...row,
    ArrearDetails: allocation.entries,
    ArrearPrincipal: allocation.todayUnpaidPrincipal,
    ArrearInterest: allocation.todayUnpaidInterest,
    TotalArrearPrincipal: allocation.totalUnpaidPrincipal,
    TotalArrearInterest: allocation.totalUnpaidInterest,
  };
}

/**
 * A sheet's allocation remembered per row object. Rows are never changed in place (a change
 * replaces the row's object), so a row object given again gets the same allocated object back,
 * and a change of one row allocates, and redraws, that row only. An allocated row given back is
 * its own allocation: the allocation always starts again from the amounts owed before this
 * collection, so running it on its own result gives the same figures.
 */
export function rememberedAllocation<R extends object>(allocate: (row: R) => R): (row: R) => R {
  const made = new WeakMap<R, R>();
  return (row) => {
    const known = made.get(row);
    if (known) return known;
    const allocated = allocate(row);
    made.set(row, allocated);
    made.set(allocated, allocated);
    return allocated;
  };
}

/** Today's instalment as the split of a row without overdue instalments reads it. */
export interface TodayInstalment {
  ActualEMI: WireAmount;
  ActualInterest: WireAmount;
  ActualPrincipal: WireAmount;
}

/**
 * Today's principal and interest that an amount leaves unpaid on a loan without overdue
 * instalments: an amount of at least `ActualEMI` leaves nothing, an empty or zero amount leaves
 * everything, and any other amount pays the interest first and the rest pays principal. The
 * unpaid principal never falls below 0, also where the instalment's principal and interest add
 * up to less than `ActualEMI`. How an amount above the instalment is capped is each screen's
 * own rule.
 */
export function splitTodayDue(
  amount: unknown,
  instalment: TodayInstalment,
): { ArrearInterest: number; ArrearPrincipal: number } {
  const paid = parseAmount(amount);
  if (paid > 0 && paid >= parseAmount(instalment.ActualEMI)) {
    return { ArrearInterest: 0, ArrearPrincipal: 0 };
  }
  const allocation = allocateArrears({
    amount,
    entries: [],
    isInstalmentBasedCollection: 1,
    today: { interest: instalment.ActualInterest, principal: instalment.ActualPrincipal },
  });
  return {
    ArrearInterest: allocation.todayUnpaidInterest,
    ArrearPrincipal: allocation.todayUnpaidPrincipal,
  };
}
