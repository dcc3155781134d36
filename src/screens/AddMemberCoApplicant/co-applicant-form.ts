import {
  type CalendarDay,
  ageRefusalText,
  completedAge,
  outsideAgeLimits,
} from '../../services/completed-age';
import { flagOn } from '../../services/flag';
import { DATE_PLACEHOLDER, reversedDateParts } from '../../services/shown-date';
import { wholeNumber } from '../../services/whole-number';
import type { CoApplicant } from '../shared/form-parts/co-applicant';

/** The relationships of the select list, in their order: the value kept and its label. */
export const RELATIONSHIPS = [
  { value: 'Father', label: 'member.lblFather' },
  { value: 'Mother', label: 'member.lblMother' },
  { value: 'Spouse', label: 'member.lblSpouse' },
  { value: 'Son', label: 'member.lblSon' },
  { value: 'Daughter', label: 'member.lblDaughter' },
  { value: 'Father-in-law', label: 'member.lblFaterInLaw' },
  { value: 'Mother-in-law', label: 'member.lblMotherInLaw' },
  { value: 'Uncle', label: 'member.lblUncle' },
  { value: 'Son-in-law', label: 'member.lblSonInLaw' },
  { value: 'Daughter-in-law', label: 'member.lblDaughterInLaw' },
  { value: 'Brother', label: 'member.lblBrother' },
  { value: 'Sister', label: 'member.lblSister' },
  { value: 'Brother-in-law', label: 'member.lblBrotherInLaw' },
  { value: 'Sister-in-law', label: 'member.lblSisterInLaw' },
] as const;

/** The proofs of both proof lists, in their order. */
export const PROOFS = [
  { value: 'Passport', label: 'member.lblPassport' },
  { value: 'RationCard', label: 'member.lblRationCard' },
  { value: 'VoterID', label: 'member.lblVoterCard' },
  { value: 'DrivingLicense', label: 'member.lblDriving' },
] as const;

/** The kinds of select list whose cancel empties the choice. */
export type ChoiceKind = 'Relationship' | 'IDProof' | 'AddressProof';

/** One row of the form, in the order shown; every label carries the required mark. */
export type CoApplicantRow =
  | {
      kind: 'typed';
      name: CoApplicantField;
      label: string;
      type?: 'tel' | 'number';
      maxlength?: number;
    }
  | { kind: 'date'; name: 'ApplicantDOB'; label: string }
  | {
      kind: 'choice';
      name: CoApplicantField;
      label: string;
      options: readonly { value: string; label: string }[];
      cancel: ChoiceKind;
    };

/** The rows of the form, in their order. */
export const CO_APPLICANT_ROWS: readonly CoApplicantRow[] = [
  { kind: 'typed', name: 'ApplicantName', label: 'member.lblAddFamilyMamberName' },
  { kind: 'date', name: 'ApplicantDOB', label: 'member.lblDOB' },
  {
    kind: 'choice',
    name: 'ApplicantRelationship',
    label: 'member.lblSelectRelationship',
    options: RELATIONSHIPS,
    cancel: 'Relationship',
  },
  {
    kind: 'typed',
    name: 'ApplicantPhoneNumber',
    label: 'member.lblPhoneNumber',
    type: 'tel',
    maxlength: 10,
  },
  {
    kind: 'typed',
    name: 'ApplicantMonthlyIncome',
    label: 'member.lblMonthlyIncome',
    type: 'number',
  },
  {
    kind: 'choice',
    name: 'ApplicantIDProof',
    label: 'member.lblSelectIDProof',
    options: PROOFS,
    cancel: 'IDProof',
  },
  { kind: 'typed', name: 'ApplicantIDProofNumber', label: 'member.lblIDProof' },
  {
    kind: 'choice',
    name: 'ApplicantAddressProof',
    label: 'member.lblSelectAddressProof',
    options: PROOFS,
    cancel: 'AddressProof',
  },
  { kind: 'typed', name: 'ApplicantAddressProofNumber', label: 'member.lblAddressProof' },
];

/** The fields of the form as typed or chosen (absent until touched). */
export interface CoApplicantForm {
  ApplicantName?: string;
  ApplicantDOB?: string;
  ApplicantRelationship?: string;
  ApplicantPhoneNumber?: string;
  ApplicantMonthlyIncome?: string;
  ApplicantIDProof?: string;
  ApplicantIDProofNumber?: string;
  ApplicantAddressProof?: string;
  ApplicantAddressProofNumber?: string;
}

export type CoApplicantField = keyof CoApplicantForm;

/** The co-applicant age limits the form was handed. */
export interface CoApplicantAgeLimits {
  NeedCoApplicantAgeLimit?: unknown;
  CoapplicantMinAge?: unknown;
  CoapplicantMaxAge?: unknown;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** One test of "Add Co-applicant": when it fails, its message, and the field that then takes the focus. */
export interface CoApplicantCheck {
  fails: (form: CoApplicantForm) => boolean;
  message: string;
  focus: CoApplicantField | null;
}

/** The tests of "Add Co-applicant", in the order they run. Values are tested as typed. */
export const CO_APPLICANT_CHECKS: readonly CoApplicantCheck[] = [
  { fails: (f) => isEmpty(f.ApplicantName), message: 'Enter the Name', focus: 'ApplicantName' },
  {
    fails: (f) => isEmpty(f.ApplicantDOB) || f.ApplicantDOB === DATE_PLACEHOLDER,
    message: 'Select DOB',
    focus: null,
  },
  { fails: (f) => isEmpty(f.ApplicantRelationship), message: 'Select Relationship', focus: null },
  {
    fails: (f) => isEmpty(f.ApplicantPhoneNumber),
    message: 'Enter Phone Number',
    focus: 'ApplicantPhoneNumber',
  },
  {
    fails: (f) => String(f.ApplicantPhoneNumber).length < 10,
    message: 'Enter Proper Phone Number',
    focus: 'ApplicantPhoneNumber',
  },
  {
    fails: (f) => isEmpty(f.ApplicantMonthlyIncome),
    message: 'Enter Monthly Income',
    focus: 'ApplicantMonthlyIncome',
  },
  { fails: (f) => isEmpty(f.ApplicantIDProof), message: 'Select ID Proof', focus: null },
  {
    fails: (f) => isEmpty(f.ApplicantIDProofNumber),
    message: 'Enter ID Proof',
    focus: 'ApplicantIDProofNumber',
  },
  { fails: (f) => isEmpty(f.ApplicantAddressProof), message: 'Select Address Proof', focus: null },
  {
    fails: (f) => isEmpty(f.ApplicantAddressProofNumber),
    message: 'Enter Address Proof',
    focus: 'ApplicantAddressProofNumber',
  },
];

/** The first test the form fails, or null when it may be added. */
export function firstFailingCheck(form: CoApplicantForm): CoApplicantCheck | null {
  return CO_APPLICANT_CHECKS.find((check) => check.fails(form)) ?? null;
}

/** What a picked birth date leaves: the text to show and, outside the limits, the message. */
export interface PickedDOB {
  ApplicantDOB: string;
  refused: string | null;
}

/** Reads the picker's "YYYY-MM-DD…" value as a calendar day. */
export function pickedDay(value: unknown): CalendarDay | null {
  const parts = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  if (!parts) return null;
  return { year: Number(parts[1]), month: Number(parts[2]), day: Number(parts[3]) };
}

/**
 * A birth date picked: shown as d-m-yyyy without leading zeros, unless the limits are on and
 * the completed age is outside them (both bounds are allowed ages).
 */
export function pickedDOB(
  birth: CalendarDay,
  today: CalendarDay,
  limits: CoApplicantAgeLimits,
): PickedDOB {
  // A limit reads as the whole number its text begins with; an empty or unreadable one is none.
  if (
    flagOn(limits.NeedCoApplicantAgeLimit) &&
    outsideAgeLimits(
      completedAge(birth, today),
      limits.CoapplicantMinAge,
      limits.CoapplicantMaxAge,
      wholeNumber,
    )
  ) {
    return {
      ApplicantDOB: DATE_PLACEHOLDER,
      refused: ageRefusalText(limits.CoapplicantMinAge, limits.CoapplicantMaxAge),
    };
  }
  return { ApplicantDOB: `${birth.day}-${birth.month}-${birth.year}`, refused: null };
}

/** The list the form appends to: a copy of the handed list when it has entries, else a new one. */
export function startingList<T>(handed: unknown): T[] {
  return Array.isArray(handed) && handed.length > 0 ? [...(handed as T[])] : [];
}

/** The new co-applicant, its keys in the order the save sends them. */
export function newCoApplicant(form: CoApplicantForm): CoApplicant {
  return {
    CoApplicantID: '0',
    ApplicantName: form.ApplicantName,
    ApplicantDOB: reversedDateParts(form.ApplicantDOB ?? ''),
    ApplicantRelationship: form.ApplicantRelationship,
    ApplicantPhone: form.ApplicantPhoneNumber,
    ApplicantMonthlyIncome: form.ApplicantMonthlyIncome,
    ApplicantIDProof: form.ApplicantIDProof,
    ApplicantIDProofNumber: form.ApplicantIDProofNumber,
    ApplicantAddressProof: form.ApplicantAddressProof,
    ApplicantAddressProofNumber: form.ApplicantAddressProofNumber,
  };
}
