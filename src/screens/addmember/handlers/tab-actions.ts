import type { MemberProperty } from '../state/member-state-table';

/** What the screen does around a failed check's alert. */
export type TabAction =
  /** The alert only. */
  | { readonly kind: 'none' }
  /** 600 ms after "OK" the field gets the focus; the tab stays. */
  | { readonly kind: 'focus'; readonly field: MemberProperty }
  /** On "OK" the tab is selected, then (when named) the field gets the focus 600 ms later. */
  | { readonly kind: 'tabOnOk'; readonly tab: string; readonly field?: MemberProperty }
  /** The tab is selected as the alert shows; "OK" only closes it. */
  | { readonly kind: 'tabAtOnce'; readonly tab: string }
  /** The tab at once, and again on "OK" with the focus 600 ms later. */
  | { readonly kind: 'tabAtOnceAndOnOk'; readonly tab: string; readonly field: MemberProperty }
  /** The tab is selected as the alert shows and the field gets the focus 600 ms later. */
  | { readonly kind: 'tabAndFocusAtOnce'; readonly tab: string; readonly field: MemberProperty };

/** The tab actions the check tables are written with. */
export const none: TabAction = { kind: 'none' };
export const focus = (field: MemberProperty): TabAction => ({ kind: 'focus', field });
export const onOk = (tab: string, field?: MemberProperty): TabAction => ({
  kind: 'tabOnOk',
  tab,
  field,
});
export const atOnce = (tab: string): TabAction => ({ kind: 'tabAtOnce', tab });
export const atOnceAndOk = (tab: string, field: MemberProperty): TabAction => ({
  kind: 'tabAtOnceAndOnOk',
  tab,
  field,
});
export const focusAtOnce = (tab: string, field: MemberProperty): TabAction => ({
  kind: 'tabAndFocusAtOnce',
  tab,
  field,
});
