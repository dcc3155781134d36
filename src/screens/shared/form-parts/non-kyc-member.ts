/**
 * One member of the KYC member list, as `GetAppMemberVerificationList` gives it. Values are
 * kept as the back end sends them; an optional field may be null or missing altogether, and the
 * KYC form tells the two apart when it sends the member back. Places come by name only.
 */
export interface NonKYCMember {
  /** The internal identifier: the path segment of the KYC update. */
  MemberID: string | number;
  UniqueMemberID: string;
  /** Empty, missing, "0" or 0: no temporary code. */
  TempMemberID?: string | number | null;
  MemberName?: string | null;
  /** Path of the member's photo under the main API; empty: no photo. */
  MemberPhoto?: string | null;
  MemberCreateDate?: string | null;
  MemberAddressDoorNum?: string | null;
  MemberAddressStreet?: string | null;
  MemberCurrentAddressDoorNum?: string | null;
  MemberCurrentAddressStreet?: string | null;
  MemberCountry?: string | null;
  MemberState?: string | null;
  MemberCity?: string | null;
  MemberPhone?: string | null;
  MemberRationCardNo?: string | null;
  MemberVoterIDNo?: string | null;
  MemberAadarNum?: string | null;
  MemberAccountNumber?: string | null;
  MemberBankName?: string | null;
  MemberBankBranchName?: string | null;
  [other: string]: unknown;
}
