/*
 * Pins down the chain of save checks: which check fails first for given form values, and with
 * which gate, message and tab action. CHAIN repeats the chain by hand, and the tests compare it
 * with SAVE_CHECKS and then run its rows through firstFailingCheck. Each row's case starts from
 * filledMember, a form that passes, and lays that row's change over it, so a failure can be traced
 * to the change. The gates are tried from both sides, with flags set or cleared and with the
 * Quillamorra tenant or the default one. The last two groups test the emptiness helpers and the
 * family counts that the checks are built on.
 */
import { describe, expect, it } from 'vitest';
import {
  UNFOUND_PLACES,
  allFlags,
  enrolmentContext,
  filledMember,
  memberValues,
} from '../enrolment-values.testing';
import {
  SAVE_CHECKS,
  familyCounts,
  firstFailingCheck,
  isEmptyDate,
  isEmptyValue,
} from './save-checks';
import { actionText } from './tab-action.testing';

/**
 * Does two jobs: it is the database name the tenant rule is tested with, and the gate label in
 * CHAIN for the checks tied to that tenant. The tests pick their rows by comparing the gate with
 * it.
 */
const Q = 'Quillamorra';
/**
 * Gate label for a check with neither a flag nor a tenant. The word belongs to this spec;
 * SAVE_CHECKS leaves both properties out instead. Four rows carry it: 4, 9, 41 and 66.
 */
const ALWAYS = 'always';
/**
 * Loosely typed so that a row can spoil a field in whichever way suits it: empty text, 0,
 * undefined, an empty list or a value that is too short. Some changes need two fields. Row 64
 * blanks both account numbers, because blanking the first alone would leave a mismatch for check
 * 66 once the flag of check 64 is cleared.
 */
type Change = Record<string, unknown>;

/**
 * The whole chain as written down for the officer: number, what gates it (a flag, "always" or
 * the tenant), the message, the tab action, and one change of the filled member that makes
 * exactly this check the first to fail.
 */
const CHAIN: [number, string, string, string, Change][] = [
  [1, 'mandatoryGender', 'Select Gender', 'none', { gender: '' }],
  [2, 'mandatoryName', 'Enter Member Name', 'focus:MemberName', { MemberName: '' }],
  [
    3,
    'mandatoryAadharNum',
    'Enter the AadharNumber',
    'ok:Verification:AadharNumber',
    { AadharNumber: '' },
  ],
  [
    4,
    ALWAYS,
    'Enter Valid Aadhar Number',
    'ok:Verification:AadharNumber',
    { AadharNumber: '12341234123' },
  ],
  [
    5,
    'mandatoryPhone',
    'Enter the PhoneNumber',
    'ok:Verification:PhoneNumber',
    { PhoneNumber: '987654321' },
  ],
  [
    6,
    'mandatoryPanCard',
    'Enter the PanCardNo',
    'ok:Verification:PanCardNumber',
    { PanCardNumber: '' },
  ],
  [7, 'mandatoryIdProof1', 'Select IDProof', 'ok:Verification:IDProofType', { IDProofType: '' }],
  [
    8,
    'mandatoryIdProof2',
    'Select AddressProof',
    'ok:Verification:AddressProofType',
    { AddressProofType: '' },
  ],
  [9, ALWAYS, 'Please Verify Member', 'ok:Verification:AadharNumber', { isMemberVerified: 0 }],
  [10, 'mandatoryDOB', 'Select DOB', 'now:PersonalDetails', { DOB: 'DD-MM-YYYY' }],
  [
    11,
    'mandatoryMarritialStatus',
    'Select the MaritalStatus',
    'now:PersonalDetails',
    { MaritalStatus: '' },
  ],
  [
    12,
    'mandatoryFatherName',
    'Enter the FatherName',
    'ok:PersonalDetails:FatherName',
    { FatherName: '' },
  ],
  [
    13,
    'mandatoryMotherName',
    'Enter the MotherName',
    'ok:PersonalDetails:MotherName',
    { MotherName: undefined },
  ],
  [
    14,
    'mandatorySpouseName',
    'Enter the SpouseName',
    'ok:PersonalDetails:SpouseName',
    { SpouseName: '' },
  ],
  [
    15,
    'mandatorySpouseDOB',
    'Enter the SpouseDOB',
    'ok:PersonalDetails:SpouseDateOfBirth',
    { SpouseDateOfBirth: 'DD-MM-YYYY' },
  ],
  [16, 'mandatoryDoorNo', 'Enter the Door Number', 'ok:PersonalDetails:DoorNo', { DoorNo: '' }],
  [
    17,
    'mandatoryStreetAddress',
    'Enter the Address Street',
    'ok:PersonalDetails:AddressStreet',
    { AddressStreet: '' },
  ],
  [
    18,
    'mandatoryCountry',
    'Select the Country',
    'now+ok:PersonalDetails:SelectedCountryName',
    { SelectedCountryID: '' },
  ],
  [
    19,
    'mandatoryState',
    'Select the State',
    'ok:PersonalDetails:SelectedStateName',
    { SelectedStateName: 'Select State' },
  ],
  [
    20,
    'mandatoryCity',
    'Select the City',
    'ok:PersonalDetails:SelectedCityName',
    { SelectedCityName: 'Select City' },
  ],
  [21, 'mandatoryDistrict', 'Enter the District', 'ok:PersonalDetails:District', { District: '' }],
  [
    22,
    'mandatoryVillage',
    'Enter the LocalArea/Village',
    'ok:PersonalDetails:LocalArea',
    { LocalArea: '' },
  ],
  [23, 'mandatoryPinCode', 'Enter Pincode', 'ok:PersonalDetails:Pincode', { Pincode: '62502' }],
  [
    24,
    'mandatoryCurrentDoorNo',
    'Enter the Current Address Door Number',
    'ok:PersonalDetails:CurrentAddressDoorNo',
    { CurrentAddressDoorNo: '' },
  ],
  [
    25,
    'mandatoryCurrentAddress',
    'Enter the Current Address Street',
    'ok:PersonalDetails:CurrentAddressStreet',
    { CurrentAddressStreet: '' },
  ],
  [
    26,
    'mandatoryCurrentAddressCountry',
    'Select the Current Address Country',
    'now+ok:PersonalDetails:SelectedCountryName',
    { SelectedCurrentCountryID: '' },
  ],
  [
    27,
    'mandatoryCurrentAddressState',
    'Select the Current Address State',
    'ok:PersonalDetails:SelectedStateName',
    { SelectedCurrentStateName: '' },
  ],
  [
    28,
    'mandatoryCurrentAddressCity',
    'Select the Current Address City',
    'ok:PersonalDetails:SelectedCityName',
    { SelectedCurrentCityName: undefined },
  ],
  [
    29,
    'mandatoryCurrentAddressDistrict',
    'Enter Current District',
    'ok:PersonalDetails:CurrentDistrict',
    { CurrentDistrict: '' },
  ],
  [
    30,
    'mandatoryCurrentAddressLocalArea',
    'Enter Current LocalArea/Village',
    'ok:PersonalDetails:CurrentLocalArea',
    { CurrentLocalArea: '' },
  ],
  [
    31,
    'mandatoryCurrentAddressPin',
    'Enter Current Address Pincode',
    'ok:PersonalDetails:CurrentAddressPincode',
    { CurrentAddressPincode: '' },
  ],
  [
    32,
    'mandatoryCurrentAddressSince',
    'Enter the CurrentAddressSince',
    'ok:PersonalDetails:CurrentAddressSince',
    { CurrentAddressSince: '' },
  ],
  [
    33,
    'mandatoryCitizen',
    'Enter Citizenship',
    'ok:PersonalDetails:Citizenship',
    { Citizenship: '' },
  ],
  [
    34,
    'mandatoryFamilyType',
    'Select the FamilyType',
    'now:FamilyDetails',
    { MemberFamilyType: '' },
  ],
  [
    35,
    'mandatoryFamilyCount',
    'Please check family member count and added members.',
    'now:FamilyDetails',
    { FamilyMembersCount: '3' },
  ],
  [
    36,
    'mandatoryFamilyTotalIncome',
    'Enter the FamilyMembersTotalIncome',
    'now:FamilyDetails',
    { FamilyMembersTotalIncome: 0 },
  ],
  [
    37,
    'mandatoryFamilyMonthlyIncode',
    'Enter the FamilyMonthlyIncome',
    'now:FamilyDetails',
    { FamilyMonthlyIncome: 0 },
  ],
  [
    38,
    'mandatoryFamilyMonthlyExpense',
    'Enter the FamilyMonthlyExpenses',
    'now:FamilyDetails',
    { FamilyMonthlyExpenses: '' },
  ],
  [
    39,
    'mandatoryFamilyMontlyExtraSpend',
    'Enter the FamilyMonthlyExtraSpent',
    'now:FamilyDetails',
    { FamilyMonthlyExtraSpent: '' },
  ],
  [
    40,
    'mandatoryNomineeRelationship',
    'Select the NomineeRelationship',
    'now:NomineeDetails',
    { NomineeRelationship: '' },
  ],
  [
    41,
    ALWAYS,
    'Select the OtherRelationship',
    'now:NomineeDetails',
    { NomineeRelationship: 'Others', OtherRelationship: '' },
  ],
  [
    42,
    'mandatoryNomineeName',
    'Enter the Nominee Name',
    'ok:NomineeDetails:NomineeName',
    { NomineeName: '' },
  ],
  [
    43,
    'mandatoryNomineeDOB',
    'Enter Nominee DOB',
    'ok:NomineeDetails',
    { NomineeDOB: 'DD-MM-YYYY' },
  ],
  [44, 'mandatoryNomineeAge', 'Enter Nominee Age', 'ok:NomineeDetails', { NomineeAge: 0 }],
  [
    45,
    'mandatoryNomineeAadhar',
    'Enter Nominee Aadhar',
    'ok:NomineeDetails:NomineeAadharNumber',
    { NomineeAadharNumber: '' },
  ],
  [
    46,
    'mandatoryNomineeIDProff',
    'Select Nominee IDProof',
    'ok:NomineeDetails',
    { NomineeIDProofType: '' },
  ],
  [
    47,
    'mandatoryNomineeIDProff',
    'Enter NomineeIDProof',
    'ok:NomineeDetails',
    { NomineeIDProofNumber: '' },
  ],
  [
    48,
    'mandatoryNomineePhone',
    'Enter Nominee PhoneNo',
    'ok:NomineeDetails',
    { NomineePhoneNumber: '' },
  ],
  [
    49,
    'mandatoryNomineeCurrentDoorNo',
    'Enter NomineeAddressDoorNo',
    'ok:NomineeDetails',
    { NomineeAddressDoorNo: '' },
  ],
  [
    50,
    'mandatoryNomineeAddress',
    'Enter NomineeAddressStreet',
    'ok:NomineeDetails',
    { NomineeAddressStreet: '' },
  ],
  [
    51,
    'mandatoryBloodGroup',
    'Select BloodGroup',
    'ok:OtherDetails:BloodGroup',
    { BloodGroup: '' },
  ],
  [
    52,
    'mandatoryIdentification',
    'Enter Identification',
    'ok:OtherDetails:Identification',
    { Identification: '' },
  ],
  [
    53,
    'mandatoryEducationQualification',
    'Enter EducationalQualification',
    'ok:OtherDetails:EducationalQualification',
    { EducationalQualification: '' },
  ],
  [54, 'mandatoryReligion', 'Select the Religion', 'now:OtherDetails', { Religion: '' }],
  [55, 'mandatoryCaste', 'Select the Caste', 'now:OtherDetails', { Caste: '' }],
  [
    56,
    'mandatoryRural_Urban',
    'Select Rural/Urban',
    'ok:OtherDetails:ruralUrban',
    { ruralUrban: '' },
  ],
  [
    57,
    'mandatoryEconomicActivity',
    'Select the Economic Activity',
    'now:OfficialDetails',
    { SelectedEconomicActivityID: '' },
  ],
  [58, 'mandatoryCenter', 'Select the Center', 'now:OfficialDetails', { SelectedBranchID: '' }],
  [
    59,
    'mandatoryApplicationAmount',
    'Enter Application Amount',
    'ok:OfficialDetails:ApplicationAmount',
    { ApplicationAmount: '' },
  ],
  [
    60,
    'mandatoryAnnualIncome',
    'Enter Annual Income',
    'ok:OfficialDetails:AnnualIncome',
    { AnnualIncome: '' },
  ],
  [
    61,
    'mandatoryMonthlyIncome',
    'Enter Monthly Income',
    'ok:OfficialDetails:AnnualIncome',
    { MonthlyIncome: 0 },
  ],
  [
    62,
    'mandatoryOtherIncome',
    'Enter Other Income',
    'ok:OfficialDetails:AnnualIncome',
    { otherIncome: '' },
  ],
  [
    63,
    'mandatoryPreferredLanguage',
    'Select preferredLanguage',
    'ok:OfficialDetails:PreferredLanguage',
    { PreferredLanguage: '' },
  ],
  [
    64,
    'mandatoryBankAccNumber',
    'Enter Account Number',
    'ok:BankDetails:AccountNumber',
    { AccountNumber: '', AccountNumberRecheck: '' },
  ],
  [
    65,
    'mandatoryReBankAccNUmber',
    'ReEnter the Account Number',
    'ok:BankDetails:AccountNumberRecheck',
    { AccountNumberRecheck: '' },
  ],
  [
    66,
    ALWAYS,
    'Account Number Not Matched. Please check',
    'ok:BankDetails:AccountNumberRecheck',
    { AccountNumberRecheck: '1234567891' },
  ],
  [
    67,
    'mandatoryAccHolderName',
    'Enter Account Holder Name',
    'ok:BankDetails:AccountHolderName',
    { AccountHolderName: '' },
  ],
  [68, 'mandatoryIFSCCode', 'Enter IFSC code', 'ok:BankDetails:IFSCcode', { IFSCcode: '' }],
  [69, 'mandatoryBankName', 'Enter Bank Name', 'ok:BankDetails:BankName', { BankName: '' }],
  [
    70,
    'mandatoryBankBranchName',
    'Enter Bank Branch Name',
    'ok:BankDetails:BankBranchName',
    { BankBranchName: '' },
  ],
  [71, 'mandatoryRBIStatus', 'Enter RBIStatus', 'ok:BankDetails:RBIStatus', { RBIStatus: '' }],
  [
    72,
    'mandatoryAccountType',
    'Select AccountType',
    'ok:BankDetails:AccountType',
    { AccountType: '' },
  ],
  [73, 'mandatoryHouseType', 'Select the HouseType', 'now:HouseDetails', { HouseType: '' }],
  [74, Q, 'Enter Member Land Value', 'now:HouseDetails', { memberLandValue: undefined }],
  [
    75,
    'mandatoryDurationOfStay',
    'Enter Duration Of Stay',
    'now:HouseDetails',
    { DurationOfStay: '' },
  ],
  [76, 'mandatoryNoOfRoom', 'Enter No. of rooms', 'now:HouseDetails', { NoOfRooms: '' }],
  [77, 'mandatoryAssetType', 'Select the AssetsType', 'now:HouseDetails', { AssetsType: '' }],
  [78, 'mandatoryFacilityType', 'Select Facility Type', 'now:HouseDetails', { facilityArr: [] }],
  [79, Q, 'Enter Agriculture Land Value', 'now:HouseDetails', { agriLandValue: '' }],
  [80, Q, 'Enter Income from Agriculture Land', 'now:HouseDetails', { incomeFromAgriLand: 0 }],
  [81, Q, 'Enter Income from live stock', 'now:HouseDetails', { incomeFromLiveStock: '' }],
  [82, 'mandatoryMemberPhoto', 'Upload Member Photo', 'now:Verification', { memberImage: '' }],
  [83, 'mandatoryMemberSignature', 'Draw signature', 'now:PhotosDetails', { signatureImage: '' }],
  [84, 'mandatoryNomineePhoto', 'Upload Nominee Photo', 'now:PhotosDetails', { nomineeImage: '' }],
  [85, 'mandatoryIdProofImg1', 'Upload ID Proof Photo', 'now:PhotosDetails', { idProofImage: '' }],
  [
    86,
    'mandatoryIdProofImg2',
    'Upload Address Proof Photo',
    'now:PhotosDetails',
    { addressProofImage: '' },
  ],
  [
    87,
    'mandatoryAadharProofImage',
    'Upload Member Aadhar Photo',
    'now:PhotosDetails',
    { memberAadharImage: '' },
  ],
  [
    88,
    'mandatoryNomineeAadharPhoto',
    'Upload Nominee Aadhar Photo',
    'now:PhotosDetails',
    { nomineeAadharImage: '' },
  ],
  [
    89,
    'mandatoryNomineeIDProffImage',
    'Upload Nominee ID Proof Photo',
    'now:PhotosDetails',
    { nomineeIDProofImage: undefined },
  ],
  [
    90,
    'mandatoryPassbookImage',
    'Upload Passbook Cheque Photo',
    'now:PhotosDetails',
    { passbookChequeImage: '' },
  ],
  [91, Q, 'Upload House Photo', 'now:PhotosDetails', { houseImage: '' }],
];

/**
 * Context for the runs in which checks 74, 79, 80, 81 and 91 have to apply. Calls that leave it
 * out get the default context, under which those five are skipped.
 */
const quillamorra = enrolmentContext({ DatabaseName: Q });

// The three row tests after the first one split CHAIN by gate: 82 rows with a flag, 4 that apply
// whatever the flags and 5 tied to the tenant. A new row falls into one of them through its gate
// label, without a test of its own.
describe('the save checks', () => {
  // Comparing the whole lists also fixes their length and order. A check added or moved in
  // SAVE_CHECKS shifts the numbers around it and fails here until CHAIN is changed to match.
  it('are the 91 checks in their order, each with its gate, message and tab action', () => {
    // The gate is rebuilt from the two optional properties: a flag wins, then the house rule is
    // shown as the tenant, and what remains reads as "always". Check 74 has the rule and no flag,
    // so it gives Quillamorra; check 4 has neither and gives "always". A second tenant rule would
    // need its own case here, or it would read as "always" too.
    expect(
      SAVE_CHECKS.map((c) => [
        c.no,
        c.flag ?? (c.tenant === 'requiresHouseAtSave' ? Q : ALWAYS),
        c.message,
        actionText(c.action),
      ]),
    ).toEqual(CHAIN.map(([no, gate, message, action]) => [no, gate, message, action]));
  });

  // The baseline for the row tests. If the filled member failed a check by itself, that check
  // would hide all later ones and the single changes would prove nothing.
  it('pass for the filled, verified member with every flag set, for both tenants', () => {
    expect(firstFailingCheck(filledMember())).toBeNull();
    // The house checks run as well under this tenant, so the filled member must also hold a land
    // value and a house photo.
    expect(firstFailingCheck(filledMember({}, quillamorra))).toBeNull();
  });

  // Vitest spreads each row into the arguments and fills the title from the first three: number,
  // gate and message. The flags are set and the tenant is Quillamorra, so all 91 checks are live,
  // and a change that upset an earlier check would show up as a wrong number.
  it.each(CHAIN)(
    'check %i fails first with its flag set (%s): "%s"',
    (no, _gate, message, _a, change) => {
      const failed = firstFailingCheck(filledMember(change, quillamorra));
      // The optional chaining turns a form that passes into two undefined values, so the test
      // reports a mismatch instead of throwing.
      expect([failed?.no, failed?.message]).toEqual([no, message]);
    },
  );

  // Keeps the rows whose gate is a real flag. Rows 46 and 47 share one flag, so clearing it has to
  // silence both.
  it.each(CHAIN.filter(([, gate]) => gate !== ALWAYS && gate !== Q))(
    'check %i (%s) passes while its flag is not set',
    (no, _gate, _m, _a, change) => {
      // The flags sit in the same values object as the form's fields, so clearing them is one more
      // override. The tenant stays Quillamorra, which keeps the house checks running; they pass
      // because these rows leave their fields alone.
      const values = filledMember({ ...allFlags(false), ...change }, quillamorra);
      // An empty Aadhaar number and an account number without its re-entry still fail the
      // checks that no flag controls.
      const stillFailing: Record<number, number> = { 3: 4, 65: 66 };
      // Both sides turn a missing result into null. Row 1 has no entry and no check fails, so null
      // meets null. For row 3 the empty number has length 0, below 12, so check 4 is expected; for
      // row 65 the filled number differs from the empty re-entry, so check 66 is.
      expect(firstFailingCheck(values)?.no ?? null).toBe(stillFailing[no] ?? null);
    },
  );

  // With the flags cleared and the default tenant, just these four checks are live. Row 4 gives 11
  // digits where 12 are needed, and row 41 sets the relationship to "Others" with no text beside
  // it.
  it.each(CHAIN.filter(([, gate]) => gate === ALWAYS))(
    'check %i applies whatever the flags',
    (no, _gate, _m, _a, change) => {
      expect(firstFailingCheck(filledMember({ ...allFlags(false), ...change }))?.no).toBe(no);
    },
  );

  it.each(CHAIN.filter(([, gate]) => gate === Q))(
    'check %i applies for Quillamorra only',
    (no, _gate, _m, _a, change) => {
      // The flags are cleared, so the tenant rule alone must bring the check in. Rows 79 to 81
      // blank an amount and leave the switches alone, so they rely on the filled member having its
      // land and livestock switches on.
      expect(
        firstFailingCheck(filledMember({ ...allFlags(false), ...change }, quillamorra))?.no,
      ).toBe(no);
      // The flags stay set here, which shows that they cannot bring these checks in for another
      // tenant.
      expect(firstFailingCheck(filledMember(change))).toBeNull();
    },
  );

  // A stored place its list lacks or never brought keeps its name without an identifier.
  it('take a named place without its identifier as chosen, for every place required', () => {
    const unfound = filledMember(UNFOUND_PLACES);
    // Checks 19, 20, 27 and 28 judge a state or city through placeNotChosen, by its name property.
    // The country checks 18 and 26 read the identifier, so null also depends on both country
    // identifiers being filled.
    expect(firstFailingCheck(unfound)).toBeNull();
  });

  it('report only the first of several failures', () => {
    const failed = firstFailingCheck(
      filledMember(
        { PanCardNumber: '', DOB: 'DD-MM-YYYY', BankName: '', houseImage: '' },
        quillamorra,
      ),
    );
    // The four changes fail checks 6, 10, 69 and 91. The lowest number wins, whatever the order in
    // which the changes are written.
    expect(failed?.no).toBe(6);
  });

  // A fresh form has no flag set, so the chain shrinks to checks 4, 9, 41 and 66, plus the house
  // checks for Quillamorra. Each step below cures one failure to reveal the next.
  it('on a fresh form without settings stop at the Aadhaar number, then at the verification', () => {
    expect(firstFailingCheck(memberValues())?.message).toBe('Enter Valid Aadhar Number');
    // Twelve digits satisfy check 4, so the chain moves on to check 9. Once the member is
    // verified, check 41 passes without "Others" and check 66 passes because two empty account
    // numbers are equal.
    expect(firstFailingCheck(memberValues({ AadharNumber: '123412341234' }))?.message).toBe(
      'Please Verify Member',
    );
    // Verified, other tenant: nothing else can fail while no flag is set.
    expect(
      firstFailingCheck(memberValues({ AadharNumber: '123412341234', isMemberVerified: 1 })),
    ).toBeNull();
    // Quillamorra without a land value or a house photo.
    expect(
      firstFailingCheck(
        memberValues({ AadharNumber: '123412341234', isMemberVerified: 1 }, quillamorra),
      )?.no,
    ).toBe(74);
  });

  it('ask for the Aadhaar number by check 3 when it is required and empty, else by check 4', () => {
    // The filled member has its flags set, so check 3 gets to the empty number before the length
    // test of check 4 does.
    expect(firstFailingCheck(filledMember({ AadharNumber: '' }))?.message).toBe(
      'Enter the AadharNumber',
    );
    // A missing number is measured as empty text of length 0, so check 4 catches undefined as well
    // as ''.
    expect(
      firstFailingCheck(filledMember({ ...allFlags(false), AadharNumber: undefined }))?.message,
    ).toBe('Enter Valid Aadhar Number');
  });

  it('compare the account numbers whenever reached: one typed without its re-entry fails', () => {
    // Without the flags, checks 64 and 65 are skipped and the comparison in check 66 is the one
    // account number test left.
    const flagsOff = { ...allFlags(false) };
    expect(
      firstFailingCheck(filledMember({ ...flagsOff, AccountNumberRecheck: '' }))?.message,
    ).toBe('Account Number Not Matched. Please check');
    // Two empty numbers are equal, so a member without a bank account can be saved while the flags
    // are cleared.
    expect(
      firstFailingCheck(filledMember({ ...flagsOff, AccountNumber: '', AccountNumberRecheck: '' })),
    ).toBeNull();
  });

  // Check 74, the member's own land value, has no switch. The switches govern checks 79 and 80 for
  // agricultural land and check 81 for livestock.
  it('for Quillamorra ask for the land values only while their switch is on', () => {
    // Both amounts are blanked together because checks 79 and 80 hang on the same switch; leaving
    // one filled would test just one of them.
    const off = { isHavingAgriculturalLand: false, agriLandValue: '', incomeFromAgriLand: '' };
    expect(firstFailingCheck(filledMember(off, quillamorra))).toBeNull();
    // This switch is given as a number and the one above as a boolean, since isOn accepts either
    // form.
    const livestockOff = { isHavingLivestock: 0, incomeFromLiveStock: '' };
    expect(firstFailingCheck(filledMember(livestockOff, quillamorra))).toBeNull();
    const livestockOn = { isHavingLivestock: 1, incomeFromLiveStock: '' };
    expect(firstFailingCheck(filledMember(livestockOn, quillamorra))?.no).toBe(81);
  });
});

describe('empty, for the checks', () => {
  // The pairs mark the edge of the rule: a single space and the text "0" count as filled, because
  // nothing is trimmed or converted. The date placeholder is ordinary text here and becomes empty
  // only in isEmptyDate.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    ['0', false],
    [' ', false],
    [5, false],
    ['DD-MM-YYYY', false],
  ])('%j is empty: %s', (value, empty) => {
    expect(isEmptyValue(value)).toBe(empty);
  });

  it('counts the date placeholder as empty for dates only', () => {
    // Ties the imported placeholder constant to this exact text, which the date rows of CHAIN also
    // spell out.
    expect(isEmptyDate('DD-MM-YYYY')).toBe(true);
    expect(isEmptyDate('5-3-1990')).toBe(false);
    expect(isEmptyDate('')).toBe(true);
  });

  // The type decides, not the amount: '0' means something was entered, while the number 0 is
  // treated as nothing entered and stops at check 62.
  it('a typed "0" passes a required field; the computed number 0 does not', () => {
    expect(firstFailingCheck(filledMember({ otherIncome: '0' }))).toBeNull();
    expect(firstFailingCheck(filledMember({ otherIncome: 0 }))?.no).toBe(62);
  });
});

describe('the family counts of check 35', () => {
  // Only the length of the list matters to the counts, so a name is enough for each entry.
  const two = [{ FamilyMemberName: 'A' }, { FamilyMemberName: 'B' }];
  // The last column is not simply "the counts differ". An undefined count with no list gives 0 and
  // 0 and still fails, because the count itself is empty, while '0' with an empty list passes.
  // Text that is no number, such as 'abc', becomes 0 but is not empty, so it passes beside an
  // empty list.
  it.each([
    ['2', two, { added: 2, chosen: 2 }, false],
    [2, two, { added: 2, chosen: 2 }, false],
    ['3', two, { added: 2, chosen: 3 }, true],
    ['', two, { added: 2, chosen: 0 }, true],
    [undefined, undefined, { added: 0, chosen: 0 }, true],
    ['0', [], { added: 0, chosen: 0 }, false],
    ['-1', '', { added: 0, chosen: 0 }, false],
    ['abc', [], { added: 0, chosen: 0 }, false],
  ])('count %j with list %j: %j, fails %s', (count, list, counts, fails) => {
    const values = filledMember({ FamilyMembersCount: count, familyMembersArr: list });
    expect(familyCounts(values)).toEqual(counts);
    // Asks about check 35 alone. The flags are set and the checks before it pass, so when it fails
    // it is also the first; a form that passes gives undefined, which is not 35.
    expect(firstFailingCheck(values)?.no === 35).toBe(fails);
  });
});
