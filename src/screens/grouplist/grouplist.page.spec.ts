/*
 * Drives the group picker in the test harness: each case puts the opener's parameters in place,
 * creates the screen and reads the rendered rows back as text. The parameters must be set before
 * the screen is created, because the picker takes its list in its constructor. Typing is imitated
 * by calling the search method with an event-shaped object, and choosing by calling the select
 * method. The harness navigator and the app events then show how the picker closed and what it
 * handed back.
 */
import { describe, expect, it } from 'vitest';
import { AppEvents } from '../../services/app-events';
import { createScreen, setupHarness, settle } from '../../testing/harness';
import { GroupListPage } from './grouplist.page';

/**
 * The names share no long run of letters, so a few typed letters single out one group: "mull" is
 * found in "Mullai" but not in "Kabir".
 */
const groups = [
  { GroupID: '101', UniqueGroupID: 'AB-2', GroupName: 'Kabir', MeetUpLatitude: '9.93' },
  { GroupID: '102', UniqueGroupID: 'MD-1', GroupName: 'Mullai', MeetUpLatitude: '9.94' },
];

/**
 * Gives the trimmed text of the matching elements in page order. With no match the result is an
 * empty array, so comparing with [] proves that no such row is drawn.
 */
function lines(root: HTMLElement, selector: string): string[] {
  return [...root.querySelectorAll(selector)].map((e) => (e.textContent ?? '').trim());
}

describe('GroupListPage', () => {
  it('shows the groups, narrows them by the typed text and shows them all again', async () => {
    await setupHarness({ params: { GroupList: groups } });
    const { fixture, screen } = await createScreen(GroupListPage);
    const root = fixture.nativeElement as HTMLElement;
    expect(lines(root, 'ion-item.entry')).toEqual(['AB-2 - Kabir', 'MD-1 - Mullai']);

    // Lower-case "mull" must find "Mullai", so this also pins down that the search ignores case.
    screen.getGroup({ detail: { value: 'mull' } });
    await fixture.whenStable();
    expect(lines(root, 'ion-item.entry')).toEqual(['MD-1 - Mullai']);

    screen.getGroup({ detail: { value: 'zz' } });
    await fixture.whenStable();
    expect(lines(root, 'ion-item.entry')).toEqual([]);
    expect(lines(root, 'ion-item.empty')).toEqual(['No Group Found']);

    // Clearing the text after a search without results must bring back both rows, so narrowing may
    // not throw groups away.
    screen.getGroup({ detail: { value: '' } });
    await fixture.whenStable();
    expect(lines(root, 'ion-item.entry')).toEqual(['AB-2 - Kabir', 'MD-1 - Mullai']);
  });

  it('closes first and then hands the whole record to its opener, once', async () => {
    const h = await setupHarness({ params: { GroupList: groups } });
    const { screen } = await createScreen(GroupListPage);
    const received: { payload: unknown; callsBefore: number }[] = [];
    // The number of navigator calls is noted at the moment of publishing. A value of 1 proves that
    // the pop had already been made; 0 would mean the record was handed over before closing.
    h.inject(AppEvents).subscribe('GroupChanged', (payload) =>
      received.push({ payload, callsBefore: h.navigator.calls.length }),
    );
    // Neither call is awaited, so the second choice arrives while the first is still closing. One
    // pop and one event are expected from the two.
    void screen.selectGroup(groups[1]);
    void screen.selectGroup(groups[1]);
    await settle();
    expect(h.navigator.calls).toEqual([{ kind: 'pop' }]);
    expect(received).toEqual([{ payload: groups[1], callsBefore: 1 }]);
    // Equality alone would accept a copy; this asks for the very object that was passed in.
    expect(received[0].payload).toBe(groups[1]);
  });

  it('an empty list shows only "No Group Found"; the back arrow publishes nothing', async () => {
    const h = await setupHarness({ params: { GroupList: [] } });
    const { fixture, screen } = await createScreen(GroupListPage);
    const root = fixture.nativeElement as HTMLElement;
    let published = 0;
    h.inject(AppEvents).subscribe('GroupChanged', () => published++);
    expect(lines(root, 'ion-item.entry')).toEqual([]);
    expect(lines(root, 'ion-item.empty')).toEqual(['No Group Found']);
    // The row with the empty text must not act as a choice: the single pop and the zero count
    // below would both change if it did.
    (root.querySelector('ion-item.empty') as HTMLElement).click();
    screen.getGroup({ detail: { value: 'a' } });
    await fixture.whenStable();
    expect(lines(root, 'ion-item.empty')).toEqual(['No Group Found']);

    (root.querySelector('ion-button.back') as HTMLElement).click();
    await settle();
    expect(h.navigator.calls).toEqual([{ kind: 'pop' }]);
    expect(published).toBe(0);
  });

  it('without a list (its answer has not come) shows neither rows nor "No Group Found"', async () => {
    // Undefined is kept apart from an empty array: an empty list is an answer and shows the text,
    // while undefined shows nothing, before and after a search.
    await setupHarness({ params: { GroupList: undefined } });
    const { fixture, screen } = await createScreen(GroupListPage);
    const root = fixture.nativeElement as HTMLElement;
    expect(lines(root, 'ion-item.entry')).toEqual([]);
    expect(lines(root, 'ion-item.empty')).toEqual([]);
    screen.getGroup({ detail: { value: 'a' } });
    await fixture.whenStable();
    expect(lines(root, 'ion-item.entry')).toEqual([]);
    expect(lines(root, 'ion-item.empty')).toEqual([]);
  });

  it('keeps the list of its opening and shows the group title', async () => {
    // A copy is handed over so that the removal below does not shorten the array shared with the
    // other cases.
    const list = [...groups];
    await setupHarness({ params: { GroupList: list } });
    const { fixture } = await createScreen(GroupListPage);
    // The opener's array drops to one group after the screen was created. Two rows are still
    // expected, so the picker may not go on reading the opener's array.
    list.pop();
    fixture.componentInstance.getGroup({ detail: { value: ' ' } });
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(lines(root, 'ion-item.entry')).toHaveLength(2);
    expect(lines(root, 'ion-title')).toEqual(['Group']);
  });
});

describe('the group picker handed no list at all', () => {
  // A missing key, null and a value that is no array are all treated like the undefined list
  // above, not like an empty one.
  it.each([
    ['no key', {}],
    ['null', { GroupList: null }],
    ['a text', { GroupList: 'none' }],
  ])('handed %s, it shows neither rows nor the empty text', async (_h, params) => {
    await setupHarness({ params });
    const { fixture, screen } = await createScreen(GroupListPage);
    const root = fixture.nativeElement as HTMLElement;
    expect(lines(root, 'ion-item.entry')).toEqual([]);
    expect(lines(root, 'ion-item.empty')).toEqual([]);
    screen.getGroup({ detail: { value: 'a' } });
    await fixture.whenStable();
    // The bare selector covers group rows and the empty row alike, so no item of either kind may
    // appear after a search.
    expect(lines(root, 'ion-item')).toEqual([]);
  });
});
