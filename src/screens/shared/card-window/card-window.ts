import {
  DestroyRef,
  Directive,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { type CardRange, nextWindow, placeCards, withEstimates } from './window-range';

/** One card on the page: its row, its index in the list and the room above it. */
export interface CardEntry<T> {
  row: T;
  index: number;
  /** The height of the cards left out between this one and the one before. */
  gap: number;
}

/** The attribute that carries a card's index in the list, on each card's element. */
export const CARD_INDEX = 'data-card';

/** A card's height before any card of the list was measured: a closed card with its margins. */
const USUAL_HEIGHT = 88;

/**
 * On the element that holds a long list's cards: puts on the page only the cards within
 * `margin` pixels of the part of the list in view (`entries`), as the list scrolls or changes
 * size, and keeps the room of the others (each card's `gap`, the list's bottom padding), so that
 * the list keeps its length and its scroll position. The card holding the focus stays on the
 * page wherever it is, so typing never loses its field. The rows, and with them everything the
 * officer set on a card, live in the screen; a card left out is built again from its row.
 *
 * Each card's element carries its index in `data-card`.
 */
@Directive({
  selector: '[appCardWindow]',
  exportAs: 'cardWindow',
  host: { '[style.padding-bottom.px]': 'placed().after', '[style.display]': '"flow-root"' },
})
export class CardWindow<T> {
  /** The list's rows, in order. */
  readonly appCardWindow = input.required<readonly T[]>();
  /** How many cards are put on the page before the list was first measured. */
  readonly firstCards = input(12);
  /** How far beyond the view, above and below, cards are put on the page as well (CSS pixels). */
  readonly margin = input(400);

  private readonly list = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly measured = signal<CardRange | null>(null);
  /** The index of the card holding the focus, or none. */
  private readonly focused = signal<number | null>(null);
  /** The cards' heights as last measured, by index; 0 for one never measured. */
  private readonly heights = signal<readonly number[]>([], { equal: sameNumbers });

  /** The indices of the cards on the page, in order. */
  private readonly shown = computed(() => {
    const count = this.appCardWindow().length;
    const range = this.measured() ?? { start: 0, end: this.firstCards() };
    const end = Math.min(range.end, count);
    const indices: number[] = [];
    const focused = this.focused();
    if (focused !== null && focused < Math.min(range.start, end)) indices.push(focused);
    for (let i = Math.min(range.start, end); i < end; i++) indices.push(i);
    if (focused !== null && focused >= end && focused < count) indices.push(focused);
    return indices;
  });

  protected readonly placed = computed(() =>
    placeCards(
      withEstimates(this.heights(), this.appCardWindow().length, USUAL_HEIGHT),
      this.shown(),
    ),
  );

  /** The cards on the page. */
  readonly entries = computed<CardEntry<T>[]>(() => {
    const rows = this.appCardWindow();
    const { gaps } = this.placed();
    return this.shown().map((index, k) => ({ row: rows[index], index, gap: gaps[k] }));
  });

  private scroller: HTMLElement | null = null;
  private framePending = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    const onScroll = () => this.measureNextFrame();
    let resize: ResizeObserver | null = null;
    destroyRef.onDestroy(() => {
      resize?.disconnect();
      this.scroller?.removeEventListener('scroll', onScroll);
      this.scroller = null;
    });
    this.list.addEventListener('focusin', (event) => this.focused.set(this.cardOf(event.target)));
    // Focus leaving a card out of the range lets it go.
    this.list.addEventListener('focusout', (event) =>
      this.focused.set(this.cardOf((event as FocusEvent).relatedTarget)),
    );
    afterNextRender(() => {
      void scrollerOf(this.list).then((scroller) => {
        if (!scroller || !this.list.isConnected) return;
        this.scroller = scroller;
        scroller.addEventListener('scroll', onScroll, { passive: true });
        // Cards opened, closed, put on the page or a new list: the range follows the list's size.
        if (typeof ResizeObserver === 'function') {
          resize = new ResizeObserver(() => this.measure());
          resize.observe(this.list);
        }
        this.measure();
      });
    });
  }

  private measureNextFrame(): void {
    if (this.framePending) return;
    this.framePending = true;
    requestAnimationFrame(() => {
      this.framePending = false;
      this.measure();
    });
  }

  private measure(): void {
    const scroller = this.scroller;
    // A screen covered by another one is not laid out: its cards stay as they are.
    if (!scroller || scroller.clientHeight === 0) return;
    const count = this.appCardWindow().length;
    const heights = this.heights().slice(0, count);
    const cards = this.list.children;
    for (let k = 0; k < cards.length; k++) {
      const index = Number(cards[k].getAttribute(CARD_INDEX));
      if (index < count) heights[index] = (cards[k] as HTMLElement).offsetHeight;
    }
    this.heights.set(heights);
    const last = this.measured();
    const range = nextWindow(last, {
      heights: withEstimates(heights, count, USUAL_HEIGHT),
      viewTop: scroller.getBoundingClientRect().top - this.list.getBoundingClientRect().top,
      viewHeight: scroller.clientHeight,
      margin: this.margin(),
    });
    if (range !== last) this.measured.set(range);
  }

  /** The index of the card holding `target`, or null when it is none of the list's cards. */
  private cardOf(target: EventTarget | null): number | null {
    let node = target instanceof Node ? target : null;
    while (node && node.parentNode !== this.list) node = node.parentNode;
    const index = node instanceof Element ? node.getAttribute(CARD_INDEX) : null;
    return index === null ? null : Number(index);
  }
}

function sameNumbers(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((n, i) => n === b[i]);
}

/** The element that scrolls the list: the inner scroller of the screen's content. */
async function scrollerOf(list: HTMLElement): Promise<HTMLElement | null> {
  const content = list.closest('ion-content') as HTMLIonContentElement | null;
  if (!content || typeof content.getScrollElement !== 'function') return null;
  return content.getScrollElement();
}
