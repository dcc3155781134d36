import { describe, expect, it } from 'vitest';
import {
  coApplicantWrites,
  familyTypeWrites,
  familyWrites,
  houseType,
  loanLock,
  pictureWrites,
  proofType,
  sameAddress,
  shownDate,
  storedFacilities,
  yearFirstDate,
} from './load-record';

describe('load rules', () => {
  it.each([
    ['VoterID', '', '', 'VoterID'],
    ['VoterID', undefined, undefined, 'VoterID'],
    ['Passport', '', 'X1', 'Passport'],
    ['RationCard', '', 'X1', 'RationCard'],
    ['DrivingLicense', '', 'X1', 'DrivingLicense'],
    ['Bill', '', 'X1', 'Others'],
    ['Bill', '', '', 'Bill'],
    ['Passport', 'Gas bill', '', 'Others'],
  ])('proof %j name %j second %j gives %j', (type, name, second, expected) => {
    expect(proofType(type, name, second)).toBe(expected);
  });

  it.each([
    ['1990-05-07', false, '07-05-1990'],
    ['1990-5-7', false, '7-5-1990'],
    ['0000-00-00', false, 'DD-MM-YYYY'],
    ['0000-00-00', true, '00-00-0000'],
    ['', false, 'DD-MM-YYYY'],
    ['', true, 'DD-MM-YYYY'],
    [undefined, true, 'DD-MM-YYYY'],
    [null, false, 'DD-MM-YYYY'],
  ])('date %j (birth date %j) shows %j', (stored, birth, shown) => {
    expect(shownDate(stored, birth)).toBe(shown);
  });

  it.each([
    ['1980-3-4', '1980-3-4'],
    ['04-03-1980', '1980-03-04'],
    ['', ''],
  ])('co-applicant birth date %j ends %j', (stored, listed) => {
    expect(yearFirstDate(stored)).toBe(listed);
  });

  it.each([
    ['own', 'Own'],
    ['OWN', 'Own'],
    ['Rent', 'Rent'],
    ['lease', 'Lease'],
    ['Lease', 'Lease'],
    ['hostel', ''],
    [undefined, ''],
  ])('house status %j loads %j', (stored, type) => {
    expect(houseType(stored)).toBe(type);
  });

  it.each([
    ['Joint Family', [['MemberFamilyType', 'JointFamily']]],
    ['Nuclear Family', [['MemberFamilyType', 'NuclearFamily']]],
    ['JointFamily', []],
    [undefined, []],
  ])('family type %j writes %j', (stored, writes) => {
    expect(familyTypeWrites(stored)).toEqual(writes);
  });

  it('a stored picture keeps its path as data; a relative path only is shown', () => {
    expect(pictureWrites('nomineeImage', 'showNomineeImage', 'uploads/n.png', '/api/')).toEqual([
      ['nomineeImage', 'uploads/n.png'],
      ['showNomineeImage', '/api/uploads/n.png'],
    ]);
    expect(pictureWrites('addressProofImage', 'showAddressProofImage', '', '/api/')).toEqual([
      ['addressProofImage', ''],
    ]);
    expect(pictureWrites('addressProofImage', 'showAddressProofImage', null, '/api/')).toEqual([
      ['addressProofImage', ''],
    ]);
    expect(pictureWrites('houseImage', 'showHouseImage', 'https://evil/x.png', '/api/')).toEqual([
      ['houseImage', 'https://evil/x.png'],
    ]);
  });

  it('same address compares all but the country', () => {
    const base = {
      MemberAddressStreet: 'S',
      MemberAddressDoorNum: '1',
      MemberState: 'Kerala',
      MemberCity: 'Kochi',
      MemberLocalArea: 'L',
      MemberDistrict: 'D',
      MemberPinCode: '682001',
      MemberCountry: 'India',
      MemberCurrentAddressStreet: 'S',
      MemberCurrentAddressDoorNum: '1',
      MemberCurrentState: 'Kerala',
      MemberCurrentCity: 'Kochi',
      MemberCurrentLocalArea: 'L',
      MemberCurrentDistrict: 'D',
      MemberCurrentPinCode: '682001',
      MemberCurrentCountry: 'Nepal',
    };
    expect(sameAddress(base)).toBe(true);
    expect(sameAddress({ ...base, MemberCurrentPinCode: '682002' })).toBe(false);
    expect(sameAddress({ ...base, MemberCurrentAddressDoorNum: '2' })).toBe(false);
  });

  it.each([
    ['Water,Mobile', ['Water', 'Mobile']],
    ['', []],
    [undefined, []],
  ])('facility text %j gives the taps %j', (stored, taps) => {
    expect(storedFacilities(stored)).toEqual(taps);
  });

  it('family members: the list with its keys in order, the count as text, the exact total, the button enabled', () => {
    const writes = familyWrites([
      {
        Name: 'Ravi',
        familyMemberGender: 'Male',
        Age: '40',
        familyMemberRelationship: 'Husband',
        familyMemberEducation: '10th',
        familyMemberOccupation: '3',
        familyMemberIncome: '120000',
        familyMemberMonthlyIncome: '10000.10',
        AadharNo: '999988887777',
        MemberFamiliesID: '71',
      },
      { Name: 'Anu', familyMemberMonthlyIncome: 0.2, MemberFamiliesID: 72 },
    ]);
    expect(writes).toEqual([
      [
        'familyMembersArr',
        [
          {
            Name: 'Ravi',
            Gender: 'Male',
            Age: '40',
            Relationship: 'Husband',
            Educaton: '10th',
            Occupation: '3',
            Income: '120000',
            MonthlyIncome: '10000.10',
            AadharNo: '999988887777',
            MemberFamiliesID: '71',
          },
          {
            Name: 'Anu',
            Gender: undefined,
            Age: undefined,
            Relationship: undefined,
            Educaton: undefined,
            Occupation: undefined,
            Income: undefined,
            MonthlyIncome: 0.2,
            MemberFamiliesID: 72,
          },
        ],
      ],
      ['addFamilyMemberDisbaled', false],
      ['ifFamilyMembers', true],
      ['FamilyMembersCount', '2'],
      ['FamilyMembersTotalIncome', 10000.3],
    ]);
    expect(Object.keys((writes[0][1] as object[])[0])).toEqual([
      'Name',
      'Gender',
      'Age',
      'Relationship',
      'Educaton',
      'Occupation',
      'Income',
      'MonthlyIncome',
      'AadharNo',
      'MemberFamiliesID',
    ]);
    // A member without a stored number has none in the entry.
    expect(Object.keys((writes[0][1] as object[])[1])).not.toContain('AadharNo');
  });

  it.each([[[]], [undefined], ['']])(
    'no family members (%j): empty list, button disabled',
    (stored) => {
      expect(familyWrites(stored)).toEqual([
        ['familyMembersArr', []],
        ['addFamilyMemberDisbaled', true],
      ]);
    },
  );

  it('co-applicants keep their keys and identifiers, birth dates year first', () => {
    expect(
      coApplicantWrites([
        {
          CoApplicantID: '9',
          ApplicantName: 'Mala',
          ApplicantDOB: '12-06-1985',
          ApplicantRelationship: 'Sister',
          ApplicantCount: '1',
          Unrelated: 'x',
        },
      ]),
    ).toEqual([
      [
        'memberApplicantArr',
        [
          {
            CoApplicantID: '9',
            ApplicantName: 'Mala',
            ApplicantDOB: '1985-06-12',
            ApplicantRelationship: 'Sister',
            ApplicantCount: '1',
          },
        ],
      ],
      ['ifMembersApplicants', true],
    ]);
    expect(coApplicantWrites([])).toEqual([['memberApplicantArr', []]]);
  });

  it.each([
    [[{ IsClosed: '0' }], 0, 1, 1, true],
    [[{ IsClosed: 0 }], 0, '1', 1, true],
    [[{ IsClosed: 0 }], 0, 0, 1, false],
    [[{ IsClosed: '1' }], 0, 1, 0, false],
    [[{ IsClosed: '1' }], 1, 1, 1, true],
    [[{ IsClosed: 1 }, { IsClosed: '0' }], 0, '1', 1, true],
  ])(
    'loans %j (before %j, status %j): exist %j, locked %j',
    (loans, before, status, exists, locked) => {
      expect(loanLock(loans, before, status)).toEqual({
        isAnyLoanExist: exists,
        loanExistDisable: locked,
      });
    },
  );
});
