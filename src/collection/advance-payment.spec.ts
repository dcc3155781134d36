/*
 * Pins the rules for paying one loan instalment ahead of its due date, from the text typed in the
 * amount box to the records handed on. The same instalment fixture runs through the amount split,
 * the date readers, the choice of road, the note count hand-over and the wallet transfer. Expected
 * results are written out as literals, so a change to a rule shows up as a changed number or key.
 * The last suite covers how the branch account list is reduced to one cash and one bank account.
 */
import { describe, expect, it } from 'vitest';
import {
  adjustEMI,
  advanceDenominationParams,
  advanceRoad,
  dayOfDayFirst,
  dayOfYearFirst,
  hasEarlierUnpaidDue,
  isPayEnabled,
  memberWiseLoanPaidValue,
  penaltyPaidAmount,
  walletPromptText,
  walletTransferBody,
} from './advance-payment';
import { branchAccountsOf, type LoanDue } from './member-loan';

/**
 * Builds a fresh unpaid instalment on each call: principal 400 plus interest 100 makes the EMI of
 * 500, and the penalty of 20 brings the total to 520. Overrides are spread last and replace single
 * fields without recalculating the others, so a test that changes one amount must keep the rest
 * consistent itself. The two date fields hold the same day in different notations.
 */
function due(overrides: Partial<LoanDue> = {}): LoanDue {
  return {
    LoanPaidID: '700108',
    LoanIndexID: '7001',
    LoanIndexUID: 'LN-7001',
    DueNo: '8',
    WhenToPay: '10-01-2027',
    duePaidDate: '2027-01-10',
    loandPaidIsActive: '1',
    ActualPrincipal: '400',
    ActualInterest: '100',
    ActualEMI: '500',
    ArrearPricipal: '400',
    ArrearInterest: '100',
    PenaltyAmount: '20',
    EMIWithPenalty: '520',
    ...overrides,
  };
}

describe('the amount rule of the "Total" box', () => {
  it.each([
    // typed, box shows, arrear interest, arrear principal
    ['600', '520', 0, 0],
    ['520', '520', 0, 0],
    ['510', '510', 0, 0],
    ['500', '500', 0, 0],
    ['300', '300', 0, 200],
    ['100', '100', 0, 400],
    ['60', '60', 40, 400],
    ['0250', '0250', 0, 250],
    ['12a', '12', 88, 400],
    ['1a2', '12', 88, 400],
    ['a', '0', 100, 400],
    ['', '0', 100, 400],
    ['000', '000', 100, 400],
  ])('EMI 500, penalty 20: %j shows %j, arrears %d and %d', (typed, shown, interest, principal) => {
    // Interest is paid before principal: 300 covers the interest of 100 and 200 of the principal,
    // leaving 200, while 60 leaves 40 of interest and the whole principal. From 500 up nothing is
    // left unpaid, and 600 is cut to 500 + 20 = 520. Text that needs no cut keeps its leading
    // zeros, so "0250" stays as typed but counts as 250.
    expect(adjustEMI(due(), typed)).toEqual({
      EMIWithPenalty: shown,
      ArrearInterest: interest,
      ArrearPricipal: principal,
    });
  });

  it('cuts an amount above the EMI to the EMI when there is no penalty', () => {
    // With a penalty of 0 or an empty one, the upper limit is the EMI itself, 500 + 0.
    expect(adjustEMI(due({ PenaltyAmount: '0' }), '600').EMIWithPenalty).toBe('500');
    expect(adjustEMI(due({ PenaltyAmount: '' }), '501').EMIWithPenalty).toBe('500');
  });

  it('leaves no principal unpaid when interest and principal add up to less than the EMI', () => {
    // Here 83 + 416 = 499, one less than the EMI. An amount of 499 is therefore still below the
    // EMI and goes through the split, where 499 - 83 = 416 pays the principal in full.
    const rounding = due({ ActualEMI: 500, ActualInterest: 83, ActualPrincipal: 416 });
    expect(adjustEMI(rounding, '499')).toEqual({
      EMIWithPenalty: '499',
      ArrearInterest: 0,
      ArrearPricipal: 0,
    });
    // Exactly the interest is paid, so the principal stays whole; this is the border between the
    // two parts.
    expect(adjustEMI(rounding, '83')).toEqual({
      EMIWithPenalty: '83',
      ArrearInterest: 0,
      ArrearPricipal: 416,
    });
  });

  it.each([
    [520, 500, 20],
    ['500', '500', 0],
    ['499', 500, 0],
    ['', 500, 0],
    ['0520', '500.00', 20],
  ])('the penalty part of %j over an EMI of %j is %d', (amount, emi, part) => {
    // Both sides are compared as numbers, so "0520" over "500.00" gives 20. An amount of 499 gives
    // 0, not -1.
    expect(penaltyPaidAmount(amount, emi)).toBe(part);
  });
});

describe('due dates', () => {
  it.each([
    ['10-01-2027', 20270110],
    ['5-3-2027', 20270305],
    [' 05-03-2027', 20270305],
    ['31-02-2027', null],
    ['2027-01-10', null],
    ['', null],
    [undefined, null],
  ])('day first %j reads %j', (text, day) => {
    // Days become year * 10000 + month * 100 + day, which makes comparing numbers the same as
    // comparing dates. Date would roll 31 February over into March; the reader notices that the
    // parts no longer agree and gives null.
    expect(dayOfDayFirst(text)).toBe(day);
  });

  it.each([
    ['2027-01-10', 20270110],
    ['2027-1-5', 20270105],
    ['2027-01-10T00:00:00', 20270110],
    ['2027-13-01', null],
    ['10-01-2027', null],
    [null, null],
  ])('year first %j reads %j', (text, day) => {
    // A time after the day is ignored, and month 13 is refused because it would roll over into the
    // next year. Day-first text does not fit the pattern and gives null, so the two notations
    // cannot be mixed up.
    expect(dayOfYearFirst(text)).toBe(day);
  });

  it.each([
    ['an unpaid instalment later this month', '1', '2027-03-10', true],
    ['one due on the 1st of the next month', '1', '2027-04-01', true],
    ['one due today', '1', '2027-03-05', false],
    ['one due yesterday', '1', '2027-03-04', false],
    ['a paid one due later', '0', '2027-03-10', false],
    ['a paid one sent as the number 0', 0, '2027-03-10', false],
    ['another status, due later', '2', '2027-03-10', true],
    ['an unreadable due date', '1', 'soon', false],
  ])('on the 5th, PAY of %s is enabled: %s', (_case, status, date, enabled) => {
    // Month 2 is March, as Date counts months from 0. The evening hour shows that the time of day
    // plays no part: the day becomes 20270305, and PAY needs a strictly later one. Status "2"
    // stays enabled because only the paid status refuses it.
    const opened = new Date(2027, 2, 5, 18, 0, 0);
    expect(isPayEnabled({ loandPaidIsActive: status, duePaidDate: date }, opened)).toBe(enabled);
  });
});

describe('the road of a PAY press', () => {
  const now = new Date(2027, 0, 5, 10, 0, 0);
  // This instalment is in the past but paid, so it can stand in the list without blocking later
  // ones. The third falls due one day after the press and the fourth a week after that.
  const second = due({ DueNo: '2', WhenToPay: '29-12-2026', loandPaidIsActive: '0' });
  const third = due({ DueNo: '3', WhenToPay: '06-01-2027' });
  const fourth = due({ DueNo: '4', WhenToPay: '13-01-2027' });

  it.each([
    ['the EMI exactly', third, '500', 'fullInstalment'],
    ['the EMI typed with a leading zero', third, '0500', 'fullInstalment'],
    ['the EMI and a penalty part', third, '520', 'fullInstalment'],
    ['part of the EMI', third, '250', 'wallet'],
    ['0', third, '0', 'enterAmount'],
    ['000', third, '000', 'enterAmount'],
    ['an empty box', third, '', 'enterAmount'],
    ['an amount sent below 0', third, '-5', 'enterAmount'],
    ['an instalment due today', due({ WhenToPay: '05-01-2027' }), '500', 'notAdvance'],
    ['an instalment due earlier', due({ WhenToPay: '04-01-2027' }), '500', 'notAdvance'],
    ['an unreadable due date', due({ WhenToPay: 'soon' }), '500', 'notAdvance'],
  ])('%s', (_case, pressed, amount, road) => {
    // The same object goes into the list and in as the pressed one, since the check for earlier
    // dues skips the pressed instalment by identity. The only other entry is paid, so each row is
    // decided by amount or date: 250 is below 500 and leads to the wallet, while a due date equal
    // to today is not an advance.
    const p = { ...pressed, EMIWithPenalty: amount };
    expect(advanceRoad({ dues: [second, p], pressed: p, now })).toBe(road);
  });

  it('stops at an earlier unpaid instalment before looking at the amount', () => {
    // The empty amount alone would lead to "enterAmount", so this result proves that the earlier
    // due is looked at first. The status is the number 1 here, which must count as unpaid just
    // like the text "1".
    const unpaidThird = { ...third, loandPaidIsActive: 1 };
    const p = { ...fourth, EMIWithPenalty: '' };
    expect(advanceRoad({ dues: [second, unpaidThird, p], pressed: p, now })).toBe('pendingDues');
  });

  it.each([
    ['an earlier unpaid one', [{ loandPaidIsActive: '1', WhenToPay: '06-01-2027' }], true],
    ['an earlier one paid', [{ loandPaidIsActive: '0', WhenToPay: '06-01-2027' }], false],
    ['a later unpaid one', [{ loandPaidIsActive: '1', WhenToPay: '20-01-2027' }], false],
    ['one on the same day', [{ loandPaidIsActive: '1', WhenToPay: '13-01-2027' }], false],
    [
      'an earlier year compared as a date',
      [{ loandPaidIsActive: 1, WhenToPay: '31-12-2026' }],
      true,
    ],
    ['an earlier one without a readable date', [{ loandPaidIsActive: '1', WhenToPay: '' }], false],
  ])('%s blocks the advance: %s', (_case, others, blocked) => {
    // An instalment blocks only when it is unpaid, readable and strictly earlier. The year-end row
    // matters because 20261231 is below 20270113, although as text "31-12-2026" sorts after
    // "13-01-2027".
    expect(hasEarlierUnpaidDue([...others, fourth], fourth)).toBe(blocked);
  });
});

/**
 * Values the hand-over takes from outside the instalment. They are shared by the tests below, so
 * none of them should change this object.
 */
const source = {
  MemberName: 'Vasuki Arumugam',
  LoanIndexGroupMemberID: '9009',
  TotalDueCount: '20',
  BranchID: '1',
  MemberUID: 'M5021',
};

describe('the hand-over of a full instalment', () => {
  it('builds the member-wise record key by key', () => {
    const value = memberWiseLoanPaidValue(
      due({ EMIWithPenalty: '0520', ArrearPricipal: 0, ArrearInterest: 0 }),
      source,
    );
    // Key order is checked separately because toEqual on objects ignores it, and the posting reads
    // the keys in this order.
    expect(Object.keys(value)).toEqual([
      'LoanPaidID',
      'paymentAmount',
      'ArrearPrincipal',
      'ArrearInterest',
      'PenaltyAmount',
      'PenaltyPaidAmount',
      'MemberName',
      'PaymentFrom',
      'LoanIndexID',
      'DueNo',
      'PayDate',
      'LoanIndexGroupMemberID',
      'LoanIndexUID',
      'TotalDueCount',
      'CurrentDue',
      'BranchID',
      'UniqueMemberID',
    ]);
    // The text "0520" becomes the number 520, of which 520 - 500 = 20 is penalty. DueNo fills both
    // DueNo and CurrentDue, PayDate takes the year-first date, and MemberUID arrives as
    // UniqueMemberID.
    expect(value).toEqual({
      LoanPaidID: '700108',
      paymentAmount: 520,
      ArrearPrincipal: 0,
      ArrearInterest: 0,
      PenaltyAmount: '20',
      PenaltyPaidAmount: 20,
      MemberName: 'Vasuki Arumugam',
      PaymentFrom: 'GroupCollection',
      LoanIndexID: '7001',
      DueNo: '8',
      PayDate: '2027-01-10',
      LoanIndexGroupMemberID: '9009',
      LoanIndexUID: 'LN-7001',
      TotalDueCount: '20',
      CurrentDue: '8',
      BranchID: '1',
      UniqueMemberID: 'M5021',
    });
  });

  it('hands the note count its ten keys with one photo-and-notes entry', () => {
    const params = advanceDenominationParams({
      due: due({ EMIWithPenalty: '500' }),
      source,
      companyID: '7',
      IsEODDoneToday: '0',
      UsedWalletAmount: 200,
      QuelpCompanyID: 'Q-1007',
      WalletAccountID: undefined,
      PayFromWalet: 1,
      BranchCashAccountID: '31',
      BranchBankAccountID: 0,
    });
    // WalletAccountID is undefined in the input yet must still appear as a key, which Object.keys
    // shows.
    expect(Object.keys(params)).toEqual([
      'LoanPaidValue',
      'CollectionUpload',
      'IsAdvanceCollection',
      'IsEODDoneToday',
      'AdvanceAmount',
      'QuelpCompanyID',
      'WalletAccountID',
      'PayFromWalet',
      'BranchCashAccountID',
      'BranchBankAccountID',
    ]);
    expect(params).toMatchObject({
      IsAdvanceCollection: 1,
      IsEODDoneToday: '0',
      AdvanceAmount: 200,
      QuelpCompanyID: 'Q-1007',
      WalletAccountID: undefined,
      PayFromWalet: 1,
      BranchCashAccountID: '31',
      BranchBankAccountID: 0,
    });
    // The 200 from the wallet travels as AdvanceAmount and is not deducted here: paymentAmount
    // stays 500, and with the EMI also 500 no penalty part remains.
    expect(params.LoanPaidValue).toMatchObject({ paymentAmount: 500, PenaltyPaidAmount: 0 });
    expect(params.CollectionUpload).toHaveLength(1);
    expect(Object.keys(params.CollectionUpload[0])).toEqual([
      'LoanIndexID',
      'UploadImage',
      'CollectionNotes',
      'PayDate',
      'DueNo',
      'CompanyID',
    ]);
    // The missing photo and note are sent as the four-letter text "NULL", not as a null value.
    expect(params.CollectionUpload[0]).toEqual({
      LoanIndexID: '7001',
      UploadImage: 'NULL',
      CollectionNotes: 'NULL',
      PayDate: '2027-01-10',
      DueNo: '8',
      CompanyID: '7',
    });
  });
});

describe('the wallet transfer', () => {
  it('sends the amount without its leading zeros, key by key', () => {
    const body = walletTransferBody({
      due: due({ EMIWithPenalty: '0250' }),
      UserID: '23',
      LoanIndexGroupMemberID: '9009',
      MemberID: '5021',
      UserCompanyID: '7',
      DatabaseName: 'DemoMicrofin',
    });
    expect(Object.keys(body)).toEqual([
      'WalletAmount',
      'CreatedBy',
      'LoanIndexGroupMemberID',
      'MemberID',
      'CompanyID',
      'DatabaseName',
      'LoanPaidID',
    ]);
    // The amount stays text but loses its leading zero. UserID is sent as CreatedBy and
    // UserCompanyID as CompanyID, so the input names differ from those in the body.
    expect(body).toEqual({
      WalletAmount: '250',
      CreatedBy: '23',
      LoanIndexGroupMemberID: '9009',
      MemberID: '5021',
      CompanyID: '7',
      DatabaseName: 'DemoMicrofin',
      LoanPaidID: '700108',
    });
  });

  it('asks with the fixed "Rs." text', () => {
    // The whole sentence is compared exactly, so any rewording must be made here too. The amount
    // loses its leading zero, which keeps the question in line with the amount the transfer sends.
    expect(walletPromptText('0250')).toBe(
      'Do you want add Rs.250 advance amount to wallet account.',
    );
  });
});

describe('the branch accounts', () => {
  it.each([
    [
      'a later entry of a type replaces an earlier one',
      [
        { BranchAccountType: 'Cash', BranchAccountID: '31' },
        { BranchAccountType: 'Bank', BranchAccountID: '32' },
        { BranchAccountType: 'Cash', BranchAccountID: '33' },
      ],
      { BranchCashAccountID: '33', BranchBankAccountID: '32' },
    ],
    [
      'a type without an entry stays 0',
      [{ BranchAccountType: 'Cash', BranchAccountID: 31 }],
      { BranchCashAccountID: 31, BranchBankAccountID: 0 },
    ],
    [
      'types are compared exactly',
      [{ BranchAccountType: 'cash', BranchAccountID: '31' }],
      { BranchCashAccountID: 0, BranchBankAccountID: 0 },
    ],
    ['no list', null, { BranchCashAccountID: 0, BranchBankAccountID: 0 }],
  ])('%s', (_case, list, accounts) => {
    // With two Cash entries the later one, "33", wins. IDs keep the type they came with, text or
    // number, and 0 stands for a type that has no entry, also when there is no list at all.
    expect(branchAccountsOf(list)).toEqual(accounts);
  });
});
