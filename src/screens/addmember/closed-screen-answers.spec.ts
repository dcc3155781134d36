import type { TestRequest } from '@angular/common/http/testing';
import { describe, expect, it } from 'vitest';
import { SETTINGS } from '../../config/settings';
import { settle } from '../../testing/harness';
import { type OpenedScreen, openScreen } from '../../testing/opened-screen';
import { AddMemberPage } from './addmember.page';
import { AadhaarScanHandlers } from './handlers/aadhaar-scan.handlers';
import { BankHandlers } from './handlers/bank.handlers';
import { VerificationHandlers } from './handlers/verification.handlers';

type Opened = OpenedScreen<AddMemberPage>;

/** A member's QR payload. */
const MEMBER_CODE =
  '<?xml version="1.0" encoding="UTF-8"?><PrintLetterBarcodeData uid="111122223333" ' +
  'name="Lakshmi Devi" gender="F" co="Raman" house="12" street="North Street" lm="Anna Nagar" ' +
  'dist="Madurai" state="Tamil Nadu" pc="625020" dob="05/03/1990"/>';

const FOUND = { status: 'Success', MemberExist: 1, Location: 'Madurai', ExistMemberID: '4321' };
const NONE = { status: 'Success', MemberExist: 0 };

/** What the officer could see or send of the enrolment form. */
function formSeen(o: Opened) {
  const s = o.screen.state;
  return {
    AadharNumber: s.AadharNumber(),
    MemberName: s.MemberName(),
    DoorNo: s.DoorNo(),
    isDisabled: s.isDisabled(),
    isMemberVerified: s.isMemberVerified(),
    BankName: s.BankName(),
    BankBranchName: s.BankBranchName(),
    isUpdateMember: s.isUpdateMember(),
  };
}

/** A question the screen asks, and the request it went out as. */
interface Question {
  ask(o: Opened): Promise<void> | void;
  request(o: Opened): TestRequest;
  answer: object;
}

const verifyUser = (answer: object): Question => ({
  ask: (o) => {
    const s = o.screen.state;
    s.AadharNumber.set('999988887777');
    s.PhoneNumber.set('9876543210');
    s.AddressProofType.set('Passport');
    s.AddressProof.set('P123');
    void o.get(VerificationHandlers).VerifyMember();
  },
  request: (o) => o.pending('CheckMemberDetailsExit')[0],
  answer,
});

const memberScan = (answer: object): Question => ({
  ask: (o) => {
    o.h.platform.scanner.result = { text: MEMBER_CODE, cancelled: false };
    void o.get(AadhaarScanHandlers).scanProduct();
  },
  request: (o) => o.pending('CheckMemberAadharAlreadyExist')[0],
  answer,
});

describe('the enrolment screen: answers that arrive after it has closed', () => {
  it.each<[string, Question]>([
    ['"Verify User" finding a stored member', verifyUser(FOUND)],
    ['"Verify User" finding none', verifyUser(NONE)],
    ['the member scan finding a stored member', memberScan(FOUND)],
    ['the member scan finding none', memberScan(NONE)],
    [
      'the IFSC lookup',
      {
        ask: (o) => {
          o.get(BankHandlers).onIFSCcodeInput('SBIN0000881');
          void o.get(BankHandlers).VerifyIFSC();
        },
        request: (o) => o.h.http.match((r) => r.url.startsWith(SETTINGS.IfscLookupAddress))[0],
        answer: { BANK: 'State Bank of India', BRANCH: 'Madurai Main', ADDRESS: 'West Masi St' },
      },
    ],
  ])('%s: nothing shown, opened or changed', async (_case, question) => {
    const o = await openScreen(AddMemberPage);
    await question.ask(o);
    await settle();
    const request = question.request(o);
    expect(request).toBeDefined();
    const before = formSeen(o);
    const alerts = o.h.dialogs.shown.length;
    const navigations = o.h.navigator.calls.length;
    o.fixture.destroy();
    request.flush(question.answer);
    await settle();
    expect(o.h.dialogs.shown.slice(alerts)).toEqual([]);
    expect(o.h.navigator.calls.slice(navigations)).toEqual([]);
    expect(formSeen(o)).toEqual(before);
  });

  it("a stored member's record answered after the screen has closed fills nothing", async () => {
    const o = await openScreen(AddMemberPage, {
      params: { EditMemberID: '5003' },
    });
    const record = o.pending('GetMemberDetails/5003/')[0];
    expect(record).toBeDefined();
    const before = formSeen(o);
    o.fixture.destroy();
    record.flush({
      record_count: 1,
      records: [{ MemberID: '5003', MemberName: 'Pandiammal', MemberAadharNumber: '123412341234' }],
    });
    await settle();
    expect(formSeen(o)).toEqual(before);
    expect(o.pending('GetMemberLoanDetails/')).toEqual([]);
    expect(o.pending('GetMemberHighMark/')).toEqual([]);
  });
});
