// The enrolment screen in the harness, for the tests of its handlers: the values put into its
// signals and a field's focus watched (only tests import this file).
import type { ComponentFixture } from '@angular/core/testing';
import { vi } from 'vitest';
import type { HarnessOptions } from '../../testing/harness';
import { type OpenedTab, openTab } from '../../testing/enrolment-tabs-testing';
import { AddMemberPage } from './addmember.page';
import type { MemberTab } from './addmember.tabs';
import type { MemberValues } from './state/member-state-table';

/** Values for some of the screen's properties. */
export type MemberChange = Partial<Record<keyof MemberValues, unknown>>;

/** Puts the values into the screen's signals. */
export function fillState(screen: AddMemberPage, values: MemberChange): void {
  const s = screen.state as unknown as Record<string, { set(v: unknown): void }>;
  for (const [property, value] of Object.entries(values)) s[property].set(value);
}

/**
 * The field bound to `property` (the frame's own, or one added as the tabs mark theirs), with
 * a spy on the way it takes the focus.
 */
export function focusSpy(fixture: ComponentFixture<AddMemberPage>, property: string) {
  const root = fixture.nativeElement as HTMLElement;
  let el = root.querySelector<HTMLElement & { setFocus?: () => Promise<void> }>(
    `[data-field="${property}"]`,
  );
  if (!el) {
    el = document.createElement('input');
    el.setAttribute('data-field', property);
    root.appendChild(el);
  }
  if (typeof el.setFocus === 'function') {
    return vi.spyOn(el as { setFocus: () => Promise<void> }, 'setFocus').mockResolvedValue();
  }
  return vi.spyOn(el, 'focus');
}

/** The enrolment screen opened on one of its tabs. */
export type OpenedMemberTab = OpenedTab<AddMemberPage>;

/** Opens the enrolment screen (its opening requests left unanswered) on `tab`. */
export function openMemberTab(
  tab: MemberTab,
  options: HarnessOptions = {},
): Promise<OpenedMemberTab> {
  return openTab(AddMemberPage, tab, options);
}
