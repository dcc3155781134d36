import { Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/**
 * The toggle's own style asks for a compositing layer for its handle and the handle's track
 * (`will-change`), two for every toggle whether it moves or not; with two or three toggles on
 * each card, a sheet's every frame composites dozens of them, so a tap on a large group costs
 * more than on a small one. The browser gives a moving handle its layer only while it moves.
 */
const FLAT_CSS = '.toggle-icon-wrapper, .toggle-inner { will-change: auto !important; }';

let flatSheet: CSSStyleSheet | null | undefined;

/** One style sheet for every toggle; null where the browser cannot share sheets. */
function flat(): CSSStyleSheet | null {
  if (flatSheet !== undefined) return flatSheet;
  try {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(FLAT_CSS);
    flatSheet = sheet;
  } catch {
    flatSheet = null;
  }
  return flatSheet;
}

/**
 * On a toggle repeated on every card of a sheet: the toggle asks for no compositing layers of
 * its own while it stands still. It looks and moves as before.
 */
@Directive({ selector: 'ion-toggle[appFlatToggle]' })
export class FlatToggle {
  constructor() {
    const toggle = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => {
      const root = toggle.shadowRoot;
      const sheet = flat();
      if (!root || !sheet || !Array.isArray(root.adoptedStyleSheets)) return;
      if (!root.adoptedStyleSheets.includes(sheet)) {
        root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
      }
    });
  }
}
