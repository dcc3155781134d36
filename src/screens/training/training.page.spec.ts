import type { ComponentFixture } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Harness, createScreen, settle, setupHarness } from '../../testing/harness';
import { demoSession } from '../../testing/session-fixture';
import { TrainingPage } from './training.page';
import type { TrainingSlot } from './training-slots';

const CENTER_SLOT: TrainingSlot = {
  GroupTrainingProposalID: '41',
  GroupTrainingDateProposalID: '411',
  TrainingType: 'Center',
  UniqueGroupID: '',
  GroupName: '',
  UniqueLocationID: 'CT11',
  LocationName: 'Anna Nagar',
  TrainingTime: '10:30 AM',
  TrainingMemberCount: '3',
  IsCompleted: '0',
};
const DONE_SLOT: TrainingSlot = {
  ...CENTER_SLOT,
  GroupTrainingProposalID: '42',
  TrainingType: 'Group',
  UniqueGroupID: 'GR102',
  GroupName: 'Roja',
  IsCompleted: '1',
};

function texts(fixture: ComponentFixture<unknown>, selector: string): string[] {
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((e) =>
    (e.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}

async function open(online = true) {
  const h = await setupHarness({
    online,
    session: demoSession({ UserID: '26', UserLevel: 'level6' }),
  });
  const { fixture, screen } = await createScreen(TrainingPage);
  return { h, fixture, screen };
}

async function answered(h: Harness, fixture: ComponentFixture<unknown>, body: object) {
  h.expectRequest('POST', 'GetOfficerTodayTrainingDetails').flush(body);
  await settle();
  await fixture.whenStable();
}

afterEach(() => vi.useRealTimers());

describe('the training list', () => {
  it("asks for the officer's slots of today and shows them in order", async () => {
    const { h, fixture } = await open();
    const req = h.expectRequest('POST', 'GetOfficerTodayTrainingDetails');
    expect(Object.entries(req.request.body)).toEqual([
      ['OfficerID', '26'],
      ['CompanyID', '7'],
      ['DatabaseName', 'DemoMicrofin'],
      ['UserLevel', 'level6'],
    ]);
    expect(h.indicators.shown[0].durationMs).toBe(3000);
    req.flush({ record_count: '2', records: [CENTER_SLOT, DONE_SLOT] });
    await settle();
    await fixture.whenStable();
    expect(h.indicators.shown[0].closedBy).toBe('screen');
    expect(texts(fixture, '.slot-name')).toEqual(['CT11 - Anna Nagar', 'GR102 - Roja']);
    expect(texts(fixture, '.time-value')).toEqual(['10:30 AM', '10:30 AM']);
    expect(texts(fixture, '.member-count')).toEqual(['3 Members', '3 Members']);
    expect(texts(fixture, '.completed')).toEqual(['Completed']);
    expect(texts(fixture, '.no-training')).toEqual([]);
  });

  it.each([0, '0'])('record_count %j shows "No Training Found"', async (count) => {
    const { h, fixture } = await open();
    await answered(h, fixture, { record_count: count, records: [] });
    expect(texts(fixture, '.no-training')).toEqual(['No Training Found']);
  });

  it('a failed request shows neither slots nor the empty card', async () => {
    const { h, fixture } = await open();
    h.expectRequest('POST', 'GetOfficerTodayTrainingDetails').flush('x', {
      status: 500,
      statusText: 'E',
    });
    await settle();
    await fixture.whenStable();
    expect(h.indicators.shown[0].closedBy).toBe('screen');
    expect(texts(fixture, '.no-training')).toEqual([]);
    expect(h.dialogs.shown).toEqual([]);
  });

  it('offline: the indicator, then after 100 ms the alert; OK leads to today`s collection', async () => {
    vi.useFakeTimers();
    const { h, fixture } = await open(false);
    expect(h.indicators.shown).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(99);
    expect(h.dialogs.shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.dialogs.last()?.title).toBe('Connection Lost');
    h.http.expectNone(() => true);
    expect(texts(fixture, '.no-training')).toEqual([]);
    h.dialogs.press('OK');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.navigator.last()).toEqual({
      kind: 'setRoot',
      screen: 'collectAll',
      params: undefined,
    });
  });

  it('a completed slot is refused; a "Center" slot opens its attendance with the center name', async () => {
    const { h, fixture, screen } = await open();
    await answered(h, fixture, { record_count: '2', records: [CENTER_SLOT, DONE_SLOT] });
    const bodies = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(
      '.slot-body',
    );
    bodies[1].click();
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Oops!!',
      text: 'Training completed already',
      buttons: ['OK'],
    });
    expect(h.navigator.calls).toEqual([]);
    h.dialogs.press('OK');
    bodies[0].click();
    void screen.slotSelected(CENTER_SLOT);
    await settle();
    expect(h.navigator.calls).toEqual([
      {
        kind: 'push',
        screen: 'TrainingMembers',
        params: {
          TrainingProposalID: '41',
          TrainingDateProposalID: '411',
          TrainingCenterGroupName: 'CT11-Anna Nagar',
        },
      },
    ]);
  });
});
