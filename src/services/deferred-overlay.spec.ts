import { beforeEach, describe, expect, it, vi } from 'vitest';

/** A fresh copy of the module: whether the first screen is up is kept per app start. */
async function freshModule() {
  vi.resetModules();
  return import('./deferred-overlay');
}

const ticks = () => new Promise((r) => setTimeout(r, 0));

describe('deferredController', () => {
  beforeEach(() => vi.resetModules());

  it('holds the code back until the first screen is up, then fetches it once', async () => {
    const { deferredController, fetchDeferredOverlays } = await freshModule();
    const load = vi.fn(() => Promise.resolve('controller'));
    const get = deferredController(load);
    await ticks();
    expect(load).not.toHaveBeenCalled();

    fetchDeferredOverlays();
    expect(load).toHaveBeenCalledTimes(1);
    expect(await get()).toBe('controller');
    fetchDeferredOverlays();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches at once when used before the first screen is up, and not again later', async () => {
    const { deferredController, fetchDeferredOverlays } = await freshModule();
    const load = vi.fn(() => Promise.resolve('controller'));
    const get = deferredController(load);
    expect(await get()).toBe('controller');
    fetchDeferredOverlays();
    expect(await get()).toBe('controller');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a controller made after the first screen is up is fetched just after', async () => {
    const { deferredController, fetchDeferredOverlays } = await freshModule();
    fetchDeferredOverlays();
    const load = vi.fn(() => Promise.resolve('controller'));
    deferredController(load);
    expect(load).not.toHaveBeenCalled();
    await ticks();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed early fetch is tried again when the controller is used', async () => {
    const { deferredController, fetchDeferredOverlays } = await freshModule();
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('controller');
    const get = deferredController(load);
    fetchDeferredOverlays();
    await ticks();
    expect(await get()).toBe('controller');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
