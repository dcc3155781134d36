import { ScreenLifetime } from './screen-lifetime';

/** One request as it was sent: its place in the order of sending and the values it was sent for. */
export interface SentRequest<T extends object = NoValues> {
  readonly number: number;
  readonly values: T;
}

/**
 * The answers of a request that the officer may send again before it is answered (a lookup, a
 * duplicate check). Each request keeps the values it was sent for; its answer counts only while
 * it answers the latest request sent and the form still holds those values. Any other answer is
 * out of date: whoever receives it drops it. Once the screen that sent them has closed, no
 * answer counts any more. Made where the screen is built (see `ScreenLifetime`).
 */
export class LatestRequest<T extends object = NoValues> {
  private sent = 0;
  private readonly screen = new ScreenLifetime();

  /** A new request for `values`: from now on, an earlier one's answer no longer counts. */
  send(values: T = {} as T): SentRequest<T> {
    return { number: ++this.sent, values: { ...values } };
  }

  /** Every request sent so far goes out of date (the list it would fill was emptied). */
  supersede(): void {
    this.sent++;
  }

  /** Whether `request` is the latest one sent, and its screen still open. */
  isLatest(request: SentRequest<T>): boolean {
    return this.screen.isOpen && request.number === this.sent;
  }

  /** Whether the answer to `request` counts: the latest request, sent for the values `now` holds. */
  counts(request: SentRequest<T>, now: T): boolean {
    return this.isLatest(request) && sameValues(request.values, now);
  }
}

/** A request whose answer depends only on being the latest (a list load). */
export type NoValues = Record<string, never>;

/** The same keys with the same values, each compared as it stands. */
function sameValues(sent: object, now: object): boolean {
  const a = sent as Record<string, unknown>;
  const b = now as Record<string, unknown>;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]))
  );
}
