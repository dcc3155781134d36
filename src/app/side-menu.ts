import { storedPictureAddress } from '../services/wire-encodings';
import { SETTINGS } from '../config/settings';
import type { ScreenName } from '../config/screen-names';

/** The fixed titles that identify the side menu's entries, compared letter for letter. */
export type MenuTitle =
  | 'Dashboard'
  | 'CollectAll'
  | 'DemandCollection'
  | 'GroupCollection'
  | 'ArrearCollection'
  | 'Expenses'
  | 'LoanCard'
  | 'VerifyMember'
  | 'Branch'
  | 'Center'
  | 'OfficerCollection'
  | 'Member'
  | 'Profile'
  | 'Member Verification'
  | 'GRT'
  | 'PGRT'
  | 'CGRT'
  | 'Settings'
  | 'Logout';

/** One entry of the side menu; "Logout" opens no screen. */
export interface MenuEntry {
  title: MenuTitle;
  component?: ScreenName;
}

/** The colour property of each kind of entry; the three training entries share one. */
export type MenuColorName =
  | 'DashboardColor'
  | 'CollectAllColor'
  | 'DemandCollectionColor'
  | 'GroupCollectionColor'
  | 'ArrearCollectionColor'
  | 'ExpensesColor'
  | 'LoanCardColor'
  | 'VerifyMemberColor'
  | 'BranchListColor'
  | 'CenterListColor'
  | 'OfficerListColor'
  | 'MemberColor'
  | 'ProfileColor'
  | 'KYCMembersColor'
  | 'TrainingColor'
  | 'SettingColor';

export const MENU_COLOR_NAMES: readonly MenuColorName[] = [
  'DashboardColor',
  'CollectAllColor',
  'DemandCollectionColor',
  'GroupCollectionColor',
  'ArrearCollectionColor',
  'ExpensesColor',
  'LoanCardColor',
  'VerifyMemberColor',
  'BranchListColor',
  'CenterListColor',
  'OfficerListColor',
  'MemberColor',
  'ProfileColor',
  'KYCMembersColor',
  'TrainingColor',
  'SettingColor',
];

export const CHOSEN_COLOR = '#2196F3';
export const UNCHOSEN_COLOR = '#000000';

export const TRAINING_IMAGE = 'assets/images/login/Training.png';
export const TRAINING_IMAGE_SELECTED = 'assets/images/login/TrainingSelected.png';

/** The colour property of each entry; "Logout" keeps the label's normal colour. */
export const MENU_COLOR_OF: Record<MenuTitle, MenuColorName | null> = {
  Dashboard: 'DashboardColor',
  CollectAll: 'CollectAllColor',
  DemandCollection: 'DemandCollectionColor',
  GroupCollection: 'GroupCollectionColor',
  ArrearCollection: 'ArrearCollectionColor',
  Expenses: 'ExpensesColor',
  LoanCard: 'LoanCardColor',
  VerifyMember: 'VerifyMemberColor',
  Branch: 'BranchListColor',
  Center: 'CenterListColor',
  OfficerCollection: 'OfficerListColor',
  Member: 'MemberColor',
  Profile: 'ProfileColor',
  'Member Verification': 'KYCMembersColor',
  GRT: 'TrainingColor',
  PGRT: 'TrainingColor',
  CGRT: 'TrainingColor',
  Settings: 'SettingColor',
  Logout: null,
};

/** The branch manager's menu ("level1"). */
export const BRANCH_MANAGER_MENU: readonly MenuEntry[] = [
  { title: 'Dashboard', component: 'dashboard' },
  { title: 'VerifyMember', component: 'verifyMember' },
  { title: 'Member Verification', component: 'KYCMembers' },
  { title: 'Branch', component: 'branchList' },
  { title: 'Center', component: 'listAllCenter' },
  { title: 'PGRT', component: 'training' },
  { title: 'OfficerCollection', component: 'officerCollectionList' },
  { title: 'Settings', component: 'setting' },
  { title: 'Logout' },
];

/** The menu of the branch and center lists and group trainings ("level6"). */
export const BRANCH_STAFF_MENU: readonly MenuEntry[] = [
  { title: 'Branch', component: 'branchList' },
  { title: 'Center', component: 'listAllCenter' },
  { title: 'GRT', component: 'training' },
  { title: 'Settings', component: 'setting' },
  { title: 'Logout' },
];

/** The field officer's menu ("level3"), also given to every level not named above. */
export const FIELD_OFFICER_MENU: readonly MenuEntry[] = [
  { title: 'Dashboard', component: 'dashboard' },
  { title: 'CollectAll', component: 'collectAll' },
  { title: 'DemandCollection', component: 'demandCollection' },
  { title: 'GroupCollection', component: 'groupCollection' },
  { title: 'ArrearCollection', component: 'arrearCollection' },
  { title: 'Center', component: 'listAllCenter' },
  { title: 'Expenses', component: 'expenses' },
  { title: 'LoanCard', component: 'loanCard' },
  { title: 'Member', component: 'addmember' },
  { title: 'Member Verification', component: 'KYCMembers' },
  { title: 'CGRT', component: 'training' },
  { title: 'Profile', component: 'profile' },
  { title: 'Settings', component: 'setting' },
  { title: 'Logout' },
];

/** The menu of an officer's level. */
export function menuForLevel(level: unknown): readonly MenuEntry[] {
  if (level === 'level1') return BRANCH_MANAGER_MENU;
  if (level === 'level6') return BRANCH_STAFF_MENU;
  return FIELD_OFFICER_MENU;
}

/** The start screen of a level: the screen of its menu's first entry. */
export function startScreenForLevel(level: unknown): ScreenName {
  return menuForLevel(level)[0].component as ScreenName;
}

/** The colour of every entry kind when `chosen` is the chosen one (null: none chosen). */
export function menuColors(chosen: MenuColorName | null): Record<MenuColorName, string> {
  return Object.fromEntries(
    MENU_COLOR_NAMES.map((name) => [name, name === chosen ? CHOSEN_COLOR : UNCHOSEN_COLOR]),
  ) as Record<MenuColorName, string>;
}

/** The screens on which the hardware back button asks whether to leave the app. */
export const EXIT_PROMPT_SCREENS: readonly ScreenName[] = [
  'login',
  'collectAll',
  'demandCollection',
  'groupCollection',
  'expenses',
  'KYCMembers',
  'training',
  'loanCard',
  'profile',
  'verifyMember',
  'addmember',
];

export const AVATAR_PLACEHOLDER = 'assets/images/profile/avatar.png';

/**
 * The picture of the menu's header from the officer's `UserPhoto`: a data address as it is,
 * a stored path under the main API, the placeholder when there is none (or when the value is
 * an outside address, which is never shown).
 */
export function avatarImageOf(photo: unknown): string {
  const text = typeof photo === 'string' ? photo : '';
  if (!text) return AVATAR_PLACEHOLDER;
  if (text.startsWith('data')) return text;
  return storedPictureAddress(SETTINGS.MainApiBase, text) || AVATAR_PLACEHOLDER;
}
