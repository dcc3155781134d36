/**
 * The records the enrolment screen keeps in its lists. Field names are the back end's; values
 * keep the form the back end sends (text or number).
 */
import type { WireValue } from '../../../collection/records';

/** One economic activity of the company (Official Details tab). */
export interface EconomicActivityRecord {
  EconomicActivityID: WireValue;
  EconomicActivityName: string;
  [other: string]: unknown;
}

/** One center of the officer (Official Details tab, "Center"). */
export interface OfficerCenter {
  LocationID: WireValue;
  LocationName: string;
  [other: string]: unknown;
}

/** The company's highest annual incomes of a rural and of an urban member. */
export interface RuralUrbanIncomeLimit {
  MaxRuralIncome: WireValue;
  MaxUrbanIncome: WireValue;
  [other: string]: unknown;
}

/** One credit-bureau inquiry of the member, as `GetMemberHighMark/` lists it. */
export interface HighmarkHistoryEntry {
  ResponseURL?: string;
  [field: string]: unknown;
}

/** One family member of the household list (filled by the family-member form). */
export type { FamilyMember } from '../../shared/form-parts/family-member';

/** One co-applicant of the co-applicant list (filled by the co-applicant form). */
export type { CoApplicant } from '../../shared/form-parts/co-applicant';

/** One entry of the facility list (House Details tab): one badge's value. */
export interface FacilityEntry {
  facilityTypes: string;
}
