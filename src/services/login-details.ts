import { entriesOf } from './api';

/** Values that stand for yes and no arrive as 1/0, as text or number. */
export type Flag = string | number;

/** One assignment of the officer; passed on exactly as the back end gives it. */
export interface UserAccessEntry {
  branchID: string | number;
  centerID: string | number;
  groupID: string | number;
  level: string;
  [other: string]: unknown;
}

/** The company (client institution) settings, first element of `Company`. */
export interface CompanySettings {
  CurrencySymbol?: string;
  isCollectionLocationNeeded?: Flag;
  QuelpID?: string | number;
  ISHighMarkCheck?: string;
  isProduction?: Flag;
  HighMarkID?: string;
  HighMarkUserID?: string;
  HighMarkUserPassword?: string;
  HighMarkMbrName?: string;
  HighmarkConsumerID?: string;
  HighMarkConsumerUserID?: string;
  HighMarkConsumerUserPassword?: string;
  highMarkConsumerMbrName?: string;
  [other: string]: unknown;
}

/** The signed-in officer's record: the first element of the stored array. */
export interface LoginDetails {
  UserID: string | number;
  UserCompanyID: string | number;
  DatabaseName: string;
  UserLevel: string;
  UserName: string;
  UserLocationID?: string | number;
  UserUniqueID?: string | number;
  UserPhoto?: string | null;
  UserPhoneNumber?: string;
  UserEmailID?: string;
  UserAddress?: string;
  UserAccess?: UserAccessEntry[];
  UserApplicationAmount?: string | number | null;
  UserRoleName?: string;
  IsConsumerReportStaff?: Flag;
  Company?: CompanySettings[];
  [other: string]: unknown;
}

export type UserLevel = 'level1' | 'level3' | 'level6';

/**
 * The company settings of a session, read defensively: a missing or empty `Company` list
 * gives an empty currency symbol and every flag off.
 */
export function companySettingsOf(details: LoginDetails | null | undefined): CompanySettings {
  const company: CompanySettings = entriesOf<CompanySettings>(details?.Company)[0] ?? {};
  return { ...company, CurrencySymbol: String(company.CurrencySymbol ?? '') };
}

/** `branchID` of the first access entry; undefined when the record has no entry. */
export function firstAccessBranchID(
  details: LoginDetails | null | undefined,
): string | number | undefined {
  return entriesOf<UserAccessEntry>(details?.UserAccess)[0]?.branchID ?? undefined;
}

/** The officer's branch: `branchID` of the first access entry, or the empty text. */
export function officerBranchID(details: LoginDetails | null | undefined): string | number {
  return firstAccessBranchID(details) ?? '';
}
