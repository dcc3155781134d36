/*
 * Fills in the official, nominee and bank tabs one after the other and checks the save body built
 * from them. A single page stays open throughout, so the entries gather in one state, and
 * memberSaveRequest turns its values into the body. Some values are set directly on the state,
 * because they belong to other tabs or serve as sources for the nominee fields.
 */
import { describe, expect, it } from 'vitest';
import { type OpenedTab, openTab } from '../../../testing/enrolment-tabs-testing';
import { settle } from '../../../testing/harness';
import { AddMemberPage } from '../addmember.page';
import { memberSaveRequest } from '../handlers/save-request';

/** The keys the official, nominee and bank tabs feed, in the body's order. */
const TAB_KEYS = [
  'MemberOccupation',
  'MemberLocation',
  'MemberNomineeName',
  'MemberNomineeDOB',
  'MemberNomineeAge',
  'MemberNomineeAatharNum',
  'MemberNomineePhoneNum',
  'MemberNomineeRelationship',
  'NomineeIDProof',
  'NomineeIDProofNumber',
  'NomineeAddressDoorNo',
  'NomineeAddressStreet',
  'MemberBankName',
  'MemberBankBranchName',
  'MemberIFSCcode',
  'MemberAccountName',
  'MemberAccountType',
  'MemberBankAccountNumber',
  'ApplicationAmount',
  'MemberRBIStatus',
  'AnnualIncome',
  'MemeberMonthlyIncome',
  'OtherIncome',
  'IsBankTransaction',
  'MemberPreferredLanguage',
];

type Opened = OpenedTab<AddMemberPage>;

async function show(o: Opened, tab: string): Promise<void> {
  // The page picks the visible tab from this signal, so the new tab's controls exist only after
  // the redraw.
  o.state.memberData.set(tab);
  await o.redraw();
}
async function tapText(o: Opened, row: string, text: string): Promise<void> {
  // The text must match exactly once trimmed. If no button matches, nothing is clicked and the
  // test fails only later, at the body.
  const button = [...o.el(row).querySelectorAll('button')].find(
    (b) => b.textContent?.trim() === text,
  );
  button?.click();
  await o.redraw();
}

describe('the save body of what the three tabs took', () => {
  it('carries their values under their keys, in order, as the tabs left them', async () => {
    const o = await openTab(AddMemberPage, 'OfficialDetails');
    // The body is expected to carry the ID '2' for the occupation, not the name that belongs to
    // it.
    o.state.listEconomicActivity.set([
      { EconomicActivityID: '1', EconomicActivityName: 'Dairy' },
      { EconomicActivityID: '2', EconomicActivityName: 'Tailoring' },
    ]);
    // The ID is a number while the select hands over the text '31'; the body is expected to hold
    // the number 31.
    o.state.listBranch.set([{ LocationID: 31, LocationName: 'Anna Nagar' }]);
    await o.redraw();
    await o.fire('ion-select.economic-activity', 'ionChange', { value: '2' });
    await o.fire('ion-select.center', 'ionChange', { value: '31' });
    // The monthly income is never entered: the body's 3000 is 36000 divided by 12.
    await o.fire('[data-field="AnnualIncome"]', 'ionInput', { value: '36000' });
    await o.fire('ion-input.other-income', 'ionInput', { value: '500' });
    await tapText(o, '.preferred-language', 'Tamil');

    // The spouse, the address and the family entry must be in place before the nominee tab is
    // used, since the relationship button and the address tick below fill the nominee's fields
    // from them.
    o.state.SpouseName.set('Murugan');
    o.state.DoorNo.set('12');
    o.state.AddressStreet.set('Temple Street');
    o.state.familyMembersArr.set([
      {
        Name: 'Murugan',
        Gender: 'Male',
        Age: 41,
        Relationship: 'Spouse',
        Educaton: '',
        Occupation: '1',
        Income: '',
        MonthlyIncome: 0,
        AadharNo: '111122223333',
        MemberFamiliesID: '0',
      },
    ]);
    await show(o, 'NomineeDetails');
    await tapText(o, '.nominee-relationship', 'Spouse');
    // The date as the nominee's date rule shows a picked or prefilled one.
    o.state.NomineeDOB.set('7-3-1985');
    // The body carries this 40, not the 41 of the family entry.
    o.state.NomineeAge.set(40);
    await o.fire('ion-select.nominee-id-proof-type', 'ionChange', { value: 'VoterID' });
    await o.fire('ion-input.nominee-id-proof-number', 'ionInput', { value: 'TNV1234567' });
    await o.fire('ion-input.nominee-phone', 'ionInput', { value: '9876501234' });
    // Door number and street of the nominee are not typed; they come from the member's address
    // through this tick.
    await o.fire('ion-checkbox.same-address', 'ionChange', { checked: true });

    await show(o, 'BankDetails');
    await o.fire('ion-input.account-number', 'ionInput', { value: '300012345678' });
    await o.fire('ion-input.account-number-again', 'ionInput', { value: '300012345678' });
    await o.fire('ion-input.account-holder', 'ionInput', { value: 'Kavitha Murugan' });
    await o.fire('ion-input.ifsc-code', 'ionInput', { value: 'SMCB0000123' });
    await o.click('.ifsc-search');
    // expectOne fails unless exactly one matching request is open, so the search must be clicked
    // first. flush delivers the answer, and settle() lets the code waiting for it finish.
    o.h.http.expectOne('/ifsc/SMCB0000123').flush({
      BANK: "ST. MARY'S CO-OPERATIVE BANK",
      BRANCH: 'CHURCH "NEW" STREET',
      ADDRESS: '4 CHURCH STREET',
    });
    await settle();
    await o.fire('ion-input.rbi-status', 'ionInput', { value: 'Active' });
    await tapText(o, '.account-type', 'Current');
    await o.fire('ion-toggle.bank-transaction', 'ionChange', { checked: true });

    const body = memberSaveRequest(o.state.values());
    // Filtering the body's own keys keeps their order, so this checks both that none is missing
    // and that they are in sequence. The object comparison below ignores key order.
    expect(Object.keys(body).filter((key) => TAB_KEYS.includes(key))).toEqual(TAB_KEYS);
    // The date is turned round without padding: '7-3-1985' becomes '1985-3-7'. In the bank texts
    // both kinds of quote become a backtick and the result is percent-encoded, so "ST. MARY'S"
    // gives 'ST.%20MARY%60S'; the branch has its address added in brackets. The applied amount was
    // never chosen and goes out as 0.
    expect(Object.fromEntries(TAB_KEYS.map((key) => [key, body[key]]))).toEqual({
      MemberOccupation: '2',
      MemberLocation: 31,
      MemberNomineeName: 'Murugan',
      MemberNomineeDOB: '1985-3-7',
      MemberNomineeAge: 40,
      MemberNomineeAatharNum: '111122223333',
      MemberNomineePhoneNum: '9876501234',
      MemberNomineeRelationship: 'Spouse',
      NomineeIDProof: 'VoterID',
      NomineeIDProofNumber: 'TNV1234567',
      NomineeAddressDoorNo: '12',
      NomineeAddressStreet: 'Temple Street',
      MemberBankName: 'ST.%20MARY%60S%20CO-OPERATIVE%20BANK',
      MemberBankBranchName: 'CHURCH%20%60NEW%60%20STREET(4%20CHURCH%20STREET)',
      MemberIFSCcode: 'SMCB0000123',
      MemberAccountName: 'Kavitha Murugan',
      MemberAccountType: 'Current',
      MemberBankAccountNumber: '300012345678',
      MemberRBIStatus: 'Active',
      ApplicationAmount: 0,
      AnnualIncome: '36000',
      MemeberMonthlyIncome: 3000,
      OtherIncome: '500',
      IsBankTransaction: true,
      MemberPreferredLanguage: 'Tamil',
    });
    // The re-entry, the other relationship and the chosen names are not sent.
    expect(Object.values(body)).not.toContain('Tailoring');
    expect(Object.keys(body)).not.toContain('OtherRelationship');
  });
});
