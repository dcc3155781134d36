/**
 * The note count of a collection: how many notes and coins of each value the officer received,
 * the amount of each line and the total. Counts are the digits the officer typed; every amount
 * is a whole number of currency units, and the total is always the sum of the lines.
 */
import { digitsOnly } from '../services/digits-only';
import type { DenominationCountKey, DenominationRecord } from './handover';

/** The note and coin values, in the order of the screen's lines. */
export const NOTE_VALUES = [2000, 500, 200, 100, 50, 20, 10, 5, 2, 1] as const;
export type NoteValue = (typeof NOTE_VALUES)[number];

/** The count of each value as typed ("" when nothing is typed). */
export type NoteCounts = Record<NoteValue, string>;

/** The posting key of each value's count. */
export const COUNT_KEYS: Record<NoteValue, DenominationCountKey> = {
  2000: 'twoThousand',
  500: 'fiveHundred',
  200: 'twoHundred',
  100: 'hundred',
  50: 'fifty',
  20: 'twenty',
  10: 'ten',
  5: 'five',
  2: 'two',
  1: 'one',
};

/** The largest count taken: the largest 32-bit signed whole number. */
export const LARGEST_COUNT = 2147483647;

/** Whether a value reads as a whole number within the signed 32-bit range. */
export function isInt(value: unknown): boolean {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^-?\d+$/.test(text.trim())) return false;
  const n = Number(text);
  return n >= -LARGEST_COUNT - 1 && n <= LARGEST_COUNT;
}

/** Every count empty. */
export function emptyCounts(): NoteCounts {
  return { 2000: '', 500: '', 200: '', 100: '', 50: '', 20: '', 10: '', 5: '', 2: '', 1: '' };
}

/**
 * The count a line keeps after the officer typed `typed` into it: its digits only; a count
 * too large to take leaves the line at the count it had.
 */
export function keptCount(typed: unknown, previous: string): string {
  const digits = digitsOnly(typed);
  return digits === '' || isInt(digits) ? digits : previous;
}

/** Whether a line's count is one the screen takes: digits only, at most `LARGEST_COUNT`. */
function isTakenCount(count: string): boolean {
  return /^\d+$/.test(count) && isInt(count);
}

/** A line's amount: note value times count, 0 for an empty count. */
export function lineAmount(note: NoteValue, count: string): number {
  return isTakenCount(count) ? note * Number(count) : 0;
}

/** The denomination amount: the sum of the ten line amounts. */
export function denominationTotal(counts: NoteCounts): number {
  return NOTE_VALUES.reduce((sum, note) => sum + lineAmount(note, counts[note]), 0);
}

/**
 * Whether the count is coins of one only, more than ten of them (the screen then asks whether
 * the count is right).
 */
export function isOnlyManyOnes(counts: NoteCounts): boolean {
  const others = NOTE_VALUES.filter((n) => n !== 1).every((n) => lineAmount(n, counts[n]) === 0);
  return others && lineAmount(1, counts[1]) > 10;
}

/**
 * The posted counts: each as typed, or the number 0 when empty. A count the screen would not
 * take goes as 0 too, so the posted counts always add up to the posted total.
 */
export function postedCounts(counts: NoteCounts): Record<DenominationCountKey, string | 0> {
  const posted = {} as Record<DenominationCountKey, string | 0>;
  for (const note of NOTE_VALUES) {
    posted[COUNT_KEYS[note]] = isTakenCount(counts[note]) ? counts[note] : 0;
  }
  return posted;
}

/** The officer's entries on the note count screen. */
export interface DenominationEntries {
  counts: NoteCounts;
  CollectionMode: 'Cash' | 'Cheque';
  /** Undefined while nothing was typed. */
  ChequeNumber?: string;
  ReceiptNumber?: string;
}

/** Who posts, and where the device is ("" while no fix has arrived). */
export interface DenominationContext {
  UserCompanyID: string | number;
  UserID: string | number;
  DatabaseName: string;
  latitude: number | '';
  longitude: number | '';
}

/**
 * The denomination fields of a posting. The cheque number goes only in "Cheque" mode (left out
 * when none was typed, "" in "Cash" mode); an empty or missing receipt number goes as "".
 */
export function denominationRecord(
  entries: DenominationEntries,
  context: DenominationContext,
): DenominationRecord {
  const record: DenominationRecord = {
    ...postedCounts(entries.counts),
    totalDenominationAmount: denominationTotal(entries.counts),
    companyID: context.UserCompanyID,
    CollectionLatitude: context.latitude,
    CollectionLongitude: context.longitude,
    DatabaseName: context.DatabaseName,
    CollectedBy: context.UserID,
    CollectedFrom: 'Mobile',
    CollectionMode: entries.CollectionMode,
    ChequeNumber: entries.CollectionMode === 'Cheque' ? entries.ChequeNumber : '',
    ReceiptNumber: entries.ReceiptNumber ?? '',
  };
  if (record.ChequeNumber === undefined) delete record.ChequeNumber;
  return record;
}
