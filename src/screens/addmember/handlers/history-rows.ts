import { flagOff, flagOn } from '../../../services/flag';

/** What a history row shows, by the entry's `IsInProgress` (1 or 0, as number or text). */
export type HistoryRowKind =
  /** The report was received: the document icon that opens it. */
  | 'done'
  /** The bureau had it in process: "-" and "Try Now". */
  | 'inProcess'
  /** Neither: the date and the status only. */
  | 'other';

export function historyRowKind(IsInProgress: unknown): HistoryRowKind {
  if (flagOn(IsInProgress)) return 'inProcess';
  if (flagOff(IsInProgress)) return 'done';
  return 'other';
}
