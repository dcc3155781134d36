import { bodyOf, defineArea, field, isOwnTenant } from '../kit.ts';
import { findDue, recordArrearCollection, recordDueCollection } from '../data/portfolio.ts';
import { portfolioOf } from './today.ts';

/** One accepted posting, as the back end booked it. */
export interface BookedPosting {
  endpoint: string;
  /** The member entries and overdue entries it booked, read back from their quoted text. */
  members: Record<string, unknown>[];
  arrears: Record<string, unknown>[];
  uploads: unknown[];
  /** The note count's total (0 for a collection without money). */
  amount: number;
  time: string;
}

export interface SettlementState {
  postings: BookedPosting[];
}

/**
 * A list sent as quote-swapped text ("[{'a':1}]"), read back as the back end does: single
 * quotes become double quotes again. An array sent as such is taken as it is; anything else
 * that does not read as a list of records is refused (null).
 */
export function quotedList(value: unknown): Record<string, unknown>[] | null {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value.replace(/'/g, '"'));
    } catch {
      return null;
    }
  }
  if (!Array.isArray(list)) return null;
  return list.every((e) => typeof e === 'object' && e !== null)
    ? (list as Record<string, unknown>[])
    : null;
}

/** After "Skip" the photo list arrives as the text '' (an empty text): no entries. */
function uploadList(value: unknown): unknown[] | null {
  if (value === undefined || value === "''") return [];
  return quotedList(value);
}

const FAILED = { status: 'Failed' };

/** The postings of a collection: they mark the dues paid in the demo portfolio. */
export const settlementArea = defineArea<SettlementState>({
  name: 'settlement',
  seed: () => ({ postings: [] }),
  endpoints: [
    {
      method: 'POST',
      base: 'main',
      name: 'UpdateLoanPaidFromApp',
      handle: (req, state, world) => {
        const body = bodyOf(req);
        if (!isOwnTenant(body)) return FAILED;
        const members = quotedList(body['LoanPaidList']);
        const arrears = quotedList(body['ArrearLoanPaidList']);
        const uploads = uploadList(body['CollectionUpload']);
        if (!members || !arrears || !uploads) return FAILED;
        const p = portfolioOf(world);
        if (![...members, ...arrears].every((e) => findDue(p, e['LoanPaidID']))) return FAILED;
        for (const entry of members) {
          recordDueCollection(p, entry as Parameters<typeof recordDueCollection>[1]);
        }
        for (const entry of arrears) {
          recordArrearCollection(p, entry as Parameters<typeof recordArrearCollection>[1]);
        }
        state.postings.push({
          endpoint: req.endpoint,
          members,
          arrears,
          uploads,
          amount: Number(body['totalDenominationAmount']) || 0,
          time: field(body, 'CollectionTime'),
        });
        return { status: 'Success' };
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'UpdateLoanPaidForSelectedMembers',
      handle: (req, state, world) => {
        const body = bodyOf(req);
        if (!isOwnTenant(body)) return FAILED;
        const members = quotedList(body['LoanPaidList']);
        const uploads = uploadList(body['CollectionUpload']);
        if (!members || !uploads) return FAILED;
        const p = portfolioOf(world);
        if (!members.every((e) => findDue(p, e['LoanPaidID']))) return FAILED;
        for (const entry of members) {
          recordDueCollection(p, entry as Parameters<typeof recordDueCollection>[1]);
        }
        state.postings.push({
          endpoint: req.endpoint,
          members,
          arrears: [],
          uploads,
          amount: 0,
          time: field(body, 'CollectionTime'),
        });
        return { status: 'Success' };
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'UpdateLoanPaidDetails/',
      handle: (req, state, world) => {
        const body = bodyOf(req);
        if (!isOwnTenant(body)) return { status: 'failed' };
        const found = findDue(portfolioOf(world), req.segments[0] ?? '');
        const uploads = uploadList(body['CollectionUpload']);
        if (!found || !uploads) return { status: 'failed' };
        const { loan, due } = found;
        const unpaidPrincipal = Math.max(0, Math.trunc(Number(body['ArrearPrincipal']) || 0));
        const unpaidInterest = Math.max(0, Math.trunc(Number(body['ArrearInterest']) || 0));
        due.PaidPrincipal = Math.max(due.PaidPrincipal, Number(due.Principal) - unpaidPrincipal);
        due.PaidInterest = Math.max(due.PaidInterest, Number(due.Interest) - unpaidInterest);
        state.postings.push({
          endpoint: req.endpoint,
          // Booked like a member entry, so the wallet share drawn for it leaves the wallet.
          members: [
            {
              LoanPaidID: due.LoanPaidID,
              MemberID: loan.MemberID,
              AmountReceived: body['AmountReceived'],
              UsedWalletAmount: Number(body['PayFromWalet']) === 1 ? body['AdvanceAmount'] : 0,
            },
          ],
          arrears: [],
          uploads,
          amount: Number(body['totalDenominationAmount']) || 0,
          time: field(body, 'RepaymetDate'),
        });
        return { status: 'success' };
      },
    },
  ],
});
