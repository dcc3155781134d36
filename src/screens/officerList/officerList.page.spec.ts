import { describe, expect, it } from 'vitest';
import { AppEvents } from '../../services/app-events';
import { createScreen, settle, setupHarness } from '../../testing/harness';
import { OfficerListPage } from './officerList.page';

const officers = [
  { OfficerID: 23, UniqueID: 'EMP23', OfficerName: 'Abdul Rahman' },
  { OfficerID: '24', UniqueID: 'LAB12', OfficerName: 'Kavitha Selvam' },
  { OfficerID: '25', UniqueID: 'EMP25', OfficerName: 'Mani Vel' },
];

function lines(root: HTMLElement, selector: string): string[] {
  return [...root.querySelectorAll(selector)].map((e) => (e.textContent ?? '').trim());
}

async function open(params: object) {
  const h = await setupHarness({ params });
  const { fixture, screen } = await createScreen(OfficerListPage);
  const root = fixture.nativeElement as HTMLElement;
  const search = async (value: string) => {
    screen.getOfficer({ detail: { value } });
    await fixture.whenStable();
    return lines(root, 'ion-item.entry');
  };
  return { h, fixture, screen, root, search };
}

describe('OfficerListPage', () => {
  it('shows the officers with a person icon under the "Officer" title', async () => {
    const { root } = await open({ ListBranchOfficer: officers, CollectionDate: 'DD-MM-YYYY' });
    expect(lines(root, 'ion-title')).toEqual(['Officer']);
    expect(lines(root, 'ion-item.entry')).toEqual([
      'EMP23 - Abdul Rahman',
      'LAB12 - Kavitha Selvam',
      'EMP25 - Mani Vel',
    ]);
    const icons = [...root.querySelectorAll('ion-item.entry ion-icon')];
    expect(
      icons.map((i) => i.getAttribute('ng-reflect-name') ?? (i as { name?: string }).name),
    ).toEqual(['person', 'person', 'person']);
  });

  it('searches names and codes ignoring case; blanks only show all; a leading blank counts', async () => {
    const { search } = await open({ ListBranchOfficer: officers, CollectionDate: 'DD-MM-YYYY' });
    expect(await search('ab')).toEqual(['EMP23 - Abdul Rahman', 'LAB12 - Kavitha Selvam']);
    expect(await search('   ')).toHaveLength(3);
    expect(await search(' vel')).toEqual(['EMP25 - Mani Vel']);
    expect(await search(' sel')).toEqual(['LAB12 - Kavitha Selvam']);
    expect(await search('emp2')).toEqual(['EMP23 - Abdul Rahman', 'EMP25 - Mani Vel']);
  });

  it('a search that matches nobody shows "No Branch Officer Found"', async () => {
    const { root, search } = await open({ ListBranchOfficer: officers, CollectionDate: 'x' });
    expect(await search('zz')).toEqual([]);
    expect(lines(root, 'ion-item.empty')).toEqual(['No Branch Officer Found']);
  });

  it('an empty list shows only "No Branch Officer Found", which does nothing', async () => {
    const { h, root } = await open({ ListBranchOfficer: [], CollectionDate: 'DD-MM-YYYY' });
    expect(lines(root, 'ion-item.entry')).toEqual([]);
    expect(lines(root, 'ion-item.empty')).toEqual(['No Branch Officer Found']);
    (root.querySelector('ion-item.empty') as HTMLElement).click();
    await settle();
    expect(h.navigator.calls).toEqual([]);
  });

  it('handed no list: neither rows nor the empty text, also after a search', async () => {
    const { root, search } = await open({ CollectionDate: 'DD-MM-YYYY' });
    expect(lines(root, 'ion-item')).toEqual([]);
    expect(await search('a')).toEqual([]);
    expect(lines(root, 'ion-item')).toEqual([]);
  });

  it('closes first, then publishes the record as received with the date text, once', async () => {
    const { h, screen } = await open({ ListBranchOfficer: officers, CollectionDate: 'DD-MM-YYYY' });
    const received: { payload: unknown; callsBefore: number }[] = [];
    h.inject(AppEvents).subscribe('OfficerChanged', (payload) =>
      received.push({ payload, callsBefore: h.navigator.calls.length }),
    );
    void screen.selectOfficer(officers[0]);
    void screen.selectOfficer(officers[1]);
    await settle();
    expect(h.navigator.calls).toEqual([{ kind: 'pop' }]);
    expect(received).toEqual([
      { payload: { Officer: officers[0], CollectionDate: 'DD-MM-YYYY' }, callsBefore: 1 },
    ]);
  });

  it('the back arrow closes without an answer', async () => {
    const { h, root } = await open({ ListBranchOfficer: officers, CollectionDate: 'DD-MM-YYYY' });
    let published = 0;
    h.inject(AppEvents).subscribe('OfficerChanged', () => published++);
    (root.querySelector('ion-button.back') as HTMLElement).click();
    await settle();
    expect(h.navigator.calls).toEqual([{ kind: 'pop' }]);
    expect(published).toBe(0);
  });
});
