import type { WireValue } from '../../../collection/records';
import { tenantFollows } from '../../../services/tenant-rules';
import { isEmptyValue } from './save-checks';

/** What the duplicate check reads of the form. */
export interface VerificationFields {
  AadharNumber?: string;
  PhoneNumber?: string;
  IDProofType?: string;
  IDProof?: string;
  IDProofName?: string;
  IDProof1?: string;
  AddressProofType?: string;
  AddressProof?: string;
  AddressProofName?: string;
  AddressProof1?: string;
  companyID: WireValue;
  DatabaseName: string;
  isUpdateMember: 0 | 1;
  ExistMemberID: WireValue;
}

export const SAME_AADHAAR_TEXT = 'Member and Nominee Aadhar should not be same';
export const OTHERS_PROOF = 'Others';

/** The proof types both lists offer, in their order: value and label key. */
export const PROOF_TYPES = [
  { value: 'VoterID', label: 'member.lblVoterCard' },
  { value: 'RationCard', label: 'member.lblRationCard' },
  { value: 'DrivingLicense', label: 'member.lblDriving' },
  { value: 'Passport', label: 'member.lblPassport' },
] as const;

/** The member's and the nominee's Aadhaar numbers are the same only when both are given. */
export function sameAadhaar(a: unknown, b: unknown): boolean {
  return typeof a === 'string' && a !== '' && a === b;
}

/** What follows a refused check once its alert shows. */
export type AfterAlert = 'focusAadhar' | 'backToVerification' | 'none';

interface VerifyCheck {
  fails(f: VerificationFields): boolean;
  text: string;
  after: AfterAlert;
}

/** The checks before the duplicate check, in order; the first that fails stops it. */
export const VERIFY_CHECKS: readonly VerifyCheck[] = [
  { fails: (f) => isEmptyValue(f.AadharNumber), text: 'Enter Aadhar Number', after: 'focusAadhar' },
  {
    fails: (f) => String(f.AadharNumber).length < 12,
    text: 'Enter Valid Aadhar Number',
    after: 'focusAadhar',
  },
  {
    fails: (f) => !isEmptyValue(f.PhoneNumber) && String(f.PhoneNumber).length < 10,
    text: 'Phone Number should be 10 digit',
    after: 'none',
  },
  {
    fails: (f) =>
      tenantFollows('needsProofNumberToVerify', f.DatabaseName) &&
      isEmptyValue(f.IDProof) &&
      isEmptyValue(f.AddressProof),
    text: 'Please Enter ID or Address Proof',
    after: 'backToVerification',
  },
];

/** The first check that fails, or null. */
export function firstFailedCheck(f: VerificationFields): VerifyCheck | null {
  return VERIFY_CHECKS.find((check) => check.fails(f)) ?? null;
}

interface ProofFields {
  type: unknown;
  number: unknown;
  name: unknown;
  otherNumber: unknown;
}

function proofGap(
  p: ProofFields,
  texts: { number: string; name: string; otherNumber: string },
): string | null {
  if (isEmptyValue(p.type)) return null;
  if (p.type !== OTHERS_PROOF) return isEmptyValue(p.number) ? texts.number : null;
  if (isEmptyValue(p.name)) return texts.name;
  return isEmptyValue(p.otherNumber) ? texts.otherNumber : null;
}

/**
 * The gaps in the chosen proofs, the address proof's first: both are shown, so the ID proof's
 * alert lies on top. Any gap means nothing is sent.
 */
export function proofGaps(f: VerificationFields): string[] {
  const address = proofGap(
    {
      type: f.AddressProofType,
      number: f.AddressProof,
      name: f.AddressProofName,
      otherNumber: f.AddressProof1,
    },
    {
      number: 'Enter Address Proof',
      name: 'Enter AddressProof Name',
      otherNumber: 'Enter AddressProof Number',
    },
  );
  const id = proofGap(
    { type: f.IDProofType, number: f.IDProof, name: f.IDProofName, otherNumber: f.IDProof1 },
    { number: 'Enter IDProof', name: 'Enter IDProof Name', otherNumber: 'Enter IDProof Number' },
  );
  return [address, id].filter((gap): gap is string => gap !== null);
}

const text = (value: unknown): string => (isEmptyValue(value) ? '' : String(value));

/** The body of `CheckMemberDetailsExit`, keys in the back end's order. */
export function duplicateCheckBody(f: VerificationFields): Record<string, unknown> {
  const addressChosen = !isEmptyValue(f.AddressProofType);
  const idChosen = !isEmptyValue(f.IDProofType);
  const addressOthers = f.AddressProofType === OTHERS_PROOF;
  const idOthers = f.IDProofType === OTHERS_PROOF;
  return {
    AadharNumber: f.AadharNumber,
    PhoneNumber: f.PhoneNumber ?? '',
    IsAddressProof: addressChosen ? 1 : 0,
    IsIDProof: idChosen ? 1 : 0,
    SearchAddressProofType: addressChosen ? f.AddressProofType : '',
    AddressProofName: addressOthers ? text(f.AddressProofName) : '',
    AddressProofNumber: !addressChosen
      ? ''
      : addressOthers
        ? text(f.AddressProof1)
        : text(f.AddressProof),
    SearchIDProofType: idChosen ? f.IDProofType : '',
    OtherProofName: idOthers ? text(f.IDProofName) : '',
    IDProofNumber: !idChosen ? '0' : idOthers ? text(f.IDProof1) : text(f.IDProof),
    MemberCompanyID: f.companyID,
    MemberID: f.isUpdateMember === 1 ? f.ExistMemberID : 0,
    DatabaseName: f.DatabaseName,
  };
}

/**
 * How many stored members hold the numbers, from `MemberExist` (a number or a numeric text);
 * null when the answer carries no readable count.
 */
export function existCount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** The text of the duplicate's alert. */
export function duplicateText(location: unknown): string {
  return isEmptyValue(location) ? 'Member Already Exist' : 'Member Exist in ' + String(location);
}

/** Whether a key in an address-proof field entered a character (a deletion does not). */
export function entersCharacter(inputType: unknown): boolean {
  return !(typeof inputType === 'string' && inputType.startsWith('delete'));
}
