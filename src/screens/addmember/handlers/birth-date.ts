import { flagOn } from '../../../services/flag';

/** A calendar day as the age rules take it. */
export interface CalendarDay {
  d: number;
  m: number;
  y: number;
}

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
  return { d, m, y };
}

/** The device's day of a moment. */
export function calendarDayOfDate(at: Date): CalendarDay {
  return { d: at.getDate(), m: at.getMonth() + 1, y: at.getFullYear() };
}

/**
 * Completed years from `birth` to `today`: a birthday falling today counts as reached (a 29
 * February birthday is reached on 1 March in other years); a day after today gives less than 0.
 */
export function completedAge(birth: CalendarDay, today: CalendarDay): number {
  const beforeBirthday = today.m < birth.m || (today.m === birth.m && today.d < birth.d);
  return today.y - birth.y - (beforeBirthday ? 1 : 0);
}

/** The date as the form shows a picked one: day, month and year without leading zeros. */
export function birthDateText(day: CalendarDay): string {
  return `${day.d}-${day.m}-${day.y}`;
}

export type AgeBound = string | number | null | undefined;

/** Whether an age switch is on (1 or "1"). */
export function ageLimitOn(value: unknown): boolean {
  return flagOn(value);
}

function boundOf(bound: AgeBound): number | null {
  if (bound === null || bound === undefined) return null;
  if (typeof bound === 'string' && bound.trim() === '') return null;
  const n = Number(bound);
  return Number.isFinite(n) ? n : null;
}

/**
 * Whether an age lies outside its limits; both limits are allowed. An empty limit is no limit
 * on its side (a maximum the company left empty refuses no one).
 */
export function outsideAgeLimits(age: number, min: AgeBound, max: AgeBound): boolean {
  const low = boundOf(min);
  const high = boundOf(max);
  return (low !== null && age < low) || (high !== null && age > high);
}

/** The refusal, quoting the limits as the settings hold them. */
export function ageRefusalText(min: AgeBound, max: AgeBound): string {
  return `Age should not be less than ${min ?? ''} / greater than ${max ?? ''}`;
}

/** The refusal of a member's birth date after today. */
export const FUTURE_BIRTH_DATE_TEXT = 'Age should not be less than 18';
