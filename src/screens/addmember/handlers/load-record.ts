import { entriesOf } from '../../../services/api';
import { flagOn } from '../../../services/flag';
import { DATE_PLACEHOLDER, reversedDateParts } from '../../../services/shown-date';
import { pictureAddress } from '../../../services/wire-encodings';
import { FAMILY_MEMBER_KEYS } from '../../shared/form-parts/family-member';
import type { MemberProperty } from '../state/member-state-table';
import type { CoApplicant, FamilyMember } from '../state/records';
import { shownFamilyType } from './family-types';
import { sumOfAmounts } from './income-rule';

/** `records[0]` of `GetMemberDetails/`: the stored member under the back end's keys. */
export type MemberMasterRecord = Readonly<Record<string, unknown>>;

/** One property write of the load. */
export type LoadWrite = readonly [property: MemberProperty, value: unknown];

/** The steps of the load that run other handlers, at their place in the table. */
export type LoadStep = 'facilities';

/** A row: a stored key and the writes it gives (none keeps the properties), or a step. */
export type LoadRow =
  | {
      readonly key: string;
      readonly writes: (value: unknown, record: MemberMasterRecord) => LoadWrite[];
    }
  | { readonly step: LoadStep };

/** Present and not the empty text. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

const LISTED_PROOFS = ['Passport', 'RationCard', 'VoterID', 'DrivingLicense'];

/**
 * A proof's type: "Others" when its own name is given, or when its second field is given and
 * the stored type is none of the listed ones; else the stored type.
 */
export function proofType(type: unknown, name: unknown, second: unknown): unknown {
  if (isGiven(name)) return 'Others';
  if (isGiven(second) && !LISTED_PROOFS.includes(String(type ?? ''))) return 'Others';
  return type;
}

/**
 * A stored year-first date shown day first: its three "-"-separated parts reversed, each as
 * it is. Empty or missing gives "DD-MM-YYYY", and so does "0000-00-00" unless `keepZeroDate`.
 */
export function shownDate(value: unknown, keepZeroDate = false): string {
  if (!isGiven(value)) return DATE_PLACEHOLDER;
  const text = String(value);
  if (!keepZeroDate && text === '0000-00-00') return DATE_PLACEHOLDER;
  return reversedDateParts(text);
}

/** A co-applicant's birth date year first: kept when it already is, else reversed. */
export function yearFirstDate(value: unknown): unknown {
  if (!isGiven(value)) return value;
  const text = String(value);
  return /^\d{4}-/.test(text) ? text : reversedDateParts(text);
}

/** A picture's data (the stored path, else "") and, for a stored path, its thumbnail. */
export function pictureWrites(
  data: MemberProperty,
  thumbnail: MemberProperty,
  path: unknown,
  apiBase: string,
): LoadWrite[] {
  if (!isGiven(path)) return [[data, '']];
  const shown = pictureAddress(apiBase, String(path));
  return shown
    ? [
        [data, String(path)],
        [thumbnail, shown],
      ]
    : [[data, String(path)]];
}

/** "own", "rent" or "lease" in any letter case as the house tab's value; anything else "". */
export function houseType(value: unknown): string {
  const text = String(value ?? '').toLowerCase();
  return text === 'own' ? 'Own' : text === 'rent' ? 'Rent' : text === 'lease' ? 'Lease' : '';
}

/** The stored household type as the tab's value; another value keeps the property. */
export function familyTypeWrites(value: unknown): LoadWrite[] {
  const type = shownFamilyType(value);
  return type ? [['MemberFamilyType', type]] : [];
}

/** The stored key of each household member's key. */
const STORED_FAMILY_KEY: Readonly<Record<(typeof FAMILY_MEMBER_KEYS)[number], string>> = {
  Name: 'Name',
  Gender: 'familyMemberGender',
  Age: 'Age',
  Relationship: 'familyMemberRelationship',
  Educaton: 'familyMemberEducation',
  Occupation: 'familyMemberOccupation',
  Income: 'familyMemberIncome',
  MonthlyIncome: 'familyMemberMonthlyIncome',
  AadharNo: 'AadharNo',
  MemberFamiliesID: 'MemberFamiliesID',
};

/**
 * The stored family members as the household list, with the count, total and button. An entry
 * that is not a record is no family member.
 */
export function familyWrites(stored: unknown): LoadWrite[] {
  const entries = entriesOf<Record<string, unknown>>(stored);
  if (entries.length === 0)
    return [
      ['familyMembersArr', []],
      ['addFamilyMemberDisbaled', true],
    ];
  const list = entries.map((e) => {
    const m: Record<string, unknown> = {};
    for (const key of FAMILY_MEMBER_KEYS) {
      const value = e[STORED_FAMILY_KEY[key]];
      // A number never given stays out of the entry, as the family-member form leaves it.
      if (key !== 'AadharNo' || value !== undefined) m[key] = value;
    }
    return m as unknown as FamilyMember;
  });
  const total = sumOfAmounts(entries.map((e) => e['familyMemberMonthlyIncome']));
  return [
    ['familyMembersArr', list],
    ['addFamilyMemberDisbaled', false],
    ['ifFamilyMembers', true],
    ['FamilyMembersCount', String(entries.length)],
    ['FamilyMembersTotalIncome', total],
  ];
}

const CO_APPLICANT_KEYS = [
  'CoApplicantID',
  'ApplicantName',
  'ApplicantDOB',
  'ApplicantRelationship',
  'ApplicantPhone',
  'ApplicantMonthlyIncome',
  'ApplicantIDProof',
  'ApplicantIDProofNumber',
  'ApplicantAddressProof',
  'ApplicantAddressProofNumber',
  'ApplicantCount',
] as const;

/** The stored co-applicants under their keys, birth dates year first; non-records dropped. */
export function coApplicantWrites(stored: unknown): LoadWrite[] {
  const entries = entriesOf<Record<string, unknown>>(stored);
  if (entries.length === 0) return [['memberApplicantArr', []]];
  const list: CoApplicant[] = entries.map((e) => {
    const entry: Record<string, unknown> = {};
    for (const key of CO_APPLICANT_KEYS) {
      if (key in e) entry[key] = key === 'ApplicantDOB' ? yearFirstDate(e[key]) : e[key];
    }
    return entry as unknown as CoApplicant;
  });
  return [
    ['memberApplicantArr', list],
    ['ifMembersApplicants', true],
  ];
}

/**
 * "Same As Above": the two addresses agree in street, door number, state, city, local area,
 * district and pincode (not the country).
 */
export function sameAddress(r: MemberMasterRecord): boolean {
  const pairs = [
    ['MemberAddressStreet', 'MemberCurrentAddressStreet'],
    ['MemberAddressDoorNum', 'MemberCurrentAddressDoorNum'],
    ['MemberState', 'MemberCurrentState'],
    ['MemberCity', 'MemberCurrentCity'],
    ['MemberLocalArea', 'MemberCurrentLocalArea'],
    ['MemberDistrict', 'MemberCurrentDistrict'],
    ['MemberPinCode', 'MemberCurrentPinCode'],
  ];
  return pairs.every(([a, b]) => r[a] === r[b]);
}

/** The nominee lives with the member when the two streets are equal. */
export function nomineeSameStreet(r: MemberMasterRecord): boolean {
  return r['MemberAddressStreet'] === r['NomineeAddressStreet'];
}

/** The facilities of a stored text, in order, one toggle each; "" or missing gives none. */
export function storedFacilities(value: unknown): string[] {
  return isGiven(value) ? String(value).split(',') : [];
}

function copy(key: string, property: MemberProperty = key as MemberProperty): LoadRow {
  return { key, writes: (v) => [[property, v]] };
}
function into(key: string, convert: (v: unknown, r: MemberMasterRecord) => LoadWrite[]): LoadRow {
  return { key, writes: convert };
}
function date(key: string, property: MemberProperty, keepZeroDate = false): LoadRow {
  return { key, writes: (v) => [[property, shownDate(v, keepZeroDate)]] };
}
function flag(key: string, property: MemberProperty): LoadRow {
  return { key, writes: (v) => [[property, flagOn(v)]] };
}

/**
 * The stored member into the form, in the order the load applies it. Amounts are kept as
 * stored: the annual income's digits filter is for what the officer types. Pictures take
 * `apiBase` for their thumbnails.
 */
export function memberLoadTable(apiBase: string): readonly LoadRow[] {
  const picture = (key: string, data: MemberProperty, thumbnail: MemberProperty): LoadRow =>
    into(key, (v) => pictureWrites(data, thumbnail, v, apiBase));
  return [
    // Frame, Verification and Personal Details.
    copy('MemberName'),
    copy('MemberGender', 'gender'),
    picture('MemberPhoto', 'memberImage', 'showImage'),
    copy('MemberPhone', 'PhoneNumber'),
    copy('MemberAadarNum', 'AadharNumber'),
    copy('MemberPanCard', 'PanCardNumber'),
    into('MemberIDProof', (v, r) => [
      ['IDProofType', proofType(v, r['MemberIDProof1'], r['MemberIDProof2'])],
    ]),
    copy('MemberIDProof1', 'IDProofName'),
    copy('MemberIDProof2', 'IDProof1'),
    copy('MemberIDProofNumber', 'IDProof'),
    into('MemberAddressProof', (v, r) => [
      ['AddressProofType', proofType(v, r['MemberAddressProof1'], r['MemberAddressProof2'])],
    ]),
    copy('MemberAddressProof1', 'AddressProofName'),
    copy('MemberAddressProof2', 'AddressProof1'),
    copy('memberAddressProofNumber', 'AddressProof'),
    date('MemberDOB', 'DOB', true),
    copy('MemberAge', 'Age'),
    copy('AlternativePhoneNumber'),
    copy('MaritalStatus'),
    copy('MemberCo', 'FatherName'),
    copy('MemberAddressDoorNum', 'DoorNo'),
    copy('MemberAddressStreet', 'AddressStreet'),
    copy('MemberCountry', 'SelectedCountryName'),
    copy('MemberState', 'SelectedStateName'),
    copy('MemberCity', 'SelectedCityName'),
    copy('MemberDistrict', 'District'),
    copy('MemberLocalArea', 'LocalArea'),
    copy('MemberPinCode', 'Pincode'),
    copy('MemberCurrentAddressDoorNum', 'CurrentAddressDoorNo'),
    copy('MemberCurrentAddressStreet', 'CurrentAddressStreet'),
    copy('MemberCurrentCountry', 'SelectedCurrentCountryName'),
    copy('MemberCurrentState', 'SelectedCurrentStateName'),
    copy('MemberCurrentCity', 'SelectedCurrentCityName'),
    copy('MemberCurrentDistrict', 'CurrentDistrict'),
    copy('MemberCurrentLocalArea', 'CurrentLocalArea'),
    copy('MemberCurrentPinCode', 'CurrentAddressPincode'),
    into('MemberCurrentAddressSince', (v) => (v === undefined ? [] : [['CurrentAddressSince', v]])),
    copy('MemberCitizenship', 'Citizenship'),
    into('MemberAddressStreet', (_v, r) => [
      ['SameAsAddressStreet', sameAddress(r)],
      ['LivingInSameAddress', nomineeSameStreet(r)],
    ]),
    // Extra Information.
    copy('MemberEmail', 'EmailID'),
    copy('Caste'),
    copy('Religion'),
    into('Disability', (v) =>
      isGiven(v)
        ? [
            ['Disability', v],
            ['isDisbality', true],
          ]
        : [
            ['Disability', ''],
            ['isDisbality', false],
          ],
    ),
    copy('MemberBloodGroup', 'BloodGroup'),
    into('MemberIdentification', (v) => (isGiven(v) ? [['Identification', v]] : [])),
    into('MemberEducation', (v) => [['EducationalQualification', isGiven(v) ? v : '']]),
    date('MemberMarriageDate', 'MarraigeDate'),
    // Official Details.
    copy('EconomicActivityID', 'SelectedEconomicActivityID'),
    copy('EconomicActivityName', 'SelectedEconomicActivityName'),
    copy('MemberLocation', 'SelectedBranchID'),
    copy('MemberLocationName', 'SelectedBranchName'),
    copy('ApplicationAmount'),
    copy('AnnualIncome'),
    copy('OtherIncome', 'otherIncome'),
    copy('MemberPreferredLanguage', 'PreferredLanguage'),
    copy('Cycle'),
    copy('GroupMemberStatus'),
    // Nominee Details.
    copy('MemberNomineeName', 'NomineeName'),
    date('MemberNomineeDOB', 'NomineeDOB'),
    copy('MemberNomineeAge', 'NomineeAge'),
    copy('MemberNomineeAatharNum', 'NomineeAadharNumber'),
    copy('MemberNomineePhoneNum', 'NomineePhoneNumber'),
    into('MemberNomineeRelationship', (v) => [
      ['NomineeRelationship', v],
      ['OtherRelationship', v === 'Other' ? 'Other' : ''],
    ]),
    copy('NomineeIDProof', 'NomineeIDProofType'),
    copy('NomineeIDProofNumber'),
    copy('NomineeAddressDoorNo'),
    copy('NomineeAddressStreet'),
    picture('MemberNomineeImgUrl', 'nomineeImage', 'showNomineeImage'),
    // Bank Details.
    into('MemberAccountNumber', (v) => [
      ['AccountNumber', v],
      ['AccountNumberRecheck', v],
    ]),
    copy('MemberAccountName', 'AccountHolderName'),
    copy('MemberBankName', 'BankName'),
    copy('MemberBankBranchName', 'BankBranchName'),
    copy('MemberIFSCcode', 'IFSCcode'),
    copy('MemberRBIStatus', 'RBIStatus'),
    copy('MemberAccountType', 'AccountType'),
    // House Details.
    into('HouseStatus', (v) => [['HouseType', houseType(v)]]),
    copy('MemberHouseValue', 'memberLandValue'),
    copy('DurationOfStay'),
    copy('MemberNumberOfRooms', 'NoOfRooms'),
    copy('HouseLatitude', 'MyHouseLatitude'),
    copy('HouseLongitude', 'MyHouseLongitude'),
    { step: 'facilities' },
    copy('RuralUrban', 'ruralUrban'),
    flag('IsHavingAgriculturalLand', 'isHavingAgriculturalLand'),
    copy('AgriLandValue', 'agriLandValue'),
    copy('IncomeFromAgriLand', 'incomeFromAgriLand'),
    flag('IsHavingLivestock', 'isHavingLivestock'),
    copy('IncomeFromLiveStock', 'incomeFromLiveStock'),
    flag('IsBankTransaction', 'isBankTransaction'),
    picture('PassbookChequeImage', 'passbookChequeImage', 'showPassbookChequeImage'),
    copy('MemberassetsType', 'AssetsType'),
    copy('FamilyMonthlyIncome'),
    copy('FamilyMonthlyExpenses'),
    copy('FamilyMonthlyExtraSpent'),
    copy('MemberMonthlyIncome', 'MonthlyIncome'),
    copy('MemberMotherName', 'MotherName'),
    copy('MemberSpouseName', 'SpouseName'),
    date('MemberSpouseDOB', 'SpouseDateOfBirth'),
    // Family and co-applicants.
    into('familyMembersArr', familyWrites),
    into('MemberFamilyType', familyTypeWrites),
    into('coApplicantArr', coApplicantWrites),
    // Photos.
    picture('MemberSignatureImgUrl', 'signatureImage', 'showSignatureImage'),
    picture('idProofImage', 'idProofImage', 'showIDProofImage'),
    picture('addressProofImage', 'addressProofImage', 'showAddressProofImage'),
    picture('AadharCardImage', 'memberAadharImage', 'showAadharImage'),
    picture('NomineeAadharImage', 'nomineeAadharImage', 'showNomineeAadharImage'),
    picture('NomineeIDProofImage', 'nomineeIDProofImage', 'showNomineeIDProofImage'),
    picture('MemberHouseImageUrl', 'houseImage', 'showHouseImage'),
  ];
}

/** A loan of `GetMemberLoanDetails/` that is still open (`IsClosed` 0 as text or number). */
export function isOpenLoan(loan: unknown): boolean {
  const closed = (loan as { IsClosed?: unknown } | null)?.IsClosed;
  return closed === 0 || closed === '0';
}

/**
 * The loan lock after a loan answer: any open loan marks a loan as existing (never cleared
 * here); the center is locked only for an active member with one.
 */
export function loanLock(
  loans: readonly unknown[],
  isAnyLoanExist: unknown,
  groupMemberStatus: unknown,
): { isAnyLoanExist: unknown; loanExistDisable: boolean } {
  const exists = loans.some(isOpenLoan) ? 1 : isAnyLoanExist;
  const locked = flagOn(groupMemberStatus) && String(exists) === '1';
  return { isAnyLoanExist: exists, loanExistDisable: locked };
}
