/*
 * Drives the co-applicant form as a rendered screen and checks what it shows, refuses and gives
 * back. Tests open it with chosen parameters, usually fill it with an entry that passes, change
 * one thing, and then look at the signals, the alerts or the page. Pops and "ApplicantAdd"
 * payloads land in one shared list, so their order can be tested as well as their content. The
 * expected ages rest on the harness's clock standing at 1 January 2027.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../services/app-events';
import { type Harness, createScreen, settle, setupHarness } from '../../testing/harness';
import { AddMemberCoApplicantPage } from './AddMemberCoApplicant.page';
import { SAME_PROOF_TEXT } from '../../services/alert-texts';

interface Opened {
  h: Harness;
  fixture: ComponentFixture<AddMemberCoApplicantPage>;
  screen: AddMemberCoApplicantPage;
  /** What happened, in order: the form's pop and each "ApplicantAdd" with its payload. */
  happened: unknown[];
}

/**
 * Limits are text here; another test gives the switch as the number 0.
 */
const LIMITS = { NeedCoApplicantAgeLimit: '1', CoapplicantMinAge: '18', CoapplicantMaxAge: '60' };

/**
 * Opens the form with the age limits on unless other params are given. The pop is wrapped and the
 * event subscribed before the screen is created, so nothing the screen does goes unrecorded.
 */
async function open(params: object = LIMITS): Promise<Opened> {
  const h = await setupHarness({ params });
  const happened: unknown[] = [];
  // Bound to the navigator because the property is replaced next. The wrapper records after
  // awaiting the real pop, so 'pop' in the list means the close has finished.
  const pop = h.navigator.pop.bind(h.navigator);
  h.navigator.pop = async () => {
    await pop();
    happened.push('pop');
  };
  h.inject(AppEvents).subscribe('ApplicantAdd', (payload) => happened.push(payload));
  const { fixture, screen } = await createScreen(AddMemberCoApplicantPage);
  return { h, fixture, screen, happened };
}

/**
 * Fills in an entry that passes the checks. The date goes through the picker's handler and so
 * meets the age limits: born 2000-03-05, Ravi is 26 on 2027-01-01. The two proofs must differ, or
 * the one chosen second would be emptied.
 */
function fill(screen: AddMemberCoApplicantPage, name = 'Ravi'): void {
  screen.ApplicantName.set(name);
  screen.getApplicantDOBChange('2000-03-05');
  screen.ApplicantRelationship.set('Son');
  screen.ApplicantPhoneNumber.set('9876543210');
  screen.ApplicantMonthlyIncome.set('8000');
  screen.OnIdProofChange('Passport');
  screen.ApplicantIDProofNumber.set('P123');
  screen.OnAddressProofChange('VoterID');
  screen.ApplicantAddressProofNumber.set('V456');
}

/**
 * The entry expected from fill. It is not a plain copy of the signals: ApplicantPhoneNumber
 * becomes ApplicantPhone, the date is year first without padding (2000-3-5, though the screen
 * shows 5-3-2000), and CoApplicantID is '0'.
 */
const RAVI = {
  CoApplicantID: '0',
  ApplicantName: 'Ravi',
  ApplicantDOB: '2000-3-5',
  ApplicantRelationship: 'Son',
  ApplicantPhone: '9876543210',
  ApplicantMonthlyIncome: '8000',
  ApplicantIDProof: 'Passport',
  ApplicantIDProofNumber: 'P123',
  ApplicantAddressProof: 'VoterID',
  ApplicantAddressProofNumber: 'V456',
};

function element(fixture: ComponentFixture<AddMemberCoApplicantPage>): HTMLElement {
  return fixture.nativeElement as HTMLElement;
}
/**
 * Makes text comparisons independent of line breaks and indentation in the template; a missing
 * element gives ''.
 */
const squeeze = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, ' ').trim();

// Some tests switch to fake timers; left on, they would stop the clock for later tests.
afterEach(() => vi.useRealTimers());

describe('AddMemberCoApplicantPage: the form', () => {
  it('shows the back arrow, the title, nine marked labels and "Add Co-applicant"', async () => {
    // Opened with no parameters, since each of them may be absent.
    const { fixture, screen } = await open({});
    const el = element(fixture);
    expect(el.querySelector('.back-arrow')?.getAttribute('aria-label')).toBe('Back');
    expect(squeeze(el.querySelector('ion-title')?.textContent)).toBe('Co-Applicant Details');
    const labels = [...el.querySelectorAll('[slot="label"], .label-text')].map((l) =>
      squeeze(l.textContent),
    );
    expect(labels).toEqual([
      'Name *',
      'DOB *',
      'Select Relationship *',
      'Phone Number *',
      'Monthly Income *',
      'Select ID Proof *',
      'ID Proof *',
      'Select Address Proof *',
      'Address Proof *',
    ]);
    expect(squeeze(el.querySelector('.add-co-applicant')?.textContent)).toBe('Add Co-applicant');
    expect(
      (el.querySelector('ion-input.ApplicantPhoneNumber') as HTMLIonInputElement).maxlength,
    ).toBe(10);
    const options = (selector: string) =>
      [...el.querySelectorAll(`${selector} ion-select-option`)].map(
        (o) => (o as HTMLIonSelectOptionElement).value as string,
      );
    expect(options('.ApplicantRelationship')).toEqual([
      'Father',
      'Mother',
      'Spouse',
      'Son',
      'Daughter',
      'Father-in-law',
      'Mother-in-law',
      'Uncle',
      'Son-in-law',
      'Daughter-in-law',
      'Brother',
      'Sister',
      'Brother-in-law',
      'Sister-in-law',
    ]);
    expect(options('.ApplicantIDProof')).toEqual([
      'Passport',
      'RationCard',
      'VoterID',
      'DrivingLicense',
    ]);
    // Both lists need the same values, because the form finds a proof chosen twice by comparing
    // them.
    expect(options('.ApplicantAddressProof')).toEqual(options('.ApplicantIDProof'));
    // The picker starts on today, but the birth date stays at its placeholder until a date is
    // taken.
    expect([screen.ApplicantDOB(), screen.dobDate(), screen.max]).toEqual([
      'DD-MM-YYYY',
      '2027-01-01',
      '2027-01-01',
    ]);
    expect(squeeze(el.querySelector('.date-shown')?.textContent)).toBe('DD-MM-YYYY');
  });

  it.each([
    ['no list', {}, [RAVI]],
    ['an empty list', { memberApplicantArr: [] }, [RAVI]],
    [
      'two entries',
      {
        memberApplicantArr: [
          { ApplicantName: 'A', CoApplicantID: '7', ApplicantCount: 1 },
          { ApplicantName: 'B' },
        ],
      },
      [{ ApplicantName: 'A', CoApplicantID: '7', ApplicantCount: 1 }, { ApplicantName: 'B' }, RAVI],
    ],
  ])(
    'with %s answers after its pop with the whole list, the new entry last',
    async (_, params, list) => {
      const { h, screen, happened } = await open({ ...LIMITS, ...params });
      const handed = (params as { memberApplicantArr?: unknown[] }).memberApplicantArr;
      // A copy from before the add: comparing the handed array with itself would pass even if the
      // form had pushed onto it.
      const handedBefore = handed && [...handed];
      fill(screen);
      await screen.AddMemberApplicant();
      expect(happened).toEqual(['pop', list]);
      expect(h.dialogs.shown).toEqual([]);
      // The enrolment screen's list changes only through the answer.
      expect(handed).toEqual(handedBefore);
    },
  );

  it('adds once per opening, however often "Add Co-applicant" is tapped', async () => {
    const { screen, happened } = await open();
    fill(screen);
    // The first call sets its flag before it first awaits, so the second, made while the form is
    // still closing, returns at once. The third covers a tap after the close.
    await Promise.all([screen.AddMemberApplicant(), screen.AddMemberApplicant()]);
    await screen.AddMemberApplicant();
    expect(happened).toEqual(['pop', [RAVI]]);
  });

  it('the back arrow closes the form with nothing given back', async () => {
    const { fixture, h, screen, happened } = await open();
    fill(screen);
    (element(fixture).querySelector('.back-arrow') as HTMLElement).click();
    await settle();
    expect(happened).toEqual(['pop']);
    expect(h.navigator.calls).toEqual([{ kind: 'pop' }]);
  });

  it('a failed test shows its alert and keeps the values; the field takes the focus 600 ms after it opens and again on "OK"', async () => {
    // Switched on before the form opens, so that the focus delay runs on the fake clock.
    vi.useFakeTimers();
    const { h, fixture, screen, happened } = await open();
    fill(screen);
    // Nine digits, one short of a full number.
    screen.ApplicantPhoneNumber.set('987654321');
    const phone = element(fixture).querySelector(
      '[data-field="ApplicantPhoneNumber"]',
    ) as HTMLElement & {
      setFocus?: () => Promise<void>;
    };
    const focused = vi.fn(async () => undefined);
    phone.setFocus = focused;
    // Not awaited yet: the promise settles only when the alert is closed, which happens further
    // down.
    const adding = screen.AddMemberApplicant();
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Oops!!',
      text: 'Enter Proper Phone Number',
      buttons: ['OK'],
    });
    // 599 ms and then 1 ms fix the delay at exactly 600 ms.
    vi.advanceTimersByTime(599);
    expect(focused).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(focused).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(400);
    h.dialogs.press('OK');
    await adding;
    await settle();
    expect(focused).toHaveBeenCalledTimes(2);
    // Leaves time for a stray timer to show itself as a third call.
    vi.advanceTimersByTime(1000);
    expect(focused).toHaveBeenCalledTimes(2);
    expect([screen.ApplicantName(), screen.ApplicantPhoneNumber(), happened]).toEqual([
      'Ravi',
      '987654321',
      [],
    ]);
  });

  it('no field takes the focus while another alert is open over the form', async () => {
    vi.useFakeTimers();
    const { h, fixture, screen } = await open();
    const name = element(fixture).querySelector('[data-field="ApplicantName"]') as HTMLElement & {
      setFocus?: () => Promise<void>;
    };
    const focused = vi.fn(async () => undefined);
    name.setFocus = focused;
    // Nothing has been filled in, so the checks stop at the name, which does have a field to
    // focus.
    const adding = screen.AddMemberApplicant();
    await settle();
    h.dialogs.press('OK');
    await adding;
    screen.OnIdProofChange('Passport');
    // Equals the ID proof, so the same-proof alert opens. It does not name the field, so the focus
    // still due for the name must not move beneath it.
    screen.OnAddressProofChange('Passport');
    vi.advanceTimersByTime(600);
    expect(focused).not.toHaveBeenCalled();
  });

  it('a test without a field focuses nothing', async () => {
    vi.useFakeTimers();
    const { h, screen } = await open();
    // With the name given, the checks get as far as the date, whose failure carries no field to
    // focus.
    screen.ApplicantName.set('Ravi');
    const focus = vi.spyOn(screen, 'focusField');
    const adding = screen.AddMemberApplicant();
    await settle();
    expect(h.dialogs.last()?.text).toBe('Select DOB');
    h.dialogs.press('OK');
    await adding;
    vi.advanceTimersByTime(1000);
    expect(focus).not.toHaveBeenCalled();
  });
});

describe('AddMemberCoApplicantPage: birth date, proofs and cancels', () => {
  it('an age outside the limits clears the date with the message; inside it shows d-m-yyyy', async () => {
    const { h, fixture, screen } = await open();
    // One day too young: born 2009-01-02, the applicant is still 17 on 2027-01-01. Born a day
    // earlier, as below, they turn 18 that day and pass.
    screen.getApplicantDOBChange('2009-01-02');
    expect(screen.ApplicantDOB()).toBe('DD-MM-YYYY');
    expect(h.dialogs.last()).toEqual({
      title: 'Oops!!',
      text: 'Age should not be less than 18 / greater than 60',
      buttons: ['OK'],
    });
    h.dialogs.press('OK');
    screen.getApplicantDOBChange('2009-01-01');
    await fixture.whenStable();
    expect(screen.ApplicantDOB()).toBe('1-1-2009');
    expect(squeeze(element(fixture).querySelector('.date-shown')?.textContent)).toBe('1-1-2009');
    // Closed alerts stay in this list, so a length of 1 shows that the second date raised none.
    expect(h.dialogs.shown).toHaveLength(1);
  });

  it('without the switch any date up to today passes', async () => {
    // With the switch at 0 the minimum of 18 is ignored, and even a birth today is taken.
    const { h, screen } = await open({ NeedCoApplicantAgeLimit: 0, CoapplicantMinAge: '18' });
    screen.getApplicantDOBChange('2027-01-01');
    expect(screen.ApplicantDOB()).toBe('1-1-2027');
    expect(h.dialogs.shown).toEqual([]);
  });

  it('a cancelled picker clears a date taken before; "Add Co-applicant" then stops at "Select DOB"', async () => {
    const { h, screen } = await open();
    fill(screen);
    screen.onDateDismiss('datetime-confirm');
    expect(screen.ApplicantDOB()).toBe('5-3-2000');
    screen.onDateDismiss('datetime-cancel');
    expect(screen.ApplicantDOB()).toBe('DD-MM-YYYY');
    screen.getApplicantDOBChange('2000-03-05');
    // A tap beside the picker counts as a cancel too; only 'datetime-confirm' keeps the date.
    screen.onDateDismiss('backdrop');
    expect(screen.ApplicantDOB()).toBe('DD-MM-YYYY');
    // Left unawaited because its alert is never closed here, so the promise would not settle.
    void screen.AddMemberApplicant();
    await settle();
    expect(h.dialogs.last()?.text).toBe('Select DOB');
  });

  it('the proof just chosen is emptied when it equals the other; "Add" then stops at it', async () => {
    const { h, screen } = await open();
    fill(screen);
    // The address proof is already VoterID. The ID proof ends up empty; its earlier Passport does
    // not come back.
    screen.OnIdProofChange('VoterID');
    expect([screen.ApplicantIDProof(), screen.ApplicantAddressProof()]).toEqual(['', 'VoterID']);
    expect(h.dialogs.last()).toEqual({ title: 'Oops!!', text: SAME_PROOF_TEXT, buttons: ['OK'] });
    h.dialogs.press('OK');
    void screen.AddMemberApplicant();
    await settle();
    expect(h.dialogs.last()?.text).toBe('Select ID Proof');
    h.dialogs.press('OK');
    // RationCard differs from VoterID and is kept. Choosing it again as address proof then empties
    // that side, so the later choice is the one that gives way.
    screen.OnIdProofChange('RationCard');
    screen.OnAddressProofChange('RationCard');
    expect([screen.ApplicantIDProof(), screen.ApplicantAddressProof()]).toEqual(['RationCard', '']);
  });

  // The names are kept as literal types by "as const", so that screen[field] below is known to be
  // a signal.
  it.each([
    ['Relationship', 'ApplicantRelationship', 'Select Relationship'],
    ['IDProof', 'ApplicantIDProof', 'Select ID Proof'],
    ['AddressProof', 'ApplicantAddressProof', 'Select Address Proof'],
  ] as const)(
    'cancelling the %s list empties a choice made before',
    async (kind, field, message) => {
      const { h, screen } = await open();
      fill(screen);
      screen.onSelectCancelClick(kind);
      // Emptied to '' rather than undefined; the check must treat it as no choice, as the alert
      // below shows.
      expect(screen[field]()).toBe('');
      void screen.AddMemberApplicant();
      await settle();
      expect(h.dialogs.last()?.text).toBe(message);
    },
  );
});
