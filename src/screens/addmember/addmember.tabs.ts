/** The tab bar, in its order: the segment value, its button's element id and its label. */
export const MEMBER_TABS = [
  { value: 'Verification', label: 'member.lblVerification' },
  { value: 'PersonalDetails', label: 'member.lblPersonalDetails' },
  { value: 'FamilyDetails', label: 'member.lblFamilyDetails' },
  { value: 'NomineeDetails', label: 'member.lblNomineeDetails' },
  { value: 'OtherDetails', label: 'member.lblExtraInformation' },
  { value: 'OfficialDetails', label: 'member.lblOfficialDetails' },
  { value: 'BankDetails', label: 'member.lblBankDetails' },
  { value: 'HouseDetails', label: 'member.lblHouseDetails' },
  { value: 'ApplicantDetails', label: 'member.lblApplicantDetails' },
  { value: 'PhotosDetails', label: 'member.lblPhotos' },
  { value: 'HighmarkDetails', label: 'member.lblHighmarkDetails' },
] as const;

export type MemberTab = (typeof MEMBER_TABS)[number]['value'];

/** The element id of a tab's button: its value followed by "Tab". */
export function tabButtonID(value: string): string {
  return value + 'Tab';
}

/** The bar's buttons: "Highmark Details" only for a stored member with the bureau on. */
export function shownTabs(isExistMember: number, isHighMarkVerification: number) {
  return MEMBER_TABS.filter(
    (t) => t.value !== 'HighmarkDetails' || (isExistMember === 1 && isHighMarkVerification === 1),
  );
}
