/*
 * Puts three screens that write data through three kinds of request failure and demands the same
 * behaviour in all nine combinations. Each opener sets up its own harness and screen, deals with
 * the requests made on opening, enters data and returns a small handle. The shared test then only
 * presses, fails the request, inspects indicator, alert and entries, and presses again, without
 * knowing which screen it drives.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { describe, expect, it } from 'vitest';
import { type Harness, createScreen, settle, setupHarness } from '../testing/harness';
import { GROUP_MEMBER } from '../testing/member-fixture';
import { demoSession } from '../testing/session-fixture';
import { KYCVerificationPage } from './KYCVerification/KYCVerification.page';
import { TrainingPhotoPage } from './trainingPhoto/trainingPhoto.page';
import { VerifyImagePage } from './verifyImage/verifyImage.page';

/** A screen with everything entered, one press away from its write. */
interface ReadyToSend {
  h: Harness;
  /**
   * The test does not await this promise, because the request it starts is answered only later in
   * the same test.
   */
  press(): Promise<void>;
  /** What the officer entered, as the screen holds it. */
  entered(): unknown;
}

async function photoVerification(): Promise<ReadyToSend> {
  const h = await setupHarness({
    session: demoSession({ UserID: '21', UserLevel: 'level1' }),
    params: {
      MemberDetails: { ...GROUP_MEMBER },
    },
  });
  const { screen } = await createScreen(VerifyImagePage);
  // The member's details are answered before a picture is chosen, so this opening request is no
  // longer pending when the write is awaited.
  h.expectRequest('POST', 'GetParticularMemberDetails/5003').flush({
    status: 'success',
    record_count: '1',
    records: [{ isPhotoVerified: '0', verifiedPhoto: '' }],
  });
  await settle();
  await screen.selectImage();
  // match takes pending location requests off the list and accepts finding none, so they cannot
  // get in the way of the write under test.
  h.http.match((r) => r.url.includes('UpdateGroupOfficerLocation'));
  return {
    h,
    press: () => screen.submit(),
    // A function rather than a stored array, so that each call reads the screen's current values
    // and the states before and after the failure can be compared.
    entered: () => [screen.VerifyImage(), screen.showImage(), screen.widthImg()],
  };
}

async function kycUpdate(): Promise<ReadyToSend> {
  const h = await setupHarness({
    params: {
      MemberDetails: {
        MemberID: '7001',
        UniqueMemberID: 'M7001',
        MemberName: 'Kavitha Selvam',
        MemberCreateDate: '2024-03-05T00:00:00',
        MemberAddressDoorNum: '14',
        MemberAddressStreet: 'North Car Street',
        MemberCurrentAddressDoorNum: '2',
        MemberCurrentAddressStreet: 'Anna Nagar',
        MemberCountry: 'India',
        MemberState: 'Tamil Nadu',
        MemberCity: 'Madurai',
        MemberPhone: '9840070001',
        MemberAadarNum: '456789012345',
      },
    },
  });
  const { screen } = await createScreen(KYCVerificationPage);
  await settle();
  h.http.match((r) => r.url.includes('UpdateGroupOfficerLocation'));
  // The member came with a number ending in 1 and this one ends in 2. A screen that fell back to
  // the stored member after a failure would therefore fail the comparison of entries.
  screen.PhoneNumber.set('9840070002');
  return { h, press: () => screen.submitKYC(), entered: () => screen.formValues() };
}

async function trainingSubmission(): Promise<ReadyToSend> {
  const h = await setupHarness({
    session: demoSession({ UserID: '26', UserLevel: 'level6' }),
    params: {
      TrainingDetails: [
        {
          GroupTrainingProposalID: '41',
          GroupTrainingDateProposalID: '411',
          IsFinalDay: '1',
          Members: [{ MemberID: '5001', IsPresent: true, AbsentReason: '' }],
          Question: [{ QuestionID: '1', Answer: 'Yes' }],
        },
      ],
    },
  });
  const { screen } = await createScreen(TrainingPhotoPage);
  await settle();
  await screen.selectImage();
  // Notes are typed as well as a photo chosen, so both kinds of entry have to survive the failure.
  screen.trainingNotes.set('All 3 came');
  return {
    h,
    press: () => screen.submit(),
    entered: () => [screen.uploadImage(), screen.showImage(), screen.trainingNotes()],
  };
}

/**
 * Each row holds the title, the endpoint of the write and the opener. The numbers ending the first
 * two endpoints are the member identifiers those openers use, so the fixture and the row must
 * change together.
 */
const SCREENS: [string, string, () => Promise<ReadyToSend>][] = [
  ['photo verification', 'UpdateVerificationMemberByGroupOfficer/5003', photoVerification],
  ['the KYC update', 'UpdateMemberKYC/7001', kycUpdate],
  ['the training submission', 'UpdateParticularTrainingStatusDetails', trainingSubmission],
];

/**
 * The first two end as HTTP errors. The third arrives with status 200 and text where records are
 * expected, so a screen that handles only the error path would take it for an answer.
 */
const FAILURES: [string, (r: TestRequest) => void][] = [
  ['a lost request', (r) => r.error(new ProgressEvent('error'))],
  ['an error status', (r) => r.flush('x', { status: 500, statusText: 'Server Error' })],
  ['an unreadable answer', (r) => r.flush('<html>gateway</html>')],
];

/**
 * Three screens times three failures give nine tuples; as const keeps each position's own type for
 * the test's parameters.
 */
const CASES = SCREENS.flatMap(([screen, endpoint, ready]) =>
  FAILURES.map(([failure, fail]) => [screen, failure, endpoint, ready, fail] as const),
);

describe('a write whose request fails', () => {
  it.each(CASES)(
    '%s, %s: the indicator closes, the request-failed alert shows once, the entries stay and a press sends again',
    async (_screen, _failure, endpoint, ready, fail) => {
      const w = await ready();
      const before = w.entered();
      void w.press();
      await settle();
      // A second press while the request is out sends nothing.
      void w.press();
      await settle();
      const first = w.h.expectRequest('POST', endpoint);
      // A list with exactly one open entry also shows that the second press opened no further
      // indicator.
      expect(w.h.indicators.shown.map((i) => i.open)).toEqual([true]);
      fail(first);
      await settle();

      expect(w.h.indicators.shown.map((i) => i.closedBy)).toEqual(['screen']);
      expect(
        w.h.dialogs.shown.map(({ title, text, buttons, open }) => ({
          title,
          text,
          buttons: buttons.map((b) => b.text),
          open,
        })),
      ).toEqual([
        {
          title: 'Oops!!',
          text: 'Something went wrong. Try after sometime',
          buttons: ['OK'],
          open: true,
        },
      ]);
      // A failed write must leave the officer on the screen, so no navigation of any kind is
      // expected.
      expect(w.h.navigator.calls).toEqual([]);
      expect(w.entered()).toEqual(before);

      // The alert is dismissed before the retry. The next press must get through, which fails if
      // the guard against double presses is not released after an error.
      w.h.dialogs.press('OK');
      await settle();
      void w.press();
      await settle();
      // Equal bodies show that the retry is built from the same entries, with nothing lost or
      // added by the first attempt.
      expect(w.h.expectRequest('POST', endpoint).request.body).toEqual(first.request.body);
      // The first indicator stays closed and the retry opens one of its own.
      expect(w.h.indicators.shown.map((i) => i.open)).toEqual([false, true]);
    },
  );
});
