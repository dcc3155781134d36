import { COMPANY_ID, TENANT } from '../data/tenant.ts';
import { centerOf } from '../data/portfolio.ts';
import { type World, bodyOf, defineArea, field } from '../kit.ts';
import { enrolmentOf } from './enrolment-records.ts';
import { portfolioOf } from './today.ts';

/** What the back end knows of a stored member's identity. */
export interface StoredIdentity {
  MemberID: string;
  AadharNumber: string;
  PhoneNumber: string;
  /** The proofs on record, each a type and its number. */
  proofs: { type: string; number: string }[];
  /** Where the member is registered (the center's name). */
  Location: string;
}

/** Nothing of its own: the identities are the portfolio's and the enrolled members'. */
export type IdentitiesState = Record<string, never>;

/**
 * The identities the enrolment checks compare. The demo portfolio's members: the Aadhaar
 * number "40000000" followed by the member ID, the member's phone, a voter card "VTR" and a
 * ration card "RC" followed by the member ID, and the center's name as the place of
 * registration. Then the members enrolled through the app, with the numbers they were saved
 * with.
 */
export function storedIdentities(world: World): StoredIdentity[] {
  const portfolio = portfolioOf(world);
  const seeded = portfolio.members.map((m) => {
    const group = portfolio.groups.find((g) => g.GroupID === m.GroupID);
    const center = group ? centerOf(portfolio, group.GroupLocationID) : undefined;
    return {
      MemberID: m.MemberID,
      AadharNumber: '40000000' + m.MemberID.padStart(4, '0'),
      PhoneNumber: m.MemberPhone,
      proofs: [
        { type: 'VoterID', number: 'VTR' + m.MemberID },
        { type: 'RationCard', number: 'RC' + m.MemberID },
      ],
      Location: center?.LocationName ?? '',
    };
  });
  const enrolled = Object.entries(enrolmentOf(world).enrolled).map(([id, m]) => ({
    MemberID: id,
    AadharNumber: field(m, 'MemberAadarNum'),
    PhoneNumber: field(m, 'MemberPhone'),
    proofs: [
      { type: field(m, 'MemberIDProof'), number: field(m, 'MemberIDProofChoosenNumber') },
      {
        type: field(m, 'MemberAddressProof'),
        number: field(m, 'MemberAddressProofChoosenNumber'),
      },
    ],
    Location: centerOf(portfolio, field(m, 'MemberLocation'))?.LocationName ?? '',
  }));
  return [...seeded, ...enrolled];
}

const isDemoCompany = (body: Record<string, unknown>) =>
  field(body, 'MemberCompanyID') === COMPANY_ID && field(body, 'DatabaseName') === TENANT;

function holdsProof(identity: StoredIdentity, type: string, number: string): boolean {
  return (
    type !== '' &&
    number !== '' &&
    identity.proofs.some((p) => p.type === type && p.number === number)
  );
}

/** The stored members that share a number of the body with it, the named member left out. */
function duplicatesOf(body: Record<string, unknown>, world: World): StoredIdentity[] {
  const own = field(body, 'MemberID');
  const aadhar = field(body, 'AadharNumber');
  const phone = field(body, 'PhoneNumber');
  const addressProof = field(body, 'IsAddressProof') === '1';
  const idProof = field(body, 'IsIDProof') === '1';
  return storedIdentities(world).filter(
    (m) =>
      m.MemberID !== own &&
      ((aadhar !== '' && m.AadharNumber === aadhar) ||
        (phone !== '' && m.PhoneNumber === phone) ||
        (addressProof &&
          holdsProof(
            m,
            field(body, 'SearchAddressProofType'),
            field(body, 'AddressProofNumber'),
          )) ||
        (idProof && holdsProof(m, field(body, 'SearchIDProofType'), field(body, 'IDProofNumber')))),
  );
}

/** The count and the first one found, as text like the real back end sends them. */
function existAnswer(found: StoredIdentity[], withLocation: boolean): Record<string, unknown> {
  const first = found[0];
  return {
    status: 'Success',
    MemberExist: String(found.length),
    ...(withLocation ? { Location: first ? first.Location : '' } : {}),
    ExistMemberID: first ? first.MemberID : '0',
  };
}

/** The enrolment's duplicate checks against the stored members' identities. */
export const enrolmentIdentitiesArea = defineArea<IdentitiesState>({
  name: 'enrolmentIdentities',
  seed: () => ({}),
  endpoints: [
    {
      method: 'POST',
      base: 'main',
      name: 'CheckMemberDetailsExit',
      handle: (req, _state, world) => {
        const body = bodyOf(req);
        if (!isDemoCompany(body)) return { status: 'Failed' };
        if (field(body, 'AadharNumber') === '') return { status: 'Failed' };
        return existAnswer(duplicatesOf(body, world), true);
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'CheckMemberAadharAlreadyExist',
      handle: (req, _state, world) => {
        const body = bodyOf(req);
        if (!isDemoCompany(body)) return { status: 'Failed' };
        const aadhar = field(body, 'AadharNumber');
        const found = storedIdentities(world).filter(
          (m) => aadhar !== '' && m.AadharNumber === aadhar,
        );
        return existAnswer(found, false);
      },
    },
  ],
});
