/*
 * Checks, with plain numbers and no page, the arithmetic by which a long list decides which cards
 * to build. The cases cover choosing the range in view, keeping or replacing an earlier range,
 * computing the room left for absent cards and filling in unmeasured heights. Most cases use cards
 * of 100 pixels, so an index times 100 is the card's top. Ranges include their start and exclude
 * their end.
 */
import { describe, expect, it } from 'vitest';
import {
  type CardRange,
  type ListView,
  type PlacedCards,
  cardWindow,
  nextWindow,
  placeCards,
  withEstimates,
} from './window-range';

/** `n` cards of 100 pixels each. */
const rows = (n: number) => Array.from({ length: n }, () => 100);

describe('cardWindow', () => {
  // viewTop is measured from the top of the list, so it is negative when the list starts below the
  // view's top. In the middle case the view 5000 to 5780 widens by 400 to 4600 to 6180, which
  // touches cards 46 to 61 and gives the end 62. With the mixed heights, card 2 spans 180 to 440
  // and card 3 spans 440 to 550, so the view 200 to 500 needs both.
  const cases: [string, ListView, CardRange][] = [
    [
      'an empty list',
      { heights: [], viewTop: 0, viewHeight: 780, margin: 400 },
      { start: 0, end: 0 },
    ],
    [
      'at the top: the view and the margin below',
      { heights: rows(200), viewTop: 0, viewHeight: 780, margin: 400 },
      { start: 0, end: 12 },
    ],
    [
      'the list starts below the view top (the sheet head above it)',
      { heights: rows(200), viewTop: -300, viewHeight: 780, margin: 400 },
      { start: 0, end: 9 },
    ],
    [
      'in the middle: the margin above and below',
      { heights: rows(200), viewTop: 5000, viewHeight: 780, margin: 400 },
      { start: 46, end: 62 },
    ],
    [
      'a card that only touches the widened view is left out',
      { heights: rows(200), viewTop: 5000, viewHeight: 800, margin: 0 },
      { start: 50, end: 58 },
    ],
    [
      'a card reaching one pixel into the view is built',
      { heights: rows(200), viewTop: 4999, viewHeight: 802, margin: 0 },
      { start: 49, end: 59 },
    ],
    [
      'at the end: the last cards',
      { heights: rows(200), viewTop: 19220, viewHeight: 780, margin: 400 },
      { start: 188, end: 200 },
    ],
    [
      'cards of different heights (an open card, a wallet line)',
      { heights: [90, 90, 260, 110, 90, 90, 90], viewTop: 200, viewHeight: 300, margin: 0 },
      { start: 2, end: 4 },
    ],
    [
      'the list wholly below the view and its margin',
      { heights: rows(5), viewTop: -2000, viewHeight: 780, margin: 400 },
      { start: 0, end: 0 },
    ],
    [
      'the list wholly above the view and its margin',
      { heights: rows(5), viewTop: 2000, viewHeight: 780, margin: 400 },
      { start: 5, end: 5 },
    ],
    [
      'a short list in view is built whole',
      { heights: rows(5), viewTop: -150, viewHeight: 780, margin: 400 },
      { start: 0, end: 5 },
    ],
  ];
  it.each(cases)('%s', (_name, view, range) => {
    expect(cardWindow(view)).toEqual(range);
  });
});

describe('nextWindow', () => {
  const at = (viewTop: number, count = 200): ListView => ({
    heights: rows(count),
    viewTop,
    viewHeight: 780,
    margin: 400,
  });
  // The range cardWindow gives at viewTop 5000; it covers the pixels 4600 to 6200.
  const built = { start: 46, end: 62 };
  // Half the margin, 200 pixels, must remain built on either side. At 4800 exactly 200 remain
  // above, so the range is kept; at 4700 only 100 remain and it is built anew. At 5500 the view
  // ends at 6280, beyond the built 6200. The last case has only 40 cards, so the old indices no
  // longer exist.
  const cases: [string, CardRange | null, ListView, CardRange][] = [
    ['nothing built yet: the whole margin', null, at(0), { start: 0, end: 12 }],
    ['a small scroll keeps what is built', built, at(5150), built],
    ['still within half the margin above', built, at(4800), built],
    ['past half the margin below: built anew', built, at(5500), { start: 51, end: 67 }],
    ['past half the margin above: built anew', built, at(4700), { start: 43, end: 59 }],
    ['a jump to the end', built, at(19220), { start: 188, end: 200 }],
    ['a shorter list than the built range', built, at(0, 40), { start: 0, end: 12 }],
  ];
  it.each(cases)('%s', (_name, before, view, range) => {
    const next = nextWindow(before, view);
    expect(next).toEqual(range);
    // Kept, it is the very same range, so nothing is drawn again.
    if (before && next.start === before.start && next.end === before.end) {
      // Identity matters, not just equal numbers: CardWindow compares the returned range with the
      // last one by reference to decide whether to set its signal.
      expect(next).toBe(before);
    }
  });
});

describe('placeCards', () => {
  // A gap is the summed height of the cards skipped just before a shown one, so neighbours have 0.
  // In the middle case 90 + 100 gives 190, and the card of 130 left below becomes the room after.
  // For the focused card, 100 + 110 + 120 gives the 330 between indices 0 and 4.
  const cases: [string, number[], number[], PlacedCards][] = [
    ['nothing on the page', [90, 90, 90], [], { gaps: [], after: 270 }],
    ['the first cards', [90, 100, 110, 120], [0, 1], { gaps: [0, 0], after: 230 }],
    ['a range in the middle', [90, 100, 110, 120, 130], [2, 3], { gaps: [190, 0], after: 130 }],
    ['the last cards', [90, 100, 110], [1, 2], { gaps: [90, 0], after: 0 }],
    [
      'the focused card kept far above the range',
      [90, 100, 110, 120, 130, 140],
      [0, 4, 5],
      { gaps: [0, 330, 0], after: 0 },
    ],
    ['a list of no cards', [], [], { gaps: [], after: 0 }],
  ];
  it.each(cases)('%s', (_name, heights, shown, placed) => {
    expect(placeCards(heights, shown)).toEqual(placed);
  });
});

describe('withEstimates', () => {
  // A height of 0 means not measured and stays out of the mean: 90 and 101 average 95.5, rounded
  // to 96, which then fills both the 0 and the absent fourth height.
  const cases: [string, number[], number, number[]][] = [
    ['none measured: the usual height', [], 3, [88, 88, 88]],
    ['the mean of those measured, rounded', [90, 0, 101], 4, [90, 96, 101, 96]],
    ['heights measured beyond a shorter list are dropped', [90, 90, 300], 2, [90, 90]],
    ['no cards', [90], 0, []],
  ];
  it.each(cases)('%s', (_name, measured, count, heights) => {
    // The 88 is the fallback height, which shows in the results only when no card was measured.
    expect(withEstimates(measured, count, 88)).toEqual(heights);
  });
});
