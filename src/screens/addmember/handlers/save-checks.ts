/*
 * Decides whether the member form may be saved and, if not, which single problem is reported. ROWS
 * lists the checks by hand, SAVE_CHECKS numbers them by position, and firstFailingCheck walks them
 * in that order until one both applies and fails. A check applies when its mandatory flag is set
 * and the tenant follows its rule, each tested only if the check has one. The small helpers settle
 * what counts as empty, too short or switched on, so the rows agree on it. Nothing is stored or
 * changed here: the result depends on the values passed in, and the caller gets the failing check
 * back with its message and action.
 */
import { DATE_PLACEHOLDER } from '../../../services/shown-date';
import { type TenantRule, tenantFollows } from '../../../services/tenant-rules';
import type { MandatoryFlag } from '../state/mandatory-settings';
import { placeNotChosen } from './address-rules';
import { type TabAction, atOnce, atOnceAndOk, focus, none, onOk } from './tab-actions';
import type { MemberProperty, MemberValues } from '../state/member-state-table';

/**
 * The checks the save runs before it sends anything, in their order. The first failing one
 * alone is reported, with its tab action.
 */

/** What a check reads: the form's values as they are when save is pressed. */
export type SaveValues = Readonly<MemberValues>;

/**
 * One link of the chain. With neither a flag nor a tenant the check always applies; with both,
 * both would have to hold. The present rows use at most one of the two.
 */
export interface SaveCheck {
  /** Its place in the chain, from 1. */
  readonly no: number;
  /** The field is wrong or missing. */
  readonly fails: (v: SaveValues) => boolean;
  /** Tested only while this mandatory flag is set; none: whatever the flags. */
  readonly flag?: MandatoryFlag;
  /** Tested only for the tenants that follow this rule. */
  readonly tenant?: TenantRule;
  /**
   * The spec compares this text literally, so a change of wording has to be made in both places.
   */
  readonly message: string;
  /**
   * Only handed back with the failing check; nothing in the chain carries it out.
   */
  readonly action: TabAction;
}

/** Empty: missing, the empty text or the number 0. A typed "0" is text and not empty. */
export function isEmptyValue(value: unknown): boolean {
  // The comparisons are strict, so a space, false, NaN and an empty array all count as filled. A
  // plain truthiness test would wrongly add false and NaN to the empty values. Lists need
  // isEmptyList instead.
  return value === undefined || value === null || value === '' || value === 0;
}
/** A date is also empty while it shows the placeholder. */
export function isEmptyDate(value: unknown): boolean {
  // Compares with the exact placeholder and does not parse the date, so other text, even an
  // impossible date, counts as filled.
  return isEmptyValue(value) || value === DATE_PLACEHOLDER;
}
/** A list is empty when it has no entry (or is no list at all). */
export function isEmptyList(value: unknown): boolean {
  // Check 78 needs this because isEmptyValue would take [] for a filled field. The array test
  // comes first, so undefined is never asked for its length.
  return !Array.isArray(value) || value.length === 0;
}
/** A switch is on when it is true or 1. */
export function isOn(value: unknown): boolean {
  // The text '1' counts as on too. Everything else is off, including 2, the text 'true' and a
  // missing value.
  return value === true || value === 1 || value === '1';
}
/**
 * Measures the value as text, so a number works as well: 987654321 has 9 characters and is shorter
 * than 10. It counts characters and does not test that they are digits.
 */
function shorterThan(value: unknown, length: number): boolean {
  // A missing value becomes empty text first; otherwise undefined would be measured as the nine
  // letters of its name.
  return String(value ?? '').length < length;
}

/** The family members added to the list, and the count chosen (0 unless above 0). */
export function familyCounts(v: SaveValues): { added: number; chosen: number } {
  const list = v.familyMembersArr;
  // Number turns '2' into 2 and both '' and null into 0, while undefined and 'abc' become NaN. The
  // range test below brings NaN and negative numbers to 0 as well, so the comparison in check 35
  // works on finite numbers. A fraction is kept: 2.5 can never equal the length of a list.
  const chosen = Number(v.FamilyMembersCount);
  return {
    added: Array.isArray(list) ? list.length : 0,
    chosen: Number.isFinite(chosen) && chosen > 0 ? chosen : 0,
  };
}

/**
 * Builds a test for one property. The call in ROWS fixes only the name; the value is read from v
 * each time the check runs, so one table serves every form. MemberProperty lets the compiler
 * reject a name the form does not have.
 */
const empty =
  (property: MemberProperty) =>
  (v: SaveValues): boolean =>
    isEmptyValue(v[property]);
/**
 * The same for the date fields of checks 10, 15 and 43. With the plain version, an untouched date
 * that still shows its placeholder would pass as filled.
 */
const emptyDate =
  (property: MemberProperty) =>
  (v: SaveValues): boolean =>
    isEmptyDate(v[property]);

/**
 * The parts are told apart by position. The flag is written as null when there is none because the
 * message and action follow it; the tenant comes last and can simply be left out.
 */
type Row = [
  fails: (v: SaveValues) => boolean,
  flag: MandatoryFlag | null,
  message: string,
  action: TabAction,
  tenant?: TenantRule,
];

/**
 * Marks checks 74, 79, 80, 81 and 91. Those rows have a null flag, so this rule alone decides
 * whether they run.
 */
const HOUSE_AT_SAVE: TenantRule = 'requiresHouseAtSave';

/**
 * Short names for the tabs that the action builders take as their first argument, which keeps most
 * rows to a few words. They are plain text, and the spec sees them again through actionText, so
 * renaming a tab has to reach the builders' users and CHAIN together.
 */
const V = 'Verification';
const P = 'PersonalDetails';
const F = 'FamilyDetails';
const N = 'NomineeDetails';
const O = 'OtherDetails';
const OF = 'OfficialDetails';
const B = 'BankDetails';
const H = 'HouseDetails';
/**
 * Used for the images of checks 83 to 91. The member photo of check 82 is the exception and leads
 * to the Verification tab.
 */
const PH = 'PhotosDetails';

/**
 * Position is the check's number; the leading comments are not read by the code and must be kept
 * in step by hand. The order carries meaning: row 3 comes before row 4 so that a required but
 * empty number gets its own message, and rows 64 and 65 come before the comparison in row 66 for
 * the same reason. Rows 5, 23 and 31 include a length test under their flag, so a five-character
 * pincode passes while the flag is not set, whereas row 4 tests the length whatever the flags.
 */
const ROWS: Row[] = [
  /* 1 */ [empty('gender'), 'mandatoryGender', 'Select Gender', none],
  /* 2 */ [empty('MemberName'), 'mandatoryName', 'Enter Member Name', focus('MemberName')],
  /* 3 */ [
    empty('AadharNumber'),
    'mandatoryAadharNum',
    'Enter the AadharNumber',
    onOk(V, 'AadharNumber'),
  ],
  /* 4 */ [
    (v) => shorterThan(v.AadharNumber, 12),
    null,
    'Enter Valid Aadhar Number',
    onOk(V, 'AadharNumber'),
  ],
  /* 5 */ [
    (v) => isEmptyValue(v.PhoneNumber) || shorterThan(v.PhoneNumber, 10),
    'mandatoryPhone',
    'Enter the PhoneNumber',
    onOk(V, 'PhoneNumber'),
  ],
  /* 6 */ [
    empty('PanCardNumber'),
    'mandatoryPanCard',
    'Enter the PanCardNo',
    onOk(V, 'PanCardNumber'),
  ],
  /* 7 */ [empty('IDProofType'), 'mandatoryIdProof1', 'Select IDProof', onOk(V, 'IDProofType')],
  /* 8 */ [
    empty('AddressProofType'),
    'mandatoryIdProof2',
    'Select AddressProof',
    onOk(V, 'AddressProofType'),
  ],
  /* 9 */ [(v) => !isOn(v.isMemberVerified), null, 'Please Verify Member', onOk(V, 'AadharNumber')],
  /* 10 */ [emptyDate('DOB'), 'mandatoryDOB', 'Select DOB', atOnce(P)],
  /* 11 */ [
    empty('MaritalStatus'),
    'mandatoryMarritialStatus',
    'Select the MaritalStatus',
    atOnce(P),
  ],
  /* 12 */ [
    empty('FatherName'),
    'mandatoryFatherName',
    'Enter the FatherName',
    onOk(P, 'FatherName'),
  ],
  /* 13 */ [
    empty('MotherName'),
    'mandatoryMotherName',
    'Enter the MotherName',
    onOk(P, 'MotherName'),
  ],
  /* 14 */ [
    empty('SpouseName'),
    'mandatorySpouseName',
    'Enter the SpouseName',
    onOk(P, 'SpouseName'),
  ],
  /* 15 */ [
    emptyDate('SpouseDateOfBirth'),
    'mandatorySpouseDOB',
    'Enter the SpouseDOB',
    onOk(P, 'SpouseDateOfBirth'),
  ],
  /* 16 */ [empty('DoorNo'), 'mandatoryDoorNo', 'Enter the Door Number', onOk(P, 'DoorNo')],
  /* 17 */ [
    empty('AddressStreet'),
    'mandatoryStreetAddress',
    'Enter the Address Street',
    onOk(P, 'AddressStreet'),
  ],
  /* 18 */ [
    empty('SelectedCountryID'),
    'mandatoryCountry',
    'Select the Country',
    atOnceAndOk(P, 'SelectedCountryName'),
  ],
  /* 19 */ [
    placeNotChosen('SelectedStateName'),
    'mandatoryState',
    'Select the State',
    onOk(P, 'SelectedStateName'),
  ],
  /* 20 */ [
    placeNotChosen('SelectedCityName'),
    'mandatoryCity',
    'Select the City',
    onOk(P, 'SelectedCityName'),
  ],
  /* 21 */ [empty('District'), 'mandatoryDistrict', 'Enter the District', onOk(P, 'District')],
  /* 22 */ [
    empty('LocalArea'),
    'mandatoryVillage',
    'Enter the LocalArea/Village',
    onOk(P, 'LocalArea'),
  ],
  /* 23 */ [
    (v) => isEmptyValue(v.Pincode) || shorterThan(v.Pincode, 6),
    'mandatoryPinCode',
    'Enter Pincode',
    onOk(P, 'Pincode'),
  ],
  /* 24 */ [
    empty('CurrentAddressDoorNo'),
    'mandatoryCurrentDoorNo',
    'Enter the Current Address Door Number',
    onOk(P, 'CurrentAddressDoorNo'),
  ],
  /* 25 */ [
    empty('CurrentAddressStreet'),
    'mandatoryCurrentAddress',
    'Enter the Current Address Street',
    onOk(P, 'CurrentAddressStreet'),
  ],
  /* 26 */ [
    empty('SelectedCurrentCountryID'),
    'mandatoryCurrentAddressCountry',
    'Select the Current Address Country',
    atOnceAndOk(P, 'SelectedCountryName'),
  ],
  /* 27 */ [
    placeNotChosen('SelectedCurrentStateName'),
    'mandatoryCurrentAddressState',
    'Select the Current Address State',
    onOk(P, 'SelectedStateName'),
  ],
  /* 28 */ [
    placeNotChosen('SelectedCurrentCityName'),
    'mandatoryCurrentAddressCity',
    'Select the Current Address City',
    onOk(P, 'SelectedCityName'),
  ],
  /* 29 */ [
    empty('CurrentDistrict'),
    'mandatoryCurrentAddressDistrict',
    'Enter Current District',
    onOk(P, 'CurrentDistrict'),
  ],
  /* 30 */ [
    empty('CurrentLocalArea'),
    'mandatoryCurrentAddressLocalArea',
    'Enter Current LocalArea/Village',
    onOk(P, 'CurrentLocalArea'),
  ],
  /* 31 */ [
    (v) => isEmptyValue(v.CurrentAddressPincode) || shorterThan(v.CurrentAddressPincode, 6),
    'mandatoryCurrentAddressPin',
    'Enter Current Address Pincode',
    onOk(P, 'CurrentAddressPincode'),
  ],
  /* 32 */ [
    empty('CurrentAddressSince'),
    'mandatoryCurrentAddressSince',
    'Enter the CurrentAddressSince',
    onOk(P, 'CurrentAddressSince'),
  ],
  /* 33 */ [empty('Citizenship'), 'mandatoryCitizen', 'Enter Citizenship', onOk(P, 'Citizenship')],
  /* 34 */ [empty('MemberFamilyType'), 'mandatoryFamilyType', 'Select the FamilyType', atOnce(F)],
  /* 35 */ [
    (v) => {
      // Compares numbers and not raw values, since the count may be the text '2' or the number 2
      // while the list gives a length.
      const { added, chosen } = familyCounts(v);
      // Equal counts are not enough. On an untouched family tab the count is missing and the list
      // has no entries, giving 0 and 0, and the second test still makes the check fail. The text
      // '0' with an empty list passes, as a deliberate answer; the number 0 counts as empty and
      // fails.
      return chosen !== added || isEmptyValue(v.FamilyMembersCount);
    },
    'mandatoryFamilyCount',
    'Please check family member count and added members.',
    atOnce(F),
  ],
  /* 36 */ [
    empty('FamilyMembersTotalIncome'),
    'mandatoryFamilyTotalIncome',
    'Enter the FamilyMembersTotalIncome',
    atOnce(F),
  ],
  /* 37 */ [
    empty('FamilyMonthlyIncome'),
    'mandatoryFamilyMonthlyIncode',
    'Enter the FamilyMonthlyIncome',
    atOnce(F),
  ],
  /* 38 */ [
    empty('FamilyMonthlyExpenses'),
    'mandatoryFamilyMonthlyExpense',
    'Enter the FamilyMonthlyExpenses',
    atOnce(F),
  ],
  /* 39 */ [
    empty('FamilyMonthlyExtraSpent'),
    'mandatoryFamilyMontlyExtraSpend',
    'Enter the FamilyMonthlyExtraSpent',
    atOnce(F),
  ],
  /* 40 */ [
    empty('NomineeRelationship'),
    'mandatoryNomineeRelationship',
    'Select the NomineeRelationship',
    atOnce(N),
  ],
  /* 41 */ [
    (v) => v.NomineeRelationship === 'Others' && isEmptyValue(v.OtherRelationship),
    null,
    'Select the OtherRelationship',
    atOnce(N),
  ],
  /* 42 */ [
    empty('NomineeName'),
    'mandatoryNomineeName',
    'Enter the Nominee Name',
    onOk(N, 'NomineeName'),
  ],
  /* 43 */ [emptyDate('NomineeDOB'), 'mandatoryNomineeDOB', 'Enter Nominee DOB', onOk(N)],
  /* 44 */ [empty('NomineeAge'), 'mandatoryNomineeAge', 'Enter Nominee Age', onOk(N)],
  /* 45 */ [
    empty('NomineeAadharNumber'),
    'mandatoryNomineeAadhar',
    'Enter Nominee Aadhar',
    onOk(N, 'NomineeAadharNumber'),
  ],
  /* 46 */ [
    empty('NomineeIDProofType'),
    'mandatoryNomineeIDProff',
    'Select Nominee IDProof',
    onOk(N),
  ],
  /* 47 */ [
    empty('NomineeIDProofNumber'),
    'mandatoryNomineeIDProff',
    'Enter NomineeIDProof',
    onOk(N),
  ],
  /* 48 */ [empty('NomineePhoneNumber'), 'mandatoryNomineePhone', 'Enter Nominee PhoneNo', onOk(N)],
  /* 49 */ [
    empty('NomineeAddressDoorNo'),
    'mandatoryNomineeCurrentDoorNo',
    'Enter NomineeAddressDoorNo',
    onOk(N),
  ],
  /* 50 */ [
    empty('NomineeAddressStreet'),
    'mandatoryNomineeAddress',
    'Enter NomineeAddressStreet',
    onOk(N),
  ],
  /* 51 */ [empty('BloodGroup'), 'mandatoryBloodGroup', 'Select BloodGroup', onOk(O, 'BloodGroup')],
  /* 52 */ [
    empty('Identification'),
    'mandatoryIdentification',
    'Enter Identification',
    onOk(O, 'Identification'),
  ],
  /* 53 */ [
    empty('EducationalQualification'),
    'mandatoryEducationQualification',
    'Enter EducationalQualification',
    onOk(O, 'EducationalQualification'),
  ],
  /* 54 */ [empty('Religion'), 'mandatoryReligion', 'Select the Religion', atOnce(O)],
  /* 55 */ [empty('Caste'), 'mandatoryCaste', 'Select the Caste', atOnce(O)],
  /* 56 */ [
    empty('ruralUrban'),
    'mandatoryRural_Urban',
    'Select Rural/Urban',
    onOk(O, 'ruralUrban'),
  ],
  /* 57 */ [
    empty('SelectedEconomicActivityID'),
    'mandatoryEconomicActivity',
    'Select the Economic Activity',
    atOnce(OF),
  ],
  /* 58 */ [empty('SelectedBranchID'), 'mandatoryCenter', 'Select the Center', atOnce(OF)],
  /* 59 */ [
    empty('ApplicationAmount'),
    'mandatoryApplicationAmount',
    'Enter Application Amount',
    onOk(OF, 'ApplicationAmount'),
  ],
  /* 60 */ [
    empty('AnnualIncome'),
    'mandatoryAnnualIncome',
    'Enter Annual Income',
    onOk(OF, 'AnnualIncome'),
  ],
  /* 61 */ [
    empty('MonthlyIncome'),
    'mandatoryMonthlyIncome',
    'Enter Monthly Income',
    onOk(OF, 'AnnualIncome'),
  ],
  /* 62 */ [
    empty('otherIncome'),
    'mandatoryOtherIncome',
    'Enter Other Income',
    onOk(OF, 'AnnualIncome'),
  ],
  /* 63 */ [
    empty('PreferredLanguage'),
    'mandatoryPreferredLanguage',
    'Select preferredLanguage',
    onOk(OF, 'PreferredLanguage'),
  ],
  /* 64 */ [
    empty('AccountNumber'),
    'mandatoryBankAccNumber',
    'Enter Account Number',
    onOk(B, 'AccountNumber'),
  ],
  /* 65 */ [
    (v) => v.AccountNumber !== '' && isEmptyValue(v.AccountNumberRecheck),
    'mandatoryReBankAccNUmber',
    'ReEnter the Account Number',
    onOk(B, 'AccountNumberRecheck'),
  ],
  /* 66 */ [
    (v) => String(v.AccountNumber ?? '') !== String(v.AccountNumberRecheck ?? ''),
    null,
    'Account Number Not Matched. Please check',
    onOk(B, 'AccountNumberRecheck'),
  ],
  /* 67 */ [
    empty('AccountHolderName'),
    'mandatoryAccHolderName',
    'Enter Account Holder Name',
    onOk(B, 'AccountHolderName'),
  ],
  /* 68 */ [empty('IFSCcode'), 'mandatoryIFSCCode', 'Enter IFSC code', onOk(B, 'IFSCcode')],
  /* 69 */ [empty('BankName'), 'mandatoryBankName', 'Enter Bank Name', onOk(B, 'BankName')],
  /* 70 */ [
    empty('BankBranchName'),
    'mandatoryBankBranchName',
    'Enter Bank Branch Name',
    onOk(B, 'BankBranchName'),
  ],
  /* 71 */ [empty('RBIStatus'), 'mandatoryRBIStatus', 'Enter RBIStatus', onOk(B, 'RBIStatus')],
  /* 72 */ [
    empty('AccountType'),
    'mandatoryAccountType',
    'Select AccountType',
    onOk(B, 'AccountType'),
  ],
  /* 73 */ [empty('HouseType'), 'mandatoryHouseType', 'Select the HouseType', atOnce(H)],
  /* 74 */ [empty('memberLandValue'), null, 'Enter Member Land Value', atOnce(H), HOUSE_AT_SAVE],
  /* 75 */ [
    empty('DurationOfStay'),
    'mandatoryDurationOfStay',
    'Enter Duration Of Stay',
    atOnce(H),
  ],
  /* 76 */ [empty('NoOfRooms'), 'mandatoryNoOfRoom', 'Enter No. of rooms', atOnce(H)],
  /* 77 */ [empty('AssetsType'), 'mandatoryAssetType', 'Select the AssetsType', atOnce(H)],
  /* 78 */ [
    (v) => isEmptyList(v.facilityArr),
    'mandatoryFacilityType',
    'Select Facility Type',
    atOnce(H),
  ],
  /* 79 */ [
    (v) => isOn(v.isHavingAgriculturalLand) && isEmptyValue(v.agriLandValue),
    null,
    'Enter Agriculture Land Value',
    atOnce(H),
    HOUSE_AT_SAVE,
  ],
  /* 80 */ [
    (v) => isOn(v.isHavingAgriculturalLand) && isEmptyValue(v.incomeFromAgriLand),
    null,
    'Enter Income from Agriculture Land',
    atOnce(H),
    HOUSE_AT_SAVE,
  ],
  /* 81 */ [
    (v) => isOn(v.isHavingLivestock) && isEmptyValue(v.incomeFromLiveStock),
    null,
    'Enter Income from live stock',
    atOnce(H),
    HOUSE_AT_SAVE,
  ],
  /* 82 */ [empty('memberImage'), 'mandatoryMemberPhoto', 'Upload Member Photo', atOnce(V)],
  /* 83 */ [empty('signatureImage'), 'mandatoryMemberSignature', 'Draw signature', atOnce(PH)],
  /* 84 */ [empty('nomineeImage'), 'mandatoryNomineePhoto', 'Upload Nominee Photo', atOnce(PH)],
  /* 85 */ [empty('idProofImage'), 'mandatoryIdProofImg1', 'Upload ID Proof Photo', atOnce(PH)],
  /* 86 */ [
    empty('addressProofImage'),
    'mandatoryIdProofImg2',
    'Upload Address Proof Photo',
    atOnce(PH),
  ],
  /* 87 */ [
    empty('memberAadharImage'),
    'mandatoryAadharProofImage',
    'Upload Member Aadhar Photo',
    atOnce(PH),
  ],
  /* 88 */ [
    empty('nomineeAadharImage'),
    'mandatoryNomineeAadharPhoto',
    'Upload Nominee Aadhar Photo',
    atOnce(PH),
  ],
  /* 89 */ [
    empty('nomineeIDProofImage'),
    'mandatoryNomineeIDProffImage',
    'Upload Nominee ID Proof Photo',
    atOnce(PH),
  ],
  /* 90 */ [
    empty('passbookChequeImage'),
    'mandatoryPassbookImage',
    'Upload Passbook Cheque Photo',
    atOnce(PH),
  ],
  /* 91 */ [empty('houseImage'), null, 'Upload House Photo', atOnce(PH), HOUSE_AT_SAVE],
];

/** The 91 checks in their order. */
export const SAVE_CHECKS: readonly SaveCheck[] = ROWS.map(
  ([fails, flag, message, action, tenant], i) => ({
    no: i + 1,
    fails,
    ...(flag ? { flag } : {}),
    ...(tenant ? { tenant } : {}),
    message,
    action,
  }),
);

/** Whether a check applies to this form: its flag set, the officer's tenant following its rule. */
function applies(check: SaveCheck, v: SaveValues): boolean {
  // The flag is read from the same values as the fields. Only the boolean true switches the check
  // on, so a flag that is missing, 1 or the text 'true' leaves it out. This is stricter than isOn,
  // which is meant for the form's own switches.
  if (check.flag && v[check.flag] !== true) return false;
  // The tenant is recognised by the database name held in the form's values, so values without the
  // right name skip the house checks without any message.
  if (check.tenant && !tenantFollows(check.tenant, v.DatabaseName)) return false;
  // Reached when no gate has turned the check away, which includes checks that have no gate at
  // all.
  return true;
}

/** The first check that fails for these values, or null when the form may be saved. */
export function firstFailingCheck(v: SaveValues): SaveCheck | null {
  // Walks the table in order and stops at the first hit. With PanCardNumber and BankName both
  // empty and their flags set, check 6 is returned and check 69 is never evaluated; it comes up on
  // a later call, once the first is cured.
  for (const check of SAVE_CHECKS) {
    // The gates are asked first, so the field of a check that does not apply is not looked at. An
    // empty houseImage, for example, is ignored for a tenant that does not follow the house rule.
    if (applies(check, v) && check.fails(v)) return check;
  }
  // Means that no applicable check failed, not that every field is filled: fields whose flag is
  // not set may still be empty.
  return null;
}
