import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SETTINGS } from '../../../config/settings';
import { settle } from '../../../testing/harness';
import { type OpenOptions, openScreen } from '../../../testing/opened-screen';
import { AddMemberPage } from '../addmember.page';
import { AadhaarScanHandlers } from './aadhaar-scan.handlers';
import { AddMemberFrame } from './frame.handlers';
import { memberSaveRequest } from './save-request';
import { VerificationHandlers } from './verification.handlers';

const DECLARATION = '<?xml version="1.0" encoding="UTF-8"?>';

/** A member's QR payload as a well-formed document. */
function memberCode(over: Record<string, string | null> = {}): string {
  const attributes: Record<string, string | null> = {
    uid: '987698769876',
    name: 'Lakshmi Devi',
    gender: 'F',
    yob: '1990',
    co: 'Raman',
    house: '12',
    street: 'North Street',
    lm: 'Anna Nagar',
    loc: 'Anna Nagar',
    vtc: 'Madurai',
    dist: 'Madurai',
    state: 'Tamil Nadu',
    pc: '625020',
    dob: '05/03/1990',
    ...over,
  };
  const text = Object.entries(attributes)
    .filter(([, v]) => v !== null)
    .map(([k, v]) => `${k}="${v}"`)
    .join(' ');
  return `${DECLARATION}<PrintLetterBarcodeData ${text}/>`;
}

const STATES = {
  record_count: 2,
  records: [
    { StateID: '29', StateName: 'Karnataka' },
    { StateID: '35', StateName: 'Tamil Nadu' },
  ],
};

async function open(options: OpenOptions = {}) {
  const o = await openScreen(AddMemberPage, options);
  const scans = o.get(AadhaarScanHandlers);
  const scan = (text: string) => {
    o.h.platform.scanner.result = { text, cancelled: false };
  };
  return { ...o, scans, s: o.screen.state, scan };
}

type Opened = Awaited<ReturnType<typeof open>>;

afterEach(() => vi.useRealTimers());

/** The form's fields a member scan may write. */
function memberFields(o: Opened) {
  const s = o.s;
  return {
    MemberName: s.MemberName(),
    gender: s.gender(),
    DOB: s.DOB(),
    Age: s.Age(),
    DoorNo: s.DoorNo(),
    AddressStreet: s.AddressStreet(),
    District: s.District(),
    LocalArea: s.LocalArea(),
    AadharNumber: s.AadharNumber(),
    FatherName: s.FatherName(),
    Pincode: s.Pincode(),
    SelectedStateID: s.SelectedStateID(),
    SelectedStateName: s.SelectedStateName(),
    isDisabled: s.isDisabled(),
    isMemberVerified: s.isMemberVerified(),
  };
}

function registrationChecks(o: Opened) {
  return o.pending('CheckMemberAadharAlreadyExist');
}

describe('the Aadhaar scans: codes that end them', () => {
  it.each([
    ['a cancelled scan', { text: '', cancelled: true }, []],
    ['a member card barcode', { text: 'M-5001-7-DemoMicrofin', cancelled: false }, []],
    ['another document', { text: '<Other uid="1"/>', cancelled: false }, []],
    ['a payload without a number', { text: memberCode({ uid: null }), cancelled: false }, []],
    ['a failed scanner', null, ['Failed to Scan. Try again']],
  ])('%s changes nothing', async (_case, result, alerts) => {
    for (const which of ['scanProduct', 'scanNomineeAadhar'] as const) {
      TestBed.resetTestingModule();
      const o = await open();
      o.h.platform.scanner.result = result;
      const before = o.s.values();
      await o.scans[which]();
      await settle();
      expect(o.h.dialogs.texts(), which).toEqual(alerts);
      if (alerts.length) expect(o.h.dialogs.last()?.title).toBe('Oops!!');
      expect(registrationChecks(o)).toEqual([]);
      expect(o.s.values(), which).toEqual(before);
    }
  });
});

describe('scanProduct: the member scan', () => {
  it('asks whether the number is registered, then fills the form and locks the number', async () => {
    const o = await open();
    o.pending('GetCountryStates/').forEach((r) => r.flush(STATES));
    await settle();
    o.pending('GetStateCities/').forEach((r) => r.flush({ record_count: 0 }));
    o.s.SelectedStateName.set('Karnataka');
    o.s.SelectedStateID.set('29');
    o.scan(memberCode());
    const done = o.scans.scanProduct();
    await settle();
    // The birth date was taken before the request.
    expect(o.s.Age()).toBe(36);
    expect(o.s.DOB()).toBe('5-3-1990');
    const [check] = registrationChecks(o);
    expect(check.request.url).toBe(SETTINGS.MainApiBase + 'CheckMemberAadharAlreadyExist');
    expect(Object.entries(check.request.body as object)).toEqual([
      ['AadharNumber', '987698769876'],
      ['MemberCompanyID', '7'],
      ['DatabaseName', 'DemoMicrofin'],
    ]);
    expect(o.h.indicators.shown.at(-1)).toEqual({ durationMs: 3000, open: true, closedBy: null });
    check.flush({ status: 'Success', MemberExist: 0 });
    await done;
    expect(o.h.indicators.shown.at(-1)?.closedBy).toBe('screen');
    expect(memberFields(o)).toEqual({
      MemberName: 'Lakshmi Devi',
      gender: 'Female',
      DOB: '05-03-1990',
      Age: 36,
      DoorNo: '12',
      AddressStreet: 'North Street',
      District: 'Madurai',
      LocalArea: 'Anna Nagar',
      AadharNumber: '987698769876',
      FatherName: 'Raman',
      Pincode: '625020',
      SelectedStateID: '35',
      SelectedStateName: 'Tamil Nadu',
      isDisabled: true,
      isMemberVerified: 0,
    });
    // The state list of the opening's country, and the chosen state's cities.
    expect(o.pending('GetCountryStates/').map((r) => r.request.url)).toEqual([
      SETTINGS.MainApiBase + 'GetCountryStates/101',
    ]);
    expect(o.pending('GetStateCities/').map((r) => r.request.url)).toEqual([
      SETTINGS.MainApiBase + 'GetStateCities/35',
    ]);
    await o.redraw();
    expect(
      (o.element().querySelector('#aadhar') as HTMLElement & { readonly: boolean }).readonly,
    ).toBe(true);
  });

  it('keeps the chosen state when the state list answers after the scan', async () => {
    const o = await open();
    const [residential] = o.pending('GetCountryStates/');
    residential.flush(STATES);
    await settle();
    o.pending('GetStateCities/').forEach((r) => r.flush({ record_count: 0 }));
    o.scan(memberCode({ state: 'Karnataka' }));
    const done = o.scans.scanProduct();
    await settle();
    registrationChecks(o)[0].flush({ status: 'Success', MemberExist: '0' });
    await done;
    expect([o.s.SelectedStateID(), o.s.SelectedStateName()]).toEqual(['29', 'Karnataka']);
    o.pending('GetCountryStates/').forEach((r) => r.flush(STATES));
    await settle();
    expect([o.s.SelectedStateID(), o.s.SelectedStateName()]).toEqual(['29', 'Karnataka']);
    expect(o.pending('GetStateCities/').map((r) => r.request.url)).toEqual([
      SETTINGS.MainApiBase + 'GetStateCities/29',
    ]);
  });

  it('a state not in the list leaves the chosen one', async () => {
    const o = await open();
    o.pending('GetCountryStates/').forEach((r) => r.flush(STATES));
    await settle();
    o.scan(memberCode({ state: 'TAMIL NADU' }));
    const done = o.scans.scanProduct();
    await settle();
    registrationChecks(o)[0].flush({ status: 'Success', MemberExist: 0 });
    await done;
    expect([o.s.SelectedStateID(), o.s.SelectedStateName()]).toEqual(['35', 'Tamil Nadu']);
  });

  it.each([
    ['M', 'Male'],
    ['F', 'Female'],
    ['m', 'Female'],
    [null, 'Female'],
  ])('gender %j on the document road reads "%s"', async (gender, read) => {
    const o = await open();
    o.scan(memberCode({ gender }));
    const done = o.scans.scanProduct();
    await settle();
    registrationChecks(o)[0].flush({ status: 'Success', MemberExist: 0 });
    await done;
    expect(o.s.gender()).toBe(read);
  });

  it('reads a text the XML reader refuses as plain text: a bare "&", a comma in the street', async () => {
    const o = await open();
    o.scan(
      `${DECLARATION}<PrintLetterBarcodeData uid="987698769876" name="Meena & Co" ` +
        `street="Main Road, Ward 4" dob="05/03/1990" pc="625020"/>`,
    );
    const done = o.scans.scanProduct();
    await settle();
    registrationChecks(o)[0].flush({ status: 'Success', MemberExist: 0 });
    await done;
    expect(memberFields(o)).toMatchObject({
      MemberName: 'Meena & Co',
      gender: '',
      AddressStreet: 'Main Road',
      DOB: '05-03-1990',
      Pincode: '625020',
      AadharNumber: '987698769876',
    });
  });

  it('a payload without a birth date fills an empty date and keeps the age', async () => {
    const o = await open();
    o.s.Age.set(41);
    o.scan(memberCode({ dob: null }));
    const done = o.scans.scanProduct();
    await settle();
    registrationChecks(o)[0].flush({ status: 'Success', MemberExist: 0 });
    await done;
    expect([o.s.DOB(), o.s.Age()]).toEqual(['', 41]);
  });

  it('a birth date outside the limits: the refusal first, then every other field', async () => {
    const o = await open();
    o.s.NeedMemberAgeLimit.set('1');
    o.s.MemberMinAge.set('18');
    o.s.MemberMaxAge.set('30');
    o.scan(memberCode());
    const done = o.scans.scanProduct();
    await settle();
    expect(o.h.dialogs.texts()).toEqual(['Age should not be less than 18 / greater than 30']);
    registrationChecks(o)[0].flush({ status: 'Success', MemberExist: 0 });
    await done;
    expect(memberFields(o)).toMatchObject({
      DOB: 'DD-MM-YYYY',
      Age: '',
      MemberName: 'Lakshmi Devi',
      AadharNumber: '987698769876',
      isDisabled: true,
    });
  });

  it("the nominee's own card: the number emptied, the alert, nothing sent", async () => {
    const o = await open();
    o.s.AadharNumber.set('111122223333');
    o.s.NomineeAadharNumber.set('987698769876');
    o.scan(memberCode());
    await o.scans.scanProduct();
    expect(o.s.AadharNumber()).toBe('');
    expect(o.h.dialogs.last()).toEqual({
      title: 'Oops!!',
      text: 'Member and Nominee Aadhar should not be same',
      buttons: ['OK'],
    });
    expect(registrationChecks(o)).toEqual([]);
    expect(o.s.MemberName()).toBe('');
  });

  it('a registered number: "Member Already Exist " whose "OK" opens the loans; nothing filled', async () => {
    const o = await open();
    o.s.AadharNumber.set('12');
    o.scan(memberCode());
    const done = o.scans.scanProduct();
    await settle();
    registrationChecks(o)[0].flush({ status: 'Success', MemberExist: '1', ExistMemberID: '5003' });
    await settle();
    expect(o.h.dialogs.last()).toEqual({
      title: 'Member',
      text: 'Member Already Exist ',
      buttons: ['OK'],
    });
    o.h.dialogs.press('OK');
    await done;
    expect(o.h.navigator.last()).toEqual({
      kind: 'push',
      screen: 'memberLoanList',
      params: { MemberID: '5003', GroupID: '', memberLoanList: [], IsScanRecord: 0 },
    });
    expect(memberFields(o)).toMatchObject({
      MemberName: '',
      AadharNumber: '12',
      isDisabled: false,
      DOB: '5-3-1990',
    });
  });

  it.each([
    [
      'a refused check',
      (r: import('@angular/common/http/testing').TestRequest) =>
        r.flush({ status: 'Failed', MemberExist: 0 }),
    ],
    [
      'a failed check',
      (r: import('@angular/common/http/testing').TestRequest) =>
        r.flush('', { status: 500, statusText: 'Error' }),
    ],
  ])('%s fills nothing and shows nothing', async (_case, answer) => {
    const o = await open();
    o.scan(memberCode({ dob: null }));
    const done = o.scans.scanProduct();
    await settle();
    answer(registrationChecks(o)[0]);
    await done;
    expect(o.h.dialogs.shown).toEqual([]);
    expect(o.s.MemberName()).toBe('');
    expect(o.s.isDisabled()).toBe(false);
    expect(o.h.indicators.shown.at(-1)?.closedBy).toBe('screen');
  });
});

describe('scanProduct: scans in a burst or answered out of order', () => {
  const NONE = { status: 'Success', MemberExist: 0 };
  const FOUND = { status: 'Success', MemberExist: 1, ExistMemberID: '5003' };
  const FIRST = memberCode({ uid: '111122223333', name: 'First Card', dob: null });
  const SECOND = memberCode({ uid: '999988887777', name: 'Second Card', dob: null });

  interface Run {
    /** The QR button pressed with `code` in front of the camera. */
    scan(code: string): Promise<void>;
    answer(nth: number, body: object): Promise<void>;
    indicatorTimesOut(): Promise<void>;
  }

  it.each<[string, (r: Run) => Promise<void>, [number, string[], string, string]]>([
    [
      'three presses at once',
      async (r) => {
        await Promise.all([r.scan(FIRST), r.scan(FIRST), r.scan(FIRST)]);
        await r.answer(0, FOUND);
      },
      [1, ['Member Already Exist '], '', ''],
    ],
    [
      'two scans, the later answered first',
      async (r) => {
        await r.scan(FIRST);
        await r.indicatorTimesOut();
        await r.scan(SECOND);
        await r.answer(1, NONE);
        await r.answer(0, NONE);
      },
      [2, [], 'Second Card', '999988887777'],
    ],
    [
      'two scans answered in order',
      async (r) => {
        await r.scan(FIRST);
        await r.indicatorTimesOut();
        await r.scan(SECOND);
        await r.answer(0, FOUND);
        await r.answer(1, NONE);
      },
      [2, [], 'Second Card', '999988887777'],
    ],
  ])('%s: only the latest check counts', async (_case, script, [sent, alerts, name, number]) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const o = await open();
    const checks: TestRequest[] = [];
    await script({
      scan: async (code) => {
        o.scan(code);
        void o.scans.scanProduct();
        await settle();
        checks.push(...registrationChecks(o));
      },
      answer: async (nth, body) => {
        checks[nth].flush(body);
        await settle();
      },
      indicatorTimesOut: async () => {
        vi.advanceTimersByTime(3000);
        await settle();
      },
    });
    expect(checks).toHaveLength(sent);
    expect(o.h.dialogs.texts()).toEqual(alerts);
    expect([o.s.MemberName(), o.s.AadharNumber()]).toEqual([name, number]);
  });
});

describe('scanProduct: the answer counts only for the form it was sent for', () => {
  const NONE = { status: 'Success', MemberExist: 0 };
  const FOUND = { status: 'Success', MemberExist: 1, ExistMemberID: '5003' };
  const CARD = memberCode({ uid: '111122223333', name: 'Card Holder', dob: null });
  const TYPED = '999988887777';

  interface Run {
    /** The QR button pressed with `code` in front of the camera. */
    scan(code: string): Promise<void>;
    /** The answer to the scan check sent `nth` (0 first). */
    answer(nth: number, body: object): Promise<void>;
    wait(ms: number): Promise<void>;
    /** The member's number typed, then "Verify User" pressed and passed. */
    typeAndVerify(number: string): Promise<void>;
    typeNominee(number: string): void;
    reset(): void;
  }
  interface Seen {
    form: [name: string, number: string, nominee: string, locked: boolean, verified: 0 | 1];
    alerts: string[];
    /** The member's number the save would send. */
    saved: unknown;
  }
  const VERIFIED = 'Member Verified Successfully: ';

  it.each<[string, (r: Run) => Promise<void>, Seen]>([
    ...(
      [
        ['none', NONE],
        ['registered', FOUND],
      ] as const
    ).map(([found, body]): [string, (r: Run) => Promise<void>, Seen] => [
      `a slow scan found ${found}, after a number typed and verified while it was out`,
      async (r) => {
        await r.scan(CARD);
        await r.wait(3000);
        await r.typeAndVerify(TYPED);
        await r.wait(5000);
        await r.answer(0, body);
      },
      { form: ['', TYPED, '', false, 1], alerts: [VERIFIED], saved: TYPED },
    ]),
    [
      'a reset while the check is out',
      async (r) => {
        await r.scan(CARD);
        await r.wait(3000);
        r.reset();
        await r.wait(5000);
        await r.answer(0, NONE);
      },
      { form: ['', '', '', false, 0], alerts: [], saved: '' },
    ],
    [
      "the card's number typed as the nominee's while the check is out",
      async (r) => {
        await r.scan(CARD);
        await r.wait(3000);
        r.typeNominee('111122223333');
        await r.wait(5000);
        await r.answer(0, NONE);
      },
      { form: ['', '', '111122223333', false, 0], alerts: [], saved: '' },
    ],
    [
      'a scan of another number after a passed check',
      async (r) => {
        await r.typeAndVerify(TYPED);
        await r.scan(CARD);
        await r.answer(0, NONE);
      },
      {
        form: ['Card Holder', '111122223333', '', true, 0],
        alerts: [VERIFIED],
        saved: '111122223333',
      },
    ],
    [
      "a scan of the nominee's number after a passed check",
      async (r) => {
        r.typeNominee('111122223333');
        await r.typeAndVerify(TYPED);
        await r.scan(CARD);
      },
      {
        form: ['', '', '111122223333', false, 0],
        alerts: [VERIFIED, 'Oops!!: Member and Nominee Aadhar should not be same'],
        saved: '',
      },
    ],
    [
      'a scan of the verified number itself',
      async (r) => {
        await r.typeAndVerify('111122223333');
        await r.scan(CARD);
        await r.answer(0, NONE);
      },
      {
        form: ['Card Holder', '111122223333', '', true, 1],
        alerts: [VERIFIED],
        saved: '111122223333',
      },
    ],
  ])('%s', async (_case, script, seen) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const o = await open();
    const verification = o.get(VerificationHandlers);
    const checks: TestRequest[] = [];
    await script({
      scan: async (code) => {
        o.scan(code);
        void o.scans.scanProduct();
        await settle();
        checks.push(...registrationChecks(o));
      },
      answer: async (nth, body) => {
        checks[nth].flush(body);
        await settle();
      },
      wait: async (ms) => {
        vi.advanceTimersByTime(ms);
        await settle();
      },
      typeAndVerify: async (number) => {
        verification.onAadharChange(number);
        void verification.VerifyMember();
        await settle();
        o.pending('CheckMemberDetailsExit').forEach((r) => r.flush(NONE));
        await settle();
      },
      typeNominee: (number) => o.scans.onNomieeAadharChange(number),
      reset: () => o.get(AddMemberFrame).resetAllFields(),
    });
    const s = o.s;
    expect({
      form: [
        s.MemberName(),
        s.AadharNumber(),
        s.NomineeAadharNumber(),
        s.isDisabled(),
        s.isMemberVerified(),
      ],
      alerts: o.h.dialogs.shown.map((d) => `${d.title}: ${d.text}`),
      saved: memberSaveRequest(s.values())['MemberAadarNum'],
    }).toEqual(seen);
    expect(o.h.navigator.last()).toBeUndefined();
  });
});

describe('scanNomineeAadhar: the nominee scan', () => {
  it('fills the five fields and locks the number, with no request', async () => {
    const o = await open();
    o.s.AadharNumber.set('111122223333');
    o.scan(memberCode());
    await o.scans.scanNomineeAadhar();
    expect(registrationChecks(o)).toEqual([]);
    const s = o.s;
    expect([
      s.NomineeName(),
      s.NomineeDOB(),
      s.NomineeAge(),
      s.NomineeAddressDoorNo(),
      s.NomineeAddressStreet(),
      s.NomineeAadharNumber(),
      s.isNomiAadharDisabled(),
      s.MemberName(),
      s.DOB(),
      s.isMemberVerified(),
    ]).toEqual([
      'Lakshmi Devi',
      '05-03-1990',
      36,
      '12',
      'North Street',
      '987698769876',
      true,
      '',
      'DD-MM-YYYY',
      0,
    ]);
  });

  it("the member's own card empties the nominee's number and fills nothing else", async () => {
    const o = await open();
    o.s.AadharNumber.set('987698769876');
    o.s.NomineeAadharNumber.set('12');
    o.scan(memberCode());
    await o.scans.scanNomineeAadhar();
    expect(o.s.NomineeAadharNumber()).toBe('');
    expect(o.s.NomineeName()).toBe('');
    expect(o.s.isNomiAadharDisabled()).toBe(false);
    expect(o.h.dialogs.last()?.text).toBe('Member and Nominee Aadhar should not be same');
  });

  it("a date outside the nominee's limits is not written; the member's date stays", async () => {
    const o = await open();
    o.s.DOB.set('1-1-1980');
    o.s.Age.set(47);
    o.s.NeedNomineeAgeLimit.set(1);
    o.s.NomineeMinAge.set('40');
    o.s.NomineeMaxAge.set('70');
    o.scan(memberCode());
    await o.scans.scanNomineeAadhar();
    expect(o.h.dialogs.texts()).toEqual(['Age should not be less than 40 / greater than 70']);
    expect([o.s.NomineeDOB(), o.s.NomineeAge(), o.s.NomineeName()]).toEqual([
      'DD-MM-YYYY',
      '',
      'Lakshmi Devi',
    ]);
    expect([o.s.DOB(), o.s.Age()]).toEqual(['1-1-1980', 47]);
  });

  it('a date after today is taken with an empty age and no message', async () => {
    const o = await open();
    o.scan(memberCode({ dob: '05/03/2030' }));
    await o.scans.scanNomineeAadhar();
    expect(o.h.dialogs.shown).toEqual([]);
    expect([o.s.NomineeDOB(), o.s.NomineeAge()]).toEqual(['05-03-2030', '']);
  });
});

describe("onNomieeAadharChange: the nominee's number", () => {
  it("empties a number equal to the member's, and shows nothing for two empty ones", async () => {
    const o = await open();
    o.scans.onNomieeAadharChange('');
    expect(o.h.dialogs.shown).toEqual([]);
    o.s.AadharNumber.set('1234');
    o.s.isMemberVerified.set(1);
    o.scans.onNomieeAadharChange('123');
    expect(o.s.NomineeAadharNumber()).toBe('123');
    o.scans.onNomieeAadharChange('1234');
    expect(o.s.NomineeAadharNumber()).toBe('');
    expect(o.h.dialogs.texts()).toEqual(['Member and Nominee Aadhar should not be same']);
    expect(o.s.isMemberVerified()).toBe(1);
  });
});
