import { entriesOf } from './api';
import type { LoginDetails } from './login-details';
import { quoteSwappedJson } from './wire-encodings';

/** What the officer's own updates take from the session record, copied when the screen opens. */
export interface OfficerUpdateSession {
  UserID: string | number;
  UserCompanyID: string | number;
  UserUniqueID: string | number;
  UserAccess: unknown;
  DatabaseName: string;
}

/** The values of a session record the officer's own updates use (empty texts without one). */
export function officerUpdateSessionOf(details: LoginDetails | null): OfficerUpdateSession {
  return {
    UserID: details?.UserID ?? '',
    UserCompanyID: details?.UserCompanyID ?? '',
    UserUniqueID: details?.UserUniqueID ?? '',
    UserAccess: details?.UserAccess ?? [],
    DatabaseName: details?.DatabaseName ?? '',
  };
}

/** The access-list keys as the back end names them, from the session record's names. */
const ACCESS_KEYS: [wire: string, stored: string][] = [
  ['BranchID', 'branchID'],
  ['CenterID', 'centerID'],
  ['GroupID', 'groupID'],
  ['Level', 'level'],
];

/**
 * The officer's access list as `UserLocation` carries it: each entry rebuilt with BranchID,
 * CenterID, GroupID and Level in that order (a field the entry lacks is left out; values keep
 * their kind), sent as quote-swapped JSON; entries that are not records are left out. No list
 * gives "[]".
 */
export function userLocationOf(access: unknown): string {
  const rebuilt = entriesOf<Record<string, unknown>>(access).map((source) => {
    const out: Record<string, unknown> = {};
    for (const [wire, stored] of ACCESS_KEYS) {
      if (source[stored] !== undefined) out[wire] = source[stored];
    }
    return out;
  });
  return quoteSwappedJson(rebuilt);
}

/** The profile screen's own leading fields. */
export interface ProfileFields {
  UserName: string;
  UserPhoneNumber: string;
  UserEmailID: string;
  UserAddress: string;
}

/** The change-password screen's own leading fields. */
export interface PasswordFields {
  CurrentPassword: string;
  NewPassword: string;
}

export type OfficerUpdateRequest<Leading extends object> = Leading & {
  UserType: 'GroupOfficer';
  UserPhoto?: string;
  CompanyID: string | number;
  UserLocation: string;
  InvestorDetails: '';
  UniqueID: string | number;
  DatabaseName: string;
};

/**
 * The body of the officer's own updates: the sending screen's leading fields, then the fixed
 * officer fields in the back end's order. `UserPhoto` follows `UserType` only when given.
 */
export function officerUpdateRequest<Leading extends object>(
  session: OfficerUpdateSession,
  leading: Leading,
  userPhoto?: string,
): OfficerUpdateRequest<Leading> {
  return {
    ...leading,
    UserType: 'GroupOfficer',
    ...(userPhoto === undefined ? {} : { UserPhoto: userPhoto }),
    CompanyID: session.UserCompanyID,
    UserLocation: userLocationOf(session.UserAccess),
    InvestorDetails: '',
    UniqueID: session.UserUniqueID,
    DatabaseName: session.DatabaseName,
  };
}
