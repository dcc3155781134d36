import type { WireValue } from '../../../collection/records';

/**
 * One member of an applicant's household, as the enrolment screen lists it and the family-member
 * form adds it. The keys stand in the order the saved list carries them; `Educaton` is the back
 * end's spelling. `AadharNo` is absent while the number was never given a value.
 */
export interface FamilyMember {
  Name: string;
  Gender: string;
  /** Text when typed, a number when computed from a birth date. */
  Age: WireValue;
  Relationship: string;
  Educaton: string;
  /** The `EconomicActivityID` of the chosen occupation. */
  Occupation: WireValue;
  /** The yearly income, as typed. */
  Income: WireValue;
  MonthlyIncome: WireValue;
  AadharNo?: string;
  /** "0" for a member added on the device, the stored identifier for a loaded one. */
  MemberFamiliesID: WireValue;
}

/** The keys of a household member, in their order. */
export const FAMILY_MEMBER_KEYS = [
  'Name',
  'Gender',
  'Age',
  'Relationship',
  'Educaton',
  'Occupation',
  'Income',
  'MonthlyIncome',
  'AadharNo',
  'MemberFamiliesID',
] as const satisfies readonly (keyof FamilyMember)[];

/** What the enrolment screen hands the family-member form. */
export interface AddFamilyMemberParams {
  FatherName?: string;
  MotherName?: string;
  SpouseName?: string;
  /** Day-month-year joined by "-", or "DD-MM-YYYY" for none. */
  SpouseDOB?: string;
  /** The household so far; the form appends to a copy of it. */
  familyMemberArr?: readonly FamilyMember[];
  /** 1 or "1" turns the family age limit on. */
  NeedFamilyAgeLimit?: unknown;
  FamilyMinAge?: unknown;
  FamilyMaxAge?: unknown;
}
