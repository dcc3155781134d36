import { records, field, defineArea, type DevRequest } from '../kit.ts';
import { CITIES, COUNTRIES, STATES } from '../data/places.ts';
import { type DemoUser, loginRecord, seedUsers } from '../data/tenant.ts';

export interface ShellState {
  users: DemoUser[];
  /** The newest release, as `GetVersion` answers it. */
  version: string;
  newUserEnquiries: unknown[];
  relayMessages: Record<string, string>[];
  positions: { UserID: string; Latitude: unknown; Longitude: unknown }[];
}

function findUser(state: ShellState, id: string): DemoUser | undefined {
  return state.users.find((u) => u.UserID === id);
}

function formFields(req: DevRequest): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(req.rawBody));
}

/** Sign-in, session check, version, officer updates, location report, relay and places. */
export const shellArea = defineArea<ShellState>({
  name: 'shell',
  seed: () => ({
    users: seedUsers(),
    version: '1.0.12',
    newUserEnquiries: [],
    relayMessages: [],
    positions: [],
  }),
  endpoints: [
    {
      method: 'POST',
      base: 'main',
      name: 'GroupOfficerLoginAPP',
      handle: (req, state) => {
        const u = state.users.find((x) => x.UserPhoneNumber === field(req.body, 'UserName'));
        if (!u || u.password !== field(req.body, 'UserPassword')) return records([]);
        return records([loginRecord(u)]);
      },
    },
    {
      method: 'GET',
      base: 'main',
      name: 'GetLoggedInUserDetails/',
      handle: (req, state) => {
        const [id, db] = req.segments;
        const u = findUser(state, id);
        if (!u || u.DatabaseName !== db) return records([]);
        return records([
          { ...loginRecord(u), UserIsActive: u.UserIsActive, UserIsPublish: u.UserIsPublish },
        ]);
      },
    },
    {
      method: 'GET',
      base: 'main',
      name: 'GetVersion',
      handle: (_req, state) => ({ Version: state.version }),
    },
    {
      method: 'POST',
      base: 'main',
      name: 'UpdateGroupOfficerLocation/',
      handle: (req, state) => {
        state.positions.push({
          UserID: req.segments[0] ?? '',
          Latitude: (req.body as Record<string, unknown>)?.['Latitude'],
          Longitude: (req.body as Record<string, unknown>)?.['Longitude'],
        });
        return { status: 'Success' };
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'push/messageSendByGroupOfficer.php',
      handle: (req, state) => {
        state.relayMessages.push(formFields(req));
        return { success: 1 };
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'SendNewUserInfo',
      handle: (req, state) => {
        state.newUserEnquiries.push(req.body);
        return { status: 'success' };
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'UpdateUserDetails/',
      handle: (req, state) => {
        const u = findUser(state, req.segments[0] ?? '');
        if (!u || u.DatabaseName !== field(req.body, 'DatabaseName')) return { status: 'Failed' };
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
      handle: (req, state) => {
        const u = findUser(state, req.segments[0] ?? '');
        if (!u) return { status: 'Failed', IsWorngPassword: 0 };
        if (u.password !== field(req.body, 'CurrentPassword'))
          return { status: 'Failed', IsWorngPassword: 1 };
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
