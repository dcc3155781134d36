import { describe, expect, it } from 'vitest';
import { filledMember, memberValues } from '../enrolment-values.testing';
import { MEMBER_SAVE_KEYS, memberSaveRequest, reversedDate } from './save-request';
import { UNSET_ON_A_NEW_FORM, inOrderOf } from '../../../testing/posted-keys';

/** The filled member's body, key by key in the order the back end reads it. */
const FILLED_BODY: Record<string, unknown> = {
  MemberName: 'Lakshmi Devi',
  MemberPhone: '9876543210',
  MemberEmail: '',
  MemberDOB: '1990-3-5',
  MemberAge: 36,
  MemberGender: 'Female',
  MemberOccupation: '2',
  MemberPlaceOfBirth: '',
  MemberCitizenship: 'Indian',
  MemberLocation: '11',
  MemberAddressDoorNum: '12',
  MemberAddressStreet: 'Temple Street',
  MemberCurrentAddressDoorNum: '12',
  MemberCurrentAddressStreet: 'Temple Street',
  MemberCity: 'Madurai',
  MemberState: 'Tamil Nadu',
  MemberCountry: 'India',
  CurrentAddressCity: 'Madurai',
  CurrentAddressState: 'Tamil Nadu',
  CurrentAddressCountry: 'India',
  MemberDistrict: 'Madurai',
  MemberLocalArea: 'Anna Nagar',
  MemberCurrentDistrict: 'Madurai',
  MemberCurrentLocalArea: 'Anna Nagar',
  MemberPinCode: '625020',
  CurrentAddressPincode: '625020',
  MemberAadarNum: '123412341234',
  MemberPanCard: 'ABCDE1234F',
  MemberIDProof: 'Passport',
  MemberIDProof1: '',
  MemberIDProof2: '',
  MemberAddressProof: 'Ration Card',
  MemberAddressProof1: '',
  MemberAddressProof2: '',
  MemberNomineeName: 'Murugan',
  MemberNomineeDOB: '1985-02-01',
  MemberNomineeAge: 41,
  MemberNomineeAatharNum: '432143214321',
  MemberNomineePhoneNum: '9876500000',
  MemberNomineeRelationship: 'Husband',
  NomineeIDProof: 'Voter ID',
  NomineeIDProofNumber: 'V-77',
  NomineeIDProofImage: 'data:image/png;base64,TklE',
  NomineeAddressDoorNo: '12',
  NomineeAddressStreet: 'Temple Street',
  MemberPhoto: 'data:image/png;base64,TUVN',
  idProofImage: 'data:image/png;base64,SUQ=',
  addressProofImage: 'data:image/png;base64,QUQ=',
  MemberCo: 'Ramasamy',
  MemberCompanyID: '7',
  MemberGroupID: '1',
  Remark: '',
  UserID: '23',
  AlternativePhoneNumber: '',
  Caste: 'BC',
  Religion: 'Hindu',
  MaritalStatus: 'Married',
  Cycle: 0,
  Disability: '',
  MemberIDProofChoosenNumber: 'P1234567',
  MemberAddressProofChoosenNumber: 'RC-998',
  IsAadharVerified: 0,
  MemberBankName: 'State%20Bank',
  MemberBankBranchName: 'Madurai%20Main',
  MemberIFSCcode: 'SBIN0000123',
  MemberAccountName: 'Lakshmi Devi',
  MemberAccountType: 'Savings',
  MemberBankAccountNumber: '1234567890',
  ThriftID: '0',
  ApplicationAmount: '25000',
  MemberRBIStatus: 'Active',
  AnnualIncome: '60000',
  HouseStatus: 'Own',
  DurationOfStay: '10',
  HouseValue: '300000',
  IsGroupMemberExit: 0,
  ExistLocationName: '',
  Facilitytype: 'Water,Electicity',
  AssetsType: 'TV',
  CreatedBy: '23',
  DatabaseName: 'DemoMicrofin',
  MemberSignaturePhoto: 'data:image/png;base64,U0lH',
  MemberBloodGroup: 'B+',
  MemberIdentification: 'Mole on the chin',
  MemberCurrentAddressSince: '2010',
  MemberEducationQualification: 'SSLC',
  MemberMarriageDate: '',
  MemeberMonthlyIncome: 5000,
  MemberFamilyMonthlyIncome: 500,
  MemberFamilyMonthlyExpenses: '4000',
  MemberFamilyMonthlyExtra: '500',
  MemberMotherName: 'Meena',
  MemberSpouseName: 'Murugan',
  MemberSpouseDOB: '1985-02-01',
  MemberNoOfRooms: '3',
  MemberFamilyType: 'Nuclear Family',
  MemberFamilyDetailsArr:
    "[{'Name':'Murugan','Gender':'Male','Age':'41','Relationship':'Spouse','Educaton':'10th','Occupation':'1','Income':'72000','MonthlyIncome':6000,'MemberFamiliesID':'0'}," +
    "{'Name':'Kavya','Gender':'Female','Age':'12','Relationship':'Daughter','Educaton':'Below 10th','Occupation':'4','Income':'0','MonthlyIncome':0,'MemberFamiliesID':'0'}]",
  MemberNomineePhoto: 'data:image/png;base64,Tk9N',
  MemberAadarCardImage: 'data:image/png;base64,TUFB',
  NomineeAadarCardImage: 'data:image/png;base64,TkFB',
  PassbookChequeImage: 'data:image/png;base64,UEFT',
  RuralUrban: 'Rural',
  IsHavingAgriculturalLand: true,
  AgriLandValue: '100000',
  IncomeFromAgriLand: '12000',
  IsHavingLivestock: true,
  IncomeFromLiveStock: '3000',
  OtherIncome: '1000',
  IsBankTransaction: false,
  IsFromApp: 1,
  MemberPreferredLanguage: 'Tamil',
  HouseImage: 'data:image/png;base64,SE9V',
  HouseLatitude: '',
  HouseLongitude: '',
  MemberCoApplicantDetailsArr: '',
  UserLevel: 'level3',
};

/** Checks the body key by key, then the order of its keys. */
function expectBody(body: Record<string, unknown>, expected: Record<string, unknown>): void {
  expect(body).toEqual(expected);
  expect(Object.keys(body)).toEqual(Object.keys(expected));
}

describe('the member save body', () => {
  it('has the 116 keys, UserLevel last', () => {
    expect(MEMBER_SAVE_KEYS.map(([key]) => key)).toEqual(Object.keys(FILLED_BODY));
    expect(MEMBER_SAVE_KEYS).toHaveLength(116);
  });

  it('carries a new member key by key: typed texts, computed numbers, switches and constants', () => {
    expectBody(memberSaveRequest(filledMember()), FILLED_BODY);
  });

  it('leaves out the keys whose property holds nothing on a fresh form, and no other', () => {
    const body = memberSaveRequest(memberValues());
    const absent = Object.keys(FILLED_BODY).filter((k) => !(k in body));
    expect(absent).toEqual(inOrderOf(UNSET_ON_A_NEW_FORM, Object.keys(FILLED_BODY)));
    // What the fresh form does send, as it holds it.
    expect(body).toMatchObject({
      MemberDOB: '',
      MemberCity: '',
      MemberState: '',
      CurrentAddressCity: '',
      CurrentAddressState: '',
      MemberCountry: 'India',
      MemberFamilyType: '',
      MemberFamilyDetailsArr: '',
      MemberCoApplicantDetailsArr: '',
      Facilitytype: '',
      ApplicationAmount: 0,
      MemberBankName: '',
      MemberAccountType: 'Savings',
      IsHavingAgriculturalLand: false,
      MemberIDProofChoosenNumber: '',
    });
  });

  it('sends an update with the loaded cycle and the officer as creator', () => {
    const body = memberSaveRequest(filledMember({ isUpdateMember: 1, Cycle: '3', userID: '23' }));
    expectBody(body, { ...FILLED_BODY, Cycle: '3' });
  });

  it('splits a loaded "Others" proof into its name and number', () => {
    const body = memberSaveRequest(
      filledMember({
        IDProofType: 'Others',
        IDProofName: 'Bank Letter',
        IDProof1: 'BL-1',
        IDProof: 'stale',
        AddressProofType: 'Others',
        AddressProofName: 'Rent Deed',
        AddressProof1: 'RD-7',
        AddressProof: 'stale',
      }),
    );
    expectBody(body, {
      ...FILLED_BODY,
      MemberIDProof: 'Others',
      MemberIDProof1: 'Bank Letter',
      MemberIDProof2: 'BL-1',
      MemberAddressProof: 'Others',
      MemberAddressProof1: 'Rent Deed',
      MemberAddressProof2: 'RD-7',
      MemberIDProofChoosenNumber: '',
      MemberAddressProofChoosenNumber: '',
    });
  });

  it.each([
    ['5-3-1990', '1990-3-5'],
    ['05-03-1990', '1990-03-05'],
    ['DD-MM-YYYY', ''],
    ['', ''],
    [undefined, ''],
  ])('reverses the date %j to %j', (shown, sent) => {
    expect(reversedDate(shown)).toBe(sent);
    expect(memberSaveRequest(filledMember({ MarraigeDate: shown }))['MemberMarriageDate']).toBe(
      sent,
    );
  });

  it.each([
    [['Water', 'Electicity'], 'Water,Electicity'],
    [[{ facilityTypes: 'Mixie' }, { facilityTypes: 'Water' }], 'Mixie,Water'],
    [[], ''],
  ])('joins the facilities %j as %j', (facilities, sent) => {
    expect(memberSaveRequest(filledMember({ facilityArr: facilities }))['Facilitytype']).toBe(sent);
  });

  it('sends the bank names with quotes as backticks, percent-encoded', () => {
    const body = memberSaveRequest(
      filledMember({ BankName: "Pandyan Grama's Bank", BankBranchName: 'T. "Nagar"' }),
    );
    expect([body['MemberBankName'], body['MemberBankBranchName']]).toEqual([
      'Pandyan%20Grama%60s%20Bank',
      'T.%20%60Nagar%60',
    ]);
  });

  it.each([
    [undefined, ''],
    [[], '[]'],
    [[{ Name: "D'Souza", Age: 30 }], "[{'Name':'D\\u0027Souza','Age':30}]"],
  ])('sends the lists %j as %j', (list, sent) => {
    const body = memberSaveRequest(
      filledMember({ familyMembersArr: list, memberApplicantArr: list }),
    );
    expect([body['MemberFamilyDetailsArr'], body['MemberCoApplicantDetailsArr']]).toEqual([
      sent,
      sent,
    ]);
  });

  it.each([
    ['JointFamily', 'Joint Family'],
    ['NuclearFamily', 'Nuclear Family'],
    ['Joint Family', ''],
    ['', ''],
  ])('maps the family type %j to %j', (type, sent) => {
    expect(memberSaveRequest(filledMember({ MemberFamilyType: type }))['MemberFamilyType']).toBe(
      sent,
    );
  });

  it('records a disability only while its switch is on', () => {
    const detail = { Disability: 'Left hand' };
    expect(memberSaveRequest(filledMember({ ...detail, isDisbality: false }))['Disability']).toBe(
      '',
    );
    expect(memberSaveRequest(filledMember({ ...detail, isDisbality: true }))['Disability']).toBe(
      'Left hand',
    );
  });

  it('never sends a place placeholder: no state or city chosen goes out as ""', () => {
    const body = memberSaveRequest(
      filledMember({
        SelectedStateID: '',
        SelectedStateName: 'Select State',
        SelectedCityID: '',
        SelectedCityName: 'Select City',
        SelectedCurrentStateID: '',
        SelectedCurrentStateName: 'Select State',
        SelectedCurrentCityID: '',
        SelectedCurrentCityName: 'Select City',
      }),
    );
    expect([
      body['MemberCity'],
      body['MemberState'],
      body['CurrentAddressCity'],
      body['CurrentAddressState'],
    ]).toEqual(['', '', '', '']);
  });

  // A new member's empty amount goes out as 0; an update leaves an empty one out.
  const LEFT_OUT = 'left out';
  it.each([
    ['', 0, LEFT_OUT],
    [0, 0, LEFT_OUT],
    [undefined, 0, LEFT_OUT],
    [null, 0, LEFT_OUT],
    ['0', '0', '0'],
    ['15000', '15000', '15000'],
    [25000, 25000, 25000],
  ])(
    'the application amount %j: %j for a new member, %j in an update',
    (amount, added, updated) => {
      const fresh = memberSaveRequest(filledMember({ ApplicationAmount: amount }));
      expect(fresh['ApplicationAmount']).toBe(added);
      const update = memberSaveRequest(
        filledMember({ ApplicationAmount: amount, isUpdateMember: 1 }),
      );
      if (updated === LEFT_OUT) expect(update).not.toHaveProperty('ApplicationAmount');
      else expect(update['ApplicationAmount']).toBe(updated);
      // Nothing else of the body moves.
      expect(Object.keys(update).filter((k) => k !== 'ApplicationAmount')).toEqual(
        Object.keys(fresh).filter((k) => k !== 'ApplicationAmount'),
      );
    },
  );

  it('sends the house position taken with the last picture', () => {
    const body = memberSaveRequest(
      filledMember({ MyHouseLatitude: 9.9252, MyHouseLongitude: 78.1198 }),
    );
    expect([body['HouseLatitude'], body['HouseLongitude']]).toEqual([9.9252, 78.1198]);
  });
});

describe('the bureau form of the body', () => {
  it('has 112 keys, the house picture and position after the nominee ID proof picture', () => {
    const body = memberSaveRequest(
      filledMember({ BankName: "Grama's Bank", isUpdateMember: 1, Cycle: '3' }),
      'bureau',
    );
    const keys = Object.keys(FILLED_BODY).filter(
      (k) =>
        ![
          'IsFromApp',
          'MemberPreferredLanguage',
          'MemberCoApplicantDetailsArr',
          'UserLevel',
          'HouseImage',
          'HouseLatitude',
          'HouseLongitude',
        ].includes(k),
    );
    const at = keys.indexOf('NomineeIDProofImage') + 1;
    keys.splice(at, 0, 'HouseImage', 'HouseLatitude', 'HouseLongitude');
    expect(Object.keys(body)).toEqual(keys);
    expect(keys).toHaveLength(112);
    expect(body['MemberBankName']).toBe("Grama's Bank");
    expect(body['MemberBankBranchName']).toBe('Madurai Main');
    expect(body['Cycle']).toBe(0);
    expect(body['IsAadharVerified']).toBe(0);
  });
});
