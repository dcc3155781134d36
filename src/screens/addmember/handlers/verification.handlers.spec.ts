import { afterEach, describe, expect, it, vi } from 'vitest';
import { SETTINGS } from '../../../config/settings';
import { settle } from '../../../testing/harness';
import {
  type OpenOptions,
  type OpenedScreen,
  openScreen,
  choose,
  typeInto,
} from '../../../testing/opened-screen';
import { AddMemberPage } from '../addmember.page';
import { demoSession } from '../../../testing/session-fixture';
import { VerificationHandlers } from './verification.handlers';

const AADHAAR = '123412341234';

async function open(options: OpenOptions = {}) {
  const o = await openScreen(AddMemberPage, options);
  return { ...o, v: o.get(VerificationHandlers), s: o.screen.state };
}

function duplicateChecks(o: OpenedScreen<AddMemberPage>) {
  return o.pending('CheckMemberDetailsExit');
}

/** Gives the Aadhaar field a focus probe. */
function focusProbe(o: OpenedScreen<AddMemberPage>) {
  const field = o.element().querySelector('#aadhar') as HTMLElement & { setFocus?: () => void };
  field.setFocus = vi.fn();
  return field.setFocus as ReturnType<typeof vi.fn>;
}

afterEach(() => vi.useRealTimers());

describe('Verification tab: the number fields', () => {
  it('keeps digits only in the Aadhaar and phone fields, in the field too', async () => {
    const o = await open();
    const aadhar = o.element().querySelector('#aadhar') as HTMLElement & { value: string };
    typeInto(aadhar, '12a');
    expect(o.s.AadharNumber()).toBe('12');
    expect(aadhar.value).toBe('12');
    typeInto(aadhar, '1a2');
    expect(o.s.AadharNumber()).toBe('12');
    const phone = o.element().querySelector('#focusPhoneNumber') as HTMLElement & { value: string };
    typeInto(phone, 'x');
    expect(o.s.PhoneNumber()).toBe('');
    expect(phone.value).toBe('');
  });

  it("empties a member number equal to the nominee's, and only a given one", async () => {
    const o = await open();
    o.s.NomineeAadharNumber.set('1234');
    o.v.onAadharChange('123');
    expect(o.h.dialogs.texts()).toEqual([]);
    o.v.onAadharChange('1234');
    expect(o.s.AadharNumber()).toBe('');
    expect(o.h.dialogs.last()).toEqual({
      title: 'Oops!!',
      text: 'Member and Nominee Aadhar should not be same',
      buttons: ['OK'],
    });
    o.s.NomineeAadharNumber.set('');
    o.v.onAadharChange('');
    expect(o.h.dialogs.shown).toHaveLength(1);
  });

  it("shows a stored member's whole number read-only with no scan button", async () => {
    const o = await open();
    const el = o.element();
    expect(el.querySelector('.aadhar-scan')).not.toBeNull();
    o.s.isUpdateMember.set(1);
    o.s.AadharNumber.set(AADHAAR);
    await o.redraw();
    expect(el.querySelector('.aadhar-scan')).toBeNull();
    expect((el.querySelector('#aadhar') as HTMLElement & { readonly: boolean }).readonly).toBe(
      true,
    );
    // A stored number that is too short stays typed, so the member can be saved.
    o.s.AadharNumber.set('1234');
    await o.redraw();
    expect(el.querySelector('.aadhar-scan')).toBeNull();
    typeInto(el.querySelector('#aadhar'), '12345b');
    expect(o.s.AadharNumber()).toBe('12345');
  });

  it('shows the name and number fields for a proof of type "Others"', async () => {
    const o = await open();
    const el = o.element();
    expect(el.querySelector('.id-proof')).not.toBeNull();
    o.s.IDProofType.set('Others');
    o.s.AddressProofType.set('Others');
    await o.redraw();
    expect(el.querySelector('.id-proof')).toBeNull();
    expect(el.querySelector('.id-proof-name')).not.toBeNull();
    expect(el.querySelector('.id-proof-other')).not.toBeNull();
    expect(el.querySelector('.address-proof-name')).not.toBeNull();
    expect(el.querySelector('.address-proof-other')).not.toBeNull();
    const options = [...el.querySelectorAll('.id-proof-type ion-select-option')];
    expect(
      options.map((o) => [
        o.getAttribute('value') ?? (o as HTMLElement & { value: string }).value,
        o.textContent?.trim(),
      ]),
    ).toEqual([
      ['VoterID', 'VoterID'],
      ['RationCard', 'RationCard'],
      ['DrivingLicense', 'Driving Licence'],
      ['Passport', 'Passport'],
    ]);
  });
});

describe('Verification tab: the same-proof rule', () => {
  it('empties the ID proof type at once', async () => {
    const o = await open();
    o.s.AddressProofType.set('Passport');
    choose(o.element().querySelector('.id-proof-type'), 'Passport');
    expect(o.s.IDProofType()).toBe('');
    expect(o.h.dialogs.last()?.text).toBe(
      "you can't choose same proof's. Please choose different one.",
    );
  });

  it('empties the address proof type 600 ms after the alert', async () => {
    vi.useFakeTimers();
    const o = await open();
    o.s.IDProofType.set('Passport');
    choose(o.element().querySelector('.address-proof-type'), 'Passport');
    expect(o.h.dialogs.last()?.text).toBe(
      "you can't choose same proof's. Please choose different one.",
    );
    vi.advanceTimersByTime(599);
    expect(o.s.AddressProofType()).toBe('Passport');
    vi.advanceTimersByTime(1);
    expect(o.s.AddressProofType()).toBe('');
    expect(o.s.IDProofType()).toBe('Passport');
  });
});

describe('Verification tab: what asks for a new check', () => {
  type Edit = (o: Awaited<ReturnType<typeof open>>) => void;
  const field = (o: OpenedScreen<AddMemberPage>, cls: string) => o.element().querySelector(cls);
  it.each<[string, Edit, 0 | 1]>([
    ['a key in the Aadhaar field', (o) => typeInto(field(o, '#aadhar'), '1'), 0],
    ['a key in the phone field', (o) => typeInto(field(o, '#focusPhoneNumber'), '9'), 1],
    ['a key in the PAN field', (o) => typeInto(field(o, '#focusPanCardNumber'), 'A'), 1],
    ['a chosen ID proof type', (o) => choose(field(o, '.id-proof-type'), 'VoterID'), 0],
    ['a chosen address proof type', (o) => choose(field(o, '.address-proof-type'), 'VoterID'), 0],
    [
      'a cancelled proof list',
      (o) => field(o, '.id-proof-type')?.dispatchEvent(new CustomEvent('ionCancel')),
      1,
    ],
    [
      'a key in the ID proof number',
      (o) => typeInto(field(o, '.id-proof'), 'V', 'deleteContentBackward'),
      0,
    ],
    [
      'a character in the address proof number',
      (o) => typeInto(field(o, '.address-proof'), 'P1'),
      0,
    ],
    [
      'a deletion in the address proof number',
      (o) => typeInto(field(o, '.address-proof'), 'P', 'deleteContentBackward'),
      1,
    ],
  ])('%s leaves the state at %j', async (_case, edit, after) => {
    const o = await open();
    o.s.isMemberVerified.set(1);
    await o.redraw();
    edit(o);
    expect(o.s.isMemberVerified()).toBe(after);
  });

  it('the "Others" fields: every key in the ID ones, only a character in the address ones', async () => {
    const o = await open();
    o.s.IDProofType.set('Others');
    o.s.AddressProofType.set('Others');
    for (const [cls, inputType, after] of [
      ['.id-proof-name', 'deleteContentBackward', 0],
      ['.id-proof-other', 'deleteContentBackward', 0],
      ['.address-proof-name', 'deleteContentBackward', 1],
      ['.address-proof-other', 'deleteContentBackward', 1],
      ['.address-proof-name', 'insertText', 0],
      ['.address-proof-other', 'insertText', 0],
    ] as const) {
      o.s.isMemberVerified.set(1);
      await o.redraw();
      typeInto(o.element().querySelector(cls), 'x', inputType);
      expect(o.s.isMemberVerified(), cls + ' ' + inputType).toBe(after);
    }
  });

  it('for Quillamorra a key in the phone field asks again, and the Aadhaar field is locked', async () => {
    const o = await open({ session: demoSession({ DatabaseName: 'Quillamorra' }) });
    expect(o.s.isDisabled()).toBe(true);
    expect(
      (o.element().querySelector('#aadhar') as HTMLElement & { readonly: boolean }).readonly,
    ).toBe(true);
    o.s.isMemberVerified.set(1);
    o.v.onPhoneNumberChange('9');
    expect(o.s.isMemberVerified()).toBe(0);
  });
});

describe('VerifyMember: the checks before the request', () => {
  it.each([
    ['', '', 'Enter Aadhar Number'],
    ['12341234123', '', 'Enter Valid Aadhar Number'],
  ])(
    'Aadhaar %j: "%s", the focus on the field 600 ms after the alert',
    async (aadhar, phone, text) => {
      vi.useFakeTimers();
      const o = await open();
      const focus = focusProbe(o);
      o.s.AadharNumber.set(aadhar);
      o.s.PhoneNumber.set(phone);
      o.s.isMemberVerified.set(1);
      void o.v.VerifyMember();
      expect(o.s.isMemberVerified()).toBe(0);
      expect(o.h.dialogs.last()).toEqual({ title: 'Oops!!', text, buttons: ['OK'] });
      vi.advanceTimersByTime(599);
      expect(focus).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(focus).toHaveBeenCalledTimes(1);
      expect(duplicateChecks(o)).toEqual([]);
    },
  );

  it('a phone number of 9 digits is refused; an empty one passes', async () => {
    const o = await open();
    o.s.AadharNumber.set(AADHAAR);
    o.s.PhoneNumber.set('987654321');
    await o.v.VerifyMember();
    expect(o.h.dialogs.last()?.text).toBe('Phone Number should be 10 digit');
    expect(duplicateChecks(o)).toEqual([]);
    o.s.PhoneNumber.set('');
    void o.v.VerifyMember();
    await settle();
    expect(duplicateChecks(o)).toHaveLength(1);
  });

  it("both proofs without numbers: two alerts, the ID proof's on top, nothing sent", async () => {
    const o = await open();
    o.s.AadharNumber.set(AADHAAR);
    o.s.AddressProofType.set('Passport');
    o.s.IDProofType.set('VoterID');
    await o.v.VerifyMember();
    expect(o.h.dialogs.texts()).toEqual(['Enter Address Proof', 'Enter IDProof']);
    expect(o.h.dialogs.top()?.text).toBe('Enter IDProof');
    expect(duplicateChecks(o)).toEqual([]);
  });

  it('Quillamorra without proof numbers: its "OK" brings back the tab and then the focus', async () => {
    vi.useFakeTimers();
    const o = await open({ session: demoSession({ DatabaseName: 'Quillamorra' }) });
    const focus = focusProbe(o);
    o.s.AadharNumber.set(AADHAAR);
    o.s.memberData.set('PersonalDetails');
    const done = o.v.VerifyMember();
    expect(o.h.dialogs.last()?.text).toBe('Please Enter ID or Address Proof');
    vi.advanceTimersByTime(1000);
    expect(focus).not.toHaveBeenCalled();
    o.h.dialogs.press('OK');
    await done;
    expect(o.s.memberData()).toBe('Verification');
    vi.advanceTimersByTime(600);
    expect(duplicateChecks(o)).toEqual([]);
  });
});

describe('VerifyMember: the request and its answer', () => {
  async function sent(over: (o: Awaited<ReturnType<typeof open>>) => void = () => {}) {
    const o = await open();
    o.s.AadharNumber.set(AADHAAR);
    o.s.PhoneNumber.set('9876543210');
    o.s.AddressProofType.set('Passport');
    o.s.AddressProof.set('P123');
    over(o);
    const done = o.v.VerifyMember();
    await settle();
    const [request] = duplicateChecks(o);
    return { ...o, request, done };
  }

  it('posts the 13 keys in order under the main API with the busy indicator', async () => {
    const o = await sent();
    expect(o.request.request.method).toBe('POST');
    expect(o.request.request.url).toBe(SETTINGS.MainApiBase + 'CheckMemberDetailsExit');
    expect(Object.entries(o.request.request.body as object)).toEqual([
      ['AadharNumber', AADHAAR],
      ['PhoneNumber', '9876543210'],
      ['IsAddressProof', 1],
      ['IsIDProof', 0],
      ['SearchAddressProofType', 'Passport'],
      ['AddressProofName', ''],
      ['AddressProofNumber', 'P123'],
      ['SearchIDProofType', ''],
      ['OtherProofName', ''],
      ['IDProofNumber', '0'],
      ['MemberCompanyID', '7'],
      ['MemberID', 0],
      ['DatabaseName', 'DemoMicrofin'],
    ]);
    expect(o.h.indicators.shown.at(-1)).toEqual({ durationMs: 3000, open: true, closedBy: null });
  });

  it('a stored member sends its own identifier', async () => {
    const o = await sent((o) => {
      o.s.isUpdateMember.set(1);
      o.s.ExistMemberID.set('5021');
    });
    expect((o.request.request.body as Record<string, unknown>)['MemberID']).toBe('5021');
  });

  it('no stored member: the green alert, the member verified, "Verify User" hidden', async () => {
    const o = await sent();
    expect(o.element().querySelector('.verify-user')).not.toBeNull();
    o.request.flush({ status: 'Success', MemberExist: '0' });
    await o.done;
    await o.redraw();
    expect(o.h.indicators.shown.at(-1)?.closedBy).toBe('screen');
    expect(o.h.dialogs.shown.at(-1)).toMatchObject({
      title: 'Member Verified Successfully',
      text: '',
      cssClass: 'success-alert',
    });
    expect(o.s.isMemberVerified()).toBe(1);
    expect(o.element().querySelector('.verify-user')).toBeNull();
    // A character in the proof number brings the button back.
    typeInto(o.element().querySelector('.address-proof'), 'P1234');
    await o.redraw();
    expect(o.element().querySelector('.verify-user')).not.toBeNull();
  });

  it.each([
    [
      { MemberExist: 1, Location: 'Center Alpha', ExistMemberID: '5003' },
      'Member Exist in Center Alpha',
    ],
    [{ MemberExist: '2', Location: '', ExistMemberID: 5004 }, 'Member Already Exist'],
    [{ MemberExist: '1', ExistMemberID: '5005' }, 'Member Already Exist'],
  ])('a stored member %j: "%s", whose "OK" opens its loans', async (answer, text) => {
    const o = await sent();
    o.request.flush({ status: 'Success', ...answer });
    await settle();
    expect(o.h.dialogs.last()).toEqual({ title: 'Member', text, buttons: ['OK'] });
    expect(o.s.isMemberVerified()).toBe(0);
    o.h.dialogs.press('OK');
    await o.done;
    expect(o.h.navigator.last()).toEqual({
      kind: 'push',
      screen: 'memberLoanList',
      params: { MemberID: answer.ExistMemberID, GroupID: '', memberLoanList: [], IsScanRecord: 0 },
    });
    expect(o.s.AadharNumber()).toBe(AADHAAR);
  });

  it.each([{ status: 'Failed' }, { status: 'Success' }, { status: 'Success', MemberExist: 'x' }])(
    'answer %j: "Failed to Verify Member"',
    async (answer) => {
      const o = await sent();
      o.request.flush(answer);
      await o.done;
      expect(o.h.dialogs.last()).toEqual({
        title: 'Oops!!',
        text: 'Failed to Verify Member',
        buttons: ['OK'],
      });
      expect(o.s.isMemberVerified()).toBe(0);
    },
  );

  it('a failed request only closes the busy indicator', async () => {
    const o = await sent();
    o.request.flush('', { status: 500, statusText: 'Error' });
    await o.done;
    expect(o.h.dialogs.shown).toEqual([]);
    expect(o.h.indicators.shown.at(-1)?.closedBy).toBe('screen');
    expect(o.s.isMemberVerified()).toBe(0);
  });
});

describe('VerifyMember: only the latest check, for the numbers it sent, counts', () => {
  const NONE = { status: 'Success', MemberExist: 0 };
  const FOUND = { status: 'Success', MemberExist: 1, Location: 'Madurai', ExistMemberID: '5003' };

  interface Run {
    o: Awaited<ReturnType<typeof open>>;
    /** "Verify User" pressed. */
    press(): Promise<void>;
    /** The answer to the check sent `nth` (0 first); null: the request is lost. */
    answer(nth: number, body: object | null): Promise<void>;
    /** The check's indicator closes itself. */
    indicatorTimesOut(): Promise<void>;
  }
  interface Seen {
    sent: number;
    alerts: string[];
    verified: 0 | 1;
    indicatorOpen: boolean;
  }

  it.each<[string, (r: Run) => Promise<void>, Seen]>([
    [
      'the Aadhaar number edited while the check is out',
      async (r) => {
        await r.press();
        r.o.v.onAadharChange('999988887777');
        await r.answer(0, NONE);
      },
      { sent: 1, alerts: [], verified: 0, indicatorOpen: false },
    ],
    [
      'the address proof number edited while a duplicate is found',
      async (r) => {
        await r.press();
        r.o.s.AddressProof.set('P999');
        r.o.v.AddressProofKeyUp();
        await r.answer(0, FOUND);
      },
      { sent: 1, alerts: [], verified: 0, indicatorOpen: false },
    ],
    [
      'the phone number edited while a refusal comes',
      async (r) => {
        await r.press();
        r.o.v.onPhoneNumberChange('9876500000');
        await r.answer(0, { status: 'Failed' });
      },
      { sent: 1, alerts: [], verified: 0, indicatorOpen: false },
    ],
    [
      'two checks, the later answered first',
      async (r) => {
        await r.press();
        await r.indicatorTimesOut();
        await r.press();
        await r.answer(1, FOUND);
        await r.answer(0, NONE);
      },
      { sent: 2, alerts: ['Member: Member Exist in Madurai'], verified: 0, indicatorOpen: false },
    ],
    [
      'two checks answered in order',
      async (r) => {
        await r.press();
        await r.indicatorTimesOut();
        await r.press();
        await r.answer(0, FOUND);
        await r.answer(1, NONE);
      },
      { sent: 2, alerts: ['Member Verified Successfully: '], verified: 1, indicatorOpen: false },
    ],
    [
      "the earlier check lost while the later one's indicator shows",
      async (r) => {
        await r.press();
        await r.indicatorTimesOut();
        await r.press();
        await r.answer(0, null);
      },
      { sent: 2, alerts: [], verified: 0, indicatorOpen: true },
    ],
    [
      'three presses at once',
      async (r) => {
        await Promise.all([r.press(), r.press(), r.press()]);
        await r.answer(0, NONE);
      },
      { sent: 1, alerts: ['Member Verified Successfully: '], verified: 1, indicatorOpen: false },
    ],
    [
      'a press once the answer has closed the indicator',
      async (r) => {
        await r.press();
        await r.answer(0, FOUND);
        await r.press();
        await r.answer(1, NONE);
      },
      {
        sent: 2,
        alerts: ['Member: Member Exist in Madurai', 'Member Verified Successfully: '],
        verified: 1,
        indicatorOpen: false,
      },
    ],
  ])('%s', async (_case, script, seen) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const o = await open();
    o.s.AadharNumber.set('111122223333');
    o.s.PhoneNumber.set('9876543210');
    o.s.AddressProofType.set('Passport');
    o.s.AddressProof.set('P123');
    const sent: import('@angular/common/http/testing').TestRequest[] = [];
    const opening = o.h.indicators.shown.length;
    const run: Run = {
      o,
      press: async () => {
        void o.v.VerifyMember();
        await settle();
        sent.push(...duplicateChecks(o));
      },
      answer: async (nth, body) => {
        if (body === null) sent[nth].error(new ProgressEvent('error'));
        else sent[nth].flush(body);
        await settle();
      },
      indicatorTimesOut: async () => {
        vi.advanceTimersByTime(3000);
        await settle();
      },
    };
    await script(run);
    expect({
      sent: sent.length,
      alerts: o.h.dialogs.shown.map((d) => `${d.title}: ${d.text}`),
      verified: o.s.isMemberVerified(),
      indicatorOpen: o.h.indicators.shown.slice(opening).some((i) => i.open),
    }).toEqual(seen);
    // Every check sent the numbers the form held when it was pressed.
    expect(sent.map((r) => (r.request.body as Record<string, unknown>)['AadharNumber'])).toEqual(
      sent.map(() => '111122223333'),
    );
  });
});
