import type { CoApplicant } from '../state/records';

/** What the co-applicant form is opened with. */
export interface CoApplicantHandOver {
  memberApplicantArr?: CoApplicant[];
  NeedCoApplicantAgeLimit?: unknown;
  CoapplicantMinAge?: unknown;
  CoapplicantMaxAge?: unknown;
}

/** The hand-over to the co-applicant form: the screen's list and age limits, absent ones left out. */
export function coApplicantHandOver(values: CoApplicantHandOver): CoApplicantHandOver {
  const out: CoApplicantHandOver = {};
  for (const key of [
    'memberApplicantArr',
    'NeedCoApplicantAgeLimit',
    'CoapplicantMinAge',
    'CoapplicantMaxAge',
  ] as const) {
    if (values[key] !== undefined) (out as Record<string, unknown>)[key] = values[key];
  }
  return out;
}

/**
 * The list the form answered with, or null when the answer changes nothing (absent, the empty
 * text, not a list, or a list without entries).
 */
export function answeredApplicants(payload: unknown): CoApplicant[] | null {
  if (!Array.isArray(payload) || payload.length === 0) return null;
  return payload as CoApplicant[];
}

/** A row's birth date: the year-first "2000-3-5" shown as "05-03-2000"; nothing without a date. */
export function applicantRowDate(dob: unknown): string {
  const parts = typeof dob === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(dob) : null;
  if (!parts) return '';
  const [, year, month, day] = parts;
  return `${day.padStart(2, '0')}-${month.padStart(2, '0')}-${year}`;
}
