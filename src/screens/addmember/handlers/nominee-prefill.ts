import { DATE_PLACEHOLDER, reversedDateParts } from '../../../services/shown-date';
import type { FamilyMember } from '../state/records';
import { sameAadhaar } from './verification-rules';

/** The relationship buttons of the Nominee tab, in their order: the value and its label. */
export const NOMINEE_RELATIONSHIPS = [
  { value: 'Father', label: 'member.lblFather' },
  { value: 'Mother', label: 'member.lblMother' },
  { value: 'Spouse', label: 'member.lblSpouse' },
  { value: 'Son', label: 'member.lblSon' },
  { value: 'Daughter', label: 'member.lblDaughter' },
  { value: 'Grandson', label: 'member.lblGrandson' },
  { value: 'Granddaughter', label: 'member.lblGrandDaughter' },
  { value: 'Others', label: 'member.lblOthers' },
] as const;

/** The relationship that asks for one of the other relationships. */
export const OTHERS_RELATIONSHIP = 'Others';

/** The other relationships (shown for "Others"), values in lower case, in their order. */
export const OTHER_RELATIONSHIPS = [
  { value: 'father-in-law', label: 'member.lblFaterInLaw' },
  { value: 'mother-in-law', label: 'member.lblMotherInLaw' },
  { value: 'uncle', label: 'member.lblUncle' },
  { value: 'son-in-law', label: 'member.lblSonInLaw' },
  { value: 'daughter-in-law', label: 'member.lblDaughterInLaw' },
  { value: 'nephew', label: 'member.lblNephew' },
  { value: 'niece', label: 'member.lblNiece' },
  { value: 'brother', label: 'member.lblBrother' },
  { value: 'brother-in-law', label: 'member.lblBrotherInLaw' },
  { value: 'sister', label: 'member.lblSister' },
  { value: 'sister-in-law', label: 'member.lblSisterInLaw' },
] as const;

/** The nominee's ID proofs, in their order (there is no "Others"). */
export const NOMINEE_ID_PROOFS = [
  { value: 'Passport', label: 'member.lblPassport' },
  { value: 'RationCard', label: 'member.lblRationCard' },
  { value: 'VoterID', label: 'member.lblVoterCard' },
  { value: 'DrivingLicense', label: 'member.lblDriving' },
] as const;

/** Where the nominee's name comes from, by relationship; every other relationship empties it. */
const NAME_SOURCES: Readonly<Record<string, 'FatherName' | 'MotherName' | 'SpouseName'>> = {
  Father: 'FatherName',
  Mother: 'MotherName',
  Spouse: 'SpouseName',
};

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** What the prefill reads of the form. */
export interface PrefillInput {
  relationship: string;
  FatherName?: unknown;
  MotherName?: unknown;
  SpouseName?: unknown;
  /** Day-month-year, or "DD-MM-YYYY" when none. */
  SpouseDateOfBirth?: unknown;
  familyMembersArr?: unknown;
  /** The member's own number. */
  AadharNumber: unknown;
  /** The nominee's number now. */
  NomineeAadharNumber: unknown;
  /** The number the last prefill wrote ("" when the number now was not written by one). */
  prefilledNomineeAadhar: unknown;
}

/** What the prefill writes. */
export interface PrefillResult {
  NomineeName: string;
  /** The spouse's birth date, year first, for the nominee's date rule; null to leave date and age. */
  spouseBirthDate: string | null;
  NomineeAadharNumber: string;
  prefilledNomineeAadhar: string;
  /** The family's number was the member's own: refused, and the number emptied. */
  refusedAsMembers: boolean;
}

function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** The Aadhaar number of the last family entry of exactly this relationship that has one. */
export function familyAadhaar(family: unknown, relationship: string): string | null {
  let found: string | null = null;
  const entries: readonly (FamilyMember | null)[] = Array.isArray(family) ? family : [];
  for (const entry of entries) {
    if (entry?.['Relationship'] === relationship && present(entry['AadharNo'])) {
      found = String(entry['AadharNo']);
    }
  }
  return found;
}

/**
 * The prefill of a tapped relationship: the name from the personal details, the spouse's birth
 * date, and the number of the family's last entry of that relationship. A number the last
 * prefill wrote is emptied when this one finds none (a son's number must not stay under a
 * daughter); a typed or scanned number stays. A family number equal to the member's is refused.
 */
export function nomineePrefill(input: PrefillInput): PrefillResult {
  const source = NAME_SOURCES[input.relationship];
  const name = source ? input[source] : undefined;
  const spouseDate = input.SpouseDateOfBirth;
  const spouseBirthDate =
    input.relationship === 'Spouse' &&
    typeof spouseDate === 'string' &&
    spouseDate !== '' &&
    spouseDate !== DATE_PLACEHOLDER
      ? reversedDateParts(spouseDate)
      : null;
  const result: PrefillResult = {
    NomineeName: typeof name === 'string' ? name : '',
    spouseBirthDate,
    NomineeAadharNumber: textOf(input.NomineeAadharNumber),
    prefilledNomineeAadhar: '',
    refusedAsMembers: false,
  };
  const found = familyAadhaar(input.familyMembersArr, input.relationship);
  if (found === null) {
    const prefilled = textOf(input.prefilledNomineeAadhar);
    const wasPrefilled = prefilled !== '' && result.NomineeAadharNumber === prefilled;
    if (wasPrefilled) result.NomineeAadharNumber = '';
  } else if (sameAadhaar(found, input.AadharNumber)) {
    result.NomineeAadharNumber = '';
    result.refusedAsMembers = true;
  } else {
    result.NomineeAadharNumber = found;
    result.prefilledNomineeAadhar = found;
  }
  return result;
}
