import { type IndicatorHandle, IndicatorHost } from '../services/busy';

export interface ShownIndicator {
  durationMs: number | null;
  open: boolean;
  /** How it closed: by the screen or by its own time-out. */
  closedBy: 'screen' | 'timeout' | null;
}

/** Records busy indicators; time-outs run on timers, so fake timers drive them. */
export class FakeIndicatorHost extends IndicatorHost {
  readonly shown: ShownIndicator[] = [];

  open(durationMs: number | null): IndicatorHandle {
    const indicator: ShownIndicator = { durationMs, open: true, closedBy: null };
    this.shown.push(indicator);
    if (durationMs !== null) {
      setTimeout(() => {
        if (!indicator.open) return;
        indicator.open = false;
        indicator.closedBy = 'timeout';
      }, durationMs);
    }
    return {
      dismiss: () => {
        if (!indicator.open) return;
        indicator.open = false;
        indicator.closedBy = 'screen';
      },
    };
  }

  openCount(): number {
    return this.shown.filter((i) => i.open).length;
  }
}
