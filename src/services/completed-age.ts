/** A calendar day: year, month 1 to 12, day of the month. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The local calendar day of a moment. */
export function calendarDayOf(moment: Date): CalendarDay {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/**
 * Completed years from `birth` to `today`: on the birthday itself the new year counts (a 29
 * February birthday is reached on 1 March in other years); a day after today gives less than 0.
 */
export function completedAge(birth: CalendarDay, today: CalendarDay): number {
  const beforeBirthday =
    today.month < birth.month || (today.month === birth.month && today.day < birth.day);
  return today.year - birth.year - (beforeBirthday ? 1 : 0);
}

/** Completed years from `birth` to the local day of `now` (the `Clock`'s moment). */
export function completedAgeOn(birth: CalendarDay, now: Date): number {
  return completedAge(birth, calendarDayOf(now));
}

/**
 * How a form reads an age limit as the settings hold it: a number, or NaN where the limit is
 * no limit on its side.
 */
export type AgeLimitReading = (limit: unknown) => number;

/**
 * The enrolment tab's reading: the whole text as a number ("18.5" is 18.5); a missing, blank or
 * unreadable limit is none. The sub-forms read theirs with `wholeNumber` instead.
 */
export function numericAgeLimit(limit: unknown): number {
  if (limit === null || limit === undefined) return NaN;
  if (typeof limit === 'string' && limit.trim() === '') return NaN;
  const n = Number(limit);
  return Number.isFinite(n) ? n : NaN;
}

/**
 * Whether an age lies outside its limits, each read by `read`; both limits are allowed ages, and
 * a limit read as NaN refuses no one on its side.
 */
export function outsideAgeLimits(
  age: number,
  min: unknown,
  max: unknown,
  read: AgeLimitReading,
): boolean {
  const low = read(min);
  const high = read(max);
  return (!Number.isNaN(low) && age < low) || (!Number.isNaN(high) && age > high);
}

/** The refusal of an age outside its limits, quoting them as the settings hold them. */
export function ageRefusalText(min: unknown, max: unknown): string {
  return `Age should not be less than ${String(min ?? '')} / greater than ${String(max ?? '')}`;
}
