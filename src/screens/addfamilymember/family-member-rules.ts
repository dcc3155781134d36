import type { WireValue } from '../../collection/records';
import {
  type CalendarDay,
  ageRefusalText,
  completedAgeOn,
  outsideAgeLimits,
} from '../../services/completed-age';
import { flagOn } from '../../services/flag';
import { DATE_PLACEHOLDER } from '../../services/shown-date';
import { wholeNumber } from '../../services/whole-number';
import type { FamilyMember } from '../shared/form-parts/family-member';

export const RELATIONSHIPS = [
  ['Father', 'member.lblAddFamilyMemberFather'],
  ['Mother', 'member.lblAddFamilyMemberMother'],
  ['Spouse', 'member.lblAddFamilyMemberSpouse'],
  ['Son', 'member.lblAddFamilyMemberSon'],
  ['Daughter', 'member.lblAddFamilyMemberDaughter'],
  ['Father-in-law', 'member.lblAddFamilyMemberFather-in-law'],
  ['Mother-in-law', 'member.lblAddFamilyMemberMother-in-law'],
  ['Uncle', 'member.lblAddFamilyMemberUncle'],
  ['Son-in-law', 'member.lblAddFamilyMemberSon-in-law'],
  ['Daughter-in-law', 'member.lblAddFamilyMemberDaughter-in-law'],
  ['Brother', 'member.lblAddFamilyMemberBrother'],
  ['Sister', 'member.lblAddFamilyMemberSister'],
  ['Brother-in-law', 'member.lblAddFamilyMemberBrother-in-law'],
  ['Sister-in-law', 'member.lblAddFamilyMemberSister-in-law'],
] as const;

export const GENDERS = [
  ['Male', 'member.lblAddFamilyMemberMale'],
  ['Female', 'member.lblAddFamilyMemberFemale'],
  ['Others', 'member.lblAddFamilyMemberOthers'],
] as const;

/** The education choices: the value, then its label key (null: the value is shown as it is). */
export const EDUCATIONS = [
  ['Post Graduation', 'member.lblPostGraduation'],
  ['Graduation', 'member.lblGraduation'],
  ['12th', null],
  ['10th', null],
  ['Below 10th', null],
] as const;

/** A calendar day. */
export type Day = CalendarDay;

/** Three whole parts of a date joined by "-", in the order given; null when it is no date. */
function readParts(text: unknown, order: 'dayFirst' | 'yearFirst'): Day | null {
  if (typeof text !== 'string') return null;
  const parts = text.trim().split('-');
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return null;
  const [a, b, c] = parts.map(Number);
  const d = order === 'dayFirst' ? { day: a, month: b, year: c } : { year: a, month: b, day: c };
  if (d.month < 1 || d.month > 12 || d.day < 1 || d.day > 31) return null;
  return d;
}

/** "30-6-1996" (zeros or none) as a day; null for the placeholder or no date. */
export function readDayFirst(text: unknown): Day | null {
  return text === DATE_PLACEHOLDER ? null : readParts(text, 'dayFirst');
}

/** "1996-6-30" as a day; null when it is no date. */
export function readYearFirst(text: unknown): Day | null {
  return readParts(text, 'yearFirst');
}

/** Whole years from a birth day to a date in the device's time zone (negative for a later day). */
export const ageOn: (birth: Day, today: Date) => number = completedAgeOn;

/** The family age limit as the enrolment settings hand it over. */
export interface FamilyAgeLimit {
  NeedFamilyAgeLimit: unknown;
  FamilyMinAge: unknown;
  FamilyMaxAge: unknown;
}

/**
 * The refusal of an age outside the family age limit, or null when it passes. A bound or an age
 * that does not begin with a number takes part in no comparison; the bounds themselves pass.
 */
export function ageLimitRefusal(age: unknown, limit: FamilyAgeLimit): string | null {
  if (!flagOn(limit.NeedFamilyAgeLimit)) return null;
  const years = wholeNumber(age);
  if (Number.isNaN(years)) return null;
  return outsideAgeLimits(years, limit.FamilyMinAge, limit.FamilyMaxAge, wholeNumber)
    ? ageRefusalText(limit.FamilyMinAge, limit.FamilyMaxAge)
    : null;
}

/** The fields of the form that make an entry. */
export interface FamilyMemberFields {
  AddFamilyMembersRelationship: string | undefined;
  AddFamilyMemberName: string | undefined;
  AddFamilyMemberAadhar: string | undefined;
  AddFamilyMemberGender: string | undefined;
  AddFamilyMemberAge: WireValue | undefined;
  AddFamilyMembersEducation: string | undefined;
  SelectedEconomicActivityID: WireValue | undefined;
  AddFamilyMembersIncome: WireValue | undefined;
  AddFamilyMembersMonthlyIncome: number | undefined;
}

/** The field a refused check puts the focus on, 600 ms after "OK". */
export type FocusField = 'name' | 'age' | 'education' | 'occupation' | 'income' | 'monthlyIncome';

const blank = (v: unknown) => v === undefined || v === null || v === '';

/** The checks of "Add Member", in their order: when each refuses, its text and its focus. */
export const ADD_CHECKS: readonly {
  refuses: (f: FamilyMemberFields) => boolean;
  text: string;
  focus: FocusField | null;
}[] = [
  {
    refuses: (f) => blank(f.AddFamilyMembersRelationship),
    text: 'Enter the Family Member Relationship',
    focus: null,
  },
  {
    refuses: (f) => blank(f.AddFamilyMemberName),
    text: 'Enter the Family Member Name',
    focus: 'name',
  },
  {
    refuses: (f) => blank(f.AddFamilyMemberGender),
    text: 'Enter the Family Member Gender',
    focus: null,
  },
  {
    refuses: (f) => blank(f.AddFamilyMemberAge),
    text: 'Enter the Family Member Age',
    focus: 'age',
  },
  {
    refuses: (f) => blank(f.AddFamilyMembersEducation),
    text: 'Enter the Family Member Education',
    focus: 'education',
  },
  {
    // The placeholder of an empty activity list (identifier 0) is no occupation.
    refuses: (f) =>
      blank(f.SelectedEconomicActivityID) || String(f.SelectedEconomicActivityID) === '0',
    text: 'Enter the Family Member Occupation',
    focus: 'occupation',
  },
  {
    refuses: (f) => blank(f.AddFamilyMembersIncome),
    text: 'Enter the Family Member Income',
    focus: 'income',
  },
  {
    refuses: (f) => f.AddFamilyMembersMonthlyIncome === undefined,
    text: 'Enter the Family Member Monthly Income',
    focus: 'monthlyIncome',
  },
];

/** The index after which "Add Member" applies the family age limit (the age check). */
export const AGE_CHECK_INDEX = 3;

/** One new household member from the form's fields, its keys in their order. */
export function newFamilyMember(f: FamilyMemberFields): FamilyMember {
  return {
    Name: f.AddFamilyMemberName ?? '',
    Gender: f.AddFamilyMemberGender ?? '',
    Age: f.AddFamilyMemberAge ?? '',
    Relationship: f.AddFamilyMembersRelationship ?? '',
    Educaton: f.AddFamilyMembersEducation ?? '',
    Occupation: f.SelectedEconomicActivityID ?? '',
    Income: f.AddFamilyMembersIncome ?? '',
    MonthlyIncome: f.AddFamilyMembersMonthlyIncome ?? 0,
    ...(f.AddFamilyMemberAadhar === undefined ? {} : { AadharNo: f.AddFamilyMemberAadhar }),
    MemberFamiliesID: '0',
  };
}
