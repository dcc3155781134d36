/*
 * Checks two things a posting carries: the collection time as text, in both date orders, and the
 * photo step's upload entry built from a hand-over record. The time cases centre on midnight and
 * noon, where the 12-hour clock wraps. The entry cases fix which member row is used, the key order
 * and the group's value per mode.
 */
import { describe, expect, it } from 'vitest';
import {
  type LoanPaidItem,
  type LoanPaidValue,
  collectionTime,
  roadCollectionUploadItem,
} from './handover';

describe('collection time', () => {
  // `Date` months count from 0, so month 11 is written 12. Hour 0 leaves remainder 0 and is
  // written 12, while 13 leaves 1; nothing is padded.
  it.each([
    [new Date(2027, 0, 5, 9, 7, 3), '5-1-2027 9:7:3'],
    [new Date(2027, 11, 31, 0, 0, 0), '31-12-2027 12:0:0'],
    [new Date(2027, 5, 15, 12, 30, 59), '15-6-2027 12:30:59'],
    [new Date(2027, 5, 15, 13, 5, 0), '15-6-2027 1:5:0'],
    [new Date(2027, 5, 15, 23, 59, 59), '15-6-2027 11:59:59'],
  ])('%s is written %j', (at, text) => {
    expect(collectionTime(at)).toBe(text);
  });
});

describe('collection time, year first', () => {
  it.each([
    [new Date(2024, 2, 5, 14, 7, 9), '2024-3-5 2:7:9'],
    [new Date(2024, 2, 5, 0, 5, 0), '2024-3-5 12:5:0'],
    [new Date(2024, 11, 31, 12, 59, 1), '2024-12-31 12:59:1'],
  ])('%s is written %j', (at, text) => {
    expect(collectionTime(at, 'yearFirst')).toBe(text);
  });
});

describe("the photo step's upload entry", () => {
  // The two items differ in each field set here, so reading the wrong one would show.
  const first = { LoanIndexID: '301', PayDate: '2024-03-05', DueNo: '4' } as LoanPaidItem;
  const second = { LoanIndexID: '302', PayDate: '2024-03-06', DueNo: '9' } as LoanPaidItem;
  const value: LoanPaidValue = {
    paymentAmount: 0,
    PaymentFrom: 'TodayCollection',
    CenterID: '11',
    GroupID: '101',
    CollectionType: 'Group',
    LoanPaidList: [first, second],
  };

  it('takes loan, due date and due number of the first entry, keys in order', () => {
    const entry = roadCollectionUploadItem({
      value,
      photo: 'data:image/png;base64,AAAA',
      encodedNotes: 'Heavy%20Rain',
      companyID: '7',
      officerID: '23',
    });
    // Comparing entries as a list checks key order too, which comparing objects would not.
    expect(Object.entries(entry)).toEqual([
      ['LoanIndexID', '301'],
      ['CenterID', '11'],
      ['GroupID', '101'],
      ['UploadImage', 'data:image/png;base64,AAAA'],
      ['CollectionNotes', 'Heavy%20Rain'],
      ['PayDate', '2024-03-05'],
      ['DueNo', '4'],
      ['CompanyID', '7'],
      ['OfficerID', '23'],
    ]);
  });

  it('in center mode the group is the number 0', () => {
    const entry = roadCollectionUploadItem({
      value: { ...value, CollectionType: 'Center', GroupID: '-' },
      photo: 'p',
      encodedNotes: 'n',
      companyID: '7',
      officerID: '23',
    });
    // The "-" held by the record is dropped for the number 0.
    expect(entry.GroupID).toBe(0);
  });
});
