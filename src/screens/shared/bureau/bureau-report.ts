/**
 * The bureau report as the enrolment screen reads it and the report screen shows it. Every
 * field is a text copied unchanged from the bureau's answer.
 */

/** One match summary of the report (primary or secondary). */
export interface HighmarkSummary {
  WorstDelequency: string;
  ActiveAccountCount: string;
  ClosedAccountCount: string;
  DefaultAccountCount: string;
  OwnMFICount: string;
  OtherMFICount: string;
  OtherCurrectBalance: string;
  OwnCurrectBalance: string;
  TotalOtherDisbAmount: string;
  TotalOwnDisbAmount: string;
  TotalOtherInstalmentAmount: string;
  TotalOwnInstalmentAmount: string;
  TotalResponses: string;
}

/** One loan account the report lists. */
export interface HighmarkAccount {
  Name: string;
  branch: string;
  MFI: string;
  AccountNumber: string;
  AccountType: string;
  CurrentBal: string;
  DisbursedAmount: string;
  DisbursedDate: string;
  OverdueAmount: string;
  AccountStatus: string;
  InfoAsOn: string;
}

/** What the bureau report screen is opened with. */
export interface HimarkDetailsParams {
  /** The member's name as the bureau gives it. */
  MemberName: string;
  PrimarySummaryDetails: HighmarkSummary[];
  SecondarySummaryDetails: HighmarkSummary[];
  AccountListDetails: HighmarkAccount[];
  /** "1" on the new-member road, "0" for a stored member. */
  IsNewMember: '1' | '0';
  ScoreDetails: string;
  /** The back end's verdict ("Fail" counts as failed); missing when it gave none. */
  HighmarkResponse?: unknown;
  /** 0 overlap report, 1 consumer report. */
  isConsumerReport: 0 | 1;
}
