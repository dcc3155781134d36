/*
 * Opens the enrolment screen on its nominee tab and drives it as a user would, then compares the
 * state signals, the DOM and the dialogs shown. `nominee()` opens the tab and adds the handlers,
 * so a test can spy on the same object the tab calls. Direct writes to the state need a `redraw()`
 * before the DOM is read, while checks on signals alone do not. The expected ages and dates rest
 * on the day the harness takes as today.
 */
import { By } from '@angular/platform-browser';
import { describe, expect, it, vi } from 'vitest';
import { demoSession } from '../../../testing/session-fixture';
import { NomineeHandlers } from '../handlers/nominee.handlers';
import { DateField } from './date-field';
import type { FamilyMember } from '../state/records';
import { type OpenedMemberTab, openMemberTab } from '../addmember-screen.testing';

type OpenedTab = OpenedMemberTab;
const openTab = openMemberTab;

/**
 * The whole dialog text is compared, so it must match the handler's text letter for letter.
 */
const SAME_TEXT = 'Member and Nominee Aadhar should not be same';
/** A household member as the family-member form adds one. */
function kin(Name: string, Relationship: string, AadharNo: string): FamilyMember {
  // Only name, relationship and number differ between the entries; the other properties are filled
  // to satisfy the record type.
  return {
    Name,
    Gender: 'Male',
    Age: 30,
    Relationship,
    Educaton: '',
    Occupation: '1',
    Income: '',
    MonthlyIncome: 0,
    AadharNo,
    MemberFamiliesID: '0',
  };
}
/**
 * Two sons on purpose: their order shows which one the prefill takes. No daughter is listed, so
 * that relationship finds nobody.
 */
const FAMILY = [
  kin('Murugan', 'Spouse', '111122223333'),
  kin('Arun', 'Son', '222233334444'),
  kin('Bala', 'Son', '333344445555'),
];

async function nominee(options: Parameters<typeof openTab>[1] = {}) {
  const o = await openTab('NomineeDetails', options);
  // Comes from the screen's own injector, so spies set on it see the calls made by the tab's
  // template.
  const handlers = o.fixture.debugElement.injector.get(NomineeHandlers);
  return { ...o, handlers };
}

function relationshipButtons(o: OpenedTab): HTMLButtonElement[] {
  return [...o.el('.nominee-relationship').querySelectorAll('button')];
}
async function tap(o: OpenedTab, relationship: string): Promise<void> {
  // Buttons are found by their exact visible text; a wrong name throws here instead of letting the
  // test go on without a tap.
  const button = relationshipButtons(o).find((b) => b.textContent?.trim() === relationship);
  if (!button) throw new Error(`no relationship ${relationship}`);
  button.click();
  await o.redraw();
}
/** The labels carrying the required mark, by their own text (the mark and Ionic's parts left out). */
function marked(o: OpenedTab): string[] {
  return [...o.el('.nominee-tab').querySelectorAll('.required')].map((mark) => {
    // The mark can sit in a field's slotted label, in a choice row's label or in a plain
    // `ion-label`; the nearest of these around it is the label to read. Only its direct text nodes
    // are joined, which leaves out the " *", as that stands in a span of its own.
    const label = mark.closest('[slot="label"], .choice-row-label, ion-label') as HTMLElement;
    return [...label.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent)
      .join('')
      .replace(/\s+/g, ' ')
      .trim();
  });
}

describe('Nominee tab: relationship and prefill', () => {
  it('offers eight relationships; every tap stores it and prefills, the chosen one too', async () => {
    const o = await nominee();
    expect(relationshipButtons(o).map((b) => b.textContent?.trim())).toEqual([
      'Father',
      'Mother',
      'Spouse',
      'Son',
      'Daughter',
      'Grandson',
      'Granddaughter',
      'Others',
    ]);
    // The prefill for "Father" takes the nominee's name from this member property.
    o.state.FatherName.set('Ramasamy');
    await tap(o, 'Father');
    expect([o.state.NomineeRelationship(), o.state.NomineeName()]).toEqual(['Father', 'Ramasamy']);
    await o.fire('ion-input.nominee-name', 'ionInput', { value: 'Typed Name' });
    expect(o.state.NomineeName()).toBe('Typed Name');
    // The second tap on the pressed button has to overwrite 'Typed Name', so the prefill cannot
    // depend on the relationship having changed.
    await tap(o, 'Father');
    expect(o.state.NomineeName()).toBe('Ramasamy');
    expect(relationshipButtons(o).map((b) => b.getAttribute('aria-pressed'))[0]).toBe('true');
  });

  it("fills the last son's number, empties it for a daughter, keeps a typed one", async () => {
    const o = await nominee();
    o.state.familyMembersArr.set(FAMILY);
    // A name that is already there does not survive the tap on "Son": the number is filled from
    // the household, but the name becomes empty.
    o.state.NomineeName.set('Somebody');
    await tap(o, 'Son');
    // Arun (222233334444) and Bala (333344445555) are both sons; the later entry, Bala, gives the
    // number.
    expect([o.state.NomineeName(), o.state.NomineeAadharNumber()]).toEqual(['', '333344445555']);
    // The household has no daughter, so the son's number must go and not stay behind under the new
    // relationship.
    await tap(o, 'Daughter');
    expect(o.state.NomineeAadharNumber()).toBe('');
    // This number belongs to nobody in FAMILY, and the tap on "Grandson" leaves it as it is.
    o.state.NomineeAadharNumber.set('555566667777');
    await tap(o, 'Grandson');
    expect(o.state.NomineeAadharNumber()).toBe('555566667777');
    expect(o.h.dialogs.texts()).toEqual([]);
  });

  it("writes the number past the scan lock, and refuses the member's own number", async () => {
    const o = await nominee();
    o.state.familyMembersArr.set(FAMILY);
    // The lock disables the input for the user only; the prefill writes to the state and still
    // gets through.
    o.state.isNomiAadharDisabled.set(true);
    await tap(o, 'Spouse');
    expect(o.state.NomineeAadharNumber()).toBe('111122223333');
    // The member now has the same number as the last son, so the next prefill would make member
    // and nominee equal. The number ends up empty and the dialog tells why.
    o.state.AadharNumber.set('333344445555');
    await tap(o, 'Son');
    expect(o.state.NomineeAadharNumber()).toBe('');
    expect(o.h.dialogs.last()).toEqual({ title: 'Oops!!', text: SAME_TEXT, buttons: ['OK'] });
  });

  it("runs the nominee's date rule on the spouse's date without moving the picker", async () => {
    const o = await nominee();
    // The mocked rule moves `nomineeDOB` on purpose. Since the last comparison still finds the
    // earlier picker value, the prefill has to put it back after running the rule.
    const rule = vi.spyOn(o.handlers, 'getNomineeDOBChange').mockImplementation((date) => {
      o.state.nomineeDOB.set(date);
      o.state.NomineeDOB.set('7-3-1985');
    });
    const picker = o.state.nomineeDOB();
    o.state.SpouseName.set('Murugan');
    // The spouse's date is kept as day-month-year, while the rule takes year-month-day: 07-03-1985
    // must arrive as 1985-03-07.
    o.state.SpouseDateOfBirth.set('07-03-1985');
    await tap(o, 'Spouse');
    expect(rule.mock.calls).toEqual([['1985-03-07']]);
    expect([o.state.NomineeName(), o.state.NomineeDOB(), o.state.nomineeDOB()]).toEqual([
      'Murugan',
      '7-3-1985',
      picker,
    ]);
    // Without a spouse date, and for the other relationships, date and age stay.
    o.state.SpouseDateOfBirth.set('DD-MM-YYYY');
    await tap(o, 'Spouse');
    await tap(o, 'Father');
    // Still the one call from the first tap: the placeholder date and the tap on "Father" added
    // none.
    expect(rule).toHaveBeenCalledTimes(1);
  });

  it('shows the eleven other relationships only for "Others" and keeps the choice', async () => {
    const o = await nominee();
    expect(o.has('.other-relationship')).toBe(false);
    await tap(o, 'Others');
    // Queried anew on each call, because the group leaves the DOM when another relationship is
    // chosen.
    const others = () => [...o.el('.other-relationship').querySelectorAll('button')];
    expect(others().map((b) => b.textContent?.trim())).toEqual([
      'Father-in-law',
      'Mother-in-law',
      'Uncle',
      'Son-in-law',
      'Daughter-in-law',
      'Nephew',
      'Niece',
      'Brother',
      'Brother-in-law',
      'Sister',
      'Sister-in-law',
    ]);
    // Index 8 is "Brother-in-law"; the stored value is in lower case, unlike the label on the
    // button.
    others()[8].click();
    await o.redraw();
    expect(o.state.OtherRelationship()).toBe('brother-in-law');
    await tap(o, 'Mother');
    expect(o.has('.other-relationship')).toBe(false);
    // Hiding the group does not empty the choice, so it is pressed again when "Others" comes back.
    // Code that reads `OtherRelationship` must therefore look at the relationship too.
    expect(o.state.OtherRelationship()).toBe('brother-in-law');
    await tap(o, 'Others');
    expect(others()[8].getAttribute('aria-pressed')).toBe('true');
  });
});

describe('Nominee tab: birth date', () => {
  it("shows the nominee's date; a pick runs the date rule, a cancel clears date and age", async () => {
    const o = await nominee();
    const control = o.fixture.debugElement.query(By.directive(DateField));
    // The test emits the field's outputs directly, so no real date picker has to open.
    const field = control.componentInstance as DateField;
    const shown = () => o.text('[data-field="NomineeDOB"] .date-text');
    // With no date chosen the text is the placeholder, while the picker already has a date to open
    // on: the two come from different signals, `NomineeDOB` and `nomineeDOB`.
    expect([shown(), field.opensOn()]).toEqual(['DD-MM-YYYY', o.state.nomineeDOB()]);
    expect(o.el('[data-field="NomineeDOB"]').classList).toContain('nominee-dob');

    // 1977-01-01 is shown without leading zeros as 1-1-1977. The age of 50 needs a today in 2027,
    // so a change of the harness date changes this number.
    field.picked.emit('1977-01-01');
    await o.redraw();
    expect([shown(), o.state.NomineeAge(), field.opensOn()]).toEqual([
      '1-1-1977',
      50,
      '1977-01-01',
    ]);
    // A day after today: shown, no age, no message.
    field.picked.emit('2027-02-01');
    await o.redraw();
    expect([shown(), o.state.NomineeAge(), o.h.dialogs.texts()]).toEqual(['1-2-2027', '', []]);

    // A date is picked again first, so that the cancel has a date and an age to clear. The
    // picker's own date is not cleared and stays at 1977-01-01.
    field.picked.emit('1977-01-01');
    field.cancelled.emit();
    await o.redraw();
    expect([shown(), o.state.NomineeAge(), field.opensOn()]).toEqual([
      'DD-MM-YYYY',
      '',
      '1977-01-01',
    ]);
  });

  it('refuses an age outside the nominee limits with their text', async () => {
    const o = await nominee();
    // The switch and both limits are text in the state, not numbers.
    o.state.NeedNomineeAgeLimit.set('1');
    o.state.NomineeMinAge.set('18');
    o.state.NomineeMaxAge.set('45');
    const field = o.fixture.debugElement.query(By.directive(DateField))
      .componentInstance as DateField;
    // This date gives an age of 50, above the upper limit of 45, so date and age go back to empty
    // and both limits appear in the message.
    field.picked.emit('1977-01-01');
    await o.redraw();
    expect([o.state.NomineeDOB(), o.state.NomineeAge()]).toEqual(['DD-MM-YYYY', '']);
    expect(o.h.dialogs.last()).toEqual({
      title: 'Oops!!',
      text: 'Age should not be less than 18 / greater than 45',
      buttons: ['OK'],
    });
  });
});

describe('Nominee tab: Aadhaar field by mode', () => {
  it('a new member: the checked field, locked by a scan, with the QR button', async () => {
    const o = await nominee();
    // `spyOn` without a mock implementation counts the calls and still runs the real method.
    const check = vi.spyOn(o.handlers, 'onNomieeAadharChange');
    const scan = vi.spyOn(o.handlers, 'scanNomineeAadhar');
    const field = o.el<HTMLIonInputElement>('ion-input.nominee-aadhar');
    expect(field.classList).toContain('new-member');
    expect([field.maxlength, field.disabled]).toEqual([12, false]);
    // The check hangs on the key being released, not on `ionInput`, so setting a value alone would
    // not start it.
    field.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    expect(check).toHaveBeenCalledTimes(1);
    await o.click('.nominee-aadhar-scan');
    expect(scan).toHaveBeenCalledTimes(1);
    // This flag locks the field for a new member; the next test sets it for a stored member, where
    // it has no effect.
    o.state.isNomiAadharDisabled.set(true);
    await o.redraw();
    expect(field.disabled).toBe(true);
  });

  it('a stored member: editable, unchecked, no QR button, marked for one tenant only', async () => {
    const o = await nominee();
    const check = vi.spyOn(o.handlers, 'onNomieeAadharChange');
    o.state.isUpdateMember.set(1);
    // The lock, the mandatory flag and the member's own number are all set here, so the checks
    // below show that a stored member's field heeds none of them.
    o.state.isNomiAadharDisabled.set(true);
    o.state.mandatoryNomineeAadhar.set(true);
    o.state.AadharNumber.set('123412341234');
    await o.redraw();
    expect(o.has('.nominee-aadhar-scan')).toBe(false);
    const field = o.el<HTMLIonInputElement>('ion-input.nominee-aadhar');
    expect(field.classList).toContain('stored-member');
    expect([field.maxlength, field.disabled]).toEqual([12, false]);
    // The typed number equals the member's own, yet it is stored without a dialog and without a
    // call of the check.
    await o.fire('ion-input.nominee-aadhar', 'ionInput', { value: '123412341234' });
    expect(o.state.NomineeAadharNumber()).toBe('123412341234');
    expect([check.mock.calls.length, o.h.dialogs.texts()]).toEqual([0, []]);
    // The mandatory flag is on, but in this mode the mark follows the tenant.
    expect(marked(o)).not.toContain('Nominee Aadhaar Number');

    const session = demoSession();
    // The tenant is known by its database name, which has to be in the session before the screen
    // opens.
    session[0].DatabaseName = 'Quillamorra';
    // A second screen needs a fresh test module.
    const { TestBed } = await import('@angular/core/testing');
    TestBed.resetTestingModule();
    const q = await nominee({ session });
    q.state.isUpdateMember.set(1);
    await q.redraw();
    // The new screen has no mandatory flag set, so this single mark can only come from the tenant
    // rule.
    expect(marked(q)).toEqual(['Nominee Aadhaar Number']);
  });
});

describe('Nominee tab: proof, phone and address', () => {
  it('offers four ID proofs without "Others"; a cancel empties the type', async () => {
    const o = await nominee();
    const options = [
      ...o.el('ion-select.nominee-id-proof-type').querySelectorAll('ion-select-option'),
    ];
    // Value and label are compared as pairs because they can differ: 'DrivingLicense' is stored,
    // 'Driving Licence' is shown.
    expect(
      options.map((x) => [(x as HTMLIonSelectOptionElement).value, x.textContent?.trim()]),
    ).toEqual([
      ['Passport', 'Passport'],
      ['RationCard', 'RationCard'],
      ['VoterID', 'VoterID'],
      ['DrivingLicense', 'Driving Licence'],
    ]);
    await o.fire('ion-select.nominee-id-proof-type', 'ionChange', { value: 'VoterID' });
    expect(o.state.NomineeIDProofType()).toBe('VoterID');
    await o.fire('ion-select.nominee-id-proof-type', 'ionCancel');
    expect(o.state.NomineeIDProofType()).toBe('');
  });

  it('takes the phone as typed, at most ten characters', async () => {
    const o = await nominee();
    expect(o.el<HTMLIonInputElement>('ion-input.nominee-phone').maxlength).toBe(10);
    // The letter stays in the stored text: the input handler filters nothing, and the limit of ten
    // is set only on the control.
    await o.fire('ion-input.nominee-phone', 'ionInput', { value: '98a76' });
    expect(o.state.NomineePhoneNumber()).toBe('98a76');
  });

  it("ticked copies the member's address of that moment; unticked empties both", async () => {
    const o = await nominee();
    o.state.DoorNo.set('12A');
    o.state.AddressStreet.set('Gandhi Street');
    // The tick copies door number and street at once into the nominee's own fields.
    await o.fire('ion-checkbox.same-address', 'ionChange', { checked: true });
    expect([
      o.state.LivingInSameAddress(),
      o.state.NomineeAddressDoorNo(),
      o.state.NomineeAddressStreet(),
    ]).toEqual([true, '12A', 'Gandhi Street']);
    // The copy is not a link: the member's new street does not reach the nominee, whose street can
    // still be typed over. Only the second tick below fetches 'Nehru Street'.
    o.state.AddressStreet.set('Nehru Street');
    await o.fire('ion-textarea.nominee-street', 'ionInput', { value: 'Typed Street' });
    expect(o.state.NomineeAddressStreet()).toBe('Typed Street');
    await o.fire('ion-checkbox.same-address', 'ionChange', { checked: false });
    expect([
      o.state.LivingInSameAddress(),
      o.state.NomineeAddressDoorNo(),
      o.state.NomineeAddressStreet(),
    ]).toEqual([false, '', '']);
    await o.fire('ion-checkbox.same-address', 'ionChange', { checked: true });
    expect(o.state.NomineeAddressStreet()).toBe('Nehru Street');
  });
});

describe('Nominee tab: marks', () => {
  it('marks nothing before the settings and each label by its flag', async () => {
    const o = await nominee();
    expect(marked(o)).toEqual([]);
    // Nine flags give ten marks, because `mandatoryNomineeIDProff` marks both the proof's type and
    // its number. `as const` keeps the names as literal types, so that `o.state[flag]` is known to
    // be a settable signal.
    for (const flag of [
      'mandatoryNomineeRelationship',
      'mandatoryNomineeName',
      'mandatoryNomineeDOB',
      'mandatoryNomineeAge',
      'mandatoryNomineeAadhar',
      'mandatoryNomineeIDProff',
      'mandatoryNomineePhone',
      'mandatoryNomineeCurrentDoorNo',
      'mandatoryNomineeAddress',
    ] as const) {
      o.state[flag].set(true);
    }
    await o.redraw();
    // The labels come in the order of the page, so moving a field in the template changes this
    // list.
    expect(marked(o)).toEqual([
      'Nominee Relationship',
      'Nominee Name',
      'Nominee DOB',
      'Nominee Age',
      'Nominee Aadhaar Number',
      'Select Nominee ID Proof',
      'Nominee ID Proof',
      'Nominee Phone Number',
      'Nominee Address Door No',
      'Nominee Address Street',
    ]);
  });
});
