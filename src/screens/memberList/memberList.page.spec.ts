/*
 * Exercises the group member list through its rendered elements and through what the harness
 * records: requests, dialogs, loading indicators and navigation calls. The harness has to be set
 * up before the screen is created, because the page reads its params and network state and sends
 * its requests while it is constructed. A test then flushes the answer, lets pending work settle
 * and reads the result.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { type Harness, createScreen, settle, setupHarness } from '../../testing/harness';
import type { GroupMemberRecord } from '../shared/member-card/group-member';
import { MemberListPage, hasNoLoan } from './memberList.page';

const params = { GroupID: '101', GroupName: 'Malligai', UniqueGroupID: 'GR101' };

/**
 * A member with a loan, a temporary ID and a full position; a test overrides just the fields it is
 * about.
 */
function member(overrides: Partial<GroupMemberRecord> = {}): GroupMemberRecord {
  return {
    MemberID: '5001',
    GroupID: '101',
    MemberName: 'Selvi Murugan',
    UniqueMemberID: 'M5001',
    TempMemberID: 'T7',
    MemberPhone: '9844445001',
    MemberLatitude: '9.93',
    MemberLongitude: '78.14',
    MemberLoanExist: '1',
    ...overrides,
  };
}

/**
 * Runs of white space collapse to one blank, so the layout of the template does not affect the
 * comparison.
 */
function texts(fixture: ComponentFixture<unknown>, selector: string): string[] {
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((e) =>
    (e.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}

/**
 * Opens the screen online and answers its member request. The position report is left pending,
 * since the tests using this helper do not depend on it.
 */
async function open(
  answer: object,
): Promise<{ h: Harness; fixture: ComponentFixture<MemberListPage>; screen: MemberListPage }> {
  const h = await setupHarness({ params });
  const { fixture, screen } = await createScreen(MemberListPage);
  const req = h.expectRequest('POST', 'GetGroupMemberDetailsByID/101');
  req.flush(answer);
  await settle();
  await fixture.whenStable();
  return { h, fixture, screen };
}

describe('the group member list', () => {
  it('loads the group members with the tenant only, then reports the position', async () => {
    const h = await setupHarness({ params });
    const { fixture, screen } = await createScreen(MemberListPage);
    expect(h.platform.device.calls).toContain('statusBarColor #2196F3');
    const req = h.expectRequest('POST', 'GetGroupMemberDetailsByID/101');
    expect(req.request.body).toEqual({ DatabaseName: 'DemoMicrofin' });
    expect(Object.keys(req.request.body)).toEqual(['DatabaseName']);
    // The second record has "0" as temporary ID and no longitude, so its code shows without
    // brackets and it gets no locate control: two member codes, but one .member-locate.
    req.flush({
      record_count: '2',
      records: [member(), member({ MemberID: '5002', TempMemberID: '0', MemberLongitude: '' })],
    });
    await settle();
    await fixture.whenStable();
    expect(h.indicators.shown[0]).toMatchObject({ durationMs: 3000, closedBy: 'screen' });
    expect(texts(fixture, '.group-label')).toEqual(['GR101 - Malligai']);
    expect(texts(fixture, '.member-code')).toEqual(['M5001 [T7]', 'M5001']);
    expect(texts(fixture, '.member-locate')).toHaveLength(1);
    // The position report does not close the indicator: it is already closed.
    h.expectRequest('POST', 'UpdateGroupOfficerLocation/').flush({ status: 'Success' });
    await settle();
    expect(screen.MyLocationLatitude()).toBe(9.9252);
  });

  it('a group without members shows "No Members Found" and no entry', async () => {
    const { fixture, screen } = await open({ record_count: '0', records: [] });
    expect(screen.listMember()).toEqual([]);
    expect(texts(fixture, '.no-members')).toEqual(['No Members Found']);
    expect(texts(fixture, 'app-member-card')).toEqual([]);
  });

  it('a failed request shows nothing: no list, no card, no alert', async () => {
    const h = await setupHarness({ params });
    const { fixture } = await createScreen(MemberListPage);
    // The rejected request is caught in the page, which closes the indicator and leaves its
    // signals untouched, so even the no-members text stays away.
    h.expectRequest('POST', 'GetGroupMemberDetailsByID/101').flush('x', {
      status: 500,
      statusText: 'Server Error',
    });
    await settle();
    await fixture.whenStable();
    expect(h.indicators.shown[0].closedBy).toBe('screen');
    expect(texts(fixture, '.no-members')).toEqual([]);
    expect(h.dialogs.shown).toEqual([]);
  });

  it('offline: only the alert, whose OK leaves for today collection', async () => {
    const h = await setupHarness({ params, online: false });
    const { fixture } = await createScreen(MemberListPage);
    await settle();
    h.http.expectNone(() => true);
    expect(h.indicators.shown).toEqual([]);
    expect(texts(fixture, '.no-members')).toEqual([]);
    // The page names 'todayCollection' to the alert, while the screen recorded by the navigator is
    // 'collectAll'.
    h.dialogs.press('OK');
    await settle();
    expect(h.navigator.last()).toEqual({
      kind: 'setRoot',
      screen: 'collectAll',
      params: undefined,
    });
  });

  // Blank text counts as zero because Number('') is 0, and ' 0 ' is trimmed first. A missing or
  // null flag is not a zero, so such a member is treated as having a loan.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [' 0 ', true],
    [1, false],
    ['1', false],
    ['2', false],
    [undefined, false],
    [null, false],
  ])('a member whose loan flag is %j has no loan: %s', (flag, none) => {
    expect(hasNoLoan({ MemberLoanExist: flag })).toBe(none);
  });

  it("opens the loan list with the record's own group, or refuses a member without a loan", async () => {
    const { h, screen } = await open({ record_count: '1', records: [member()] });
    // The record says group 102 while the screen was opened for 101, which proves that the pushed
    // GroupID comes from the record.
    await screen.memberSelected(member({ GroupID: '102' }));
    expect(h.navigator.last()).toEqual({
      kind: 'push',
      screen: 'memberLoanList',
      params: { MemberID: '5001', GroupID: '102', memberLoanList: [], IsScanRecord: 0 },
    });
    // Not awaited, so the check does not depend on when the alert's promise resolves.
    void screen.memberSelected(member({ MemberLoanExist: '0' }));
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Oops!!',
      text: 'No loan details found for this member',
      buttons: ['OK'],
    });
    // The one call is the push of the first member; the refused member added none.
    expect(h.navigator.calls).toHaveLength(1);
  });

  it('the back arrow makes the member collection screen the root', async () => {
    const { h, fixture } = await open({ record_count: '1', records: [member()] });
    (fixture.nativeElement.querySelector('.back-arrow') as HTMLElement).click();
    await settle();
    expect(h.navigator.last()).toEqual({
      kind: 'setRoot',
      screen: 'groupCollection',
      params: undefined,
    });
  });
});
