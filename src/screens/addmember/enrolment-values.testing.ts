// Enrolment form values for the tests of the save checks, the save body and the save itself
// (only tests import this file).
import { MANDATORY_FLAG_KEYS } from './state/mandatory-settings';
import { type MemberValues, type OpeningContext, openingValues } from './state/member-state-table';

/** The demo officer's opening of a new member on 1 March 2026. */
export function enrolmentContext(overrides: Partial<OpeningContext> = {}): OpeningContext {
  // The overrides are spread last, so a given key replaces its default, and a key given as
  // undefined replaces it too. The merge is shallow: passing `company: {}` drops `ISHighMarkCheck`
  // altogether, so a test that changes one company setting must repeat the others it needs. Each
  // call builds a new object with its own `company`, so a change made to one context doesn't reach
  // another test's. The fixed `today` keeps results that depend on it the same whatever day the
  // tests run.
  return {
    today: '2026-03-01',
    UserCompanyID: '7',
    UserID: '23',
    UserName: 'Arun Kumar',
    UserLevel: 'level3',
    DatabaseName: 'DemoMicrofin',
    UserApplicationAmount: '',
    company: { ISHighMarkCheck: '1' },
    BureauTestAddress: 'https://bureau.test/',
    BureauLiveAddress: 'https://bureau.live/',
    ...overrides,
  };
}

/** A verified member with every field that a check reads filled in. */
export const FILLED_MEMBER = {
  gender: 'Female',
  MemberName: 'Lakshmi Devi',
  AadharNumber: '123412341234',
  PhoneNumber: '9876543210',
  PanCardNumber: 'ABCDE1234F',
  IDProofType: 'Passport',
  IDProof: 'P1234567',
  AddressProofType: 'Ration Card',
  AddressProof: 'RC-998',
  isMemberVerified: 1,
  DOB: '5-3-1990',
  Age: 36,
  MaritalStatus: 'Married',
  FatherName: 'Ramasamy',
  MotherName: 'Meena',
  SpouseName: 'Murugan',
  SpouseDateOfBirth: '01-02-1985',
  DoorNo: '12',
  AddressStreet: 'Temple Street',
  SelectedCountryID: '101',
  SelectedCountryName: 'India',
  SelectedStateID: '35',
  SelectedStateName: 'Tamil Nadu',
  SelectedCityID: '3551',
  SelectedCityName: 'Madurai',
  District: 'Madurai',
  LocalArea: 'Anna Nagar',
  Pincode: '625020',
  CurrentAddressDoorNo: '12',
  CurrentAddressStreet: 'Temple Street',
  SelectedCurrentCountryID: '101',
  SelectedCurrentCountryName: 'India',
  SelectedCurrentStateID: '35',
  SelectedCurrentStateName: 'Tamil Nadu',
  SelectedCurrentCityID: '3551',
  SelectedCurrentCityName: 'Madurai',
  CurrentDistrict: 'Madurai',
  CurrentLocalArea: 'Anna Nagar',
  CurrentAddressPincode: '625020',
  CurrentAddressSince: '2010',
  Citizenship: 'Indian',
  MemberFamilyType: 'NuclearFamily',
  FamilyMembersCount: '2',
  familyMembersArr: [
    {
      Name: 'Murugan',
      Gender: 'Male',
      Age: '41',
      Relationship: 'Spouse',
      Educaton: '10th',
      Occupation: '1',
      Income: '72000',
      MonthlyIncome: 6000,
      MemberFamiliesID: '0',
    },
    {
      Name: 'Kavya',
      Gender: 'Female',
      Age: '12',
      Relationship: 'Daughter',
      Educaton: 'Below 10th',
      Occupation: '4',
      Income: '0',
      MonthlyIncome: 0,
      MemberFamiliesID: '0',
    },
  ],
  FamilyMembersTotalIncome: 6000,
  FamilyMonthlyIncome: 500,
  FamilyMonthlyExpenses: '4000',
  FamilyMonthlyExtraSpent: '500',
  NomineeRelationship: 'Husband',
  NomineeName: 'Murugan',
  NomineeDOB: '01-02-1985',
  NomineeAge: 41,
  NomineeAadharNumber: '432143214321',
  NomineeIDProofType: 'Voter ID',
  NomineeIDProofNumber: 'V-77',
  NomineePhoneNumber: '9876500000',
  NomineeAddressDoorNo: '12',
  NomineeAddressStreet: 'Temple Street',
  BloodGroup: 'B+',
  Identification: 'Mole on the chin',
  EducationalQualification: 'SSLC',
  Religion: 'Hindu',
  Caste: 'BC',
  ruralUrban: 'Rural',
  SelectedEconomicActivityID: '2',
  SelectedBranchID: '11',
  ApplicationAmount: '25000',
  AnnualIncome: '60000',
  MonthlyIncome: 5000,
  otherIncome: '1000',
  PreferredLanguage: 'Tamil',
  AccountNumber: '1234567890',
  AccountNumberRecheck: '1234567890',
  AccountHolderName: 'Lakshmi Devi',
  IFSCcode: 'SBIN0000123',
  BankName: 'State Bank',
  BankBranchName: 'Madurai Main',
  RBIStatus: 'Active',
  AccountType: 'Savings',
  HouseType: 'Own',
  memberLandValue: '300000',
  DurationOfStay: '10',
  NoOfRooms: '3',
  AssetsType: 'TV',
  facilityArr: [{ facilityTypes: 'Water' }, { facilityTypes: 'Electicity' }],
  isHavingAgriculturalLand: true,
  agriLandValue: '100000',
  incomeFromAgriLand: '12000',
  isHavingLivestock: true,
  incomeFromLiveStock: '3000',
  memberImage: 'data:image/png;base64,TUVN',
  signatureImage: 'data:image/png;base64,U0lH',
  nomineeImage: 'data:image/png;base64,Tk9N',
  idProofImage: 'data:image/png;base64,SUQ=',
  addressProofImage: 'data:image/png;base64,QUQ=',
  memberAadharImage: 'data:image/png;base64,TUFB',
  nomineeAadharImage: 'data:image/png;base64,TkFB',
  nomineeIDProofImage: 'data:image/png;base64,TklE',
  passbookChequeImage: 'data:image/png;base64,UEFT',
  houseImage: 'data:image/png;base64,SE9V',
} satisfies Partial<MemberValues>;

/** A stored member's places that their lists lack or never brought: names, no identifiers. */
export const UNFOUND_PLACES = {
  SelectedStateID: '',
  SelectedStateName: 'Kerala',
  SelectedCityID: '',
  SelectedCityName: 'Kochi',
  SelectedCurrentStateID: '',
  SelectedCurrentStateName: 'Kerala',
  SelectedCurrentCityID: '',
  SelectedCurrentCityName: 'Kochi',
} satisfies Partial<MemberValues>;

/** Every mandatory flag set (or cleared). */
export function allFlags(on: boolean): Partial<MemberValues> {
  // The flag names come from the second element of each `MANDATORY_FLAG_KEYS` entry, so a flag
  // added to that table is covered here without an edit. With `on` false the keys are still
  // present and hold false, which matters when the result is spread over other values:
  // `allFlags(false)` overwrites flags that are already true, where an empty object would leave
  // them alone.
  return Object.fromEntries(MANDATORY_FLAG_KEYS.map(([, flag]) => [flag, on]));
}

/** The opening values of a new member with the given changes. */
export function memberValues(
  changes: Partial<Record<keyof MemberValues, unknown>> = {},
  ctx: OpeningContext = enrolmentContext(),
): MemberValues {
  // The changes come after the opening values and win over them. They are typed as unknown so that
  // a test can put a number or null where the form normally holds text, and the cast is what lets
  // such a mix through. Nothing is recalculated: changing `DOB` leaves `Age` as it was, so a test
  // that needs both to agree has to pass both.
  return { ...openingValues(ctx), ...changes } as MemberValues;
}

/** The filled, verified member with every flag set, with the given changes. */
export function filledMember(
  changes: Partial<Record<keyof MemberValues, unknown>> = {},
  ctx: OpeningContext = enrolmentContext(),
): MemberValues {
  // The order of the three spreads matters: the flags go over the filled fields, and the caller's
  // changes go last, so one call can empty a field or clear a single flag. Passing
  // `UNFOUND_PLACES`, for instance, gives the state name Kerala with an empty identifier while the
  // country stays 101, India. The copy is shallow, so `familyMembersArr` and `facilityArr` are the
  // same arrays in every result; pass a new array in the changes instead of editing one in place,
  // or later tests will see the edit. A context with another `today` still leaves `Age` at 36.
  return memberValues({ ...FILLED_MEMBER, ...allFlags(true), ...changes }, ctx);
}
