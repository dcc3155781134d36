import type { MenuTitle } from './side-menu';

/** How an entry is drawn: its icon (null: the training picture) and its label key. */
export interface MenuEntryLook {
  icon: string | null;
  labelKey: string;
}

export const MENU_LOOKS: Record<MenuTitle, MenuEntryLook> = {
  Dashboard: { icon: 'card', labelKey: 'menu.dashboard' },
  CollectAll: { icon: 'clipboard', labelKey: 'menu.todayCollection' },
  DemandCollection: {
    icon: 'bookmarks',
    labelKey: 'menu.demandCollection',
  },
  GroupCollection: {
    icon: 'people',
    labelKey: 'menu.memberCollection',
  },
  ArrearCollection: {
    icon: 'people',
    labelKey: 'menu.arrearCollection',
  },
  Expenses: { icon: 'cash', labelKey: 'menu.expenses' },
  LoanCard: { icon: 'document', labelKey: 'menu.loanChart' },
  // The icon set's newspaper is the sheet of paper of the photo verification entry.
  VerifyMember: { icon: 'newspaper', labelKey: 'menu.verifyMember' },
  Branch: { icon: 'git-branch', labelKey: 'menu.branch' },
  Center: { icon: 'disc', labelKey: 'menu.center' },
  OfficerCollection: {
    icon: 'person',
    labelKey: 'menu.officerCollection',
  },
  Member: { icon: 'person-add', labelKey: 'menu.addMember' },
  Profile: { icon: 'person', labelKey: 'menu.profile' },
  'Member Verification': {
    icon: 'people',
    labelKey: 'menu.nonKYCMember',
  },
  GRT: { icon: null, labelKey: 'menu.grt' },
  PGRT: { icon: null, labelKey: 'menu.pgrt' },
  CGRT: { icon: null, labelKey: 'menu.cgrt' },
  Settings: { icon: 'settings', labelKey: 'menu.Setting' },
  Logout: { icon: 'log-out', labelKey: 'menu.Logout' },
};
