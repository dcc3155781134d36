import type { MandatoryFlag } from '../state/mandatory-settings';
import type { MemberProperty } from '../state/member-state-table';

/** One kind of picture the enrolment screen takes, with the two properties it fills. */
export interface PictureKind {
  /** What the control hands to `selectImage`. */
  readonly kind: string;
  /** The picture's data, which the save sends. */
  readonly data: MemberProperty;
  /** What the screen shows for it. */
  readonly thumbnail: MemberProperty;
}

/** The frame's member photo, then the photos tab's nine pictures in their order on the tab. */
export const PICTURE_KINDS = [
  { kind: 'Member', data: 'memberImage', thumbnail: 'showImage' },
  { kind: 'Signature', data: 'signatureImage', thumbnail: 'showSignatureImage' },
  { kind: 'NomineePhoto', data: 'nomineeImage', thumbnail: 'showNomineeImage' },
  { kind: 'IDProof', data: 'idProofImage', thumbnail: 'showIDProofImage' },
  { kind: 'AddressProof', data: 'addressProofImage', thumbnail: 'showAddressProofImage' },
  { kind: 'MemberAadhar', data: 'memberAadharImage', thumbnail: 'showAadharImage' },
  { kind: 'NomineeAadhar', data: 'nomineeAadharImage', thumbnail: 'showNomineeAadharImage' },
  { kind: 'NomineeIDProof', data: 'nomineeIDProofImage', thumbnail: 'showNomineeIDProofImage' },
  { kind: 'Passbook', data: 'passbookChequeImage', thumbnail: 'showPassbookChequeImage' },
  { kind: 'HouseImage', data: 'houseImage', thumbnail: 'showHouseImage' },
] as const satisfies readonly PictureKind[];

export type PictureKindName = (typeof PICTURE_KINDS)[number]['kind'];

/** The kind's row, or undefined for a kind outside the ten. */
export function pictureKind(kind: string): PictureKind | undefined {
  return PICTURE_KINDS.find((row) => row.kind === kind);
}

/** The house picture: the one whose camera picture reads the position again. */
export const HOUSE_KIND: PictureKindName = 'HouseImage';

/** One thumbnail of the photos tab. */
export interface PhotoTile {
  readonly kind: Exclude<PictureKindName, 'Member'>;
  readonly label: string;
  /** The mandatory-field flag that marks the label required; the house has a tenant rule. */
  readonly requiredBy: MandatoryFlag | 'tenant';
}

/**
 * The photos tab, row by row, two thumbnails a row; `separatorBefore` draws a line above the
 * row and the last row stands alone with a line under it.
 */
export const PHOTO_ROWS: readonly {
  readonly separatorBefore: boolean;
  readonly tiles: readonly PhotoTile[];
}[] = [
  {
    separatorBefore: false,
    tiles: [
      { kind: 'Signature', label: 'member.lblSignature', requiredBy: 'mandatoryMemberSignature' },
      {
        kind: 'NomineePhoto',
        label: 'member.lblNomineePhoto',
        requiredBy: 'mandatoryNomineePhoto',
      },
    ],
  },
  {
    separatorBefore: true,
    tiles: [
      { kind: 'IDProof', label: 'member.lblIDProofImage', requiredBy: 'mandatoryIdProofImg1' },
      {
        kind: 'AddressProof',
        label: 'member.lblAddressProofImage',
        requiredBy: 'mandatoryIdProofImg2',
      },
    ],
  },
  {
    separatorBefore: true,
    tiles: [
      {
        kind: 'MemberAadhar',
        label: 'member.lblMemberAadharImage',
        requiredBy: 'mandatoryAadharProofImage',
      },
      {
        kind: 'NomineeAadhar',
        label: 'member.lblNomineeAadharImage',
        requiredBy: 'mandatoryNomineeAadharPhoto',
      },
    ],
  },
  {
    separatorBefore: true,
    tiles: [
      {
        kind: 'NomineeIDProof',
        label: 'member.lblNomineeIDProofImage',
        requiredBy: 'mandatoryNomineeIDProffImage',
      },
      {
        kind: 'Passbook',
        label: 'member.lblPassbookChequeImage',
        requiredBy: 'mandatoryPassbookImage',
      },
    ],
  },
  {
    separatorBefore: false,
    tiles: [{ kind: 'HouseImage', label: 'member.lblHouseImage', requiredBy: 'tenant' }],
  },
];
