import type { WireValue } from '../../../collection/records';

/**
 * One co-applicant of an enrolment, its keys in the order the save sends them. The
 * co-applicant form adds entries with `CoApplicantID` "0" and no `ApplicantCount`; a stored
 * member's entries keep what the back end stored.
 */
export interface CoApplicant {
  CoApplicantID?: WireValue;
  ApplicantName?: string;
  /** Year first, month and day without leading zeros: "2000-3-5". */
  ApplicantDOB?: string;
  ApplicantRelationship?: string;
  ApplicantPhone?: string;
  ApplicantMonthlyIncome?: WireValue;
  ApplicantIDProof?: string;
  ApplicantIDProofNumber?: string;
  ApplicantAddressProof?: string;
  ApplicantAddressProofNumber?: string;
  ApplicantCount?: unknown;
  [field: string]: unknown;
}
