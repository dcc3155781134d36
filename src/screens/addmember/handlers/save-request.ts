import { reversedDateParts } from '../../../services/shown-date';
import { encodedFreeText, quoteSwappedJson } from '../../../services/wire-encodings';
import type { MemberProperty } from '../state/member-state-table';
import { isPlaceChosen } from './address-rules';
import { storedFamilyType } from './family-types';
import { type SaveValues, isEmptyDate, isEmptyValue } from './save-checks';

/**
 * The member save body: every key in the order the back end reads them, each taken from one
 * property of the screen (left out while the property holds nothing) or worked out from
 * several (present unless the rule gives no value).
 */

type Derived = (v: SaveValues, form: SaveForm) => unknown;
type KeySource = MemberProperty | Derived;

/**
 * "save": the body of the save button. "bureau": the body sent before a bureau inquiry of a
 * new member (four keys fewer, the house picture and position after the nominee's ID proof
 * picture, the bank names as typed, cycle 0).
 */
export type SaveForm = 'save' | 'bureau';

/** A day-month-year date turned year first, zeros kept as they stand; "" for none. */
export function reversedDate(value: unknown): string {
  if (isEmptyDate(value)) return '';
  return reversedDateParts(String(value));
}

/** An optional text: "" when empty. */
const optional =
  (property: MemberProperty): Derived =>
  (v) =>
    isEmptyValue(v[property]) ? '' : v[property];
const date =
  (property: MemberProperty): Derived =>
  (v) =>
    reversedDate(v[property]);
/** A place by the name the form holds, "" while none is chosen (never a placeholder). */
const place =
  (name: MemberProperty): Derived =>
  (v) =>
    isPlaceChosen(v[name]) ? v[name] : '';
const constant =
  (value: unknown): Derived =>
  () =>
    value;
const isOthers = (type: unknown) => type === 'Others';
/** A proof's value by its type: `others` for the type "Others", `chosen` for any other. */
const proof =
  (type: MemberProperty, property: MemberProperty, whenOthers: boolean): Derived =>
  (v) =>
    isOthers(v[type]) === whenOthers ? (v[property] ?? '') : '';
/** A list as quote-swapped JSON: "[]" for a list without entries, "" for no list. */
const list =
  (property: MemberProperty): Derived =>
  (v) =>
    Array.isArray(v[property]) ? quoteSwappedJson(v[property]) : '';
/**
 * The amount applied for. An empty one goes out as 0 for a new member; an update leaves it out,
 * as it leaves out every value that never arrived, and the stored amount stays.
 */
const applicationAmount: Derived = (v) => {
  if (!isEmptyValue(v.ApplicationAmount)) return v.ApplicationAmount;
  return v.isUpdateMember === 1 ? undefined : 0;
};
const bankName =
  (property: MemberProperty): Derived =>
  (v, form) =>
    form === 'bureau' ? String(v[property] ?? '') : encodedFreeText(v[property] as string);

/** The facilities chosen, in the list's order, joined by ",". */
export function facilityTypes(facilities: unknown): string {
  if (!Array.isArray(facilities)) return '';
  return facilities
    .map((f) =>
      typeof f === 'object' && f !== null
        ? String((f as { facilityTypes?: unknown }).facilityTypes ?? '')
        : String(f),
    )
    .join(',');
}

/** The 116 keys of the save body, in their order, with where each value comes from. */
export const MEMBER_SAVE_KEYS: readonly (readonly [key: string, source: KeySource])[] = [
  ['MemberName', 'MemberName'],
  ['MemberPhone', 'PhoneNumber'],
  ['MemberEmail', optional('EmailID')],
  ['MemberDOB', date('DOB')],
  ['MemberAge', 'Age'],
  ['MemberGender', 'gender'],
  ['MemberOccupation', 'SelectedEconomicActivityID'],
  ['MemberPlaceOfBirth', constant('')],
  ['MemberCitizenship', 'Citizenship'],
  ['MemberLocation', 'SelectedBranchID'],
  ['MemberAddressDoorNum', 'DoorNo'],
  ['MemberAddressStreet', 'AddressStreet'],
  ['MemberCurrentAddressDoorNum', 'CurrentAddressDoorNo'],
  ['MemberCurrentAddressStreet', 'CurrentAddressStreet'],
  ['MemberCity', place('SelectedCityName')],
  ['MemberState', place('SelectedStateName')],
  ['MemberCountry', 'SelectedCountryName'],
  ['CurrentAddressCity', place('SelectedCurrentCityName')],
  ['CurrentAddressState', place('SelectedCurrentStateName')],
  ['CurrentAddressCountry', 'SelectedCurrentCountryName'],
  ['MemberDistrict', 'District'],
  ['MemberLocalArea', optional('LocalArea')],
  ['MemberCurrentDistrict', optional('CurrentDistrict')],
  ['MemberCurrentLocalArea', optional('CurrentLocalArea')],
  ['MemberPinCode', 'Pincode'],
  ['CurrentAddressPincode', 'CurrentAddressPincode'],
  ['MemberAadarNum', 'AadharNumber'],
  ['MemberPanCard', 'PanCardNumber'],
  ['MemberIDProof', 'IDProofType'],
  ['MemberIDProof1', proof('IDProofType', 'IDProofName', true)],
  ['MemberIDProof2', proof('IDProofType', 'IDProof1', true)],
  ['MemberAddressProof', 'AddressProofType'],
  ['MemberAddressProof1', proof('AddressProofType', 'AddressProofName', true)],
  ['MemberAddressProof2', proof('AddressProofType', 'AddressProof1', true)],
  ['MemberNomineeName', 'NomineeName'],
  ['MemberNomineeDOB', date('NomineeDOB')],
  ['MemberNomineeAge', 'NomineeAge'],
  ['MemberNomineeAatharNum', 'NomineeAadharNumber'],
  ['MemberNomineePhoneNum', 'NomineePhoneNumber'],
  ['MemberNomineeRelationship', 'NomineeRelationship'],
  ['NomineeIDProof', 'NomineeIDProofType'],
  ['NomineeIDProofNumber', 'NomineeIDProofNumber'],
  ['NomineeIDProofImage', 'nomineeIDProofImage'],
  ['NomineeAddressDoorNo', 'NomineeAddressDoorNo'],
  ['NomineeAddressStreet', 'NomineeAddressStreet'],
  ['MemberPhoto', 'memberImage'],
  ['idProofImage', 'idProofImage'],
  ['addressProofImage', 'addressProofImage'],
  ['MemberCo', 'FatherName'],
  ['MemberCompanyID', 'companyID'],
  ['MemberGroupID', constant('1')],
  ['Remark', constant('')],
  ['UserID', 'userID'],
  ['AlternativePhoneNumber', 'AlternativePhoneNumber'],
  ['Caste', 'Caste'],
  ['Religion', 'Religion'],
  ['MaritalStatus', 'MaritalStatus'],
  ['Cycle', (v, form) => (form === 'save' && v.isUpdateMember === 1 ? (v.Cycle ?? '') : 0)],
  // A switched-off disability is not recorded, whatever detail text is still on the screen.
  ['Disability', (v) => (v.isDisbality === true ? (v.Disability ?? '') : '')],
  ['MemberIDProofChoosenNumber', proof('IDProofType', 'IDProof', false)],
  ['MemberAddressProofChoosenNumber', proof('AddressProofType', 'AddressProof', false)],
  ['IsAadharVerified', constant(0)],
  ['MemberBankName', bankName('BankName')],
  ['MemberBankBranchName', bankName('BankBranchName')],
  ['MemberIFSCcode', 'IFSCcode'],
  ['MemberAccountName', 'AccountHolderName'],
  ['MemberAccountType', 'AccountType'],
  ['MemberBankAccountNumber', 'AccountNumber'],
  ['ThriftID', constant('0')],
  ['ApplicationAmount', applicationAmount],
  ['MemberRBIStatus', 'RBIStatus'],
  ['AnnualIncome', 'AnnualIncome'],
  ['HouseStatus', 'HouseType'],
  ['DurationOfStay', 'DurationOfStay'],
  ['HouseValue', 'memberLandValue'],
  ['IsGroupMemberExit', constant(0)],
  ['ExistLocationName', constant('')],
  ['Facilitytype', (v) => facilityTypes(v.facilityArr)],
  ['AssetsType', 'AssetsType'],
  ['CreatedBy', 'userID'],
  ['DatabaseName', 'DatabaseName'],
  ['MemberSignaturePhoto', 'signatureImage'],
  ['MemberBloodGroup', 'BloodGroup'],
  ['MemberIdentification', 'Identification'],
  ['MemberCurrentAddressSince', 'CurrentAddressSince'],
  ['MemberEducationQualification', 'EducationalQualification'],
  ['MemberMarriageDate', date('MarraigeDate')],
  ['MemeberMonthlyIncome', 'MonthlyIncome'],
  ['MemberFamilyMonthlyIncome', 'FamilyMonthlyIncome'],
  ['MemberFamilyMonthlyExpenses', 'FamilyMonthlyExpenses'],
  ['MemberFamilyMonthlyExtra', 'FamilyMonthlyExtraSpent'],
  ['MemberMotherName', 'MotherName'],
  ['MemberSpouseName', 'SpouseName'],
  ['MemberSpouseDOB', date('SpouseDateOfBirth')],
  ['MemberNoOfRooms', 'NoOfRooms'],
  ['MemberFamilyType', (v) => storedFamilyType(v.MemberFamilyType)],
  ['MemberFamilyDetailsArr', list('familyMembersArr')],
  ['MemberNomineePhoto', 'nomineeImage'],
  ['MemberAadarCardImage', 'memberAadharImage'],
  ['NomineeAadarCardImage', 'nomineeAadharImage'],
  ['PassbookChequeImage', 'passbookChequeImage'],
  ['RuralUrban', 'ruralUrban'],
  ['IsHavingAgriculturalLand', 'isHavingAgriculturalLand'],
  ['AgriLandValue', 'agriLandValue'],
  ['IncomeFromAgriLand', 'incomeFromAgriLand'],
  ['IsHavingLivestock', 'isHavingLivestock'],
  ['IncomeFromLiveStock', 'incomeFromLiveStock'],
  ['OtherIncome', 'otherIncome'],
  ['IsBankTransaction', 'isBankTransaction'],
  ['IsFromApp', constant(1)],
  ['MemberPreferredLanguage', 'PreferredLanguage'],
  ['HouseImage', 'houseImage'],
  ['HouseLatitude', (v) => v.MyHouseLatitude ?? ''],
  ['HouseLongitude', (v) => v.MyHouseLongitude ?? ''],
  ['MemberCoApplicantDetailsArr', list('memberApplicantArr')],
  ['UserLevel', 'userLevel'],
];

/** The keys the bureau form does not send. */
const NOT_IN_BUREAU_FORM = new Set([
  'IsFromApp',
  'MemberPreferredLanguage',
  'MemberCoApplicantDetailsArr',
  'UserLevel',
]);
/** The keys the bureau form sends right after the nominee's ID proof picture. */
const HOUSE_KEYS = ['HouseImage', 'HouseLatitude', 'HouseLongitude'];

/** The keys of one form, in their order. */
function keysOf(form: SaveForm): (readonly [string, KeySource])[] {
  if (form === 'save') return [...MEMBER_SAVE_KEYS];
  const kept = MEMBER_SAVE_KEYS.filter(
    ([key]) => !NOT_IN_BUREAU_FORM.has(key) && !HOUSE_KEYS.includes(key),
  );
  const house = MEMBER_SAVE_KEYS.filter(([key]) => HOUSE_KEYS.includes(key));
  const at = kept.findIndex(([key]) => key === 'NomineeIDProofImage') + 1;
  return [...kept.slice(0, at), ...house, ...kept.slice(at)];
}

/**
 * The save body of the form's values, its keys in their order. A key without a value is left
 * out: one taken straight from a property that holds nothing, or a worked-out one that gives
 * none (an update's empty application amount); constant keys are always there.
 */
export function memberSaveRequest(v: SaveValues, form: SaveForm = 'save'): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, source] of keysOf(form)) {
    const value = typeof source === 'function' ? source(v, form) : v[source];
    if (value !== undefined) body[key] = value;
  }
  return body;
}
