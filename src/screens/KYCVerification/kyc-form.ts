/**
 * The KYC form's rules: its controls in screen order, the checks of Submit in the order the
 * officer is told about them, the update body's keys in the order sent, the message of a refused
 * update, the place picks and the Aadhaar scan. A value is held as loaded, typed, picked or
 * scanned: text, or null or missing as the member record carried it.
 */
import type { AadhaarQrData } from '../../services/aadhaar-qr';
import type { StatusResponse } from '../../services/api';
import {
  type CityPick,
  type CountryPick,
  type PlaceID,
  SELECT_CITY,
  SELECT_STATE,
  type StatePick,
} from '../../services/places';
import type { NonKYCMember } from '../shared/form-parts/non-kyc-member';

export type FormValue = string | null | undefined;

/** The properties of the form that hold a member value. */
export type KYCProperty =
  | 'UniqueMemberID'
  | 'MemberName'
  | 'MemberJoiningDate'
  | 'DoorNo'
  | 'AddressStreet'
  | 'CurrentAddressDoorNo'
  | 'CurrentAddressStreet'
  | 'SelectedCountryName'
  | 'SelectedStateName'
  | 'SelectedCityName'
  | 'PhoneNumber'
  | 'MemberRationCardNo'
  | 'MemberVoterIDNo'
  | 'MemberAadarNum'
  | 'MemberAccountNumber'
  | 'BankName'
  | 'BankBranchName';

export type KYCForm = Record<KYCProperty, FormValue>;

export type KYCControl =
  | 'readonly'
  | 'text'
  | 'multiline'
  | 'date'
  | 'checkbox'
  | 'country'
  | 'state'
  | 'city';

export interface KYCControlRow {
  /** The property the control shows; the check box has none of the member's. */
  property: KYCProperty | 'SameAsAddressStreet';
  /** The member record's field the property starts from. */
  from?: keyof NonKYCMember;
  labelKey: string;
  control: KYCControl;
  required: boolean;
  /** The telephone keypad. */
  tel?: boolean;
  /** At most this many characters typed. */
  maxlength?: number;
}

/** The 18 controls, in screen order. */
export const KYC_CONTROLS: readonly KYCControlRow[] = [
  {
    property: 'UniqueMemberID',
    from: 'UniqueMemberID',
    labelKey: 'verifyMemberPage.lblMemberID',
    control: 'readonly',
    required: false,
  },
  {
    property: 'MemberName',
    from: 'MemberName',
    labelKey: 'verifyMemberPage.lblMemberName',
    control: 'text',
    required: true,
  },
  {
    property: 'MemberJoiningDate',
    from: 'MemberCreateDate',
    labelKey: 'verifyMemberPage.lblDOJ',
    control: 'date',
    required: true,
  },
  {
    property: 'DoorNo',
    from: 'MemberAddressDoorNum',
    labelKey: 'verifyMemberPage.lblDoorNo',
    control: 'text',
    required: true,
  },
  {
    property: 'AddressStreet',
    from: 'MemberAddressStreet',
    labelKey: 'verifyMemberPage.lblAddress',
    control: 'multiline',
    required: true,
  },
  {
    property: 'SameAsAddressStreet',
    labelKey: 'verifyMemberPage.lblSameAsAddress',
    control: 'checkbox',
    required: false,
  },
  {
    property: 'CurrentAddressDoorNo',
    from: 'MemberCurrentAddressDoorNum',
    labelKey: 'verifyMemberPage.lblCurrentDoorNo',
    control: 'text',
    required: true,
  },
  {
    property: 'CurrentAddressStreet',
    from: 'MemberCurrentAddressStreet',
    labelKey: 'verifyMemberPage.lblCurrentAddress',
    control: 'multiline',
    required: true,
  },
  {
    property: 'SelectedCountryName',
    from: 'MemberCountry',
    labelKey: 'verifyMemberPage.lblCountry',
    control: 'country',
    required: true,
  },
  {
    property: 'SelectedStateName',
    from: 'MemberState',
    labelKey: 'verifyMemberPage.lblState',
    control: 'state',
    required: true,
  },
  {
    property: 'SelectedCityName',
    from: 'MemberCity',
    labelKey: 'verifyMemberPage.lblCity',
    control: 'city',
    required: true,
  },
  {
    property: 'PhoneNumber',
    from: 'MemberPhone',
    labelKey: 'verifyMemberPage.lblPhoneNumber',
    control: 'text',
    required: true,
    tel: true,
    maxlength: 10,
  },
  {
    property: 'MemberRationCardNo',
    from: 'MemberRationCardNo',
    labelKey: 'verifyMemberPage.lblRationCardNo',
    control: 'text',
    required: false,
  },
  {
    property: 'MemberVoterIDNo',
    from: 'MemberVoterIDNo',
    labelKey: 'verifyMemberPage.lblVoterID',
    control: 'text',
    required: false,
  },
  {
    property: 'MemberAadarNum',
    from: 'MemberAadarNum',
    labelKey: 'verifyMemberPage.lblAadhaarNo',
    control: 'text',
    required: true,
    tel: true,
  },
  {
    property: 'MemberAccountNumber',
    from: 'MemberAccountNumber',
    labelKey: 'verifyMemberPage.lblAccountNumber',
    control: 'text',
    required: false,
    tel: true,
  },
  {
    property: 'BankName',
    from: 'MemberBankName',
    labelKey: 'verifyMemberPage.lblBankName',
    control: 'text',
    required: false,
  },
  {
    property: 'BankBranchName',
    from: 'MemberBankBranchName',
    labelKey: 'verifyMemberPage.lblBankBranchName',
    control: 'text',
    required: false,
  },
];

/** The form's opening values: each property from its record field, as the record holds it. */
export function openingForm(member: NonKYCMember): KYCForm {
  const form = {} as KYCForm;
  for (const row of KYC_CONTROLS) {
    if (row.property === 'SameAsAddressStreet' || !row.from) continue;
    const value = member[row.from];
    form[row.property] =
      value === undefined || value === null ? (value as null | undefined) : String(value);
  }
  return form;
}

/** Empty for the checks: the empty text, null or missing. Blanks count as filled. */
export function isEmptyValue(value: FormValue): boolean {
  return value === undefined || value === null || value === '';
}

export interface KYCCheck {
  fails(form: KYCForm): boolean;
  message: string;
  /** The control that takes the input focus. */
  focus: KYCProperty;
}

const emptyAt =
  (property: KYCProperty, placeholder?: string) =>
  (form: KYCForm): boolean =>
    isEmptyValue(form[property]) || (placeholder !== undefined && form[property] === placeholder);

/** The checks of Submit, in order; the first that fails stops it. */
export const KYC_CHECKS: readonly KYCCheck[] = [
  { fails: emptyAt('MemberName'), message: 'Enter Member Name', focus: 'MemberName' },
  {
    fails: emptyAt('MemberJoiningDate'),
    message: 'Enter Joining Date',
    focus: 'MemberJoiningDate',
  },
  { fails: emptyAt('DoorNo'), message: 'Enter DoorNo', focus: 'DoorNo' },
  { fails: emptyAt('AddressStreet'), message: 'Enter the Address', focus: 'AddressStreet' },
  {
    fails: emptyAt('CurrentAddressDoorNo'),
    message: 'Enter Present DoorNo',
    focus: 'CurrentAddressDoorNo',
  },
  {
    fails: emptyAt('CurrentAddressStreet'),
    message: 'Enter Present Address',
    focus: 'CurrentAddressStreet',
  },
  {
    fails: emptyAt('SelectedCountryName'),
    message: 'Select Country',
    focus: 'SelectedCountryName',
  },
  {
    fails: emptyAt('SelectedStateName', SELECT_STATE),
    message: 'Select State',
    focus: 'SelectedStateName',
  },
  {
    fails: emptyAt('SelectedCityName', SELECT_CITY),
    message: 'Select City',
    focus: 'SelectedCityName',
  },
  { fails: emptyAt('PhoneNumber'), message: 'Enter Contact Number', focus: 'PhoneNumber' },
  { fails: emptyAt('MemberAadarNum'), message: 'Enter Aadhar Number', focus: 'MemberAadarNum' },
];

/** The first failing check of Submit, or undefined when the form may be sent. */
export function firstFailingCheck(form: KYCForm): KYCCheck | undefined {
  return KYC_CHECKS.find((check) => check.fails(form));
}

/** A proof's kind: named when its number holds a non-empty text, else "". */
const proofKind = (property: KYCProperty, kind: string) => (form: KYCForm) =>
  typeof form[property] === 'string' && form[property] !== '' ? kind : '';

/** The update body's keys in the order sent, each with its value. */
export const KYC_UPDATE_KEYS: readonly [string, (form: KYCForm, tenant: string) => FormValue][] = [
  ['MemberName', (f) => f.MemberName],
  ['MemberDateOfJoining', (f) => f.MemberJoiningDate],
  ['MemberDoorNo', (f) => f.DoorNo],
  ['MemberAddress', (f) => f.AddressStreet],
  ['MemberPresentDoorNo', (f) => f.CurrentAddressDoorNo],
  ['MemberPresentAddress', (f) => f.CurrentAddressStreet],
  ['MemberCountry', (f) => f.SelectedCountryName],
  ['MemberState', (f) => f.SelectedStateName],
  ['MemberCity', (f) => f.SelectedCityName],
  ['MemberContactNo', (f) => f.PhoneNumber],
  ['MemberAddressProof', proofKind('MemberRationCardNo', 'RationCard')],
  ['MemberAddressProofValue', (f) => f.MemberRationCardNo],
  ['MemberIDProof', proofKind('MemberVoterIDNo', 'VoterID')],
  ['MemberIDProofValue', (f) => f.MemberVoterIDNo],
  ['MemberAadharCardNo', (f) => f.MemberAadarNum],
  ['MemberPassbookNo', (f) => f.MemberAccountNumber],
  ['MemberBankName', (f) => f.BankName],
  ['MemberBankBranch', (f) => f.BankBranchName],
  ['DatabaseName', (_f, tenant) => tenant],
];

/**
 * The body of `UpdateMemberKYC/`: values as held, without encoding; null stays null, and a
 * value the record lacked and nobody typed leaves its key out.
 */
export function kycUpdateBody(form: KYCForm, tenant: string): Record<string, string | null> {
  const body: Record<string, string | null> = {};
  for (const [key, valueOf] of KYC_UPDATE_KEYS) {
    const value = valueOf(form, tenant);
    if (value !== undefined) body[key] = value;
  }
  return body;
}

/** What a refused update says when its answer names nothing that already exists. */
export const KYC_UPDATE_FAILED = 'Failed to update KYC';

/**
 * The message of a refused update: what the answer's `ExistMessage` names, followed by
 * " already Exist", only when it is a non-empty text; any other refusal names no duplicate.
 */
export function kycRefusalText(answer: StatusResponse): string {
  const named = answer['ExistMessage'];
  return typeof named === 'string' && named !== '' ? `${named} already Exist` : KYC_UPDATE_FAILED;
}

/** The places of the form: names shown and sent, identifiers to open the next picker. */
export interface KYCPlaces {
  SelectedCountryID: PlaceID;
  SelectedCountryName: FormValue;
  /** None until a state is picked: the record names its state without an identifier. */
  SelectedStateID: PlaceID | undefined;
  SelectedStateName: FormValue;
  SelectedCityID: PlaceID | undefined;
  SelectedCityName: FormValue;
}

/** A country pick: the state and the city are to be picked again. */
export function countryPicked(places: KYCPlaces, pick: CountryPick): KYCPlaces {
  return {
    ...places,
    SelectedCountryID: pick.CountryID,
    SelectedCountryName: String(pick.CountryName ?? ''),
    SelectedStateID: '',
    SelectedStateName: SELECT_STATE,
    SelectedCityID: '',
    SelectedCityName: SELECT_CITY,
  };
}

/** A state pick: the city is to be picked again. */
export function statePicked(places: KYCPlaces, pick: StatePick): KYCPlaces {
  return {
    ...places,
    SelectedStateID: pick.StateID,
    SelectedStateName: String(pick.StateName ?? ''),
    SelectedCityID: '',
    SelectedCityName: SELECT_CITY,
  };
}

export function cityPicked(places: KYCPlaces, pick: CityPick): KYCPlaces {
  return { ...places, SelectedCityID: pick.CityID, SelectedCityName: String(pick.CityName ?? '') };
}

/** Whether the city picker may open: only with a state identifier to list the cities of. */
export function hasStateToListCities(places: KYCPlaces): boolean {
  const id = places.SelectedStateID;
  return id !== undefined && id !== null && String(id) !== '';
}

/** What the Aadhaar scan changes on the form. */
export interface ScanChanges {
  form: Partial<KYCForm>;
  places: KYCPlaces;
}

/** The QR's attribute each copied property takes. */
const SCAN_COPIES: readonly [KYCProperty, keyof AadhaarQrData][] = [
  ['MemberName', 'name'],
  ['DoorNo', 'house'],
  ['AddressStreet', 'street'],
  ['MemberAadarNum', 'uid'],
];

/**
 * The scan's copies: a field changes only for a non-empty attribute, so a partial code empties
 * nothing. A new state name leaves the city to be picked again, since the old city belongs to
 * the old state.
 */
export function scannedChanges(places: KYCPlaces, qr: AadhaarQrData): ScanChanges {
  const form: Partial<KYCForm> = {};
  for (const [property, attribute] of SCAN_COPIES) {
    const value = qr[attribute];
    if (typeof value === 'string' && value !== '') form[property] = value;
  }
  if (qr.state === '' || qr.state === places.SelectedStateName) return { form, places };
  return {
    form,
    places: {
      ...places,
      SelectedStateID: '',
      SelectedStateName: qr.state,
      SelectedCityID: '',
      SelectedCityName: SELECT_CITY,
    },
  };
}

/** "Same As Address": ticked copies the permanent address once; cleared empties both fields. */
export function sameAsAddress(
  ticked: boolean,
  form: Pick<KYCForm, 'DoorNo' | 'AddressStreet'>,
): Pick<KYCForm, 'CurrentAddressDoorNo' | 'CurrentAddressStreet'> {
  return ticked
    ? { CurrentAddressDoorNo: form.DoorNo, CurrentAddressStreet: form.AddressStreet }
    : { CurrentAddressDoorNo: '', CurrentAddressStreet: '' };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The calendar date a joining date text names: year first, or day first; null for neither. */
function dateParts(text: FormValue): { year: number; month: number; day: number } | null {
  const value = String(text ?? '');
  let m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[T ])/.exec(value);
  if (m) return { year: +m[1], month: +m[2], day: +m[3] };
  m = /^(\d{1,2})[-/](\d{1,2})[-/](\d{4})(?:$|[T ])/.exec(value);
  if (m) return { day: +m[1], month: +m[2], year: +m[3] };
  return null;
}

function isCalendarDate(p: { year: number; month: number; day: number }): boolean {
  return p.month >= 1 && p.month <= 12 && p.day >= 1 && p.day <= 31;
}

/** The joining date as shown, "D MMM YYYY"; a text that names no date shows as it is. */
export function joiningDateShown(text: FormValue): string {
  const p = dateParts(text);
  if (!p || !isCalendarDate(p)) return String(text ?? '');
  return `${p.day} ${MONTHS[p.month - 1]} ${p.year}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The date control's value for a held date: year-month-day, or undefined for none. */
export function dateControlValue(text: FormValue): string | undefined {
  const p = dateParts(text);
  return p && isCalendarDate(p) ? `${p.year}-${two(p.month)}-${two(p.day)}` : undefined;
}

/** A picked date as it is sent: year-month-day with two-digit month and day; null for none. */
export function pickedJoiningDate(value: unknown): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(text ?? ''));
  return m ? `${m[1]}-${m[2]}-${m[3]}` : null;
}
