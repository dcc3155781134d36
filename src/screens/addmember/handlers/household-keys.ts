import { quoteSwappedJson } from '../../../services/wire-encodings';
import { DATE_PLACEHOLDER, type MemberValues } from '../state/member-state-table';
import type { FamilyMember } from '../state/records';

/** The family type as the back end names it. */
const FAMILY_TYPE_SENT: Readonly<Record<string, string>> = {
  JointFamily: 'Joint Family',
  NuclearFamily: 'Nuclear Family',
};

/** "Joint Family", "Nuclear Family", or "" for anything else. */
export function familyTypeSent(type: unknown): string {
  return typeof type === 'string' ? (FAMILY_TYPE_SENT[type] ?? '') : '';
}

/** The household list: "" while none is set, else its quote-swapped JSON ("[]" when empty). */
export function familyListSent(list: readonly FamilyMember[] | undefined): string {
  return list ? quoteSwappedJson(list) : '';
}

/** The marriage date year first ("5-3-2019" goes as "2019-3-5"); "" for none. */
export function marriageDateSent(shown: unknown): string {
  if (typeof shown !== 'string' || shown === '' || shown === DATE_PLACEHOLDER) return '';
  return shown.split('-').reverse().join('-');
}

/** The disability detail goes only while the switch is on: switched off, it goes as "". */
export function disabilitySent(on: unknown, detail: unknown): string {
  return on === true && typeof detail === 'string' ? detail : '';
}

/**
 * The save keys fed by the family, extra-information and income fields, in the order the
 * request carries them; a key whose property is unset has the value undefined and is left out
 * of the request.
 */
export function householdSaveKeys(v: MemberValues): [string, unknown][] {
  return [
    ['MemberFamilyMonthlyIncome', v.FamilyMonthlyIncome],
    ['MemberFamilyMonthlyExpenses', v.FamilyMonthlyExpenses],
    ['MemberFamilyMonthlyExtra', v.FamilyMonthlyExtraSpent],
    ['MemberFamilyType', familyTypeSent(v.MemberFamilyType)],
    ['MemberFamilyDetailsArr', familyListSent(v.familyMembersArr)],
    ['MemberMarriageDate', marriageDateSent(v.MarraigeDate)],
    ['MemberBloodGroup', v.BloodGroup],
    ['Disability', disabilitySent(v.isDisbality, v.Disability)],
    ['MemberIdentification', v.Identification],
    ['MemberEducationQualification', v.EducationalQualification],
    ['Religion', v.Religion],
    ['Caste', v.Caste],
    ['MemberEmail', v.EmailID ? v.EmailID : ''],
    ['RuralUrban', v.ruralUrban],
    ['AnnualIncome', v.AnnualIncome],
    ['MemeberMonthlyIncome', v.MonthlyIncome],
  ];
}
