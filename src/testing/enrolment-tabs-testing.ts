import type { Type } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { type Harness, type HarnessOptions, createScreen, settle, setupHarness } from './harness';

/** A screen of tabs: its state names the tab shown in `memberData`. */
export interface TabbedScreen {
  readonly state: { readonly memberData: { set(tab: string): void } };
}

/** A screen opened on one tab, with helpers to drive that tab's controls. */
export interface OpenedTab<S extends TabbedScreen = TabbedScreen> {
  h: Harness;
  fixture: ComponentFixture<S>;
  state: S['state'];
  /** The element of a selector inside the screen (throws when it is missing). */
  el<T extends HTMLElement = HTMLElement>(selector: string): T;
  /** Whether a selector matches inside the screen. */
  has(selector: string): boolean;
  /** The label text of a control, whitespace folded. */
  text(selector: string): string;
  /** Fires an Ionic event on a control, as the control does when the officer acts. */
  fire(selector: string, event: string, detail?: object): Promise<void>;
  /** Clicks a control and lets the screen redraw. */
  click(selector: string): Promise<void>;
  redraw(): Promise<void>;
}

/** Opens a tabbed screen (its opening requests left unanswered) and shows `tab`. */
export async function openTab<S extends TabbedScreen>(
  component: Type<S>,
  tab: string,
  options: HarnessOptions = {},
): Promise<OpenedTab<S>> {
  const h = await setupHarness(options);
  const { fixture, screen } = await createScreen(component);
  const root = fixture.nativeElement as HTMLElement;
  const redraw = async () => {
    await settle();
    await fixture.whenStable();
  };
  const el = <T extends HTMLElement>(selector: string): T => {
    const found = root.querySelector<T>(selector);
    if (!found) throw new Error(`no ${selector} on the tab`);
    return found;
  };
  screen.state.memberData.set(tab);
  await redraw();
  return {
    h,
    fixture,
    state: screen.state,
    el,
    has: (selector) => root.querySelector(selector) !== null,
    text: (selector) => el(selector).textContent?.replace(/\s+/g, ' ').trim() ?? '',
    fire: async (selector, event, detail = {}) => {
      el(selector).dispatchEvent(new CustomEvent(event, { detail, bubbles: true }));
      await redraw();
    },
    click: async (selector) => {
      el(selector).click();
      await redraw();
    },
    redraw,
  };
}

/** The labels marked " *" in a tab, in screen order, without the mark and whitespace folded. */
export function markedLabels(o: OpenedTab, tab: string): string[] {
  return [...o.el(tab).querySelectorAll('.required')].map(
    (mark) =>
      (mark.closest('[slot="label"], .choice-row-label') as HTMLElement).textContent
        ?.replace('*', '')
        .replace(/\s+/g, ' ')
        .trim() ?? '',
  );
}
