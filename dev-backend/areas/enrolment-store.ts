import type { Portfolio } from '../data/portfolio.ts';

/** A stored member as `GetMemberDetails/` answers it (the back end's load keys). */
export type StoredMember = Record<string, unknown>;

/** The path a saved picture is served from, under the main API. */
export const MEMBER_PICTURES = 'MemberPictures/';
const DATA_PREFIX = 'data:image/png;base64,';

/** Save keys whose stored key differs; the rest are stored under their own names. */
const LOAD_KEY_OF: Readonly<Record<string, string>> = {
  MemberBankAccountNumber: 'MemberAccountNumber',
  MemeberMonthlyIncome: 'MemberMonthlyIncome',
  HouseValue: 'MemberHouseValue',
  MemberNoOfRooms: 'MemberNumberOfRooms',
  Facilitytype: 'MemberfacilityType',
  AssetsType: 'MemberassetsType',
  MemberEducationQualification: 'MemberEducation',
  CurrentAddressCity: 'MemberCurrentCity',
  CurrentAddressState: 'MemberCurrentState',
  CurrentAddressCountry: 'MemberCurrentCountry',
  CurrentAddressPincode: 'MemberCurrentPinCode',
  MemberIDProofChoosenNumber: 'MemberIDProofNumber',
  MemberAddressProofChoosenNumber: 'memberAddressProofNumber',
  MemberFamilyMonthlyIncome: 'FamilyMonthlyIncome',
  MemberFamilyMonthlyExpenses: 'FamilyMonthlyExpenses',
  MemberFamilyMonthlyExtra: 'FamilyMonthlyExtraSpent',
  MemberSignaturePhoto: 'MemberSignatureImgUrl',
  MemberNomineePhoto: 'MemberNomineeImgUrl',
  MemberAadarCardImage: 'AadharCardImage',
  NomineeAadarCardImage: 'NomineeAadharImage',
  HouseImage: 'MemberHouseImageUrl',
  MemberFamilyDetailsArr: 'familyMembersArr',
  MemberCoApplicantDetailsArr: 'coApplicantArr',
};

const PICTURE_KEYS = [
  'MemberPhoto',
  'MemberSignaturePhoto',
  'MemberNomineePhoto',
  'idProofImage',
  'addressProofImage',
  'MemberAadarCardImage',
  'NomineeAadarCardImage',
  'NomineeIDProofImage',
  'PassbookChequeImage',
  'HouseImage',
];

/** A quote-swapped list back to its entries; anything unreadable gives none. */
function swappedList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string' || value === '') return [];
  try {
    // A double quote inside a value came as a backslash and a single quote.
    const text = value
      .split("\\'")
      .map((part) => part.replace(/'/g, '"'))
      .join('\\"');
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

function decoded(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * A saved member as the back end keeps it: load keys, the lists parsed (family members under
 * their stored keys), the bank names decoded and each new picture kept under a served path.
 * An update keeps the stored value of every key its body leaves out.
 */
export function storedFromSave(
  body: Record<string, unknown>,
  memberID: string,
  pictures: Record<string, string>,
  before: StoredMember | undefined,
): StoredMember {
  const stored: StoredMember = { ...before, MemberID: memberID };
  for (const [key, value] of Object.entries(body)) stored[LOAD_KEY_OF[key] ?? key] = value;
  for (const key of ['MemberBankName', 'MemberBankBranchName']) stored[key] = decoded(body[key]);
  for (const key of PICTURE_KEYS) {
    const value = body[key];
    const into = LOAD_KEY_OF[key] ?? key;
    if (typeof value === 'string' && value.startsWith(DATA_PREFIX)) {
      const path = `${MEMBER_PICTURES}${memberID}/${into}.png`;
      pictures[path] = value.slice(DATA_PREFIX.length);
      stored[into] = path;
    } else {
      stored[into] = typeof value === 'string' ? value : '';
    }
  }
  const family = swappedList(body['MemberFamilyDetailsArr']) as Record<string, unknown>[];
  let nextFamilyID = 100 * Number(memberID);
  stored['familyMembersArr'] = family.map((m) => ({
    Name: m['Name'],
    familyMemberGender: m['Gender'],
    Age: m['Age'],
    familyMemberRelationship: m['Relationship'],
    familyMemberEducation: m['Educaton'],
    familyMemberOccupation: m['Occupation'],
    familyMemberIncome: m['Income'],
    familyMemberMonthlyIncome: m['MonthlyIncome'],
    AadharNo: m['AadharNo'] ?? '',
    MemberFamiliesID:
      m['MemberFamiliesID'] && String(m['MemberFamiliesID']) !== '0'
        ? m['MemberFamiliesID']
        : String(++nextFamilyID),
  }));
  stored['coApplicantArr'] = (
    swappedList(body['MemberCoApplicantDetailsArr']) as Record<string, unknown>[]
  ).map((c, i) => ({
    ...c,
    CoApplicantID:
      c['CoApplicantID'] && String(c['CoApplicantID']) !== '0'
        ? c['CoApplicantID']
        : String(Number(memberID) * 10 + i + 1),
    ApplicantCount: String(i + 1),
  }));
  const type = String(body['MemberFamilyType'] ?? '');
  stored['MemberFamilyType'] = type;
  stored['GroupMemberStatus'] = before?.['GroupMemberStatus'] ?? '0';
  stored['MemberLocationName'] = before?.['MemberLocationName'] ?? '';
  return stored;
}

/**
 * Members with full stored records besides the first three, in this order: the member-wise
 * road's member (with a house position), one stored without a house position, three who
 * each bring back values an app must keep as stored, and one whose stored state the state list
 * spells otherwise, with a house position of her own.
 */
const SEEDED_IDS = ['5021', '5023', '5011', '5012', '5013', '5041'];

/** What sets a seeded member's record apart from the others, given the record. */
const SEEDED_VARIANTS: Readonly<Record<string, (seeded: StoredMember) => Partial<StoredMember>>> = {
  '5023': () => ({ HouseLatitude: '', HouseLongitude: '' }),
  // Kochi, Kerala, a city the Kerala list spells "Cochin".
  '5011': () => ({ ...placesOf('Member'), ...placesOf('MemberCurrent') }),
  // An annual income with paise, and no application amount at all.
  '5012': () => ({ AnnualIncome: '120000.00', ApplicationAmount: undefined }),
  // A null entry in each list, and a signature, which the load reads after the lists.
  '5013': (seeded) => {
    const family = seeded['familyMembersArr'] as unknown[];
    return {
      familyMembersArr: [family[0], null, ...family.slice(1)],
      coApplicantArr: [null, ...(seeded['coApplicantArr'] as unknown[])],
      MemberSignatureImgUrl: `${MEMBER_PICTURES}5013/MemberSignatureImgUrl.png`,
    };
  },
  // Kochi, stored under "KERALA", a state the list spells "Kerala"; her house in Fort Kochi.
  '5041': () => ({
    ...placesOf('Member', 'KERALA'),
    ...placesOf('MemberCurrent', 'KERALA'),
    HouseLatitude: '9.96',
    HouseLongitude: '76.24',
  }),
};

/** An address in Fort Kochi under its load keys, by their prefix, with the state as stored. */
function placesOf(prefix: 'Member' | 'MemberCurrent', state = 'Kerala'): Partial<StoredMember> {
  return {
    [`${prefix}State`]: state,
    [`${prefix}City`]: 'Kochi',
    [`${prefix}District`]: 'Ernakulam',
    [`${prefix}LocalArea`]: 'Fort Kochi',
    [`${prefix}PinCode`]: '682001',
  };
}

/** Full stored records of the first portfolio members (active ones with an open loan first). */
export function seedStoredMembers(portfolio: Portfolio): Record<string, StoredMember> {
  const out: Record<string, StoredMember> = {};
  const members = [
    ...portfolio.members.slice(0, 3),
    ...SEEDED_IDS.flatMap((id) => portfolio.members.filter((m) => m.MemberID === id)),
  ];
  members.forEach((m, index) => {
    const i = index % 3;
    const group = portfolio.groups.find((g) => g.GroupID === m.GroupID);
    const center = portfolio.centers.find((c) => c.LocationID === group?.GroupLocationID);
    out[m.MemberID] = {
      MemberID: m.MemberID,
      MemberName: m.MemberName,
      MemberGender: 'Female',
      MemberPhoto: i === 0 ? `${MEMBER_PICTURES}${m.MemberID}/MemberPhoto.png` : '',
      MemberPhone: m.MemberPhone,
      // Each stored member its own number, so that no two of them count as duplicates.
      MemberAadarNum: `4321432143${String(10 + index)}`,
      MemberPanCard: '',
      MemberIDProof: 'VoterID',
      MemberIDProof1: '',
      MemberIDProof2: '',
      MemberIDProofNumber: `TNV000${i + 1}`,
      MemberAddressProof: 'Others',
      MemberAddressProof1: 'Gas Bill',
      // An "Others" proof keeps its number beside its name, as the save stores it.
      MemberAddressProof2: `GB-${i + 1}`,
      memberAddressProofNumber: '',
      MemberDOB: '1988-04-09',
      MemberAge: '38',
      AlternativePhoneNumber: '',
      MaritalStatus: 'Married',
      MemberCo: 'Murugan',
      MemberMotherName: 'Lakshmi',
      MemberSpouseName: 'Ravi',
      MemberSpouseDOB: '1984-02-01',
      MemberAddressDoorNum: `${i + 12}`,
      MemberAddressStreet: 'Gandhi Street',
      MemberCountry: 'India',
      MemberState: 'Tamil Nadu',
      MemberCity: 'Chennai',
      MemberDistrict: 'Chennai',
      MemberLocalArea: 'Adyar',
      MemberPinCode: '600020',
      MemberCurrentAddressDoorNum: `${i + 12}`,
      MemberCurrentAddressStreet: 'Gandhi Street',
      MemberCurrentCountry: 'India',
      MemberCurrentState: 'Tamil Nadu',
      MemberCurrentCity: 'Chennai',
      MemberCurrentDistrict: 'Chennai',
      MemberCurrentLocalArea: 'Adyar',
      MemberCurrentPinCode: '600020',
      MemberCurrentAddressSince: '2015',
      MemberCitizenship: 'Indian',
      FamilyMonthlyIncome: '26000',
      FamilyMonthlyExpenses: '12000',
      FamilyMonthlyExtraSpent: '1000',
      MemberFamilyType: 'Joint Family',
      familyMembersArr: [
        {
          Name: 'Ravi',
          familyMemberGender: 'Male',
          Age: '42',
          familyMemberRelationship: 'Husband',
          familyMemberEducation: '10th',
          familyMemberOccupation: '3',
          familyMemberIncome: '120000',
          familyMemberMonthlyIncome: '10000',
          AadharNo: '',
          MemberFamiliesID: `${m.MemberID}01`,
        },
        {
          Name: 'Selvi',
          familyMemberGender: 'Female',
          Age: '19',
          familyMemberRelationship: 'Daughter',
          familyMemberEducation: '12th',
          familyMemberOccupation: '2',
          familyMemberIncome: '72000',
          familyMemberMonthlyIncome: '6000',
          AadharNo: '',
          MemberFamiliesID: `${m.MemberID}02`,
        },
      ],
      MemberEmail: '',
      Caste: 'BC',
      Religion: 'Hindu',
      Disability: '',
      MemberBloodGroup: 'B+',
      MemberIdentification: 'Mole on the left hand',
      MemberEducation: '10th',
      MemberMarriageDate: '0000-00-00',
      RuralUrban: 'Rural',
      EconomicActivityID: '1',
      EconomicActivityName: 'Dairy',
      MemberLocation: center?.LocationID ?? '',
      MemberLocationName: center?.LocationName ?? '',
      ApplicationAmount: '25000',
      AnnualIncome: '120000',
      MemberMonthlyIncome: '10000',
      OtherIncome: '',
      MemberPreferredLanguage: 'Tamil',
      Cycle: '2',
      GroupMemberStatus: i === 2 ? '0' : '1',
      MemberNomineeName: 'Ravi',
      MemberNomineeDOB: '1984-02-01',
      MemberNomineeAge: '42',
      MemberNomineeAatharNum: '',
      MemberNomineePhoneNum: '9840000000',
      MemberNomineeRelationship: 'Husband',
      NomineeIDProof: 'VoterID',
      NomineeIDProofNumber: 'TNV9000',
      NomineeAddressDoorNo: `${i + 12}`,
      NomineeAddressStreet: 'Gandhi Street',
      MemberAccountNumber: '',
      MemberAccountName: '',
      MemberBankName: '',
      MemberBankBranchName: '',
      MemberIFSCcode: '',
      MemberRBIStatus: '',
      MemberAccountType: 'Savings',
      IsBankTransaction: '0',
      HouseStatus: 'own',
      MemberHouseValue: '300000',
      DurationOfStay: '10',
      MemberNumberOfRooms: '2',
      MemberassetsType: 'Cow',
      MemberfacilityType: 'Water,Mobile',
      IsHavingAgriculturalLand: '0',
      AgriLandValue: '',
      IncomeFromAgriLand: '',
      IsHavingLivestock: '1',
      IncomeFromLiveStock: '2000',
      HouseLatitude: '13.0067',
      HouseLongitude: '80.2571',
      coApplicantArr: [
        {
          CoApplicantID: `${m.MemberID}1`,
          ApplicantName: 'Ravi',
          ApplicantDOB: '1984-2-1',
          ApplicantRelationship: 'Husband',
          ApplicantPhone: '9840000000',
          ApplicantMonthlyIncome: '10000',
          ApplicantIDProof: 'VoterID',
          ApplicantIDProofNumber: 'TNV9000',
          ApplicantAddressProof: 'RationCard',
          ApplicantAddressProofNumber: 'RC1',
          ApplicantCount: '1',
        },
      ],
      MemberSignatureImgUrl:
        i === 0 ? `${MEMBER_PICTURES}${m.MemberID}/MemberSignatureImgUrl.png` : '',
      MemberNomineeImgUrl: '',
      idProofImage: i === 0 ? `${MEMBER_PICTURES}${m.MemberID}/idProofImage.png` : '',
      addressProofImage: '',
      AadharCardImage: '',
      NomineeAadharImage: '',
      NomineeIDProofImage: '',
      PassbookChequeImage: '',
      MemberHouseImageUrl: '',
    };
    const variant = SEEDED_VARIANTS[m.MemberID];
    if (variant) Object.assign(out[m.MemberID], variant(out[m.MemberID]));
  });
  return out;
}

/** A tiny PNG served for the seeded pictures. */
export const SEEDED_PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
