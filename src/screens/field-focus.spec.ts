/*
 * Checks that an alert naming a field ends with the cursor in that field, whether OK is pressed
 * before or after the focus is due at 600 ms. Each case opens a screen whose next press fails a
 * check. The shared test then steps a fake clock to just before and exactly at that moment, and
 * imitates the alert returning the focus to the pressed button.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../testing/harness';
import { type OpenedScreen, openScreen } from '../testing/opened-screen';
import { AddMemberCoApplicantPage } from './AddMemberCoApplicant/AddMemberCoApplicant.page';
import { AddFamilyMemberPage } from './addfamilymember/addfamilymember.page';
import { AddMemberPage } from './addmember/addmember.page';
import { fillState } from './addmember/addmember-screen.testing';
import { VerificationHandlers } from './addmember/handlers/verification.handlers';

/** A screen whose next press fails a check that names a field. */
interface FailingPress {
  h: Harness;
  fixture: ComponentFixture<unknown>;
  press(): Promise<unknown>;
}

/** The enrolment screen of a stored member without an Aadhaar number, on the house tab. */
async function enrolment(): Promise<OpenedScreen<AddMemberPage>> {
  const o = await openScreen(AddMemberPage);
  fillState(o.screen, {
    isExistMember: 1,
    isUpdateMember: 1,
    ExistMemberID: '5021',
    doHighmarkCheck: 1,
    AadharNumber: '',
    memberData: 'HouseDetails',
  });
  // State set from the test reaches the template only with a redraw, and the test later searches
  // the rendered elements.
  await o.redraw();
  return o;
}

const CASES: readonly {
  what: string;
  open(): Promise<FailingPress>;
  message: string;
  /** The named field's control. */
  field: string;
}[] = [
  {
    what: "enrolment frame, a stored member's bureau check",
    open: async () => {
      const o = await enrolment();
      return { ...o, press: () => o.screen.highmark.VerifyHighMark() };
    },
    message: 'Enter Aadhar Number',
    field: '[data-field="AadharNumber"]',
  },
  {
    what: 'enrolment, "Verify User"',
    open: async () => {
      const o = await enrolment();
      // The helper opens on the house tab, so this case moves to the verification tab and redraws
      // before the press.
      o.screen.state.memberData.set('Verification');
      await o.redraw();
      return { ...o, press: () => o.get(VerificationHandlers).VerifyMember() };
    },
    message: 'Enter Aadhar Number',
    field: '[data-field="AadharNumber"]',
  },
  {
    what: 'co-applicant, "Add Co-applicant"',
    open: async () => {
      const o = await openScreen(AddMemberCoApplicantPage);
      return { ...o, press: () => o.screen.AddMemberApplicant() };
    },
    message: 'Enter the Name',
    field: '[data-field="ApplicantName"]',
  },
  {
    what: 'family member, "Add"',
    open: async () => {
      const o = await openScreen(AddFamilyMemberPage);
      // With a relationship already chosen, the empty name is what the alert is expected to
      // complain about.
      o.screen.AddFamilyMembersRelationship.set('Son');
      return { ...o, press: () => o.screen.AddFamilyMember() };
    },
    message: 'Enter the Family Member Name',
    field: 'ion-input.name',
  },
];

// Runs even when an expectation fails, so a fake clock cannot leak into the next case, whose
// screen opens on real timers.
afterEach(() => vi.useRealTimers());

describe('a field named by a check alert', () => {
  // Every screen runs twice: OK at 100 ms falls before the 600 ms mark and OK at 2000 ms after it.
  it.each(CASES.flatMap((c) => [100, 2000].map((okAt) => ({ ...c, okAt }))))(
    '$what, OK at $okAt ms: $field has the focus from 600 ms and after the alert',
    async ({ open, message, field, okAt }) => {
      const { h, fixture, press } = await open();
      const root = fixture.nativeElement as HTMLElement;
      // The button the officer pressed: closing, the alert hands the focus back to it.
      const pressed = root.appendChild(document.createElement('button'));
      // contains is also true for the element itself, so this works both when the control holds
      // the focus and when an inner input does. A field that is not rendered counts as not
      // focused.
      const focused = () => root.querySelector(field)?.contains(document.activeElement) ?? false;
      const pressOK = async () => {
        h.dialogs.press('OK');
        // No real alert closes here, so the test itself moves the focus to the button. The screen
        // has to win it back for the field.
        pressed.focus();
        await vi.advanceTimersByTimeAsync(0);
        await fixture.whenStable();
      };
      // The clock is faked only after the screen has opened and before the press, so all later
      // times count from the press.
      vi.useFakeTimers();
      pressed.focus();
      void press();
      await vi.advanceTimersByTimeAsync(0);
      await fixture.whenStable();
      expect(h.dialogs.last()).toEqual({ title: 'Oops!!', text: message, buttons: ['OK'] });
      const early = okAt < 600;
      if (early) {
        await vi.advanceTimersByTimeAsync(okAt);
        await pressOK();
      }
      // Both variants stop at 599 ms: the early one has used 100 and advances 499 more, the late
      // one advances the full 599. The single millisecond that follows pins the moment to exactly
      // 600.
      await vi.advanceTimersByTimeAsync(599 - (early ? okAt : 0));
      expect(focused()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await fixture.whenStable();
      expect(focused()).toBe(true);
      if (!early) {
        await vi.advanceTimersByTimeAsync(okAt - 600);
        await pressOK();
        // At 2000 ms the button has just taken the focus from the field, so this passes only if
        // the screen focuses the field again once the alert has closed.
        expect(focused()).toBe(true);
      }
      expect(h.dialogs.shown).toHaveLength(1);
    },
  );
});
