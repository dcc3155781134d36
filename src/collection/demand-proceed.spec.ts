/*
 * Checks how a typed collection amount divides between today's due, overdue instalments, penalty
 * and wallet, and how the marked rows of a sheet become the record handed to the next screen. The
 * helpers build a row step by step: load a record, mark Pay and perhaps Present, then type an
 * amount. The finished rows go through divideDemandAmount or buildDemandProceed with a fixed
 * clock, which decides whether a due is still ahead and stamps the entries. Key order is tested on
 * key or entry lists, because comparing objects ignores it.
 */
import { describe, expect, it } from 'vitest';
import { demandRecord, overdueRecord } from '../testing/demand-fixture';
import { handOverKeys } from '../testing/settlement-fixture';
import {
  type CollectionPick,
  buildDemandProceed,
  demandHandOver,
  demandLoanPaidItem,
  divideDemandAmount,
  walletQuestionText,
} from './demand-proceed';
import {
  AddMember,
  adjustEMI,
  calculateCollectionAmount,
  demandRow,
  demandTotals,
  useWalletOnRow,
} from './demand-sheet';
import type { DemandDueRecord } from './demand-sheet';
import type { DemandMemberLoanRow } from './records';

/** 7 March 2025, 13:05:09: the due date of the fixture is today. */
const NOW = new Date(2025, 2, 7, 13, 5, 9);

function sheet(...records: DemandDueRecord[]): DemandMemberLoanRow[] {
  return calculateCollectionAmount(records.map(demandRow));
}

/** One member marked Pay (and present) with the amount typed. */
function paying(record: DemandDueRecord, amount: string, present = true): DemandMemberLoanRow[] {
  // AddMember flips a mark, so it is applied once per mark to a fresh row. The amount is typed
  // last and replaces the one the record was loaded with.
  let rows = AddMember(sheet(record), 0, 'Payment');
  if (present) rows = AddMember(rows, 0, 'Present');
  return adjustEMI(rows, 0, amount);
}

/**
 * Flattens the first row's division into a list, in the order the describe title gives, so that a
 * case fits on one line.
 */
function division(record: DemandDueRecord, amount: string) {
  const d = divideDemandAmount(paying(record, amount)[0], NOW);
  return [
    d.todayReceived,
    d.overdueReceived,
    d.penaltyPaid,
    d.walletAmount,
    d.advance,
    d.walletMentions,
  ];
}

/**
 * The record renames two of these keys: AreaID goes out as BranchID and LocationID as CenterID.
 */
const GROUP: CollectionPick = {
  AreaID: '1',
  LocationID: '11',
  centerName: 'Anna Nagar',
  GroupID: '101',
  GroupName: 'Malligai',
};

function proceed(
  rows: DemandMemberLoanRow[],
  pick: CollectionPick = GROUP,
  type: 'Group' | 'Center' = 'Group',
) {
  return buildDemandProceed({
    rows,
    totals: demandTotals(rows),
    pick,
    CollectionType: type,
    UserName: 'Arun Kumar',
    now: NOW,
  });
}

describe('divideDemandAmount: today, overdue, penalty, wallet, advance, times named', () => {
  // With 530, today's due takes 500, the penalty 20, and 530 - 520 = 10 goes to the wallet. 520 is
  // not above 520, so the wallet gets nothing. With 450 the row keeps 50 of principal unpaid, so
  // (400 - 50) + (100 - 0) = 450 counts as received.
  it.each([
    // due 500 (400 + 100), penalty 20, no overdue
    ['530', [500, 0, 20, 10, 0, 1]],
    ['520', [500, 0, 20, 0, 0, 0]],
    ['450', [450, 0, 0, 0, 0, 0]],
    ['80', [80, 0, 0, 0, 0, 0]],
  ])('penalty 20, typing %j gives %j', (amount, expected) => {
    expect(division(demandRecord({ PenaltyAmount: '20' }), amount)).toEqual(expected);
  });

  // The overdue instalment is filled before today's due: 600 pays its 500 and leaves 100 for
  // today. 1050 covers 500 + 500 + 20 and sends 30 to the wallet.
  it.each([
    // one overdue instalment of 500 (100 + 400), instalment by instalment
    ['1000', [500, 500, 0, 0, 0, 0]],
    ['1020', [500, 500, 20, 0, 0, 0]],
    ['1050', [500, 500, 20, 30, 0, 1]],
    ['600', [100, 500, 0, 0, 0, 0]],
  ])('one overdue instalment, penalty 20, typing %j gives %j', (amount, expected) => {
    expect(division(overdueRecord({ PenaltyAmount: '20' }), amount)).toEqual(expected);
  });

  // 600 passes both wallet tests. The first sets 600 - 500 = 100; the second replaces that with
  // the whole due of 500 instead of adding to it, and sets the advance flag. Exactly 500 passes
  // neither, since both comparisons are strict.
  it.each([
    // due tomorrow: an amount above the due moves the due itself to the wallet
    ['500', [500, 0, 0, 0, 0, 0]],
    ['600', [500, 0, 0, 500, 1, 2]],
  ])('a due of tomorrow, typing %j gives %j', (amount, expected) => {
    expect(division(demandRecord({ DuePayDate: '2025-03-08T00:00:00' }), amount)).toEqual(expected);
  });

  // The advance rule looks at today's due less the overdue. Here 500 - 500 = 0 is not above zero,
  // so the rule is skipped whatever amount is typed.
  it('a due of tomorrow with overdue of 500 or more moves nothing to the wallet in advance', () => {
    const record = overdueRecord({ DuePayDate: '2025-03-08T00:00:00' });
    expect(division(record, '1000')).toEqual([500, 500, 0, 0, 0, 0]);
  });
});

describe('demandLoanPaidItem', () => {
  it('builds the demand form with its keys in wire order', () => {
    // Money moves both ways in this entry: 300 is drawn from the wallet, the whole balance, and
    // 530 - 520 = 10 goes into it.
    const rows = useWalletOnRow(
      paying(demandRecord({ PenaltyAmount: '20', MemberSavingAmount: '300' }), '530'),
      0,
      true,
    );
    const item = demandLoanPaidItem(rows[0], divideDemandAmount(rows[0], NOW), '7-3-2025 1:5:9');
    expect(Object.entries(item)).toEqual([
      ['MemberID', '5001'],
      ['MemberName', 'Selvi Murugan'],
      ['UniqueMemberID', 'M5001'],
      ['TempMemberID', '0'],
      ['LoanPaidID', '700106'],
      ['LoanIndexID', '7001'],
      ['LoanIndexUID', 'LN-7001'],
      ['LoanIndexGroupMemberID', '9001'],
      ['DueNo', '6'],
      ['NoOfInstalment', '20'],
      ['PayDate', '2025-03-07T00:00:00'],
      ['Paid', 1],
      ['Present', 1],
      ['AbsentReason', ''],
      ['ArrearReason', ''],
      ['EMI', '530'],
      ['ActualEMI', '500'],
      ['principal', 0],
      ['interest', 0],
      ['AmountReceived', '500'],
      ['PenaltyAmount', '20'],
      ['PenaltyPaid', 20],
      ['RepaymetDate', '7-3-2025 1:5:9'],
      ['WalletAmount', 10],
      ['UsedWalletAmount', 300],
      ['IsAdvanceWalletReceived', 0],
    ]);
  });

  // The row is divided as if it paid, but demandLoanPaidItem swaps in the all-zero division when
  // Pay is not marked, so the loaded 1050 and the wallet choice leave no trace in the entry.
  it('a member marked Attendance only pays nothing and draws nothing from the wallet', () => {
    const record = overdueRecord({ MemberSavingAmount: '300', EMIWithPenalty: '1050' });
    let rows = AddMember(sheet(record), 0, 'Present');
    rows = useWalletOnRow(rows, 0, true);
    const item = demandLoanPaidItem(rows[0], divideDemandAmount(rows[0], NOW), 't');
    expect(item).toMatchObject({
      Paid: 0,
      Present: 1,
      AmountReceived: 0,
      PenaltyPaid: 0,
      WalletAmount: 0,
      UsedWalletAmount: 0,
      IsAdvanceWalletReceived: 0,
    });
    const built = proceed(rows);
    expect(built.LoanPaidValue.ArrearLoanPaidList).toEqual([]);
    expect(built.wallet.AmountFromWallet).toBe(0);
  });
});

describe('buildDemandProceed', () => {
  it('hands over the demand record of a group pick, keys in order', () => {
    const rows = paying(overdueRecord(), '1000');
    const value = proceed(rows).LoanPaidValue;
    expect(Object.keys(value)).toEqual([
      'paymentAmount',
      'GroupID',
      'GroupName',
      'CenterID',
      'BranchID',
      'CenterName',
      'LoanPaidList',
      'ArrearLoanPaidList',
      'PaymentFrom',
      'CollectionType',
      'TotalMembersCount',
      'TotalPresentCount',
    ]);
    expect(value).toMatchObject({
      paymentAmount: 1000,
      GroupID: '101',
      GroupName: 'Malligai',
      CenterID: '11',
      BranchID: '1',
      CenterName: 'Anna Nagar',
      PaymentFrom: 'DemandCollection',
      CollectionType: 'Group',
      TotalMembersCount: 1,
      TotalPresentCount: 1,
    });
    expect(value.ArrearLoanPaidList).toEqual([
      {
        LoanPaidID: 8027,
        LoanIndexID: '7001',
        LoanIndexUID: 'LN-7001',
        LoanIndexGroupMemberID: '9001',
        DueNo: 27,
        DueDate: '2025-02-27T00:00:00',
        ArrearPrincipal: 0,
        ArrearInterest: 0,
        ReceivedArrearPrincipal: 400,
        ReceivedArrearInterest: 100,
        TotalArrearReceivedLoanAmount: 500,
        UserName: 'Arun Kumar',
        RepaymetDate: '7-3-2025 1:5:9',
      },
    ]);
    expect(value.LoanPaidList?.[0].RepaymetDate).toBe('7-3-2025 1:5:9');
  });

  // The record drops undefined values only. The group 0 and the empty name of a center pick are
  // therefore sent, while an empty pick loses its group, center and branch keys.
  it('a center pick sends group 0 and no name; before any pick the place is left out', () => {
    const rows = paying(demandRecord(), '500');
    const center = proceed(
      rows,
      { AreaID: '1', LocationID: '12', centerName: 'Thiruparankundram', GroupID: 0, GroupName: '' },
      'Center',
    ).LoanPaidValue;
    expect(center).toMatchObject({
      GroupID: 0,
      GroupName: '',
      CenterID: '12',
      CollectionType: 'Center',
    });
    expect(Object.keys(proceed(rows, {}).LoanPaidValue)).toEqual([
      'paymentAmount',
      'LoanPaidList',
      'ArrearLoanPaidList',
      'PaymentFrom',
      'CollectionType',
      'TotalMembersCount',
      'TotalPresentCount',
    ]);
  });

  it('counts the wallet figures and names Anu and Bala, in sheet order', () => {
    let rows = sheet(
      demandRecord({ LoanPaidID: '1', MemberName: 'Anu' }),
      demandRecord({ LoanPaidID: '2', MemberName: 'Chitra', MemberSavingAmount: '300' }),
      demandRecord({ LoanPaidID: '3', MemberName: 'Bala' }),
    );
    // Anu pays 50 and Bala 10 above the due of 500, which makes the 60. Chitra pays exactly 500,
    // of which 300 comes from the wallet. Anu alone is marked Present, hence one present member
    // for money going in and none for money drawn.
    for (const i of [0, 1, 2]) rows = AddMember(rows, i, 'Payment');
    rows = AddMember(rows, 0, 'Present');
    rows = adjustEMI(rows, 0, '550');
    rows = adjustEMI(useWalletOnRow(rows, 1, true), 1, '500');
    rows = adjustEMI(rows, 2, '510');
    const built = proceed(rows);
    expect(built.wallet).toEqual({
      AmountToWallet: 60,
      AmountToWalletPaidCount: 2,
      AmountToWalletPresentCount: 1,
      AmountFromWallet: 300,
      AmountFromWalletPaidCount: 1,
      AmountFromWalletPresentCount: 0,
    });
    expect(walletQuestionText(built.walletNames)).toBe(
      'Wallet amount collected from Anu,Bala. You want to move to wallet?',
    );
    // Chitra and Bala pay without attending.
    expect([built.memberAbsentArrearCount, built.anyAbsent, built.anyArrear]).toEqual([2, 1, 0]);
  });

  // A name is pushed once per wallet test passed, but the member still has a single entry, so the
  // amount itself is not doubled.
  it('names a member twice when a due of tomorrow passes both wallet tests', () => {
    const rows = paying(demandRecord({ MemberName: 'Anu', DuePayDate: '2025-03-08' }), '600');
    expect(walletQuestionText(proceed(rows).walletNames)).toBe(
      'Wallet amount collected from Anu,Anu. You want to move to wallet?',
    );
  });

  it('counts pending dues, short payers and today`s unpaid part of the last paying member', () => {
    let rows = sheet(
      overdueRecord({ LoanPaidID: '1' }),
      demandRecord({ LoanPaidID: '2' }),
      demandRecord({ LoanPaidID: '3', loandPaidIsActive: '0', memberAttendance: 1 }),
    );
    rows = AddMember(AddMember(rows, 0, 'Payment'), 0, 'Present');
    rows = AddMember(AddMember(rows, 1, 'Payment'), 1, 'Present');
    rows = adjustEMI(rows, 0, '900');
    rows = adjustEMI(rows, 1, '420');
    const built = proceed(rows);
    // 900 is below the 1000 owed with the overdue, so the first member is pending, yet it is above
    // today's instalment of 500 and does not count as short. The second member's 420 is below 500
    // and sets the arrear flag.
    expect(built.pendingDueCount).toBe(1);
    expect([built.memberAbsentArrearCount, built.anyAbsent, built.anyArrear]).toEqual([1, 0, 1]);
    // A paying row overwrites this figure instead of adding to it: 500 - 420 = 80 remains from the
    // second member, and the first member's unpaid 100 is not included.
    expect(built.TotalArrearAmount).toBe(80);
    expect(built.LoanPaidValue.LoanPaidList?.map((i) => i.LoanPaidID)).toEqual(['1', '2']);
    // The third row is already paid and gets no entry, but its attendance is counted before the
    // loop skips it.
    expect(built.LoanPaidValue.TotalPresentCount).toBe(3);
    expect(proceed(adjustEMI(rows, 0, '1000')).pendingDueCount).toBe(0);
  });

  it('nothing marked: empty lists and no figures', () => {
    const built = proceed(sheet(demandRecord(), overdueRecord({ LoanPaidID: '2' })));
    expect(built.LoanPaidValue).toMatchObject({
      paymentAmount: 0,
      LoanPaidList: [],
      ArrearLoanPaidList: [],
      TotalMembersCount: 2,
      TotalPresentCount: 0,
    });
    expect(built.TotalArrearAmount).toBe(0);
  });

  // The time text uses a twelve-hour clock without padding: 13:05:09 is written 1:5:9, and hour 0
  // becomes 12.
  it('writes midnight hours as 12', () => {
    const rows = paying(demandRecord(), '500');
    const built = buildDemandProceed({
      rows,
      totals: demandTotals(rows),
      pick: GROUP,
      CollectionType: 'Group',
      UserName: 'Arun Kumar',
      now: new Date(2025, 2, 7, 0, 5, 9),
    });
    expect(built.LoanPaidValue.LoanPaidList?.[0].RepaymetDate).toBe('7-3-2025 12:5:9');
  });
});

describe('demandHandOver', () => {
  // 800 pays the overdue 500, then 100 interest and 200 principal of today's due, which leaves the
  // 200 expected below as TotalArrearAmount.
  const rows = paying(overdueRecord({ MemberSavingAmount: '200' }), '800', false);
  const built = proceed(useWalletOnRow(rows, 0, true));
  const figures = {
    totals: demandTotals(rows),
    isAllCollected: 0,
    isCollectionPhotoNeeded: '1',
    IsEODDoneToday: '0',
  };

  it('gives the summary screen its keys in order', () => {
    const keys = demandHandOver(built, figures, false);
    expect(Object.keys(keys)).toEqual(handOverKeys({ wallet: true, reasons: false }));
    expect(keys).toMatchObject({
      CurrentCollectedAmount: 800,
      TotalArrearAmount: 200,
      AmountFromWallet: 200,
      IsCollectionFrom: 'DemandCollection',
      IsEODDoneToday: '0',
    });
    expect(keys['LoanPaidValue']).toBe(built.LoanPaidValue);
  });

  it('gives the reasons screen the absent and arrear flags before the end-of-day flag', () => {
    const keys = demandHandOver(built, figures, true);
    expect(Object.keys(keys)).toEqual(handOverKeys({ wallet: true, reasons: true }));
    // Paying without attending sets the absent flag. The arrear flag stays 0 although 200 is
    // unpaid, because the whole typed 800 is compared with today's instalment of 500.
    expect([keys['IsAnyAbsent'], keys['IsAnyArrear']]).toEqual([1, 0]);
  });
});
