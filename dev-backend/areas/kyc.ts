/*
 * Serves a two-step workflow over an in-memory list of seeded members: an officer fetches the
 * members still to be completed, then posts an update for one of them. Both handlers work on the
 * same state, so an accepted update changes what the next list shows and which Aadhaar numbers
 * later updates may use. The update handler runs its checks first and writes afterwards, so a
 * refused update leaves the state as it was. A refusal is an ordinary answer with memberExist 1
 * and a text naming what was refused, not a thrown error.
 */
import { bodyOf, defineArea, field, isOwnTenant, records } from '../kit.ts';

/** A member whose KYC data the demo officers are to complete, as the list gives it. */
type KycRecord = Record<string, string | null | undefined> & { MemberID: string };

/**
 * The officer and the completion flag sit beside the record rather than in it, so they are not
 * sent out when the record is copied into a list answer.
 */
interface KycMember {
  /** The officer whose list holds the member. */
  OfficerID: string;
  /**
   * Changed in place by an accepted update, so later searches and duplicate checks see the new
   * values.
   */
  record: KycRecord;
  /**
   * Starts false and is set by an accepted update; while it is true, the list leaves the member
   * out.
   */
  completed: boolean;
}

export interface KycState {
  members: KycMember[];
  /** Every accepted update, in arrival order: the member and the body as received. */
  updates: { MemberID: string; body: Record<string, unknown> }[];
}

/**
 * Returns the same object, not a copy. The parameter type does the work: each literal must have a
 * MemberID and may hold only text, null or undefined.
 */
function kycRecord(fields: KycRecord): KycRecord {
  return fields;
}

/**
 * The seeded members: complete records, one with a null optional field, one that lacks
 * optional fields altogether and one without a joining date, photos as a relative path or
 * empty.
 */
function seedMembers(): KycMember[] {
  const officer = (OfficerID: string, record: KycRecord): KycMember => ({
    OfficerID,
    record,
    completed: false,
  });
  // The records are built anew on each call, so changes made to one seeded state do not reach the
  // next one.
  return [
    officer(
      '23',
      kycRecord({
        MemberID: '7001',
        UniqueMemberID: 'M7001',
        TempMemberID: '0',
        MemberName: 'Kavitha Selvam',
        MemberPhoto: 'uploads/members/7001.png',
        MemberCreateDate: '2024-03-05T00:00:00',
        MemberAddressDoorNum: '14',
        MemberAddressStreet: 'North Car Street',
        MemberCurrentAddressDoorNum: '12',
        MemberCurrentAddressStreet: 'Old Lane',
        MemberCountry: 'India',
        MemberState: 'Tamil Nadu',
        MemberCity: 'Madurai',
        MemberPhone: '9840070001',
        MemberRationCardNo: 'RC-5521',
        MemberVoterIDNo: null,
        MemberAadarNum: '456789012345',
        MemberAccountNumber: '30012345678',
        MemberBankName: 'Indian Bank',
        MemberBankBranchName: 'Madurai Main',
      }),
    ),
    officer(
      '23',
      kycRecord({
        MemberID: '7002',
        UniqueMemberID: 'M7002',
        TempMemberID: 'T22',
        MemberName: 'Revathi Kannan',
        MemberPhoto: '',
        MemberCreateDate: '2024-06-18T00:00:00',
        MemberAddressDoorNum: '3/1',
        MemberAddressStreet: 'Bazaar Road',
        MemberCountry: 'India',
        MemberState: 'Tamil Nadu',
        MemberCity: 'Salem',
        MemberPhone: '9840070002',
        MemberAadarNum: '',
      }),
    ),
    officer(
      '23',
      kycRecord({
        MemberID: '7003',
        UniqueMemberID: 'M7003',
        TempMemberID: '',
        MemberName: 'Anitha Raj',
        MemberPhoto: '',
        MemberCreateDate: '2023-11-02T00:00:00',
        MemberAddressDoorNum: '',
        MemberAddressStreet: '',
        MemberCurrentAddressDoorNum: '',
        MemberCurrentAddressStreet: '',
        MemberCountry: 'India',
        MemberState: '',
        MemberCity: '',
        MemberPhone: '',
        MemberRationCardNo: '',
        MemberVoterIDNo: '',
        MemberAadarNum: '',
        MemberAccountNumber: '',
        MemberBankName: '',
        MemberBankBranchName: '',
      }),
    ),
    officer(
      '21',
      kycRecord({
        MemberID: '7101',
        UniqueMemberID: 'M7101',
        TempMemberID: '0',
        MemberName: 'Pushpa Velu',
        MemberPhoto: '',
        MemberCreateDate: '2024-01-20T00:00:00',
        MemberAddressDoorNum: '8',
        MemberAddressStreet: 'Temple Street',
        MemberCurrentAddressDoorNum: '8',
        MemberCurrentAddressStreet: 'Temple Street',
        MemberCountry: 'India',
        MemberState: 'Tamil Nadu',
        MemberCity: 'Tirunelveli',
        MemberPhone: '9840070101',
        MemberAadarNum: '321098765432',
      }),
    ),
    // Created without a date: the form opens with its joining date empty.
    officer(
      '21',
      kycRecord({
        MemberID: '7102',
        UniqueMemberID: 'M7102',
        TempMemberID: '0',
        MemberName: 'Malar Devi',
        MemberPhoto: '',
        MemberCreateDate: '',
        MemberAddressDoorNum: '5',
        MemberAddressStreet: 'Mill Road',
        MemberCurrentAddressDoorNum: '5',
        MemberCurrentAddressStreet: 'Mill Road',
        MemberCountry: 'India',
        MemberState: 'Tamil Nadu',
        MemberCity: 'Tirunelveli',
        MemberPhone: '9840070102',
        MemberAadarNum: '210987654321',
      }),
    ),
  ];
}

/** "All" lists everyone; any other text is looked for in the names and identifiers. */
function matchesSearch(record: KycRecord, search: string): boolean {
  // The comparison is case-sensitive: "all" is searched for as ordinary text. An empty search also
  // matches everyone, because every string includes the empty one.
  if (search === 'All') return true;
  const wanted = search.toLowerCase();
  // A null or missing field counts as empty text instead of the word "null". Parts of a value are
  // enough: "t22" finds TempMemberID "T22", and "710" finds both 7101 and 7102.
  return ['MemberName', 'UniqueMemberID', 'TempMemberID', 'MemberID'].some((key) =>
    String(record[key] ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** The joining date in either form: as the record gave it, or picked as year-month-day. */
function isJoiningDate(value: string, member: KycRecord): boolean {
  // The first test lets an untouched date through, such as "2024-03-05T00:00:00", or the empty
  // date of member 7102. The pattern tests only the layout of the digits.
  return value === member.MemberCreateDate || /^\d{4}-\d{2}-\d{2}$/.test(value);
}

/** The update's fields written back onto the member's record. */
const WRITE_BACK: [string, string][] = [
  ['MemberName', 'MemberName'],
  ['MemberDateOfJoining', 'MemberCreateDate'],
  ['MemberDoorNo', 'MemberAddressDoorNum'],
  ['MemberAddress', 'MemberAddressStreet'],
  ['MemberPresentDoorNo', 'MemberCurrentAddressDoorNum'],
  ['MemberPresentAddress', 'MemberCurrentAddressStreet'],
  ['MemberCountry', 'MemberCountry'],
  ['MemberState', 'MemberState'],
  ['MemberCity', 'MemberCity'],
  ['MemberContactNo', 'MemberPhone'],
  ['MemberAddressProofValue', 'MemberRationCardNo'],
  ['MemberIDProofValue', 'MemberVoterIDNo'],
  ['MemberAadharCardNo', 'MemberAadarNum'],
  ['MemberPassbookNo', 'MemberAccountNumber'],
  ['MemberBankName', 'MemberBankName'],
  ['MemberBankBranch', 'MemberBankBranchName'],
];

/** The KYC member list and the KYC update. */
export const kycArea = defineArea<KycState>({
  name: 'kyc',
  seed: () => ({ members: seedMembers(), updates: [] }),
  endpoints: [
    {
      method: 'POST',
      base: 'main',
      name: 'GetAppMemberVerificationList',
      handle: (req, state) => {
        // A request for another tenant gets an empty list, the same answer as an officer with
        // nothing left to do.
        if (!isOwnTenant(req.body)) return records([]);
        const officer = field(req.body, 'OfficerID');
        const search = field(req.body, 'SearchValue');
        // Each record is copied, so the answer does not share objects with the state that updates
        // change.
        return records(
          state.members
            .filter((m) => !m.completed && m.OfficerID === officer)
            .filter((m) => matchesSearch(m.record, search))
            .map((m) => ({ ...m.record })),
        );
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'UpdateMemberKYC/',
      handle: (req, state) => {
        // The member ID comes from the path, not the body. Completed members are found too, so a
        // member can be updated again after leaving the list.
        const member = state.members.find((m) => m.record.MemberID === req.segments[0]);
        const body = bodyOf(req);
        if (!member || !isOwnTenant(body)) return { memberExist: 1, ExistMessage: 'Member' };
        if (!isJoiningDate(field(body, 'MemberDateOfJoining'), member.record)) {
          return { memberExist: 1, ExistMessage: 'Joining Date' };
        }
        // Empty numbers are not compared, since several members have none. The member's own record
        // is left out, so 7001 may send "456789012345" again, while 7002 sending it is refused.
        const aadhaar = field(body, 'MemberAadharCardNo');
        const taken = state.members.some(
          (m) => m !== member && aadhaar !== '' && m.record.MemberAadarNum === aadhaar,
        );
        if (taken) return { memberExist: 1, ExistMessage: 'Aadhaar Number' };
        // Only keys present in the body are written: a missing key keeps the old value, while an
        // explicit null overwrites it. For example, MemberDoorNo "9" ends up in
        // MemberAddressDoorNum. The cast converts nothing; the value is stored as it came.
        for (const [key, target] of WRITE_BACK) {
          if (key in body) member.record[target] = body[key] as string | null;
        }
        member.completed = true;
        // The whole body is kept, including keys that are not written back to the record.
        state.updates.push({ MemberID: member.record.MemberID, body });
        return { memberExist: 0, ExistMessage: '' };
      },
    },
  ],
});
