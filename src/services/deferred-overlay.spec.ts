import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferredController } from './deferred-overlay';

describe('deferredController', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fetches the code once the browser is idle, or at once when used first, and only once', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const load = vi.fn(() => Promise.resolve('controller'));

    const unused = deferredController(load);
    expect(load).not.toHaveBeenCalled();
    idle.forEach((run) => run());
    expect(load).toHaveBeenCalledTimes(1);
    expect(await unused()).toBe('controller');

    load.mockClear();
    const usedEarly = deferredController(load);
    expect(await usedEarly()).toBe('controller');
    idle.forEach((run) => run());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch while idle is tried again when the controller is used', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('controller');
    const get = deferredController(load);
    idle.forEach((run) => run());
    await Promise.resolve();
    await Promise.resolve();
    expect(await get()).toBe('controller');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
