import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeIndicatorHost } from '../testing/fake-indicators';
import { ScreenLoader, whileLoadingShows } from './busy';

describe('a screen loader', () => {
  let host: FakeIndicatorHost;
  let loader: ScreenLoader;
  beforeEach(() => {
    vi.useFakeTimers();
    host = new FakeIndicatorHost();
    loader = new ScreenLoader(host);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['presentLoading', 3000],
    ['presentLoadingLong', 10000],
    ['presentLoadingVeryLong', 20000],
  ] as const)('%s closes itself after %i ms', (variant, ms) => {
    loader[variant]();
    vi.advanceTimersByTime(ms - 1);
    expect(host.shown[0].open).toBe(true);
    vi.advanceTimersByTime(1);
    expect(host.shown[0]).toMatchObject({ open: false, closedBy: 'timeout', durationMs: ms });
  });

  it('without time-out stays until the screen closes it', () => {
    loader.presentLoadingWithoutTimeOut();
    vi.advanceTimersByTime(600_000);
    expect(host.shown[0].open).toBe(true);
    loader.dismiss();
    expect(host.shown[0].closedBy).toBe('screen');
  });

  it('a new indicator replaces the held one; the earlier keeps showing until its time-out', () => {
    loader.presentLoading();
    vi.advanceTimersByTime(1000);
    loader.presentLoading();
    loader.dismiss();
    expect(host.shown.map((i) => i.open)).toEqual([true, false]);
    vi.advanceTimersByTime(2000);
    expect(host.shown[0].closedBy).toBe('timeout');
  });

  it('closing twice, or with none open, does nothing', () => {
    expect(() => loader.dismiss()).not.toThrow();
    loader.presentLoading();
    loader.dismiss();
    loader.dismiss();
    vi.advanceTimersByTime(5000);
    expect(host.shown[0].closedBy).toBe('screen');
  });
});

describe('whileLoadingShows', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, (request: { answer(): void; fail(): void }) => void, number]>([
    ['the answer comes first', (r) => r.answer(), 1200],
    ['the request fails first', (r) => r.fail(), 1200],
    ['no answer: the indicator closes itself', () => undefined, 3000],
  ])('%s: settles after %i ms', async (_case, act, ms) => {
    vi.useFakeTimers();
    let answer!: () => void;
    let fail!: () => void;
    const request = new Promise<void>((resolve, reject) => {
      answer = resolve;
      fail = () => reject(new Error('lost'));
    });
    request.catch(() => undefined);
    let gone = false;
    void whileLoadingShows(request).then(() => (gone = true));
    await vi.advanceTimersByTimeAsync(1200);
    act({ answer, fail });
    await vi.advanceTimersByTimeAsync(0);
    expect(gone).toBe(ms === 1200);
    await vi.advanceTimersByTimeAsync(3000 - 1200 - 1);
    expect(gone).toBe(ms === 1200);
    await vi.advanceTimersByTimeAsync(1);
    expect(gone).toBe(true);
  });
});
