/**
 * The failure switch: tells an endpoint to fail its next answers.
 * - "error": HTTP 500
 * - "unreadable": HTTP 200 with a text that is not JSON
 * - "empty": a list answer with record_count "0"
 * - "refuse": a write answer with status "Failed"
 */
export type FailureMode = 'error' | 'unreadable' | 'empty' | 'refuse';

interface Armed {
  mode: FailureMode;
  remaining: number;
}

export class Failures {
  private armed = new Map<string, Armed>();

  arm(endpoint: string, mode: FailureMode, times = 1): void {
    this.armed.set(endpoint, { mode, remaining: times });
  }

  /** The failure for this request, consuming one use; null to answer normally. */
  take(endpoint: string): FailureMode | null {
    const armed = this.armed.get(endpoint);
    if (!armed) return null;
    armed.remaining -= 1;
    if (armed.remaining <= 0) this.armed.delete(endpoint);
    return armed.mode;
  }

  clear(): void {
    this.armed.clear();
  }
}
