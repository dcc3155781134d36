/*
 * These tests follow a typed amount from the arrear card to the hand-over record, without a screen
 * or a server. Member rows from a fixture go through the amount and wallet functions, each of
 * which returns a new row that the next step takes over. The collection builder then turns the
 * rows marked as collected into posted entries. The amounts are small enough to check by hand: 180
 * settles one fixture instalment and 360 settles the member.
 */
import { describe, expect, it } from 'vitest';
import {
  type ArrearMemberRow,
  arrearHandOver,
  arrearRepaymentTime,
  buildArrearCollection,
  onPaidAmountChange,
  useArrearWallet,
} from './arrear-collection';
import type { CollectionPick } from './demand-proceed';
import type { ArrearInstalment } from './records';

/**
 * The owed and the remaining amounts start out equal, as before any payment. DueNo is padded into
 * both the id and the date, so 6 gives 700206 and 2025-02-06.
 */
function instalment(
  DueNo: number,
  interest: string,
  principal: string,
  received = '0',
): ArrearInstalment {
  return {
    LoanPaidID: `7002${String(DueNo).padStart(2, '0')}`,
    DueNo: String(DueNo),
    WhenToPay: `2025-02-${String(DueNo).padStart(2, '0')}T00:00:00`,
    ActualArrearInterest: interest,
    ActualArrearPricipal: principal,
    ArrearInterest: interest,
    ArrearPricipal: principal,
    AmountReceived: received,
  };
}

/** A member with two overdue instalments of interest 30 and principal 150 each. */
function member(overrides: Partial<ArrearMemberRow> = {}): ArrearMemberRow {
  // The typed amount is limited by the two ActualTotal fields, 300 + 60 = 360, and not by
  // ArrearDetails. A test that overrides only the instalments therefore keeps the limit of 360.
  return {
    MemberID: '5002',
    UniqueMemberID: 'M5002',
    TempMemberID: 'T12',
    MemberName: 'Kavitha Ramasamy',
    LoanIndexID: '7002',
    LoanIndexUID: 'LN-7002',
    LoanIndexGroupMemberID: '9002',
    TotalArrearEMI: '360',
    TotalArrearPrincipal: '300',
    TotalArrearInterest: '60',
    ActualTotalArrearPrincipal: '300',
    ActualTotalArrearInterest: '60',
    DuePaid: '5',
    NoOfInstalment: '20',
    PresentCount: '5',
    ODBucketSize: '1-30',
    ArrearAge: '14',
    MemberSavingAmount: '0',
    RemainingSavingAmount: '0',
    IsInstalmentBasedCollection: '1',
    ArrearDetails: [instalment(6, '30', '150'), instalment(7, '30', '150')],
    ...overrides,
  };
}

/** Received (interest, principal), remaining (interest, principal) and the mark of each entry. */
function spread(row: ArrearMemberRow) {
  // Interest stands before principal in each pair, so [30, 150, 0, 0, 1] is an instalment paid in
  // full.
  return (row.ArrearDetails ?? []).map((e) => [
    e.ReceivedArrearInterest,
    e.ReceivedArrearPricipal,
    e.ArrearInterest,
    e.ArrearPricipal,
    e.isArrearPaid,
  ]);
}

/**
 * The record renames the place: AreaID is expected back as BranchID and LocationID as CenterID.
 */
const GROUP: CollectionPick = {
  AreaID: '1',
  LocationID: '11',
  centerName: 'Anna Nagar',
  GroupID: '101',
  GroupName: 'Malligai',
};
/**
 * Months count from 0 here, so this is 5 March 2024, 13:07:02. The entries write it as 5-3-2024
 * 1:7:2, with a twelve-hour clock and no leading zeros.
 */
const NOW = new Date(2024, 2, 5, 13, 7, 2);

function collect(
  rows: ArrearMemberRow[],
  extra: Partial<Parameters<typeof buildArrearCollection>[0]> = {},
) {
  // The extra fields are spread last, so a test can replace the pick, the collection type or the
  // end-of-day flag.
  return buildArrearCollection({
    rows,
    pick: GROUP,
    CollectionType: 'Group',
    UserName: 'Arun Kumar',
    isEODDoneToday: '0',
    now: NOW,
    ...extra,
  });
}

describe('onPaidAmountChange', () => {
  it('cuts an amount above the total arrear to that total, as a number', () => {
    const row = onPaidAmountChange(member(), '400');
    expect(row.TotalReceivedArrearEMI).toBe(360);
    expect(row.IsArrearCollected).toBe(1);
    // Only an amount strictly above the limit is replaced by the numeric limit. Exactly 360 stays
    // the text that was typed.
    expect(onPaidAmountChange(member(), '360').TotalReceivedArrearEMI).toBe('360');
    expect(onPaidAmountChange(member(), '12a').TotalReceivedArrearEMI).toBe('12');
  });

  // Order 1 settles one instalment before the next: 200 pays 30 + 150 on the first and leaves 20
  // for the second's interest. Order 0 pays all interest first: 100 covers 30 + 30, and the
  // remaining 40 goes to the first principal. An instalment that receives nothing keeps the mark
  // 0.
  it.each([
    [
      '1',
      '200',
      [
        [30, 150, 0, 0, 1],
        [20, 0, 10, 150, 1],
      ],
    ],
    [
      '0',
      '100',
      [
        [30, 40, 0, 110, 1],
        [30, 0, 0, 150, 1],
      ],
    ],
    [
      '1',
      '30',
      [
        [30, 0, 0, 150, 1],
        [0, 0, 30, 150, 0],
      ],
    ],
    [
      '1',
      '',
      [
        [0, 0, 30, 150, 0],
        [0, 0, 30, 150, 0],
      ],
    ],
  ])('order %j, amount %j spreads as %j', (order, amount, expected) => {
    const row = onPaidAmountChange(member({ IsInstalmentBasedCollection: order }), amount);
    expect(spread(row)).toEqual(expected);
  });

  it('clearing the field sets every instalment back and collects nothing', () => {
    // The first call leaves the first instalment with nothing remaining, yet clearing must bring
    // back 30 and 150. The spread therefore has to start from the amounts owed, not from what an
    // earlier spread left over.
    const row = onPaidAmountChange(onPaidAmountChange(member(), '200'), '');
    expect(row.IsArrearCollected).toBe(0);
    expect(spread(row)).toEqual([
      [0, 0, 30, 150, 0],
      [0, 0, 30, 150, 0],
    ]);
    // A text of zeros is not empty but parses to 0, so the row counts as not collected.
    expect(onPaidAmountChange(member(), '00').IsArrearCollected).toBe(0);
    // The builder skips a row whose IsArrearCollected is not 1, so a cleared card posts no
    // entries.
    expect(collect([row]).ArrearLoanPaidList).toEqual([]);
  });

  it('leaves the received totals of the card as they came', () => {
    const row = onPaidAmountChange(member(), '200');
    expect([row.TotalArrearEMI, row.TotalArrearPrincipal, row.TotalArrearInterest]).toEqual([
      '360',
      '300',
      '60',
    ]);
  });
});

describe('the wallet rule (balance 100)', () => {
  // MemberSavingAmount is the balance the wallet rule reads. RemainingSavingAmount is a result,
  // overwritten each time the rule runs.
  const wallet = member({ MemberSavingAmount: '100', RemainingSavingAmount: '100' });

  it.each([
    ['150', 100, 0],
    ['80', 80, 20],
  ])('toggle on, amount %j: %j from the wallet, %j left', (amount, used, left) => {
    // The toggle is set before an amount exists. The amount change then applies the wallet rule
    // again with the stored toggle, so the share follows the new amount: 150 uses the whole 100,
    // while 80 leaves 20.
    const row = onPaidAmountChange(useArrearWallet(wallet, true), amount);
    expect([row.UsedWalletAmount, row.RemainingSavingAmount, row.PayFromWalet]).toEqual([
      used,
      left,
      1,
    ]);
  });

  it('turning it off, or never touching it, posts 0 from the wallet with the flag 0', () => {
    // Switching off recalculates from the untouched balance, which is why the remaining amount
    // returns to 100.
    const off = useArrearWallet(onPaidAmountChange(useArrearWallet(wallet, true), '150'), false);
    expect([off.UsedWalletAmount, off.RemainingSavingAmount, off.PayFromWalet]).toEqual([
      0, 100, 0,
    ]);
    // Only one entry is expected because 150 stays within the first instalment: 30 interest and
    // 120 principal.
    const items = collect([off]).ArrearLoanPaidList ?? [];
    expect(items.map((i) => [i.UsedWalletAmount, i.PayFromWalet])).toEqual([[0, 0]]);
    const untouched = collect([onPaidAmountChange(wallet, '150')]).ArrearLoanPaidList ?? [];
    expect(untouched.map((i) => [i.UsedWalletAmount, i.PayFromWalet])).toEqual([[0, 0]]);
  });

  it('posts the wallet part once: spread over the member`s entries, adding up to it', () => {
    const rich = member({ MemberSavingAmount: '190' });
    const row = onPaidAmountChange(useArrearWallet(rich, true), '200');
    expect(row.UsedWalletAmount).toBe(190);
    // The first entry receives 180 and takes 180 of the 190 wallet share. The second receives 20
    // but only 10 of the share is left, so the other 10 is paid outside the wallet.
    const items = collect([row]).ArrearLoanPaidList ?? [];
    expect(
      items.map((i) => [i.ReceivedArrearPrincipal + i.ReceivedArrearInterest, i.UsedWalletAmount]),
    ).toEqual([
      [180, 180],
      [20, 10],
    ]);
  });

  it('never posts more from the wallet than the instalments receive', () => {
    // The member's totals promise more than the listed instalments owe.
    const row = onPaidAmountChange(
      useArrearWallet(
        member({ MemberSavingAmount: '1000', ActualTotalArrearPrincipal: '500' }),
        true,
      ),
      '500',
    );
    // The limit is 500 + 60 = 560, so the typed 500 is not cut and the wallet share on the row is
    // the full 500.
    expect(row.UsedWalletAmount).toBe(500);
    const value = collect([row]);
    const walletTotal = (value.ArrearLoanPaidList ?? []).reduce(
      (s, i) => s + Number(i.UsedWalletAmount),
      0,
    );
    // The two instalments can receive only 180 each. Each wallet part is held to what its entry
    // receives, so the remaining 140 of the share is not posted, and the payment amount is also
    // 360.
    expect([value.paymentAmount, walletTotal]).toEqual([360, 360]);
  });
});

describe('buildArrearCollection', () => {
  it('builds the arrear-screen entries with their keys in wire order', () => {
    // The 50 typed pays 20 interest and 30 principal, leaving 50 principal. With the 50 received
    // earlier, the running total becomes 50 + 30 + 20 = 100.
    const row = onPaidAmountChange(
      member({ ArrearDetails: [instalment(6, '20', '80', '50')] }),
      '50',
    );
    const value = collect([row]);
    // Comparing the entries as arrays also checks key order, which toEqual ignores on plain
    // objects.
    expect(value.ArrearLoanPaidList?.map((i) => Object.entries(i))).toEqual([
      [
        ['LoanPaidID', '700206'],
        ['LoanIndexID', '7002'],
        ['LoanIndexUID', 'LN-7002'],
        ['LoanIndexGroupMemberID', '9002'],
        ['DueNo', '6'],
        ['DueDate', '2025-02-06T00:00:00'],
        ['ArrearPrincipal', 50],
        ['ArrearInterest', 0],
        ['ReceivedArrearPrincipal', 30],
        ['ReceivedArrearInterest', 20],
        ['TotalArrearReceivedLoanAmount', 100],
        ['UserName', 'Arun Kumar'],
        ['RepaymetDate', '5-3-2024 1:7:2'],
        ['UsedWalletAmount', 0],
        ['PayFromWalet', 0],
        ['MemberID', '5002'],
      ],
    ]);
    expect(Object.entries(value)).toEqual([
      ['paymentAmount', 50],
      ['GroupID', '101'],
      ['GroupName', 'Malligai'],
      ['CenterID', '11'],
      ['BranchID', '1'],
      ['CenterName', 'Anna Nagar'],
      ['LoanPaidList', []],
      ['ArrearLoanPaidList', value.ArrearLoanPaidList],
      ['PaymentFrom', 'ArrearCollection'],
      ['CollectionType', 'Group'],
      ['TotalMembersCount', 1],
      ['TotalPresentCount', 0],
    ]);
  });

  it('collects what the instalments receive, member by member, instalment by instalment', () => {
    const first = onPaidAmountChange(member(), '200');
    const second = onPaidAmountChange(
      member({ MemberID: '5005', IsInstalmentBasedCollection: '0' }),
      '100',
    );
    // This member has no typed amount, so it adds no entries and no money, but it still counts in
    // TotalMembersCount.
    const idle = member({ MemberID: '5006' });
    const value = collect([first, idle, second]);
    // The total is 200 from the first member and 100 from the second, summed from what the
    // instalments received.
    expect(value.paymentAmount).toBe(300);
    expect(
      value.ArrearLoanPaidList?.map((i) => [
        i.MemberID,
        i.ReceivedArrearInterest,
        i.ReceivedArrearPrincipal,
      ]),
    ).toEqual([
      ['5002', 30, 150],
      ['5002', 20, 0],
      ['5005', 30, 40],
      ['5005', 30, 0],
    ]);
    expect(value.TotalMembersCount).toBe(3);
  });

  it('in center mode sends group 0 and no group name; before a pick the place is left out', () => {
    const row = onPaidAmountChange(member(), '60');
    const center = collect([row], {
      pick: {
        AreaID: '1',
        LocationID: '12',
        centerName: 'Thiruparankundram',
        GroupID: 0,
        GroupName: '',
      },
      CollectionType: 'Center',
    });
    expect(center).toMatchObject({
      GroupID: 0,
      GroupName: '',
      CenterID: '12',
      CollectionType: 'Center',
    });
    // With an empty pick the place keys must be absent altogether, whereas center mode keeps its 0
    // and empty text. A simple truthiness test on the values would confuse the two cases.
    expect(Object.keys(collect([], { pick: {} }))).toEqual([
      'paymentAmount',
      'LoanPaidList',
      'ArrearLoanPaidList',
      'PaymentFrom',
      'CollectionType',
      'TotalMembersCount',
      'TotalPresentCount',
    ]);
  });

  it('dates the entries on the next day once the end of day is done', () => {
    // The date crosses both month and year end while the time stays. The hour 0 is written as 12,
    // and the flag works as text or as a number.
    expect(arrearRepaymentTime(new Date(2024, 11, 31, 0, 5, 9), '1')).toBe('1-1-2025 12:5:9');
    expect(arrearRepaymentTime(new Date(2024, 11, 31, 0, 5, 9), 1)).toBe('1-1-2025 12:5:9');
    expect(arrearRepaymentTime(NOW, '0')).toBe('5-3-2024 1:7:2');
    const value = collect([onPaidAmountChange(member(), '30')], { isEODDoneToday: 1 });
    expect(value.ArrearLoanPaidList?.[0].RepaymetDate).toBe('6-3-2024 1:7:2');
  });

  it('hands the note count screen the record, an empty upload list and the end-of-day flag', () => {
    const value = collect([]);
    const keys = arrearHandOver(value, '1');
    // The key order is checked separately because the next comparison does not look at it.
    expect(Object.keys(keys)).toEqual(['LoanPaidValue', 'CollectionUpload', 'IsEODDoneToday']);
    expect(keys).toEqual({ LoanPaidValue: value, CollectionUpload: [], IsEODDoneToday: '1' });
  });
});
