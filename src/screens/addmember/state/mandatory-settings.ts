/*
 * Turns the company's settings record into the values the add-member screen works with: required
 * flags, age-limit switches and age bounds. Two constant tables pair record keys with page names,
 * and the types are derived from those tables, so a new row widens the types and is picked up by
 * the reader without other edits. The reader takes the first record of an answer, walks both
 * tables and returns one update object, or null when there is no record. It only builds that
 * object; putting the values on the screen is left to the caller.
 */
import { type RecordsResponse, recordsOf } from '../../../services/api';

/**
 * The company's mandatory-field settings: each key of the settings record and the page flag
 * it sets, in the record's order. A flag is set only by the text "1".
 */
export const MANDATORY_FLAG_KEYS = [
  ['aadharNumber', 'mandatoryAadharNum'],
  ['aadharPhoto', 'mandatoryAadharProofImage'],
  ['panCard', 'mandatoryPanCard'],
  ['IDProof1', 'mandatoryIdProof1'],
  ['IDProof1Image', 'mandatoryIdProofImg1'],
  ['IDProof2', 'mandatoryIdProof2'],
  ['IDProof2Image', 'mandatoryIdProofImg2'],
  ['Gender', 'mandatoryGender'],
  ['Photo', 'mandatoryMemberPhoto'],
  ['Signature', 'mandatoryMemberSignature'],
  ['Name', 'mandatoryName'],
  ['DOB', 'mandatoryDOB'],
  ['Age', 'mandatoryAge'],
  ['Phone', 'mandatoryPhone'],
  ['AltPhone', 'mandatoryAltPhone'],
  ['MarritialStatus', 'mandatoryMarritialStatus'],
  ['FatherName', 'mandatoryFatherName'],
  ['MotherName', 'mandatoryMotherName'],
  ['SpouseName', 'mandatorySpouseName'],
  ['SpouseDOB', 'mandatorySpouseDOB'],
  ['DoorNo', 'mandatoryDoorNo'],
  ['StreetAddress', 'mandatoryStreetAddress'],
  ['Country', 'mandatoryCountry'],
  ['State', 'mandatoryState'],
  ['City', 'mandatoryCity'],
  ['PinCode', 'mandatoryPinCode'],
  ['District', 'mandatoryDistrict'],
  ['Village', 'mandatoryVillage'],
  ['CurrentDoorNo', 'mandatoryCurrentDoorNo'],
  ['CurrentAddress', 'mandatoryCurrentAddress'],
  ['CurrentAddressSince', 'mandatoryCurrentAddressSince'],
  ['CurrentAddressCountry', 'mandatoryCurrentAddressCountry'],
  ['CurrentAddressState', 'mandatoryCurrentAddressState'],
  ['CurrentAddressCity', 'mandatoryCurrentAddressCity'],
  ['CurrentAddressPin', 'mandatoryCurrentAddressPin'],
  ['CurrentAddressDistrict', 'mandatoryCurrentAddressDistrict'],
  ['CurrentAddressLocalArea', 'mandatoryCurrentAddressLocalArea'],
  ['Citizen', 'mandatoryCitizen'],
  ['FamilyType', 'mandatoryFamilyType'],
  ['FamilyCount', 'mandatoryFamilyCount'],
  ['FamilyTotalIncome', 'mandatoryFamilyTotalIncome'],
  ['FamilyMonthlyIncode', 'mandatoryFamilyMonthlyIncode'],
  ['FamilyMonthlyExpense', 'mandatoryFamilyMonthlyExpense'],
  ['FamilyMontlyExtraSpend', 'mandatoryFamilyMontlyExtraSpend'],
  ['DOJ', 'mandatoryDOJ'],
  ['EconomicActivity', 'mandatoryEconomicActivity'],
  ['Center', 'mandatoryCenter'],
  ['ApplicationAmount', 'mandatoryApplicationAmount'],
  ['AnnualIncome', 'mandatoryAnnualIncome'],
  ['MonthlyIncome', 'mandatoryMonthlyIncome'],
  ['otherIncome', 'mandatoryOtherIncome'],
  ['preferredLanguage', 'mandatoryPreferredLanguage'],
  ['BloodGroup', 'mandatoryBloodGroup'],
  ['Identification', 'mandatoryIdentification'],
  ['EducationQualification', 'mandatoryEducationQualification'],
  ['Religion', 'mandatoryReligion'],
  ['Caste', 'mandatoryCaste'],
  ['Rural_Urban', 'mandatoryRural_Urban'],
  ['NomineeName', 'mandatoryNomineeName'],
  ['NomineeRelationship', 'mandatoryNomineeRelationship'],
  ['NomineeDOB', 'mandatoryNomineeDOB'],
  ['NomineeAge', 'mandatoryNomineeAge'],
  ['NomineeAadhar', 'mandatoryNomineeAadhar'],
  ['NomineeAadharPhoto', 'mandatoryNomineeAadharPhoto'],
  ['NomineeIDProff', 'mandatoryNomineeIDProff'],
  ['NomineeIDProffImage', 'mandatoryNomineeIDProffImage'],
  ['NomineeCurrentDoorNo', 'mandatoryNomineeCurrentDoorNo'],
  ['NomineePhoneNumber', 'mandatoryNomineePhone'],
  ['NomineeCurrentAddress', 'mandatoryNomineeAddress'],
  ['NomineePhoto', 'mandatoryNomineePhoto'],
  ['HouseType', 'mandatoryHouseType'],
  ['DurationOfStay', 'mandatoryDurationOfStay'],
  ['NoOfRoom', 'mandatoryNoOfRoom'],
  ['FacilityType', 'mandatoryFacilityType'],
  ['AssetType', 'mandatoryAssetType'],
  ['BankAccNumber', 'mandatoryBankAccNumber'],
  ['ReBankAccNUmber', 'mandatoryReBankAccNUmber'],
  ['AccHolderName', 'mandatoryAccHolderName'],
  ['IFSCCode', 'mandatoryIFSCCode'],
  ['BankName', 'mandatoryBankName'],
  ['BankBranchName', 'mandatoryBankBranchName'],
  ['RBIStatus', 'mandatoryRBIStatus'],
  ['AccountType', 'mandatoryAccountType'],
  ['PassbookImage', 'mandatoryPassbookImage'],
] as const;

/**
 * The union of the second entries of the rows. It depends on the table's "as const"; without it
 * this would widen to plain string and a misspelt flag would compile.
 */
export type MandatoryFlag = (typeof MANDATORY_FLAG_KEYS)[number][1];

/** The age-limit switches and their bounds: record key -> page property. */
export const AGE_LIMIT_KEYS = [
  {
    switch: 'NeedMemberAgeLimit',
    bounds: [
      ['MemberMinAge', 'MemberMinAge'],
      ['MemberMaxAge', 'MemberMaxAge'],
    ],
  },
  {
    switch: 'NeedNomineeAgeLimit',
    bounds: [
      ['NomineeMinAge', 'NomineeMinAge'],
      ['NomineeMaxAge', 'NomineeMaxAge'],
    ],
  },
  {
    switch: 'NeedSpouseAgeLimit',
    bounds: [
      ['SpouseMinAge', 'SpouseMinAge'],
      ['SpouseMaxAge', 'SpouseMaxAge'],
    ],
  },
  {
    switch: 'NeedFamilyAgeLimit',
    bounds: [
      ['FamilyMinAge', 'FamilyMinAge'],
      ['FamilyMaxAge', 'FamilyMaxAge'],
    ],
  },
  {
    switch: 'NeedCoApplicantAgeLimit',
    // The record says "CoApplicant", the screen (and the co-applicant form's key) "Coapplicant".
    bounds: [
      ['CoApplicantMinAge', 'CoapplicantMinAge'],
      ['CoApplicantMaxAge', 'CoapplicantMaxAge'],
    ],
  },
] as const;

/**
 * The switches keep the record's own key as their page name, so no second name is needed as it is
 * for the bounds.
 */
export type AgeLimitSwitch = (typeof AGE_LIMIT_KEYS)[number]['switch'];
/**
 * Index 1 picks the page name, so the union holds "CoapplicantMinAge" and not the record's
 * "CoApplicantMinAge".
 */
export type AgeLimitBound = (typeof AGE_LIMIT_KEYS)[number]['bounds'][number][1];

/** A switch or bound as the record gives it (text or number). */
export type AgeLimitValue = string | number;

/** What one settings answer sets on the screen; null when it sets nothing. */
export interface MandatorySettingsUpdate {
  /**
   * Holds an entry for each flag, so applying an update also turns off flags that an earlier one
   * had turned on.
   */
  flags: Record<MandatoryFlag, boolean>;
  /**
   * Undefined stands for a switch the record lacks or gives as something other than text or a
   * number, such as null or true.
   */
  switches: Record<AgeLimitSwitch, AgeLimitValue | undefined>;
  /**
   * Unlike a switch, a bound is never undefined: "" means that no limit was given.
   */
  bounds: Record<AgeLimitBound, AgeLimitValue>;
}

/**
 * Reads the settings answer: null for an answer without records (nothing changes); else the
 * 84 flags (true only for the text "1"), the five switches as received and the ten bounds
 * ("" unless present and not empty).
 */
export function readMandatorySettings(
  answer: RecordsResponse<Record<string, unknown>> | null | undefined,
): MandatorySettingsUpdate | null {
  // Only the first record counts; any further ones are ignored.
  const record = recordsOf(answer)[0];
  // Null is different from an update full of false flags: it lets the caller leave its present
  // settings alone, where such an update would clear them.
  if (!record) return null;
  // The cast claims a full record while the object is still empty. The loop below makes it true,
  // because the flag type comes from the same table that the loop walks.
  const flags = {} as Record<MandatoryFlag, boolean>;
  // Exactly the text "1": these flags do not follow the usual yes/no reading.
  for (const [key, flag] of MANDATORY_FLAG_KEYS) flags[flag] = record[key] === '1';
  // These two start empty under the same kind of cast and are complete only after the loop over
  // the age limits has ended.
  const switches = {} as Record<AgeLimitSwitch, AgeLimitValue | undefined>;
  const bounds = {} as Record<AgeLimitBound, AgeLimitValue>;
  for (const limit of AGE_LIMIT_KEYS) {
    // The value is not turned into a yes or no here: 1 stays a number and '1' stays text, so code
    // that reads a switch must accept both.
    switches[limit.switch] = asLimitValue(record[limit.switch]);
    // Each pair is read by its record key and stored under its page name; for the co-applicant,
    // '18' under CoApplicantMinAge ends up in CoapplicantMinAge.
    for (const [key, property] of limit.bounds) {
      const value = asLimitValue(record[key]);
      // Compares with undefined and "" instead of testing for truthiness, so a bound of 0 is kept.
      // A null in the record has already become undefined and ends as "".
      bounds[property] = value === undefined || value === '' ? '' : value;
    }
  }
  return { flags, switches, bounds };
}

/**
 * Narrows by type only: "" and 0 pass through unchanged, while null, booleans and objects become
 * undefined. Text is not parsed, so '18' stays text and must be converted before any arithmetic.
 */
function asLimitValue(value: unknown): AgeLimitValue | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}
