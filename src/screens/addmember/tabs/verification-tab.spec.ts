/*
 * Checks the identity and address proofs of the verification tab through events fired at its
 * controls. The PROOFS table runs one test for both proofs, and two further tests cover where they
 * differ and that they stay independent. isMemberVerified is set to 1 beforehand, so a reset to 0
 * shows that an entry dropped the earlier check.
 */
import { describe, expect, it } from 'vitest';
import { openTab } from '../../../testing/enrolment-tabs-testing';
import { AddMemberPage } from '../addmember.page';

/**
 * In each pair the first item finds the control by its class, and the second names both its
 * data-field and its state signal.
 */
const PROOFS = [
  // type list, number, name and other number: class and property each
  [
    'id-proof-type',
    'IDProofType',
    ['id-proof', 'IDProof'],
    ['id-proof-name', 'IDProofName'],
    ['id-proof-other', 'IDProof1'],
  ],
  [
    'address-proof-type',
    'AddressProofType',
    ['address-proof', 'AddressProof'],
    ['address-proof-name', 'AddressProofName'],
    ['address-proof-other', 'AddressProof1'],
  ],
] as const;

/** A key that enters a character, as the Ionic field hands it over. */
const typed = (value: string) => ({ value, event: { inputType: 'insertText' } });

describe('Verification tab: the two proofs', () => {
  it.each(PROOFS)(
    '%s: a pick is kept; "Others" asks the name and number',
    async (list, type, number, name, other) => {
      const o = await openTab(AddMemberPage, 'Verification');
      // Matches by prefix: 'IDProofType' is cut to 'IDProof', which finds IDProof, IDProofName and
      // IDProof1, so the list shows which of them are on screen.
      const fields = () =>
        [
          ...o
            .el('.verification-tab')
            .querySelectorAll(`ion-input[data-field^="${type.replace('Type', '')}"]`),
        ].map((f) => [f.className.split(' ')[0], (f as HTMLElement).dataset['field']]);
      await o.fire(`ion-select.${list}`, 'ionChange', { value: 'Passport' });
      expect(o.state[type]()).toBe('Passport');
      expect(o.el(`ion-select.${list}`).dataset['field']).toBe(type);
      expect(fields()).toEqual([number]);

      await o.fire(`ion-select.${list}`, 'ionChange', { value: 'Others' });
      // The plain number field has to disappear when the name and other number appear.
      expect(fields()).toEqual([name, other]);
      o.state.isMemberVerified.set(1);
      await o.fire(`ion-input.${name[0]}`, 'ionInput', typed('Bank letter'));
      await o.fire(`ion-input.${other[0]}`, 'ionInput', typed('BL-42'));
      expect([o.state[name[1]](), o.state[other[1]](), o.state.isMemberVerified()]).toEqual([
        'Bank letter',
        'BL-42',
        0,
      ]);
    },
  );

  it('a deleted character of an address proof keeps the check; of an identity proof it does not', async () => {
    const o = await openTab(AddMemberPage, 'Verification');
    // The input type a browser reports for Backspace.
    const deleted = (value: string) => ({ value, event: { inputType: 'deleteContentBackward' } });
    o.state.isMemberVerified.set(1);
    // The address proof goes first because it leaves the 1 in place; the identity proof then turns
    // it to 0.
    await o.fire('ion-input.address-proof', 'ionInput', deleted('P123'));
    expect([o.state.AddressProof(), o.state.isMemberVerified()]).toEqual(['P123', 1]);
    await o.fire('ion-input.id-proof', 'ionInput', deleted('V12'));
    expect([o.state.IDProof(), o.state.isMemberVerified()]).toEqual(['V12', 0]);
  });

  // Both types are filled first, so emptying the wrong one, or both at once, would show.
  it('a cancelled list empties its own type only', async () => {
    const o = await openTab(AddMemberPage, 'Verification');
    o.state.IDProofType.set('VoterID');
    o.state.AddressProofType.set('Passport');
    await o.fire('ion-select.address-proof-type', 'ionCancel');
    expect([o.state.IDProofType(), o.state.AddressProofType()]).toEqual(['VoterID', '']);
    await o.fire('ion-select.id-proof-type', 'ionCancel');
    expect([o.state.IDProofType(), o.state.AddressProofType()]).toEqual(['', '']);
  });
});
