/** A group's member as the member lists give it, not yet photo-verified. */
export const GROUP_MEMBER = {
  MemberID: '5003',
  MemberName: 'Pandiammal',
  MemberPhone: '9844445003',
  UniqueMemberID: 'M5003',
  TempMemberID: '',
  IsPhotoVerified: '0',
} as const;
