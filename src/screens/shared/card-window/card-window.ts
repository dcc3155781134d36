import {
  DestroyRef,
  Directive,
  ElementRef,
  afterNextRender,
  inject,
  input,
  signal,
} from '@angular/core';
import { type CardRange, nextWindow } from './window-range';

/**
 * On the element that holds a long list's cards (each card one child element): keeps which
 * cards are built, about a screenful around the part of the list in view, as the list scrolls
 * or changes size. The card holding the focus stays built wherever it is, so typing never
 * loses its field. Cards out of the range stand in as empty frames of their last height
 * (`frameHeight`), so the list's length and scroll position stay as they were.
 */
@Directive({ selector: '[appCardWindow]', exportAs: 'cardWindow' })
export class CardWindow {
  /** How many cards are built before the list was first measured: a screenful and more. */
  readonly appCardWindow = input.required<number>();
  /** How far beyond the view, above and below, cards are built as well (CSS pixels). */
  readonly margin = input(400);

  private readonly list = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly measured = signal<CardRange | null>(null);
  /** The card holding the focus, or none. */
  private readonly focused = signal<number | null>(null);
  /** The cards' heights when last measured. */
  private heights: number[] = [];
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
    // Focus leaving a card out of the range lets it go as the range's cards are built again.
    this.list.addEventListener('focusout', (event) =>
      this.focused.set(this.cardOf((event as FocusEvent).relatedTarget)),
    );
    afterNextRender(() => {
      void scrollerOf(this.list).then((scroller) => {
        if (!scroller || !this.list.isConnected) return;
        this.scroller = scroller;
        scroller.addEventListener('scroll', onScroll, { passive: true });
        // Cards opened, closed, built or a new list: the range follows the list's size.
        if (typeof ResizeObserver === 'function') {
          resize = new ResizeObserver(() => this.measure());
          resize.observe(this.list);
        }
        this.measure();
      });
    });
  }

  /** Whether the card at `index` is built. */
  builds(index: number): boolean {
    if (index === this.focused()) return true;
    const range = this.measured();
    if (!range) return index < this.appCardWindow();
    return index >= range.start && index < range.end;
  }

  /** The last measured height of the card at `index`, or null before it was measured. */
  frameHeight(index: number): number | null {
    return this.heights[index] || null;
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
    const cards = this.list.children;
    const heights: number[] = [];
    for (let i = 0; i < cards.length; i++) heights.push((cards[i] as HTMLElement).offsetHeight);
    this.heights = heights;
    const last = this.measured();
    const range = nextWindow(last, {
      heights,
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
    if (!node) return null;
    return Array.prototype.indexOf.call(this.list.children, node) as number;
  }
}

/** The element that scrolls the list: the inner scroller of the screen's content. */
async function scrollerOf(list: HTMLElement): Promise<HTMLElement | null> {
  const content = list.closest('ion-content') as HTMLIonContentElement | null;
  if (!content || typeof content.getScrollElement !== 'function') return null;
  return content.getScrollElement();
}
