/**
 * The date texts of the demand and arrear collections: the chosen collection day
 * ("5-1-2025", no leading zeros), the due dates the back end sends, and the day after.
 */

const YEAR_FIRST = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[T ])/;
const DAY_FIRST = /^(\d{1,2})[-/](\d{1,2})[-/](\d{4})(?:$|[T ])/;

/** The day of `at` as day-month-year joined by "-", without leading zeros (5-1-2025). */
export function collectionDateText(at: Date): string {
  return `${at.getDate()}-${at.getMonth() + 1}-${at.getFullYear()}`;
}

/** The day of `at` as the date control holds it: year-month-day with two-digit parts. */
export function isoDayText(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/**
 * A day written year first (2025-03-07, also with a time after it, as the date control and
 * the back end write it) or day first (07-03-2025, 7/3/2025), at the start of that day in the
 * device's time zone. Any other text, or a day that does not exist (31-02-2025), gives null.
 */
export function readDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const value = text.trim();
  const yearFirst = YEAR_FIRST.exec(value);
  if (yearFirst) return dayOf(+yearFirst[1], +yearFirst[2], +yearFirst[3]);
  const dayFirst = DAY_FIRST.exec(value);
  if (dayFirst) return dayOf(+dayFirst[3], +dayFirst[2], +dayFirst[1]);
  return null;
}

/** Whether a due date lies after the current moment; a text that is not a day never does. */
export function isDueAfter(dueDate: unknown, now: Date): boolean {
  const day = readDay(dueDate);
  return day !== null && day.getTime() > now.getTime();
}

/** Whether a chosen collection day lies before the current day (days compared). */
export function isBeforeToday(collectionDate: unknown, now: Date): boolean {
  const day = readDay(collectionDate);
  return day !== null && day.getTime() < startOfDay(now).getTime();
}

/** The same time on the next calendar day (across month and year ends). */
export function nextDay(at: Date): Date {
  return new Date(
    at.getFullYear(),
    at.getMonth(),
    at.getDate() + 1,
    at.getHours(),
    at.getMinutes(),
    at.getSeconds(),
  );
}

function startOfDay(at: Date): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate());
}

function dayOf(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : null;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}
