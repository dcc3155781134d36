import {
  type CalendarDay,
  ageRefusalText,
  calendarDayOf as calendarDayOfMoment,
  completedAge,
  numericAgeLimit,
  outsideAgeLimits as outsideLimits,
} from '../../../services/completed-age';
import { flagOn } from '../../../services/flag';

// The device's day of a moment is `calendarDayOfDate` here: `calendarDayOf` reads a text.
export { type CalendarDay, ageRefusalText, calendarDayOfMoment as calendarDayOfDate, completedAge };

/**
 * The day a date control or a scan hands in: a text that starts with year, month and day
 * joined by "-" (a picked value may carry a time after them). Null when it names no real day.
 */
export function calendarDayOf(value: unknown): CalendarDay | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|T)/.exec(value.trim());
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(y, m - 1, d);
  if (probe.getFullYear() !== y || probe.getMonth() !== m - 1 || probe.getDate() !== d) return null;
  return { year: y, month: m, day: d };
}

/** The date as the form shows a picked one: day, month and year without leading zeros. */
export function birthDateText(day: CalendarDay): string {
  return `${day.day}-${day.month}-${day.year}`;
}

export type AgeBound = string | number | null | undefined;

/** Whether an age switch is on (1 or "1"). */
export function ageLimitOn(value: unknown): boolean {
  return flagOn(value);
}

/**
 * Whether an age lies outside its limits; both limits are allowed. An empty limit is no limit
 * on its side (a maximum the company left empty refuses no one); a limit is read as a number.
 */
export function outsideAgeLimits(age: number, min: AgeBound, max: AgeBound): boolean {
  return outsideLimits(age, min, max, numericAgeLimit);
}

/** The refusal of a member's birth date after today. */
export const FUTURE_BIRTH_DATE_TEXT = 'Age should not be less than 18';
