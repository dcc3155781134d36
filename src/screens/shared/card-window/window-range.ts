/**
 * Which cards of a long list are built: those within `margin` pixels of the part of the list
 * in view. Every other card stands in as an empty frame of its last height, so the list keeps
 * its length and its scroll position while only about a screenful of cards is on the page.
 */

/** What the list looked like when it was measured, in CSS pixels. */
export interface ListView {
  /** The heights of the list's cards, in order. */
  heights: readonly number[];
  /** How far the top of the view is below the top of the list (negative: the list starts lower). */
  viewTop: number;
  /** The height of the view. */
  viewHeight: number;
  /** How far beyond the view, above and below, cards are built as well. */
  margin: number;
}

/** The cards `start` up to (not including) `end`. */
export interface CardRange {
  start: number;
  end: number;
}

/**
 * The cards whose box reaches into the view widened by the margin. A card that only touches
 * the widened view's edge is left out; a list wholly out of reach gives an empty range at the
 * end it lies beyond.
 */
export function cardWindow(view: ListView): CardRange {
  const top = view.viewTop - view.margin;
  const bottom = view.viewTop + view.viewHeight + view.margin;
  const count = view.heights.length;
  let start = count;
  let end = count;
  let edge = 0;
  for (let i = 0; i < count; i++) {
    const cardTop = edge;
    edge += view.heights[i];
    if (start === count && edge > top) start = i;
    if (cardTop >= bottom) {
      end = i;
      break;
    }
  }
  return { start: Math.min(start, end), end };
}

/**
 * The range to build after a scroll: the built one as long as it still holds every card within
 * half the margin of the view, so that a small scroll (a tap bringing its card into view) builds
 * and drops nothing; otherwise the cards within the whole margin.
 */
export function nextWindow(built: CardRange | null, view: ListView): CardRange {
  if (built && built.end <= view.heights.length) {
    const needed = cardWindow({ ...view, margin: view.margin / 2 });
    if (needed.start >= built.start && needed.end <= built.end) return built;
  }
  return cardWindow(view);
}

/** The cards on the page, in order, each with the room left above it for the cards skipped. */
export interface PlacedCards {
  /** For each card on the page: the height of the cards skipped since the one before. */
  gaps: number[];
  /** The height of the cards after the last one on the page. */
  after: number;
}

/**
 * Where the cards `shown` (indices in increasing order) sit in a list of cards of `heights`:
 * the cards in between are left out and their heights kept as room, so that the list keeps
 * its whole length.
 */
export function placeCards(heights: readonly number[], shown: readonly number[]): PlacedCards {
  const gaps: number[] = [];
  let next = 0;
  for (const index of shown) {
    let gap = 0;
    for (; next < index; next++) gap += heights[next];
    gaps.push(gap);
    next = index + 1;
  }
  let after = 0;
  for (; next < heights.length; next++) after += heights[next];
  return { gaps, after };
}

/**
 * The heights of `count` cards: each measured one as measured (0 is not measured), every other
 * one the mean of those measured, or `usual` before any was.
 */
export function withEstimates(measured: readonly number[], count: number, usual: number): number[] {
  let sum = 0;
  let known = 0;
  for (let i = 0; i < count; i++) {
    if (measured[i] > 0) {
      sum += measured[i];
      known++;
    }
  }
  const guess = known ? Math.round(sum / known) : usual;
  return Array.from({ length: count }, (_, i) => (measured[i] > 0 ? measured[i] : guess));
}
