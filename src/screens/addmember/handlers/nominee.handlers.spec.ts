/*
 * Opens the whole add-member screen and drives the nominee tab's handlers, which pass dates to the
 * personal handlers and typed or scanned numbers to the scan handlers. The cases read the outcome
 * from the shared screen state and from the dialogs the harness records.
 */
import { describe, expect, it } from 'vitest';
import { type OpenOptions, openScreen } from '../../../testing/opened-screen';
import { AddMemberPage } from '../addmember.page';
import { NomineeHandlers } from './nominee.handlers';
import { PersonalHandlers } from './personal.handlers';

/**
 * The scan case expects `house` and `street` in the two address fields, `uid` as the number, and
 * the slashes of `dob` turned into dashes.
 */
const NOMINEE_CODE =
  '<?xml version="1.0" encoding="UTF-8"?><PrintLetterBarcodeData uid="987698769876" ' +
  'name="Selvi" gender="F" house="4" street="Market Road" dob="05/03/1990"/>';

async function open(options: OpenOptions = {}) {
  const o = await openScreen(AddMemberPage, options);
  return { ...o, n: o.get(NomineeHandlers), s: o.screen.state };
}

describe('the Nominee tab runs the personal and scan handlers', () => {
  it('the date control: date and age within the limits, a cancel clears both', async () => {
    const o = await open();
    o.n.getNomineeDOBChange('1977-01-01');
    expect([o.s.NomineeDOB(), o.s.NomineeAge(), o.s.nomineeDOB()]).toEqual([
      '1-1-1977',
      50,
      '1977-01-01',
    ]);
    // The same date that was just accepted is now refused: age 50 lies above the upper limit of
    // 45, so date and age are both cleared.
    o.s.NeedNomineeAgeLimit.set(1);
    o.s.NomineeMinAge.set('18');
    o.s.NomineeMaxAge.set('45');
    o.n.getNomineeDOBChange('1977-01-01');
    expect([o.s.NomineeDOB(), o.s.NomineeAge()]).toEqual(['DD-MM-YYYY', '']);
    expect(o.h.dialogs.texts()).toEqual(['Age should not be less than 18 / greater than 45']);
    // A date within the limits comes first, so that the cancel has something to clear.
    o.n.getNomineeDOBChange('1990-01-01');
    o.get(PersonalHandlers).getNomineeDOBCancel();
    expect([o.s.NomineeDOB(), o.s.NomineeAge()]).toEqual(['DD-MM-YYYY', '']);
  });

  it("the typed number: the member's own one is emptied with the alert, two empty ones pass", async () => {
    const o = await open();
    // Member and nominee numbers are both empty here, which must not count as being the same.
    o.n.onNomieeAadharChange('');
    expect(o.h.dialogs.shown).toEqual([]);
    o.s.AadharNumber.set('111122223333');
    // A half-typed number passes; the comparison only strikes once the whole number matches.
    o.n.onNomieeAadharChange('11112222');
    expect(o.s.NomineeAadharNumber()).toBe('11112222');
    o.n.onNomieeAadharChange('111122223333');
    expect(o.s.NomineeAadharNumber()).toBe('');
    expect(o.h.dialogs.texts()).toEqual(['Member and Nominee Aadhar should not be same']);
  });

  it('the scan fills the nominee and locks the number', async () => {
    const o = await open();
    o.h.platform.scanner.result = { text: NOMINEE_CODE, cancelled: false };
    await o.n.scanNomineeAadhar();
    expect([
      o.s.NomineeName(),
      o.s.NomineeDOB(),
      o.s.NomineeAddressDoorNo(),
      o.s.NomineeAddressStreet(),
      o.s.NomineeAadharNumber(),
      o.s.isNomiAadharDisabled(),
    ]).toEqual(['Selvi', '05-03-1990', '4', 'Market Road', '987698769876', true]);
  });
});
