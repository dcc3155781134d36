/*
 * Tests the center picker with lists passed in as navigation params. One case follows the whole
 * path from search to tap to the published answer; the others separate an empty list, which shows
 * a message, from a missing one, which shows nothing.
 */
import { describe, expect, it } from 'vitest';
import { AppEvents } from '../../services/app-events';
import { createScreen, setupHarness, settle } from '../../testing/harness';
import { CenterListPage } from './centerlist.page';

/**
 * Code and name differ in each entry, so a search hit can be traced to one of the two fields.
 */
const centers = [
  { LocationID: '11', UniqueBranchID: 'C-11', LocationName: 'Anna Nagar', AreaID: '1' },
  { LocationID: '12', UniqueBranchID: 'C-12', LocationName: 'Tallakulam', AreaID: '1' },
];

function lines(root: HTMLElement, selector: string): string[] {
  return [...root.querySelectorAll(selector)].map((e) => (e.textContent ?? '').trim());
}

describe('CenterListPage', () => {
  it('searches code and name of centers and answers with "CenterChanged"', async () => {
    const h = await setupHarness({ params: { CenterList: centers } });
    const { fixture, screen } = await createScreen(CenterListPage);
    const root = fixture.nativeElement as HTMLElement;
    expect(lines(root, 'ion-title')).toEqual(['Center']);
    expect(lines(root, 'ion-item.entry')).toEqual(['C-11 - Anna Nagar', 'C-12 - Tallakulam']);
    // Typed in lower case against the code "C-12", so this also proves that the search ignores
    // case.
    screen.getCenter({ detail: { value: 'c-12' } });
    await fixture.whenStable();
    expect(lines(root, 'ion-item.entry')).toEqual(['C-12 - Tallakulam']);

    const received: unknown[] = [];
    // Counts a neighbouring event, to prove that the center picker answers under its own name
    // only.
    let groupAnswers = 0;
    h.inject(AppEvents).subscribe('CenterChanged', (p) => received.push(p));
    h.inject(AppEvents).subscribe('GroupChanged', () => groupAnswers++);
    (root.querySelector('ion-item.entry') as HTMLElement).click();
    await settle();
    expect(h.navigator.calls).toEqual([{ kind: 'pop' }]);
    // The tapped row is the first one shown but the second in the list, so the answer must follow
    // the filtered rows and not the original index.
    expect(received).toEqual([centers[1]]);
    expect(groupAnswers).toBe(0);
  });

  it('an empty list shows only "No Center Found"', async () => {
    await setupHarness({ params: { CenterList: [] } });
    const { fixture } = await createScreen(CenterListPage);
    const root = fixture.nativeElement as HTMLElement;
    expect(lines(root, 'ion-item.entry')).toEqual([]);
    expect(lines(root, 'ion-item.empty')).toEqual(['No Center Found']);
  });
});

describe('the center picker handed no list at all', () => {
  // A missing list is not an empty one: "No Center Found" would claim a search through centers
  // that were never handed over.
  it.each([
    ['no key', {}],
    ['null', { CenterList: null }],
  ])('handed %s, it shows neither rows nor the empty text', async (_h, params) => {
    await setupHarness({ params });
    const { fixture, screen } = await createScreen(CenterListPage);
    const root = fixture.nativeElement as HTMLElement;
    expect(lines(root, 'ion-item.entry')).toEqual([]);
    expect(lines(root, 'ion-item.empty')).toEqual([]);
    // Searching without a list must neither throw nor bring up the empty text.
    screen.getCenter({ detail: { value: 'a' } });
    await fixture.whenStable();
    expect(lines(root, 'ion-item')).toEqual([]);
  });
});
