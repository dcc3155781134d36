import { records, field, defineArea } from '../kit.ts';
import { CITIES, COUNTRIES, STATES } from '../data/places.ts';
import { findUser, type ShellState } from './shell.ts';

export interface AccountState {
  newUserEnquiries: unknown[];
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
        return { status: 'success' };
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'UpdateUserDetails/',
      handle: (req, _state, world) => {
        const u = findUser(world.state<ShellState>('shell'), req.segments[0] ?? '');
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
      handle: (req, _state, world) => {
        const u = findUser(world.state<ShellState>('shell'), req.segments[0] ?? '');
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
