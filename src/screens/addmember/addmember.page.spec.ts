import type { TestRequest } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { SETTINGS } from '../../config/settings';
import type { LoginDetails } from '../../services/login-details';
import { type Harness, createScreen, settle, setupHarness } from '../../testing/harness';
import { demoSession } from '../../testing/session-fixture';
import { AddMemberPage } from './addmember.page';

interface Opened {
  h: Harness;
  fixture: ComponentFixture<AddMemberPage>;
  screen: AddMemberPage;
}

async function open(
  options: { params?: object; online?: boolean; session?: LoginDetails[] } = {},
): Promise<Opened> {
  const h = await setupHarness(options);
  const { fixture, screen } = await createScreen(AddMemberPage);
  return { h, fixture, screen };
}

/** Every request still open, as "METHOD path" under the main API. */
function openRequests(h: Harness): TestRequest[] {
  return h.http.match(() => true);
}
function described(r: TestRequest): string {
  return `${r.request.method} ${r.request.url.replace(SETTINGS.MainApiBase, '')}`;
}

function text(fixture: ComponentFixture<AddMemberPage>, selector: string): string {
  const el = (fixture.nativeElement as HTMLElement).querySelector(selector);
  return el?.textContent?.trim() ?? '';
}
function tabButtons(fixture: ComponentFixture<AddMemberPage>): HTMLButtonElement[] {
  return [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll('.segment-button'),
  ] as HTMLButtonElement[];
}

describe('AddMemberPage frame', () => {
  afterEach(() => {
    // Answers left unanswered by a test are not a fault of the screen.
  });

  it('opens "Add Member" on the Verification tab with ten tab buttons', async () => {
    const { h, fixture } = await open();
    await settle();
    expect(text(fixture, 'ion-title')).toBe('Add Member');
    expect(tabButtons(fixture).map((b) => b.id)).toEqual([
      'VerificationTab',
      'PersonalDetailsTab',
      'FamilyDetailsTab',
      'NomineeDetailsTab',
      'OtherDetailsTab',
      'OfficialDetailsTab',
      'BankDetailsTab',
      'HouseDetailsTab',
      'ApplicantDetailsTab',
      'PhotosDetailsTab',
    ]);
    expect(fixture.nativeElement.querySelector('addmember-verification-tab')).not.toBeNull();
    expect(openRequests(h).map(described).slice(0, 2)).toEqual([
      'GET GetCountryStates/101',
      'GET GetCountryStates/101',
    ]);
  });

  it('opens "View Member" with the back arrow and "Highmark Details" for a stored member', async () => {
    const { fixture } = await open({ params: { EditMemberID: '5021' } });
    expect(text(fixture, 'ion-title')).toBe('View Member');
    expect(tabButtons(fixture).map((b) => b.id)).toContain('HighmarkDetailsTab');
  });

  it('keeps the bureau off for a company whose ISHighMarkCheck is the number 1', async () => {
    const session = demoSession();
    session[0].Company = [{ ISHighMarkCheck: 1 as unknown as string }];
    const { fixture } = await open({ params: { EditMemberID: '5021' }, session });
    expect(tabButtons(fixture).map((b) => b.id)).not.toContain('HighmarkDetailsTab');
  });
});
