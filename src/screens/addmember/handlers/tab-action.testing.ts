import type { TabAction } from './tab-actions';

/**
 * A tab action as one short text, for the check tables of the tests: "none", "focus:F",
 * "ok:T[:F]", "now:T", "now+ok:T:F", "now+focus:T:F".
 */
export function actionText(a: TabAction): string {
  switch (a.kind) {
    case 'none':
      return 'none';
    case 'focus':
      return `focus:${a.field}`;
    case 'tabOnOk':
      return a.field ? `ok:${a.tab}:${a.field}` : `ok:${a.tab}`;
    case 'tabAtOnce':
      return `now:${a.tab}`;
    case 'tabAtOnceAndOnOk':
      return `now+ok:${a.tab}:${a.field}`;
    case 'tabAndFocusAtOnce':
      return `now+focus:${a.tab}:${a.field}`;
  }
}
