import type { WireValue } from '../../../collection/records';
import type { SignaturePadOptions } from '../../../platform/signature-pad';
import { flagOn } from '../../../services/flag';
import { DATE_PLACEHOLDER } from '../../../services/shown-date';
import { tenantFollows } from '../../../services/tenant-rules';
import {
  type CityRecord,
  type PlaceID,
  SELECT_CITY,
  SELECT_STATE,
  type StateRecord,
} from '../../../services/places';
import {
  AGE_LIMIT_KEYS,
  type AgeLimitBound,
  type AgeLimitSwitch,
  type AgeLimitValue,
  MANDATORY_FLAG_KEYS,
  type MandatoryFlag,
} from './mandatory-settings';
import type {
  CoApplicant,
  EconomicActivityRecord,
  FacilityEntry,
  FamilyMember,
  HighmarkHistoryEntry,
  OfficerCenter,
} from './records';

/**
 * Every property of the enrolment screen with its value when the screen opens, after
 * `resetAllFields` ("reset") and after the reset that follows a created member ("saved").
 * This table is the one place these values are written down; the screen's state object and
 * both resets are built from it. A property that holds nothing is undefined, so the save can
 * leave its key out.
 */

/** What the opening knows before it sets any property. */
export interface OpeningContext {
  /** Today as the date controls take it ("YYYY-MM-DD"). */
  today: string;
  EditMemberID?: unknown;
  IsUpdateMemberFrom?: unknown;
  UserCompanyID: WireValue;
  UserID: WireValue;
  UserName: string;
  UserLevel: string;
  DatabaseName: string;
  UserApplicationAmount?: unknown;
  IsConsumerReportStaff?: unknown;
  /** The company record of the session. */
  company: Readonly<Record<string, unknown>>;
  BureauTestAddress: string;
  BureauLiveAddress: string;
}

/** Marks a reset value that leaves the property as it is. */
export const KEPT = Symbol('kept');

/** Reads a property's value as it was before a reset. */
export type Before = (property: string) => unknown;

type Opening<T> = T | ((ctx: OpeningContext) => T);
type After<T> = T | typeof KEPT | ((before: Before, ctx: OpeningContext) => T | typeof KEPT);

export interface StateRow<T> {
  readonly opening: Opening<T>;
  readonly reset: After<T>;
  readonly saved: After<T>;
}

function row<T>(opening: Opening<T>, reset: After<T>, saved: After<T>): StateRow<T> {
  return { opening, reset, saved };
}
/** "" at opening and after both resets. */
const blank = <T = string>() => row<T | string>('', '', '');
/** Nothing at opening, "" after both resets. */
const noneThenBlank = <T = string>() => row<T | string | undefined>(undefined, '', '');
/** The same value throughout. */
const same = <T>(value: T) => row<T>(value, value, value);
/** Set at opening, left alone by both resets. */
const opened = <T>(opening: Opening<T>) => row<T>(opening, KEPT, KEPT);
/** A fresh empty list each time. */
const emptyList =
  <T>() =>
  () =>
    [] as T[];

export const NO_PHOTO = 'assets/images/profile/noimage.png';
export const NO_SIGNATURE = 'assets/images/profile/signature.png';
export const NO_PROOF = 'assets/images/Member/proofNoImage.png';
const DEFAULT_COUNTRY_ID = '101';

/** `EditMemberID` 0, "0", "" or absent opens a new member. */
export function isStoredMemberID(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
}
/** The tenant types no Aadhaar number: the field opens (and returns after a reset) locked. */
function typedAadhaarLocked(ctx: OpeningContext): boolean {
  return tenantFollows('scansMemberAadhaarOnly', ctx.DatabaseName);
}
/** The bureau is on only for the company record's text "1" (the number 1 leaves it off). */
export function isBureauOn(ctx: OpeningContext): boolean {
  return ctx.company['ISHighMarkCheck'] === '1';
}
function presetAmount(ctx: OpeningContext): WireValue | undefined {
  const amount = ctx.UserApplicationAmount;
  if (typeof amount === 'number') return amount;
  if (typeof amount === 'string' && amount !== '') return amount;
  return undefined;
}
/** The application amount a member starts with: the session's preset, else "". */
function openingAmount(ctx: OpeningContext): WireValue {
  return presetAmount(ctx) ?? '';
}
function bureauField(name: string) {
  return opened<string | undefined>((ctx) =>
    isBureauOn(ctx) ? (ctx.company[name] as string | undefined) : undefined,
  );
}
/** The residential state and city stay across a reset only while the country is "101". */
function residentialPlace(emptyValue: string) {
  const resetValue = (before: Before) =>
    String(before('SelectedCountryID') ?? '') === DEFAULT_COUNTRY_ID ? KEPT : emptyValue;
  return row<PlaceID>(emptyValue, resetValue, resetValue);
}
/** A picture's data: "" for none at opening and after both resets. */
const pictureData = () => blank();
/** A picture's thumbnail: its placeholder at opening and after both resets. */
const thumbnail = (placeholder: string) => same(placeholder);

const mandatoryRows = Object.fromEntries(
  MANDATORY_FLAG_KEYS.map(([, flag]) => [flag, opened(false)]),
) as Record<MandatoryFlag, StateRow<boolean>>;
const ageLimitRows = Object.fromEntries(
  AGE_LIMIT_KEYS.flatMap((limit) => [
    [limit.switch, opened<AgeLimitValue | undefined>(undefined)],
    ...limit.bounds.map(([, property]) => [property, opened<AgeLimitValue | undefined>(undefined)]),
  ]),
) as Record<AgeLimitSwitch | AgeLimitBound, StateRow<AgeLimitValue | undefined>>;

export const MEMBER_STATE_TABLE = {
  // Screen mode, session and stored member.
  memberData: same('Verification'),
  isExistMember: row<0 | 1>((ctx) => (isStoredMemberID(ctx.EditMemberID) ? 1 : 0), 0, 0),
  isUpdateMember: same<0 | 1>(0),
  ExistMemberID: opened<WireValue>((ctx) => (ctx.EditMemberID ?? '') as WireValue),
  IsUpdateMemberFrom: opened<string>((ctx) => String(ctx.IsUpdateMemberFrom ?? '')),
  companyID: opened<WireValue>((ctx) => ctx.UserCompanyID),
  userID: opened<WireValue>((ctx) => ctx.UserID),
  userName: opened<string>((ctx) => ctx.UserName),
  userLevel: opened<string>((ctx) => ctx.UserLevel),
  DatabaseName: opened<string>((ctx) => ctx.DatabaseName),
  MyLocationLatitude: opened<number | ''>(''),
  MyLocationLongitude: opened<number | ''>(''),
  Cycle: blank<WireValue>(),
  GroupMemberStatus: row<WireValue>(0, 0, KEPT),
  isAnyLoanExist: row<WireValue>(0, 0, KEPT),
  loanExistDisable: row(false, false, KEPT),

  // Frame fields.
  gender: opened('Female'),
  MemberName: blank(),

  // Bureau settings and history.
  isHighMarkVerification: opened<0 | 1>((ctx) => (isBureauOn(ctx) ? 1 : 0)),
  isConsumerReportStaff: opened<WireValue>((ctx) =>
    isBureauOn(ctx) ? ((ctx.IsConsumerReportStaff ?? 0) as WireValue) : 0,
  ),
  HighMarkID: bureauField('HighMarkID'),
  HighMarkUserID: bureauField('HighMarkUserID'),
  HighMarkUserPassword: bureauField('HighMarkUserPassword'),
  HighMarkMbrName: bureauField('HighMarkMbrName'),
  HighMarkConsumerID: bureauField('HighmarkConsumerID'),
  HighMarkConsumerUserID: bureauField('HighMarkConsumerUserID'),
  HighMarkConsumerUserPassword: bureauField('HighMarkConsumerUserPassword'),
  HighMarkConsumerMbrName: bureauField('highMarkConsumerMbrName'),
  highmarkURL: opened<string>((ctx) => {
    const production = ctx.company['isProduction'];
    return isBureauOn(ctx) && flagOn(production) ? ctx.BureauLiveAddress : ctx.BureauTestAddress;
  }),
  existHighmarkDetails: opened<HighmarkHistoryEntry[]>(emptyList()),
  doHighmarkCheck: opened<WireValue>(1),
  diableVerifyHighmark: opened(false),
  HighmarkDetailsID: opened<WireValue>(0),
  HighmarkResponse: opened(''),

  // Verification tab.
  AadharNumber: blank(),
  isDisabled: row(
    typedAadhaarLocked,
    (_b, ctx) => typedAadhaarLocked(ctx),
    (_b, ctx) => typedAadhaarLocked(ctx),
  ),
  PhoneNumber: blank(),
  PanCardNumber: blank(),
  IDProofType: blank(),
  IDProof: blank(),
  IDProofName: blank(),
  IDProof1: blank(),
  AddressProofType: blank(),
  AddressProof: blank(),
  AddressProofName: blank(),
  AddressProof1: blank(),
  isMemberVerified: same<0 | 1>(0),

  // Personal Details tab.
  dobDate: opened<string>((ctx) => ctx.today),
  spouseDateOfBirth: opened<string>((ctx) => ctx.today),
  DOB: same(DATE_PLACEHOLDER),
  dobChanged: blank(),
  Age: blank<WireValue>(),
  AlternativePhoneNumber: blank(),
  MaritalStatus: same('Married'),
  FatherName: blank(),
  MotherName: noneThenBlank(),
  SpouseName: noneThenBlank(),
  SpouseDateOfBirth: same(DATE_PLACEHOLDER),
  DoorNo: blank(),
  AddressStreet: blank(),
  District: blank(),
  LocalArea: blank(),
  Pincode: blank(),
  countryName: same<PlaceID>(DEFAULT_COUNTRY_ID),
  SelectedCountryID: same<PlaceID>(DEFAULT_COUNTRY_ID),
  SelectedCountryName: same('India'),
  SelectedStateID: residentialPlace(''),
  SelectedStateName: residentialPlace(SELECT_STATE),
  SelectedCityID: residentialPlace(''),
  SelectedCityName: residentialPlace(SELECT_CITY),
  stateName: opened<string | undefined>(undefined),
  listState: opened<StateRecord[] | undefined>(undefined),
  listCity: opened<CityRecord[] | undefined>(undefined),
  SameAsAddressStreet: same(false),
  CurrentAddressDoorNo: blank(),
  CurrentAddressStreet: blank(),
  CurrentDistrict: blank(),
  CurrentLocalArea: blank(),
  CurrentAddressPincode: blank(),
  SelectedCurrentCountryID: opened<PlaceID>(DEFAULT_COUNTRY_ID),
  SelectedCurrentCountryName: opened('India'),
  SelectedCurrentStateID: opened<PlaceID>(''),
  SelectedCurrentStateName: opened(SELECT_STATE),
  SelectedCurrentCityID: opened<PlaceID>(''),
  SelectedCurrentCityName: opened(SELECT_CITY),
  listCurrentState: opened<StateRecord[] | undefined>(undefined),
  listCurrentCity: opened<CityRecord[] | undefined>(undefined),
  CurrentAddressSince: noneThenBlank(),
  Citizenship: row('Indian', '', ''),
  loanAmountSelected: same('25000'),

  // Family Details tab.
  MemberFamilyType: noneThenBlank(),
  FamilyMembersCount: noneThenBlank(),
  addFamilyMemberDisbaled: opened(true),
  familyMembersArr: same<FamilyMember[] | undefined>(undefined),
  ifFamilyMembers: opened(false),
  FamilyMembersTotalIncome: noneThenBlank<WireValue>(),
  FamilyMonthlyIncome: noneThenBlank<WireValue>(),
  FamilyMonthlyExpenses: noneThenBlank<WireValue>(),
  FamilyMonthlyExtraSpent: noneThenBlank<WireValue>(),

  // Extra Information tab ("OtherDetails").
  marraigeDate: opened<string>((ctx) => ctx.today),
  MarraigeDate: same(DATE_PLACEHOLDER),
  BloodGroup: same('B+'),
  isDisbality: same(false),
  Disability: blank(),
  Identification: noneThenBlank(),
  EducationalQualification: noneThenBlank(),
  Religion: same('Hindu'),
  Caste: same('BC'),
  EmailID: blank(),
  ruralUrban: blank(),

  // Official Details tab.
  listEconomicActivity: opened<EconomicActivityRecord[] | undefined>(undefined),
  economicActivityName: noneThenBlank<EconomicActivityRecord>(),
  SelectedEconomicActivityID: blank<WireValue>(),
  SelectedEconomicActivityName: blank(),
  listBranch: opened<OfficerCenter[]>(emptyList()),
  branchName: noneThenBlank<OfficerCenter>(),
  SelectedBranchID: blank<WireValue>(),
  SelectedBranchName: blank(),
  applicationAmountNeeded: opened<0 | 1>((ctx) =>
    tenantFollows('hidesApplicationAmount', ctx.DatabaseName) ? 0 : 1,
  ),
  // Each member starts from the session's preset, whatever the previous member was given.
  ApplicationAmount: row<WireValue>(
    openingAmount,
    (_b, ctx) => openingAmount(ctx),
    (_b, ctx) => openingAmount(ctx),
  ),
  isAmountDisabled: opened<boolean>((ctx) => presetAmount(ctx) !== undefined),
  AnnualIncome: blank<WireValue>(),
  MonthlyIncome: noneThenBlank<WireValue>(),
  otherIncome: blank<WireValue>(),
  PreferredLanguage: row('English', 'English', KEPT),
  maxRuralIncome: opened<WireValue>(0),
  maxUrbanIncome: opened<WireValue>(0),

  // Nominee Details tab.
  NomineeRelationship: blank(),
  OtherRelationship: blank(),
  NomineeName: blank(),
  nomineeDOB: opened<string>((ctx) => ctx.today),
  NomineeDOB: same(DATE_PLACEHOLDER),
  NomineeAge: blank<WireValue>(),
  NomineeAadharNumber: blank(),
  /** The number the relationship prefill last wrote into `NomineeAadharNumber` ("" for none). */
  prefilledNomineeAadhar: blank(),
  isNomiAadharDisabled: same(false),
  NomineeIDProofType: blank(),
  NomineeIDProofNumber: blank(),
  NomineePhoneNumber: blank(),
  LivingInSameAddress: opened(false),
  NomineeAddressDoorNo: blank(),
  NomineeAddressStreet: blank(),

  // Bank Details tab.
  AccountNumber: blank(),
  AccountNumberRecheck: blank(),
  AccountHolderName: blank(),
  IFSCcode: blank(),
  BankName: blank(),
  BankBranchName: blank(),
  RBIStatus: blank(),
  AccountType: row('Savings', '', ''),
  isBankTransaction: same(false),

  // House Details tab.
  HouseType: blank(),
  // The next member's household starts empty: none of these is carried over by a reset.
  memberLandValue: same<WireValue | undefined>(undefined),
  DurationOfStay: same<WireValue>(''),
  NoOfRooms: noneThenBlank<WireValue>(),
  AssetsType: same(''),
  facilityArr: row<FacilityEntry[]>(
    emptyList(),
    () => [],
    () => [],
  ),
  electricitySelected: same(false),
  waterSelected: same(false),
  mixieSelected: same(false),
  grinderSelected: same(false),
  vehicleSelected: same(false),
  mobileSelected: same(false),
  refrigeratorSelected: same(false),
  isHavingAgriculturalLand: same(false),
  isHavingLivestock: same(false),
  agriLandValue: blank<WireValue>(),
  incomeFromAgriLand: blank<WireValue>(),
  incomeFromLiveStock: blank<WireValue>(),

  // Co-Applicant Details tab ("ApplicantDetails").
  memberApplicantArr: same<CoApplicant[] | undefined>(undefined),
  ifMembersApplicants: opened<boolean | undefined>(undefined),

  // Photos tab: each picture's data (what the save sends) and thumbnail.
  memberImage: pictureData(),
  showImage: thumbnail(NO_PHOTO),
  signatureImage: pictureData(),
  showSignatureImage: thumbnail(NO_SIGNATURE),
  nomineeImage: pictureData(),
  showNomineeImage: thumbnail(NO_PHOTO),
  idProofImage: pictureData(),
  showIDProofImage: thumbnail(NO_PROOF),
  addressProofImage: pictureData(),
  showAddressProofImage: thumbnail(NO_PROOF),
  memberAadharImage: pictureData(),
  showAadharImage: thumbnail(NO_PROOF),
  nomineeAadharImage: pictureData(),
  showNomineeAadharImage: thumbnail(NO_PROOF),
  nomineeIDProofImage: row<string | undefined>(undefined, '', ''),
  showNomineeIDProofImage: thumbnail(NO_PROOF),
  passbookChequeImage: row<string | undefined>(undefined, '', ''),
  showPassbookChequeImage: thumbnail(NO_PROOF),
  houseImage: row<string | undefined>(undefined, '', ''),
  showHouseImage: thumbnail(NO_PROOF),
  base64Image: opened<string | undefined>(undefined),
  // The house position goes out with the member: a reset must not hand it to the next one.
  MyHouseLatitude: same<number | ''>(''),
  MyHouseLongitude: same<number | ''>(''),
  showSignaturePadDetails: opened(false),
  signaturePadOptions: opened<SignaturePadOptions>(() => ({
    minWidth: 2,
    canvasWidth: 300,
    canvasHeight: 200,
    backgroundColor: '#ffffff',
    penColor: '#000000',
  })),

  // Mandatory-field flags and age limits (set by the settings answer).
  ...mandatoryRows,
  ...ageLimitRows,
} satisfies Record<string, StateRow<unknown>>;

export type MemberStateTable = typeof MEMBER_STATE_TABLE;
export type MemberProperty = keyof MemberStateTable;
/** The value type of each property. */
export type MemberValues = {
  [K in MemberProperty]: MemberStateTable[K] extends StateRow<infer T> ? T : never;
};

/** Every property's value when the screen opens. */
export function openingValues(ctx: OpeningContext): MemberValues {
  const values: Record<string, unknown> = {};
  for (const [property, r] of Object.entries(MEMBER_STATE_TABLE) as [string, StateRow<unknown>][]) {
    values[property] = typeof r.opening === 'function' ? r.opening(ctx) : r.opening;
  }
  return values as MemberValues;
}

/**
 * The values a reset writes ("reset": `resetAllFields`; "saved": after a created member);
 * the properties it keeps are absent from the result.
 */
export function resetValues(
  kind: 'reset' | 'saved',
  before: Before,
  ctx: OpeningContext,
): Partial<MemberValues> {
  const values: Record<string, unknown> = {};
  for (const [property, r] of Object.entries(MEMBER_STATE_TABLE) as [string, StateRow<unknown>][]) {
    const cell = r[kind];
    const value = typeof cell === 'function' ? cell(before, ctx) : cell;
    if (value !== KEPT) values[property] = value;
  }
  return values as Partial<MemberValues>;
}
