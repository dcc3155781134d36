import { records, field, defineArea } from '../kit.ts';
import { CITIES, COUNTRIES, STATES } from '../data/places.ts';
import type { DemoUser } from '../data/tenant.ts';
import { findUser, type ShellState } from './shell.ts';

export interface AccountState {
  newUserEnquiries: unknown[];
}

/** The access list as the officer's own updates must carry it in `UserLocation`. */
function expectedUserLocation(u: DemoUser): unknown[] {
  return u.UserAccess.map((a) => ({
    BranchID: a.branchID,
    CenterID: a.centerID,
    GroupID: a.groupID,
    Level: a.level,
  }));
}

/** `UserLocation` read back: the app sends the list's JSON with its double quotes swapped. */
function decodedUserLocation(text: string): unknown {
  try {
    return JSON.parse(text.replace(/'/g, '"'));
  } catch {
    return null;
  }
}

/**
 * Whether the fixed officer fields of an update belong to this user: tenant, company, unique
 * ID, user type and the access list. Anything else is refused like the real back end does.
 */
function isOwnUpdate(u: DemoUser, body: unknown): boolean {
  return (
    field(body, 'UserType') === 'GroupOfficer' &&
    field(body, 'DatabaseName') === u.DatabaseName &&
    field(body, 'CompanyID') === u.UserCompanyID &&
    field(body, 'UniqueID') === u.UserUniqueID &&
    field(body, 'InvestorDetails') === '' &&
    JSON.stringify(decodedUserLocation(field(body, 'UserLocation'))) ===
      JSON.stringify(expectedUserLocation(u))
  );
}

/** New-user enquiry, the officer's own updates and the place lists. */
export const accountArea = defineArea<AccountState>({
  name: 'account',
  seed: () => ({ newUserEnquiries: [] }),
  endpoints: [
    {
      method: 'POST',
      base: 'main',
      name: 'SendNewUserInfo',
      handle: (req, state) => {
        state.newUserEnquiries.push(req.body);
        // The one write endpoint of this part that answers in lower case.
        return { status: 'success' };
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'UpdateUserDetails/',
      handle: (req, _state, world) => {
        const u = findUser(world.state<ShellState>('shell'), req.segments[0] ?? '');
        if (!u || !isOwnUpdate(u, req.body)) return { status: 'Failed' };
        u.UserName = field(req.body, 'UserName');
        u.UserPhoneNumber = field(req.body, 'UserPhoneNumber');
        u.UserEmailID = field(req.body, 'UserEmailID');
        u.UserAddress = field(req.body, 'UserAddress');
        u.UserPhoto = field(req.body, 'UserPhoto');
        return { status: 'Success' };
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'UpdateUserPasswordApp/',
      handle: (req, _state, world) => {
        const u = findUser(world.state<ShellState>('shell'), req.segments[0] ?? '');
        if (!u || !isOwnUpdate(u, req.body)) return { status: 'Failed', IsWorngPassword: 0 };
        if (u.password !== field(req.body, 'CurrentPassword'))
          return { status: 'Failed', IsWorngPassword: 1 };
        if (field(req.body, 'NewPassword') === '') return { status: 'Failed', IsWorngPassword: 0 };
        u.password = field(req.body, 'NewPassword');
        return { status: 'Success', IsWorngPassword: 0 };
      },
    },
    { method: 'GET', base: 'main', name: 'GetAllCountries', handle: () => records(COUNTRIES) },
    {
      method: 'GET',
      base: 'main',
      name: 'GetCountryStates/',
      handle: (req) => records(STATES[req.segments[0] ?? ''] ?? []),
    },
    {
      method: 'GET',
      base: 'main',
      name: 'GetStateCities/',
      handle: (req) => records(CITIES[req.segments[0] ?? ''] ?? []),
    },
  ],
});
