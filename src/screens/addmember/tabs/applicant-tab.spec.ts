/*
 * Opens the whole enrolment page on the test harness, moves to the co-applicant tab and drives it
 * as a user would. A tap on the add button pushes the form screen, and the form's answer comes
 * back as an `ApplicantAdd` event that lands in the page's state signals. The tests then read
 * those signals, the drawn rows and the save request built from `state.values()`. An answer counts
 * after the tab has opened the form, so the tests tap and settle before they publish.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { SETTINGS } from '../../../config/settings';
import { AppEvents } from '../../../services/app-events';
import { createScreen, settle, setupHarness } from '../../../testing/harness';
import { AddMemberPage } from '../addmember.page';
import { memberSaveRequest } from '../handlers/save-request';

/**
 * The page is created rather than the tab alone, so the tab works on the page's own state and
 * handlers. Setting `memberData` selects the tab, and the redraw has to follow before the helpers
 * below can find its element.
 */
async function applicantTab(options: { online?: boolean } = {}) {
  const h = await setupHarness(options);
  const { fixture, screen } = await createScreen(AddMemberPage);
  screen.state.memberData.set('ApplicantDetails');
  await redraw(fixture);
  return { h, fixture, screen, s: screen.state, events: h.inject(AppEvents) };
}
/**
 * `settle` lets pending work finish and `whenStable` then waits for the drawing that the changed
 * signals caused. Checks on the DOM need both; checks on signals or the navigator do not.
 */
async function redraw(fixture: ComponentFixture<AddMemberPage>): Promise<void> {
  await settle();
  await fixture.whenStable();
}
function tab(fixture: ComponentFixture<AddMemberPage>): HTMLElement {
  return (fixture.nativeElement as HTMLElement).querySelector('addmember-applicant-tab')!;
}
/**
 * Makes text independent of the template's line breaks: "\n  + Co-applicants " becomes "+
 * Co-applicants", and null or undefined becomes "".
 */
const squeeze = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, ' ').trim();
/**
 * Gives one array per row, always in the order name, birth date, relationship. A cell that is not
 * drawn reads as "" and a tab without rows gives an empty list, so neither case throws.
 */
function rows(fixture: ComponentFixture<AddMemberPage>): string[][] {
  return [...tab(fixture).querySelectorAll('.co-applicant-row')].map((row) =>
    ['.applicant-name', '.applicant-dob', '.applicant-relationship'].map((c) =>
      squeeze(row.querySelector(c)?.textContent),
    ),
  );
}
/**
 * The cast lets a null through when the button is not drawn, and the `not.toBeNull()` check after
 * the last removal depends on that.
 */
function addButton(fixture: ComponentFixture<AddMemberPage>): HTMLElement {
  return tab(fixture).querySelector('.add-co-applicants') as HTMLElement;
}

/**
 * The birth date has a one-digit month and day on purpose: 2000-3-5 has to be drawn as 05-03-2000,
 * which shows the padding as well as the turned order.
 */
const DEVI = {
  CoApplicantID: '12',
  ApplicantName: 'Devi',
  ApplicantDOB: '2000-3-5',
  ApplicantRelationship: 'Father-in-law',
  ApplicantCount: 1,
};
/**
 * Has no `ApplicantCount`, unlike the record above, so the list is also tried with records whose
 * fields differ.
 */
const RAVI = {
  CoApplicantID: '0',
  ApplicantName: 'Ravi',
  ApplicantDOB: '1990-11-23',
  ApplicantRelationship: 'Son',
};

describe('Co-Applicant Details tab: opening the form', () => {
  it('hands over nothing the screen does not hold, offline included', async () => {
    const { h, fixture } = await applicantTab({ online: false });
    expect(squeeze(addButton(fixture).textContent)).toBe('+ Co-applicants');
    expect(tab(fixture).querySelectorAll('.required')).toHaveLength(0);
    addButton(fixture).click();
    await settle();
    // `toEqual` treats a key holding undefined like an absent one, so this check holds whether
    // unset values are left out or passed as undefined.
    expect(h.navigator.last()).toEqual({
      kind: 'push',
      screen: 'AddMemberCoApplicant',
      params: {},
    });
  });

  it('hands over the list and the age limits as the settings gave them', async () => {
    const { h, fixture, s } = await applicantTab();
    // The request was sent while the page opened and stays pending until it is flushed here.
    // Without this answer the age limits would be missing from the parameters, as in the test
    // before.
    h.http
      .match((r) => r.url.startsWith(SETTINGS.MainApiBase + 'GetMandatoryMember/'))[0]
      .flush({
        record_count: '1',
        records: [{ NeedCoApplicantAgeLimit: '1', CoApplicantMinAge: '18', CoApplicantMaxAge: '' }],
      });
    await settle();
    s.memberApplicantArr.set([DEVI, RAVI]);
    addButton(fixture).click();
    await settle();
    // The limits go out as the text that came in, and the empty maximum is handed over as ""
    // instead of being dropped. The parameters are spelled `CoapplicantMinAge` and
    // `CoapplicantMaxAge`, with a small "a", unlike the fields of the settings record.
    expect(h.navigator.last()).toEqual({
      kind: 'push',
      screen: 'AddMemberCoApplicant',
      params: {
        memberApplicantArr: [DEVI, RAVI],
        NeedCoApplicantAgeLimit: '1',
        CoapplicantMinAge: '18',
        CoapplicantMaxAge: '',
      },
    });
  });

  it('a second tap while the form comes up opens no second form', async () => {
    const { h, fixture } = await applicantTab();
    let arrive!: () => void;
    // Replaces the navigator's push with one that stays pending until `arrive()` is called, which
    // stands for a form still coming up. It has to log the call itself, because the counts below
    // are read from `calls`.
    h.navigator.push = async (screen, params) => {
      h.navigator.calls.push({ kind: 'push', screen, params });
      await new Promise<void>((resolve) => (arrive = resolve));
    };
    addButton(fixture).click();
    addButton(fixture).click();
    await settle();
    expect(h.navigator.calls.filter((c) => c.kind === 'push')).toHaveLength(1);
    // Once the push has finished, the next tap opens the form again. The count of 2 shows that the
    // block lasts as long as the push and no longer.
    arrive();
    await settle();
    addButton(fixture).click();
    await settle();
    expect(h.navigator.calls.filter((c) => c.kind === 'push')).toHaveLength(2);
  });
});

describe('Co-Applicant Details tab: the answer and the rows', () => {
  it('takes the answer of the form it opened whole, and shows the rows', async () => {
    const { fixture, s, events } = await applicantTab();
    expect(tab(fixture).querySelector('.co-applicant-rows')).toBeNull();
    // An answer to another screen's form does not reach this one.
    events.publish('ApplicantAdd', [RAVI]);
    expect(s.memberApplicantArr()).toBeUndefined();

    addButton(fixture).click();
    await settle();
    events.publish('ApplicantAdd', [DEVI, RAVI]);
    await redraw(fixture);
    expect(s.memberApplicantArr()).toEqual([DEVI, RAVI]);
    expect(s.ifMembersApplicants()).toBe(true);
    expect(rows(fixture)).toEqual([
      ['Name :Devi', 'DOB :05-03-2000', 'Relationship :Father-in-law'],
      ['Name :Ravi', 'DOB :23-11-1990', 'Relationship :Son'],
    ]);
    // The label carries the applicant's name, so the otherwise identical trash buttons can be told
    // apart by a screen reader.
    expect(
      [...tab(fixture).querySelectorAll('.remove-applicant')].map((b) =>
        b.getAttribute('aria-label'),
      ),
    ).toEqual(['Remove Devi', 'Remove Ravi']);

    // The next answer replaces the list; it is not merged.
    addButton(fixture).click();
    await settle();
    events.publish('ApplicantAdd', [RAVI]);
    // Read straight after the publish without waiting: the handler writes the signal while the
    // event is being delivered.
    expect(s.memberApplicantArr()).toEqual([RAVI]);
  });

  // Every payload sits in an array of its own because `it.each` spreads the inner array into
  // arguments; a bare `[]` would pass no argument instead of an empty list.
  it.each([[undefined], [''], [[]]])('an answer of %j changes nothing', async (payload) => {
    const { fixture, s, events } = await applicantTab();
    s.memberApplicantArr.set([DEVI]);
    addButton(fixture).click();
    await settle();
    events.publish('ApplicantAdd', payload);
    // The flag stays undefined because the list was set directly here. Had the empty answer been
    // taken, the flag or the list would have changed.
    expect([s.memberApplicantArr(), s.ifMembersApplicants()]).toEqual([[DEVI], undefined]);
  });

  it('shows a row without a birth date with nothing after "DOB :"', async () => {
    const { fixture, s } = await applicantTab();
    s.memberApplicantArr.set([{ ...DEVI, ApplicantDOB: '' }]);
    // An accepted answer sets this flag together with the list, so a test that fills the list by
    // hand sets both.
    s.ifMembersApplicants.set(true);
    await redraw(fixture);
    expect(rows(fixture)[0][1]).toBe('DOB :');
  });

  it('the trash button removes its row at once; removing the only row leaves the button', async () => {
    const { h, fixture, s, events } = await applicantTab();
    addButton(fixture).click();
    await settle();
    events.publish('ApplicantAdd', [DEVI, RAVI]);
    await redraw(fixture);
    (tab(fixture).querySelectorAll('.remove-applicant')[0] as HTMLElement).click();
    await redraw(fixture);
    expect(rows(fixture).map((r) => r[0])).toEqual(['Name :Ravi']);
    // What the save sends as the co-applicant list.
    expect(s.memberApplicantArr()).toEqual([RAVI]);
    (tab(fixture).querySelector('.remove-applicant') as HTMLElement).click();
    await redraw(fixture);
    expect(rows(fixture)).toEqual([]);
    // Removing the last row leaves an empty list, not undefined, and the flag stays true. The
    // difference reaches the save, which sends "[]" for an emptied list and "" for one that was
    // never filled.
    expect([s.memberApplicantArr(), s.ifMembersApplicants()]).toEqual([[], true]);
    expect(addButton(fixture)).not.toBeNull();
    expect(h.dialogs.shown).toEqual([]);
  });
});

describe('Co-Applicant Details tab: what the save sends', () => {
  // The sent text uses single quotes as its delimiters, so a name with an apostrophe is the case
  // that could break it.
  const SOUZA = { ...RAVI, ApplicantName: "D'Souza" };
  /** The list as the back end reads it back: single quotes turned into double ones. */
  function sentList(text: unknown): unknown {
    // Every plain single quote becomes a delimiter here, so {'ApplicantName':'Ravi'} parses as
    // JSON. An apostrophe sent as it stands would end its string early and make the parse throw;
    // it has to travel in an escaped form to come back as D'Souza.
    return JSON.parse(String(text).replace(/'/g, '"'));
  }

  it('the list in its order, the apostrophe kept; "[]" once every row is removed', async () => {
    const { fixture, s, events } = await applicantTab();
    expect(memberSaveRequest(s.values())['MemberCoApplicantDetailsArr']).toBe('');
    addButton(fixture).click();
    await settle();
    events.publish('ApplicantAdd', [DEVI, SOUZA]);
    await redraw(fixture);
    (tab(fixture).querySelector('.remove-applicant') as HTMLElement).click();
    const one = memberSaveRequest(s.values())['MemberCoApplicantDetailsArr'];
    expect(sentList(one)).toEqual([SOUZA]);
    // `toEqual` ignores the order of keys, so the order of the fields in the sent record is
    // compared separately.
    expect(Object.keys((sentList(one) as object[])[0])).toEqual(Object.keys(SOUZA));
    (tab(fixture).querySelector('.remove-applicant') as HTMLElement).click();
    expect(memberSaveRequest(s.values())['MemberCoApplicantDetailsArr']).toBe('[]');
  });
});
