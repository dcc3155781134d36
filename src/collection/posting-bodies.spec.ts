/*
 * Checks the request bodies of three collection postings: for a group, for a single member, and
 * for a collection where nothing was paid. Small builders supply the member entry and the value
 * handed over by the screens, and the denomination comes from the real `denominationRecord`, so
 * its key names and total are tested along with the bodies. Key order is compared through
 * `Object.keys` or `Object.entries`, because `toEqual` ignores the order of object keys. Lists
 * sent as text are read back with `unswapped`, and fixed dates make the time texts exact.
 */
import { describe, expect, it } from 'vitest';
import { denominationRecord, emptyCounts } from './denomination';
import type {
  ArrearLoanPaidItem,
  CollectionUploadItem,
  LoanPaidItem,
  LoanPaidValue,
  MemberCollectionUploadItem,
} from './handover';
import { groupPostingBody, memberPostingBody, zeroPostingBody } from './posting-bodies';

/** 14:07:09 on 5 March 2024. */
const AT = new Date(2024, 2, 5, 14, 7, 9);

/**
 * A member who paid 500. The apostrophe in the name matters, as it is the same character that
 * delimits strings once the quotes are swapped. Overrides are spread last: they replace a default
 * but leave its key in place, so the key order stays the same.
 */
function item(overrides: Partial<LoanPaidItem> = {}): LoanPaidItem {
  return {
    MemberID: '501',
    MemberName: "Anu D'Souza",
    UniqueMemberID: 'M501',
    TempMemberID: '0',
    LoanPaidID: '9001',
    LoanIndexID: '301',
    LoanIndexUID: 'LN301',
    LoanIndexGroupMemberID: '701',
    DueNo: '4',
    NoOfInstalment: '12',
    PayDate: '2024-03-05',
    Paid: 1,
    Present: 0,
    AbsentReason: 'Heath Problem',
    ArrearReason: '',
    EMI: '500',
    ActualEMI: '500',
    principal: 0,
    interest: 0,
    AmountReceived: 500,
    RepaymetDate: '5-3-2024 2:7:9',
    ...overrides,
  };
}

const ARREAR: ArrearLoanPaidItem = {
  LoanPaidID: '8990',
  LoanIndexID: '301',
  LoanIndexUID: 'LN301',
  LoanIndexGroupMemberID: '701',
  DueNo: '3',
  DueDate: '27-02-2024',
  ArrearPrincipal: 0,
  ArrearInterest: 0,
  ReceivedArrearPrincipal: 80,
  ReceivedArrearInterest: 20,
  TotalArrearReceivedLoanAmount: 100,
  UserName: 'Arun Kumar',
  RepaymetDate: '5-3-2024 2:7:9',
};

const UPLOAD: CollectionUploadItem = {
  LoanIndexID: '301',
  CenterID: '11',
  GroupID: '101',
  UploadImage: 'data:image/png;base64,iVBORw0KGgo=',
  CollectionNotes: 'Heavy%20Rain',
  PayDate: '2024-03-05',
  DueNo: '4',
  CompanyID: '7',
  OfficerID: '23',
};

/**
 * The amounts fit together: 500 received in `item()` plus the arrear of 100 (80 principal and 20
 * interest) make the payment of 600. An override given as undefined still replaces the default,
 * which is how the cases below hand over a value without its `BranchID`.
 */
function roadValue(overrides: Partial<LoanPaidValue> = {}): LoanPaidValue {
  return {
    paymentAmount: 600,
    GroupID: '101',
    GroupName: 'Lotus',
    CenterID: '11',
    CenterName: 'Anna Nagar',
    BranchID: '1',
    LoanPaidList: [item()],
    ArrearLoanPaidList: [ARREAR],
    CollectionType: 'Group',
    PaymentFrom: 'TodayCollection',
    PenaltyAmount: '0',
    PenaltyPaidAmount: '0',
    TotalMembersCount: 3,
    TotalPresentCount: 2,
    ...overrides,
  };
}

/**
 * One 500 and one 100 give 1 × 500 + 1 × 100 = 600, the total expected in the group body. The
 * entered counts arrive there as the text '1', the untouched ones as the number 0.
 */
const denomination = denominationRecord(
  {
    counts: { ...emptyCounts(), 500: '1', 100: '1' },
    CollectionMode: 'Cash',
    ReceiptNumber: 'R-17',
  },
  {
    UserCompanyID: '7',
    UserID: '23',
    DatabaseName: 'DemoMicrofin',
    latitude: 9.92,
    longitude: 78.11,
  },
);

/**
 * The group body's keys in sending order. The demand road case filters this same list, so a key
 * added or moved here changes what several cases expect.
 */
const GROUP_KEYS = [
  'LoanPaidList',
  'ArrearLoanPaidList',
  'CollectionUpload',
  'CollectionTime',
  'CenterID',
  'GroupID',
  'BranchID',
  'twoThousand',
  'fiveHundred',
  'twoHundred',
  'hundred',
  'fifty',
  'twenty',
  'ten',
  'five',
  'two',
  'one',
  'totalDenominationAmount',
  'companyID',
  'CollectionLatitude',
  'CollectionLongitude',
  'DatabaseName',
  'CollectedBy',
  'CollectedFrom',
  'TotalMemberCount',
  'TotalPresentCount',
  'CollectionMode',
  'ChequeNumber',
  'ReceiptNumber',
  'IsEODDoneToday',
];

/** The back end's reading of a quote-swapped list. */
function unswapped(text: unknown): unknown {
  // Turns every single quote into a double quote and parses the result as JSON. This works only
  // while apostrophes inside values are escaped: a bare one in "D'Souza" would become a double
  // quote, end the string early and make `JSON.parse` throw.
  return JSON.parse(String(text).replace(/'/g, '"'));
}

describe('the group posting UpdateLoanPaidFromApp', () => {
  it('today road: every key in order with its value', () => {
    const body = groupPostingBody({
      value: roadValue(),
      upload: [UPLOAD],
      IsEODDoneToday: '0',
      denomination,
      at: AT,
    });
    // Compared on its own because the `toEqual` below would accept the same keys in another order,
    // and would also overlook a key whose value is undefined.
    expect(Object.keys(body)).toEqual(GROUP_KEYS);
    // The time is on a 12-hour clock with no padding and no am or pm, year first: 14:07:09 on 5
    // March becomes '2024-3-5 2:7:9'. The three lists are only required to be text here; the next
    // case looks at their content.
    expect(body).toEqual({
      LoanPaidList: expect.any(String),
      ArrearLoanPaidList: expect.any(String),
      CollectionUpload: expect.any(String),
      CollectionTime: '2024-3-5 2:7:9',
      CenterID: '11',
      GroupID: '101',
      BranchID: '1',
      twoThousand: 0,
      fiveHundred: '1',
      twoHundred: 0,
      hundred: '1',
      fifty: 0,
      twenty: 0,
      ten: 0,
      five: 0,
      two: 0,
      one: 0,
      totalDenominationAmount: 600,
      companyID: '7',
      CollectionLatitude: 9.92,
      CollectionLongitude: 78.11,
      DatabaseName: 'DemoMicrofin',
      CollectedBy: '23',
      CollectedFrom: 'Mobile',
      TotalMemberCount: 3,
      TotalPresentCount: 2,
      CollectionMode: 'Cash',
      ChequeNumber: '',
      ReceiptNumber: 'R-17',
      IsEODDoneToday: '0',
    });
  });

  it('the lists travel as quote-swapped text that reads back to the entries, keys in order', () => {
    const body = groupPostingBody({
      value: roadValue(),
      upload: [UPLOAD],
      IsEODDoneToday: 1,
      denomination,
      at: AT,
    });
    expect(body.LoanPaidList).not.toContain('"');
    expect(body.LoanPaidList).toContain("'MemberName':'Anu D\\u0027Souza'");
    const members = unswapped(body.LoanPaidList) as LoanPaidItem[];
    expect(members).toEqual([item()]);
    // `toEqual` has already matched the values; this adds that the entry's keys keep their order
    // through the text form.
    expect(Object.keys(members[0])).toEqual(Object.keys(item()));
    expect(unswapped(body.ArrearLoanPaidList)).toEqual([ARREAR]);
    expect(unswapped(body.CollectionUpload)).toEqual([UPLOAD]);
    // The flag goes out in the form it was given: the number 1 here, the text '0' in the case
    // above.
    expect(body.IsEODDoneToday).toBe(1);
  });

  // Empty text and an empty list must stay distinct. As JSON, '' is a pair of double quotes, which
  // the swap turns into two single quotes, while [] holds no quotes and is unchanged.
  it.each([
    ['after "Skip" the empty text goes as two single quotes', '' as const, "''"],
    ["the arrear road's empty list goes as []", [] as CollectionUploadItem[], '[]'],
  ])('%s', (_case, upload, sent) => {
    const body = groupPostingBody({
      value: roadValue(),
      upload,
      IsEODDoneToday: 0,
      denomination,
      at: AT,
    });
    expect(body.CollectionUpload).toBe(sent);
  });

  it('arrear road: empty member list as [], center mode, no present count of its own', () => {
    // The penalty amounts are undefined here, yet the full key list is still expected, because the
    // group body carries no penalty keys.
    const body = groupPostingBody({
      value: roadValue({
        PaymentFrom: 'ArrearCollection',
        LoanPaidList: [],
        GroupID: 0,
        GroupName: '',
        CollectionType: 'Center',
        TotalPresentCount: 0,
        PenaltyAmount: undefined,
        PenaltyPaidAmount: undefined,
      }),
      upload: [],
      IsEODDoneToday: '1',
      denomination,
      at: AT,
    });
    expect(Object.keys(body)).toEqual(GROUP_KEYS);
    expect(body.LoanPaidList).toBe('[]');
    // Zero is a value, not a gap: the numbers 0 in `GroupID` and `TotalPresentCount` must be sent,
    // so leaving out keys has to test for undefined and not for falsy values.
    expect(body.GroupID).toBe(0);
    expect(body.TotalPresentCount).toBe(0);
  });

  it('demand road: the same body; keys never handed over are left out', () => {
    const body = groupPostingBody({
      value: roadValue({ PaymentFrom: 'DemandCollection', BranchID: undefined }),
      upload: undefined,
      IsEODDoneToday: undefined,
      denomination: { ...denomination, ChequeNumber: undefined },
      at: AT,
    });
    // Four values are undefined, and their keys must be gone from the object itself. Checking only
    // the JSON text would not show this, since `JSON.stringify` drops undefined properties anyway.
    expect(Object.keys(body)).toEqual(
      GROUP_KEYS.filter(
        (k) => !['BranchID', 'CollectionUpload', 'ChequeNumber', 'IsEODDoneToday'].includes(k),
      ),
    );
    // `JSON.stringify` writes NaN as null, so this also catches an amount that failed to become a
    // number.
    expect(JSON.stringify(body)).not.toContain('null');
  });

  // The edges of the 12-hour clock: hour 0 and hour 12 are both written as 12, and 23 becomes 11.
  // Months in `Date` count from 0, so 11 is December and 0 is January.
  it.each([
    [new Date(2024, 2, 5, 0, 30, 5), '2024-3-5 12:30:5'],
    [new Date(2024, 11, 31, 12, 0, 0), '2024-12-31 12:0:0'],
    [new Date(2025, 0, 9, 23, 59, 59), '2025-1-9 11:59:59'],
  ])('at %s the collection time is %j', (at, text) => {
    expect(
      groupPostingBody({ value: roadValue(), upload: [], IsEODDoneToday: 0, denomination, at })
        .CollectionTime,
    ).toBe(text);
  });
});

describe('the member-wise posting UpdateLoanPaidDetails/', () => {
  // The missing photo and notes are the text 'NULL', not a null value, and must read back as that
  // text.
  const MEMBER_UPLOAD: MemberCollectionUploadItem = {
    LoanIndexID: '301',
    UploadImage: 'NULL',
    CollectionNotes: 'NULL',
    PayDate: '2024-03-19',
    DueNo: '6',
    CompanyID: '7',
  };
  // Amounts mix text and numbers on purpose of the checks below: the text '520' must come out as
  // the number 520 in `AmountReceived`, while `PenaltyAmount` '20' and `PenaltyPaidAmount` 20 each
  // keep their form.
  const memberValue: LoanPaidValue = {
    LoanPaidID: '9003',
    paymentAmount: '520',
    ArrearPrincipal: '0',
    ArrearInterest: 0,
    PenaltyAmount: '20',
    PenaltyPaidAmount: 20,
    MemberName: 'Bala',
    PaymentFrom: 'GroupCollection',
    LoanIndexID: '301',
    DueNo: '6',
    PayDate: '2024-03-19',
    LoanIndexGroupMemberID: '701',
    LoanIndexUID: 'LN301',
    TotalDueCount: '12',
    CurrentDue: '6',
    BranchID: '1',
    UniqueMemberID: 'M502',
  };
  const handOver = {
    IsAdvanceCollection: 1,
    AdvanceAmount: 0,
    QuelpCompanyID: 'Q-1007',
    WalletAccountID: 44,
    PayFromWalet: 0,
    BranchCashAccountID: 91,
    BranchBankAccountID: 92,
  };
  // Only the total is replaced; the counts still add up to 600. The body must therefore take 520
  // from the record and not work it out again from the counts.
  const paid = { ...denomination, totalDenominationAmount: 520 };

  it('every key in order with its value, the upload list holding its one entry', () => {
    const body = memberPostingBody({
      value: memberValue,
      upload: [MEMBER_UPLOAD],
      IsEODDoneToday: 0,
      denomination: paid,
      at: AT,
      handOver,
      UserID: '23',
    });
    // Comparing entries checks order and values at once. Some values change their key on the way:
    // `PayDate` is sent as `WhenToPay` and `UniqueMemberID` as `MemberUniqueID`. The time is day
    // first here, '5-3-2024 2:7:9', unlike the group body's year-first `CollectionTime`.
    expect(Object.entries(body)).toEqual([
      ['twoThousand', 0],
      ['fiveHundred', '1'],
      ['twoHundred', 0],
      ['hundred', '1'],
      ['fifty', 0],
      ['twenty', 0],
      ['ten', 0],
      ['five', 0],
      ['two', 0],
      ['one', 0],
      ['totalDenominationAmount', 520],
      ['companyID', '7'],
      ['ArrearAmount', 0],
      ['ArrearPrincipal', '0'],
      ['ArrearInterest', 0],
      ['AmountReceived', 520],
      ['PenaltyAmount', '20'],
      ['PenaltyPaidAmount', 20],
      ['CollectionUpload', expect.any(String)],
      ['RepaymetDate', '5-3-2024 2:7:9'],
      ['CollectionLatitude', 9.92],
      ['CollectionLongitude', 78.11],
      ['DatabaseName', 'DemoMicrofin'],
      ['CollectedBy', '23'],
      ['CollectedFrom', 'Mobile'],
      ['TotalDueCount', '12'],
      ['CurrentDue', '6'],
      ['LoanIndexUID', 'LN301'],
      ['LoanIndexGroupMemberID', '701'],
      ['CollectionMode', 'Cash'],
      ['ChequeNumber', ''],
      ['ReceiptNumber', 'R-17'],
      ['IsAdvanceCollection', 1],
      ['WhenToPay', '2024-03-19'],
      ['IsEODDoneToday', 0],
      ['AdvanceAmount', 0],
      ['QuelpCompanyID', 'Q-1007'],
      ['WalletAccountID', 44],
      ['PayFromWalet', 0],
      ['BranchCashAccountID', 91],
      ['BranchBankAccountID', 92],
      ['UserID', '23'],
      ['BranchID', '1'],
      ['MemberUniqueID', 'M502'],
      ['MemberName', 'Bala'],
    ]);
    expect(unswapped(body.CollectionUpload)).toEqual([MEMBER_UPLOAD]);
  });

  // The two parts are added as whole numbers, and a part that cannot be read counts as 0: '40' and
  // '60' give 100, not the joined text '4060', and '40.9' with 'x' gives 40 + 0 = 40.
  it.each([
    ['40', '60', 100],
    ['40.9', 'x', 40],
    [undefined, undefined, 0],
  ])('arrear amount of %j and %j is %i, never NaN', (principal, interest, amount) => {
    const body = memberPostingBody({
      value: { ...memberValue, ArrearPrincipal: principal, ArrearInterest: interest },
      upload: [MEMBER_UPLOAD],
      IsEODDoneToday: 0,
      denomination: paid,
      at: AT,
      handOver,
      UserID: '23',
    });
    expect(body.ArrearAmount).toBe(amount);
  });

  it('a wallet account the single-loan screen never got is left out', () => {
    const body = memberPostingBody({
      value: memberValue,
      upload: [MEMBER_UPLOAD],
      IsEODDoneToday: 0,
      denomination: paid,
      at: AT,
      handOver: { ...handOver, WalletAccountID: undefined },
      UserID: '23',
    });
    expect('WalletAccountID' in body).toBe(false);
    // The full body has 45 keys, so 44 shows that the wallet account is the only one dropped.
    expect(Object.keys(body)).toHaveLength(44);
  });
});

describe('the zero posting UpdateLoanPaidForSelectedMembers', () => {
  it('after "Done": the entries and the photo list as quote-swapped text, the time day first', () => {
    const body = zeroPostingBody({
      value: roadValue({ paymentAmount: 0 }),
      upload: [UPLOAD],
      at: AT,
      DatabaseName: 'DemoMicrofin',
    });
    // Four keys only: the value handed in also carries an arrear list, center, group and branch,
    // and none of them is sent.
    expect(Object.keys(body)).toEqual([
      'LoanPaidList',
      'CollectionUpload',
      'CollectionTime',
      'DatabaseName',
    ]);
    expect(unswapped(body.LoanPaidList)).toEqual([item()]);
    expect(unswapped(body.CollectionUpload)).toEqual([UPLOAD]);
    // The same moment is written year first, as '2024-3-5 2:7:9', in the group posting; the two
    // formats are not interchangeable.
    expect(body.CollectionTime).toBe('5-3-2024 2:7:9');
    expect(body.DatabaseName).toBe('DemoMicrofin');
  });

  it('after "Skip": an empty array, sent as an array', () => {
    const body = zeroPostingBody({
      value: roadValue({ paymentAmount: 0 }),
      upload: 'skipped',
      at: new Date(2024, 2, 5, 0, 30, 5),
      DatabaseName: 'DemoMicrofin',
    });
    // 'skipped' yields a real array, whereas the group posting sends even an empty list as the
    // text '[]'. The JSON check that follows confirms there are no quotes around the brackets.
    expect(body.CollectionUpload).toEqual([]);
    expect(JSON.stringify(body)).toContain('"CollectionUpload":[]');
    expect(body.CollectionTime).toBe('5-3-2024 12:30:5');
  });
});
