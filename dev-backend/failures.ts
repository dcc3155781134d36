/**
 * The failure switch: tells an endpoint to fail its next answers.
 * - "error": HTTP 500
 * - "unreadable": HTTP 200 with a text that is not JSON
 * - "empty": a list answer with record_count "0"
 * - "refuse": a write answer with status "Failed"
 * - "no-content": HTTP 204 with no body
 * It also holds the delay switch: the next answers of an endpoint come late, as the real back
 * end's do over mobile data, so that a later request can be answered first.
 */
export type FailureMode = 'error' | 'unreadable' | 'empty' | 'refuse' | 'no-content';

interface Armed {
  mode: FailureMode;
  remaining: number;
}

export class Failures {
  private armed = new Map<string, Armed>();
  private delays = new Map<string, { ms: number; remaining: number }>();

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

  delay(endpoint: string, ms: number, times = 1): void {
    this.delays.set(endpoint, { ms, remaining: times });
  }

  /** How long this request's answer waits, consuming one use; 0 to answer at once. */
  takeDelay(endpoint: string): number {
    const delay = this.delays.get(endpoint);
    if (!delay) return 0;
    delay.remaining -= 1;
    if (delay.remaining <= 0) this.delays.delete(endpoint);
    return delay.ms;
  }

  clear(): void {
    this.armed.clear();
    this.delays.clear();
  }
}
