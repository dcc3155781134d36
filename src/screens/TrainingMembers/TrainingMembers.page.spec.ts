/*
 * Exercises the attendance page against a mocked HTTP backend, navigator and dialogs supplied by
 * the shared harness. `open` builds the page and answers its one load request; each test then
 * drives the page through its methods and checks the training record, the last dialog and the
 * navigation calls. The page edits the fetched record in place, so the tests compare object
 * identity as well as values, and each one starts from a fresh record.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Harness, createScreen, settle, setupHarness } from '../../testing/harness';
import type { TrainingDay } from '../shared/form-parts/training-day';
import { TrainingMembersPage } from './TrainingMembers.page';

const params = {
  TrainingProposalID: '41',
  TrainingDateProposalID: '411',
  TrainingCenterGroupName: 'CT11-Anna Nagar',
};

/**
 * Builds a new record on every call, because the page writes into the object it receives. The
 * three members mix the value types the page must accept: '1' is present, '0' is absent with a
 * reason, and the number 0 is absent without one. Their temporary codes are 'T1', 0 and '0'.
 */
function day(): TrainingDay {
  return {
    GroupTrainingProposalID: '41',
    GroupTrainingDateProposalID: '411',
    IsFinalDay: '0',
    Members: [
      {
        MemberID: '5001',
        MemberName: 'Selvi',
        UniqueMemberID: 'M5001',
        TempMemberID: 'T1',
        IsPresent: '1',
        AbsentReason: '',
      },
      {
        MemberID: '5002',
        MemberName: 'Meena',
        UniqueMemberID: 'M5002',
        TempMemberID: 0,
        IsPresent: '0',
        AbsentReason: 'Sick',
      },
      {
        MemberID: '5003',
        MemberName: 'Latha',
        UniqueMemberID: 'M5003',
        TempMemberID: '0',
        IsPresent: 0,
        AbsentReason: '',
      },
    ],
    Question: [],
  };
}

/**
 * Runs of whitespace collapse to one space, so line breaks and indentation in the template do not
 * affect the comparison.
 */
function texts(fixture: ComponentFixture<unknown>, selector: string): string[] {
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((e) =>
    (e.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}

/**
 * Pass null as the answer when no request is expected, as in the offline test; any object is
 * flushed as the reply before the page is handed back.
 */
async function open(
  answer: object | null = { record_count: '1', records: [day()] },
  online = true,
) {
  const h: Harness = await setupHarness({ online, params });
  const { fixture, screen } = await createScreen(TrainingMembersPage);
  if (answer) {
    const req = h.expectRequest('POST', 'GetParticularTrainingDateDetails');
    // Comparing entries rather than the object also fixes the order of the keys. The last two
    // values come from the harness session, not from `params`.
    expect(Object.entries(req.request.body)).toEqual([
      ['TrainingProposalID', '41'],
      ['TrainingDateProposalID', '411'],
      ['CompanyID', '7'],
      ['DatabaseName', 'DemoMicrofin'],
    ]);
    req.flush(answer);
    await settle();
    await fixture.whenStable();
  }
  return { h, fixture, screen };
}

// The offline test switches to fake timers; restoring them here keeps a failure there from
// stalling later tests.
afterEach(() => vi.useRealTimers());

describe('the training attendance', () => {
  it('shows the day titled by its name, the codes and the reasons of absent members', async () => {
    const { fixture } = await open();
    expect(texts(fixture, '.training-name')).toEqual(['CT11-Anna Nagar']);
    expect(texts(fixture, '.training-mark')).toEqual(['[Training]']);
    // A temporary code of 0 or '0' is left out, so just the first member shows a bracketed part.
    expect(texts(fixture, '.member-code')).toEqual(['M5001 [T1]', 'M5002', 'M5003']);
    expect(texts(fixture, '.attendance-label')[0]).toBe('Attendance');
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.absent-reason')).toHaveLength(
      2,
    );
  });

  it('the toggle writes true or false into the record and present empties the reason', async () => {
    const { h, screen } = await open();
    const record = screen.trainingDetails()![0];
    const meena = screen.listAllTrainingMembrs()[1];
    // Identity matters here: the list must hold the record's own member objects, or toggles would
    // not reach the data handed on.
    expect(meena).toBe(record.Members![1]);
    screen.onToggle(1, meena, true);
    expect(record.Members![1]).toMatchObject({ IsPresent: true, AbsentReason: '' });
    // Going back to absent does not bring the old reason 'Sick' back, so "Continue" then asks for
    // one.
    screen.onToggle(1, meena, false);
    expect(record.Members![1]).toMatchObject({ IsPresent: false, AbsentReason: '' });
    // Not awaited, since `continue` waits for the alert, which nobody presses in this test.
    void screen.continue();
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Oops!!',
      text: 'Please enter absent reason for the member Meena.',
      buttons: ['OK'],
    });
  });

  it('"Continue" names the first absent member without a reason, then hands the day on', async () => {
    const { h, screen } = await open();
    void screen.continue();
    await settle();
    expect(h.dialogs.last()?.text).toBe('Please enter absent reason for the member Latha.');
    expect(h.navigator.calls).toEqual([]);
    h.dialogs.press('OK');
    screen.onReasonInput(screen.listAllTrainingMembrs()[2], 'Went to town');
    // Two calls without a pause imitate a double tap; the second finds the first still navigating,
    // so a single push is recorded.
    void screen.continue();
    void screen.continue();
    await settle();
    expect(h.navigator.calls).toHaveLength(1);
    const call = h.navigator.last()!;
    expect(call).toMatchObject({ kind: 'push', screen: 'Question' });
    const handed = (call.params as { TrainingDetails: TrainingDay[] }).TrainingDetails;
    expect(handed).toBe(screen.trainingDetails());
    // Members that were not toggled keep the values as received: '1', '0' and the number 0 are not
    // turned into booleans.
    expect(handed[0].Members!.map((m) => [m.IsPresent, m.AbsentReason])).toEqual([
      ['1', ''],
      ['0', 'Sick'],
      [0, 'Went to town'],
    ]);
  });

  it('an empty day goes straight on; without a record "Continue" does nothing', async () => {
    const empty = await open({ record_count: '1', records: [{ ...day(), Members: [] }] });
    await empty.screen.continue();
    expect(empty.h.navigator.last()?.screen).toBe('Question');
    // The second `open` configures the test bed again, which needs the first one torn down.
    TestBed.resetTestingModule();
    const none = await open({ record_count: 0, records: [] });
    expect(none.screen.trainingDetails()).toEqual([]);
    await none.screen.continue();
    expect(none.h.navigator.calls).toEqual([]);
    expect(none.h.dialogs.shown).toEqual([]);
  });

  it('offline: no request; after 100 ms the alert leads to today`s collection', async () => {
    // Must come before `open`, so that the delay started while the page loads runs on the fake
    // clock.
    vi.useFakeTimers();
    const { h, screen } = await open(null, false);
    await vi.advanceTimersByTimeAsync(100);
    h.http.expectNone(() => true);
    expect(h.dialogs.last()?.title).toBe('Connection Lost');
    // No day was loaded, so this call adds nothing and the `setRoot` from the alert stays the sole
    // navigation call.
    await screen.continue();
    h.dialogs.press('OK');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.navigator.calls).toEqual([
      { kind: 'setRoot', screen: 'collectAll', params: undefined },
    ]);
  });
});
