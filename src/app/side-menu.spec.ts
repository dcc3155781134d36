/*
 * Checks the side menu's fixed tables against each other and the small functions that read them.
 * The level tests compare whole menus, in order, with lists written out here, and follow each
 * entry to its screen name and its look. The colour tests check that the highlight marks a single
 * kind and that the entries and the colour names cover each other. The last group feeds
 * `avatarImageOf` the kinds of photo value it has to tell apart.
 */
import { describe, expect, it } from 'vitest';
import { SCREEN_NAMES } from '../config/screen-names';
import { MENU_LOOKS } from './menu-looks';
import {
  AVATAR_PLACEHOLDER,
  CHOSEN_COLOR,
  MENU_COLOR_NAMES,
  MENU_COLOR_OF,
  UNCHOSEN_COLOR,
  avatarImageOf,
  menuColors,
  menuForLevel,
  startScreenForLevel,
} from './side-menu';

/**
 * Written out by hand, in menu order, so a change to `FIELD_OFFICER_MENU` has to be made here and
 * in the level3 row below.
 */
const OFFICER_TITLES = [
  'Dashboard',
  'CollectAll',
  'DemandCollection',
  'GroupCollection',
  'ArrearCollection',
  'Center',
  'Expenses',
  'LoanCard',
  'Member',
  'Member Verification',
  'CGRT',
  'Profile',
  'Settings',
  'Logout',
];

describe('the menus by level', () => {
  it.each([
    [
      'level1',
      'dashboard',
      [
        ['Dashboard', 'dashboard'],
        ['VerifyMember', 'verifyMember'],
        ['Member Verification', 'KYCMembers'],
        ['Branch', 'branchList'],
        ['Center', 'listAllCenter'],
        ['PGRT', 'training'],
        ['OfficerCollection', 'officerCollectionList'],
        ['Settings', 'setting'],
        ['Logout', undefined],
      ],
    ],
    [
      'level6',
      'branchList',
      [
        ['Branch', 'branchList'],
        ['Center', 'listAllCenter'],
        ['GRT', 'training'],
        ['Settings', 'setting'],
        ['Logout', undefined],
      ],
    ],
    [
      'level3',
      'dashboard',
      [
        ['Dashboard', 'dashboard'],
        ['CollectAll', 'collectAll'],
        ['DemandCollection', 'demandCollection'],
        ['GroupCollection', 'groupCollection'],
        ['ArrearCollection', 'arrearCollection'],
        ['Center', 'listAllCenter'],
        ['Expenses', 'expenses'],
        ['LoanCard', 'loanCard'],
        ['Member', 'addmember'],
        ['Member Verification', 'KYCMembers'],
        ['CGRT', 'training'],
        ['Profile', 'profile'],
        ['Settings', 'setting'],
        ['Logout', undefined],
      ],
    ],
  ])('%s: start screen %s and its entries in order', (level, start, entries) => {
    // "Logout" has no `component`, so its pair ends in `undefined`, as in the expected rows.
    expect(menuForLevel(level).map((e) => [e.title, e.component])).toEqual(entries);
    expect(startScreenForLevel(level)).toBe(start);
  });

  // The level is compared strictly, so "Level1" with a capital letter and the number 1 both miss
  // "level1" and fall through to the field officer menu.
  it.each([['level2'], ['Level1'], [''], [undefined], [null], [1]])(
    'any other level (%s) gets the field officer menu',
    (level) => {
      expect(menuForLevel(level).map((e) => e.title)).toEqual(OFFICER_TITLES);
      expect(startScreenForLevel(level)).toBe('dashboard');
    },
  );

  it('opens only screens that exist, and draws every entry with an icon or the training picture', () => {
    for (const level of ['level1', 'level3', 'level6']) {
      for (const entry of menuForLevel(level)) {
        // The guard skips "Logout", which opens no screen.
        if (entry.component) expect(SCREEN_NAMES).toContain(entry.component);
        const look = MENU_LOOKS[entry.title];
        expect(look.labelKey).toMatch(/^menu\./);
        // Works in both directions: the three training titles must have no icon, and every other
        // title must have one.
        expect(look.icon === null).toBe(['GRT', 'PGRT', 'CGRT'].includes(entry.title));
      }
    }
  });
});

describe('the highlight colours', () => {
  it('draws the chosen kind in the highlight colour and every other in black', () => {
    const colors = menuColors('KYCMembersColor');
    expect(colors.KYCMembersColor).toBe(CHOSEN_COLOR);
    expect(colors.VerifyMemberColor).toBe(UNCHOSEN_COLOR);
    // With 16 colour names, one gets the highlight and the other 15 stay black.
    expect(Object.values(colors).filter((c) => c === CHOSEN_COLOR)).toHaveLength(1);
    // Compares the order too: the keys come out in the order of `MENU_COLOR_NAMES`.
    expect(Object.keys(colors)).toEqual(MENU_COLOR_NAMES);
  });

  it('shares one colour among the three training entries; Logout has none', () => {
    expect([MENU_COLOR_OF.GRT, MENU_COLOR_OF.PGRT, MENU_COLOR_OF.CGRT]).toEqual([
      'TrainingColor',
      'TrainingColor',
      'TrainingColor',
    ]);
    expect(MENU_COLOR_OF.Logout).toBeNull();
    // Of the 19 titles, "Logout" drops out and the three training titles fall together, which
    // leaves 16 kinds. Equal sets mean that no colour name is without an entry and no entry uses
    // an unlisted one.
    const kinds = Object.values(MENU_COLOR_OF).filter((c) => c !== null);
    expect(new Set(kinds)).toEqual(new Set(MENU_COLOR_NAMES));
  });
});

describe('the header picture', () => {
  // Empty and non-string values give the placeholder at once, and a data address passes unchanged.
  // A stored path gets the API base in front, with the same result whether or not it starts with a
  // slash. For the last two rows the placeholder comes from the `||` fallback after
  // `storedPictureAddress`.
  it.each([
    ['', AVATAR_PLACEHOLDER],
    [null, AVATAR_PLACEHOLDER],
    [undefined, AVATAR_PLACEHOLDER],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['uploads/staff/21.png', '/api/uploads/staff/21.png'],
    ['/uploads/staff/21.png', '/api/uploads/staff/21.png'],
    ['https://elsewhere.example/p.png', AVATAR_PLACEHOLDER],
    ['javascript:alert(1)', AVATAR_PLACEHOLDER],
  ])('UserPhoto %j shows %s', (photo, shown) => {
    expect(avatarImageOf(photo)).toBe(shown);
  });
});
