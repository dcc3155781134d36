/*
 * Serves the member enrolment endpoints of the development back end: lookup lists and limits, the
 * mandatory-field settings, the bureau history, saving and loading members, and their pictures. A
 * save is kept in two forms: the raw body in `enrolled`, whose save keys the identity checks read,
 * and a converted record in `stored`, whose load keys `GetMemberDetails/` answers with. Pictures
 * live in a third map, keyed by the path that the stored record holds. The seeded members are
 * built from the portfolio only when a handler first goes through `storedOf`, so handlers must
 * reach `stored` by that function and not directly. Requests naming another database get an empty
 * or failed answer.
 */
import { COMPANY_ID, TENANT } from '../data/tenant.ts';
import { type World, bodyOf, defineArea, field, records } from '../kit.ts';
import { loansOfMember } from '../data/portfolio.ts';
import {
  MEMBER_PICTURES,
  SEEDED_PICTURE,
  type StoredMember,
  seedStoredMembers,
  storedFromSave,
} from './enrolment-store.ts';
import { seededHighmarkHistory } from './bureau.ts';
import { historyAnswer, seededStoredHistory } from './bureau-history.ts';
import { ENROLMENT_AREA, type EnrolmentState } from './enrolment-records.ts';
import { loanStatus } from './memberwise.ts';
import { portfolioOf } from './today.ts';

/** The stored members, seeded with full records of the first portfolio members. */
function storedOf(state: EnrolmentState, world: World): Record<string, StoredMember> {
  // Seeding happens once per state. A later call returns the same live object, so members added or
  // updated since then are kept and writes to the result change the state.
  if (!state.stored) {
    state.stored = seedStoredMembers(portfolioOf(world));
    for (const member of Object.values(state.stored)) {
      for (const value of Object.values(member)) {
        // Lists such as the family members are not strings and are skipped, as are empty picture
        // fields. A value like "MemberPictures/5013/MemberSignatureImgUrl.png" becomes a key of
        // `pictures`, which makes that path servable.
        if (typeof value === 'string' && value.startsWith(MEMBER_PICTURES)) {
          state.pictures[value] = SEEDED_PICTURE;
        }
      }
    }
  }
  return state.stored;
}

/** Enrolled members are numbered from here, clear of the seeded portfolio. */
const FIRST_ENROLLED_ID = 9001;

/** The demo company's economic activities; identifiers as text, like the real back end. */
export const ECONOMIC_ACTIVITIES = [
  { EconomicActivityID: '1', EconomicActivityName: 'Dairy' },
  { EconomicActivityID: '2', EconomicActivityName: 'Tailoring' },
  { EconomicActivityID: '3', EconomicActivityName: 'Petty Shop' },
  { EconomicActivityID: '4', EconomicActivityName: 'Agriculture' },
];

/**
 * Amounts are text, and the pair is sent as a single record.
 */
export const INCOME_LIMITS = { MaxRuralIncome: '120000', MaxUrbanIncome: '200000' };

/** Every flag key of the settings record, in the record's order. */
const MANDATORY_KEYS = [
  'aadharNumber',
  'aadharPhoto',
  'panCard',
  'IDProof1',
  'IDProof1Image',
  'IDProof2',
  'IDProof2Image',
  'Gender',
  'Photo',
  'Signature',
  'Name',
  'DOB',
  'Age',
  'Phone',
  'AltPhone',
  'MarritialStatus',
  'FatherName',
  'MotherName',
  'SpouseName',
  'SpouseDOB',
  'DoorNo',
  'StreetAddress',
  'Country',
  'State',
  'City',
  'PinCode',
  'District',
  'Village',
  'CurrentDoorNo',
  'CurrentAddress',
  'CurrentAddressSince',
  'CurrentAddressCountry',
  'CurrentAddressState',
  'CurrentAddressCity',
  'CurrentAddressPin',
  'CurrentAddressDistrict',
  'CurrentAddressLocalArea',
  'Citizen',
  'FamilyType',
  'FamilyCount',
  'FamilyTotalIncome',
  'FamilyMonthlyIncode',
  'FamilyMonthlyExpense',
  'FamilyMontlyExtraSpend',
  'DOJ',
  'EconomicActivity',
  'Center',
  'ApplicationAmount',
  'AnnualIncome',
  'MonthlyIncome',
  'otherIncome',
  'preferredLanguage',
  'BloodGroup',
  'Identification',
  'EducationQualification',
  'Religion',
  'Caste',
  'Rural_Urban',
  'NomineeName',
  'NomineeRelationship',
  'NomineeDOB',
  'NomineeAge',
  'NomineeAadhar',
  'NomineeAadharPhoto',
  'NomineeIDProff',
  'NomineeIDProffImage',
  'NomineeCurrentDoorNo',
  'NomineePhoneNumber',
  'NomineeCurrentAddress',
  'NomineePhoto',
  'HouseType',
  'DurationOfStay',
  'NoOfRoom',
  'FacilityType',
  'AssetType',
  'BankAccNumber',
  'ReBankAccNUmber',
  'AccHolderName',
  'IFSCCode',
  'BankName',
  'BankBranchName',
  'RBIStatus',
  'AccountType',
  'PassbookImage',
];

/** The fields the demo company requires: of the frame, Verification and Personal tabs only. */
const REQUIRED = new Set([
  'Gender',
  'Name',
  'aadharNumber',
  'Phone',
  'IDProof1',
  'DOB',
  'FatherName',
  'DoorNo',
  'StreetAddress',
  'State',
  'City',
  'PinCode',
]);

/**
 * Builds a fresh record on each call: a "1" or "0" flag for each key in `MANDATORY_KEYS`, then the
 * age limits. `Gender` is in `REQUIRED` and gets "1", while `Photo` is not and gets "0". A name
 * put in `REQUIRED` but missing from `MANDATORY_KEYS` would have no effect.
 */
function seedMandatory(): Record<string, string> {
  const record: Record<string, string> = { memberMandatoryID: '1' };
  for (const key of MANDATORY_KEYS) record[key] = REQUIRED.has(key) ? '1' : '0';
  Object.assign(record, {
    NeedMemberAgeLimit: '1',
    MemberMinAge: '18',
    MemberMaxAge: '60',
    NeedNomineeAgeLimit: '0',
    NomineeMinAge: '',
    NomineeMaxAge: '',
    NeedSpouseAgeLimit: '0',
    SpouseMinAge: '',
    SpouseMaxAge: '',
    // Family members up to 80, with no lower bound.
    NeedFamilyAgeLimit: '1',
    FamilyMinAge: '',
    FamilyMaxAge: '80',
    NeedCoApplicantAgeLimit: '1',
    CoApplicantMinAge: '18',
    CoApplicantMaxAge: '60',
  });
  return record;
}

const isDemoCompany = (companyID: string, database: string) =>
  companyID === COMPANY_ID && database === TENANT;

/** Member enrolment: the masters, the mandatory-field settings and the bureau history. */
export const enrolmentArea = defineArea<EnrolmentState>({
  name: ENROLMENT_AREA,
  // `stored` is left out because it needs the world's portfolio; `storedOf` fills it later. Where
  // both histories hold the same member ID, the entries of `seededStoredHistory` replace the
  // others whole.
  seed: () => ({
    mandatory: seedMandatory(),
    highmarkHistory: { ...seededHighmarkHistory(), ...seededStoredHistory() },
    enrolled: {},
    nextMemberID: FIRST_ENROLLED_ID,
    pictures: {},
  }),
  endpoints: [
    {
      method: 'POST',
      base: 'main',
      name: 'GetAllEconomicActivityDetails',
      handle: (req) => {
        const body = bodyOf(req);
        const own = isDemoCompany(field(body, 'CompanyID'), field(body, 'DatabaseName'));
        // A foreign company gets an empty list here, not a failed status.
        return records(own ? ECONOMIC_ACTIVITIES : []);
      },
    },
    {
      method: 'GET',
      base: 'main',
      name: 'GetLocationListForOfficer/',
      handle: (req, _state, world) => {
        const [officerID, database] = req.segments;
        if (database !== TENANT) return records([]);
        // An officer without centers gets an empty list. Only the ID and the name of a center are
        // sent.
        return records(
          portfolioOf(world)
            .centers.filter((c) => c.OfficerID === officerID)
            .map((c) => ({ LocationID: c.LocationID, LocationName: c.LocationName })),
        );
      },
    },
    {
      method: 'GET',
      base: 'main',
      name: 'GetRuralUrbanAnnualLimit/',
      handle: (req) => {
        const [companyID, database] = req.segments;
        // This answer is built by hand with a lower-case status, and it carries `records` in both
        // cases. A missing path segment becomes an empty string because the check takes plain
        // strings.
        if (!isDemoCompany(companyID ?? '', database ?? ''))
          return { status: 'failed', records: [] };
        return { status: 'success', records: [INCOME_LIMITS] };
      },
    },
    {
      method: 'GET',
      base: 'main',
      name: 'GetMandatoryMember/',
      handle: (req, state) => {
        const [companyID, database] = req.segments;
        if (!isDemoCompany(companyID ?? '', database ?? '')) return records([]);
        // The copy keeps changes made to the answer from reaching the stored settings.
        return records([{ ...state.mandatory }]);
      },
    },
    {
      method: 'GET',
      base: 'main',
      name: 'GetMemberHighMark/',
      handle: (req, state) => {
        const [memberID, database] = req.segments;
        // An unknown member and a foreign database both give no entries, yet still pass through
        // `historyAnswer`, so the answer is formed in one place.
        const entries = database === TENANT ? (state.highmarkHistory[memberID ?? ''] ?? []) : [];
        return historyAnswer(entries, memberID ?? '');
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'AddMembers',
      handle: (req, state, world) => {
        const body = bodyOf(req);
        if (field(body, 'DatabaseName') !== TENANT) return { status: 'Failed' };
        // Taken only after the database check, so a refused save uses up no number. The first
        // member gets "9001" and the counter moves on to 9002.
        const memberID = String(state.nextMemberID++);
        state.enrolled[memberID] = { ...body };
        // With no earlier record to build on, the new member starts with group status "0" and an
        // empty location name. New pictures are written into `state.pictures` during this call.
        storedOf(state, world)[memberID] = storedFromSave(
          body,
          memberID,
          state.pictures,
          undefined,
        );
        return { status: 'Success', MemberID: memberID };
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'UpdateMember/',
      handle: (req, state, world) => {
        const [memberID] = req.segments;
        const body = bodyOf(req);
        const stored = storedOf(state, world);
        // Only a member already stored can be updated, whether seeded or enrolled through the app;
        // an unknown ID creates nothing.
        if (field(body, 'DatabaseName') !== TENANT || !memberID || !stored[memberID]) {
          return { status: 'Failed' };
        }
        // The latest body replaces the earlier one whole, without merging. A seeded member gets an
        // entry here too, so the identity checks also see the numbers last saved for them.
        state.enrolled[memberID] = { ...body };
        // The previous record is passed in so that keys missing from the body can carry over. Its
        // group status and location name win even over values in the body.
        stored[memberID] = storedFromSave(body, memberID, state.pictures, stored[memberID]);
        return { status: 'Success' };
      },
    },
    {
      method: 'GET',
      base: 'main',
      name: 'GetMemberDetails/',
      handle: (req, state, world) => {
        const [memberID, database] = req.segments;
        const member = database === TENANT ? storedOf(state, world)[memberID ?? ''] : undefined;
        // An unknown member is an empty list, not an error.
        return records(member ? [member] : []);
      },
    },
    {
      method: 'GET',
      base: 'main',
      name: 'GetMemberLoanDetails/',
      handle: (req, _state, world) => {
        const [memberID, database] = req.segments;
        if (database !== TENANT) return records([]);
        const loans = loansOfMember(portfolioOf(world), memberID ?? '');
        // The status is reduced to a text flag: "1" for exactly "Closed", "0" for anything else.
        return records(
          loans.map((l) => ({
            LoanIndexID: l.LoanIndexID,
            LoanIndexUID: l.LoanIndexUID,
            IsClosed: loanStatus(l) === 'Closed' ? '1' : '0',
          })),
        );
      },
    },
    {
      method: 'GET',
      base: 'main',
      name: MEMBER_PICTURES,
      handle: (req, state) => {
        // The segments are joined back into the stored key: "9001" and "MemberPhoto.png" give
        // "MemberPictures/9001/MemberPhoto.png". Seeded pictures are found only once `storedOf`
        // has run, which loading a member's details does.
        const data = state.pictures[MEMBER_PICTURES + req.segments.join('/')];
        // Comparing with `undefined` keeps a picture saved with empty data from counting as not
        // found.
        if (data === undefined) return { raw: 'not found', contentType: 'text/plain', status: 404 };
        // The map holds base64 text without its data prefix, so it is decoded to bytes before
        // sending.
        return { raw: Buffer.from(data, 'base64'), contentType: 'image/png' };
      },
    },
  ],
});
