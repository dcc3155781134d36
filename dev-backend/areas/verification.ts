import { COMPANY_ID } from '../data/tenant.ts';
import { bodyOf, defineArea, field, isOwnTenant, records, type World } from '../kit.ts';
import { portfolioOf } from './today.ts';

type Wire = string | number;

/** One accepted photo verification. */
export interface PhotoVerification {
  MemberID: string;
  verifiedBy: string;
  Latitude: number;
  Longitude: number;
  verifiedPhoto: string;
}

export interface VerificationState {
  /**
   * Each member's verification state as the back end sends it, in the forms it has (1, "1",
   * 0, "0"); null: the member's record carries none. Members not listed are verified ("1").
   */
  photoVerified: Record<string, Wire | null>;
  /** Relative paths of the stored verification photos under the main API, by member. */
  verifiedPhotos: Record<string, string>;
  /** The stored pictures' base64 data, by path. */
  pictures: Record<string, string>;
  verifications: PhotoVerification[];
}

/** The groups a manager's location lists: the location's branch, by `UserLocationID`. */
const LOCATION_BRANCH: Record<string, string> = { '3': '1' };

/** A group of the location that has no members yet. */
const GROUP_WITHOUT_MEMBERS = { GroupID: '106', UniqueGroupID: 'GR106', GroupName: 'Kanakambaram' };

/** Temporary codes some member records send as a number instead of a text. */
const NUMERIC_TEMP_CODES: Record<string, number> = { '5003': 0 };

const PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const DATA_PREFIX = 'data:image/png;base64,';

/** The staff positions of the manager's company, in every form the back end sends them. */
const STAFF: Record<string, unknown>[] = [
  {
    UserName: 'Arun Kumar',
    UserPhoneNumber: '9000000003',
    OLB: '48500',
    UserAddress: '12 Market Road, Madurai',
    UserPhoto: 'StaffPhotos/23.png',
    Latitude: '9.9252',
    Longitude: '78.1198',
  },
  {
    UserName: 'Karthik Selvam',
    UserPhoneNumber: '9000000011',
    OLB: '21000',
    UserAddress: '3 Bypass Road, Dindigul',
    UserPhoto: '',
    Latitude: '10.3673',
    Longitude: '77.9803',
  },
  {
    UserName: 'Lakshmi Devi',
    UserPhoneNumber: '9000000006',
    OLB: '0',
    UserAddress: '7 Temple Street, Madurai',
    UserPhoto: '',
    Latitude: null,
    Longitude: null,
  },
  {
    UserName: 'Ravi Inactive',
    UserPhoneNumber: '9000000009',
    OLB: '0',
    UserAddress: '1 Station Road, Madurai',
    UserPhoto: '',
  },
  {
    UserName: 'Priya Natarajan',
    UserPhoneNumber: '9000000012',
    OLB: '9800',
    UserAddress: '22 North Car Street, Tirunelveli',
    UserPhoto: '',
    Latitude: '',
    Longitude: '',
  },
  {
    UserName: 'Suresh Babu',
    UserPhoneNumber: '9000000013',
    OLB: 15250,
    UserAddress: '9 Lake View, Theni',
    UserPhoto: '',
    Latitude: 0,
    Longitude: 0,
  },
  {
    UserName: 'Deepa Mohan',
    UserPhoneNumber: '9000000014',
    OLB: '3100',
    UserAddress: '5 Mill Road, Sivakasi',
    UserPhoto: '',
    Latitude: '0',
    Longitude: '0',
  },
];

function isVerified(value: Wire | null | undefined): boolean {
  return value === 1 || value === '1';
}

function stateOf(world: World): VerificationState {
  return world.state<VerificationState>('verification');
}

/** A member's verification state as sent; undefined when the record carries none. */
function verificationStateOf(state: VerificationState, MemberID: string): Wire | undefined {
  if (!(MemberID in state.photoVerified)) return '1';
  return state.photoVerified[MemberID] ?? undefined;
}

/**
 * A group member record as the group's member list sends it: `IsPhotoVerified` from the
 * member's verification state (left out when it has none), some temporary codes as numbers.
 */
export function withVerificationState(
  world: World,
  record: Record<string, unknown>,
): Record<string, unknown> {
  const MemberID = String(record['MemberID']);
  const copy: Record<string, unknown> = { ...record };
  if (MemberID in NUMERIC_TEMP_CODES) copy['TempMemberID'] = NUMERIC_TEMP_CODES[MemberID];
  const value = verificationStateOf(stateOf(world), MemberID);
  if (value === undefined) delete copy['IsPhotoVerified'];
  else copy['IsPhotoVerified'] = value;
  return copy;
}

function seedPhoto(state: VerificationState, MemberID: string): void {
  const path = `VerificationPhotos/${MemberID}.png`;
  state.verifiedPhotos[MemberID] = path;
  state.pictures[path] = PIXEL_PNG;
}

/**
 * Photo verification and the staff map: the groups of a manager's location, each member's
 * stored photo state, the verification with its photo and position, the stored photos, and
 * the staff positions of the company.
 */
export const verificationArea = defineArea<VerificationState>({
  name: 'verification',
  seed: () => {
    const state: VerificationState = {
      photoVerified: { '5001': 1, '5002': '1', '5003': 0, '5004': '0', '5005': null },
      verifiedPhotos: {},
      pictures: { 'StaffPhotos/23.png': PIXEL_PNG },
      verifications: [],
    };
    seedPhoto(state, '5001');
    seedPhoto(state, '5002');
    return state;
  },
  endpoints: [
    {
      method: 'POST',
      base: 'main',
      name: 'GetGroupListBasedOnLocationAndOfficer',
      handle: (req, _state, world) => {
        const body = bodyOf(req);
        const branch = LOCATION_BRANCH[field(body, 'LocationID')];
        if (!isOwnTenant(body) || !branch || field(body, 'OfficerID') === '') return records([]);
        const p = portfolioOf(world);
        const centers = new Set(
          p.centers.filter((c) => c.AreaID === branch).map((c) => c.LocationID),
        );
        const groups = p.groups
          .filter((g) => centers.has(g.GroupLocationID))
          .map((g) => ({
            GroupID: g.GroupID,
            UniqueGroupID: g.UniqueGroupID,
            GroupName: g.GroupName,
            GroupLocationID: g.GroupLocationID,
          }));
        return records([...groups, { ...GROUP_WITHOUT_MEMBERS, GroupLocationID: '12' }]);
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'GetParticularMemberDetails/',
      handle: (req, state, world) => {
        const MemberID = req.segments[0] ?? '';
        const known = portfolioOf(world).members.some((m) => m.MemberID === MemberID);
        if (!isOwnTenant(bodyOf(req)) || !known) {
          return { status: 'success', record_count: '0', records: [] };
        }
        const value = verificationStateOf(state, MemberID);
        const record: Record<string, unknown> = { MemberID };
        if (value !== undefined) record['isPhotoVerified'] = value;
        record['verifiedPhoto'] = state.verifiedPhotos[MemberID] ?? '';
        return { status: 'success', record_count: '1', records: [record] };
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'UpdateVerificationMemberByGroupOfficer/',
      handle: (req, state, world) => {
        const MemberID = req.segments[0] ?? '';
        const body = bodyOf(req);
        const photo = body['verifiedPhoto'];
        const { Latitude, Longitude } = body;
        const valid =
          isOwnTenant(body) &&
          portfolioOf(world).members.some((m) => m.MemberID === MemberID) &&
          body['IsVerified'] === 1 &&
          field(body, 'verifiedBy') !== '' &&
          typeof photo === 'string' &&
          photo.startsWith(DATA_PREFIX) &&
          photo.length > DATA_PREFIX.length &&
          typeof Latitude === 'number' &&
          Number.isFinite(Latitude) &&
          typeof Longitude === 'number' &&
          Number.isFinite(Longitude);
        if (!valid) return { status: 'Failed' };
        if (isVerified(verificationStateOf(state, MemberID))) {
          return { status: 'Success', memberAlreadyVerified: 1 };
        }
        const path = `VerificationPhotos/${MemberID}.png`;
        state.pictures[path] = photo.slice(DATA_PREFIX.length);
        state.verifiedPhotos[MemberID] = path;
        state.photoVerified[MemberID] = '1';
        state.verifications.push({
          MemberID,
          verifiedBy: field(body, 'verifiedBy'),
          Latitude,
          Longitude,
          verifiedPhoto: path,
        });
        return { status: 'Success', memberAlreadyVerified: 0 };
      },
    },
    {
      method: 'GET',
      base: 'main',
      name: 'VerificationPhotos/',
      handle: (req, state) => picture(state, `VerificationPhotos/${req.segments.join('/')}`),
    },
    {
      method: 'GET',
      base: 'main',
      name: 'StaffPhotos/',
      handle: (req, state) => picture(state, `StaffPhotos/${req.segments.join('/')}`),
    },
    {
      method: 'POST',
      base: 'main',
      name: 'GetStaffDetailsForManager',
      handle: (req) => {
        const body = bodyOf(req);
        const manager = field(body, 'UserID') === '21';
        if (!isOwnTenant(body) || field(body, 'CompanyID') !== COMPANY_ID || !manager) {
          return records([]);
        }
        return records(STAFF.map((s) => ({ ...s })));
      },
    },
  ],
});

function picture(state: VerificationState, path: string) {
  const data = state.pictures[path];
  if (data === undefined) return { raw: 'not found', contentType: 'text/plain', status: 404 };
  return { raw: Buffer.from(data, 'base64'), contentType: 'image/png' };
}
