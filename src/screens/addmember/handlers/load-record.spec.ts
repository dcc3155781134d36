/*
 * Checks how a stored member record becomes form values, at two levels. The first group sends
 * records through the whole load table by way of `loaded`, which gathers the property writes into
 * one object; the second calls the conversion functions one at a time. The `COPIED` and `PICTURES`
 * lists state the expected pairs independently of the table, so a mapping changed there fails
 * until the list is changed too. One test passes loaded dates on to the save request, tying the
 * two directions together. The facilities step is not run here; only the splitting of its stored
 * text is tested.
 */
import { describe, expect, it } from 'vitest';
import {
  coApplicantWrites,
  familyTypeWrites,
  familyWrites,
  houseType,
  loanLock,
  memberLoadTable,
  pictureWrites,
  proofType,
  sameAddress,
  shownDate,
  storedFacilities,
  yearFirstDate,
} from './load-record';
import type { FamilyMember } from '../state/records';
import type { SaveValues } from './save-checks';
import { memberSaveRequest } from './save-request';

/** The properties the load's table writes for `record` (the handler steps left out). */
function loaded(record: Record<string, unknown>): Record<string, unknown> {
  // Starts empty, so a property that no row writes is absent from the result. That is how a test
  // can tell "keeps the old value" from "set to undefined".
  const out: Record<string, unknown> = {};
  for (const row of memberLoadTable('/api/')) {
    // A step row has neither `key` nor `writes`; without this skip the next line would call an
    // undefined function.
    if ('step' in row) continue;
    // The converter runs even when the record lacks the key and then receives undefined, so a
    // plain copy row still writes its property. The full record goes along for rows that compare
    // several keys, such as the address rows. When two rows write one property, the later one
    // wins, as the table's order intends.
    for (const [property, value] of row.writes(record[row.key], record)) out[property] = value;
  }
  return out;
}

/** Stored keys copied as they stand, and the property each fills. */
const COPIED: [key: string, property: string][] = [
  ['MemberName', 'MemberName'],
  ['MemberGender', 'gender'],
  ['MemberPhone', 'PhoneNumber'],
  ['MemberAadarNum', 'AadharNumber'],
  ['MemberPanCard', 'PanCardNumber'],
  ['MemberIDProof1', 'IDProofName'],
  ['MemberIDProof2', 'IDProof1'],
  ['MemberIDProofNumber', 'IDProof'],
  ['MemberAddressProof1', 'AddressProofName'],
  ['MemberAddressProof2', 'AddressProof1'],
  ['memberAddressProofNumber', 'AddressProof'],
  ['MemberAge', 'Age'],
  ['AlternativePhoneNumber', 'AlternativePhoneNumber'],
  ['MaritalStatus', 'MaritalStatus'],
  ['MemberCo', 'FatherName'],
  ['MemberMotherName', 'MotherName'],
  ['MemberSpouseName', 'SpouseName'],
  ['MemberAddressDoorNum', 'DoorNo'],
  ['MemberAddressStreet', 'AddressStreet'],
  ['MemberCountry', 'SelectedCountryName'],
  ['MemberState', 'SelectedStateName'],
  ['MemberCity', 'SelectedCityName'],
  ['MemberDistrict', 'District'],
  ['MemberLocalArea', 'LocalArea'],
  ['MemberPinCode', 'Pincode'],
  ['MemberCurrentAddressDoorNum', 'CurrentAddressDoorNo'],
  ['MemberCurrentAddressStreet', 'CurrentAddressStreet'],
  ['MemberCurrentCountry', 'SelectedCurrentCountryName'],
  ['MemberCurrentState', 'SelectedCurrentStateName'],
  ['MemberCurrentCity', 'SelectedCurrentCityName'],
  ['MemberCurrentDistrict', 'CurrentDistrict'],
  ['MemberCurrentLocalArea', 'CurrentLocalArea'],
  ['MemberCurrentPinCode', 'CurrentAddressPincode'],
  ['MemberCurrentAddressSince', 'CurrentAddressSince'],
  ['MemberCitizenship', 'Citizenship'],
  ['FamilyMonthlyIncome', 'FamilyMonthlyIncome'],
  ['FamilyMonthlyExpenses', 'FamilyMonthlyExpenses'],
  ['FamilyMonthlyExtraSpent', 'FamilyMonthlyExtraSpent'],
  ['MemberEmail', 'EmailID'],
  ['Caste', 'Caste'],
  ['Religion', 'Religion'],
  ['Disability', 'Disability'],
  ['MemberBloodGroup', 'BloodGroup'],
  ['MemberIdentification', 'Identification'],
  ['MemberEducation', 'EducationalQualification'],
  ['RuralUrban', 'ruralUrban'],
  ['EconomicActivityID', 'SelectedEconomicActivityID'],
  ['EconomicActivityName', 'SelectedEconomicActivityName'],
  ['MemberLocation', 'SelectedBranchID'],
  ['MemberLocationName', 'SelectedBranchName'],
  ['ApplicationAmount', 'ApplicationAmount'],
  ['AnnualIncome', 'AnnualIncome'],
  ['MemberMonthlyIncome', 'MonthlyIncome'],
  ['OtherIncome', 'otherIncome'],
  ['MemberPreferredLanguage', 'PreferredLanguage'],
  ['Cycle', 'Cycle'],
  ['GroupMemberStatus', 'GroupMemberStatus'],
  ['MemberNomineeName', 'NomineeName'],
  ['MemberNomineeAge', 'NomineeAge'],
  ['MemberNomineeAatharNum', 'NomineeAadharNumber'],
  ['MemberNomineePhoneNum', 'NomineePhoneNumber'],
  ['MemberNomineeRelationship', 'NomineeRelationship'],
  ['NomineeIDProof', 'NomineeIDProofType'],
  ['NomineeIDProofNumber', 'NomineeIDProofNumber'],
  ['NomineeAddressDoorNo', 'NomineeAddressDoorNo'],
  ['NomineeAddressStreet', 'NomineeAddressStreet'],
  ['MemberAccountNumber', 'AccountNumber'],
  ['MemberAccountNumber', 'AccountNumberRecheck'],
  ['MemberAccountName', 'AccountHolderName'],
  ['MemberBankName', 'BankName'],
  ['MemberBankBranchName', 'BankBranchName'],
  ['MemberIFSCcode', 'IFSCcode'],
  ['MemberRBIStatus', 'RBIStatus'],
  ['MemberAccountType', 'AccountType'],
  ['MemberHouseValue', 'memberLandValue'],
  ['DurationOfStay', 'DurationOfStay'],
  ['MemberNumberOfRooms', 'NoOfRooms'],
  ['MemberassetsType', 'AssetsType'],
  ['AgriLandValue', 'agriLandValue'],
  ['IncomeFromAgriLand', 'incomeFromAgriLand'],
  ['IncomeFromLiveStock', 'incomeFromLiveStock'],
  ['HouseLatitude', 'MyHouseLatitude'],
  ['HouseLongitude', 'MyHouseLongitude'],
];

/** Stored picture paths, and the data and thumbnail properties each fills. */
const PICTURES: [key: string, data: string, thumbnail: string][] = [
  ['MemberPhoto', 'memberImage', 'showImage'],
  ['MemberSignatureImgUrl', 'signatureImage', 'showSignatureImage'],
  ['MemberNomineeImgUrl', 'nomineeImage', 'showNomineeImage'],
  ['idProofImage', 'idProofImage', 'showIDProofImage'],
  ['addressProofImage', 'addressProofImage', 'showAddressProofImage'],
  ['AadharCardImage', 'memberAadharImage', 'showAadharImage'],
  ['NomineeAadharImage', 'nomineeAadharImage', 'showNomineeAadharImage'],
  ['NomineeIDProofImage', 'nomineeIDProofImage', 'showNomineeIDProofImage'],
  ['PassbookChequeImage', 'passbookChequeImage', 'showPassbookChequeImage'],
  ['MemberHouseImageUrl', 'houseImage', 'showHouseImage'],
];

describe('the load table', () => {
  it('copies every stored key into its own property, each picture with its thumbnail', () => {
    // Each value is built from its own key, so two rows with swapped sources cannot pass
    // unnoticed. `MemberAccountNumber` is listed twice because one stored number fills both the
    // account number and its recheck field.
    const record: Record<string, unknown> = {};
    for (const [key] of COPIED) record[key] = `v:${key}`;
    for (const [key] of PICTURES) record[key] = `uploads/${key}.png`;
    const out = loaded(record);
    // Both sides carry the key and property beside the value, so a failure shows which mapping is
    // wrong instead of a bare value.
    expect(COPIED.map(([key, property]) => [key, property, out[property]])).toEqual(
      COPIED.map(([key, property]) => [key, property, `v:${key}`]),
    );
    // The data property keeps the path as stored, while the thumbnail has the base in front:
    // 'uploads/MemberPhoto.png' is shown as '/api/uploads/MemberPhoto.png'.
    expect(PICTURES.map(([, data, thumbnail]) => [out[data], out[thumbnail]])).toEqual(
      PICTURES.map(([key]) => [`uploads/${key}.png`, `/api/uploads/${key}.png`]),
    );
  });

  it('a record without the optional keys keeps the address date and identification', () => {
    const out = loaded({ HouseLatitude: '', HouseLongitude: '' });
    // Tests with `in` because reading the property would give undefined both for "not written" and
    // for "written as undefined". These two rows return no writes for a missing key, so the form
    // keeps what it had.
    expect(['CurrentAddressSince', 'Identification'].filter((p) => p in out)).toEqual([]);
    // Education behaves differently from the two above: a missing key is written as '', which
    // clears the property.
    expect(out['EducationalQualification']).toBe('');
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [' 1', true],
    [0, false],
    ['0', false],
    [false, false],
    ['yes', false],
    [undefined, false],
  ])('the land, livestock and bank flags stored as %j load as %j', (stored, on) => {
    // One stored value feeds all three flags, so a row that copied its value instead of converting
    // it would fail: the text '0' must load as false, not as a non-empty string.
    const out = loaded({
      IsHavingAgriculturalLand: stored,
      IsHavingLivestock: stored,
      IsBankTransaction: stored,
    });
    expect([
      out['isHavingAgriculturalLand'],
      out['isHavingLivestock'],
      out['isBankTransaction'],
    ]).toEqual([on, on, on]);
  });

  it.each([
    // The back end's zero date is no date: it shows as none and goes back as "".
    ['0000-00-00', ['0000-00-00', '', '', '']],
    ['', ['', '', '', '']],
    ['1990-05-07', ['1990-05-07', '1990-05-07', '1990-05-07', '1990-05-07']],
    ['1990-5-7', ['1990-5-7', '1990-5-7', '1990-5-7', '1990-5-7']],
  ])('dates stored as %j go back in the update as %j', (stored, sent) => {
    // The same stored text goes through four date rows, of which only the birth date keeps a zero
    // date. '0000-00-00' therefore loads as '00-00-0000' for `MemberDOB` but as the placeholder
    // 'DD-MM-YYYY' for the other three.
    const values = loaded({
      MemberDOB: stored,
      MemberMarriageDate: stored,
      MemberNomineeDOB: stored,
      MemberSpouseDOB: stored,
    });
    // Goes through the real save request, so a mismatch between the day-first form text and the
    // year-first sent text shows up here. '1990-5-7' loads as '7-5-1990' and returns as
    // '1990-5-7', with no zeros padded in.
    const body = memberSaveRequest(values as SaveValues);
    expect([
      body['MemberDOB'],
      body['MemberMarriageDate'],
      body['MemberNomineeDOB'],
      body['MemberSpouseDOB'],
    ]).toEqual(sent);
  });
});

// These tests call the conversion functions directly, so a failure here points to a rule and not
// to a row of the table.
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
    // The proof's own name is looked at first, so 'Passport' with the name 'Gas bill' gives
    // 'Others' although Passport is a listed type. The second field matters only for an unlisted
    // type: 'Bill' with 'X1' gives 'Others', while 'Bill' with nothing stays 'Bill'.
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
    // The second argument affects just the zero date: with true it is reversed to '00-00-0000',
    // with false it becomes the placeholder. A missing or empty date gives the placeholder either
    // way.
    expect(shownDate(stored, birth)).toBe(shown);
  });

  it.each([
    ['1980-3-4', '1980-3-4'],
    ['04-03-1980', '1980-03-04'],
    ['', ''],
  ])('co-applicant birth date %j ends %j', (stored, listed) => {
    // Four digits before the first dash mark a date as already year first, so '1980-3-4' is kept
    // as it is and not reversed a second time. '04-03-1980' fails that test and is turned round.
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
    // The text is lowercased before it is compared, and the result is the exact spelling the house
    // tab's buttons use. An unknown status gives '', which matches no button.
    expect(houseType(stored)).toBe(type);
  });

  it.each([
    ['Joint Family', [['MemberFamilyType', 'JointFamily']]],
    ['Nuclear Family', [['MemberFamilyType', 'NuclearFamily']]],
    ['JointFamily', []],
    [undefined, []],
  ])('family type %j writes %j', (stored, writes) => {
    // Only the spaced wording is recognised as a stored type. 'JointFamily' is the form's own
    // value, so finding it in a record yields no write and the property stays as it was.
    expect(familyTypeWrites(stored)).toEqual(writes);
  });

  it('a stored picture keeps its path as data; a relative path only is shown', () => {
    // The order of the pairs is part of the expectation: data first, then thumbnail.
    expect(pictureWrites('nomineeImage', 'showNomineeImage', 'uploads/n.png', '/api/')).toEqual([
      ['nomineeImage', 'uploads/n.png'],
      ['showNomineeImage', '/api/uploads/n.png'],
    ]);
    // Without a path the data is emptied but no thumbnail write is given, so a caller must not
    // expect this to clear a thumbnail already on the form.
    expect(pictureWrites('addressProofImage', 'showAddressProofImage', '', '/api/')).toEqual([
      ['addressProofImage', ''],
    ]);
    expect(pictureWrites('addressProofImage', 'showAddressProofImage', null, '/api/')).toEqual([
      ['addressProofImage', ''],
    ]);
    // An absolute address is still kept as data, so the stored value is not lost, but it gets no
    // thumbnail because `pictureAddress` returns nothing to show for it.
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
    // The base record differs in country alone, India against Nepal, and still counts as the same
    // address.
    expect(sameAddress(base)).toBe(true);
    // Changing a single compared field on one side is enough to make the addresses differ, since
    // all seven pairs must be strictly equal.
    expect(sameAddress({ ...base, MemberCurrentPinCode: '682002' })).toBe(false);
    expect(sameAddress({ ...base, MemberCurrentAddressDoorNum: '2' })).toBe(false);
  });

  it.each([
    ['Water,Mobile', ['Water', 'Mobile']],
    ['', []],
    [undefined, []],
  ])('facility text %j gives the taps %j', (stored, taps) => {
    // The empty text needs its own case: ''.split(',') gives [''], which would toggle a facility
    // with an empty name.
    expect(storedFacilities(stored)).toEqual(taps);
  });

  it('family members: the list with its keys in order, the count as text, the exact total, the button enabled', () => {
    // The first member has all the stored keys and the second only three, with its income as a
    // number instead of text. Together they cover the renaming of keys, missing values and a total
    // over mixed types.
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
    // The total is added in hundredths: '10000.10' gives 1000010 and 0.2 gives 20, so 1000030 /
    // 100 = 10000.3. The count is text while the total is a number.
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
    // `toEqual` ignores key order, so the order is checked separately. It matters because
    // `familyListSent` turns this list into JSON, which follows the order in which the keys were
    // added.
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

  // Each row is a list of arguments, so the first one passes an empty array and not "no argument".
  it.each([[[]], [undefined], ['']])(
    'no family members (%j): empty list, button disabled',
    (stored) => {
      // The count, the total and `ifFamilyMembers` are not written at all here, so the form keeps
      // whatever it held for them.
      expect(familyWrites(stored)).toEqual([
        ['familyMembersArr', []],
        ['addFamilyMemberDisbaled', true],
      ]);
    },
  );

  it('a family list with entries that are no records counts and sums the records only', () => {
    const ravi = { Name: 'Ravi', familyMemberMonthlyIncome: '10000', MemberFamiliesID: '71' };
    // The nested `[ravi]` is the subtle entry: an array is an object too, but it does not count as
    // a record, so Ravi is counted once and the total stays 10000.
    const writes = familyWrites([null, ravi, 7, 'Anu', [ravi], undefined]);
    expect((writes[0][1] as FamilyMember[]).map((m) => m.Name)).toEqual(['Ravi']);
    expect(writes.slice(1)).toEqual([
      ['addFamilyMemberDisbaled', false],
      ['ifFamilyMembers', true],
      ['FamilyMembersCount', '1'],
      ['FamilyMembersTotalIncome', 10000],
    ]);
    // Nothing but such entries is no family at all.
    expect(familyWrites([null, 0])).toEqual([
      ['familyMembersArr', []],
      ['addFamilyMemberDisbaled', true],
    ]);
  });

  it('a co-applicant list with entries that are no records keeps the records only', () => {
    const mala = { CoApplicantID: '9', ApplicantName: 'Mala' };
    // `mala` comes back with just her two stored keys. `ifMembersApplicants` is written only when
    // at least one record remains, as the next expectation shows by its absence.
    expect(coApplicantWrites([mala, null, 'x', [mala]])).toEqual([
      ['memberApplicantArr', [mala]],
      ['ifMembersApplicants', true],
    ]);
    expect(coApplicantWrites([null])).toEqual([['memberApplicantArr', []]]);
  });

  it('co-applicants keep their keys and identifiers, birth dates year first', () => {
    // `Unrelated` is dropped because only the listed co-applicant keys are copied. The birth date
    // is the one value converted: '12-06-1985' becomes '1985-06-12', whereas the form's other
    // dates are shown day first.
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
      // An open loan sets the mark to 1, but closed loans leave the earlier mark alone: with 0
      // before it stays 0, with 1 before it stays 1 and still locks. The lock also needs an active
      // member, so status 0 gives an existing loan without a lock. In the last row one open loan
      // among closed ones is enough.
      expect(loanLock(loans, before, status)).toEqual({
        isAnyLoanExist: exists,
        loanExistDisable: locked,
      });
    },
  );
});
