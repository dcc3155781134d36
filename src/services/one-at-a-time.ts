import { signal } from '@angular/core';

/**
 * A double-tap guard for one control or road: while a run is under way, further runs do
 * nothing, so a second tap never posts or opens twice. The guard frees itself when the run
 * ends, whether it succeeded or failed.
 */
export class OneAtATime {
  private readonly busy = signal(false);
  /** Whether a run is under way (a control bound to it shows disabled). */
  readonly running = this.busy.asReadonly();

  async run(action: () => Promise<void>): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await action();
    } finally {
      this.busy.set(false);
    }
  }
}
