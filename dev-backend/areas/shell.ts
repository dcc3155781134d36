/*
 * Answers the app's sign-in and session requests from one in-memory state and records what the app
 * posts. Both user endpoints look a person up in `users` and give an empty record list on any
 * mismatch, while position reports and relayed messages are appended in arrival order. `findUser`
 * is exported because the supervision area looks up staff in this same state through the area name
 * `shell`, so the two must agree on that name.
 */
import { records, field, defineArea, type DevRequest } from '../kit.ts';
import { type DemoUser, loginRecord, seedUsers } from '../data/tenant.ts';

export interface ShellState {
  users: DemoUser[];
  /** The newest release, as `GetVersion` answers it. */
  version: string;
  relayMessages: Record<string, string>[];
  positions: { UserID: string; Latitude: unknown; Longitude: unknown }[];
}

export function findUser(state: ShellState, id: string): DemoUser | undefined {
  return state.users.find((u) => u.UserID === id);
}

/**
 * Reads the raw body as URL-encoded form text. A repeated key keeps its last value: `a=1&a=2`
 * gives `{ a: '2' }`.
 */
function formFields(req: DevRequest): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(req.rawBody));
}

/** Sign-in, session check, version, location report and relay. */
export const shellArea = defineArea<ShellState>({
  name: 'shell',
  seed: () => ({
    users: seedUsers(),
    version: '1.0.12',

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
        // An unknown phone number and a wrong password get the same empty answer.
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
        // The session holds only while the database name in the second segment equals the user's
        // own.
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
  ],
});
